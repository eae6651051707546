import { TextInput } from 'react-native'

// react-native's mocked TextInput only records focus() calls. Here it takes the focus as a phone
// does: one input at a time, handed over through onBlur and onFocus, so that a test sees where the
// focus is and the screen sees it move.
type Input = TextInput & {
  props: { onFocus?: (event: unknown) => void; onBlur?: (event: unknown) => void }
}

let focused: Input | null = null

function focus(this: Input): void {
  if (focused === this) return
  const previous = focused
  focused = this
  previous?.props.onBlur?.({ nativeEvent: {} })
  this.props.onFocus?.({ nativeEvent: {} })
}

function blur(this: Input): void {
  if (focused !== this) return
  focused = null
  this.props.onBlur?.({ nativeEvent: {} })
}

const unmount = (TextInput.prototype as { componentWillUnmount?: () => void }).componentWillUnmount

Object.assign(TextInput.prototype, {
  focus,
  blur,
  isFocused(this: Input) {
    return focused === this
  },
  componentWillUnmount(this: Input) {
    if (focused === this) focused = null
    unmount?.call(this)
  },
})
