/** The page's address, on the web; a phone app has none. */
export interface AddressBar {
  /** The path the app was opened at. */
  initialPath(): string
  /** Shows `path` as the address of the current history entry, without a navigation. */
  show(path: string): void
}
