import { View, type ViewProps } from 'react-native'

/**
 * In the browser the gesture library needs no root of its own, so the first screen does without
 * the library and its animation engine; the parts that use gestures bring them when they load.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />
}
