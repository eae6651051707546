import {
  isJsonObject,
  MAX_JSON_DEPTH,
  newJsonObject,
  parseJson,
  tooDeep,
} from '@/services/core/json_value'

// One rule for both diagnostics, the HTTP log and the request log: what it hides there is hidden
// wherever it travels, in JSON bodies, form-encoded or other text bodies, query strings and headers.

/** What a hidden value is shown as. */
export const MASK = '*****'

const SECRET_PARTS = ['password', 'token', 'otp', 'secret', 'twofactor']
const ONE_TIME_CODE_KEYS = ['code', 'verificationcode']
const SECRET_HEADERS = ['authorization', 'proxy-authorization', 'cookie', 'set-cookie']
const SECRET_HEADER_PARTS = ['token', 'api-key', 'apikey', 'api_key']

/** Body and query keys whose values never reach a log: passwords, tokens, codes, secrets. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase()
  return ONE_TIME_CODE_KEYS.includes(lower) || SECRET_PARTS.some((part) => lower.includes(part))
}

/** Headers whose values never reach a log: credentials, cookies, API keys and tokens. */
export function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase()
  return SECRET_HEADERS.includes(lower) || SECRET_HEADER_PARTS.some((part) => lower.includes(part))
}

function maskAt(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (depth > MAX_JSON_DEPTH) throw tooDeep()
  if (Array.isArray(value)) return value.map((item: unknown) => maskAt(item, depth + 1))
  if (!isJsonObject(value)) return value
  const masked = newJsonObject()
  for (const key of Object.keys(value)) {
    masked[key] = isSecretKey(key) ? MASK : maskAt(value[key], depth + 1)
  }
  return masked
}

/** A copy of a decoded JSON value with the value of every secret key masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  return maskAt(value, 1)
}

/** A copy of headers with every secret header's value masked. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked = newJsonObject()
  for (const name of Object.keys(headers)) {
    masked[name] = isSecretHeader(name) ? MASK : headers[name]
  }
  return masked
}

/**
 * The JSON text of any value (records, class instances, dates alike, as JSON.stringify writes
 * them) with every secret key's value masked. Fails when the value cannot be written as JSON.
 */
export function maskedJson(value: unknown, indent?: number): string {
  const text = JSON.stringify(value)
  if (text === undefined) throw new TypeError(`Cannot write ${typeof value} as JSON`)
  return JSON.stringify(maskSecrets(JSON.parse(text)), null, indent)
}

/** A text body that holds JSON, masked and written again; null for a text that is no JSON. */
export function maskedJsonText(text: string, indent?: number): string | null {
  let value: unknown
  try {
    value = parseJson(text)
  } catch (error) {
    if (error instanceof SyntaxError) return null
    throw error
  }
  return JSON.stringify(maskSecrets(value), null, indent)
}

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replaceAll('+', ' ')).trim()
  } catch {
    return raw.trim()
  }
}

/**
 * A text of "key=value" pairs joined by "&" (a query string, a form-encoded body) with the value
 * of every secret key masked; any other text stays as it is.
 */
export function maskEncodedPairs(text: string): string {
  if (!text.includes('=')) return text
  return text
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=')
      if (equals < 0 || !isSecretKey(decodedKey(pair.slice(0, equals)))) return pair
      return `${pair.slice(0, equals + 1)}${MASK}`
    })
    .join('&')
}

/** An address with the values of its secret query keys masked. */
export function maskedAddress(address: string): string {
  const query = address.indexOf('?')
  if (query < 0) return address
  const fragment = address.indexOf('#', query)
  const end = fragment < 0 ? address.length : fragment
  return (
    address.slice(0, query + 1) +
    maskEncodedPairs(address.slice(query + 1, end)) +
    address.slice(end)
  )
}
