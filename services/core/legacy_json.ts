import type { JsonObject } from './json_value'
import * as JsonPrimitives from './json_value'

// Bound once at load: these run for every value of every reply, and a call through a module
// binding goes through an export getter in some module formats (esbuild's CommonJS among them).
const {
  isJsonObject,
  kindMismatch,
  lowerFirst,
  MAX_JSON_DEPTH,
  newJsonObject,
  parseJson,
  tooDeep,
} = JsonPrimitives

// Replies repeat the same few keys in every record: each is lowered once, not once per record.
// The bound keeps replies keyed by ids or names from growing the cache without end.
const MAX_CACHED_KEYS = 4096
const normalizedKeys = new Map<string, string>()

function normalizeKey(key: string): string {
  const first = key.charCodeAt(0)
  // Keys already starting with a lower-case ASCII character, "_" or a digit stay as they are.
  if ((first < 65 || first > 90) && first < 128) return key
  let normalized = normalizedKeys.get(key)
  if (normalized === undefined) {
    if (normalizedKeys.size >= MAX_CACHED_KEYS) normalizedKeys.clear()
    normalized = lowerFirst(key)
    normalizedKeys.set(key, normalized)
  }
  return normalized
}

/**
 * The keys of one kind of record: as sent, normalised, and an object holding the normalised keys
 * in their order, whose copies the records of that kind are filled into.
 */
interface Shape {
  readonly keys: readonly string[]
  readonly normalized: readonly string[]
  readonly template: JsonObject
}

// A list repeats one kind of record, and filling a copy of an object that already holds the keys
// costs a fraction of adding them one by one: an object without a prototype that grows key by key
// becomes a slow hash table in V8. Kinds are found by their first key, which a few may share
// ("Id"); a first key seen once may be an id, so a kind is learnt from its second record on. The
// bounds keep replies keyed by ids or names from growing the caches without end.
const MAX_SHAPE_KEYS = 64
const MAX_SHAPES_PER_FIRST_KEY = 8
const MAX_SHAPES = 1024
const shapes = new Map<string, Shape[]>()
const firstKeysSeen = new Set<string>()
const NO_SHAPES: readonly Shape[] = []
let shapeCount = 0

/** The kind of an object with `keys`, in that order, when it is known. */
function shapeOf(keys: readonly string[]): Shape | undefined {
  const first = keys[0]
  if (first === undefined) return undefined
  search: for (const shape of shapes.get(first) ?? NO_SHAPES) {
    if (shape.keys.length !== keys.length) continue
    for (let i = 1; i < keys.length; i++) if (shape.keys[i] !== keys[i]) continue search
    return shape
  }
  return undefined
}

/** A copy of `template` without a prototype, like the objects built key by key. */
function copyOf(template: JsonObject): Record<string, unknown> {
  const result: Record<string, unknown> = { ...template }
  Object.setPrototypeOf(result, null)
  return result
}

/** Remembers the keys of an object just normalised as a kind, once a second one begins alike. */
function learnShape(keys: readonly string[]): void {
  const first = keys[0]
  if (first === undefined || keys.length > MAX_SHAPE_KEYS) return
  if (!firstKeysSeen.has(first)) {
    if (firstKeysSeen.size >= MAX_SHAPES) firstKeysSeen.clear()
    firstKeysSeen.add(first)
    return
  }
  let known = shapes.get(first)
  if (known !== undefined && known.length >= MAX_SHAPES_PER_FIRST_KEY) return
  const normalized = keys.map(normalizeKey)
  // Some builds compile the spread that copies a template to assignments, which would set the
  // prototype for a "__proto__" key rather than copy it.
  if (normalized.includes('__proto__')) return
  if (shapeCount >= MAX_SHAPES) {
    shapes.clear()
    shapeCount = 0
    known = undefined
  }
  if (known === undefined) {
    known = []
    shapes.set(first, known)
  }
  const template: JsonObject = Object.fromEntries(normalized.map((key) => [key, null]))
  known.push({ keys, normalized, template })
  shapeCount++
}

/** `object` at nesting level `depth` (the reply is level 1). */
function normalizeObject(object: JsonObject, depth: number): JsonObject {
  if (depth > MAX_JSON_DEPTH) throw tooDeep()
  const inner = depth + 1
  // Own keys only: nothing inherited is copied. No prototype on the copy, so a server key such as
  // "__proto__" stays a plain entry.
  const keys = Object.keys(object)
  const shape = shapeOf(keys)
  const result = shape === undefined ? newJsonObject() : copyOf(shape.template)
  const names = shape?.normalized
  let i = 0
  for (const key of keys) {
    result[names?.[i] ?? normalizeKey(key)] = normalizeValue(object[key], inner)
    i++
  }
  if (shape === undefined) learnShape(keys)
  return result
}

function normalizeValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    if (depth > MAX_JSON_DEPTH) throw tooDeep()
    const inner = depth + 1
    const items: readonly unknown[] = value
    // A loop rather than map: no closure per list.
    const result = new Array<unknown>(items.length)
    for (let i = 0; i < items.length; i++) result[i] = normalizeValue(items[i], inner)
    return result
  }
  return isJsonObject(value) ? normalizeObject(value, depth) : value
}

/**
 * Replies whose keys may come in PascalCase, camelCase or lower case, turned into objects whose
 * keys all begin with a lower-case letter at every depth, so that model readers look up camelCase
 * only.
 */
export class LegacyJson {
  /** A JSON text, or an already decoded value, as an object with normalised keys. */
  static decodeMap(body: unknown): JsonObject {
    const value: unknown = typeof body === 'string' ? parseJson(body) : body
    if (!isJsonObject(value)) throw new TypeError(kindMismatch('a JSON object', value))
    return normalizeObject(value, 1)
  }

  /**
   * A new object with normalised keys at every depth. When two keys normalise alike, the later
   * value wins and keeps the earlier position. The input is left unchanged.
   */
  static normalizeMap(object: JsonObject): JsonObject {
    return normalizeObject(object, 1)
  }
}
