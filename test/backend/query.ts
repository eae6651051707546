import { refuse, validationProblem } from './replies'
import type { BackendRequest } from './types'

// Keys are matched exactly, letter case included: stricter than the real backend, so that a
// misspelt key shows up in tests instead of being silently ignored.

export function queryValues(request: BackendRequest, key: string): string[] {
  return request.query.filter(([name]) => name === key).map(([, value]) => value)
}

export function queryValue(request: BackendRequest, key: string): string | undefined {
  return queryValues(request, key)[0]
}

const notValid = (key: string, value: string) =>
  refuse(validationProblem({ [key]: [`The value '${value}' is not valid.`] }))

function parseInteger(key: string, value: string): number {
  if (!/^[+-]?\d+$/.test(value.trim())) return notValid(key, value)
  return Number(value)
}

/** An integer query value; absent or empty gives undefined, anything else not an integer a 400. */
export function queryInt(request: BackendRequest, key: string): number | undefined {
  const value = queryValue(request, key)
  return value === undefined || value === '' ? undefined : parseInteger(key, value)
}

/** Every value of a repeated integer key. */
export function queryInts(request: BackendRequest, key: string): number[] {
  return queryValues(request, key).map((value) => parseInteger(key, value))
}

export function queryBool(request: BackendRequest, key: string): boolean | undefined {
  const value = queryValue(request, key)
  if (value === undefined || value === '') return undefined
  const lower = value.toLowerCase()
  if (lower !== 'true' && lower !== 'false') return notValid(key, value)
  return lower === 'true'
}

/** A search text, trimmed and lower-cased; undefined when there is nothing to search for. */
export function querySearch(request: BackendRequest, key = 'Search'): string | undefined {
  const value = queryValue(request, key)?.trim().toLowerCase()
  return value === undefined || value === '' ? undefined : value
}

const DEFAULT_LIMIT = 10

/** The page that "Offset" and "Limit" ask for, and the number of items there are in all. */
export function page<T>(
  request: BackendRequest,
  items: readonly T[],
): { results: T[]; total: number } {
  const offset = queryInt(request, 'Offset') ?? 0
  const limit = queryInt(request, 'Limit') ?? DEFAULT_LIMIT
  if (offset < 0) refuse(validationProblem({ Offset: ["'Offset' must not be negative."] }))
  if (limit < 0) refuse(validationProblem({ Limit: ["'Limit' must not be negative."] }))
  return { results: items.slice(offset, offset + limit), total: items.length }
}
