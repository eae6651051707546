/*
 * Renders what `Components` builds inside a small screen and checks the result as a user meets it:
 * texts, roles, presses, colours. `renderBuilt` mounts that screen and returns its `Components`
 * instance, so a test can call imperative methods such as `showInfo` afterwards, wrapped in `act`
 * because they change what is drawn. The sheet tests mount a second component with its own
 * instance, since each instance remembers only its own last sheet while all of them open on one
 * shared stack.
 */
import BottomSheet from '@gorhom/bottom-sheet'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { type ReactElement, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { AppTextStyles } from '@/styles/app_text_styles'
import { pressSystemBack, renderWithHosts } from '@/test/render_with_hosts'
import { setUpScreenTests } from '@/test/screen_test_setup'

import { ImageNotSupportedIcon } from './app_icons'
import { type Components, useComponents } from './components'

setUpScreenTests()

/** Renders what `build` makes with one screen's `Components`, and hands that instance back. */
async function renderBuilt(build: (c: Components) => ReactElement | null = () => null) {
  // Filled in while `Screen` renders, because a hook can run only inside a component. It is set
  // once the awaited render has finished, which the non-null assertion on return relies on.
  let instance: Components | undefined
  function Screen() {
    const components = useComponents()
    instance = components
    return <View>{build(components)}</View>
  }
  await renderWithHosts(<Screen />)
  return instance!
}

const style = AppTextStyles.generalTexts.black_14_bold

describe('information sheet', () => {
  it('replaces the open sheet of the same screen, not the sheets of another', async () => {
    let other: Components | undefined
    function OtherScreen() {
      other = useComponents()
      return null
    }
    // `OtherScreen` draws nothing; it is mounted only so that its hook yields a second instance
    // beside the one returned here.
    const components = await renderBuilt(() => <OtherScreen />)

    // Opened first, so it lies beneath the other two. "Second" must close "First" by its id;
    // clearing the whole stack would take this sheet away as well and fail the last check.
    await act(() => other!.showInfo('From the other screen'))
    await act(() => components.showInfo('First'))
    await act(() => components.showInfo('Second'))

    expect(screen.queryByText('First')).toBeNull()
    expect(screen.getByText('Second')).toBeOnTheScreen()
    expect(screen.getByText('From the other screen')).toBeOnTheScreen()
  })

  it('after the user closed a sheet, the next one closes nothing else', async () => {
    let other: Components | undefined
    function OtherScreen() {
      other = useComponents()
      return null
    }
    const components = await renderBuilt(() => <OtherScreen />)
    await act(() => components.showInfo('Dismissed'))
    // The user drags the sheet down (or taps outside it).
    await act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose())
    expect(screen.queryByText('Dismissed')).toBeNull()

    // The order matters: "Above" is on top when "Again" is requested. The closed sheet's callback
    // has marked it completed, so `showInfo` skips the close step; closing whatever is on top
    // would remove "Above".
    await act(() => other!.showInfo('Above'))
    await act(() => components.showInfo('Again'))

    expect(screen.getByText('Above')).toBeOnTheScreen()
    expect(screen.getByText('Again')).toBeOnTheScreen()
  })

  it('shows the default picture on primary orange, or the given icon and colour', async () => {
    const components = await renderBuilt()
    await act(() => components.showInfo('Not allowed'))
    const image = screen.UNSAFE_getByType(Image)
    // Matches any source except null and undefined, so this proves that a picture was found, not
    // which one.
    expect(image.props.source).toEqual(expect.anything())
    // The background is looked for two parents above the text, so this check depends on how the
    // card nests its views.
    expect(screen.getByText('Not allowed').parent?.parent).toHaveStyle({
      backgroundColor: '#F57B2AFF',
    })

    await act(() =>
      components.showInfo('Coming Soon!', {
        backgroundColor: '#607D8BFF',
        iconWidget: <Text>info</Text>,
      }),
    )
    expect(screen.getByText('info')).toBeOnTheScreen()
    expect(screen.getByText('Coming Soon!').parent?.parent).toHaveStyle({
      backgroundColor: '#607D8BFF',
    })
  })

  it('closes the top sheet on the back key', async () => {
    const components = await renderBuilt()
    await act(() => components.showInfo('Back closes me'))
    await act(pressSystemBack)
    expect(screen.queryByText('Back closes me')).toBeNull()
  })
})

describe('buildImage', () => {
  // The disk cache policy is what marks a network picture here. With no `Image` drawn the optional
  // chain gives undefined, so the answer is false; with several drawn the query throws, so use it
  // for one picture at a time.
  const isNetwork = () => screen.UNSAFE_queryByType(Image)?.props.cachePolicy === 'disk'
  const showsErrorIcon = () => screen.UNSAFE_queryAllByType(ImageNotSupportedIcon).length === 1

  // The last path contains "http" without starting with it, so it fails if the prefix test is
  // loosened to a search anywhere in the path.
  it.each([
    ['http://cdn.example/a.png', true],
    ['https://cdn.example/a.png', true],
    ['assets/http/a.png', false],
  ])('%p is read from the network: %p', async (path, network) => {
    await renderBuilt((c) => c.buildImage(path, 40))
    expect(isNetwork()).toBe(network)
  })

  it.each(['', 'assets/images/missing.png', 'assets/http/a.png'])(
    'an asset path without a picture (%p) shows the error icon',
    async (path) => {
      await renderBuilt((c) => c.buildImage(path, 40))
      expect(screen.UNSAFE_queryByType(Image)).toBeNull()
      expect(showsErrorIcon()).toBe(true)
    },
  )

  it('shows a bundled picture, and the error icon when a network picture fails', async () => {
    await renderBuilt((c) => (
      <>
        {c.buildImage('assets/images/coin_btc.png', 40)}
        {c.buildImage('https://cdn.example/broken.png', 40, {
          errorIcon: <Text>broken</Text>,
        })}
      </>
    ))
    // Found in tree order: the bundled picture first, then the network one.
    const [asset, network] = screen.UNSAFE_getAllByType(Image)
    expect(asset!.props.cachePolicy).toBeUndefined()
    // The failure is reported by calling the handler directly, so the test needs no real request.
    await act(() => network!.props.onError({ error: 'HTTP 404' }))
    expect(screen.getByText('broken')).toBeOnTheScreen()
    // The one left is the bundled picture: the failed `Image` gives way to its error icon.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1)
  })
})

describe('getImageAsset', () => {
  // "$" and "USDC" share one icon, and "btc" finds nothing because the lookup is case-sensitive.
  it.each([
    ['$', 'assets/images/coin_usdc.png'],
    ['USDC', 'assets/images/coin_usdc.png'],
    ['LTC', 'assets/images/coin_litecoin.png'],
    ['BTC', 'assets/images/coin_btc.png'],
    ['btc', undefined],
    ['EUR', undefined],
  ])('%p → %p', async (symbol, path) => {
    const components = await renderBuilt()
    expect(components.getImageAsset(symbol)).toBe(path)
  })
})

describe('buildButton', () => {
  it('runs its action, and ignores taps when disabled', async () => {
    const action = jest.fn()
    await renderBuilt((c) => (
      <>
        {c.buildButton('#FF6B00FF', 'Place Bet', action, style)}
        {c.buildButton('#FF6B00FF', 'Unavailable', action, style, { isEnabled: false })}
      </>
    ))
    // Both buttons share one mock, so the disabled one is pressed first, while the call count must
    // still be zero.
    fireEvent.press(screen.getByRole('button', { name: 'Unavailable' }))
    expect(action).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: 'Unavailable' })).toBeDisabled()

    fireEvent.press(screen.getByRole('button', { name: 'Place Bet' }))
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('buildAppBar', () => {
  it('shows the balance chip only with a balance, and the chip calls onMoney', async () => {
    const onBack = jest.fn()
    const onMoney = jest.fn()
    await renderBuilt((c) => (
      <>
        {c.buildAppBar(onBack, 'No balance')}
        {c.buildAppBar(onBack, 'Balance', { moneyValue: '12.50 USD', onMoney })}
      </>
    ))
    // Two back buttons, one per bar, plus a single chip. A chip drawn without a balance would make
    // it four.
    expect(screen.getAllByRole('button')).toHaveLength(3)
    fireEvent.press(screen.getByRole('button', { name: '12.50 USD' }))
    expect(onMoney).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!)
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('shows a chip without onMoney that ignores taps', async () => {
    await renderBuilt((c) => c.buildAppBar(() => undefined, 'Wallet', { moneyValue: '0 SBT' }))
    // The chip keeps its button role without a handler, so it can still be found and pressed; the
    // press must simply do nothing.
    expect(() => fireEvent.press(screen.getByRole('button', { name: '0 SBT' }))).not.toThrow()
  })
})

describe('text fields', () => {
  // The fields are controlled, so the state here has to feed each change back as `value`; without
  // it the typed text would never be displayed.
  function Fields({ formatter }: { formatter: (text: string) => string }) {
    const components = useComponents()
    const [search, setSearch] = useState('')
    const [amount, setAmount] = useState('')
    return (
      <>
        {components.buildParlayStyleSearchTextField(
          { value: search, onChangeText: setSearch },
          'Search players',
        )}
        {components.buildParlayStyleTextField(
          { value: amount, onChangeText: setAmount },
          'Amount',
          style,
          'decimal-pad',
          style,
          44,
          { inputFormatters: [formatter] },
        )}
      </>
    )
  }

  it('hands typed text to the controller, through the formatters', async () => {
    await renderWithHosts(<Fields formatter={(text) => text.replace(/[^0-9.]/g, '')} />)
    fireEvent.changeText(screen.getByPlaceholderText('Search players'), 'Jok')
    // The formatter strips all but digits and dots, so "12a.5" loses its "a" and shows as "12.5".
    // The search field gets no formatter and keeps its text.
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '12a.5')
    expect(screen.getByDisplayValue('Jok')).toBeOnTheScreen()
    expect(screen.getByDisplayValue('12.5')).toBeOnTheScreen()
  })
})

describe('dottedLine', () => {
  // The rows fit one dash per 4 units of width, rounded down: 401 / 4 gives 100 and 3 / 4 gives 0.
  it.each([
    [400, 100],
    [401, 100],
    [3, 0],
  ])('a row %p wide draws %p dashes', async (width, dashes) => {
    await renderBuilt((c) => c.dottedLine({ marginHorizontal: 20 }))
    // The test renderer computes no layout, so the width is delivered by hand. It is used as
    // reported: the margin of 20 is not taken off again.
    fireEvent(screen.getByTestId('dotted-line'), 'layout', {
      nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } },
    })
    expect(screen.queryAllByTestId('dash')).toHaveLength(dashes)
  })
})

describe('buildLogoEmptyView', () => {
  it('shows the asset faded', async () => {
    await renderBuilt((c) => c.buildLogoEmptyView('assets/images/not_allowed.png'))
    // Flattened first because a style may be a nested array; the match then ignores every property
    // but the opacity.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      opacity: 0.4,
    })
  })
})
