/*
 * Pins down which texts `isValidEmail` accepts, as one table of inputs and expected results.
 */
import { isValidEmail } from './sign_in_checks'

describe('isValidEmail', () => {
  // The newline rows show that the whole text must match: a valid address followed by a line break
  // or second line fails.
  it.each([
    ['demo@vantor.test', true],
    ['Jane.Doe%work+bets-1_x@mail.example.co.uk', true],
    ['Dana.Mae-Smith%x+tag@VANTOR.test', true],
    ['dana@mail.eu.vantor.com', true],
    ['dana_1@sub-domain.io', true],
    ['a@b-c.io', true],
    [' demo@vantor.test', false],
    ['demo@vantor.test ', false],
    ['demo@vantor.test\n', false],
    ['dana@vantor.test\nx@y.zz', false],
    ['demo@vantor.t', false],
    ['demo@vantor.12', false],
    ['dana@vantor.c0m', false],
    ['demo@vantor', false],
    ['demo.vantor.test', false],
    ['de mo@vantor.test', false],
    ['demo@@vantor.test', false],
    ['dëmo@vantor.test', false],
    ['', false],
  ])('%p → %p', (text, valid) => expect(isValidEmail(text)).toBe(valid))
})
