import { MAX_JSON_DEPTH, tooDeep } from './json_value'

function textAt(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'undefined':
      return 'null'
    case 'object': {
      if (value === null) return 'null'
      if (value instanceof Error) return value.message
      if (depth > MAX_JSON_DEPTH) throw tooDeep()
      if (Array.isArray(value))
        return `[${value.map((item) => textAt(item, depth + 1)).join(', ')}]`
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${textAt(item, depth + 1)}`)
        .join(', ')}}`
    }
    default:
      return String(value)
  }
}

/**
 * The text form of a value, as messages and logs show it: an error's message (no "Error: "
 * prefix), a text itself, null as "null", arrays as "[a, 1, null]" and objects as
 * "{key: value}", nested values alike. A value nested deeper than the readers go fails as they do.
 */
export function textForm(value: unknown): string {
  return textAt(value, 1)
}
