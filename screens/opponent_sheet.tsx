/*
 * Lets the user pick, from a searchable paged list, the opponent for the player already chosen as
 * target. The sheet takes what the list shows from the `controller.opponents` store, and hands
 * scroll positions and search text back to that store, which then publishes the next snapshot. A
 * tapped row goes to the controller together with the current target. The sheet keeps no React
 * state of its own and does not close itself after a tap; the caller holds the closing function
 * for that.
 */
import { memo, useCallback, useSyncExternalStore } from 'react'
import {
  ActivityIndicator,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Player } from '@/core/models/respond/players_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { _pickOneMoreText } from '@/utils/pick_slip_texts'
import { BlurLayer } from '@/widgets/blur_layer'
import type { Components } from '@/widgets/components'
import { SheetFlatList } from '@/widgets/gesture_parts_on_demand'
import { type ModalSheetOptions, showModalSheet } from '@/widgets/modal_sheet_stack'

import { PlayerCard } from './player_card'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'

/**
 * Both heights are design units and pass through `sz` where the cards are built.
 */
const TARGET_HEIGHT = 74
const ROW_HEIGHT = 58

// Not closed by a tap beside it: only the back key or a confirmed pick closes it.
const OPPONENT_SHEET_OPTIONS: ModalSheetOptions = {
  snapFractions: [0.4, 0.962],
  barrierDismissible: false,
  dragDownCloses: false,
  barrierColor: PickSlipColors.opponentBarrier,
}

/**
 * The panel hides its overflow so that the blur layer filling it is cut to the rounded top
 * corners.
 */
const styles = scaledStyleSheet((s) => ({
  panel: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: PickSlipColors.opponentPanel,
  },
  content: { flex: 1, paddingTop: s(12), gap: s(8) },
  target: {
    marginHorizontal: s(10),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PickSlipColors.targetFrame,
    backgroundColor: PickSlipColors.targetFill,
  },
  line: { ...PickSlipTextStyles.pickOneMore(), paddingHorizontal: s(14), textAlign: 'center' },
  search: { paddingHorizontal: s(10) },
  list: { flex: 1 },
  row: {
    marginHorizontal: s(10),
    marginVertical: s(3),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PickSlipColors.rowBorder,
  },
  centre: { flex: 1, alignItems: 'center', paddingTop: s(24) },
  end: { paddingVertical: s(16), alignItems: 'center' },
  endText: PickSlipTextStyles.noMoreToLoad(),
}))

/**
 * `memo` compares `player` and `onTap` by identity, so a row is spared a render only while the
 * parent passes the same callback; that is why `onTap` is built with `useCallback`.
 */
const OpponentRow = memo(function OpponentRow({
  player,
  onTap,
}: {
  player: Player
  onTap: (player: Player) => void
}) {
  return (
    <Pressable role="button" style={styles().row} onPress={() => onTap(player)}>
      <PlayerCard
        player={player}
        showAddButton={false}
        showSpread
        height={sz(ROW_HEIGHT)}
        showSelectButton
      />
    </Pressable>
  )
})

/**
 * The list tells rows apart by this key, so a player may appear only once in the loaded pages.
 */
const opponentKey = (player: Player) => String(player.playerId)

/**
 * The foot of the list has three forms: a spinner while a page loads, the closing text once
 * nothing is left, and otherwise just the padded empty view. Loading is tested first, so with
 * `isLoading` true and `hasMore` false the spinner still wins.
 */
function ListEnd({ isLoading, hasMore }: { isLoading: boolean; hasMore: boolean }) {
  const s = styles()
  let content = null
  if (isLoading) content = <ActivityIndicator size="small" color={PickSlipColors.spinner} />
  else if (!hasMore) content = <Text style={s.endText}>{PickSlipStrings.noMoreToLoad}</Text>
  return <View style={s.end}>{content}</View>
}

/** "… to complete your 3rd matchup!", for the slip's next matchup. */
function PickOneMoreLine({ controller }: { controller: SingleParlayController }) {
  const count = useParlayState(controller, (state) => state.matches.length)
  return <Text style={styles().line}>{_pickOneMoreText(count)}</Text>
}

/**
 * The furthest offset the list can scroll to: content 2000 high in a 600 high viewport gives 1400.
 * Content of 400 would give -200, so it is held at 0.
 */
const maxScrollOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
  Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height)

/** The target's card, the search and the paged list of the players it may be matched with. */
function OpponentSheet({
  controller,
  components,
}: {
  controller: SingleParlayController
  components: Components
}) {
  const s = styles()
  const list = controller.opponents
  // Both functions are passed without their object, so they must work without `this`.
  // `getSnapshot` has to return the same object until something changes, or React would keep
  // rendering again.
  const { target, opponents, isLoading, hasMore, searchText } = useSyncExternalStore(
    list.subscribe,
    list.getSnapshot,
  )
  // A new target makes a new callback, which in turn renews `renderItem` and the rows, so a tap
  // cannot pair an opponent with an earlier target.
  const onTap = useCallback(
    (opponent: Player) => {
      if (target !== null) void controller.onOpponentTapped(target, opponent)
    },
    [controller, target],
  )
  const renderItem: ListRenderItem<Player> = useCallback(
    ({ item }) => <OpponentRow player={item} onTap={onTap} />,
    [onTap],
  )
  // Passes on the current offset and the largest possible one, which together tell the store how
  // near the end the user is.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      list.onScroll(event.nativeEvent.contentOffset.y, maxScrollOf(event)),
    [list],
  )
  const onChangeText = useCallback((text: string) => list.onSearchTextChanged(text), [list])
  // Without a target there is nothing to match, so the sheet stays empty. This return has to stay
  // below the hooks, since React needs them to run in the same order on every render.
  if (target === null) return null
  // The blur comes first so that the content is drawn over it. The large spinner replaces the list
  // only while no player is loaded yet; for later pages the list stays mounted, keeps its scroll
  // position and shows the spinner at its foot.
  return (
    <View style={s.panel}>
      <BlurLayer sigma={PickSlipColors.opponentPanelBlur} style={StyleSheet.absoluteFill} />
      <View style={s.content}>
        <View style={s.target}>
          <PlayerCard
            player={target}
            showAddButton={false}
            showSpread={false}
            height={sz(TARGET_HEIGHT)}
            largeProjectionNumber
          />
        </View>
        <PickOneMoreLine controller={controller} />
        <View style={s.search}>
          {components.buildParlayStyleSearchTextField(
            { value: searchText, onChangeText },
            PickSlipStrings.searchHint,
          )}
        </View>
        {isLoading && opponents.length === 0 ? (
          <View style={s.centre}>
            <ActivityIndicator size="small" color={PickSlipColors.spinner} />
          </View>
        ) : (
          <SheetFlatList
            testID="opponent-list"
            style={s.list}
            data={opponents}
            keyExtractor={opponentKey}
            renderItem={renderItem}
            ListFooterComponent={<ListEnd isLoading={isLoading} hasMore={hasMore} />}
            scrollEventThrottle={16}
            onScroll={onScroll}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </View>
  )
}

/** Opens the opponent sheet of the list's target; the returned function closes it. */
export function showOpponentSheet(
  controller: SingleParlayController,
  components: Components,
): () => void {
  // Filled in when the sheet's builder runs; until then the returned function does nothing.
  let closeSheet: (() => void) | null = null
  void showModalSheet((close) => {
    closeSheet = close
    return <OpponentSheet controller={controller} components={components} />
  }, OPPONENT_SHEET_OPTIONS)
  // Looks the variable up at the time of the call, so it uses the `close` received after this
  // function has returned.
  return () => closeSheet?.()
}
