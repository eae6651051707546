/** Messages and labels of the sign-in forms besides their captions in `AppStrings.login`. */
export const SignInStrings = Object.freeze({
  emailRequired: 'Email is required!',
  invalidEmail: 'Please insert a valid email address!',
  passwordRequired: 'Password is required!',
  somethingWentWrong: 'Something went wrong. Please try again.',
  passwordRecoverySoon: 'Password recovery is coming soon.',
  /** Follows the tapped legal link's label. */
  linkComingSoon: ' — link coming soon.',
  legalSeparator: '·',
  settings: 'Settings',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
})
