/*
 * Exercises reading the identity-verification state and submitting its three images, against a
 * fake backend and a fake device file store. The assertions compare three records: the
 * compressions asked for, the requests received and the temporary files left. Together they pin
 * the order copy, send, delete, and show that clean-up also follows a refused upload or a failed
 * compression. Two cases switch compression off, so the picked files themselves are sent.
 */
import { KycGetModel } from '@/core/models/respond/kyc_get_model'
import { ApiError } from '@/services/core/api_error'
import type { Clock } from '@/services/core/clock'
import { DateTime } from '@/services/core/date_time'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { asMultipart } from '@/test/backend/multipart'
import { CRYPTO_USER, DEMO_USER } from '@/test/backend/seed'
import { failureOf } from '@/test/fake_http'
import { testPlatform } from '@/test/test_platform'
import { signedInService } from '@/test/test_service'

import { KycService } from './kyc_service'

const PICKED = {
  idCard: 'file:///picked/licence.heic',
  proof: 'file:///picked/bill.png',
  selfie: 'file:///picked/me.jpeg',
}

/** The three picked images on the device, and the facade of `email`. */
function picked(email = DEMO_USER.email) {
  const uploads = testPlatform().uploads
  for (const uri of Object.values(PICKED)) uploads.add(uri)
  return { uploads, ...signedInService(email) }
}

/**
 * Takes id card, proof, selfie, while the service uploads id card, selfie, proof. A key set to
 * undefined reaches the service as null, which it treats as a missing image.
 */
const submit = (kyc: KycService, files: Partial<typeof PICKED> = PICKED) =>
  awaitServiceCall(
    kyc.submitVerification(files.idCard ?? null, files.proof ?? null, files.selfie ?? null),
  )

describe('KycService', () => {
  it('reads the verification state', async () => {
    const { backend, service } = signedInService(CRYPTO_USER.email)
    const state = await awaitServiceCall(service.kyc.getVerification())
    expect(backend.last()).toMatchObject({ method: 'GET', path: '/KYC' })
    expect(state).toBeInstanceOf(KycGetModel)
    expect(state).toMatchObject({
      idCardImageUrl: 'http://127.0.0.1:8790/pictures/kyc/crypto/id_card.jpg',
      idCardImageRejectReason: null,
      verificationStatus: { name: 'Verified', value: 2 },
    })
  })

  it('uploads JPEG copies of the three images in order and then deletes the copies', async () => {
    const { backend, service, uploads } = picked()
    const result = await submit(service.kyc)
    // Compressions are recorded in upload order, selfie before proof. The 16 digits are the
    // clock's milliseconds (13 digits) times 1000 plus its microseconds.
    expect(uploads.compressions).toEqual(
      [
        [PICKED.idCard, 'id_card'],
        [PICKED.selfie, 'selfie'],
        [PICKED.proof, 'proof_of_address'],
      ].map(([uri, tag]) => ({
        uri,
        fileName: expect.stringMatching(new RegExp(`^${tag}-\\d{16}\\.jpg$`)),
        settings: { quality: 85, minWidth: 1920, minHeight: 1080 },
      })),
    )
    const sent = backend.last()
    expect(sent).toMatchObject({ method: 'POST', path: '/KYC' })
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/)
    // Size 2 marks a copy in the fake store; an untouched original counts 4, as the case without
    // compression shows. So the copies were sent, not the picked files.
    expect(asMultipart(sent.body)).toEqual({
      kind: 'multipart',
      fields: {},
      order: ['IdCardImageFile', 'SelfieImageFile', 'ProofOfAddressImageFile'],
      files: uploads.compressions.map(({ fileName }, i) => ({
        field: ['IdCardImageFile', 'SelfieImageFile', 'ProofOfAddressImageFile'][i],
        fileName,
        type: 'image/jpeg',
        size: 2,
      })),
    })
    expect(result).toMatchObject({
      idCardImageUrl: expect.stringContaining('id_card'),
      verificationStatus: { name: 'Pending', value: 1 },
    })
    expect(uploads.temporaryFiles()).toEqual([])
    expect([...uploads.files.keys()]).toEqual(Object.values(PICKED))
  })

  it('deletes the copies when the upload is refused', async () => {
    // This user is already verified, so the refusal comes after the three copies exist, and the
    // service's `finally` block has to remove them.
    const { service, uploads } = picked(CRYPTO_USER.email)
    const error = await failureOf(submit(service.kyc))
    expect(error).toEqual(new ApiError('Your identity is already verified.', 400))
    expect(uploads.compressions).toHaveLength(3)
    expect(uploads.temporaryFiles()).toEqual([])
  })

  it('keeps the upload`s outcome and deletes the other copies when one deletion fails', async () => {
    const { service, uploads } = picked()
    // Rejects just the first removal, the id card's, since removals start in the order the copies
    // were made. The service settles them all and logs the failure, so the Pending result survives
    // and one file stays.
    jest.spyOn(uploads, 'remove').mockRejectedValueOnce(new Error('busy'))
    const result = await submit(service.kyc)
    expect(result.verificationStatus).toMatchObject({ name: 'Pending', value: 1 })
    expect(uploads.temporaryFiles()).toEqual([expect.stringMatching(/\/id_card-\d+\.jpg$/)])
  })

  it('deletes the copies made before an image fails to compress, and sends nothing', async () => {
    const { backend, service, uploads } = picked()
    // The proof is compressed last, so its absence fails the third step with two copies already
    // made. The service posts after its loop, hence no request.
    uploads.files.delete(PICKED.proof)
    const error = await failureOf(submit(service.kyc))
    expect(error).toEqual(new ApiError(`No such file: ${PICKED.proof}`))
    expect(uploads.compressions.map(({ uri }) => uri)).toEqual([PICKED.idCard, PICKED.selfie])
    expect(uploads.temporaryFiles()).toEqual([])
    expect(backend.requests).toEqual([])
  })

  it.each(['idCard', 'proof', 'selfie'] as const)(
    'refuses a submission without the %s before compressing or sending anything',
    async (missing) => {
      const { backend, service, uploads } = picked()
      // The undefined value overrides the picked path from the spread. The service checks for null
      // before its first compression, and the TypeError it throws arrives here as an ApiError with
      // the same text.
      const error = await failureOf(submit(service.kyc, { ...PICKED, [missing]: undefined }))
      expect(error).toEqual(new ApiError('All required image files must be provided.'))
      expect(uploads.compressions).toEqual([])
      expect(backend.requests).toEqual([])
    },
  )

  it('uploads the picked images unchanged where they cannot be re-compressed', async () => {
    const { backend, service, uploads } = picked()
    // Without a copy the service falls back to the picked path for type, name and content. `scan`
    // has no extension, so it goes out as image/jpeg, named id_card.jpg after its tag.
    uploads.compressionSupported = false
    const odd = uploads.add('file:///picked/scan')
    await submit(service.kyc, { ...PICKED, idCard: odd })
    expect(asMultipart(backend.last().body)?.files).toEqual([
      { field: 'IdCardImageFile', fileName: 'id_card.jpg', type: 'image/jpeg', size: 4 },
      { field: 'SelfieImageFile', fileName: 'me.jpeg', type: 'image/jpeg', size: 4 },
      { field: 'ProofOfAddressImageFile', fileName: 'bill.png', type: 'image/png', size: 4 },
    ])
    expect(uploads.files.has(odd)).toBe(true)
  })

  it('names the parts of blob addresses, as a browser gives, after their field and type', async () => {
    const { backend, service, uploads } = picked()
    uploads.compressionSupported = false
    // The address carries no extension, so the type stored with it decides the name: the tag
    // `selfie` with image/png gives selfie.png.
    const blob = (id: string, type: string) =>
      uploads.add(`blob:http://127.0.0.1:8791/${id}`, undefined, type)
    await submit(service.kyc, {
      idCard: blob('7c0f9b52-1d4e-4a8b-b1f2-3e6d5a9c8b71', 'image/jpeg'),
      selfie: blob('e3a1', 'image/png'),
      proof: blob('42d8', 'image/webp'),
    })
    expect(asMultipart(backend.last().body)?.files.map((f) => [f.field, f.fileName])).toEqual([
      ['IdCardImageFile', 'id_card.jpg'],
      ['SelfieImageFile', 'selfie.png'],
      ['ProofOfAddressImageFile', 'proof_of_address.webp'],
    ])
  })

  it('names the copies of submissions within one second apart by their microseconds', async () => {
    const { service, uploads } = picked()
    let tick = 0
    // Repeats one millisecond and advances the microsecond at each reading. The service reads the
    // clock once per image, so the second name gets 1767225600000 * 1000 + 1 = 1767225600000001.
    const sameSecond: Clock = { now: () => new DateTime(1767225600000, false, tick++) }
    const kyc = new KycService(service.httpClient, service.errorHandler, uploads, sameSecond)
    await submit(kyc)
    // The second is refused, the review being pending, once its copies are made.
    await failureOf(submit(kyc))
    expect(uploads.compressions.map(({ fileName }) => fileName)).toEqual([
      'id_card-1767225600000000.jpg',
      'selfie-1767225600000001.jpg',
      'proof_of_address-1767225600000002.jpg',
      'id_card-1767225600000003.jpg',
      'selfie-1767225600000004.jpg',
      'proof_of_address-1767225600000005.jpg',
    ])
  })
})
