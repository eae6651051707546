import { type InitialState, NavigationContainer } from '@react-navigation/native'
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack'
import { type ComponentType, useState } from 'react'
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native'
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context'

import { appEnv } from '@/core/app_env'
import { addressBar } from '@/platform/address_bar'
import { onDemand } from '@/platform/on_demand'
import { SplashScreen } from '@/screens/sign_in/splash_screen'
import { AppColors } from '@/styles/app_colors'
import { loadAppFonts } from '@/styles/app_fonts'
import { AppTheme } from '@/styles/app_theme'
import { useNavigatorBackKey } from '@/utils/back_key'
import { useDidMount } from '@/utils/lifecycle_hooks'
import { type AppStackParamList, navigationRef } from '@/utils/navigation_ref'
import { transitionOptions } from '@/utils/route_transitions'
import { ScreenEntryBoundary } from '@/utils/screen_hooks'
import {
  type LaterScreenName,
  SCREEN,
  SCREEN_NAMES,
  type ScreenName,
  screenRow,
  type StartUpScreenName,
} from '@/utils/screen_routes'
import { AppHosts } from '@/widgets/app_hosts'
import { BlurTarget } from '@/widgets/blur_layer'
import { GestureRoot } from '@/widgets/gesture_root'

import type * as LaterScreens from './later_screens'

const ScreenSpace = () => <View style={styles.root} />

/** The start-up rows' components, drawn from the first screen's code. */
const START_UP_SCREENS: Record<StartUpScreenName, ComponentType> = { SplashScreen }

/**
 * The later code as the navigator reads it: a component for every later row, and none without its
 * row (such an export is typed `never` here, so the later code no longer fits).
 */
type LaterCode = Pick<typeof LaterScreens, 'SideMenuHost'> &
  Record<LaterScreenName, ComponentType> &
  Record<Exclude<keyof typeof LaterScreens, LaterScreenName | 'SideMenuHost'>, never>

const laterCode = (): Promise<LaterCode> => import('./later_screens')

/**
 * A screen after the splash: the web build keeps its code apart from the start-up files; the
 * splash starts fetching it, so that the first screen loads only what it shows.
 */
const onDemandScreen = (name: LaterScreenName) =>
  onDemand(() => laterCode().then((screens) => screens[name]), ScreenSpace)

// Only a later screen opens the menu, so its host waits for the later code without fetching it.
const SideMenuHost = onDemand(() => laterCode().then((screens) => screens.SideMenuHost)).WhenLoaded

const isStartUp = (name: ScreenName): name is StartUpScreenName => screenRow(name).startUp === true

/** Every row of the screen table by its route name; the table says which to register. */
const SCREENS = Object.fromEntries(
  SCREEN_NAMES.map((name) => [
    name,
    isStartUp(name) ? START_UP_SCREENS[name] : onDemandScreen(name),
  ]),
) as Record<ScreenName, ComponentType>

/** The screens that this build registers: a row with an environment key needs it set. */
function registeredScreens(): ScreenName[] {
  return SCREEN_NAMES.filter((name) => {
    const key = screenRow(name).onlyWithEnvKey
    return key === undefined || appEnv().get(key) === 'true'
  })
}

const GALLERY_PATH = '/gallery'

/** The demo opens the gallery at /gallery; every other start shows the splash screen. */
function initialStateFor(path: string): InitialState | undefined {
  return path.replace(/^\//, '').startsWith('gallery')
    ? { routes: [{ name: SCREEN.ScreenGallery }] }
    : undefined
}

// Only the gallery has an address of its own; the app's history is kept by the back key.
function showAddress(): void {
  const state = navigationRef.getRootState()
  const top = state?.routes[state.index]?.name
  addressBar.show(top === SCREEN.ScreenGallery ? GALLERY_PATH : '/')
}

const Stack = createStackNavigator<AppStackParamList>()

// The screens draw at once instead of after the insets are first measured: with the phone's
// metrics at start, or (in the browser, which has none to give) the window without insets.
const INITIAL_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
}

const screenOptions = ({
  route,
}: {
  route: { params?: AppStackParamList[ScreenName] }
}): StackNavigationOptions => ({
  headerShown: false,
  // On web a full-window stack otherwise hands scrolling to the page, which never scrolls; with
  // a floating header each screen's lists scroll within the screen, as on the phone.
  headerMode: 'float',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  ...transitionOptions(route.params?.transition),
})

function AppStack({ screens }: { screens: readonly ScreenName[] }) {
  const galleryEnabled = screens.includes(SCREEN.ScreenGallery)
  const [initialState] = useState(() =>
    galleryEnabled ? initialStateFor(addressBar.initialPath()) : undefined,
  )
  // The splash starts the fonts once its logo is up; a start on another page starts them at once.
  useDidMount(() => {
    if (initialState) void loadAppFonts()
  })
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme.buildThemeData().navigation}
      initialState={initialState}
      onReady={showAddress}
      onStateChange={showAddress}
    >
      <Stack.Navigator
        initialRouteName={SCREEN.SplashScreen}
        screenOptions={screenOptions}
        screenLayout={({ route, children }) => (
          <ScreenEntryBoundary entry={route.params?.entry}>{children}</ScreenEntryBoundary>
        )}
      >
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/**
 * The themed navigation stack with the app-wide sheets, snack bars and loading overlay. It draws
 * again when the window changes (the scale factor follows the window by itself, see
 * `AppScreenSize.followWindow`).
 */
export function AppNavigator() {
  useWindowDimensions()
  const screens = registeredScreens()
  useNavigatorBackKey()
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <AppHosts>
          <BlurTarget style={styles.root}>
            <AppStack screens={screens} />
          </BlurTarget>
          <SideMenuHost />
        </AppHosts>
      </SafeAreaProvider>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.main.screenBackground },
})
