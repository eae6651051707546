/*
 * Draws the panel at the bottom of the pick slip: either a short text, or a horizontal strip with
 * a chip per matchup. The section lays blur, tint and a thin line under the content, and the match
 * view reads the matchups, the selected prop and the limits from the controller's state. Each
 * matchup goes to a memoized chip, and a hint that depends on the count closes the strip as the
 * list's footer. A tap travels back up as a match id and opens the edit sheet, which gets the
 * controller. Nothing here changes the slip itself.
 */
import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { type MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings as S } from '@/texts/pick_slip_strings'
import { _resolveSpreadsForMatch, chipSpreadLabel } from '@/utils/matchup_rules'
import { _emptySlipText } from '@/utils/pick_slip_texts'
import { AppImage } from '@/widgets/app_image'
import { BlurLayer } from '@/widgets/blur_layer'
import type { Components } from '@/widgets/components'
import { FitText } from '@/widgets/fit_text'
import { PersonOffIcon } from '@/widgets/home_icons'

import { showDraggableMatchEdit } from './match_edit_sheet'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'

/**
 * These sizes are unscaled and must pass through `s` or `sz` before use. The frame's minimum
 * height of 65 + 12 = 77 is a chip plus the strip's padding of 6 above and below, so change that
 * 12 together with `chips.padding`.
 */
const CHIP_WIDTH = 105
const CHIP_HEIGHT = 65
const CHIP_PHOTO = 28

const styles = scaledStyleSheet((s) => ({
  section: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  tint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PickSlipColors.slipPanel,
  },
  topLine: { height: 1, backgroundColor: PickSlipColors.slipTopLine },
  content: { paddingHorizontal: s(10), paddingTop: s(10), paddingBottom: s(10) },
  empty: { ...PickSlipTextStyles.slipHint(), textAlign: 'center', paddingVertical: s(8) },
  frame: {
    minHeight: s(CHIP_HEIGHT + 12),
    justifyContent: 'center',
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: PickSlipColors.slipFrame,
  },
  chips: { padding: s(6), gap: s(6), alignItems: 'center' },
  chip: {
    width: s(CHIP_WIDTH),
    height: s(CHIP_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(2),
    paddingHorizontal: s(4),
    borderRadius: s(10),
    borderWidth: 1.5,
    backgroundColor: PickSlipColors.chipFill,
  },
  photo: {
    width: s(CHIP_PHOTO),
    height: s(CHIP_PHOTO),
    borderRadius: s(CHIP_PHOTO / 2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipName: { ...PickSlipTextStyles.chipName(), textAlign: 'center' },
  chipSpread: PickSlipTextStyles.chipSpread(),
  hint: { maxWidth: s(200), paddingHorizontal: s(8), justifyContent: 'center' },
  hintText: PickSlipTextStyles.slipHint(),
  hintLarge: PickSlipTextStyles.slipHintLarge(),
}))

/**
 * A winner code that is neither side counts as no pick, so such a matchup gets the amber border.
 */
const isSide = (winner: number) => winner === WinnerCode.subjectA || winner === WinnerCode.subjectB

/** One matchup of the slip: the picked player (player 1 without a pick) and the spread label. */
export const MatchChip = memo(function MatchChip({
  match,
  selectedPropId,
  betBoost,
  onTap,
}: {
  match: MatchPair
  /**
   * Null while no prop is selected.
   */
  selectedPropId: number | null
  betBoost: BetBoost | null
  /**
   * Takes the id instead of being bound to a match, so one callback serves the whole strip and the
   * chips' memo holds.
   */
  onTap: (matchId: number) => void
}) {
  const s = styles()
  // Only `subjectB` switches to player 2. A matchup without a pick therefore shows the same player
  // as a pick of player 1, and the border colour is what tells the two apart.
  const player = match.winner === WinnerCode.subjectB ? match.player2 : match.player1
  const spreads = _resolveSpreadsForMatch(match, selectedPropId, betBoost)
  // Used in two cases: directly when the headshot URL is null or empty, and as the image's error
  // icon when there is a URL.
  const placeholder = <PersonOffIcon size={sz(CHIP_PHOTO)} color={PickSlipColors.sidePhotoIcon} />
  // An amber border marks a matchup that still needs its winner.
  const borderColor = isSide(match.winner) ? PickSlipColors.chipWinner : PickSlipColors.chipNoWinner
  return (
    <Pressable
      role="button"
      testID={`slip-chip-${match.id}`}
      onPress={() => onTap(match.id)}
      style={[s.chip, { borderColor }]}
    >
      <View style={s.photo}>
        {player.headshotUrl !== null && player.headshotUrl !== '' ? (
          <AppImage
            path={player.headshotUrl}
            size={sz(CHIP_PHOTO)}
            fit="cover"
            errorIcon={placeholder}
          />
        ) : (
          placeholder
        )}
      </View>
      <FitText style={s.chipName}>{player.shortName}</FitText>
      <Text style={s.chipSpread}>{chipSpreadLabel(match, spreads, betBoost !== null)}</Text>
    </Pressable>
  )
})

/** The text beside the chips: a nudge towards a parlay for one or two matchups. */
function SlipHint({ count }: { count: number }) {
  const s = styles()
  if (count === 1) {
    return (
      <View style={s.hint}>
        <Text style={s.hintText} numberOfLines={2}>
          {S.oneMatchHint}
        </Text>
      </View>
    )
  }
  if (count === 2) {
    // The accent texts are nested inside a `Text`, so they flow on the same line as the words
    // around them. The accent opens the first line and ends the second.
    return (
      <View style={s.hint}>
        <Text style={s.hintLarge}>
          <Text style={PickSlipTextStyles.slipHintAccent()}>{S.twoMatchesMore}</Text>
          {S.twoMatchesPicks}
        </Text>
        <Text style={s.hintLarge}>
          {S.twoMatchesBigger}
          <Text style={PickSlipTextStyles.slipHintAccent()}>{S.twoMatchesOdds}</Text>
        </Text>
      </View>
    )
  }
  // Reached from three matchups up, because the match view does not render the strip for an empty
  // slip. The single space keeps a line of text in the footer without saying anything.
  return <Text style={s.hintText}> </Text>
}

/**
 * The list needs string keys while match ids are numbers. Being outside the component, the
 * function keeps its identity between renders.
 */
const matchKey = (match: MatchPair) => String(match.id)

/** The slip: the call for matchups while it is empty, else a chip per matchup in a frame. */
function MatchView({
  controller,
  components,
}: {
  controller: SingleParlayController
  components: Components
}) {
  const s = styles()
  const matches = useParlayState(controller, (state) => state.matches)
  // `?? null` turns a missing prop into null, the form that the chip's `selectedPropId` expects.
  const selectedPropId = useParlayState(
    controller,
    (state) => state.selectedProp?.propDefinitionId ?? null,
  )
  // Both limits are null as long as the state has no header, and the empty text is then built from
  // nulls.
  const minimum = useParlayState(controller, (state) => state.header?.minimumMatches ?? null)
  const maximum = useParlayState(controller, (state) => state.header?.maximumMatches ?? null)
  // Keeps its identity until the controller or the components change; a new function on each
  // render would make every memoized chip render again.
  const onTap = useCallback(
    (matchId: number) => void showDraggableMatchEdit(controller, components, matchId),
    [controller, components],
  )
  const betBoost = controller.betBoost
  // The dependencies matter for the list too: its data stays the same when only the selected prop
  // or the boost changes, and it is the new `renderItem` that makes the rows draw their spreads
  // again.
  const renderItem: ListRenderItem<MatchPair> = useCallback(
    ({ item }) => (
      <MatchChip match={item} selectedPropId={selectedPropId} betBoost={betBoost} onTap={onTap} />
    ),
    [selectedPropId, betBoost, onTap],
  )
  // This return has to stay below the hooks, which must run in the same order on each render
  // whether the slip is empty or not.
  if (matches.length === 0) {
    return (
      <Text style={s.empty} numberOfLines={2}>
        {_emptySlipText(minimum, maximum)}
      </Text>
    )
  }
  return (
    <View style={s.frame}>
      <FlatList
        horizontal
        data={matches}
        keyExtractor={matchKey}
        renderItem={renderItem}
        ListFooterComponent={<SlipHint count={matches.length} />}
        contentContainerStyle={s.chips}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  )
}

/** The panel pinned to the bottom of the pick slip, over its list. */
export const BottomSection = memo(function BottomSection({
  controller,
  components,
  bottomInset,
}: {
  controller: SingleParlayController
  components: Components
  bottomInset: number
}) {
  const s = styles()
  // Later siblings paint over earlier ones, so blur, tint and line must come before the content.
  // `bottomInset` is added to the padding already scaled by the style sheet: a scaled padding of
  // 10 and an inset of 34 give 44.
  return (
    <View style={s.section}>
      <BlurLayer sigma={PickSlipColors.slipPanelBlur} style={StyleSheet.absoluteFill} />
      <View style={s.tint} />
      <View style={s.topLine} />
      <View style={[s.content, { paddingBottom: s.content.paddingBottom + bottomInset }]}>
        <MatchView controller={controller} components={components} />
        {/* TODO(#21): the "Set Wager" button. */}
      </View>
    </View>
  )
})
