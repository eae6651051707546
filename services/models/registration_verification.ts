import { DateTime } from '@/services/core/date_time'
import { textForm } from '@/services/core/text_form'
import { WireReader } from '@/services/core/wire_reader'

/** The value under the camelCase key, or under its capitalised twin when that one is null. */
function valueOf(reader: WireReader, camel: string, pascal: string): unknown {
  return reader.value(camel) ?? reader.value(pascal)
}

function textOf(reader: WireReader, camel: string, pascal: string): string {
  const value = valueOf(reader, camel, pascal)
  return value === undefined || value === null ? '' : textForm(value)
}

/** Only the JSON boolean true counts; the text "true" does not. */
function isTrue(reader: WireReader, camel: string, pascal: string): boolean {
  return valueOf(reader, camel, pascal) === true
}

/** Required: a missing or malformed time fails the read with a format error. */
function utcTimeOf(reader: WireReader, camel: string, pascal: string): DateTime {
  return DateTime.parse(textForm(valueOf(reader, camel, pascal))).toUtc()
}

/** The reply of a registration or a code resend: where the code went, and its times. */
export class RegistrationVerificationChallenge {
  constructor(
    readonly email: string,
    readonly expiresAtUtc: DateTime,
    /** The earliest time at which a new code may be requested. */
    readonly resendAvailableAtUtc: DateTime,
    readonly deliverySucceeded: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): RegistrationVerificationChallenge {
    const r = WireReader.exact(json)
    return new RegistrationVerificationChallenge(
      textOf(r, 'email', 'Email'),
      utcTimeOf(r, 'expiresAtUtc', 'ExpiresAtUtc'),
      utcTimeOf(r, 'resendAvailableAtUtc', 'ResendAvailableAtUtc'),
      isTrue(r, 'deliverySucceeded', 'DeliverySucceeded'),
      textOf(r, 'message', 'Message'),
    )
  }
}

/** The reply of a code verification; `verified` false is an answer, not a failure. */
export class RegistrationVerificationResult {
  constructor(
    readonly verified: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): RegistrationVerificationResult {
    const r = WireReader.exact(json)
    return new RegistrationVerificationResult(
      isTrue(r, 'verified', 'Verified'),
      textOf(r, 'message', 'Message'),
    )
  }
}
