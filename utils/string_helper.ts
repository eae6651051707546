import { DateTime } from '@/services/core/date_time'

// English (United States) names, so the output does not depend on the platform's locale data.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]

/** At least two digits: 7 → "07", 123 → "123". */
export const pad2 = (n: number) => String(n).padStart(2, '0')

const monthAbbreviation = (month: number) => MONTHS[month]!.slice(0, 3)

/** "h:mm a" in local time, e.g. "3:07 PM". */
function hourMinute(date: Date): string {
  const hours = date.getHours()
  return `${hours % 12 || 12}:${pad2(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
}

function ordinalSuffix(n: number): string {
  if (n === 11 || n === 12 || n === 13) return 'th'
  switch (((n % 10) + 10) % 10) {
    case 1:
      return 'st'
    case 2:
      return 'nd'
    case 3:
      return 'rd'
    default:
      return 'th'
  }
}

/**
 * Date, ordinal and decimal texts. Date-time inputs are ISO-8601 texts; an unreadable one gives
 * the empty text (or false for the period check), as callers pass "" for a missing time.
 */
// These formats show a moment, so a text must carry a time after its date.
const DATE_AND_TIME = /^[^Tt ]+[Tt ]\d/

const parseIsoDateTime = (text: string): Date | null =>
  DATE_AND_TIME.test(text) ? (DateTime.tryParse(text)?.toDate() ?? null) : null

export class StringHelper {
  formatIsoTimeTo12Hour(isoDateTime: string): string {
    const date = parseIsoDateTime(isoDateTime)
    return date ? hourMinute(date) : ''
  }

  /** True when now is strictly after `start` and strictly before `end`. */
  isUserTimeWithinPeriod(end: string, start: string): boolean {
    const endDate = parseIsoDateTime(end)
    const startDate = parseIsoDateTime(start)
    if (!endDate || !startDate) return false
    const now = Date.now()
    return now > startDate.getTime() && now < endDate.getTime()
  }

  /** E.g. "SAT 3:07 PM". */
  formatGameTime(isoDateTime: string): string {
    const date = parseIsoDateTime(isoDateTime)
    if (!date) return ''
    return `${WEEKDAYS[date.getDay()]!.toUpperCase()} ${hourMinute(date)}`
  }

  /** E.g. 1st, 2nd, 11th, 111st (only 11 to 13 themselves take "th"). */
  getOrdinal(n: number): string {
    return `${n}${ordinalSuffix(n)}`
  }

  /** E.g. "March 2ND, 3:07 PM". */
  formatDateForParticipate(isoDateTime: string): string {
    const date = parseIsoDateTime(isoDateTime)
    if (!date) return ''
    const day = date.getDate()
    return `${MONTHS[date.getMonth()]} ${day}${ordinalSuffix(day).toUpperCase()}, ${hourMinute(date)}`
  }

  /** "1.500" → "1.5", "10.0" → "10"; a text without a point is left alone. */
  static trimTrailingZeros(text: string): string {
    if (!text.includes('.')) return text
    return text.replace(/0+$/, '').replace(/\.$/, '')
  }

  /** "dd MMM yyyy • HH:mm" of the value's own fields: UTC ones for a UTC value, else local time. */
  static formatDayAndTime(value: DateTime): string {
    const date = value.toDate()
    const utc = value.isUtc
    const day = utc ? date.getUTCDate() : date.getDate()
    const month = utc ? date.getUTCMonth() : date.getMonth()
    const year = utc ? date.getUTCFullYear() : date.getFullYear()
    const hours = utc ? date.getUTCHours() : date.getHours()
    const minutes = utc ? date.getUTCMinutes() : date.getMinutes()
    const yyyy = String(year).padStart(4, '0')
    return `${pad2(day)} ${monthAbbreviation(month)} ${yyyy} • ${pad2(hours)}:${pad2(minutes)}`
  }

  /** The moment's local time as "HH:mm", e.g. "07:05" or "19:30". */
  static formatClockTime(dateTime: DateTime): string {
    const date = dateTime.toDate()
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  }

  /** The date's own (local) fields as "yyyy-MM-dd". */
  static convertToDate(date: Date): string {
    const year = date.getFullYear()
    const yyyy = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0')
    return `${yyyy}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  }

  /**
   * The local date that a text starting "yyyy-MM-dd" names, the form `convertToDate` writes; null
   * when it starts with no date of the calendar.
   */
  static readDate(text: string): Date | null {
    const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[Tt ])/.exec(text.trim())
    if (parts === null) return null
    const [year, month, day] = parts.slice(1).map(Number) as [number, number, number]
    const date = new Date(year, month - 1, day)
    // new Date rolls an impossible day (02-30) into the next month.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null
  }

  /**
   * The shortest text that reads back as the same number, a whole number with one decimal zero:
   * 10 → "10.0", 0.00005 → "0.00005", 1e21 → "1e+21".
   */
  static doubleText(value: number): string {
    const text = Object.is(value, -0) ? '-0' : String(value)
    return /^-?\d+$/.test(text) ? `${text}.0` : text
  }

  /** At most `maxDecimals` (clamped to 0..18) decimals, correctly rounded, trailing zeros cut. */
  static formatDecimal(value: number, maxDecimals = 8): string {
    const decimals = Math.min(18, Math.max(0, Math.trunc(maxDecimals)))
    const text = StringHelper.trimTrailingZeros(value.toFixed(decimals))
    // a small negative value rounds to zero, which has no sign
    return text === '-0' ? '0' : text
  }
}
