/*
 * Checks how the replies of a registration and of its code verification are read from JSON. Keys
 * may be camelCase or capitalised, times end up in UTC, and absent texts become empty. A missing
 * or malformed time fails the whole read, whereas a missing flag simply counts as false.
 */
import {
  RegistrationVerificationChallenge,
  RegistrationVerificationResult,
} from './registration_verification'

/**
 * Compares the times as UTC text, so equal instants written with different offsets come out the
 * same.
 */
const iso = (challenge: RegistrationVerificationChallenge) => [
  challenge.expiresAtUtc.toIso8601String(),
  challenge.resendAvailableAtUtc.toIso8601String(),
]

describe('RegistrationVerificationChallenge.fromJson', () => {
  // The three spellings must give one result. In the second, 12:01 at +02:00 is 10:01 UTC. In the
  // third, null falls through to the capitalised twin; a camelCase false would not, since `??`
  // skips just null and undefined.
  it.each<[string, Record<string, unknown>]>([
    [
      'camelCase keys',
      {
        email: 'dana@x.test',
        expiresAtUtc: '2026-03-01T10:10:00Z',
        resendAvailableAtUtc: '2026-03-01T10:01:00Z',
        deliverySucceeded: true,
        message: 'Sent',
      },
    ],
    [
      'capitalised keys',
      {
        Email: 'dana@x.test',
        ExpiresAtUtc: '2026-03-01T10:10:00Z',
        ResendAvailableAtUtc: '2026-03-01T12:01:00+02:00',
        DeliverySucceeded: true,
        Message: 'Sent',
      },
    ],
    [
      'camelCase keys that are null, with capitalised twins',
      {
        email: null,
        Email: 'dana@x.test',
        expiresAtUtc: null,
        ExpiresAtUtc: '2026-03-01T10:10:00.000Z',
        resendAvailableAtUtc: '2026-03-01T10:01:00Z',
        deliverySucceeded: null,
        DeliverySucceeded: true,
        message: null,
        Message: 'Sent',
      },
    ],
  ])('reads %s alike', (_, json) => {
    const challenge = RegistrationVerificationChallenge.fromJson(json)
    expect(challenge).toMatchObject({
      email: 'dana@x.test',
      deliverySucceeded: true,
      message: 'Sent',
    })
    expect(iso(challenge)).toEqual(['2026-03-01T10:10:00.000Z', '2026-03-01T10:01:00.000Z'])
  })

  it('takes a time without zone as local time, and only the JSON true as delivered', () => {
    // The expected values depend on the test process running in Toronto time: 10:10 plus 5 hours
    // is 15:10, and 10:01 plus 4 hours is 14:01.
    const challenge = RegistrationVerificationChallenge.fromJson({
      expiresAtUtc: '2026-03-01T10:10:00',
      resendAvailableAtUtc: '2026-07-01T10:01:00',
      deliverySucceeded: 'true',
    })
    // Toronto: UTC-5 in March, UTC-4 in July.
    expect(iso(challenge)).toEqual(['2026-03-01T15:10:00.000Z', '2026-07-01T14:01:00.000Z'])
    expect(challenge).toMatchObject({ email: '', deliverySucceeded: false, message: '' })
  })

  // An absent time is turned into the text "null" before parsing, which is why the message names
  // it. The list is rejected before a field is read.
  it.each<[string, unknown, string]>([
    [
      'without an expiry',
      { resendAvailableAtUtc: '2026-03-01T10:01:00Z' },
      'Invalid date-time: null',
    ],
    [
      'with a resend time that is no date',
      { expiresAtUtc: '2026-03-01T10:10:00Z', resendAvailableAtUtc: 'soon' },
      'Invalid date-time: soon',
    ],
    ['that is no object', [], 'Expected a JSON object, got a list'],
  ])('fails on a reply %s', (_, json, message) => {
    expect(() => RegistrationVerificationChallenge.fromJson(json)).toThrow(message)
  })
})

describe('RegistrationVerificationResult.fromJson', () => {
  // `verified` must be the JSON boolean true: the text "true" and an absent key both read as false
  // without an error. The extra `email` key is ignored.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ verified: true, message: 'Verified' }, true, 'Verified'],
    [{ Verified: true, Message: 'Verified', email: 'x@y.test' }, true, 'Verified'],
    [{ message: 'The code is invalid.' }, false, 'The code is invalid.'],
    [{ verified: 'true' }, false, ''],
  ])('reads %j', (json, verified, message) => {
    expect(RegistrationVerificationResult.fromJson(json)).toEqual(
      new RegistrationVerificationResult(verified, message),
    )
  })
})
