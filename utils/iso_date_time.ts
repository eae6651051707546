// Date, T (or a blank), hours and minutes, optional seconds with a fraction, optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/**
 * Reads an ISO-8601 date-time as the backend sends it; a text without a zone is local time.
 * Anything else, out-of-range fields included, gives null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ]
  const second = Number(m[6] ?? 0)
  const millis = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'))
  const offsetHours = Number(m[10] ?? 0)
  const offsetMinutes = Number(m[11] ?? 0)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null
  }
  // The setters, unlike the constructors, do not read years 0..99 as 1900..1999.
  const date = new Date(0)
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, millis)
    return date
  }
  const sign = m[9] === '-' ? -1 : 1
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute - sign * (offsetHours * 60 + offsetMinutes), second, millis)
  return date
}
