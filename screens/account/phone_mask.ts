import { formatWithMask, type Mask } from 'react-native-mask-input'

const PREFIX = '+1 '
// "+1 ###-###-####": each "#" takes one digit; the fixed characters come in as the digits do.
const PHONE_MASK: Mask = [...`${PREFIX}###-###-####`].map((c) => (c === '#' ? /[0-9]/ : c))
const TYPED_PREFIX = /\+1 ?/

/**
 * The phone field's text as typed, written into the mask. The prefix's own "1" is not read as a
 * digit, wherever the caret stood when a digit came in.
 */
export function phoneMaskFormatter(text: string): string {
  const digits = text.replace(TYPED_PREFIX, '').replace(/\D/g, '')
  return digits === ''
    ? ''
    : formatWithMask({ text: `${PREFIX}${digits}`, mask: PHONE_MASK }).masked
}
