/** A failed backend operation as the user is shown it. */
export class ApiError extends Error {
  override readonly name = 'ApiError'

  constructor(
    message: string,
    /** The HTTP status of the failed response; absent when none arrived. */
    readonly statusCode?: number,
  ) {
    super(message)
  }
}
