import { SignInStrings } from '@/texts/sign_in_strings'

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

/** Whether the whole text, as typed, is an e-mail address; surrounding blanks fail. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}

/** The message of the first failing e-mail check, or null; the text is checked as typed. */
export function emailFieldError(email: string): string | null {
  if (email === '') return SignInStrings.emailRequired
  if (!isValidEmail(email)) return SignInStrings.invalidEmail
  return null
}

/** Passwords are never trimmed and have no rule but being there. */
export function passwordFieldError(password: string): string | null {
  return password === '' ? SignInStrings.passwordRequired : null
}
