import { isJsonObject, type JsonObject, ownValue } from './json_value'
import { textForm } from './text_form'

const DUPLICATE_ACCOUNT_CODES = ['DuplicateUserName', 'DuplicateEmail']
const DUPLICATE_ACCOUNT_TEXT = 'An account with this email already exists. Please log in instead.'

/** The keys of which a JSON object must hold one to be read as a problem body. */
export const PROBLEM_KEYS: readonly string[] = [
  'Message',
  'StatusCode',
  'message',
  'statusCode',
  'status',
  'title',
  'reason',
  'Reason',
  'note',
  'Note',
  'errors',
  'Errors',
]

/** The own value under `key`, treating null as absent. */
function given(object: JsonObject, key: string): unknown {
  return ownValue(object, key) ?? undefined
}

function fieldErrors(source: unknown): ReadonlyMap<string, readonly string[]> | undefined {
  if (!isJsonObject(source)) return undefined
  const errors = new Map<string, readonly string[]>()
  for (const field of Object.keys(source)) {
    const value = source[field]
    if (value === null) continue
    errors.set(field, Array.isArray(value) ? value.map(textForm) : [textForm(value)])
  }
  return errors.size > 0 ? errors : undefined
}

/** A problem body of the server and the text the user is shown for it. */
export class ApiProblem {
  constructor(
    readonly message?: string,
    readonly reason?: string,
    readonly note?: string,
    /** Field name to its messages, in the body's order. */
    readonly errors?: ReadonlyMap<string, readonly string[]>,
  ) {}

  /** Never fails on unexpected value kinds: it takes their text forms. */
  static fromJson(object: JsonObject): ApiProblem {
    const textOf = (first: string, second: string) => {
      const value = given(object, first) ?? given(object, second)
      return value === undefined ? undefined : textForm(value)
    }
    return new ApiProblem(
      ApiProblem._firstNonEmptyString(['Message', 'message', 'title'].map((k) => given(object, k))),
      textOf('Reason', 'reason'),
      textOf('Note', 'note'),
      fieldErrors(given(object, 'Errors') ?? given(object, 'errors')),
    )
  }

  /** The duplicate-account text, else the reason, message or note, else one line per error. */
  get detailedMessage(): string | undefined {
    if (DUPLICATE_ACCOUNT_CODES.some((code) => this._containsErrorCode(code))) {
      return DUPLICATE_ACCOUNT_TEXT
    }
    if (this.errors === undefined) return this.reason ?? this.message ?? this.note
    const lines: string[] = []
    for (const [field, messages] of this.errors) {
      const label = ApiProblem._formatFieldKey(field)
      for (const message of messages) lines.push(label === '' ? message : `${label}: ${message}`)
    }
    return lines.join('\n')
  }

  /** "user.firstName" → "First Name": the last dotted part, words split, first letter raised. */
  private static _formatFieldKey(fieldName: string): string {
    const name = fieldName.slice(fieldName.lastIndexOf('.') + 1).trim()
    if (name === '') return ''
    const spaced = name.replace(/([a-z])([A-Z])/g, '$1 $2')
    return spaced.charAt(0).toUpperCase() + spaced.slice(1)
  }

  private _containsErrorCode(code: string): boolean {
    if (this.errors === undefined) return false
    const wanted = code.toLowerCase()
    for (const field of this.errors.keys()) if (field.toLowerCase() === wanted) return true
    return false
  }

  private static _firstNonEmptyString(values: readonly unknown[]): string | undefined {
    for (const value of values) {
      if (value === undefined) continue
      const text = textForm(value).trim()
      if (text !== '') return text
    }
    return undefined
  }
}
