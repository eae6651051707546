/*
 * Carries the answer to an image submission, with the same status class as KycGetModel but no
 * reject reasons. fromJson and toJson use the same four keys, so a written reply reads back equal.
 */
import { ModelReader } from '@/core/models/model_reader'
import type { JsonObject } from '@/services/core/json_value'

import { VerificationStatus } from './kyc_get_model'

/** The reply to a submission of the three verification images. */
export class KycModel {
  constructor(
    readonly selfieImageUrl: string,
    readonly idCardImageUrl: string,
    readonly proofOfAddressImageUrl: string,
    readonly verificationStatus: VerificationStatus,
  ) {}

  static fromJson(json: unknown): KycModel {
    const r = ModelReader.of(json)
    // The arguments go by position and the first three are all strings, so a swapped pair would
    // still compile.
    return new KycModel(
      r.text('selfieImageUrl'),
      r.text('idCardImageUrl'),
      r.text('proofOfAddressImageUrl'),
      r.record('verificationStatus', VerificationStatus.fromJson),
    )
  }

  toJson(): JsonObject {
    return {
      selfieImageUrl: this.selfieImageUrl,
      idCardImageUrl: this.idCardImageUrl,
      proofOfAddressImageUrl: this.proofOfAddressImageUrl,
      verificationStatus: this.verificationStatus.toJson(),
    }
  }
}
