/*
 * Draws two players opposite each other, with the facts of their matchup between them. It holds no
 * state: the picked side comes in as `winner`, a tap reports the tapped side's code through
 * `onPick`, and the colours change only when the parent passes the new winner back. Player 1
 * stands for side A and player 2 for side B throughout, in the tiles, the spreads and the middle
 * lines.
 */
import { memo } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { WinnerCode } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { StringHelper } from '@/utils/string_helper'
import { AppImage } from '@/widgets/app_image'
import { FitText } from '@/widgets/fit_text'
import { PersonOffIcon } from '@/widgets/home_icons'

const stringHelper = new StringHelper()
const PHOTO_HEIGHT = 120

/**
 * The two tiles and the middle all have `flex: 1`, so they share the width equally, and the row
 * stretches them to the same height.
 */
const styles = scaledStyleSheet((s) => ({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: s(8) },
  tile: { flex: 1, alignItems: 'center', gap: s(6), padding: s(8), borderRadius: s(12) },
  photo: { height: s(PHOTO_HEIGHT), alignSelf: 'stretch', alignItems: 'center' },
  name: { ...PickSlipTextStyles.sideName(), textAlign: 'center' },
  spread: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: s(4),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: PickSlipColors.chipBorder,
  },
  spreadText: PickSlipTextStyles.sideSpread(),
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  label: { ...PickSlipTextStyles.matchLabel(), textAlign: 'center' },
  line: { ...PickSlipTextStyles.matchLine(), textAlign: 'center' },
}))

/** One side of a matchup: photo, name and spread, on the side's colour; the whole tile is tapped. */
export const PlayerSideTile = memo(function PlayerSideTile({
  color,
  onTap,
  photo,
  name,
  spreadText,
}: {
  color: string
  onTap: () => void
  photo: string | null
  name: string
  spreadText: string
}) {
  const s = styles()
  // Serves two cases: a player without a photo path, and a path whose image fails to load.
  const placeholder = <PersonOffIcon size={sz(64)} color={PickSlipColors.sidePhotoIcon} />
  // Null and an empty path both count as no photo. The photo's box keeps its fixed height either
  // way, so the names on the two sides stay level.
  return (
    <Pressable role="button" onPress={onTap} style={[s.tile, { backgroundColor: color }]}>
      <View style={s.photo}>
        {photo !== null && photo !== '' ? (
          <AppImage path={photo} size={sz(PHOTO_HEIGHT)} fit="contain" errorIcon={placeholder} />
        ) : (
          placeholder
        )}
      </View>
      <FitText style={s.name}>{name}</FitText>
      <View style={[s.spread, { backgroundColor: color }]}>
        <Text style={s.spreadText}>{spreadText}</Text>
      </View>
    </Pressable>
  )
})

/** The colour of a side: green when picked, darker when the other is, neutral before a pick. */
function sideColor(side: number, winner: number | null): string {
  // Anything but the two side codes, null included, counts as no pick yet, so both tiles get the
  // neutral colour.
  if (winner !== WinnerCode.subjectA && winner !== WinnerCode.subjectB) {
    return PickSlipColors.sideIdle
  }
  // With side B as the winner, the call for side B gives the picked colour and the call for side A
  // the other one, so exactly one tile is marked.
  return side === winner ? PickSlipColors.sidePicked : PickSlipColors.sideOther
}

/**
 * Applies the same `text` function to both players and joins the results, player 1 first, so each
 * middle line reads in the order of the tiles.
 */
const both = (player1: Player, player2: Player, text: (player: Player) => string) =>
  `${text(player1)}${PickSlipStrings.sidesSeparator}${text(player2)}`

/**
 * Two players face to face: player 1's tile, the prop with both positions, teams and game times,
 * and player 2's tile. `winner` is the picked side's code, null before a pick.
 */
export function MatchFaceOff({
  player1,
  player2,
  spreadTexts,
  winner,
  label,
  onPick,
}: {
  player1: Player
  player2: Player
  /**
   * In player order: the first text goes to player 1's tile, the second to player 2's.
   */
  spreadTexts: readonly [string, string]
  /**
   * Wider than the two side codes on purpose of type: any number is accepted, and `sideColor`
   * treats an unknown one as no pick.
   */
  winner: number | null
  label: string
  onPick: (winner: number) => void
}) {
  const s = styles()
  // A player without an upcoming game passes an empty string to the time formatter, which is
  // therefore never given null or undefined.
  return (
    <View style={s.row}>
      <PlayerSideTile
        color={sideColor(WinnerCode.subjectA, winner)}
        onTap={() => onPick(WinnerCode.subjectA)}
        photo={player1.headshotUrl}
        name={player1.shortName}
        spreadText={spreadTexts[0]}
      />
      <View style={s.middle}>
        <Text style={s.label}>{label}</Text>
        <Text style={s.line}>{both(player1, player2, (p) => p.position)}</Text>
        <Text style={s.line}>{both(player1, player2, (p) => p.teamKey)}</Text>
        <Text style={s.line}>
          {both(player1, player2, (p) =>
            stringHelper.formatIsoTimeTo12Hour(p.upcomingGameTime ?? ''),
          )}
        </Text>
      </View>
      <PlayerSideTile
        color={sideColor(WinnerCode.subjectB, winner)}
        onTap={() => onPick(WinnerCode.subjectB)}
        photo={player2.headshotUrl}
        name={player2.shortName}
        spreadText={spreadTexts[1]}
      />
    </View>
  )
}
