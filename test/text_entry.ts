import { fireEvent } from '@testing-library/react-native'
import type { ReactTestInstance } from 'react-test-renderer'

/**
 * Types or pastes `text` into a text input as a phone or a browser does: the platform cuts it to
 * the input's `maxLength` before the app sees it, which react-native's mocked input does not.
 */
export function enterText(input: ReactTestInstance, text: string): void {
  const { maxLength } = input.props as { maxLength?: number }
  fireEvent.changeText(input, maxLength === undefined ? text : text.slice(0, maxLength))
}
