/*
 * Checks the style modules together: sizes that follow the screen height, the colour and font
 * family behind named text styles, colour conversion and the sharing of palettes. The last group
 * covers texts whose blanks and line breaks matter. The scale is global state that the tests
 * change, so it is put back after each one.
 */
import { AppScreenSize } from '@/configs/app_screen_size'
import { AppStrings } from '@/texts/app_strings'

import { AppColors } from './app_colors'
import { AppTextStyles } from './app_text_styles'
import { argb, scaleOpacity } from './color'

// A height of 820 gives factor 1; without this reset a test that sets 1640 would leave doubled
// sizes to the next one.
afterEach(() => AppScreenSize.init(820))

describe('screen scale', () => {
  it.each([
    [820, 1],
    [1640, 2],
    [410, 0.5],
  ])('a screen %p high scales sizes and fonts by %p', (height, factor) => {
    AppScreenSize.init(height)
    expect(AppScreenSize.scaleFactor).toBe(factor)
    expect(AppScreenSize.scaledSize(10)).toBe(10 * factor)
    expect(AppTextStyles.generalTexts.white_20_bold.fontSize).toBe(20 * factor)
  })

  it('styles read after a new factor follow it', () => {
    // A style already read is a plain object and keeps its size of 16; only a new read after the
    // change gives 32.
    const before = AppTextStyles.pool.bannerDate
    AppScreenSize.init(1640)
    expect(before.fontSize).toBe(16)
    expect(AppTextStyles.pool.bannerDate.fontSize).toBe(32)
  })
})

describe('text styles', () => {
  it.each([
    ['white_16', '#FFFFFFFF', 'DMSans_400Regular', undefined],
    ['black_16_w900', '#E8E8E8FF', 'DMSans_900Black', undefined],
    ['red300_14_w900', '#E57373FF', 'DMSans_900Black', undefined],
    ['primary_14_w600', '#F57B2AFF', 'DMSans_600SemiBold', undefined],
    ['white_11_bold_underlined', '#FFFFFFFF', 'DMSans_700Bold', 'underline'],
  ] as const)('%s', (name, color, fontFamily, decoration) => {
    const style = AppTextStyles.generalTexts[name]
    expect(style).toMatchObject({ color, fontFamily })
    expect(style.textDecorationLine).toBe(decoration)
  })

  it('area groups hand out the general styles', () => {
    // Compared by content, since each read builds a new style object and an identity check would
    // fail.
    expect(AppTextStyles.menu.menuItemOtherColor).toEqual(AppTextStyles.generalTexts.red300_14_w900)
    expect(AppTextStyles.login.buttonLabel).toEqual(AppTextStyles.generalTexts.white_16_bold)
  })
})

describe('colours', () => {
  it.each([
    ['0xFFFF6B00', 0xffff6b00, '#FF6B00FF'],
    ['0x33FFFFFF', 0x33ffffff, '#FFFFFF33'],
    ['0x00000000', 0x00000000, '#00000000'],
    ['0x4DFF8C42', 0x4dff8c42, '#FF8C424D'],
  ])('%s is written as %p', (_, value, expected) => expect(argb(value)).toBe(expected))

  // The factor multiplies the alpha byte: 0x14 is 20, times 5 is 100, or 0x64. 0x4D is 77, times 5
  // is 385, which is held at 255, or FF.
  it.each([
    ['#FFFFFF14', 5, '#FFFFFF64'],
    ['#FF8C424D', 5, '#FF8C42FF'],
    ['#FFFFFF14', 0, '#FFFFFF00'],
    ['#FFFFFF14', 1, '#FFFFFF14'],
  ])('%p with opacity ×%p is %p', (color, factor, expected) =>
    expect(scaleOpacity(color, factor)).toBe(expected),
  )

  it('builds each group once and copies members from the general group', () => {
    // toBe compares identity, so this fails if a read rebuilds the palette.
    expect(AppColors.main).toBe(AppColors.main)
    expect(Object.isFrozen(AppColors.pool)).toBe(true)
    expect(AppColors.main.primaryOrange).toBe(AppColors.general.primaryOrange)
    // The accent and primary oranges are different shades; these two lines keep them from being
    // merged by mistake.
    expect(AppColors.main.accentOrange).toBe('#FF6B00FF')
    expect(AppColors.main.primaryOrange).toBe('#F57B2AFF')
    expect(Object.keys(AppColors.textTheme)).toHaveLength(19)
    expect(AppColors.darkTheme.menuPanelBlur).toBe(26)
  })
})

describe('strings', () => {
  // Other text is joined straight onto these prefixes, so a trimmed blank would run the words
  // together.
  it('keeps the trailing blanks of prefixes', () => {
    expect(AppStrings.pool.confirmPicks).toBe('Confirm Picks ')
    expect(AppStrings.main.helloPrefix).toBe('Hello, ')
    expect(AppStrings.main.heyPrefix).toBe('Hey, ')
    expect(AppStrings.register.joinPrefix).toBe('Join ')
  })

  it('joins two-line texts with a line break', () => {
    expect(AppStrings.main.identifyPrompt).toBe(
      'You need to identify at first!\nPlease take 1 minute and complete your identification',
    )
    expect(AppStrings.onboarding.page2Text.split('\n')).toEqual([
      'The action never clocks out—tap in from the couch, the commute, or wherever the night takes you.',
      'Your book is always one swipe away.',
    ])
  })
})
