/*
 * Checks which typed texts count as plain decimals, by their exact value, and which give null.
 */
import { readDecimal } from './decimal_reader'

describe('readDecimal', () => {
  it.each([
    ['10', 10],
    ['1000.00', 1000],
    ['9.99', 9.99],
    ['12.', 12],
    ['.5', 0.5],
    ['.25', 0.25],
    ['-3.25', -3.25],
    ['+7', 7],
    ['007', 7],
  ])('%p is %p', (text, value) => expect(readDecimal(text)).toBe(value))

  it.each([
    '',
    ' ',
    ' 10',
    '10 ',
    '.',
    '-',
    '1e3',
    '1E-2',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x1A',
    '1,5',
    '1.2.3',
    '10 CAD',
    '١٠',
  ])('%p is no number', (text) => expect(readDecimal(text)).toBeNull())

  // 400 nines pass the digit pattern, but `Number` turns them into Infinity, so only the finite
  // check rejects them.
  it('gives null for digits too long to be a finite number', () =>
    expect(readDecimal('9'.repeat(400))).toBeNull())
})
