import { isJsonObject, newJsonObject } from '@/services/core/json_value'

/** What a hidden value is shown as. */
export const MASK = '*****'

const SECRET_PARTS = ['password', 'token', 'otp', 'secret']
const ONE_TIME_CODE_KEYS = ['code', 'verificationcode']

/** Body keys whose values never reach a log: passwords, tokens, one-time codes, secrets. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase()
  return ONE_TIME_CODE_KEYS.includes(lower) || SECRET_PARTS.some((part) => lower.includes(part))
}

/** Headers whose values never reach a log. */
export function isSecretHeader(name: string): boolean {
  return name.toLowerCase() === 'authorization'
}

/** A copy of a decoded JSON value with the value of every secret key masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!isJsonObject(value)) return value
  const masked = newJsonObject()
  for (const key of Object.keys(value)) {
    masked[key] = isSecretKey(key) ? MASK : maskSecrets(value[key])
  }
  return masked
}

/** A copy of headers with the authorisation value masked. */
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
