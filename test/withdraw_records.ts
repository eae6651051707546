/*
 * Builds the asset, address and network records that the withdrawal tests pass around, through one
 * constructor call per factory. The defaults agree with each other: all three carry currency 3
 * with code BTC, so they can be used together without overrides. `fields` is spread last, so a
 * passed value wins, including an explicit null or undefined. Nothing is recomputed from an
 * override: changing `balance` to 1 leaves `balanceUsd` at 48625, so related fields must be
 * changed together.
 */
import type { RecordFields } from '@/services/dtos/common/record_fields'
import { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

// Records of the withdrawal screens made in place, each field given unless a test changes it.

export const assetRecord = (fields: Partial<RecordFields<WithdrawalAssetRecord>> = {}) =>
  new WithdrawalAssetRecord({
    currencyId: 3,
    currencyCode: 'BTC',
    currencyName: 'Bitcoin',
    currencySymbol: '₿',
    decimalPlaces: 8,
    isCrypto: true,
    isFiat: false,
    isDefault: false,
    isActiveForWithdrawal: true,
    logo: 'assets/images/coin_btc.png',
    balance: 0.5,
    balanceUsd: 48625,
    ...fields,
  })

/**
 * `currencyNetworkId` 1 matches the default id of `networkRecord`, which ties this address to that
 * network. A test that changes one of the two ids has to change the other.
 */
export const addressRecord = (fields: Partial<RecordFields<WalletAddressRecord>> = {}) =>
  new WalletAddressRecord({
    id: 7,
    currencyId: 3,
    currencyName: 'Bitcoin',
    currencyCode: 'BTC',
    currencyNetworkId: 1,
    currencyNetworkCode: 'BTC',
    currencyNetworkDisplayName: 'Bitcoin',
    currencyNetworkIsActiveForWithdrawal: true,
    currencyNetworkEstimatedWithdrawalFee: null,
    label: 'Cold wallet',
    address: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    normalizedAddress: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
    memoOrTag: null,
    isDefault: false,
    isActive: true,
    lastValidatedAt: null,
    validationStatus: 1,
    validationError: null,
    ...fields,
  })

/**
 * Active for both deposit and withdrawal, and asking for no memo, unless `fields` says otherwise.
 */
export const networkRecord = (fields: Partial<RecordFields<CurrencyNetworkRecord>> = {}) =>
  new CurrencyNetworkRecord({
    id: 1,
    currencyId: 3,
    currencyCode: 'BTC',
    currencyName: 'Bitcoin',
    code: 'BTC',
    name: 'Bitcoin',
    displayName: 'Bitcoin',
    tokenStandard: null,
    contractAddress: null,
    nativeAssetCode: 'BTC',
    explorerAddressUrlTemplate: null,
    requiresMemoOrTag: false,
    memoLabel: null,
    sortOrder: 1,
    isActive: true,
    isActiveForDeposit: true,
    isActiveForWithdrawal: true,
    ...fields,
  })
