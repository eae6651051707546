import { StackActions, useNavigation } from '@react-navigation/native'
import { useReducer, useState } from 'react'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { appImage, appVideo } from '@/configs/app_assets'
import { appPlatform } from '@/platform/app_platform'
import { preloadOnDemand } from '@/platform/on_demand'
import type { VideoController } from '@/platform/video_playback_types'
import { afterAppFonts, loadAppFonts } from '@/styles/app_fonts'
import { FirstRunColors } from '@/styles/first_run_styles'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { SCREEN } from '@/utils/screen_routes'

const BACKGROUND_VIDEO = 'assets/videos/nfl-cover.mp4'
const LOGO = 'assets/images/vantor_logo_transparent.png'
const ONBOARDING_DELAY_MS = 5000 + 200

/** The logo's width for the width available to the screen, in logical pixels (not scaled). */
export function splashLogoWidth(availableWidth: number): number {
  return 0.9 * Math.min(350, Math.max(0, availableWidth - 32))
}

/**
 * Opens and starts the muted, looping video, then redraws the splash once it plays. A video that
 * cannot play, or a player released on the way, leaves the background black.
 */
async function initBackgroundVideo(
  controller: VideoController,
  isShown: () => boolean,
  rebuild: () => void,
): Promise<void> {
  try {
    await controller.initialize()
    await controller.setLooping(true)
    await controller.setVolume(0)
    await controller.setPlaybackSpeed(1)
    await controller.play()
    if (isShown()) rebuild()
  } catch {
    // Nothing to tell the user: the logo stays on black and onboarding follows on time.
  }
}

/** Black until the controller has opened a video with a real size; reads it only when redrawn. */
function SplashBackgroundVideo({ controller }: { controller: VideoController | null }) {
  const size = controller?.size
  if (!controller || !size || size.width <= 0 || size.height <= 0) return null
  const { Surface } = appPlatform().video
  return <Surface controller={controller} style={StyleSheet.absoluteFill} />
}

// Once the logo is up (it is asked for first), the fonts and the code of the later screens and
// parts download while the splash plays.
const preloadLaterParts = () => {
  void loadAppFonts()
  void preloadOnDemand()
}

/** The first screen: the dimmed logo over the video, then onboarding after 5.2 s. */
export function SplashScreen() {
  const navigation = useNavigation()
  const isShown = useIsMounted()
  const logoWidth = splashLogoWidth(useWindowDimensions().width)
  const [videoController, setVideoController] = useState<VideoController | null>(null)
  const [, rebuild] = useReducer((count: number) => count + 1, 0)

  // Its own 350 ms fade, not the router's.
  const goOnboarding = () => {
    if (!isShown()) return
    navigation.dispatch(StackActions.replace(SCREEN.OnboardingScreen, { transition: 'splashFade' }))
  }

  useDidMount(() => {
    const asset = appVideo(BACKGROUND_VIDEO)
    const controller = asset === undefined ? null : appPlatform().video.createController(asset)
    setVideoController(controller)
    if (controller) void initBackgroundVideo(controller, isShown, rebuild)
    // Onboarding does not wait for the video. It shows text, so it waits for fonts still on the
    // way (they are in long before, except on a failing network).
    const timer = setTimeout(() => afterAppFonts(goOnboarding), ONBOARDING_DELAY_MS)
    return () => {
      clearTimeout(timer)
      controller?.release()
    }
  })

  return (
    <View style={styles.screen}>
      <SplashBackgroundVideo controller={videoController} />
      <View style={styles.dim} />
      <SafeAreaView style={styles.logoArea}>
        {/* The platform's own view: the first screen does without the image library. */}
        <Image
          source={appImage(LOGO)}
          resizeMode="contain"
          style={{ width: logoWidth, height: logoWidth }}
          onLoad={preloadLaterParts}
          onError={preloadLaterParts}
        />
      </SafeAreaView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: FirstRunColors.splashBackground },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: FirstRunColors.splashDim },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
})
