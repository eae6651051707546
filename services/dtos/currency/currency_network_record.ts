/*
 * Maps one network between its wire form, with capitalised keys, and a read-only object. fromJson
 * pulls each key through a WireReader, which checks its type, and hands the values to the
 * constructor as one object; toJson writes them back under the same keys. Required texts, numbers
 * and flags make the read fail when missing, while four descriptive texts may be null.
 */
import type { JsonObject } from '@/services/core/json_value'
import { WireReader } from '@/services/core/wire_reader'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/**
 * One network on which a currency moves: its token standard, explorer link template, whether
 * addresses need a memo or tag (and what to call it), its display order and whether deposits and
 * withdrawals are open on it.
 */
export class CurrencyNetworkRecord {
  /**
   * Both ids may arrive as a number or as an integer text: '7' is stored as the number 7, so
   * toJson writes 7 and not the text.
   */
  readonly id: number
  readonly currencyId: number
  readonly currencyCode: string
  readonly currencyName: string
  readonly code: string
  readonly name: string
  readonly displayName: string
  readonly tokenStandard: string | null
  /**
   * Null is a valid value here, so callers must handle a network without a contract address.
   */
  readonly contractAddress: string | null
  readonly nativeAssetCode: string
  readonly explorerAddressUrlTemplate: string | null
  readonly requiresMemoOrTag: boolean
  /**
   * Independent of requiresMemoOrTag: nothing here checks that a label is present when the flag is
   * true.
   */
  readonly memoLabel: string | null
  readonly sortOrder: number
  /**
   * The three flags are read separately and not combined, so a network can be active with deposits
   * open and withdrawals closed.
   */
  readonly isActive: boolean
  readonly isActiveForDeposit: boolean
  readonly isActiveForWithdrawal: boolean

  /**
   * RecordFields leaves out methods such as toJson, so a plain object literal fits. Nullable
   * fields must still be passed, as null, and a newly declared field is a compile error in
   * fromJson until it is read there.
   */
  constructor(fields: RecordFields<CurrencyNetworkRecord>) {
    this.id = fields.id
    this.currencyId = fields.currencyId
    this.currencyCode = fields.currencyCode
    this.currencyName = fields.currencyName
    this.code = fields.code
    this.name = fields.name
    this.displayName = fields.displayName
    this.tokenStandard = fields.tokenStandard
    this.contractAddress = fields.contractAddress
    this.nativeAssetCode = fields.nativeAssetCode
    this.explorerAddressUrlTemplate = fields.explorerAddressUrlTemplate
    this.requiresMemoOrTag = fields.requiresMemoOrTag
    this.memoLabel = fields.memoLabel
    this.sortOrder = fields.sortOrder
    this.isActive = fields.isActive
    this.isActiveForDeposit = fields.isActiveForDeposit
    this.isActiveForWithdrawal = fields.isActiveForWithdrawal
  }

  static fromJson(json: unknown): CurrencyNetworkRecord {
    const r = WireReader.of(json)
    // lenientId rejects a fraction such as 7.5, unlike int, which would cut it to 7; swapping the
    // two changes which replies are accepted.
    return new CurrencyNetworkRecord({
      id: r.lenientId('Id'),
      currencyId: r.lenientId('CurrencyId'),
      currencyCode: r.text('CurrencyCode'),
      currencyName: r.text('CurrencyName'),
      code: r.text('Code'),
      name: r.text('Name'),
      displayName: r.text('DisplayName'),
      tokenStandard: r.optionalText('TokenStandard'),
      contractAddress: r.optionalText('ContractAddress'),
      nativeAssetCode: r.text('NativeAssetCode'),
      explorerAddressUrlTemplate: r.optionalText('ExplorerAddressUrlTemplate'),
      requiresMemoOrTag: r.flag('RequiresMemoOrTag'),
      memoLabel: r.optionalText('MemoLabel'),
      sortOrder: r.int('SortOrder'),
      isActive: r.flag('IsActive'),
      isActiveForDeposit: r.flag('IsActiveForDeposit'),
      isActiveForWithdrawal: r.flag('IsActiveForWithdrawal'),
    })
  }

  /**
   * The key order matches the sample reply in the tests, which compare the written text; nulls are
   * written out rather than left out.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      CurrencyId: this.currencyId,
      CurrencyCode: this.currencyCode,
      CurrencyName: this.currencyName,
      Code: this.code,
      Name: this.name,
      DisplayName: this.displayName,
      TokenStandard: this.tokenStandard,
      ContractAddress: this.contractAddress,
      NativeAssetCode: this.nativeAssetCode,
      ExplorerAddressUrlTemplate: this.explorerAddressUrlTemplate,
      RequiresMemoOrTag: this.requiresMemoOrTag,
      MemoLabel: this.memoLabel,
      SortOrder: this.sortOrder,
      IsActive: this.isActive,
      IsActiveForDeposit: this.isActiveForDeposit,
      IsActiveForWithdrawal: this.isActiveForWithdrawal,
    }
  }
}
