import { act, fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { AppTextStyles } from '@/styles/app_text_styles'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'
import { useBackKeyWhile } from '@/utils/back_key'

import { useComponents } from './components'
import { LoadingOverlay } from './loading_overlay'

setUpScreenTests()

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

const overlayCount = () => screen.UNSAFE_queryAllByType(Modal).length

describe('LoadingOverlay', () => {
  it('blocks presses and the back key on the screen while it is shown', async () => {
    const onPress = jest.fn()
    const onBack = jest.fn(() => true)
    await renderWithHosts(<Screen onPress={onPress} onBack={onBack} />)
    const button = screen.getByRole('button', { name: 'Place Bet' })

    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    fireEvent.press(button)
    await act(pressSystemBack)
    expect([onPress.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 0])

    await act(() => LoadingOverlay.dismiss())
    expect(overlayCount()).toBe(0)
    fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }))
    await act(pressSystemBack)
    expect([onPress.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1])
  })

  it('is one overlay for everyone: a second show is ignored, the first dismiss ends it', async () => {
    await renderWithHosts(<Screen onPress={() => undefined} />)
    await act(() => LoadingOverlay.dismiss())
    expect(LoadingOverlay.isShowing).toBe(false)

    await act(() => LoadingOverlay.show())
    const first = LoadingOverlay.visibleEntry()
    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    expect(LoadingOverlay.visibleEntry()).toBe(first)

    await act(() => LoadingOverlay.dismiss())
    expect(overlayCount()).toBe(0)
    await act(() => LoadingOverlay.dismiss())
    expect(LoadingOverlay.isShowing).toBe(false)

    await act(() => LoadingOverlay.show())
    expect(overlayCount()).toBe(1)
    expect(LoadingOverlay.visibleEntry()).not.toBe(first)
  })
})
