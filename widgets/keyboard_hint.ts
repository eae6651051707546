import type { KeyboardHint } from './keyboard_hint_types'

/** The phone takes the keyboard type as it is. */
export const useKeyboardHint: KeyboardHint = (_input, keyboardType) => keyboardType
