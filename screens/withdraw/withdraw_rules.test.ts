/*
 * Pins down the decisions behind the withdrawal screens: which assets and networks are listed, how
 * saved addresses are ordered, and which message an amount, an address or an address form gets.
 * The record builders take just the fields that matter to a case, so a row shows what decides its
 * outcome. Several rows sit exactly on a limit, and others break two rules at once to hold the
 * order of the checks. Expected messages are written out as literal text, so a changed wording in
 * the string table shows up here too.
 */
import { addressRecord, assetRecord, networkRecord } from '@/test/withdraw_records'

import {
  activeNetworks,
  addFlowCandidates,
  addressFormProblem,
  amountText,
  hasTooManyDecimals,
  sortSavedAddresses,
  unusableReason,
  visibleAssets,
  withdrawalAmountProblem,
} from './withdraw_rules'

// The $1 limit is inclusive: 0.999 is hidden and 1.0 stays. C is closed for withdrawal and still
// appears with the switch on, because this filter looks at the USD value alone.
describe('visibleAssets', () => {
  const assets = [
    assetRecord({ currencyCode: 'A', balanceUsd: 0.999 }),
    assetRecord({ currencyCode: 'B', balanceUsd: 1.0 }),
    assetRecord({ currencyCode: 'C', balanceUsd: 0, isActiveForWithdrawal: false }),
    assetRecord({ currencyCode: 'D', balanceUsd: 250 }),
  ]
  it.each([
    [false, ['B', 'D']],
    [true, ['A', 'B', 'C', 'D']],
  ])('with the switch %p lists %p in the received order', (on, codes) =>
    expect(visibleAssets(assets, on).map((a) => a.currencyCode)).toEqual(codes),
  )
})

// The order of the checks matters when several apply: an inactive address on an inactive network
// reports the address, since that is tested first. For status 2, a stored validation error
// replaces the general text.
describe('unusableReason', () => {
  it.each([
    ['a usable address', {}, null],
    ['an invalid one that says why', { validationStatus: 0 }, null],
    ['an inactive one', { isActive: false }, 'This wallet address is inactive.'],
    [
      'an inactive one on an inactive network',
      { isActive: false, currencyNetworkIsActiveForWithdrawal: false },
      'This wallet address is inactive.',
    ],
    [
      'one on a network without withdrawals',
      { currencyNetworkIsActiveForWithdrawal: false },
      'Withdrawals are currently disabled for this network.',
    ],
    ['an invalid one', { validationStatus: 2 }, 'This wallet address is invalid.'],
    [
      'an invalid one with its error',
      { validationStatus: 2, validationError: 'Bad checksum.' },
      'Bad checksum.',
    ],
  ])('of %s', (_, fields, reason) => expect(unusableReason(addressRecord(fields))).toBe(reason))
})

/** "BTC main*": a saved address of that code and label; the star marks the default one. */
function saved(text: string) {
  // "BTC omega*" splits into "BTC" and "omega*", which gives the label "omega" and isDefault true.
  // Labels in these tables must not contain a space, because only the first two parts are read.
  const [currencyCode = '', label = ''] = text.split(' ')
  return addressRecord({
    currencyCode,
    label: label.replace('*', ''),
    isDefault: label.endsWith('*'),
  })
}

// Zulu comes before beta because "Z" has character code 90 and "b" has 98; a locale-aware
// comparison would turn them round. In the second list the star lifts zeta above Alpha, but only
// within BTC.
it.each([
  [
    'a list in reverse',
    ['USDT a', 'BTC zeta', 'BTC beta', 'BTC Zulu', 'BTC omega*'],
    ['BTC omega*', 'BTC Zulu', 'BTC beta', 'BTC zeta', 'USDT a'],
  ],
  [
    'a mixed list',
    ['BTC Alpha', 'USDT a', 'BTC zeta*', 'ETH main*', 'USDT b', 'BTC beta'],
    ['BTC zeta*', 'BTC Alpha', 'BTC beta', 'ETH main*', 'USDT a', 'USDT b'],
  ],
])(
  'sorts saved addresses by code, default first, then label by character codes: %s',
  (_, input, order) => {
    const sorted = sortSavedAddresses(input.map(saved))
    expect(sorted.map((a) => `${a.currencyCode} ${a.label}${a.isDefault ? '*' : ''}`)).toEqual(
      order,
    )
  },
)

// OFF has the largest value, 900, yet it is filtered out. SMALL at 0.5 stays, so the $1 limit of
// `visibleAssets` must not creep in here.
it('offers the withdrawable assets for a new address, largest USD value first, zero last', () => {
  const candidates = addFlowCandidates([
    assetRecord({ currencyCode: 'ZERO', balanceUsd: 0 }),
    assetRecord({ currencyCode: 'OFF', balanceUsd: 900, isActiveForWithdrawal: false }),
    assetRecord({ currencyCode: 'BIG', balanceUsd: 500 }),
    assetRecord({ currencyCode: 'SMALL', balanceUsd: 0.5 }),
  ])
  expect(candidates.map((a) => a.currencyCode)).toEqual(['BIG', 'SMALL', 'ZERO'])
})

// Only `isActive` decides: network 3 stays with its withdrawal and deposit flags both off, while
// network 2 goes despite having the lowest sortOrder.
it('keeps the active networks in display order', () => {
  const networks = activeNetworks([
    networkRecord({ id: 1, sortOrder: 3 }),
    networkRecord({ id: 2, sortOrder: 1, isActive: false }),
    networkRecord({ id: 3, sortOrder: 2, isActiveForWithdrawal: false, isActiveForDeposit: false }),
  ])
  expect(networks.map((n) => n.id)).toEqual([3, 1])
})

// Digits are counted in the trimmed text, not in the number: "1.505" has 5 - 1 - 1 = 3 characters
// after the point, which is more than 2. "3.0" fails at 0 places although it equals 3.
it.each([
  ['1.5', 2, false],
  ['1.50', 2, false],
  ['1.505', 2, true],
  ['3', 0, false],
  ['3.0', 0, true],
  [' 2.10 ', 1, true],
  [' 1.5 ', 1, false],
  ['.505', 2, true],
])('hasTooManyDecimals(%p, %p) → %p', (text, places, result) =>
  expect(hasTooManyDecimals(text, places)).toBe(result),
)

describe('withdrawalAmountProblem', () => {
  // The balance is compared with the amount alone: 2 passes although there is a fee of 0.0005.
  // 2.0001 fits the 4 places and fails only on the balance, and 0.00051 is above the fee and fails
  // only on its five digits. An amount equal to the fee is refused.
  const check = { acceptedTerms: true, balance: 2, decimalPlaces: 4, fee: 0.0005 }
  it.each([
    ['', 'Please enter a valid withdrawal amount.'],
    ['abc', 'Please enter a valid withdrawal amount.'],
    ['0', 'Please enter a valid withdrawal amount.'],
    ['-1', 'Please enter a valid withdrawal amount.'],
    ['1,5', 'Please enter a valid withdrawal amount.'],
    ['1e-9', 'Please enter a valid withdrawal amount.'],
    ['NaN', 'Please enter a valid withdrawal amount.'],
    ['Infinity', 'Please enter a valid withdrawal amount.'],
    ['2.0001', 'Withdrawal amount cannot exceed your available balance.'],
    ['2', null],
    [' 1.5 ', null],
    ['0.00051', 'This currency allows up to 4 decimal places.'],
    ['1.00000', 'This currency allows up to 4 decimal places.'],
    ['0.0005', 'Withdrawal amount must be greater than the estimated fee.'],
    ['0.0006', null],
  ])('of %p: %p', (text, problem) =>
    expect(withdrawalAmountProblem({ ...check, text })).toBe(problem),
  )

  it('asks for the tick after the amount, and skips the fee check without a fee', () => {
    expect(withdrawalAmountProblem({ ...check, text: '1', acceptedTerms: false })).toBe(
      'Please accept the withdrawal terms to continue.',
    )
    // 0.0001 lies below the fee of 0.0005 in `check`; it passes only because a null fee switches
    // that comparison off.
    expect(withdrawalAmountProblem({ ...check, text: '0.0001', fee: null })).toBeNull()
  })
})

describe('addressFormProblem', () => {
  const plain = networkRecord()
  const tagged = networkRecord({ requiresMemoOrTag: true, memoLabel: 'Destination Tag' })
  // A network may require a memo without naming it, in which case the message uses the general
  // "memo / tag" wording.
  const unlabelled = networkRecord({ requiresMemoOrTag: true, memoLabel: null })
  const form = { label: 'Main', address: 'rAbc', memo: '' }
  it.each([
    ['a blank label', { label: '   ' }, plain, 'Please enter a label for this wallet address.'],
    ['a blank address', { address: ' \n ' }, plain, 'Please enter a wallet address.'],
    ['no memo where none is needed', {}, plain, null],
    ['no memo on a tagged network', {}, tagged, 'Please enter Destination Tag.'],
    ['no memo on an unlabelled one', { memo: '  ' }, unlabelled, 'Please enter memo / tag.'],
    ['a memo on a tagged network', { memo: '42' }, tagged, null],
  ])('with %s', (_, fields, network, problem) =>
    expect(addressFormProblem({ ...form, ...fields, network })).toBe(problem),
  )
})

// The decimals are an upper limit, not padding: 12 with 2 places stays "12". A negative count acts
// as zero places, where 0.5 rounds up to 1.
it.each([
  [0.00012, 8, '0.00012 ₿'],
  [12, 2, '12 ₿'],
  [0.5, -3, '1 ₿'],
  [0.25, 40, '0.25 ₿'],
])('amountText(%p, %p) → %p', (amount, decimals, text) =>
  expect(amountText(amount, decimals, '₿')).toBe(text),
)
