/** What a step that ran out of its time limit fails with. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`Timed out after ${limitMs} ms`)
    this.name = 'TimeLimitError'
  }
}

/**
 * The outcome of `operation`, or a `TimeLimitError` once `limitMs` has passed. The operation
 * itself goes on; its late outcome is dropped.
 */
export function withTimeLimit<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs)
    operation.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}
