/*
 * Builds a bottom sheet that sets a leg's two subjects side by side with a countdown between them.
 * `showBetPairDetailSheet` gives the modal sheet stack a function that draws `PairDetailSheet`,
 * which places a `SheetCompetitor` on either side of the `CountdownPill`. Game times travel as
 * text and are parsed where they are needed; one that cannot be read becomes null there, and then
 * a placeholder or a zero countdown, so bad data never keeps the sheet from opening.
 */
import { memo } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { BetDetailItem, Subject } from '@/core/models/respond/bet_detail_model'
import { DateTime } from '@/services/core/date_time'
import { AppColors } from '@/styles/app_colors'
import { BetPairColors, BetPairTextStyles } from '@/styles/bet_pair_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { BetPairStrings } from '@/texts/bet_pair_strings'
import { subjectDisplayName } from '@/utils/bet_formatters'
import { countdownText, useRemainingTimeUntil } from '@/utils/countdown'
import { StringHelper } from '@/utils/string_helper'

import { showModalSheet } from './modal_sheet_stack'
import { RoundPhoto } from './round_photo'

/** The heights the sheet rests at, as fractions of the window; it opens at the middle one. */
const SNAP_FRACTIONS = [0.32, 0.4, 0.56] as const
/**
 * An index into `SNAP_FRACTIONS`, so 1 opens at 0.4, which is 320 in a window 800 high. Adding or
 * removing a height before it shifts which one is meant.
 */
const OPEN_INDEX = 1
/**
 * Unscaled; `sz` is applied when the photo is drawn.
 */
const PHOTO_SIZE = 64

/**
 * The pill's radius is far larger than half its height, which gives fully round ends whatever the
 * text size.
 */
const styles = scaledStyleSheet((s) => ({
  panel: {
    flex: 1,
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: BetPairColors.panel,
  },
  content: { paddingHorizontal: s(16), paddingTop: s(8), gap: s(14) },
  grabBar: {
    alignSelf: 'center',
    width: s(40),
    height: s(4),
    borderRadius: s(2),
    backgroundColor: BetPairColors.grabBar,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(8) },
  competitor: { flex: 1, alignItems: 'center', gap: s(4) },
  middle: { alignItems: 'center', gap: s(8), paddingTop: s(14), maxWidth: s(120) },
  versus: BetPairTextStyles.versus(),
  pill: {
    paddingHorizontal: s(12),
    paddingVertical: s(4),
    borderRadius: s(999),
    backgroundColor: BetPairColors.pillFill,
  },
  pillText: BetPairTextStyles.pill(),
  prop: { ...BetPairTextStyles.prop(), textAlign: 'center' },
  name: { ...BetPairTextStyles.name(), textAlign: 'center' },
  teamKey: BetPairTextStyles.teamKey(),
  date: BetPairTextStyles.date(),
}))

/** The start of the later of the leg's two games; null when neither time can be read. */
function latestGameTime(item: BetDetailItem): DateTime | null {
  const a = DateTime.tryParse(item.subjectA.game.gameTime)
  const b = DateTime.tryParse(item.subjectB.game.gameTime)
  // With one time unreadable the other is used, and with both unreadable `a ?? b` is null.
  if (a === null || b === null) return a ?? b
  // For 18:00 and 20:30 `a` is before `b`, so 20:30 is returned. Equal times return `a`, which is
  // the same moment.
  return a.isBefore(b) ? b : a
}

/**
 * Parses the same text as `formatSheetTime`, so an unreadable time puts the placeholder on both
 * lines of that side.
 */
function formatSheetDate(text: string): string {
  const time = DateTime.tryParse(text)
  return time === null ? BetPairStrings.unknown : StringHelper.convertToDate(time.toDate())
}

function formatSheetTime(text: string): string {
  const time = DateTime.tryParse(text)
  return time === null ? BetPairStrings.unknown : StringHelper.formatClockTime(time)
}

/**
 * `||` and not `??`, so that an empty key gets the placeholder as well as a missing one.
 */
function teamKey(subject: Subject): string {
  return subject.resolvedTeamKey || BetPairStrings.unknown
}

/** The time left until `target`, ticking every second while the sheet is shown. */
const CountdownPill = memo(function CountdownPill({ target }: { target: DateTime | null }) {
  const s = styles()
  // The ticking state is held in this small component, so a tick redraws the pill and not the
  // photos and names around it. A null target, or one already past, shows 00:00:00.
  const remaining = useRemainingTimeUntil(target)
  return (
    <View style={s.pill}>
      <Text style={s.pillText}>{countdownText(remaining)}</Text>
    </View>
  )
})

/**
 * Both sides have `flex: 1` and so share the width equally, which keeps the middle column centred
 * however long a name is.
 */
function SheetCompetitor({ subject }: { subject: Subject }) {
  const s = styles()
  const { gameTime } = subject.game
  return (
    <View style={s.competitor}>
      <RoundPhoto url={subject.headshotUrl} size={sz(PHOTO_SIZE)} />
      <Text style={s.name}>{subjectDisplayName(subject).toUpperCase()}</Text>
      <Text style={s.teamKey}>{teamKey(subject)}</Text>
      <Text style={s.date}>{formatSheetDate(gameTime)}</Text>
      <Text style={s.date}>{formatSheetTime(gameTime)}</Text>
    </View>
  )
}

function PairDetailSheet({ item }: { item: BetDetailItem }) {
  const s = styles()
  // Null leaves the line out altogether, so no empty text adds a gap below the pill.
  const label = item.pickPropLabel
  return (
    <View style={s.panel}>
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.grabBar} />
        <View style={s.row}>
          <SheetCompetitor subject={item.subjectA} />
          <View style={s.middle}>
            <Text style={s.versus}>{BetPairStrings.versus}</Text>
            <CountdownPill target={latestGameTime(item)} />
            {label === null ? null : (
              <Text style={s.prop} numberOfLines={2}>
                {label}
              </Text>
            )}
          </View>
          <SheetCompetitor subject={item.subjectB} />
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * Shows one leg of a bet face to face, counting down to the later of its two games. Only a tap
 * beside the sheet or the back key closes it; completes once it has closed.
 */
export function showBetPairDetailSheet(item: BetDetailItem): Promise<void> {
  // The returned promise is the stack's own, so a caller can await it to go on after the sheet has
  // closed.
  return showModalSheet(() => <PairDetailSheet item={item} />, {
    snapFractions: SNAP_FRACTIONS,
    openIndex: OPEN_INDEX,
    dragDownCloses: false,
    backdropBlur: AppColors.darkTheme.menuBackdropBlur,
  })
}
