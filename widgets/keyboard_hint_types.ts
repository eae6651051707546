import type { RefObject } from 'react'
import type { KeyboardTypeOptions, TextInput } from 'react-native'

/** Gives `input` the keyboard for `keyboardType`; returns the type to hand the input itself. */
export type KeyboardHint = (
  input: RefObject<TextInput | null>,
  keyboardType: KeyboardTypeOptions,
) => KeyboardTypeOptions
