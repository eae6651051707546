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
import { SCREEN, type ScreenName } from '@/utils/screen_routes'
import { AppHosts } from '@/widgets/app_hosts'
import { BlurTarget } from '@/widgets/blur_layer'
import { GestureRoot } from '@/widgets/gesture_root'

import type * as LaterScreens from './later_screens'

const ScreenSpace = () => <View style={styles.root} />

const laterScreens = () => import('./later_screens')

/**
 * A screen after the splash: the web build keeps its code apart from the start-up files; the
 * splash starts fetching it, so that the first screen loads only what it shows.
 */
const onDemandScreen = (pick: (screens: typeof LaterScreens) => ComponentType) =>
  onDemand(() => laterScreens().then(pick), ScreenSpace)

const OnboardingScreen = onDemandScreen((screens) => screens.OnboardingScreen)
const LoginScreen = onDemandScreen((screens) => screens.LoginScreen)
const RegisterScreen = onDemandScreen((screens) => screens.RegisterScreen)
const RegistrationOtpScreen = onDemandScreen((screens) => screens.RegistrationOtpScreen)
const MainScreen = onDemandScreen((screens) => screens.MainScreen)
const SingleParlayScreen = onDemandScreen((screens) => screens.SingleParlayScreen)
const ProfileScreen = onDemandScreen((screens) => screens.ProfileScreen)
const SettingsScreen = onDemandScreen((screens) => screens.SettingsScreen)
const LogViewerScreen = onDemandScreen((screens) => screens.LogViewerScreen)
const FAQsScreen = onDemandScreen((screens) => screens.FAQsScreen)
const ScreenGallery = onDemandScreen((screens) => screens.ScreenGallery)
const WalletScreen = onDemandScreen((screens) => screens.WalletScreen)
const WithdrawRulesScreen = onDemandScreen((screens) => screens.WithdrawRulesScreen)
const WithdrawSelectScreen = onDemandScreen((screens) => screens.WithdrawSelectScreen)
const WithdrawAddressScreen = onDemandScreen((screens) => screens.WithdrawAddressScreen)
const WithdrawConfirmScreen = onDemandScreen((screens) => screens.WithdrawConfirmScreen)
const WithdrawVerificationScreen = onDemandScreen((screens) => screens.WithdrawVerificationScreen)
const WalletAddressManagerScreen = onDemandScreen((screens) => screens.WalletAddressManagerScreen)
const WalletAddressFormScreen = onDemandScreen((screens) => screens.WalletAddressFormScreen)
const TournamentsScreen = onDemandScreen((screens) => screens.TournamentsScreen)
const PoolScreen = onDemandScreen((screens) => screens.PoolScreen)
const OpenBetsScreen = onDemandScreen((screens) => screens.OpenBetsScreen)
const HistoryScreen = onDemandScreen((screens) => screens.HistoryScreen)
const DepositScreen = onDemandScreen((screens) => screens.DepositScreen)
const DepositPayScreen = onDemandScreen((screens) => screens.DepositPayScreen)
const VerificationScreen = onDemandScreen((screens) => screens.VerificationScreen)
const LocationSearchScreen = onDemandScreen((screens) => screens.LocationSearchScreen)
const ImageCropScreen = onDemandScreen((screens) => screens.ImageCropScreen)
// Only a later screen opens the menu, so its host waits for the later code without fetching it.
const SideMenuHost = onDemand(() =>
  laterScreens().then((screens) => screens.SideMenuHost),
).WhenLoaded

/** Every screen of the app by its route name: the one place where screens are registered. */
const SCREENS: Record<Exclude<ScreenName, 'ScreenGallery'>, ComponentType> = {
  SplashScreen,
  OnboardingScreen,
  LoginScreen,
  RegisterScreen,
  RegistrationOtpScreen,
  MainScreen,
  SingleParlayScreen,
  TournamentsScreen,
  PoolScreen,
  OpenBetsScreen,
  HistoryScreen,
  WalletScreen,
  DepositScreen,
  DepositPayScreen,
  WithdrawRulesScreen,
  WithdrawSelectScreen,
  WithdrawAddressScreen,
  WithdrawConfirmScreen,
  WithdrawVerificationScreen,
  WalletAddressManagerScreen,
  WalletAddressFormScreen,
  ProfileScreen,
  VerificationScreen,
  LocationSearchScreen,
  ImageCropScreen,
  SettingsScreen,
  FAQsScreen,
  LogViewerScreen,
}

/** Set only in the demo environment file: the development page of shared components. */
const GALLERY_FLAG = 'SHOW_SCREEN_GALLERY'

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

function AppStack({ galleryEnabled }: { galleryEnabled: boolean }) {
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
        {Object.entries(SCREENS).map(([name, component]) => (
          <Stack.Screen key={name} name={name as ScreenName} component={component} />
        ))}
        {galleryEnabled ? (
          <Stack.Screen name={SCREEN.ScreenGallery} component={ScreenGallery} />
        ) : null}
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
  const galleryEnabled = appEnv().get(GALLERY_FLAG) === 'true'
  useNavigatorBackKey()
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <AppHosts>
          <BlurTarget style={styles.root}>
            <AppStack galleryEnabled={galleryEnabled} />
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
