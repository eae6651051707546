/*
 * Reads and writes the state of an identity verification: three image addresses, a reject reason
 * for each, and a nested status. KycGetModel.fromJson takes the flat keys through one ModelReader
 * and leaves the status to VerificationStatus.fromJson; toJson goes the other way and lets the
 * status write itself.
 */
import { ModelReader } from '@/core/models/model_reader'
import { NameValueRecord, readNameValue } from '@/core/models/name_value_record'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

/**
 * The state of the user's identity verification. With value 0 the home screen offers the
 * identification sheet; any other value refuses a new submission and shows the name.
 */
export class VerificationStatus extends NameValueRecord {
  /**
   * Handed to r.record as a bare function reference, so it must not rely on "this"; the class is
   * named outright in the call instead.
   */
  static fromJson(json: unknown): VerificationStatus {
    return readNameValue(VerificationStatus, json)
  }
}

/** The submitted verification images, why any was refused, and the verification state. */
export class KycGetModel {
  readonly selfieImageUrl: string
  /**
   * Null when the reply gives no reason, unlike the address above, which falls back to an empty
   * text.
   */
  readonly selfieImageRejectReason: string | null
  readonly idCardImageUrl: string
  readonly idCardImageRejectReason: string | null
  readonly proofOfAddressImageUrl: string
  readonly proofOfAddressRejectReason: string | null
  readonly verificationStatus: VerificationStatus

  constructor(fields: RecordFields<KycGetModel>) {
    this.selfieImageUrl = fields.selfieImageUrl
    this.selfieImageRejectReason = fields.selfieImageRejectReason
    this.idCardImageUrl = fields.idCardImageUrl
    this.idCardImageRejectReason = fields.idCardImageRejectReason
    this.proofOfAddressImageUrl = fields.proofOfAddressImageUrl
    this.proofOfAddressRejectReason = fields.proofOfAddressRejectReason
    this.verificationStatus = fields.verificationStatus
  }

  static fromJson(json: unknown): KycGetModel {
    const r = ModelReader.of(json)
    // An absent status becomes one with an empty name and value 0, while a status sent as a bare
    // number raises FormatError, as does an address sent as 1.
    return new KycGetModel({
      selfieImageUrl: r.text('selfieImageUrl'),
      selfieImageRejectReason: r.optionalText('selfieImageRejectReason'),
      idCardImageUrl: r.text('idCardImageUrl'),
      idCardImageRejectReason: r.optionalText('idCardImageRejectReason'),
      proofOfAddressImageUrl: r.text('proofOfAddressImageUrl'),
      proofOfAddressRejectReason: r.optionalText('proofOfAddressRejectReason'),
      verificationStatus: r.record('verificationStatus', VerificationStatus.fromJson),
    })
  }

  /**
   * Null reasons are written as null rather than dropped, so the keys stay the same whatever was
   * read.
   */
  toJson(): JsonObject {
    return {
      selfieImageUrl: this.selfieImageUrl,
      selfieImageRejectReason: this.selfieImageRejectReason,
      idCardImageUrl: this.idCardImageUrl,
      idCardImageRejectReason: this.idCardImageRejectReason,
      proofOfAddressImageUrl: this.proofOfAddressImageUrl,
      proofOfAddressRejectReason: this.proofOfAddressRejectReason,
      verificationStatus: this.verificationStatus.toJson(),
    }
  }
}
