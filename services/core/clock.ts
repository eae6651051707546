import { DateTime } from './date_time'

/** The source of the present moment, passed in so that time-dependent code can be tested. */
export interface Clock {
  /** The present moment as a local date-time. */
  now(): DateTime
}

export const systemClock: Clock = { now: () => new DateTime(Date.now(), false) }
