/*
 * Loads the published tournaments once on mount and shows them as cards narrowed by the search
 * text. The reply goes into state, the filter is derived from that list and the text, and the
 * result decides between the cards and an empty view that fade into each other. Placeholders stand
 * in until the request has ended, whether it succeeded or failed. Pressing a card builds the
 * arguments for the next screen and navigates to the one that fits the tournament's match type.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, type TextInput, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { AllowedProp } from '@/core/models/respond/tournament_header_model'
import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppTextStyles } from '@/styles/app_text_styles'
import { homeNeonGlow } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { TournamentsColors, TournamentsTextStyles } from '@/styles/tournaments_styles'
import { TournamentsStrings } from '@/texts/tournaments_strings'
import { WidgetStrings } from '@/texts/widget_strings'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { tournamentScreen } from '@/utils/tournament_screens'
import { tournamentsTitled } from '@/utils/tournament_texts'
import { ArrowBackIcon, SearchIcon } from '@/widgets/app_icons'
import { CockpitBackdrop } from '@/widgets/cockpit_backdrop'
import { useComponents } from '@/widgets/components'
import { CrossFade } from '@/widgets/cross_fade'
import { Shimmer } from '@/widgets/shimmer'
import { TournamentCard, TournamentCardSkeleton } from '@/widgets/tournament_card'

/**
 * Everything is asked for in one request and no further pages follow, which is what lets the
 * search work on the device alone.
 */
const TOURNAMENT_LIMIT = 1000
const BACKDROP_INTENSITY = 0.38
const PLACEHOLDER_CARDS = [0, 1, 2, 3, 4, 5]
const EMPTY_FADE_MS = 500
const NOT_FOUND_IMAGE = 'assets/images/tournament_not_found.png'
/**
 * Has to match the height a card really takes, because getItemLayout reports it to the list
 * without measuring.
 */
const CARD_HEIGHT = 150
const CARD_GAP = 14
/**
 * The text field builder takes a border, so a width of zero is how this screen asks for none while
 * keeping the rounded corners.
 */
const NO_BORDER = { width: 0, color: TournamentsColors.accent, radius: 12 }

/**
 * Read by calling `styles()` inside each component. Values passed through `s` are scaled, while
 * bare numbers such as the border width of 1 stay as written.
 */
const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: TournamentsColors.background },
  appBar: {
    height: s(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
  },
  back: {
    width: s(40),
    height: s(40),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: TournamentsColors.accent,
    backgroundColor: TournamentsColors.backButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: homeNeonGlow({ blurMul: 0.85 }),
  },
  title: { ...TournamentsTextStyles.title(), flex: 1, textAlign: 'center' },
  // Balances the back button, so that the title sits in the middle of the bar.
  titleBalance: { width: s(40) },
  search: { paddingHorizontal: s(16), paddingTop: s(4), paddingBottom: s(12) },
  searchIcon: { paddingHorizontal: s(12) },
  // Room for the first card's glow under the search field.
  list: { paddingHorizontal: s(16), paddingTop: s(6) },
  card: { marginBottom: s(CARD_GAP) },
  placeholders: { paddingHorizontal: s(16), gap: s(CARD_GAP), overflow: 'hidden', flex: 1 },
}))

/**
 * The index keeps keys unique even if two tournaments share an id. The price is that a card's key
 * changes with its position: id 17 is "2:17" in the full list and "0:17" when a search leaves it
 * first, so React mounts it anew.
 */
const keyOf = (item: TournamentItem, index: number) => `${index}:${item.fantasyTournamentId}`

/**
 * Lets FlatList place rows without measuring them. The gap belongs to the length because each card
 * carries it as a bottom margin: 150 + 14 is 164 before scaling, so at a scale of 1 the row at
 * index 3 gets offset 492. Change the card's height or margin and this must follow.
 */
const getItemLayout = (_: unknown, index: number) => {
  const length = sz(CARD_HEIGHT + CARD_GAP)
  return { length, offset: length * index, index }
}

/** The pick slip takes the tournament's props in its own record, in the same order. */
const slipProps = (item: TournamentItem) =>
  item.allowedProps.map(
    (p) => new AllowedProp(p.sportId, p.propDefinitionId, p.name, p.displayName, p.sortOrder),
  )

/**
 * Defined outside the component so that its identity never changes, which is why renderItem need
 * not list it as a dependency. The route and props are passed for every match type;
 * tournamentScreen settles which screen opens.
 */
const onOpen = (item: TournamentItem) =>
  new RouterBuilder().navigateTo(
    tournamentScreen(item.tournamentMatchType.value, {
      route: item.getRoute,
      allowedProps: slipProps(item),
    }),
  )

/**
 * Each typed letter re-renders the whole screen; memo spares the bar that work as long as `onBack`
 * stays the same function.
 */
const TournamentsAppBar = memo(function TournamentsAppBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets()
  const s = styles()
  return (
    <View style={[s.appBar, { marginTop: insets.top }]}>
      <Pressable
        role="button"
        accessibilityLabel={WidgetStrings.back}
        onPress={onBack}
        style={s.back}
      >
        <ArrowBackIcon size={sz(22)} color={TournamentsColors.accent} />
      </Pressable>
      <Text style={s.title}>{TournamentsStrings.title}</Text>
      <View style={s.titleBalance} />
    </View>
  )
})

function PlaceholderCards() {
  const s = styles()
  return (
    <Shimmer>
      <View style={s.placeholders}>
        {PLACEHOLDER_CARDS.map((i) => (
          <TournamentCardSkeleton key={i} />
        ))}
      </View>
    </Shimmer>
  )
}

/** Every published tournament as a card, filtered by title as the user types. */
export function TournamentsScreen() {
  // A function and not a value, so that code resuming after a wait learns whether the screen is
  // still mounted at that moment.
  const isShown = useIsMounted()
  const components = useComponents()
  const close = useCloseScreen()
  const insets = useSafeAreaInsets()
  const s = styles()
  const searchFocus = useRef<TextInput>(null)
  const [search, setSearch] = useState('')
  const [tournaments, setTournaments] = useState<readonly TournamentItem[]>([])
  // Starts as true because the list is empty on the first render, which would otherwise bring up
  // the empty view before anything was asked for.
  const [isLoading, setIsLoading] = useState(true)
  // Derived from both, so a search typed while the list loads applies to the list that arrives.
  const filtered = useMemo(() => tournamentsTitled(tournaments, search), [tournaments, search])
  // The cards fading out behind the empty view are the last ones shown.
  const [shownCards, setShownCards] = useState(filtered)
  // Setting state while rendering makes React render again at once, so the condition must turn
  // false on the next pass. It does, because useMemo returns the same array until the list or the
  // text changes. An empty result is skipped: a search for "curling" leaves the previous cards in
  // place to fade out.
  if (filtered.length > 0 && filtered !== shownCards) setShownCards(filtered)

  const initData = async () => {
    if (!isShown()) return
    try {
      const model = await awaitServiceCall(appService.tournament.getTournaments(TOURNAMENT_LIMIT))
      // The user may have left during the request, so the mounted check is repeated before state
      // is touched.
      if (isShown()) setTournaments([...model.results])
    } catch (error) {
      // The list stays empty and shows the empty view.
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      // Runs after success and failure alike, so the placeholders cannot stay up for good. On
      // success the list has been stored by then, so cards are ready when the placeholders go.
      if (isShown()) setIsLoading(false)
    }
  }

  useDidMount(() => {
    // Nothing waits for the promise, as a failed request is caught and logged inside initData.
    void initData()
  })

  // Keeps one function for as long as `close` is unchanged, which the memoised app bar depends on.
  const onAppbarBack = useCallback(() => close(), [close])

  // A stable function keeps the list from redrawing its rows on every keystroke; only a new card
  // style replaces it.
  const renderItem: ListRenderItem<TournamentItem> = useCallback(
    ({ item }) => <TournamentCard item={item} shade="topToBottom" style={s.card} onOpen={onOpen} />,
    [s.card],
  )

  return (
    <View style={s.screen}>
      <CockpitBackdrop intensity={BACKDROP_INTENSITY} />
      <TournamentsAppBar onBack={onAppbarBack} />
      <View style={s.search}>
        {components.buildTextField(
          AppTextStyles.main.searchBody,
          NO_BORDER,
          { value: search, onChangeText: setSearch },
          searchFocus,
          TournamentsStrings.searchHint,
          sz(40),
          AppTextStyles.main.searchHint,
          <View style={s.searchIcon}>
            <SearchIcon size={sz(20)} color={TournamentsColors.accent} />
          </View>,
        )}
      </View>
      {isLoading ? (
        <PlaceholderCards />
      ) : (
        <CrossFade
          showSecond={filtered.length === 0}
          durationMs={EMPTY_FADE_MS}
          first={
            <FlatList
              data={shownCards}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[s.list, { paddingBottom: insets.bottom }]}
            />
          }
          second={components.buildLogoEmptyView(NOT_FOUND_IMAGE)}
        />
      )}
    </View>
  )
}
