import type { KeyboardHint } from './keyboard_hint_types'

/** The phone takes the keyboard type as it is. */
export const useKeyboardHint: KeyboardHint = (input, keyboardType) => keyboardType
