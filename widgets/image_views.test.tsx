/*
 * Checks which of its sources a square picture shows and when an icon replaces it, then the
 * colours, geometry and repainting of the cockpit backdrop. The pure parts, `backdropColors` and
 * the painter, are called directly with numbers. The mounted backdrop needs a simulated layout
 * event first, as it learns its size only from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { Circle, Path, RadialGradient } from 'react-native-svg'

import { ImageIcon } from './app_icons'
import { backdropColors, CockpitBackdrop, CockpitStreakPainter } from './cockpit_backdrop'
import { SquareImageView } from './square_image_view'

/**
 * Seven bytes make ten base64 characters and two padding signs, the `iVBORwECAw==` expected below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

describe('SquareImageView', () => {
  // Gives undefined rather than throwing when no image is mounted, so the empty case can be
  // checked too.
  const shownUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri as string | undefined
  const showsIcon = () => screen.UNSAFE_queryAllByType(ImageIcon).length === 1

  // Each row drops the source that won the row before, which pins the order: bytes, file, address.
  it.each([
    [
      'bytes over a file and an address',
      { bytes: PNG, file: 'file:///a.jpg', url: 'https://x/a' },
      'data:image/png;base64,iVBORwECAw==',
    ],
    ['a file over an address', { file: 'file:///a.jpg', url: 'https://x/a' }, 'file:///a.jpg'],
    ['the address alone', { url: 'https://x/a' }, 'https://x/a'],
  ])('shows %s', async (_, props, uri) => {
    await render(<SquareImageView size={100} {...props} />)
    expect(shownUri()).toBe(uri)
    expect(showsIcon()).toBe(false)
  })

  it('shows the grey picture icon without any source, or when loading fails', async () => {
    await render(<SquareImageView size={100} url="" />)
    expect(shownUri()).toBeUndefined()
    expect(showsIcon()).toBe(true)

    await screen.rerender(<SquareImageView size={100} url="https://x/broken" />)
    // Nothing is fetched in a test, so the failure is reported by calling the image's own handler.
    await act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }))
    expect(showsIcon()).toBe(true)
  })
})

describe('CockpitBackdrop', () => {
  // The last two hex digits are the alpha. The streaks' 0x14 is 20, so 0.38 gives 7.6, rounded to
  // 0x08, and 5 gives 100, or 0x64. The glow's 0x4D is 77, which 5 would take to 385, so it stops
  // at FF.
  it.each([
    [0, '#FFFFFF00', '#FF8C4200'],
    [0.38, '#FFFFFF08', '#FF8C421D'],
    [1, '#FFFFFF14', '#FF8C424D'],
    [5, '#FFFFFF64', '#FF8C42FF'],
  ])('at intensity %p the streaks are %p and the glow %p', (intensity, streak, glow) =>
    expect(backdropColors(intensity)).toEqual({ streak, glow }),
  )

  // The last start is -800 + 47 × 42 = 1174. A streak moves 680 to the right on its way down 800,
  // so those that cross the lower left corner have to start well outside the left edge.
  it('covers a 400 × 800 area with 48 streaks 42 apart', () => {
    const starts = CockpitStreakPainter.lineStarts({ width: 400, height: 800 })
    expect(starts).toHaveLength(48)
    expect(starts.slice(0, 2)).toEqual([-800, -758])
    expect(starts.at(-1)).toBe(1174)
    expect(new CockpitStreakPainter('#FFFFFF14').paint({ width: 400, height: 800 })).toMatch(
      /^M-800 0L-120 800M-758 0L-78 800/,
    )
  })

  it('repaints the streaks only for a new colour or size', async () => {
    const painter = new CockpitStreakPainter('#FFFFFF14')
    // A separate painter of the same colour needs no repaint: the colours are compared, not the
    // instances.
    expect(new CockpitStreakPainter('#FFFFFF14').shouldRepaint(painter)).toBe(false)
    expect(new CockpitStreakPainter('#FFFFFF08').shouldRepaint(painter)).toBe(true)

    // The spy sits on the prototype because the backdrop makes its own painters; the real method
    // still runs.
    const paint = jest.spyOn(CockpitStreakPainter.prototype, 'paint')
    await render(<CockpitBackdrop intensity={1} />)
    const layout = (width: number) =>
      fireEvent(screen.UNSAFE_getByProps({ pointerEvents: 'none' }), 'layout', {
        nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
      })
    await act(() => layout(400))
    await screen.rerender(<CockpitBackdrop intensity={1} />)
    expect(paint).toHaveBeenCalledTimes(1)
    await screen.rerender(<CockpitBackdrop intensity={0.38} />)
    await act(() => layout(500))
    // One call for the first layout, one for the new intensity's colour and one for the width of
    // 500.
    expect(paint).toHaveBeenCalledTimes(3)
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1)
  })

  it('gives each backdrop a glow of its own, also when two are mounted', async () => {
    await render(
      <>
        <CockpitBackdrop intensity={1} />
        <CockpitBackdrop intensity={0.38} />
      </>,
    )
    for (const backdrop of screen.UNSAFE_getAllByProps({ pointerEvents: 'none' })) {
      fireEvent(backdrop, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } })
    }
    // The layout events above are not awaited, so this empty act lets their updates settle before
    // the tree is read.
    await act(async () => undefined)

    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((g) => g.props.id as string)
    const fills = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill as string)
    // On the web `url(#id)` is looked up in the whole document, so with a shared id both circles
    // would take one gradient.
    expect(new Set(ids).size).toBe(2)
    expect(fills).toEqual(ids.map((id) => `url(#${id})`))
  })

  it('draws the sign-in streaks at full strength over the whole area', async () => {
    await render(<CockpitBackdrop intensity={1} />)
    await act(() =>
      fireEvent(screen.UNSAFE_getByProps({ pointerEvents: 'none' }), 'layout', {
        nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
      }),
    )
    const streaks = screen.UNSAFE_getByType(Path).props
    expect(streaks.stroke).toBe('#FFFFFF14')
    // The expected path comes from the painter itself, so this checks that the measured size and
    // colour reach it.
    expect(streaks.d).toBe(new CockpitStreakPainter('#FFFFFF14').paint({ width: 400, height: 800 }))
  })
})
