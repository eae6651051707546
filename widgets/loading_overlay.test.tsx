/*
 * Checks the busy overlay through a mounted screen with one button and a back rule. The overlay's
 * state is static, so the tests drive it by calling the class and then count the windows drawn.
 * The entry number tells whether a window is still the same one or was put up anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { AppTextStyles } from '@/styles/app_text_styles'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'
import { useBackKeyWhile } from '@/utils/back_key'

import { useComponents } from './components'
import { LoadingOverlay } from './loading_overlay'

setUpScreenTests()

/**
 * `onBack` answers true by default, meaning that the screen has handled the key.
 */
function Screen({ onPress, onBack = () => true }: { onPress: () => void; onBack?: () => boolean }) {
  const components = useComponents()
  useBackKeyWhile(true, onBack)
  return components.buildButton(
    '#FF6B00FF',
    'Place Bet',
    onPress,
    AppTextStyles.generalTexts.black_14_bold,
  )
}

/**
 * The overlay is counted by its `Modal`, so another one in the tree would be counted as well.
 */
const overlayCount = () => screen.UNSAFE_queryAllByType(Modal).length

describe('LoadingOverlay', () => {
  it('takes the presses on the screen, not its back key', async () => {
    const onPress = jest.fn()
    const onBack = jest.fn(() => true)
    await renderWithHosts(<Screen onPress={onPress} onBack={onBack} />)
    const button = screen.getByRole('button', { name: 'Place Bet' })

    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    await act(pressSystemBack)
    // The phone's key reaches the overlay's own window, which hands it on to the screen.
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    // Two presses by two routes, the system key and the window's own close request, each reach the
    // screen once, and neither takes the overlay away.
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(overlayCount()).toBe(1)

    await act(() => LoadingOverlay.dismiss())
    expect(overlayCount()).toBe(0)
    fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('is one overlay for everyone: a second show is ignored, the first dismiss ends it', async () => {
    await renderWithHosts(<Screen onPress={() => undefined} />)
    // A dismiss with nothing shown changes nothing, so the show after it still works.
    await act(() => LoadingOverlay.dismiss())
    expect(LoadingOverlay.isShowing).toBe(false)

    await act(() => LoadingOverlay.show())
    const first = LoadingOverlay.visibleEntry()
    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    // An ignored show leaves the entry number alone; a new number would remount the window, as it
    // is the window's key.
    expect(LoadingOverlay.visibleEntry()).toBe(first)

    // Shows are not counted: one dismiss is enough after two of them.
    await act(() => LoadingOverlay.dismiss())
    expect(overlayCount()).toBe(0)
    await act(() => LoadingOverlay.dismiss())
    expect(LoadingOverlay.isShowing).toBe(false)

    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    expect(LoadingOverlay.visibleEntry()).not.toBe(first)
  })
})
