/*
 * Fixes the exact text of odds, spreads, scores and player lines with tables of inputs and
 * expected strings, so a change in rounding, sign or blank handling fails on one named row.
 */
import { Subject } from '@/core/models/respond/bet_detail_model'

import {
  fmtScore,
  formatCardSpread,
  formatOdds,
  formatSignedSpread,
  playerLine,
} from './bet_formatters'

it.each([
  [3, '3.0'],
  [2, '2.0'],
  [1.5, '1.50'],
  [2.5, '2.50'],
  [12.25, '12.25'],
])('formatOdds(%p) → %p', (x, text) => expect(formatOdds(x)).toBe(text))

it.each([
  [0, '0'],
  [4, '+4'],
  [1, '+1'],
  [-2, '-2'],
  [0.5, '+0.5'],
  [2.5, '+2.5'],
  [-1.5, '-1.5'],
  [-0.5, '-0.5'],
])('formatSignedSpread(%p) → %p', (x, text) => expect(formatSignedSpread(x)).toBe(text))

// Zero gets no plus because the sign is added only above 0.
it.each([
  [31, '+31.0'],
  [2.25, '+2.25'],
  [0, '0.0'],
  [-1.5, '-1.5'],
  [1e21, '+1e+21'],
])('formatCardSpread(%p) → %p', (x, text) => expect(formatCardSpread(x)).toBe(text))

it.each([
  [0, '0'],
  [12, '12'],
  [-3, '-3'],
  [7.5, '7.5'],
])('fmtScore(%p) → %p', (x, text) => expect(fmtScore(x)).toBe(text))

// The spread stays 3.5, so rows differ only in name and team. Without a name the template yields "
// (LAL) +3.5", and the final trim drops its leading blank.
it.each([
  [
    'the display name and team',
    { displayName: ' Ann Lee ', team: { key: 'LAL' } },
    'Ann Lee (LAL) +3.5',
  ],
  [
    'a blank display name',
    { displayName: '  ', shortName: ' A. Lee ', team: { key: 'LAL' } },
    'A. Lee (LAL) +3.5',
  ],
  ['no names', { team: { key: 'LAL' } }, '(LAL) +3.5'],
  ['no team', { displayName: 'Ann' }, 'Ann +3.5'],
  ['nothing', {}, '+3.5'],
])('playerLine with %s gives %p', (_, json, line) =>
  expect(playerLine(Subject.fromJson(json), 3.5)).toBe(line),
)
