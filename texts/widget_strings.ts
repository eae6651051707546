/** Texts of the shared navigation and notice helpers. */
export const WidgetStrings = Object.freeze({
  sandboxRefused: 'This wallet feature is not available in Sandbox.',
  back: 'Back',
  /** After the sandbox balance on the chips of the pick slip, profile and verification screens. */
  sandboxTokenCode: 'VANTORTOKEN',
})
