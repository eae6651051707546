/*
 * Shows a set of games in a dialog over the pick slip. showTodayMatchesDialog passes the games and
 * the shared widget builders to the dialog stack, which supplies the function that closes the
 * dialog. TodaysMatchesDialog puts a title, a dotted line, a scrolling list and a close button on
 * a panel, and the list draws one GameRow for each game. Nothing is fetched, sorted or filtered on
 * the way, and no state is held, so the rows are just what the caller handed in.
 */
import { memo, useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { MatchRecordModel } from '@/core/models/respond/tournament_header_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetColors } from '@/styles/widget_colors'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { StringHelper } from '@/utils/string_helper'
import { ImageNotSupportedIcon } from '@/widgets/app_icons'
import type { Components } from '@/widgets/components'
import { showAppDialog } from '@/widgets/dialog_stack'
import { FitText } from '@/widgets/fit_text'

const FALLBACK_SPORT_ICON = 'assets/images/football.png'
const ICON_HEIGHT = 14

/**
 * The panel grows with its rows up to 85% of the height. flexGrow 0 on the list overrides the
 * scroll view's own growing, so a day with two games gives a short panel; a long day makes the
 * list shrink and scroll while the title and the close button stay visible.
 */
const styles = scaledStyleSheet((s) => ({
  panel: {
    width: '86%',
    maxHeight: '85%',
    borderRadius: 15,
    padding: s(16),
    gap: s(10),
    backgroundColor: PickSlipColors.dialogFill,
  },
  title: { ...PickSlipTextStyles.dialogTitle(), textAlign: 'center' },
  list: { flexGrow: 0 },
  rows: { gap: s(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    borderRadius: 15,
    paddingHorizontal: s(12),
    paddingVertical: s(8),
  },
  left: { flex: 1, gap: s(3) },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  time: PickSlipTextStyles.dialogTime(),
  sport: PickSlipTextStyles.dialogSport(),
  middle: { flex: 1, alignItems: 'center' },
  team: { ...PickSlipTextStyles.dialogTeam(), textAlign: 'center' },
  versus: PickSlipTextStyles.dialogVersus(),
  close: { alignSelf: 'flex-end', paddingHorizontal: s(12), paddingVertical: s(6) },
  closeText: PickSlipTextStyles.dialogClose(),
}))

/**
 * The index keeps the keys unique even when a gameId occurs twice: game 12 in first and third
 * place gives "0:12" and "2:12". In return, a game that changes its place gets a new key and its
 * row is mounted again.
 */
const keyOf = (game: MatchRecordModel, index: number) => `${index}:${game.gameId}`

/** One game: its sport, start and league on the left, the two teams in the middle. */
const GameRow = memo(function GameRow({
  game,
  odd,
  components,
}: {
  game: MatchRecordModel
  /**
   * Counted from one, so the item at index 0 is odd.
   */
  odd: boolean
  components: Components
}) {
  const s = styles()
  // Only an empty URL falls back to the bundled picture; one that is set but fails to load shows
  // the errorIcon below instead.
  const icon = game.sportIconUrl === '' ? FALLBACK_SPORT_ICON : game.sportIconUrl
  const fill = odd ? PickSlipColors.dialogOddRow : PickSlipColors.dialogEvenRow
  return (
    <View style={[s.row, { backgroundColor: fill }]}>
      <View style={s.left}>
        <View style={s.timeRow}>
          {components.buildImage(icon, sz(ICON_HEIGHT), {
            errorIcon: (
              <ImageNotSupportedIcon size={sz(ICON_HEIGHT)} color={WidgetColors.imageErrorIcon} />
            ),
          })}
          <Text style={s.time}>{StringHelper.formatClockTime(game.gameTimeUTC)}</Text>
        </View>
        <FitText style={s.sport}>
          {game.sportName + PickSlipStrings.sportLeagueSeparator + game.leagueKey}
        </FitText>
      </View>
      <View style={s.middle}>
        <Text style={s.team}>{game.homeTeamName}</Text>
        <Text style={s.versus}>{PickSlipStrings.versus}</Text>
        <Text style={s.team}>{game.awayTeamName}</Text>
      </View>
    </View>
  )
})

function TodaysMatchesDialog({
  games,
  components,
  close,
}: {
  games: readonly MatchRecordModel[]
  components: Components
  close: () => void
}) {
  const s = styles()
  const renderItem: ListRenderItem<MatchRecordModel> = useCallback(
    // The first, third, ... row is the light grey one.
    ({ item, index }) => <GameRow game={item} odd={index % 2 === 0} components={components} />,
    [components],
  )
  return (
    <View style={s.panel}>
      <Text style={s.title}>{PickSlipStrings.todaysMatches}</Text>
      {components.dottedLine({ marginVertical: sz(2) })}
      <FlatList
        style={s.list}
        contentContainerStyle={s.rows}
        data={games}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <Pressable role="button" onPress={close} style={s.close}>
        <Text style={s.closeText}>{PickSlipStrings.close}</Text>
      </Pressable>
    </View>
  )
}

/** "Today's Matches": the games in the order given; "Close" or a tap beside it closes it. */
export function showTodayMatchesDialog(
  games: readonly MatchRecordModel[],
  components: Components,
): void {
  // The arrow around close drops the press event that Pressable would otherwise hand on to it as
  // an argument.
  showAppDialog((close) => (
    <TodaysMatchesDialog games={games} components={components} close={() => close()} />
  ))
}
