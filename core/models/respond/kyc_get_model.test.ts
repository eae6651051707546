/*
 * Covers the two verification replies, the full state and the answer to a submission, which share
 * one status class. Absent values must give empty defaults, wrongly typed ones must raise
 * FormatError, and a written submission must read back equal.
 */
import { FormatError } from '@/services/core/format_error'
import { LegacyJson } from '@/services/core/legacy_json'

import { KycGetModel } from './kyc_get_model'
import { KycModel } from './kyc_model'

describe('verification replies', () => {
  it('reads a state holding only a status', () => {
    const state = KycGetModel.fromJson(
      LegacyJson.decodeMap({ VerificationStatus: { Name: 'Pending', Value: 1 } }),
    )
    // A missing image address becomes an empty text while a missing reject reason stays null. Both
    // are still written, so all seven keys appear although the input had one.
    expect(state.toJson()).toEqual({
      selfieImageUrl: '',
      selfieImageRejectReason: null,
      idCardImageUrl: '',
      idCardImageRejectReason: null,
      proofOfAddressImageUrl: '',
      proofOfAddressRejectReason: null,
      verificationStatus: { name: 'Pending', value: 1 },
    })
  })

  it.each([
    ['a state', (json: object) => KycGetModel.fromJson(json).verificationStatus],
    ['a submission', (json: object) => KycModel.fromJson(json).verificationStatus],
  ])('reads %s without a status as the empty status', (_, status) => {
    // Both readers fall back on a status record rather than null, so callers can read its name and
    // value without a check.
    expect(status({})).toMatchObject({ name: '', value: 0 })
  })

  it('reads a submission and writes it back', () => {
    const reply = KycModel.fromJson({
      selfieImageUrl: 's',
      idCardImageUrl: 'i',
      verificationStatus: { name: 'Pending', value: 1 },
    })
    // The input has no proofOfAddressImageUrl; it reads as an empty text and is written as one, so
    // the second read equals the first.
    expect(KycModel.fromJson(reply.toJson())).toEqual(reply)
    expect(Object.keys(reply.toJson())).toEqual([
      'selfieImageUrl',
      'idCardImageUrl',
      'proofOfAddressImageUrl',
      'verificationStatus',
    ])
  })

  it.each<[string, object]>([
    ['a status that is a number', { verificationStatus: 1 }],
    ['a status name sent as a number', { verificationStatus: { name: 1 } }],
    ['a status value sent as a text', { verificationStatus: { value: '1' } }],
    ['an image address sent as a number', { selfieImageUrl: 1 }],
    ['a reject reason sent as a flag', { idCardImageRejectReason: true }],
  ])('fails a state on %s', (_, json) => {
    expect(() => KycGetModel.fromJson(json)).toThrow(FormatError)
  })

  it('fails a submission whose status is a number', () => {
    expect(() => KycModel.fromJson({ verificationStatus: 1 })).toThrow(FormatError)
  })
})
