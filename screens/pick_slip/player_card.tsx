/*
 * Draws one player as a row of photo, name, next game and figures, and covers the row with notices
 * when the player is not available for picking. PlayerCard lays out the row and passes the game
 * and the spread to small helpers. The notices are worked out from the player on each render and
 * placed after the row, so they paint over it. Nothing here handles taps or changes the player;
 * the caller decides what a press does, including on a card with a notice.
 */
import { memo } from 'react'
import { Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Player } from '@/core/models/respond/players_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { formatCardSpread } from '@/utils/bet_formatters'
import { StringHelper } from '@/utils/string_helper'
import { FitText } from '@/widgets/fit_text'
import { PlusIcon } from '@/widgets/home_icons'
import { RoundPhoto } from '@/widgets/round_photo'

import { isInsideLimitationWindow } from './matchup_rules'

const stringHelper = new StringHelper()

/**
 * The photo's bounds are plain numbers that are not scaled, unlike the card height they are
 * compared with.
 */
const PHOTO_MIN = 32
const PHOTO_MAX = 56

/**
 * The text column takes the width left over by the photo and the figures, so long names shrink or
 * give way before the figures do. The notice is positioned absolutely with zero insets, which
 * makes it fill the card without affecting the row's layout.
 */
const styles = scaledStyleSheet((s) => ({
  card: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(8), gap: s(8) },
  texts: { flex: 1, gap: s(2) },
  name: PickSlipTextStyles.cardName(),
  game: PickSlipTextStyles.cardGame(),
  right: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  figure: { alignItems: 'center', minWidth: s(30) },
  caption: PickSlipTextStyles.caption(),
  projection: PickSlipTextStyles.projection(),
  projectionLarge: PickSlipTextStyles.projectionLarge(),
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
    paddingHorizontal: s(10),
    paddingVertical: s(5),
    borderRadius: s(14),
    backgroundColor: PickSlipColors.accent,
  },
  selectText: PickSlipTextStyles.select(),
  add: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: PickSlipColors.accent,
    backgroundColor: PickSlipColors.addButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(8), color: PickSlipColors.accentGlow }],
  },
  notice: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(8),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PickSlipColors.noticeBorder,
    backgroundColor: PickSlipColors.noticeFill,
  },
  noticeText: { ...PickSlipTextStyles.notice(), textAlign: 'center' },
}))

/** A notice laid over the whole of a card that cannot be picked. */
export function PlayerNotice({ text }: { text: string }) {
  const s = styles()
  return (
    <View style={s.notice}>
      <FitText style={s.noticeText}>{text}</FitText>
    </View>
  )
}

/** The notices of a card, the one drawn last on top. */
function noticesOf(player: Player): string[] {
  const notices: string[] = []
  // The order of these checks is the drawing order. A player already in the slip and inside a
  // limitation window gets both notices, with the window's on top.
  if (player.isSelected) notices.push(PickSlipStrings.alreadyInSlip)
  // The player's own reason replaces the general text, which is used when the reason is null.
  if (player.excluded) notices.push(player.exclusionReasoning ?? PickSlipStrings.excluded)
  // Judged at the time of rendering, so the notice reflects the moment the card was last drawn.
  if (isInsideLimitationWindow(player)) notices.push(PickSlipStrings.periodNotValid)
  return notices
}

/** "AWY @ HOM (SAT 7:30 PM)", the player's own side white and underlined. */
function GameLine({ player }: { player: Player }) {
  const s = styles()
  const own = player.teamKey
  // Marks the side whose key equals the player's team: with team HOM in AWY @ HOM, the second key
  // is wrapped and the first stays plain text. A missing key becomes blank, and the check on own
  // keeps a player without a team key from matching it.
  const side = (key: string | null) => {
    const text = key ?? ''
    return own !== '' && text === own ? (
      <Text style={PickSlipTextStyles.cardOwnTeam()}>{text}</Text>
    ) : (
      text
    )
  }
  // A missing game time is passed on as blank text; the brackets around the result are drawn
  // either way.
  const time = stringHelper.formatGameTime(player.upcomingGameTime ?? '')
  return (
    <FitText style={s.game}>
      {side(player.upcomingGameAwayTeamKey)}
      {' @ '}
      {side(player.upcomingGameHomeTeamKey)}
      {` (${time})`}
    </FitText>
  )
}

function SpreadFigure({ spread }: { spread: number }) {
  const s = styles()
  // Zero keeps this colour. The value and its caption share whichever colour is chosen, so 2.5 is
  // drawn in the up colour throughout and -1.5 in the down colour.
  let color = PickSlipColors.spreadZero
  if (spread > 0) color = PickSlipColors.spreadUp
  else if (spread < 0) color = PickSlipColors.spreadDown
  return (
    <View style={s.figure}>
      <FitText style={PickSlipTextStyles.spreadValue(color)}>{formatCardSpread(spread)}</FitText>
      <Text style={PickSlipTextStyles.spreadCaption(color)}>{PickSlipStrings.spread}</Text>
    </View>
  )
}

export interface PlayerCardProps {
  /**
   * The memoised card compares this by reference, so changing a player object in place does not
   * redraw the card; pass a new object instead.
   */
  player: Player
  /**
   * Draws a round plus as decoration, with no press handler. It is independent of
   * showSelectButton, and both can be shown together.
   */
  showAddButton: boolean
  /**
   * A request, not a guarantee: a null spread still leaves the figure out, while 0 is shown.
   */
  showSpread: boolean
  /** Scaled. */
  height: number
  largeProjectionNumber?: boolean
  showSelectButton?: boolean
}

/**
 * One player: photo, name and game, the projection and what the caller asks for, under the
 * notices of a player that cannot be picked. It has no tap action: its caller is the tap target.
 */
export const PlayerCard = memo(function PlayerCard({
  player,
  showAddButton,
  showSpread,
  height,
  largeProjectionNumber = false,
  showSelectButton = false,
}: PlayerCardProps) {
  const s = styles()
  // Leaves a margin of sz(8) in total around the photo, then clamps. With sz(8) equal to 8, a
  // height of 56 gives 48, a height of 30 gives 32 instead of 22, and a height of 80 gives 56
  // instead of 72.
  const photo = Math.min(PHOTO_MAX, Math.max(PHOTO_MIN, height - sz(8)))
  return (
    <View style={[s.card, { height }]}>
      <View style={s.row}>
        <RoundPhoto url={player.headshotUrl} size={photo} />
        <View style={s.texts}>
          <FitText style={s.name}>
            {player.shortName}
            <Text style={PickSlipTextStyles.cardPosition()}>{` (${player.position})`}</Text>
          </FitText>
          <GameLine player={player} />
        </View>
        <View style={s.right}>
          <View style={s.figure}>
            <FitText style={largeProjectionNumber ? s.projectionLarge : s.projection}>
              {StringHelper.doubleText(player.fantasyPoints)}
            </FitText>
            <Text style={s.caption}>{PickSlipStrings.projection}</Text>
          </View>
          {showSpread && player.spread !== null ? <SpreadFigure spread={player.spread} /> : null}
          {showSelectButton ? (
            <View style={s.select}>
              <PlusIcon size={sz(14)} color={PickSlipColors.selectIcon} />
              <Text style={s.selectText}>{PickSlipStrings.select}</Text>
            </View>
          ) : null}
          {showAddButton ? (
            <View style={s.add}>
              <PlusIcon size={sz(16)} color={PickSlipColors.accent} />
            </View>
          ) : null}
        </View>
      </View>
      {noticesOf(player).map((text, order) => (
        <PlayerNotice key={order} text={text} />
      ))}
    </View>
  )
})
