/**
 * The text form of a value, as messages and logs show it: an error's message (no "Error: "
 * prefix), a text itself, null as "null", arrays as "[a, 1, null]" and objects as
 * "{key: value}", nested values alike.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'undefined':
      return 'null'
    case 'object':
      if (value === null) return 'null'
      if (value instanceof Error) return value.message
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${textForm(item)}`)
        .join(', ')}}`
    default:
      return String(value)
  }
}
