/*
 * Reports an account's identity verification and takes in the documents for it. A submission must
 * hold all three images; it replaces `account.verification` as a whole and sets it to pending,
 * which blocks another submission. No route here moves the status on from pending.
 * `verificationStatus` turns the stored number into the name and value pair that the profile
 * routes send as well.
 */
import type { Account } from '../accounts'
import { asMultipart } from '../multipart'
import { failure, ok, problem, validationProblem } from '../replies'
import { signedInAccount } from '../session'
import { type BackendState, nextId } from '../state'
import type { Route } from '../types'
import { imageErrors, uploadUrl } from './uploads'

/**
 * Keyed by the stored status number; a number without an entry is sent with an empty name.
 */
const STATUS_NAMES: Record<number, string> = {
  0: 'Not Verified',
  1: 'Pending',
  2: 'Verified',
  3: 'Rejected',
}

export function verificationStatus(account: Account) {
  const value = account.verification.status
  return { Name: STATUS_NAMES[value] ?? '', Value: value }
}

// Field name and the tag of the stored file's name.
const DOCUMENTS = [
  ['IdCardImageFile', 'id_card'],
  ['SelfieImageFile', 'selfie'],
  ['ProofOfAddressImageFile', 'proof_of_address'],
] as const

/**
 * Only a status listed here blocks a submission. 0 and 3 have no entry, so a user who never
 * applied or was rejected may send documents.
 */
const REFUSALS: Record<number, string> = {
  1: 'Your identity verification is already under review.',
  2: 'Your identity is already verified.',
}

export const kycRoutes: Route<BackendState>[] = [
  {
    method: 'GET',
    path: '/KYC',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      const v = account.verification
      return ok({
        SelfieImageUrl: v.selfieImageUrl,
        SelfieImageRejectReason: v.selfieImageRejectReason,
        IdCardImageUrl: v.idCardImageUrl,
        IdCardImageRejectReason: v.idCardImageRejectReason,
        ProofOfAddressImageUrl: v.proofOfAddressImageUrl,
        ProofOfAddressRejectReason: v.proofOfAddressRejectReason,
        VerificationStatus: verificationStatus(account),
      })
    },
  },
  {
    method: 'POST',
    path: '/KYC',
    auth: true,
    handler: (request, state) => {
      const account = signedInAccount(request, state)
      const form = asMultipart(request.body)
      // Checked before the status, so a body that is not multipart gets a 415 even from a verified
      // user.
      if (!form) return problem(415, { title: 'Unsupported Media Type' })
      const refusal = REFUSALS[account.verification.status]
      if (refusal !== undefined) return failure(400, refusal)
      const errors: Record<string, string[]> = {}
      // Goes through all the documents before answering, so one reply names every missing or
      // unacceptable image. Only the first file under each field name is looked at.
      for (const [field] of DOCUMENTS) {
        const file = form.files.find((f) => f.field === field)
        if (!file) errors[field] = [`The ${field} field is required.`]
        else Object.assign(errors, imageErrors(file))
      }
      if (Object.keys(errors).length > 0) return validationProblem(errors)
      // One number serves the whole submission: upload 12 names its files `12-id_card.jpg`,
      // `12-selfie.jpg` and `12-proof_of_address.jpg`. It is drawn after the checks, so a refused
      // submission uses none up.
      const upload = nextId(state, 'upload')
      // The names on the left rely on the order of DOCUMENTS; reordering that table alone would
      // swap the URLs.
      const [idCard, selfie, proof] = DOCUMENTS.map(([, tag]) =>
        uploadUrl(account, 'kyc', `${upload}-${tag}.jpg`),
      )
      // A new object instead of single changes, so the reject reasons of an earlier attempt are
      // cleared too.
      account.verification = {
        status: 1,
        idCardImageUrl: idCard ?? null,
        selfieImageUrl: selfie ?? null,
        proofOfAddressImageUrl: proof ?? null,
        idCardImageRejectReason: null,
        selfieImageRejectReason: null,
        proofOfAddressRejectReason: null,
      }
      return ok({
        SelfieImageUrl: selfie,
        IdCardImageUrl: idCard,
        ProofOfAddressImageUrl: proof,
        VerificationStatus: verificationStatus(account),
      })
    },
  },
]
