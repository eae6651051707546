/** What a device feature without a form on this platform (the web) fails with. */
export class UnsupportedError extends Error {
  constructor(feature: string) {
    super(`${feature} is unsupported on this platform`)
    this.name = 'UnsupportedError'
  }
}
