/*
 * Checks which text ApiProblem picks from a problem body, how field names become labels, and which
 * fields it keeps. Each table row goes through fromJson and is judged by detailedMessage.
 */
import { ApiProblem } from './api_problem'
import type { JsonObject } from './json_value'

/**
 * Written out again because api_problem.ts does not export its constant; a change of wording must
 * be made in both places.
 */
const DUPLICATE = 'An account with this email already exists. Please log in instead.'

describe('ApiProblem', () => {
  // Two rows differ on purpose. An empty Reason still wins, because `??` skips only null and
  // undefined, while a blank Message gives way to the title, because messages are trimmed and
  // tested for content.
  it.each<[string, JsonObject, string | undefined]>([
    [
      'one line per field error, in order',
      { errors: { Email: ['Email is invalid.'], Password: ['Too short.', 'Needs a digit.'] } },
      'Email: Email is invalid.\nPassword: Too short.\nPassword: Needs a digit.',
    ],
    ['the duplicate e-mail code', { Errors: { DuplicateEmail: ['taken'] } }, DUPLICATE],
    ['the duplicate user code in any case', { errors: { duplicateusername: ['x'] } }, DUPLICATE],
    ['the reason before the message', { Reason: 'Locked', Message: 'Denied' }, 'Locked'],
    ['an empty reason', { Reason: '', Message: 'Denied' }, ''],
    ['the title after a blank message', { Message: '   ', title: 'Bad request' }, 'Bad request'],
    ['a trimmed message', { message: '  Try later ' }, 'Try later'],
    ['a null message skipped', { Message: null, message: 'second' }, 'second'],
    ['the note last', { note: 'See the docs' }, 'See the docs'],
    ['a number reason as text', { reason: 5 }, '5'],
    ['nothing', { status: 400 }, undefined],
    [
      'labels from dotted names',
      { errors: { 'items.0.unitPrice': ['Too low.'] } },
      'Unit Price: Too low.',
    ],
    ['no label for "."', { errors: { '.': ['Whole body invalid.'] } }, 'Whole body invalid.'],
    ['a single message', { errors: { Email: 'Required.' } }, 'Email: Required.'],
    ['null items as "null"', { errors: { Code: [null, 3] } }, 'Code: null\nCode: 3'],
    [
      '"errors" when "Errors" is null',
      { Errors: null, errors: { Name: ['Empty.'] } },
      'Name: Empty.',
    ],
    ['no errors from a list', { errors: ['a'], message: 'Denied' }, 'Denied'],
    ['null fields skipped', { errors: { Email: null }, message: 'Denied' }, 'Denied'],
  ])('detailedMessage: %s', (_, body, message) => {
    expect(ApiProblem.fromJson(body).detailedMessage).toBe(message)
  })

  // A space goes between a small and a capital letter, so "aBcD" becomes "a Bc D" and then "A Bc
  // D", while "IBAN" has no such pair. In " spaced. " only a space follows the last dot, which
  // trims to nothing.
  it.each<[string, string]>([
    ['Email', 'Email'],
    ['password', 'Password'],
    ['ConfirmPassword', 'Confirm Password'],
    ['user.firstName', 'First Name'],
    ['$.Email', 'Email'],
    ['IBAN', 'IBAN'],
    ['aBcD', 'A Bc D'],
    [' spaced. ', ''],
  ])('labels the field %p as %p', (field, label) => {
    const line = ApiProblem.fromJson({ errors: { [field]: ['m'] } }).detailedMessage
    // An empty label drops the colon too, giving "m" and not ": m".
    expect(line).toBe(label === '' ? 'm' : `${label}: m`)
  })

  it('keeps the fields it read', () => {
    const problem = ApiProblem.fromJson({ Message: ' Denied ', Note: 'n', errors: { A: ['x'] } })
    expect(problem.message).toBe('Denied')
    expect(problem.reason).toBeUndefined()
    expect(problem.note).toBe('n')
    // Spreading the map turns it into field and messages pairs. If errors were undefined, the
    // empty list would fail the comparison.
    expect([...(problem.errors ?? [])]).toEqual([['A', ['x']]])
  })
})
