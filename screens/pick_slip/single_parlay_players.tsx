/*
 * Draws the parts of a pick slip's player picker: the search field, the filter chips, the list
 * rows and their footer, the spinner, the empty view and the scrolling list. Data comes in as
 * props, while keystrokes, chip presses, card taps and scroll offsets go out to the
 * `SingleParlayController`, which is where loading is decided. The list keeps one value between
 * events, its last scroll offset, to work out the distance moved. Callbacks depend on the
 * controller alone, so a stable controller lets the memoised rows and chips skip redraws when
 * their own props stay the same.
 */
import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react'
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  View,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Player } from '@/core/models/respond/players_model'
import type {
  AllowedProp,
  TournamentLeagueInfo,
} from '@/core/models/respond/tournament_header_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { useAnimatedFlag } from '@/widgets/animated_flag'
import { AnimationEmptyView } from '@/widgets/animation_empty_view'
import type { Components } from '@/widgets/components'

import { buildEmptyListHint } from './pick_slip_texts'
import { PlayerCard } from './player_card'
import { filterBarLayout, type SingleParlayController } from './single_parlay_controller'

const EMPTY_ANIMATION = 'assets/lottie/drop_basketball.json'
/**
 * Both row heights are unscaled; `PlayerRow` passes them through `sz` before handing them to the
 * card.
 */
const ROW_HEIGHT = 56
const OPPONENT_ROW_HEIGHT = 58
/** Room after the list's end, so that its last rows scroll above the slip panel. */
const LIST_END_SPACE = 158
const CHIP_ANIMATION_MS = 180

/**
 * The result is a function that the components call while rendering. Lengths wrapped in `s(...)`
 * are scaled, while bare numbers, such as the border widths and the divider's height of 24, are
 * given as they stand.
 */
const styles = scaledStyleSheet((s) => ({
  search: { paddingHorizontal: s(10), paddingTop: s(8), paddingBottom: s(6) },
  bar: { paddingBottom: s(6), gap: s(6) },
  chips: { paddingHorizontal: s(10), gap: s(6), alignItems: 'center' },
  chip: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: 8,
    borderWidth: 1,
  },
  chipText: PickSlipTextStyles.chip(),
  divider: { width: 1, height: 24, backgroundColor: PickSlipColors.divider },
  list: { flex: 1 },
  row: {
    marginHorizontal: s(10),
    marginVertical: s(3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PickSlipColors.rowBorder,
  },
  centre: { flex: 1, alignItems: 'center', paddingTop: s(24) },
  end: { paddingTop: s(12), paddingBottom: s(LIST_END_SPACE), alignItems: 'center' },
  endText: PickSlipTextStyles.endOfList(),
  empty: { paddingTop: s(8) },
  emptyTitle: PickSlipTextStyles.emptyTitle(),
  emptyHint: PickSlipTextStyles.emptyHint(),
}))

/** The main search field; the keyboard's search key loads at once. */
export function PlayerSearch({
  controller,
  searchText,
  components,
}: {
  controller: SingleParlayController
  searchText: string
  components: Components
}) {
  // The text is handed over raw, spaces included. Trimming and the wait between keystrokes happen
  // behind the controller, so the field can show exactly what was typed.
  const onChangeText = useCallback(
    (text: string) => controller.onSearchTextChanged(text),
    [controller],
  )
  const onSubmitted = useCallback(
    (text: string) => controller.onSearchSubmitted(text),
    [controller],
  )
  return (
    <View style={styles().search}>
      {components.buildParlayStyleSearchTextField(
        { value: searchText, onChangeText },
        PickSlipStrings.searchHint,
        { onSubmitted },
      )}
    </View>
  )
}

/**
 * The whole league or prop travels with its chip, because a press hands the controller the full
 * `AllowedProp`, not just its id.
 */
type ChipItem =
  { kind: 'league'; league: TournamentLeagueInfo } | { kind: 'prop'; prop: AllowedProp }
/**
 * The divider is list data so that it scrolls along with the chips. It stays out of `ChipItem`, so
 * the type checker keeps it away from the selection callback.
 */
type BarItem = ChipItem | { kind: 'divider' }

/** A rounded label, orange when chosen; the change of fill fades over 180 ms. */
const FilterChip = memo(function FilterChip({
  item,
  label,
  selected,
  onSelect,
}: {
  item: ChipItem
  label: string
  selected: boolean
  onSelect: (item: ChipItem) => void
}) {
  const s = styles()
  const chosen = useAnimatedFlag(selected, CHIP_ANIMATION_MS)
  // The animated flag runs from 0 (idle) to 1 (chosen), and the colours are blended along it: at
  // 0.5 the fill is halfway between the two.
  const fill = chosen.interpolate({
    inputRange: [0, 1],
    outputRange: [PickSlipColors.chipIdle, PickSlipColors.chipSelected],
  })
  // The border ends on the same colour as the fill, so a chosen chip shows no separate outline.
  const border = chosen.interpolate({
    inputRange: [0, 1],
    outputRange: [PickSlipColors.chipBorder, PickSlipColors.chipSelected],
  })
  return (
    <Pressable role="button" aria-selected={selected} onPress={() => onSelect(item)}>
      <Animated.View style={[s.chip, { backgroundColor: fill, borderColor: border }]}>
        <Text style={s.chipText}>{label}</Text>
      </Animated.View>
    </Pressable>
  )
})

/**
 * The prefix keeps a league and a prop with equal ids apart, as in `league:4` and `prop:4`. The
 * divider can have a fixed key because `FilterBar` puts at most one into a row.
 */
const barKey = (item: BarItem) => {
  switch (item.kind) {
    case 'league':
      return `league:${item.league.leagueKey}`
    case 'prop':
      return `prop:${item.prop.propDefinitionId}`
    case 'divider':
      return 'divider'
  }
}

/** One horizontally scrolling row of chips. */
function ChipRow({
  items,
  controller,
  selectedLeagueKey,
  selectedPropId,
}: {
  items: readonly BarItem[]
  controller: SingleParlayController
  selectedLeagueKey: string | null
  selectedPropId: number | null
}) {
  const s = styles()
  const onSelect = useCallback(
    (item: ChipItem) => {
      if (item.kind === 'league') controller.onLeagueSelected(item.league.leagueKey)
      else controller.onPropSelected(item.prop)
    },
    [controller],
  )
  // A new selection rebuilds this function, which makes the list render its items again. The
  // memoised chips then redraw just where `selected` flipped: the chip left and the chip chosen.
  const renderItem: ListRenderItem<BarItem> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'league':
          return (
            <FilterChip
              item={item}
              label={item.league.leagueKey}
              selected={item.league.leagueKey === selectedLeagueKey}
              onSelect={onSelect}
            />
          )
        case 'prop':
          return (
            <FilterChip
              item={item}
              label={item.prop.label}
              selected={item.prop.propDefinitionId === selectedPropId}
              onSelect={onSelect}
            />
          )
        case 'divider':
          return <View style={s.divider} />
      }
    },
    [onSelect, selectedLeagueKey, selectedPropId, s.divider],
  )
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={barKey}
      renderItem={renderItem}
      contentContainerStyle={s.chips}
      showsHorizontalScrollIndicator={false}
    />
  )
}

/** The league chips (two leagues at least) and the prop chips, on one row or two. */
export function FilterBar({
  controller,
  leagues,
  allowedProps,
  selectedLeagueKey,
  selectedProp,
}: {
  controller: SingleParlayController
  leagues: readonly TournamentLeagueInfo[]
  allowedProps: readonly AllowedProp[]
  selectedLeagueKey: string | null
  selectedProp: AllowedProp | null
}) {
  const layout = filterBarLayout(leagues.length, allowedProps.length, controller.isBetBoost)
  const rows = useMemo((): BarItem[][] => {
    // A single league leaves nothing to choose between, so it gets no chip.
    const leagueItems: BarItem[] =
      leagues.length >= 2 ? leagues.map((league) => ({ kind: 'league', league })) : []
    const propItems: BarItem[] = allowedProps.map((prop) => ({ kind: 'prop', prop }))
    if (layout === 'twoRows') return [leagueItems, propItems]
    // The divider needs chips on both sides. Two leagues and three props on one row make 2 + 1 + 3
    // = 6 items; with one league the row holds the three props alone.
    const divider: BarItem[] =
      leagueItems.length > 0 && propItems.length > 0 ? [{ kind: 'divider' }] : []
    return [[...leagueItems, ...divider, ...propItems]]
  }, [layout, leagues, allowedProps])
  // This return has to stay below `useMemo`: React needs the same hooks to run on every render,
  // also when the bar is hidden.
  if (layout === 'hidden') return null
  return (
    <View style={styles().bar}>
      {rows.map((items, row) => (
        <ChipRow
          key={row}
          items={items}
          controller={controller}
          selectedLeagueKey={selectedLeagueKey}
          selectedPropId={selectedProp?.propDefinitionId ?? null}
        />
      ))}
    </View>
  )
}

/**
 * A card of a player list, the whole of it the tap target: in the main list with the add button,
 * in the opponent list with the spread and the select button.
 */
export const PlayerRow = memo(function PlayerRow({
  player,
  onTap,
  asOpponent = false,
}: {
  player: Player
  onTap: (player: Player) => void
  asOpponent?: boolean
}) {
  return (
    <Pressable role="button" style={styles().row} onPress={() => onTap(player)}>
      {asOpponent ? (
        <PlayerCard
          player={player}
          showAddButton={false}
          showSpread
          height={sz(OPPONENT_ROW_HEIGHT)}
          showSelectButton
        />
      ) : (
        <PlayerCard player={player} showAddButton showSpread={false} height={sz(ROW_HEIGHT)} />
      )}
    </Pressable>
  )
})

/**
 * List keys must be strings and unique, so a player listed twice would give two rows the same key.
 */
export const playerKey = (player: Player) => String(player.playerId)

/** The last row of a player list: a spinner while a page loads, `endText` after the last page. */
export function PlayerListEnd({
  isLoading,
  hasMore,
  endText,
}: {
  isLoading: boolean
  hasMore: boolean
  endText: string
}) {
  const s = styles()
  // Loading wins over the end text. With more pages to come and none loading, the view is still
  // drawn empty, so its bottom padding keeps the last rows clear of the panel.
  let content = null
  if (isLoading) content = <ActivityIndicator size="small" color={PickSlipColors.spinner} />
  else if (!hasMore) content = <Text style={s.endText}>{endText}</Text>
  return <View style={s.end}>{content}</View>
}

/** A player list's first page on its way. */
export function PlayerListSpinner() {
  return (
    <View style={styles().centre}>
      <ActivityIndicator size="small" color={PickSlipColors.spinner} />
    </View>
  )
}

/** The empty list: the animation, its title and a hint for the chosen league and prop. */
export function PlayersEmptyView({
  leaguesShown,
  league,
  prop,
}: {
  /**
   * Tells the hint whether the league chips are on screen; with a single league the hint leaves
   * the league out.
   */
  leaguesShown: boolean
  league: string
  prop: string
}) {
  const s = styles()
  return (
    <View style={s.empty}>
      <AnimationEmptyView
        assetPath={EMPTY_ANIMATION}
        title={PickSlipStrings.noPlayers}
        hint={buildEmptyListHint(leaguesShown, league, prop)}
        titleStyle={s.emptyTitle}
        hintStyle={s.emptyHint}
      />
    </View>
  )
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y
/**
 * The furthest offset the list can reach: content 1000 high in a window of 100 gives 900. Content
 * of 50 in the same window would give -50, which is raised to 0.
 */
const maxScrollOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
  Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height)

/**
 * The main list: cards built as they scroll into view, the next page near the end, the banner
 * area hidden while the list is scrolled down.
 */
export const PlayersList = memo(function PlayersList({
  controller,
  players,
  isLoading,
  hasMore,
  emptyView,
}: {
  controller: SingleParlayController
  players: readonly Player[]
  isLoading: boolean
  hasMore: boolean
  emptyView: ReactElement
}) {
  const s = styles()
  const onTap = useCallback(
    (player: Player) => void controller.onPlayerTapped(player),
    [controller],
  )
  const renderPlayer: ListRenderItem<Player> = useCallback(
    ({ item }) => <PlayerRow player={item} onTap={onTap} />,
    [onTap],
  )
  // A ref rather than state, since no drawing depends on it and a state change would render the
  // list again on each scroll event.
  const lastOffset = useRef(0)
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = offsetOf(event)
      // The distance must be taken before the stored offset is overwritten: going from 500 to 810
      // reports 310, whereas the other order would report 0. This call serves the banner area, the
      // `onScroll` call below the paging.
      controller.onPlayersScrollUpdate(offset, offset - lastOffset.current)
      lastOffset.current = offset
      controller.onScroll(offset, maxScrollOf(event))
    },
    [controller],
  )
  // A list shorter than the screen never scrolls: a drag asks for the next page all the same.
  const onScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.onScroll(offsetOf(event), maxScrollOf(event)),
    [controller],
  )
  // A drag let go at the top counts as a pull. The half-point margin absorbs fractional offsets,
  // and the negative offsets of an overscroll pass as well.
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (offsetOf(event) <= 0.5) controller.onPlayersPulledAtTop()
    },
    [controller],
  )

  // The full-size spinner is for a load with nothing to show yet. Once there are players, the list
  // stays up during a load and its footer spins instead.
  if (players.length === 0) {
    return isLoading ? <PlayerListSpinner /> : emptyView
  }
  // `alwaysBounceVertical` lets a short list be dragged on iOS, which the drag handlers rely on.
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a card reaches it while the search
  // keyboard is open, instead of merely closing the keyboard.
  return (
    <FlatList
      testID="player-list"
      style={s.list}
      data={players}
      keyExtractor={playerKey}
      renderItem={renderPlayer}
      ListFooterComponent={
        <PlayerListEnd
          isLoading={isLoading}
          hasMore={hasMore}
          endText={PickSlipStrings.noMoreData}
        />
      }
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      keyboardShouldPersistTaps="handled"
    />
  )
})
