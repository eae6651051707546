export const MINUTE = 60_000
export const DAY = 24 * 60 * MINUTE

export const iso = (ms: number) => new Date(ms).toISOString()

/** The UTC calendar day of a moment, "yyyy-mm-dd". */
export const utcDay = (ms: number) => iso(ms).slice(0, 10)

export const nextUtcMidnight = (ms: number) => Math.floor(ms / DAY) * DAY + DAY
