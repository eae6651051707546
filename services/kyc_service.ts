import type { AxiosInstance } from 'axios'

import type { KycGetModel } from '@/core/models/respond/kyc_get_model'
import type { KycModel } from '@/core/models/respond/kyc_model'
import { appLogger, errorText } from '@/logging/app_logger'
import type { JpegSettings, UploadFiles } from '@/platform/upload_files_types'
import { type Clock, systemClock } from '@/services/core/clock'
import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import { uploadFileName } from '@/services/core/file_name'
import type { ServiceCall } from '@/services/core/service_call'

import { serviceModels } from './service_models_part'

const UPLOAD_JPEG: JpegSettings = { quality: 85, minWidth: 1920, minHeight: 1080 }

/** An identity-verification image: where it goes in the form and how its copy is named. */
interface VerificationImage {
  readonly field: string
  readonly tag: string
  readonly path: string
}

/** The identity-verification state, and the submission of its three images. */
export class KycService extends DomainService {
  constructor(
    private readonly _httpClient: AxiosInstance,
    errorHandler: ErrorHandler,
    private readonly _uploads: UploadFiles,
    private readonly _clock: Clock = systemClock,
  ) {
    super(errorHandler)
  }

  /** GET /KYC */
  getVerification(): ServiceCall<KycGetModel> {
    return this.call(async () => {
      const models = await serviceModels.load()
      const { data } = await this._httpClient.get<unknown>('/KYC')
      return models.KycGetModel.fromJson(models.LegacyJson.decodeMap(data))
    })
  }

  /**
   * POST /KYC with the three images re-compressed to JPEG. The copies are deleted once the upload
   * has ended, however it ended: identity documents must not linger on the device.
   */
  submitVerification(
    idCardFile: string | null,
    proofOfAddressFile: string | null,
    selfieFile: string | null,
  ): ServiceCall<KycModel> {
    return this.call(async () => {
      if (idCardFile === null || proofOfAddressFile === null || selfieFile === null) {
        throw new TypeError('All required image files must be provided.')
      }
      const models = await serviceModels.load()
      const images: VerificationImage[] = [
        { field: 'IdCardImageFile', tag: 'id_card', path: idCardFile },
        { field: 'SelfieImageFile', tag: 'selfie', path: selfieFile },
        { field: 'ProofOfAddressImageFile', tag: 'proof_of_address', path: proofOfAddressFile },
      ]
      const copies: string[] = []
      try {
        const form = new FormData()
        // One after another: each holds a full-size image in memory while it is compressed.
        for (const image of images) {
          const copy = await this._normalizeMobileUpload(image.path, image.tag)
          if (copy !== null) copies.push(copy)
          const path = copy ?? image.path
          const type = await this._resolveMimeType(path)
          const name = uploadFileName(path, image.tag, type)
          await this._uploads.appendFile(form, image.field, path, name, type)
        }
        const { data } = await this._httpClient.post<unknown>('/KYC', form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        })
        return models.KycModel.fromJson(models.LegacyJson.decodeMap(data))
      } finally {
        await this._removeCopies(copies)
      }
    })
  }

  /** Tries every copy, and never replaces the upload's own outcome with a clean-up failure. */
  private async _removeCopies(copies: readonly string[]): Promise<void> {
    const removals = await Promise.allSettled(copies.map((copy) => this._uploads.remove(copy)))
    for (const removal of removals) {
      if (removal.status === 'rejected') {
        appLogger.warning(`A verification image copy was not deleted: ${errorText(removal.reason)}`)
      }
    }
  }

  /** A JPEG copy in the temporary directory; null where the platform cannot re-compress. */
  private _normalizeMobileUpload(path: string, tag: string): Promise<string | null> {
    const now = this._clock.now()
    const micros = now.millisecondsSinceEpoch * 1000 + now.microsecond
    return this._uploads.compressJpeg(path, `${tag}-${micros}.jpg`, UPLOAD_JPEG)
  }

  /** The type of the file's extension as type and subtype; "image/jpeg" for anything else. */
  private async _resolveMimeType(path: string): Promise<string> {
    const type = (await this._uploads.mimeType(path)) ?? 'image/jpeg'
    return type.split('/').length === 2 ? type : 'image/jpeg'
  }
}
