/** A group of timed tasks over one input, compared with a baseline task of the same group. */
export interface BenchSuite {
  readonly name: string
  /** Size of the input in megabytes, so times print per MB. */
  readonly megabytes: number
  /** The task the others are compared with. */
  readonly baseline: string
  /** The most time a task may add to the baseline, as a multiple of the baseline's time. */
  readonly maxAdded: number
  readonly tasks: Readonly<Record<string, () => unknown>>
}
