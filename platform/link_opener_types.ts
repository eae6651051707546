/** Web pages opened outside the app: the browser on the phone, a new tab on the web. */
export interface LinkOpener {
  /**
   * Opens `link` and answers whether it could. Only http and https links with a host are opened
   * (`isWebLink`); any other text is refused with false.
   */
  openExternal(link: string): Promise<boolean>
}
