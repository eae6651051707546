import { FormatError } from './format_error'

// A date, then optionally a time with optional minutes, seconds and fraction, then Z or an offset.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

const MAX_EPOCH_MS = 8.64e15

const pad = (n: number, width: number) => String(n).padStart(width, '0')

function daysInMonth(year: number, month: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month, 0)
  return date.getUTCDate()
}

/** Milliseconds since the epoch of the given fields, read in UTC or in local time. */
function fieldsToMilliseconds(fields: readonly number[], isUtc: boolean): number {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = fields
  // Set the fields one by one: the Date constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0)
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day)
    date.setUTCHours(hour, minute, second, ms)
  } else {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
  }
  return date.getTime()
}

/**
 * A point in time with microsecond precision that remembers whether it is UTC or local time:
 * the one date-time value of backend texts.
 */
export class DateTime {
  constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /**
   * Reads an ISO-8601 date-time: a year of four to six digits with an optional sign, month and
   * day (dashes optional), optionally "T" or a blank and hours with optional minutes, seconds and
   * fraction (any number of digits, the first six count), then optionally "Z" or an offset. With
   * "Z" or an offset the value is that instant in UTC; without, a local time.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text)
    if (parsed === null) throw new FormatError(`Invalid date-time: ${text}`)
    return parsed
  }

  /** `parse`, giving null for a text that is no date-time. */
  static tryParse(text: string): DateTime | null {
    const match = ISO_8601.exec(text)
    if (!match) return null
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHour, offsetMin] =
      match
    const fields = [year, month, day, hour, minute, second].map((field) => Number(field ?? 0))
    const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = fields
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
      return null
    }
    const offsetMinutesPart = Number(offsetMin ?? 0)
    if (offsetMinutesPart > 59) return null
    const offset = (Number(offsetHour ?? 0) * 60 + offsetMinutesPart) * 60_000
    const micros = Number((fraction ?? '').slice(0, 6).padEnd(6, '0'))
    const isUtc = zulu !== undefined || sign !== undefined
    const fieldsMs = fieldsToMilliseconds([...fields, Math.floor(micros / 1000)], isUtc)
    const ms = sign === '-' ? fieldsMs + offset : fieldsMs - offset
    // Outside the range that Date can hold.
    if (Number.isNaN(ms) || Math.abs(ms) > MAX_EPOCH_MS) return null
    return new DateTime(ms, isUtc, micros % 1000)
  }

  /** Whether this moment lies strictly before `other`, whatever the zones of the two. */
  isBefore(other: DateTime): boolean {
    const ms = this.millisecondsSinceEpoch
    const otherMs = other.millisecondsSinceEpoch
    return ms < otherMs || (ms === otherMs && this.microsecond < other.microsecond)
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true, this.microsecond)
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false, this.microsecond) : this
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch)
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds, "Z" when UTC. */
  toIso8601String(): string {
    const date = this.toDate()
    const utc = this.isUtc
    const year = utc ? date.getUTCFullYear() : date.getFullYear()
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`
    const month = pad((utc ? date.getUTCMonth() : date.getMonth()) + 1, 2)
    const day = pad(utc ? date.getUTCDate() : date.getDate(), 2)
    const hour = pad(utc ? date.getUTCHours() : date.getHours(), 2)
    const minute = pad(utc ? date.getUTCMinutes() : date.getMinutes(), 2)
    const second = pad(utc ? date.getUTCSeconds() : date.getSeconds(), 2)
    const ms = pad(utc ? date.getUTCMilliseconds() : date.getMilliseconds(), 3)
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3)
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`
  }
}
