/*
 * Shows the sheet in which the user picks an opponent for a player already chosen. The sheet holds
 * no state of its own: target, list, search text and loading flags come from the `opponents`
 * store, and typing and scrolling go back to it as calls. A tap on a row goes to the parlay
 * controller together with the target. The store needs its target before the sheet is shown, since
 * without one the sheet draws nothing.
 */
import { useCallback, useSyncExternalStore } from 'react'
import {
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Player } from '@/core/models/respond/players_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { BlurLayer } from '@/widgets/blur_layer'
import type { Components } from '@/widgets/components'
import { SheetFlatList } from '@/widgets/gesture_parts_on_demand'
import { type ModalSheetOptions, showModalSheet } from '@/widgets/modal_sheet_stack'

import { pickOneMoreText } from './pick_slip_texts'
import { PlayerCard } from './player_card'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'
import { playerKey, PlayerListEnd, PlayerListSpinner, PlayerRow } from './single_parlay_players'

/**
 * Unscaled; it goes through `sz` at render.
 */
const TARGET_HEIGHT = 74

// Not closed by a tap beside it: only the back key or a confirmed pick closes it.
const OPPONENT_SHEET_OPTIONS: ModalSheetOptions = {
  snapFractions: [0.4, 0.962],
  barrierDismissible: false,
  dragDownCloses: false,
  barrierColor: PickSlipColors.opponentBarrier,
}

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
}))

/** "… to complete your 3rd matchup!", for the slip's next matchup. */
function PickOneMoreLine({ controller }: { controller: SingleParlayController }) {
  // Selects just the number of matchups, the one part of the parlay state that this line needs.
  const count = useParlayState(controller, (state) => state.matches.length)
  return <Text style={styles().line}>{pickOneMoreText(count)}</Text>
}

/**
 * The furthest offset the list can scroll to: content of 1800 in a viewport of 600 gives 1200. A
 * list shorter than its viewport gives 0 instead of a negative number.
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
  // Both functions are passed without their object, so they must work detached from `list`. React
  // also requires `getSnapshot` to return the same object until the state changes, or it would
  // render again and again.
  const { target, opponents, isLoading, hasMore, searchText } = useSyncExternalStore(
    list.subscribe,
    list.getSnapshot,
  )
  // Depends on `target`, so a tap pairs the opponent with the target currently shown. The promise
  // is not awaited.
  const onTap = useCallback(
    (opponent: Player) => {
      if (target !== null) void controller.onOpponentTapped(target, opponent)
    },
    [controller, target],
  )
  // Keeps its identity while `onTap` does, so typing in the search field does not hand the list a
  // new row renderer.
  const renderItem: ListRenderItem<Player> = useCallback(
    ({ item }) => <PlayerRow player={item} onTap={onTap} asOpponent />,
    [onTap],
  )
  // May fire many times near the end; the store decides whether a page is due. It asks within 200
  // pixels of the end, and only if more is left and no load is running.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      list.onScroll(event.nativeEvent.contentOffset.y, maxScrollOf(event)),
    [list],
  )
  // The store updates the text at once, which keeps the controlled field in step, and delays the
  // request until typing pauses.
  const onChangeText = useCallback((text: string) => list.onSearchTextChanged(text), [list])
  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (target === null) return null
  // The blur comes first so that it lies behind the content. The search field sits outside the
  // loading condition and stays mounted when a new search empties the list and the spinner
  // replaces it. Further pages keep the list in place, as the opponents are not empty then, and
  // show their progress in the footer. With `handled`, a tap on a row counts even while the
  // keyboard is open.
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
          <PlayerListSpinner />
        ) : (
          <SheetFlatList
            testID="opponent-list"
            style={s.list}
            data={opponents}
            keyExtractor={playerKey}
            renderItem={renderItem}
            ListFooterComponent={
              <PlayerListEnd
                isLoading={isLoading}
                hasMore={hasMore}
                endText={PickSlipStrings.noMoreToLoad}
              />
            }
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
  // Filled when the sheet's builder runs. The returned function reads it at the time of the call,
  // so it can be handed out beforehand; until the builder has run, calling it does nothing.
  let closeSheet: (() => void) | null = null
  void showModalSheet((close) => {
    closeSheet = close
    return <OpponentSheet controller={controller} components={components} />
  }, OPPONENT_SHEET_OPTIONS)
  return () => closeSheet?.()
}
