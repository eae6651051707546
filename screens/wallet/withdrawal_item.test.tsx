/*
 * Checks the withdrawal row from its helpers up to the rendered item. The tables pin the colour,
 * address and date rules at their boundaries, and the render tests then confirm that the item uses
 * those rules and hides its optional parts. Every record comes from one pending fixture parsed
 * with `fromJson`, so a case names only the wire fields it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { WithdrawalRecord } from '@/services/dtos/wallet/withdrawal_record'
import { button, setUpScreenTests } from '@/test/screen_test_setup'
import { testPlatform } from '@/test/test_platform'

import { formatDate, shortAddress, statusColor, WithdrawalItem } from './withdrawal_item'

setUpScreenTests()

/** A withdrawal as the wire sends it, with `fields` changed. */
const withdrawal = (fields: Record<string, unknown> = {}) =>
  WithdrawalRecord.fromJson({
    Id: 9111,
    CurrencyId: 3,
    CurrencyCode: 'BTC',
    CurrencyName: 'Bitcoin',
    CurrencySymbol: '₿',
    UserWalletAddressId: 302,
    CurrencyNetworkId: 1,
    CurrencyNetworkCode: 'BTC',
    CurrencyNetworkDisplayName: 'Bitcoin',
    WalletAddress: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    MemoOrTag: null,
    RequestedAmount: 0.004,
    EstimatedNetworkFee: 0.00005,
    Status: 'PendingExecution',
    RejectReason: null,
    RequestedAtUtc: '2026-01-10T03:15:00Z',
    ConfirmedAtUtc: null,
    RejectedAtUtc: null,
    CompletedAtUtc: null,
    TransactionHash: null,
    TrackingUrl: null,
    NetworkFeeAmount: null,
    TransferredAmount: null,
    ReservationTransactionId: null,
    CompletionTransactionId: null,
    ReversalTransactionId: null,
    ...fields,
  })

describe('statusColor', () => {
  // Letter case is ignored but spaces are not: "Pending Execution" becomes "pending execution",
  // which matches no key and falls to grey, as the empty status does.
  it.each([
    ['Completed', '#00E676FF'],
    ['COMPLETED', '#00E676FF'],
    ['rejected', '#FF5252FF'],
    ['PendingExecution', '#FFAB40FF'],
    ['pendingConfirmation', '#FFD740FF'],
    ['Pending Execution', '#9E9E9EFF'],
    ['', '#9E9E9EFF'],
  ])('%p → %p', (status, color) => expect(statusColor(status)).toBe(color))
})

describe('shortAddress', () => {
  // The first two rows sit on either side of the limit. 14 characters stay whole; 15 are cut to
  // the first 8 and last 6, which here drops only the "k".
  it.each([
    ['rPEPPER7kfTD9w', 'rPEPPER7kfTD9w'],
    ['rPEPPER7kfTD9w2', 'rPEPPER7...fTD9w2'],
    ['bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh', 'bc1qxy2k...hx0wlh'],
    ['', ''],
  ])('%p → %p', (address, shown) => expect(shortAddress(address)).toBe(shown))
})

describe('formatDate (tests run in America/Toronto)', () => {
  // Toronto is five hours behind UTC in January, so 12:45Z shows as 07:45, and 03:20Z falls on the
  // evening before, 9 January at 22:20.
  const times = {
    RequestedAtUtc: '2026-01-10T03:15:00Z',
    ConfirmedAtUtc: '2026-01-10T03:20:00Z',
    RejectedAtUtc: '2026-01-11T17:00:00Z',
    CompletedAtUtc: '2026-01-12T12:45:00Z',
  }
  // Each row removes the latest remaining step, proving the order of preference. The last row
  // needs to clear only the request time, since the fixture leaves the other three null.
  it.each([
    ['all four: the completion', times, '12 Jan 2026 • 07:45'],
    ['no completion: the rejection', { ...times, CompletedAtUtc: null }, '11 Jan 2026 • 12:00'],
    [
      'requested and confirmed',
      { ...times, CompletedAtUtc: null, RejectedAtUtc: null },
      '09 Jan 2026 • 22:20',
    ],
    ['none', { RequestedAtUtc: null }, 'Pending'],
  ])('%s → %p', (_, fields, shown) => expect(formatDate(withdrawal(fields))).toBe(shown))
})

describe('WithdrawalItem', () => {
  // The transferred amount is 0.004 less the fixture's fee of 0.00005, so the two amounts differ
  // and each can be found by its own text.
  it('shows the header, the status as sent, both amounts and the shortened address', async () => {
    await render(<WithdrawalItem withdrawal={withdrawal({ TransferredAmount: 0.00395 })} />)
    expect(screen.getByText('BTC • Bitcoin')).toBeOnTheScreen()
    // The text keeps the server's spelling, while its colour comes from the lower-cased lookup.
    expect(screen.getByText('PendingExecution')).toHaveStyle({ color: '#FFAB40FF' })
    expect(screen.getByText('REQUESTED')).toBeOnTheScreen()
    expect(screen.getByText('0.004 ₿')).toBeOnTheScreen()
    expect(screen.getByText('TRANSFERRED')).toBeOnTheScreen()
    expect(screen.getByText('0.00395 ₿')).toBeOnTheScreen()
    expect(screen.getByText('bc1qxy2k...hx0wlh')).toBeOnTheScreen()
    // 03:15Z less five hours is 22:15 on the previous day.
    expect(screen.getByText('09 Jan 2026 • 22:15')).toBeOnTheScreen()
  })

  // The first case has a reason of spaces only, which trims to nothing and must not leave an empty
  // row. The second is rejected without any reason.
  it.each([
    ['a pending', { Status: 'PendingConfirmation', RejectReason: '   ' }],
    ['a rejected', { Status: 'Rejected', RejectedAtUtc: '2026-01-11T17:00:00Z' }],
  ])(
    'shows "—" as transferred for %s withdrawal that moved nothing, and no link row',
    async (_, fields) => {
      await render(<WithdrawalItem withdrawal={withdrawal(fields)} />)
      expect(screen.getByText('0.004 ₿')).toBeOnTheScreen()
      expect(screen.getByText('TRANSFERRED')).toBeOnTheScreen()
      // `getByText` fails on more than one match, so this also proves that the dash appears just
      // once.
      expect(screen.getByText('—')).toBeOnTheScreen()
      expect(screen.queryByText(/^Tx: /)).toBeNull()
      expect(screen.queryByText('Open tracking')).toBeNull()
      expect(screen.queryByText('   ')).toBeNull()
    },
  )

  // The reason is sent with spaces around it and expected without them.
  it('shows the reject reason, the hash and opens the tracking link outside the app', async () => {
    const link = 'https://explorer.vantor.test/tx/9f2c'
    await render(
      <WithdrawalItem
        withdrawal={withdrawal({
          Status: 'Rejected',
          RejectReason: ' Address is on a blocked list. ',
          TransactionHash: '9f2c',
          TrackingUrl: link,
        })}
      />,
    )
    expect(screen.getByText('Address is on a blocked list.')).toBeOnTheScreen()
    expect(screen.getByText('Tx: 9f2c')).toBeOnTheScreen()
    fireEvent.press(button('Open tracking'))
    // Comparing the whole list shows that one press asks for exactly one link, unchanged.
    expect(testPlatform().links.asked).toEqual([link])
  })

  // The two booleans say whether the hash and the tracking button are expected, in that order.
  it.each([
    ['a hash alone', { TransactionHash: 'ab12' }, true, false],
    ['a tracking link alone', { TrackingUrl: 'https://explorer.vantor.test/tx/ab12' }, false, true],
  ])('with %s shows only that part of the link row', async (_, fields, hash, link) => {
    await render(<WithdrawalItem withdrawal={withdrawal(fields)} />)
    // `queryByText` gives null instead of throwing, so one assertion covers both presence and
    // absence.
    expect(screen.queryByText('Tx: ab12') !== null).toBe(hash)
    expect(screen.queryByText('Open tracking') !== null).toBe(link)
  })
})
