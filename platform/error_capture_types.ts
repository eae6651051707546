/** Takes an uncaught error; it never throws. */
export type UncaughtErrorHandler = (error: unknown) => void

/** The platform's reports of uncaught errors and unhandled promise rejections. */
export interface ErrorCapture {
  /** Hands every later uncaught error to `handler`; the platform reports it no further. */
  install(handler: UncaughtErrorHandler): void
}
