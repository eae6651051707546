/*
 * Turns stored ledger lines, saved addresses and withdrawals into the PascalCase objects that the
 * wallet routes send. Each builder looks up the currency, and where needed the network, by id and
 * copies their names and codes into the reply, so the stored records need only the ids. Times go
 * out as ISO text, with null for what has not happened yet. `camelKeys` can then recast such an
 * object for replies with camelCase keys.
 */
import type { LedgerLine, SavedAddress, Withdrawal } from './accounts'
import { type CurrencyRecord, networkById, withdrawalFee } from './catalog'
import { currencyOf, TRANSACTION_TYPES } from './ledger'
import { iso } from './time'

/** An amount as the backend's decimals serialise: fixed to the currency's places. */
const amountText = (amount: number, currency: CurrencyRecord) =>
  amount.toFixed(currency.DecimalPlaces)

/**
 * Tests for null and not for a falsy value, so a time of 0 would still be written as a date.
 */
const optionalIso = (ms: number | null) => (ms === null ? null : iso(ms))

/** A ledger line as "/Wallet/TransactionList" sends it: PascalCase, amounts as signed text. */
export function ledgerLineWire(line: LedgerLine) {
  // The stored amount has no sign; `credit` decides it. A debit of 100.5 in a currency with two
  // places becomes "-100.50". A type missing from the table is sent with the value 0.
  const currency = currencyOf(line.currencyId)
  return {
    Date: iso(line.at),
    CurrencyId: currency.Id,
    LedgerEntryType: line.credit ? { Name: 'Credit', Value: 2 } : { Name: 'Debit', Value: 1 },
    TransactionType: { Name: line.type, Value: TRANSACTION_TYPES[line.type] ?? 0 },
    Desc: line.desc,
    Amount: `${line.credit ? '' : '-'}${amountText(line.amount, currency)}`,
    CurrencySymbol: currency.Symbol,
    CurrencyCode: currency.Code,
    CurrencyLogo: currency.Logo,
  }
}

/** The same value with every key's first letter lowered, at every depth. */
export function camelKeys(value: unknown): unknown {
  // Arrays have to be caught first: typeof calls them objects too, and they would come out as
  // objects keyed by index.
  if (Array.isArray(value)) return value.map(camelKeys)
  if (value === null || typeof value !== 'object') return value
  // "CurrencyCode" becomes "currencyCode", and "KYC" would become "kYC". Meant for plain data: a
  // Date has no entries of its own and would end as an empty object.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key.charAt(0).toLowerCase() + key.slice(1),
      camelKeys(item),
    ]),
  )
}

function networkOf(id: number) {
  const network = networkById(id)
  // Failing here lets the builders below read the network's fields without a check of their own.
  if (!network) throw new Error(`Unknown network ${id}`)
  return network
}

export function addressWire(address: SavedAddress) {
  // The normalised address is worked out on each call from the address as entered. The network
  // counts as open for withdrawal only when both of its flags are on.
  const currency = currencyOf(address.currencyId)
  const network = networkOf(address.networkId)
  return {
    Id: address.id,
    CurrencyId: currency.Id,
    CurrencyName: currency.Name,
    CurrencyCode: currency.Code,
    CurrencyNetworkId: network.Id,
    CurrencyNetworkCode: network.Code,
    CurrencyNetworkDisplayName: network.DisplayName,
    CurrencyNetworkIsActiveForWithdrawal: network.IsActive && network.IsActiveForWithdrawal,
    CurrencyNetworkEstimatedWithdrawalFee: withdrawalFee(network.Id),
    Label: address.label,
    Address: address.address,
    NormalizedAddress: normalizeAddress(address.address, network.NativeAssetCode),
    MemoOrTag: address.memoOrTag,
    IsDefault: address.isDefault,
    IsActive: address.isActive,
    LastValidatedAt: optionalIso(address.lastValidatedAt),
    ValidationStatus: address.validationStatus,
    ValidationError: address.validationError,
  }
}

/** EVM addresses compare without letter case; the others as entered, trimmed. */
export function normalizeAddress(address: string, nativeAssetCode: string): string {
  const trimmed = address.trim()
  // Both conditions must hold: "0xAbC" becomes "0xabc" on a network whose native asset is ETH, but
  // keeps its case elsewhere. Address formats such as Base58 tell upper from lower case, so
  // lowering them would name a different address.
  return trimmed.startsWith('0x') && ['ETH', 'BNB'].includes(nativeAssetCode)
    ? trimmed.toLowerCase()
    : trimmed
}

export function withdrawalWire(withdrawal: Withdrawal) {
  // The address text and memo come from the withdrawal itself, not from the saved address behind
  // `addressId`. Amounts are passed on as stored, unlike the ledger's fixed-place text.
  const currency = currencyOf(withdrawal.currencyId)
  const network = networkOf(withdrawal.networkId)
  return {
    Id: withdrawal.id,
    CurrencyId: currency.Id,
    CurrencyCode: currency.Code,
    CurrencyName: currency.Name,
    CurrencySymbol: currency.Symbol,
    UserWalletAddressId: withdrawal.addressId,
    CurrencyNetworkId: network.Id,
    CurrencyNetworkCode: network.Code,
    CurrencyNetworkDisplayName: network.DisplayName,
    WalletAddress: withdrawal.walletAddress,
    MemoOrTag: withdrawal.memoOrTag,
    RequestedAmount: withdrawal.requestedAmount,
    EstimatedNetworkFee: withdrawal.estimatedNetworkFee,
    Status: withdrawal.status,
    RejectReason: withdrawal.rejectReason,
    RequestedAtUtc: iso(withdrawal.requestedAt),
    ConfirmedAtUtc: optionalIso(withdrawal.confirmedAt),
    RejectedAtUtc: optionalIso(withdrawal.rejectedAt),
    CompletedAtUtc: optionalIso(withdrawal.completedAt),
    TransactionHash: withdrawal.transactionHash,
    TrackingUrl: withdrawal.trackingUrl,
    NetworkFeeAmount: withdrawal.networkFeeAmount,
    TransferredAmount: withdrawal.transferredAmount,
    ReservationTransactionId: withdrawal.reservationTransactionId,
    CompletionTransactionId: withdrawal.completionTransactionId,
    ReversalTransactionId: withdrawal.reversalTransactionId,
  }
}
