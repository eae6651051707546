/*
 * Checks that the whole text must have the form of an address.
 */
import { isValidEmail } from './email_validation'

describe('isValidEmail', () => {
  // The row with a line break fails because the pattern has no multiline flag, so a valid first
  // line is not enough.
  it.each([
    ['dana@vantor.test', true],
    ['Dana.Mae-Smith%x+tag@VANTOR.test', true],
    ['dana@mail.eu.vantor.com', true],
    ['dana_1@sub-domain.io', true],
    [' dana@vantor.test', false],
    ['dana@vantor.test ', false],
    ['dana@vantor.t', false],
    ['dana@vantor.c0m', false],
    ['dana@vantor', false],
    ['dana.vantor.test', false],
    ['da na@vantor.test', false],
    ['dana@@vantor.test', false],
    ['dana@vantor.test\nx@y.zz', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, valid) => expect(isValidEmail(text)).toBe(valid))
})
