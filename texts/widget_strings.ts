/** Texts of the shared navigation and notice helpers. */
export const WidgetStrings = Object.freeze({
  sandboxRefused: 'This wallet feature is not available in Sandbox.',
  back: 'Back',
  comingSoon: 'Coming Soon!',
  /** The screen-reader name of the dimmed area around a dialog. */
  closeDialog: 'Close dialog',
  /** After the sandbox balance on the chips of the pick slip, profile and verification screens. */
  sandboxTokenCode: 'VANTORTOKEN',
})
