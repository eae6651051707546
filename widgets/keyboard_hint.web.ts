import { useEffect } from 'react'

import type { KeyboardHint } from './keyboard_hint_types'

/**
 * react-native-web draws an e-mail field as an `<input type="email">`, whose value the browser
 * trims, so a field's check of blanks around the address never sees them. A plain text input
 * with the e-mail `inputmode` brings up the same keyboard and keeps the text as typed.
 */
export const useKeyboardHint: KeyboardHint = (input, keyboardType) => {
  const email = keyboardType === 'email-address'
  useEffect(() => {
    const element = input.current as unknown as HTMLElement | null
    if (email) element?.setAttribute('inputmode', 'email')
  }, [input, email])
  return email ? 'default' : keyboardType
}
