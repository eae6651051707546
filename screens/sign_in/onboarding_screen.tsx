/*
 * Shows the first-run pages in a horizontal paging scroll view, with dots and buttons below it
 * that follow the current page index. A swipe and the "next" button both end in `showPageAt`,
 * which turns a scroll offset into that index. The button gets there by animating `controller`,
 * whose listener scrolls the view frame by frame. Refs hold the latest offset and page width,
 * because the listener is registered once at mount and would otherwise see old values. The mount
 * step also starts a check for a stored session, which can leave for the main screen while the
 * pages are already usable.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react'
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg'

import { appAnimation } from '@/configs/app_assets'
import { AppScreenSize } from '@/configs/app_screen_size'
import { appLogger } from '@/logging/app_logger'
import { appPlatform } from '@/platform/app_platform'
import { appService } from '@/services/service_registry'
import { FirstRunColors, FirstRunTextStyles } from '@/styles/first_run_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { lazyGroup } from '@/utils/lazy_group'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { goToMain, onCreateAnAccount, onLogin } from '@/utils/sign_in_navigation'
import { CockpitBackdrop } from '@/widgets/cockpit_backdrop'

const NEXT_PAGE_MS = 320
const DOT_MS = 200
// The curves easeOutCubic and easeIn.
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1)
const EASE_IN = Easing.bezier(0.42, 0, 1, 1)

/** One onboarding page: its title, the path of its animation and its two-line description. */
export class OnboardingContents {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly description: string,
  ) {}
}

/** The three pages, in order. */
export const contents = lazyGroup(() => {
  // The titles also serve as React keys for the pages and the dots, so no two of them may be
  // equal.
  const s = AppStrings.onboarding
  return [
    new OnboardingContents(
      s.page1Title,
      'assets/lottie/onboarding_rival_contests.json',
      s.page1Text,
    ),
    new OnboardingContents(s.page2Title, 'assets/lottie/onboarding_anytime.json', s.page2Text),
    new OnboardingContents(s.page3Title, 'assets/lottie/onboarding_cheerleaders.json', s.page3Text),
  ]
})

/** The animation's height: 44 % of the screen, at most 400 scaled, kept within 280 to 440. */
export function onboardingAnimationHeight(screenHeight: number, scaleFactor: number): number {
  // The inner minimum picks the smaller of the two wishes, then the outer pair clamps it. At scale
  // 1, a height of 800 gives 352 and a height of 600 gives 264, raised to 280. At scale 1.2, a
  // height of 1200 gives min(528, 480) = 480, cut to 440.
  return Math.min(440, Math.max(280, Math.min(0.44 * screenHeight, 400 * scaleFactor)))
}

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: FirstRunColors.onboardingBackground },
  content: { flex: 1 },
  pages: { flex: 1 },
  pageBody: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: s(24) },
  title: { ...FirstRunTextStyles.pageTitle(), textAlign: 'center', marginTop: s(22) },
  description: {
    ...FirstRunTextStyles.pageDescription(),
    textAlign: 'center',
    marginTop: s(12),
  },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: s(10), borderRadius: s(5), marginRight: s(5) },
  buttons: { paddingHorizontal: s(24), paddingTop: s(24), paddingBottom: s(24), gap: s(12) },
  primaryCta: {
    minHeight: s(48),
    borderRadius: s(14),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px ${s(6)}px ${s(18)}px ${FirstRunColors.ctaShadow}`,
  },
  secondaryCta: {
    minHeight: s(48),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: FirstRunColors.outlineCtaBorder,
    backgroundColor: FirstRunColors.outlineCtaFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))

interface CtaProps {
  label: string
  onPressed: () => void
}

/** The primary button: an orange radial gradient with a soft glow. */
function SetWagerStyleCta({ label, onPressed }: CtaProps) {
  // The order of the colours matters: the first is the centre of the gradient, the second sits at
  // 45 % and the third at the rim.
  const [light, orange, deep] = FirstRunColors.ctaGradient
  return (
    <Pressable role="button" onPress={onPressed} style={styles().primaryCta}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id="setWagerCta" cx="50%" cy="35%" rx="70%" ry="120%">
            <Stop offset="0" stopColor={light} />
            <Stop offset="0.45" stopColor={orange} />
            <Stop offset="1" stopColor={deep} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#setWagerCta)" />
      </Svg>
      <Text style={FirstRunTextStyles.primaryCta()}>{label}</Text>
    </Pressable>
  )
}

/** The secondary button: dark, with a thin grey border. */
function RegisterOutlineCta({ label, onPressed }: CtaProps) {
  return (
    <Pressable role="button" onPress={onPressed} style={styles().secondaryCta}>
      <Text style={FirstRunTextStyles.secondaryCta()}>{label}</Text>
    </Pressable>
  )
}

// The pages stay as they are while the indicator and buttons follow the swipe.
const OnboardingPage = memo(function OnboardingPage({
  page,
  width,
}: {
  page: OnboardingContents
  width: number
}) {
  // Read here and not passed as a prop, so a change of the window height still renders the page
  // again although `memo` sees equal props.
  const { height } = useWindowDimensions()
  const AnimationView = appPlatform().animationView
  // Without a source for the path the page leaves the animation out and shows its texts alone.
  const source = appAnimation(page.image)
  const s = styles()
  return (
    <ScrollView style={{ width }} contentContainerStyle={s.pageBody} bounces>
      {source ? (
        <AnimationView
          source={source}
          height={onboardingAnimationHeight(height, AppScreenSize.scaleFactor)}
        />
      ) : null}
      <Text style={s.title}>{page.title}</Text>
      <Text style={s.description}>{page.description}</Text>
    </ScrollView>
  )
})

function PageDot({ active }: { active: boolean }) {
  // Starts at the end that matches `active`, so the first page's dot is wide from the first frame
  // and does not grow into place.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0))
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    })
    animation.start()
    // Runs when `active` flips or the dot unmounts. The next animation starts from the value
    // reached so far, so a quick swipe back does not make the dot jump.
    return () => animation.stop()
  }, [active, progress])
  // The resting dot is one unit wide and the active one two; halfway through the animation it is
  // 1.5 units.
  const unit = AppScreenSize.scaledSize(10)
  return (
    <Animated.View
      testID="page-dot"
      style={[
        styles().dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [unit, 2 * unit] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [FirstRunColors.inactiveDot, FirstRunColors.activeDot],
          }),
        },
      ]}
    />
  )
}

/**
 * Three swipeable pages that introduce the service, ending in "Login" and "Create an account". A
 * user who still has both stored tokens goes straight on to the home screen.
 */
export function OnboardingScreen() {
  const screenSize = useWindowDimensions()
  const isShown = useIsMounted()
  // The count itself is not read; dispatching serves just to force another render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [pageIndex, setPageIndex] = useState(0)
  // The window width stands in until `onLayout` reports the measured one, so the first render
  // already has pages of a usable width.
  const [pageWidth, setPageWidth] = useState(screenSize.width)
  const pages = contents()
  const lastPage = pages.length - 1

  const scrollView = useRef<ScrollView>(null)
  const scrollX = useRef(0)
  const widthRef = useRef(pageWidth)
  // The page controller: `onNext` moves the pages along this value.
  const [controller] = useState(() => new Animated.Value(0))

  const showPageAt = (offset: number) => {
    scrollX.current = offset
    // Before a real width is known the division would give NaN or Infinity as the page index.
    if (widthRef.current <= 0) return
    // The index changes at the half-way point: with a width of 400, offset 190 rounds to page 0
    // and 210 to page 1. The clamp below covers the bounce at both ends, where the offset is
    // negative or lies beyond the last page.
    const index = Math.round(offset / widthRef.current)
    setPageIndex(Math.min(lastPage, Math.max(0, index)))
  }

  const checkCredentials = async () => {
    // Mounting is checked after the await, because the user may have left for another screen while
    // the store was being read.
    if ((await appService.hasStoredSession()) && isShown()) goToMain()
  }

  useDidMount(() => {
    // This also fires on `setValue`, not just on animation frames. The scroll itself is not
    // animated, since the changing value already carries the easing.
    const listener = controller.addListener(({ value }) => {
      scrollView.current?.scrollTo({ x: value, animated: false })
      showPageAt(value)
    })
    // A store that cannot be read only costs the shortcut; the pages stay usable.
    checkCredentials().catch((error: unknown) => appLogger.handle(error))
    // Setting the screen size changes no state of this component, so the `rebuild` after it is
    // what makes the styles be read again.
    AppScreenSize.init(screenSize.height)
    rebuild()
    return () => {
      controller.stopAnimation()
      controller.removeListener(listener)
    }
  })

  const onNext = () => {
    if (pageIndex >= lastPage) return
    // Swipes do not move the controller, so it may lag behind the pages. After a swipe to offset
    // 400 it could still hold 0, and without this line the slide would first jump back to the
    // start.
    controller.setValue(scrollX.current)
    // The target comes from the page index and not from the current offset, so the slide ends
    // exactly on a page edge: from page 1 at width 400 it runs to 800.
    Animated.timing(controller, {
      toValue: (pageIndex + 1) * widthRef.current,
      duration: NEXT_PAGE_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: false,
    }).start()
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout
    // The width is kept twice: the ref serves the callbacks, which need the newest value at once,
    // and the state renders the pages at that width.
    widthRef.current = width
    setPageWidth(width)
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showPageAt(event.nativeEvent.contentOffset.x)

  const s = styles()
  const strings = AppStrings.onboarding
  return (
    <View style={s.screen}>
      <CockpitBackdrop intensity={1} />
      <SafeAreaView style={s.content}>
        <ScrollView
          ref={scrollView}
          style={s.pages}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
        >
          {pages.map((page) => (
            <OnboardingPage key={page.title} page={page} width={pageWidth} />
          ))}
        </ScrollView>
        <View style={s.indicator}>
          {pages.map((page, index) => (
            <PageDot key={page.title} active={index === pageIndex} />
          ))}
        </View>
        <View style={s.buttons}>
          {pageIndex === lastPage ? (
            <>
              <SetWagerStyleCta label={strings.login} onPressed={onLogin} />
              <RegisterOutlineCta label={strings.createAccount} onPressed={onCreateAnAccount} />
            </>
          ) : (
            <SetWagerStyleCta label={strings.next} onPressed={onNext} />
          )}
        </View>
      </SafeAreaView>
    </View>
  )
}
