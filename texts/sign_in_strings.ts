/** Messages and labels of the sign-in forms besides their captions in `AppStrings`. */
export const SignInStrings = Object.freeze({
  nameRequired: 'Name is required!',
  familyNameRequired: 'Family Name is required!',
  emailRequired: 'Email is required!',
  invalidEmail: 'Please insert a valid email address!',
  passwordRequired: 'Password is required!',
  confirmPasswordRequired: 'Confirm Password is required!',
  passwordsDiffer: 'Passwords are not the same!',
  somethingWentWrong: 'Something went wrong. Please try again.',
  passwordRecoverySoon: 'Password recovery is coming soon.',
  /** Follows the tapped legal link's label. */
  linkComingSoon: ' — link coming soon.',
  legalSeparator: '·',
  settings: 'Settings',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
})

/** Texts of the registration code screen. */
export const RegistrationOtpStrings = Object.freeze({
  backToSignUp: 'Back to sign up',
  title: 'Verify your email',
  sentTo: 'We sent a 6-digit code to',
  notSent: 'Your account is ready, but the first email was not sent. Request a new code below.',
  codeLabel: 'VERIFICATION CODE',
  expiresInPrefix: 'Code expires in ',
  expired: 'This code has expired — request a new one.',
  verify: 'VERIFY & CONTINUE',
  verifying: 'VERIFYING...',
  notReceived: "Didn't receive it?",
  resendCode: 'RESEND CODE',
  resendInPrefix: 'RESEND IN ',
  sending: 'SENDING...',
  incompleteCode: 'Enter the complete 6-digit verification code.',
  verifyFailed: 'We could not verify this code. Please try again.',
  resendFailed: 'The new code could not be sent. Please try again.',
})
