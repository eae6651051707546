/*
 * Lets the user choose a stake on a slider and see at once what the slip could return.
 * showDraggableSetWager opens the modal sheet with limits and a multiplier that stay fixed while
 * it is open. WagerSheet turns each slider position into a stake through the wager rules, keeps it
 * in its own state for drawing and writes it to the controller as well. The button therefore
 * passes no stake along: it closes the sheet and has the controller get the rates. A preview above
 * the slider sums up the slip and opens its details when tapped.
 */
import { memo, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { WagerStrings as S } from '@/texts/wager_strings'
import { AppImage } from '@/widgets/app_image'
import type { Components } from '@/widgets/components'
import { PersonOutlineIcon } from '@/widgets/home_icons'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import { showSetWagerBetSlipDialog } from './bet_slip_details_dialog'
import { DivisionSlider } from './division_slider'
import type { SingleParlayController } from './single_parlay_controller'
import {
  avatarOffset,
  dollarsText,
  multiplierText,
  picksReadyText,
  potentialReturn,
  wagerAtDivision,
  wagerDivisions,
} from './wager_rules'
import { buildWinnerConfirmCta } from './winner_confirm_cta'

const DRAG_HANDLE = 'assets/images/drag_indicator.png'
/**
 * This size and the strip's width below repeat the numbers that avatarOffset works with in the
 * wager rules. They must change together: the last of several avatars starts at 48 and ends at 48
 * + 38 = 86, exactly the strip's right edge.
 */
const AVATAR = 38
const AVATAR_STRIP = 86
const PREVIEW_AVATARS = 4

/** The card of the wager and currency sheets, its drag handle and its title. */
export const wagerSheetStyles = scaledStyleSheet((s) => ({
  panel: {
    flex: 1,
    gap: s(10),
    paddingHorizontal: s(16),
    paddingTop: s(6),
    paddingBottom: s(14),
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: WagerColors.sheetPanel,
  },
  handle: { alignItems: 'center' },
  title: { ...WagerTextStyles.sheetTitle(), textAlign: 'center' },
}))

/** The sheets' drag handle. */
export function SheetHandle({ components }: { components: Components }) {
  return <View style={wagerSheetStyles().handle}>{components.buildImage(DRAG_HANDLE, sz(12))}</View>
}

/**
 * The avatars are positioned absolutely and take up no room in the layout, so the strip needs its
 * fixed width and height to keep the text beside it clear of them.
 */
const styles = scaledStyleSheet((s) => ({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(10),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: WagerColors.previewBorder,
    backgroundColor: WagerColors.previewFill,
  },
  strip: { width: s(AVATAR_STRIP), height: s(AVATAR) },
  avatar: {
    position: 'absolute',
    top: 0,
    width: s(AVATAR),
    height: s(AVATAR),
    borderRadius: s(AVATAR / 2),
    borderWidth: 2,
    borderColor: WagerColors.avatarRing,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WagerColors.avatarFill,
  },
  previewText: { flex: 1, gap: s(2) },
  previewTitle: WagerTextStyles.previewTitle(),
  previewLine: WagerTextStyles.previewLine(),
  viewDetails: WagerTextStyles.viewDetails(),
  // The stake and its slider take the height the sheet has to spare, the button below them
  // resting on the sheet's foot as in the other sheets.
  stakeBlock: { flexGrow: 1, justifyContent: 'center', gap: s(10) },
  stake: { ...WagerTextStyles.stake(), textAlign: 'center' },
  returnRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: s(6) },
  returnCaption: WagerTextStyles.returnCaption(),
  returnMultiplier: WagerTextStyles.returnMultiplier(),
  returnAmount: { ...WagerTextStyles.returnAmount(), textAlign: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginTop: s(10) },
  sliderEnd: WagerTextStyles.sliderEnd(),
}))

/** A round photo of the picked player; a grey person when there is none or it fails. */
const SetWagerAvatar = memo(function SetWagerAvatar({
  player,
  left,
}: {
  player: Player
  /**
   * Given before scaling, as avatarOffset returns it; sz is applied when the style is built.
   */
  left: number
}) {
  const s = styles()
  // One element serves both cases, a player without a photo and a photo that fails to load.
  const fallback = <PersonOutlineIcon size={sz(AVATAR * 0.6)} color={WagerColors.avatarIcon} />
  // A missing URL and one of nothing but spaces both end up as an empty string, so neither is
  // handed to AppImage.
  const url = player.headshotUrl?.trim() ?? ''
  return (
    <View style={[s.avatar, { left: sz(left) }]}>
      {url === '' ? (
        fallback
      ) : (
        <AppImage path={url} size={sz(AVATAR)} fit="cover" errorIcon={fallback} />
      )}
    </View>
  )
})

/** The slip in short: the picked players of its first four matchups and how many picks it holds. */
function SetWagerBetSlipPreview({
  controller,
  onTap,
}: {
  controller: SingleParlayController
  onTap: () => void
}) {
  const s = styles()
  const { matches } = controller.state
  // Any winner code other than subjectB shows player1, a matchup with no winner included. The
  // offsets below are spread over the avatars shown, not over the whole slip: seven matchups give
  // four avatars 16 apart, while the text still counts 7 picks.
  const picked = matches
    .slice(0, PREVIEW_AVATARS)
    .map((m) => (m.winner === WinnerCode.subjectB ? m.player2 : m.player1))
  // The index in each avatar's key keeps the keys apart when the same player is picked in two
  // matchups.
  return (
    <Pressable role="button" onPress={onTap} style={s.preview}>
      <View style={s.strip}>
        {picked.map((player, i) => (
          <SetWagerAvatar
            key={`${i}:${player.playerId}`}
            player={player}
            left={avatarOffset(i, picked.length)}
          />
        ))}
      </View>
      <View style={s.previewText}>
        <Text style={s.previewTitle}>{S.yourBetSlip}</Text>
        <Text style={s.previewLine}>{picksReadyText(matches.length)}</Text>
      </View>
      <Text style={s.viewDetails}>{S.viewDetails}</Text>
    </Pressable>
  )
}

function WagerSheet({
  controller,
  components,
  maximumWager,
  minimumWager,
  multiplier,
  onLetsGo,
}: {
  controller: SingleParlayController
  components: Components
  maximumWager: number
  minimumWager: number
  /**
   * Has to be a number, while slipMultiplier can also give null, so the caller must settle that
   * case before it opens the sheet.
   */
  multiplier: number
  onLetsGo: () => void
}) {
  // Both style sets are merged into one object; a name present in both would be taken from the
  // second, so new names here must stay clear of panel, handle and title.
  const s = { ...wagerSheetStyles(), ...styles() }
  // The controller's stake is read only when the sheet mounts, and later changes made elsewhere do
  // not reach this state. The position below is not worked out from it, so the stake must already
  // be the minimum at that moment for the two to agree.
  const [wager, setWager] = useState(controller.wagerUsd)
  // The slider shows the position nearest to the stake; it opens at the minimum, the left end.
  const [position, setPosition] = useState(0)
  const divisions = wagerDivisions(maximumWager, minimumWager)
  // Takes a division, not an amount. With limits of 1 and 101 there are 50 divisions: k = 1 stands
  // at 3, 3 / 2 = 1.5 rounds to 2, and the stake becomes 4. At a multiplier of 3 the sheet then
  // reads $4 and $12.00.
  const onPosition = (k: number) => {
    const w = wagerAtDivision(k, maximumWager, minimumWager)
    setPosition(k)
    setWager(w)
    // The fresh w is passed on because wager still holds the previous stake until the next render.
    controller.setWagerUsd(w)
  }
  // The return is already cut to cents when it reaches toFixed(2), which therefore only fills in
  // zeros: 27.5 reads $27.50.
  return (
    <View style={s.panel}>
      <SheetHandle components={components} />
      <SetWagerBetSlipPreview
        controller={controller}
        onTap={() => showSetWagerBetSlipDialog(controller)}
      />
      <View style={s.stakeBlock}>
        <Text style={s.title}>{S.setWager}</Text>
        <Text style={s.stake}>{dollarsText(wager)}</Text>
        <View style={s.returnRow}>
          <Text style={s.returnCaption}>{S.potentialReturn}</Text>
          <Text style={s.returnMultiplier}>{multiplierText(multiplier)}</Text>
        </View>
        <Text style={s.returnAmount}>
          {S.dollar + potentialReturn(wager, multiplier).toFixed(2)}
        </Text>
        <View style={s.sliderRow}>
          <Text style={s.sliderEnd}>{dollarsText(minimumWager)}</Text>
          <DivisionSlider
            divisions={divisions}
            position={position}
            onPosition={onPosition}
            label={dollarsText(wager)}
            accessibilityLabel={S.setWager}
          />
          <Text style={s.sliderEnd}>{dollarsText(maximumWager)}</Text>
        </View>
      </View>
      {buildWinnerConfirmCta(S.letsGo, onLetsGo)}
    </View>
  )
}

/** The wager sheet: opens at 58 % of the screen and can be dragged down to 30 %. */
export function showDraggableSetWager(
  controller: SingleParlayController,
  components: Components,
  maximumWager: number,
  minimumWager: number,
  multiplier: number,
): void {
  // The result of showModalSheet is dropped on purpose with void, so this function returns without
  // waiting for the sheet to be closed.
  void showModalSheet(
    (close) => (
      <WagerSheet
        controller={controller}
        components={components}
        maximumWager={maximumWager}
        minimumWager={minimumWager}
        multiplier={multiplier}
        onLetsGo={() => {
          // The sheet is told to close before the rates are requested, so closing does not depend
          // on how long the request takes or how it ends.
          close()
          void controller.getRates()
        }}
      />
    ),
    {
      snapFractions: [0.3, 0.58],
      barrierColor: WagerColors.sheetBarrier,
      backdropBlur: WagerColors.sheetBarrierBlur,
    },
  )
}
