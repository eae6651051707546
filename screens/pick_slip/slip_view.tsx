/*
 * Draws the panel at the bottom of the pick slip: the chosen matchups as a row of chips, and the
 * button that starts the wager. Both parts read the controller's state through `useParlayState`
 * and send taps back, a chip by opening the edit sheet for its matchup and the button by calling
 * the controller. The row measures its own width so that the hint after the chips can fill the
 * space they leave.
 */
import { memo, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { type MatchPair, WinnerCode } from '@/core/models/helper/match_pair_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { PickSlipStrings as S } from '@/texts/pick_slip_strings'
import { WagerStrings as W } from '@/texts/wager_strings'
import { AppImage } from '@/widgets/app_image'
import { BlurLayer } from '@/widgets/blur_layer'
import type { Components } from '@/widgets/components'
import { FitText } from '@/widgets/fit_text'
import { PersonOffIcon } from '@/widgets/home_icons'

import { showDraggableMatchEdit } from './match_edit_sheet'
import { chipSpreadLabel, resolveSpreadsForMatch } from './matchup_rules'
import { emptySlipText } from './pick_slip_texts'
import { type SingleParlayController, useParlayState } from './single_parlay_controller'
import { setWagerCaptionMultiplier } from './wager_rules'

/**
 * Sizes before scaling. The style sheet scales them with `s` and the code below with `sz`; the
 * width also enters the sum for the free room, so the chip and that sum must use the same
 * constant.
 */
const CHIP_WIDTH = 105
const CHIP_HEIGHT = 65
const CHIP_PHOTO = 28

/**
 * The frame's minimum height is the chip plus the row's padding of 6 above and below: 65 + 12 = 77
 * before scaling. A change to the padding or the gap of `chips` must be carried into
 * `roomBesideChips`, which repeats them as 12 and 6.
 */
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
  setWager: {
    marginTop: s(10),
    alignItems: 'center',
    paddingVertical: s(14),
    borderRadius: s(10),
    backgroundColor: WagerColors.setWagerFill,
  },
  setWagerText: WagerTextStyles.setWager(),
  setWagerMultiplier: WagerTextStyles.setWagerMultiplier(),
}))

/**
 * A winner code other than these two counts as no pick, which gives the chip its amber border.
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
  selectedPropId: number | null
  betBoost: BetBoost | null
  onTap: (matchId: number) => void
}) {
  const s = styles()
  // Testing for subject B alone makes player 1 the fallback, so a chip without a pick still has a
  // face and a name.
  const player = match.winner === WinnerCode.subjectB ? match.player2 : match.player1
  // The label depends on the selected prop and the boost as well as the match, so the same matchup
  // can show another spread after the filter changes.
  const spreads = resolveSpreadsForMatch(match, selectedPropId, betBoost)
  // Serves two cases: a player without a photo address, and a photo that fails to load.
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

/** The width beside `count` chips in a row `rowWidth` wide; none while the row is not laid out. */
const roomBesideChips = (rowWidth: number, count: number) =>
  rowWidth > 0 ? Math.max(0, rowWidth - sz(12) - count * sz(CHIP_WIDTH + 6)) : undefined

// Until the row is laid out the hint keeps to its own width.
const roomStyle = (width: number | undefined) =>
  width === undefined ? null : { width, maxWidth: width }

/** The text beside the chips: a nudge towards a parlay for one or two matchups, in `width`. */
function SlipHint({ count, width }: { count: number; width: number | undefined }) {
  // A measured width replaces the style's limit of 200 as well as setting the width; otherwise the
  // hint could not fill a wider gap. With no measurement the limit of 200 stays.
  const s = styles()
  if (count === 1) {
    return (
      <View style={[s.hint, roomStyle(width)]}>
        <FitText style={s.hintText} numberOfLines={2}>
          {S.oneMatchHint}
        </FitText>
      </View>
    )
  }
  if (count === 2) {
    return (
      <View style={[s.hint, roomStyle(width)]}>
        <FitText style={s.hintLarge}>
          <Text style={PickSlipTextStyles.slipHintAccent()}>{S.twoMatchesMore}</Text>
          {S.twoMatchesPicks}
        </FitText>
        <FitText style={s.hintLarge}>
          {S.twoMatchesBigger}
          <Text style={PickSlipTextStyles.slipHintAccent()}>{S.twoMatchesOdds}</Text>
        </FitText>
      </View>
    )
  }
  // From three matchups on there is no nudge, and a single space stands in for the text.
  return <Text style={s.hintText}> </Text>
}

/**
 * Ids must be unique within a slip, as React tells the chips apart by them.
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
  // Zero means not measured yet, and the hint then gets no width. At a scale of 1, a row of 400
  // with one chip leaves 400 - 12 - 111 = 277, and with two 400 - 12 - 222 = 166. Once the chips
  // fill the row the result stops at 0 and the row scrolls.
  const [rowWidth, setRowWidth] = useState(0)
  const matches = useParlayState(controller, (state) => state.matches)
  // Selecting the id instead of the prop object means that a new object with the same id does not
  // count as a change.
  const selectedPropId = useParlayState(
    controller,
    (state) => state.selectedProp?.propDefinitionId ?? null,
  )
  // Both limits are null until the header is there, and `emptySlipText` receives them in that
  // state too.
  const minimum = useParlayState(controller, (state) => state.header?.minimumMatches ?? null)
  const maximum = useParlayState(controller, (state) => state.header?.maximumMatches ?? null)
  // Takes the id as an argument, so one function serves all chips and keeps its identity between
  // renders; a new function per chip would defeat the memo on `MatchChip`.
  const onTap = useCallback(
    (matchId: number) => void showDraggableMatchEdit(controller, components, matchId),
    [controller, components],
  )
  // This is a plain read, not a subscription: the value is taken anew whenever one of the slices
  // above causes a render.
  const betBoost = controller.betBoost
  // The prop and the boost are dependencies because the rows get them through this closure;
  // without them the chips would keep the old spreads.
  const renderItem: ListRenderItem<MatchPair> = useCallback(
    ({ item }) => (
      <MatchChip match={item} selectedPropId={selectedPropId} betBoost={betBoost} onTap={onTap} />
    ),
    [selectedPropId, betBoost, onTap],
  )
  // Placed after the hooks, whose order must not depend on whether the slip is empty.
  if (matches.length === 0) {
    return (
      <Text style={s.empty} numberOfLines={2}>
        {emptySlipText(minimum, maximum)}
      </Text>
    )
  }
  // The hint is the list's footer, so it scrolls with the chips and sits one gap after the last.
  // It is passed as an element, since a component function made on each render would be mounted
  // anew each time.
  return (
    <View style={s.frame}>
      <FlatList
        horizontal
        data={matches}
        keyExtractor={matchKey}
        renderItem={renderItem}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        ListFooterComponent={
          <SlipHint count={matches.length} width={roomBesideChips(rowWidth, matches.length)} />
        }
        contentContainerStyle={s.chips}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  )
}

/** "Set Wager", with the slip's multiplier in a fainter run. */
const SetWagerButton = memo(function SetWagerButton({
  controller,
}: {
  controller: SingleParlayController
}) {
  // The selector returns the finished caption, so a state change that leaves the text alone gives
  // an equal string.
  const s = styles()
  // The caption follows the slip's size and, before it loads, the header's multipliers.
  const caption = useParlayState(controller, (state) =>
    setWagerCaptionMultiplier(state.matches.length, controller.multiplier, controller.isBetBoost),
  )
  // The button has no disabled state: a slip that is too small, too large or lacks a winner can
  // still be pressed, and the press is answered with a message. An empty caption leaves out the
  // multiplier; a slip of two in the tests shows x3.00.
  return (
    <Pressable role="button" onPress={() => controller.onBtnSetWager()} style={s.setWager}>
      <Text style={s.setWagerText}>
        {W.setWager}
        {caption === '' ? null : <Text style={s.setWagerMultiplier}>{caption}</Text>}
      </Text>
    </Pressable>
  )
})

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
  // The order of the children is the order of painting: blur, tint over it, then the line and the
  // content. The inset is added to the scaled padding, so at a scale of 1 an inset of 34 gives 10
  // + 34 = 44, and the background reaches the screen's edge while the button stays above the
  // inset.
  return (
    <View style={s.section}>
      <BlurLayer sigma={PickSlipColors.slipPanelBlur} style={StyleSheet.absoluteFill} />
      <View style={s.tint} />
      <View style={s.topLine} />
      <View style={[s.content, { paddingBottom: s.content.paddingBottom + bottomInset }]}>
        <MatchView controller={controller} components={components} />
        <SetWagerButton controller={controller} />
      </View>
    </View>
  )
})
