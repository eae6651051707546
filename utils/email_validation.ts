const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/

/** Whether the whole text, as typed, is an e-mail address; surrounding blanks fail. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text)
}
