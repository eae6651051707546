/** The data fields of a record class: what its constructor takes when it has many of them. */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K]
}
