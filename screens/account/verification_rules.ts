import type { VerificationStatus } from '@/core/models/respond/kyc_get_model'
import { ProfileStrings, VerificationStrings } from '@/texts/profile_strings'

const VERIFIED = 2
const NOT_SUBMITTED = 0

/** The profile's invitation to verify: hidden, a warning, or the state under review by its name. */
export interface VerificationPanel {
  readonly shown: boolean
  readonly title: string
  readonly pending: boolean
}

/** Before any reply, and after a failed one. */
export const INITIAL_PANEL: VerificationPanel = {
  shown: true,
  title: ProfileStrings.verifyTitle,
  pending: false,
}

export function verificationPanelFor({ value, name }: VerificationStatus): VerificationPanel {
  if (value === VERIFIED) return { shown: false, title: '', pending: false }
  if (value > VERIFIED) return INITIAL_PANEL
  return { shown: true, title: name, pending: true }
}

/** The verification screen's submit button: it acts only while nothing was submitted. */
export interface SubmitState {
  readonly label: string
  readonly enabled: boolean
}

export const OPEN_SUBMIT: SubmitState = { label: VerificationStrings.submit, enabled: true }

/** A closed button carries the state's name, as the server spells it. */
export const closedSubmit = (label: string): SubmitState => ({ label, enabled: false })

export const submitStateFor = ({ value, name }: VerificationStatus): SubmitState =>
  value === NOT_SUBMITTED ? OPEN_SUBMIT : closedSubmit(name)
