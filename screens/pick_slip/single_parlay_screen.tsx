/*
 * Draws the pick slip of one tournament around a single controller made with the screen. The
 * controller receives callbacks for notices, sheets, dialogs and closing, so it decides when
 * something opens and the code here decides what opens. State comes back through `useParlayState`:
 * each area selects the values it draws and hands them to its widget. The controller is started
 * after the mount, told of app resumes, and disposed of with the screen.
 */
import { useRoute } from '@react-navigation/native'
import { memo, useCallback, useEffect, useState } from 'react'
import { View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { appPlatform } from '@/platform/app_platform'
import { PickSlipColors } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { useScreenBackKey } from '@/utils/back_key'
import { useDidMount } from '@/utils/lifecycle_hooks'
import { navigationRef } from '@/utils/navigation_ref'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { CollapsibleArea } from '@/widgets/collapsible_area'
import { type Components, useComponents } from '@/widgets/components'
import { dialogStack } from '@/widgets/dialog_stack'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

import { showBetIsPlacedDialog } from './bet_placed_celebration'
import { showCurrencyDialog } from './currency_sheet'
import { showOpponentSheet } from './opponent_sheet'
import { showPickSheet } from './pick_sheet'
import { showPlayerSelectionError } from './player_selection_sheet'
import { showSaveBetSlipDialog } from './save_draft_dialog'
import { ShimmerBanner, SingleParlayBanner } from './single_parlay_banner'
import { SingleParlayController, useParlayState } from './single_parlay_controller'
import { FilterBar, PlayerSearch, PlayersEmptyView, PlayersList } from './single_parlay_players'
import { BottomSection } from './slip_view'
import { showTodayMatchesDialog } from './todays_matches_dialog'
import { showDraggableSetWager } from './wager_sheet'

const BANNER_ANIMATION_MS = 220

const styles = scaledStyleSheet(() => ({
  screen: { flex: 1, backgroundColor: PickSlipColors.background },
  body: { flex: 1 },
}))

/** The shimmer until the start load ends, and the banner once the header is in. */
const BannerArea = memo(function BannerArea({
  controller,
  components,
}: {
  controller: SingleParlayController
  components: Components
}) {
  const collapsed = useParlayState(controller, (s) => s.isBannerCollapsed)
  // The shimmer and the banner have separate conditions: a header that arrives during the start
  // load shows both, and a load that ends without a header leaves the area empty.
  const isInitialLoading = useParlayState(controller, (s) => s.isInitialLoading)
  const header = useParlayState(controller, (s) => s.header)
  // A missing header counts as a day without matches, so a tap then gives the notice instead of an
  // empty dialog.
  const onDetails = useCallback(() => {
    const games = header?.todaysMatchesList ?? []
    if (games.length > 0) showTodayMatchesDialog(games, components)
    else components.showNotice(PickSlipStrings.noMatches)
  }, [header, components])
  return (
    <CollapsibleArea collapsed={collapsed} durationMs={BANNER_ANIMATION_MS}>
      {isInitialLoading ? <ShimmerBanner /> : null}
      {header === null ? null : <SingleParlayBanner header={header} onDetails={onDetails} />}
    </CollapsibleArea>
  )
})

const SearchArea = memo(function SearchArea({
  controller,
  components,
}: {
  controller: SingleParlayController
  components: Components
}) {
  const searchText = useParlayState(controller, (s) => s.searchText)
  return <PlayerSearch controller={controller} searchText={searchText} components={components} />
})

/**
 * One shared array keeps the selector's result identical while there is no header. A new `[]` in
 * the selector would be a different value on each call and would look like a change.
 */
const NO_LEAGUES: never[] = []

const FilterArea = memo(function FilterArea({
  controller,
}: {
  controller: SingleParlayController
}) {
  const leagues = useParlayState(controller, (s) => s.header?.leaguesInfo ?? NO_LEAGUES)
  const allowedProps = useParlayState(controller, (s) => s.allowedProps)
  const selectedLeagueKey = useParlayState(controller, (s) => s.selectedLeagueKey)
  const selectedProp = useParlayState(controller, (s) => s.selectedProp)
  // Without a header there is nothing to filter.
  const hasHeader = useParlayState(controller, (s) => s.header !== null)
  // This return stays below the selectors because React needs the same hooks in the same order on
  // every render.
  if (!hasHeader) return null
  return (
    <FilterBar
      controller={controller}
      leagues={leagues}
      allowedProps={allowedProps}
      selectedLeagueKey={selectedLeagueKey}
      selectedProp={selectedProp}
    />
  )
})

const ListArea = memo(function ListArea({ controller }: { controller: SingleParlayController }) {
  const players = useParlayState(controller, (s) => s.players)
  const isLoading = useParlayState(controller, (s) => s.isLoadingPlayers)
  const hasMore = useParlayState(controller, (s) => s.hasMorePlayers)
  // True from two leagues on: one league gives 1 >= 2, false, and a missing header counts as 0.
  const leaguesShown = useParlayState(controller, (s) => (s.header?.leaguesInfo.length ?? 0) >= 2)
  const league = useParlayState(controller, (s) => s.selectedLeagueKey ?? '')
  const prop = useParlayState(controller, (s) => s.selectedProp?.label ?? '')
  return (
    <PlayersList
      controller={controller}
      players={players}
      isLoading={isLoading}
      hasMore={hasMore}
      emptyView={<PlayersEmptyView leaguesShown={leaguesShown} league={league} prop={prop} />}
    />
  )
})

/**
 * "Rival Matchups": the pick slip of one tournament. Its state and rules live in
 * `SingleParlayController`; the banner, the search, the filter bar and the list draw it.
 */
export function SingleParlayScreen() {
  const args = useScreenArgs<'SingleParlayScreen'>()
  const close = useCloseScreen<'SingleParlayScreen'>()
  const components = useComponents()
  const routeKey = useRoute().key
  const insets = useSafeAreaInsets()
  // The initializer runs at mount, not on later renders, so the controller and its state survive
  // re-renders. Its callbacks keep the `args`, `components`, `close` and `routeKey` of that first
  // render.
  const [controller] = useState(() => {
    // Holds the closer of the opponent sheet opened last. It is null until one opens, hence the
    // optional call after a confirmed pick.
    let closeOpponentSheet: (() => void) | null = null
    // The callbacks below use `made` inside its own initializer, so it needs the written type.
    // They may run only after the constructor returns; before that, reading `made` throws.
    const made: SingleParlayController = new SingleParlayController(args, {
      showError: (message) => components.showNotice(message),
      // A sheet or dialog of this screen lies over it whenever one is open while it is on top.
      isOnTop: () =>
        navigationRef.getCurrentRoute()?.key === routeKey &&
        modalSheetStack.getSnapshot().length === 0 &&
        dialogStack.getSnapshot().length === 0,
      // `updateMain` goes out as the result of the screen, the same channel that carries `true`
      // after a placed bet.
      onAppbarBack: (updateMain) => close(updateMain),
      showPlayerSelectionError: (names, userName) =>
        showPlayerSelectionError(names, userName, components),
      // The assignment is also the return value, so the closer is kept here and given to the
      // controller as well.
      showOpponentSheet: () => (closeOpponentSheet = showOpponentSheet(made, components)),
      // A confirmed pick closes the opponent sheet under it too.
      showPickSheet: (player1, player2) =>
        void showPickSheet(made, components, player1, player2).then((confirmed) => {
          // A pick sheet dismissed without confirming leaves the opponent sheet open, so another
          // opponent can be chosen.
          if (confirmed) closeOpponentSheet?.()
        }),
      showWagerSheet: (maximumWager, minimumWager, multiplier) =>
        showDraggableSetWager(made, components, maximumWager, minimumWager, multiplier),
      showCurrencySheet: (currencies) => showCurrencyDialog(made, components, currencies),
      // The screen closes from the dialog's callback, not when the bet is placed, so the
      // celebration is seen first.
      showBetIsPlacedDialog: (date) => showBetIsPlacedDialog(date, () => close(true)),
      showSaveBetSlipDialog: showSaveBetSlipDialog,
    })
    return made
  })
  // Starting waits for the mount because the state initializer runs during render, where side
  // effects do not belong. The returned function is the matching teardown.
  useDidMount(() => {
    controller.start()
    return () => controller.dispose()
  })
  // Removing the subscription on cleanup keeps a resume from reaching a controller whose screen is
  // gone.
  useEffect(() => {
    const subscription = appPlatform().appResume.addListener(() => controller.onAppResumed())
    return () => subscription.remove()
  }, [controller])

  // The one slice the screen itself subscribes to. The other values are selected inside the areas,
  // so their changes need not redraw the whole screen.
  const balanceText = useParlayState(controller, (s) => s.balanceText)
  const onBackArrow = useCallback(() => void controller.handleBackPress(), [controller])
  // Leaves synchronously if the controller allows it at the moment of the press, with no result
  // for the opener. Otherwise it takes the same asynchronous path as the app bar's arrow.
  const onSystemBack = useCallback(() => {
    if (controller.canLeaveAtOnce) close()
    else void controller.handleBackPress()
  }, [controller, close])
  useScreenBackKey(onSystemBack)
  // The wallet opens without waiting; the chip is not reloaded when it closes.
  const onAppbarMoney = useCallback(
    () => new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletScreen)),
    [],
  )

  // The side insets pad the body, while the bottom inset goes to the slip panel, which pads its
  // own content. The panel comes last so that it is drawn over the list.
  const s = styles()
  return (
    <View style={s.screen}>
      {components.buildAppBar(onBackArrow, AppStrings.singleParlay.title, {
        backgroundColor: PickSlipColors.background,
        moneyValue: balanceText,
        onMoney: onAppbarMoney,
      })}
      <View style={[s.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <BannerArea controller={controller} components={components} />
        <SearchArea controller={controller} components={components} />
        <FilterArea controller={controller} />
        <ListArea controller={controller} />
      </View>
      <BottomSection controller={controller} components={components} bottomInset={insets.bottom} />
    </View>
  )
}
