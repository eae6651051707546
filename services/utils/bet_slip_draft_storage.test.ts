/*
 * Pins how a route turns into its storage key, including that each character outside ASCII becomes
 * an underscore.
 */
import { betSlipDraftKey } from './bet_slip_draft_storage'

it.each([
  ['/a/b c.d', 'bet_slip_draft__a_b_c_d'],
  ['FantasyTournaments/101', 'bet_slip_draft_FantasyTournaments_101'],
  ['x-y_Z9', 'bet_slip_draft_x-y_Z9'],
  ['ä€?', 'bet_slip_draft____'],
])('the draft of %p is kept under %p', (route, key) => expect(betSlipDraftKey(route)).toBe(key))
