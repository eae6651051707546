/*
 * Pins the exact wording a user reads when a slip is refused, from single error names up to the
 * full multi-line text. The two tables check the name lookups on their own. The describe block
 * then sends whole replies through participationErrorText, which either lists the slip's own
 * errors or hands the picks to buildDetailedUserPickErrors. Texts are compared as complete
 * strings, so a changed space, line break or full stop in the string tables fails here.
 */
import { ParticipateModel } from '@/core/models/respond/participate_model'

import {
  buildDetailedUserPickErrors,
  participationErrorFallback,
  participationErrorText,
  userPickValidationErrorFallback,
} from './participation_errors'

/**
 * Goes through the model's own JSON parsing, so the cases can leave out keys they do not need,
 * such as userPicks when no error points at the picks.
 */
const reply = (json: Record<string, unknown>) => ParticipateModel.fromJson(json)
/**
 * An error without a message has a blank value, which is falsy after trimming and sends the
 * mapping to the text for the name.
 */
const error = (name: string, value = '') => ({ name, value })

// Lookups are exact and case-sensitive: InsufficientFunds has a text, insufficientFunds is
// reported as unknown. The constructor row guards the use of a Map, since a plain object would
// find the inherited Object.prototype.constructor under that name.
it.each([
  ['TournamentRemovedOrNotFound', 'The selected tournament was removed or could not be found.'],
  ['TimeLimitNotMet', 'The time limit for participation has not been met.'],
  ['WagerLimitNotMet', 'Your wager does not meet the minimum or maximum limit allowed.'],
  ['MatchLimitNotMet', 'You must select the required number of matches before participating.'],
  ['InvalidUserPickIds', 'Your selection contains invalid picks. Please refresh and try again.'],
  ['RepeatedUseOfaSubject', 'A player has been selected more than once. Please modify your picks.'],
  ['SelectedCurrencyIsNotValid', 'The selected currency is not valid for this tournament.'],
  [
    'OutdatedConversionRate',
    'The currency conversion rate is outdated. Please refresh your data and try again.',
  ],
  ['InvalidWagerConversion', 'The wager conversion calculation is invalid. Please try again.'],
  ['InsufficientFunds', 'You do not have enough funds to place this bet.'],
  ['InvalidBetBoostId', 'The BetBoost is not valid.'],
  ['BetBoostIsNotActive', 'This BetBoost is not active.'],
  ['UserPicksNotMatchingBetBoostMatches', 'Your picks do not match the BetBoost matches.'],
  ['insufficientFunds', 'Unknown error: insufficientFunds'],
  ['constructor', 'Unknown error: constructor'],
  ['', 'Unknown error: '],
])('a participation error %p without a message reads %p', (name, text) =>
  expect(participationErrorFallback(name)).toBe(text),
)

// Spelling is taken as the backend sends it, so the initial score errors are known with a small s,
// and the capitalised SubjectAInitScoreIsNotValid is unknown. Unknown pick errors put the name in
// brackets with a full stop, unlike the colon form of participation errors. The toString row is
// the same check against inherited names.
it.each([
  ['SubjectAIsNotValid', 'Player A is not valid for this match. Please check your selection.'],
  ['SubjectBIsNotValid', 'Player B is not valid for this match. Please check your selection.'],
  ['SubjectATimeLimit', 'Player A is no longer available due to the time limit.'],
  ['SubjectBTimeLimit', 'Player B is no longer available due to the time limit.'],
  ['SubjectAExcluded', 'Player A has been excluded from the tournament.'],
  ['SubjectBExcluded', 'Player B has been excluded from the tournament.'],
  ['subjectAInitScoreIsNotValid', 'Player A\u2019s initial score is not valid.'],
  ['subjectBInitScoreIsNotValid', 'Player B\u2019s initial score is not valid.'],
  ['SubjectAInitScoreIsNotValid', 'Unknown error (SubjectAInitScoreIsNotValid).'],
  ['InvalidSpreads', 'Invalid spreads.'],
  ['UserPickNotMatchingAnyOfBetBoostMatches', 'This pick does not match any BetBoost matches.'],
  [
    'UsersWinnerPickNotMatchingBetBoostsWinnerPick',
    'Your winner pick does not match the BetBoost winner pick.',
  ],
  ['UserMustSelectWinnerPick', 'You must select a winner pick.'],
  ['Foo', 'Unknown error (Foo).'],
  ['toString', 'Unknown error (toString).'],
])('a pick error %p without a message reads %p', (name, text) =>
  expect(userPickValidationErrorFallback(name)).toBe(text),
)

// The name ErrorOnDetails decides the route. Once one error carries it, the other participation
// errors and its own message are dropped, and the text comes from the picks alone. Without it,
// each error gives one line: its trimmed message, or the text for its name if the message is
// blank.
describe('the text of a refused slip', () => {
  // In the four-pick case, pick 2 has two errors and so two lines, pick 4 has none and is filtered
  // out, and pick 3 has a blank prop name and so no brackets. Pick 5 keeps the spaces of "
  // Rebounds ", because trimming decides whether the name is shown but does not change it. Lines
  // are joined with a single break, so the blank line after the heading has to come from the
  // heading text itself.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'two errors without messages, on two lines',
      { participationErrors: [error('WagerLimitNotMet'), error('InsufficientFunds', ' ')] },
      'Your wager does not meet the minimum or maximum limit allowed.\n' +
        'You do not have enough funds to place this bet.',
    ],
    [
      "the backend's message, trimmed",
      { participationErrors: [error('InsufficientFunds', '  Top up first. ')] },
      'Top up first.',
    ],
    [
      'only the picks when one error points at them',
      {
        participationErrors: [error('InsufficientFunds'), error('ErrorOnDetails', 'See picks')],
        userPicks: [
          {
            id: 2,
            propDisplayName: 'Points',
            userPickValidationErrors: [
              error('SubjectBTimeLimit'),
              error('InvalidSpreads', ' Off '),
            ],
          },
          { id: 3, propDisplayName: '  ', userPickValidationErrors: [error('InvalidSpreads')] },
          { id: 4, propDisplayName: null, userPickValidationErrors: [] },
          { id: 5, propDisplayName: ' Rebounds ', userPickValidationErrors: [error('Foo', '   ')] },
        ],
      },
      'Invalid details provided. Please check your inputs and try again.\n\n' +
        'Match #2 (Points): Player B is no longer available due to the time limit.\n' +
        'Match #2 (Points): Off\n' +
        'Match #3: Invalid spreads.\n' +
        'Match #5 ( Rebounds ): Unknown error (Foo).',
    ],
    [
      'a refused pick without a prop name',
      {
        participationErrors: [error('ErrorOnDetails')],
        userPicks: [
          { id: 7, propDisplayName: null, userPickValidationErrors: [error('InvalidSpreads')] },
        ],
      },
      'Invalid details provided. Please check your inputs and try again.\n\n' +
        'Match #7: Invalid spreads.',
    ],
    [
      'the picks without any error of their own',
      {
        participationErrors: [error('ErrorOnDetails')],
        userPicks: [{ id: 1, userPickValidationErrors: [] }],
      },
      'Invalid details provided. Please check your selections and try again.',
    ],
    [
      'a name that only differs in case from the pointer',
      { participationErrors: [error('errorOnDetails')] },
      'Unknown error: errorOnDetails',
    ],
  ])('%s', (_, json, text) => expect(participationErrorText(reply(json))).toBe(text))

  // An empty list and a list of picks without errors end the same way: no lines are built, so the
  // text asking to check the selections replaces the heading, which would otherwise stand with
  // nothing under it.
  it('has no pick block without picks', () =>
    expect(buildDetailedUserPickErrors([])).toBe(
      'Invalid details provided. Please check your selections and try again.',
    ))
})
