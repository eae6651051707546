/*
 * Loads the home data once on mount, keeps it in component state and draws it as an app bar above
 * a list of three fixed sections. The profile is fetched first, then tournaments, balance,
 * verification and boosts in parallel, and one loading flag swaps the skeletons for content when
 * all have settled. Later updates are narrower: the profile screen and the menu get a callback
 * that re-reads the stored name and picture, the wallet and a placed bet reload the balance, and a
 * sport change reloads the boosts. Asynchronous paths check isShown before they set state, since a
 * reply can arrive after the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, type ListRenderItem, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import type { BetBoost, TournamentItem } from '@/core/models/respond/tournaments_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { appPlatform } from '@/platform/app_platform'
import { ApiError } from '@/services/core/api_error'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { HomeColors } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { HomeStrings } from '@/texts/home_strings'
import { SideMenuStrings } from '@/texts/side_menu_strings'
import { WidgetStrings } from '@/texts/widget_strings'
import { useScreenBackKey } from '@/utils/back_key'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { snackbarMessenger } from '@/utils/snackbar_messenger'
import { loadHomeTierBalance } from '@/utils/tier_balance'
import { tournamentScreen } from '@/utils/tournament_screens'
import { CockpitBackdrop } from '@/widgets/cockpit_backdrop'
import { useComponents } from '@/widgets/components'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import { BetBoostHeader, BetBoostHeaderSkeleton, FIRST_SPORT_ID } from './bet_boost_header'
import { showBetBoostPreviewSheet } from './bet_boost_preview_sheet'
import { IdentificationSheet } from './identification_sheet'
import { AppBarSkeleton, HomeAppBar } from './main_screen_app_bar'
import { SectionBetBoostList } from './main_screen_bet_boosts'
import { SectionTournamentsList } from './main_screen_tournaments'
import { showDraggableMenu } from './side_menu'
import { TournamentCarouselController } from './tournament_carousel_controller'

const TOURNAMENT_LIMIT = 5
/** The greeting's name until the profile has loaded. */
const NO_USER_NAME = '-'
const BACKDROP_INTENSITY = 0.38
/** A second back press within this time closes the app. */
const EXIT_WINDOW_MS = 2000
/** The verification state that asks for identification. */
const NOT_VERIFIED = 0

/**
 * The order here is the order on screen. The literal types make BodySection the union of exactly
 * these three names, so a new section also needs its own case in renderSection. The names double
 * as list keys and must stay distinct.
 */
const BODY_SECTIONS = ['tournaments', 'sports', 'boosts'] as const
type BodySection = (typeof BODY_SECTIONS)[number]
const sectionKey = (section: BodySection) => section

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: HomeColors.background },
  topGap: { height: s(5) },
}))

/** Waits for `pending`; a failure is logged under `label` and gives nothing. */
async function safeCall<T>(label: string, pending: Promise<T>): Promise<T | undefined> {
  // The promise is already running when it arrives here, so several of these calls can overlap.
  // Turning a rejection into undefined lets Promise.all in initData keep the other results when
  // one call fails. An exception thrown while the argument is being built happens before this try
  // and reaches the caller instead.
  try {
    return await pending
  } catch (error) {
    if (error instanceof ApiError) {
      // An ApiError without a status code is logged with a dash, for example "InitData::kyc failed
      // [-]: timeout" for the message "timeout".
      appLogger.warning(`InitData::${label} failed [${error.statusCode ?? '-'}]: ${error.message}`)
    } else {
      appLogger.warning(`InitData::${label} failed: ${errorText(error)}`)
    }
    return undefined
  }
}

/** The stored text that `read` gives, empty when there is none; null when it cannot be read. */
async function readStored(read: () => Promise<string>): Promise<string | null> {
  // Calling read inside the try also catches an exception it throws before returning a promise.
  // Callers must tell null (keep what is shown) from an empty string (nothing stored).
  try {
    return await read()
  } catch (error) {
    appLogger.error(`Exception: ${errorText(error)}`)
    return null
  }
}

/**
 * The hub a signed-in user lands on: greeting, wallet chip, the tournaments carousel and the bet
 * boosts by sport. It is never popped: the back key asks for a second press and closes the app.
 */
export function MainScreen() {
  const isShown = useIsMounted()
  const components = useComponents()
  const insets = useSafeAreaInsets()
  const [userName, setUserName] = useState(NO_USER_NAME)
  const [balanceText, setBalanceText] = useState('0')
  const [profileImageUrl, setProfileImageUrl] = useState('')
  // The initializer function runs for the first render only, so later renders share one controller
  // instead of building a new one each time.
  const [pageController] = useState(() => new TournamentCarouselController())
  const [tournaments, setTournaments] = useState<readonly TournamentItem[]>([])
  const [betBoosts, setBetBoosts] = useState<readonly BetBoost[]>([])
  const [sportId, setSportId] = useState(FIRST_SPORT_ID)
  const [isBoostsRefreshing, setIsBoostsRefreshing] = useState(false)
  // The app bar, the carousel, the sports and the boosts all wait for the one start load.
  const [isLoading, setIsLoading] = useState(true)
  const isBoostsLoading = isLoading
  // A ref rather than state: a back press needs no redraw, and handleExitAttempt can read the
  // latest time without being recreated.
  const lastBackPressAt = useRef<number | null>(null)

  // The controller does not change, so this cleanup runs when the screen unmounts.
  useEffect(() => () => pageController.dispose(), [pageController])

  // A failed reload is only logged, so the last balance stays visible and callers need no error
  // handling of their own.
  const refreshTierBalance = useCallback(async (): Promise<void> => {
    try {
      const text = await loadHomeTierBalance()
      if (isShown()) setBalanceText(text)
    } catch (error) {
      appLogger.warning(`Balance refresh failed: ${errorText(error)}`)
    }
  }, [isShown])

  // An empty URL is accepted and clears the picture; only null, a failed read, leaves the current
  // one in place.
  const updateUserPic = useCallback(async () => {
    const url = await readStored(() => appService.userData.readProfileImage())
    if (url !== null && isShown()) setProfileImageUrl(url)
  }, [isShown])

  // A known name is never replaced by an empty one.
  const updateUserName = useCallback(async () => {
    const name = await readStored(() => appService.userData.readUserName())
    if (name !== null && name.trim() !== '' && isShown()) setUserName(name)
  }, [isShown])

  // The picture is read first, then the name. A failed read of the picture does not stop the name,
  // because readStored turns the failure into null.
  const onUserDataChanged = useCallback(() => {
    void updateUserPic().then(updateUserName)
  }, [updateUserPic, updateUserName])

  const showError = useCallback(() => components.showNotice(WidgetStrings.comingSoon), [components])

  const showIdentificationBottomSheet = useCallback(
    (name: string) => {
      // The sheet closes before the profile screen opens, so it does not stay open over that
      // screen. Passing onUserDataChanged as onBack refreshes the greeting and picture from
      // storage.
      void showModalSheet((close) => (
        <IdentificationSheet
          name={name}
          components={components}
          onOpenProfile={() => {
            close()
            void new RouterBuilder().navigateToFuture(
              makeScreen(SCREEN.ProfileScreen, { onBack: onUserDataChanged }),
            )
          }}
          onReadMore={showError}
        />
      ))
    },
    [components, onUserDataChanged, showError],
  )

  const initData = async () => {
    if (!isShown()) return
    // Set together with the initial isLoading, and both are cleared in the finally block, so the
    // sport header first appears in its idle state.
    setIsBoostsRefreshing(true)
    try {
      // The balance reads the capability flags that the profile sets, so the profile goes first.
      const profile = await safeCall(
        'profile',
        awaitServiceCall(appService.profile.getProfileLegacy()),
      )
      // The results come back in array order, whichever call finishes first, so the names on the
      // left must match the order of the calls. The boosts are asked for FIRST_SPORT_ID, the same
      // value sportId starts with, which keeps the list and the selected sport in step.
      const [tournamentsModel, balance, verification, activeBoosts] = await Promise.all([
        safeCall(
          'tournaments',
          awaitServiceCall(appService.tournament.getTournaments(TOURNAMENT_LIMIT)),
        ),
        safeCall('balance', loadHomeTierBalance()),
        safeCall('kyc', awaitServiceCall(appService.kyc.getVerification())),
        safeCall(
          'activeBetBoosts',
          awaitServiceCall(appService.tournament.getActiveBetBoosts(FIRST_SPORT_ID)),
        ),
      ])
      if (!isShown()) return
      // A failed start call gives an empty list here, unlike refreshHomeBetBoosts, which leaves
      // the earlier boosts in place.
      setBetBoosts(activeBoosts?.results ?? [])
      const cards = [...(tournamentsModel?.results ?? [])]
      setTournaments(cards)
      // The controller gets its count before scrolling starts. With no tournaments it is left
      // untouched and no auto scroll begins.
      if (cards.length > 0) {
        pageController.setTournamentCount(cards.length)
        pageController.startAutoScroll()
      }
      // A local copy is needed because setUserName does not change the userName this running
      // function sees. If the profile failed, the sheet below gets the dash.
      let name = NO_USER_NAME
      if (profile !== undefined) {
        await appService.userData.writeProfileImage(profile.profileImageUrl)
        // The signed-in user's name, for the greetings that read it back: the pick slip's, and
        // this one after the profile screen or the menu.
        await appService.userData.writeUserName(profile.firstName)
        // The two storage writes are awaited, so the screen may have gone since the previous
        // check.
        if (!isShown()) return
        setProfileImageUrl(profile.profileImageUrl)
        setUserName(profile.firstName)
        name = profile.firstName
      }
      if (balance !== undefined) setBalanceText(balance)
      // When the verification call failed, the optional chain gives undefined, which is not equal
      // to 0, so no identification sheet opens on missing data.
      if (verification?.verificationStatus.value === NOT_VERIFIED) {
        showIdentificationBottomSheet(name)
      }
    } catch (error) {
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      // This block also runs after the early returns above, hence its own check. It clears the
      // flags after a failure too, so the skeletons do not stay up.
      if (isShown()) {
        setIsLoading(false)
        setIsBoostsRefreshing(false)
      }
    }
  }

  useDidMount(() => {
    void initData()
  })

  const handleExitAttempt = useCallback(() => {
    const now = Date.now()
    const last = lastBackPressAt.current
    // The limit is inclusive: after a press at 10000 ms, one at 12000 closes the app, while one at
    // 12001 counts as a new first press and shows the hint again.
    if (last !== null && now - last <= EXIT_WINDOW_MS) {
      appPlatform().appExit.exitApp()
      return
    }
    lastBackPressAt.current = now
    // Any message on display is hidden first, so the hint does not wait behind it. The hint's
    // duration equals the exit window, so it is visible for about as long as a second press would
    // count.
    const shown = snackbarMessenger.getSnapshot()
    if (shown) snackbarMessenger.hide(shown.id)
    snackbarMessenger.show({
      kind: 'notice',
      floating: true,
      message: HomeStrings.pressBackAgain,
      durationMs: EXIT_WINDOW_MS,
      persist: false,
    })
  }, [])

  // The home screen is never popped: the back key asks for a second press.
  useScreenBackKey(handleExitAttempt)

  const onAppbarMoney = useCallback(async () => {
    // The reload waits for the navigation promise, so it picks up balance changes made in the
    // wallet.
    await new RouterBuilder().navigateToFuture(makeScreen(SCREEN.WalletScreen))
    await refreshTierBalance()
  }, [refreshTierBalance])

  const onMenu = useCallback(() => {
    showDraggableMenu(isShown, onUserDataChanged, refreshTierBalance)
  }, [isShown, onUserDataChanged, refreshTierBalance])

  const onOpenSinglePool = useCallback(
    async (
      route: string,
      matchType: number,
      { betBoost, isBetBoost }: { betBoost?: BetBoost; isBetBoost?: boolean } = {},
    ) => {
      const target = tournamentScreen(matchType, {
        route,
        betBoost,
        isBetBoost,
        allowedProps: [],
      })
      const placed = await new RouterBuilder().navigateAndReceiveData(target)
      // Only an exact true reloads the balance; leaving the tournament screen with any other
      // result, or none, skips the call.
      if (placed === true) await refreshTierBalance()
    },
    [refreshTierBalance],
  )

  const onOpenTournament = useCallback(
    (item: TournamentItem) => void onOpenSinglePool(item.getRoute, item.tournamentMatchType.value),
    [onOpenSinglePool],
  )

  const onSeeAllTournaments = useCallback(() => {
    new RouterBuilder().navigateTo(makeScreen(SCREEN.TournamentsScreen))
  }, [])

  const refreshHomeBetBoosts = useCallback(
    async (forSportId: number) => {
      if (!isShown()) return
      setIsBoostsRefreshing(true)
      try {
        // The network call is awaited inside the try, so the refreshing flag is cleared on success
        // and failure alike.
        const model = await awaitServiceCall(appService.tournament.getActiveBetBoosts(forSportId))
        if (isShown()) setBetBoosts(model.results)
      } catch (error) {
        // The list keeps the boosts it showed.
        if (error instanceof ApiError) {
          appLogger.warning(`BetBoosts refresh [${error.statusCode ?? '-'}]: ${error.message}`)
        } else {
          appLogger.warning(`BetBoosts refresh failed: ${errorText(error)}`)
        }
      } finally {
        if (isShown()) setIsBoostsRefreshing(false)
      }
    },
    [isShown],
  )

  const onSportChanged = useCallback(
    (id: number) => {
      // The selection changes at once, without waiting for the reply; the boosts already shown
      // stay until the new ones arrive.
      setSportId(id)
      void refreshHomeBetBoosts(id)
    },
    [refreshHomeBetBoosts],
  )

  // A boost counts as head to head when its match type is unknown.
  const openBoost = useCallback(
    (previewed: BetBoost, betBoost: BetBoost) =>
      void onOpenSinglePool(previewed.getRoute, previewed.tournamentMatchTypeValue ?? 1, {
        betBoost,
        isBetBoost: true,
      }),
    [onOpenSinglePool],
  )
  // The sheet hands back an edited boost, which is paired with the original one here. onPlaceBet
  // skips the sheet and passes the same boost for both.
  const onPreview = useCallback(
    (boost: BetBoost) => {
      void showBetBoostPreviewSheet(components, boost, isShown, (edited) =>
        openBoost(boost, edited),
      )
    },
    [components, isShown, openBoost],
  )
  const onPlaceBet = useCallback((boost: BetBoost) => openBoost(boost, boost), [openBoost])

  // The list data is constant, so changes reach the sections through this callback being
  // recreated. A value used inside but left out of the dependencies would be drawn stale.
  const renderSection: ListRenderItem<BodySection> = useCallback(
    ({ item }) => {
      switch (item) {
        case 'tournaments':
          return (
            <SectionTournamentsList
              isLoading={isLoading}
              tournaments={tournaments}
              controller={pageController}
              onOpen={onOpenTournament}
              onSeeAllTournaments={onSeeAllTournaments}
            />
          )
        case 'sports':
          return isBoostsLoading ? (
            <BetBoostHeaderSkeleton />
          ) : (
            <BetBoostHeader isLoading={isBoostsRefreshing} onSportChanged={onSportChanged} />
          )
        case 'boosts':
          return (
            <SectionBetBoostList
              isBoostsLoading={isBoostsLoading}
              betBoosts={betBoosts}
              sportId={sportId}
              components={components}
              onPreview={onPreview}
              onPlaceBet={onPlaceBet}
            />
          )
      }
    },
    [
      isLoading,
      isBoostsLoading,
      isBoostsRefreshing,
      tournaments,
      betBoosts,
      sportId,
      components,
      pageController,
      onOpenTournament,
      onSeeAllTournaments,
      onSportChanged,
      onPreview,
      onPlaceBet,
    ],
  )

  const s = styles()
  // The real app bar is mounted only after the start load, so the menu and wallet cannot be opened
  // from it before then. The list is mounted from the start, and its sections show their own
  // loading state.
  return (
    <View style={s.screen}>
      <CockpitBackdrop intensity={BACKDROP_INTENSITY} />
      {isLoading ? (
        <AppBarSkeleton />
      ) : (
        <HomeAppBar
          userName={userName}
          balanceText={balanceText}
          profileImageUrl={profileImageUrl}
          menuLabel={SideMenuStrings.openMenu}
          onMenu={onMenu}
          onAppbarMoney={onAppbarMoney}
        />
      )}
      <FlatList
        data={BODY_SECTIONS}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        ListHeaderComponent={<View style={s.topGap} />}
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      />
    </View>
  )
}
