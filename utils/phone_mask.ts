import { formatWithMask, type Mask } from 'react-native-mask-input'

// "+1 ###-###-####": each "#" takes one digit; the fixed characters come in as the digits do.
const PHONE_MASK: Mask = ['+', '1', ' ', ...'###-###-####'].map((c) => (c === '#' ? /[0-9]/ : c))

/** The phone field's text as typed, written into the mask. */
export const phoneMaskFormatter = (text: string): string =>
  formatWithMask({ text, mask: PHONE_MASK }).masked
