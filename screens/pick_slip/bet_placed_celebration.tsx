/*
 * Tells the user that the slip is placed and counts down to its result. `showBetIsPlacedDialog`
 * opens the dialog, whose fixed parts render once from the result date, while a nested countdown
 * renders again as the seconds pass. The helpers for the result time turn that date into remaining
 * time, cells and a formatted line, and each of them has a value that means there is nothing to
 * show. The button closes the dialog before it runs the caller's callback.
 */
import { memo, useCallback } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { appAnimation } from '@/configs/app_assets'
import { sz } from '@/configs/app_screen_size'
import { appPlatform } from '@/platform/app_platform'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { WagerStrings as S } from '@/texts/wager_strings'
import { useEverySecond } from '@/utils/countdown'
import { BlurLayer } from '@/widgets/blur_layer'
import { showAppDialog } from '@/widgets/dialog_stack'

import {
  formattedResultTime,
  remainingToResult,
  resultTimeCells,
  type TimeCell,
} from './result_countdown'
import { buildWinnerConfirmCta } from './winner_confirm_cta'

const ANIMATION = 'assets/lottie/onboarding_cheerleaders.json'
const ANIMATION_HEIGHT = 132
const PANEL_WIDTH = 320

/**
 * The panel takes 88 % of the width up to a scaled 320, and at most 90 % of the height; content
 * taller than that scrolls inside it.
 */
const styles = scaledStyleSheet((s) => ({
  panel: { width: '88%', maxWidth: s(PANEL_WIDTH), maxHeight: '90%', overflow: 'hidden' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: WagerColors.celebrationPanel },
  content: { padding: s(18), gap: s(10), alignItems: 'stretch' },
  block: { gap: s(10) },
  lockedIn: { ...WagerTextStyles.lockedIn(), textAlign: 'center' },
  goodLuck: { ...WagerTextStyles.goodLuck(), textAlign: 'center' },
  actionBegins: { ...WagerTextStyles.actionBegins(), textAlign: 'center' },
  cells: { flexDirection: 'row', gap: s(8) },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(8),
    borderRadius: s(10),
    backgroundColor: WagerColors.timeCell,
  },
  value: WagerTextStyles.timeValue(),
  label: WagerTextStyles.timeLabel(),
  settle: { ...WagerTextStyles.settleNote(), textAlign: 'center' },
  dropping: { ...WagerTextStyles.scoresDropping(), textAlign: 'center' },
  date: { ...WagerTextStyles.resultDate(), textAlign: 'center' },
}))

const TimeCellView = memo(function TimeCellView({ cell }: { cell: TimeCell }) {
  const s = styles()
  return (
    <View style={s.cell}>
      <Text style={s.value}>{cell.value}</Text>
      <Text style={s.label}>{cell.label}</Text>
    </View>
  )
})

/** The countdown to the result; it alone ticks every second. */
function ResultCountdown({ resultDeterminationDate }: { resultDeterminationDate: string }) {
  const s = styles()
  // The callback changes only with the date, so the ticking hook gets the same function from one
  // tick to the next. `Date.now()` is read inside it, so each call measures from the present
  // moment rather than from the last render.
  const remaining = useEverySecond(
    useCallback(
      () => remainingToResult(resultDeterminationDate, Date.now()),
      [resultDeterminationDate],
    ),
  )
  // Null and 0 are different answers: null means no time to count to and shows the settling note,
  // 0 means the time has come. Both are falsy, so the checks must stay strict comparisons.
  if (remaining === null) return <Text style={s.settle}>{S.settleAfterSlate}</Text>
  if (remaining === 0) return <Text style={s.dropping}>{S.scoresDropping}</Text>
  // The cells are keyed by their label, so the labels within one countdown must differ. A stable
  // label lets React update the number in place at each tick.
  return (
    <View style={s.block}>
      <Text style={s.actionBegins}>{S.actionBegins}</Text>
      <View style={s.cells}>
        {resultTimeCells(remaining).map((cell) => (
          <TimeCellView key={cell.label} cell={cell} />
        ))}
      </View>
    </View>
  )
}

/** The placed slip's celebration: the animation, the countdown to its result and the way home. */
export function BetPlacedCelebrationDialog({
  resultDeterminationDate,
  borderRadius,
  onBackToHome,
}: {
  resultDeterminationDate: string
  borderRadius: number
  onBackToHome: () => void
}) {
  const s = styles()
  // Held in a capitalised variable because JSX reads a lower-case tag as a built-in element, not
  // as a component.
  const AnimationView = appPlatform().animationView
  // When no animation is found for the path, the dialog simply leaves it out and the texts move
  // up.
  const source = appAnimation(ANIMATION)
  // An empty string means there is no date to print, and its line is then dropped, so no blank gap
  // is left in the column.
  const date = formattedResultTime(resultDeterminationDate)
  // The order is the stacking order: the blur at the bottom, the tint over it, the scrolling
  // content on top. Both lower layers are absolutely placed and take no room in the layout.
  return (
    <View style={[s.panel, { borderRadius }]}>
      <BlurLayer sigma={WagerColors.celebrationBlur} style={StyleSheet.absoluteFill} />
      <View style={s.tint} />
      <ScrollView contentContainerStyle={s.content}>
        {source ? <AnimationView source={source} height={sz(ANIMATION_HEIGHT)} /> : null}
        <Text style={s.lockedIn} role="heading">
          {S.lockedIn}
        </Text>
        <Text style={s.goodLuck}>{S.goodLuck}</Text>
        <ResultCountdown resultDeterminationDate={resultDeterminationDate} />
        {date === '' ? null : <Text style={s.date}>{date}</Text>}
        {buildWinnerConfirmCta(S.backToHome, onBackToHome)}
      </ScrollView>
    </View>
  )
}

/**
 * Used as it stands, without scaling, unlike the sizes in `styles`.
 */
const BORDER_RADIUS = 15

/**
 * The celebration over the pick slip; a tap beside it does nothing, the back key closes it.
 * "Back to Home" closes it and runs `onBackToHome`.
 */
export function showBetIsPlacedDialog(
  resultDeterminationDate: string,
  onBackToHome: () => void,
): void {
  // Both ways out are set here: the tap beside the dialog is switched off, the back key is left
  // on. The back key does not go through the button's handler, so `onBackToHome` runs only from
  // the button.
  showAppDialog(
    (close) => (
      <BetPlacedCelebrationDialog
        resultDeterminationDate={resultDeterminationDate}
        borderRadius={BORDER_RADIUS}
        onBackToHome={() => {
          // Closes first, so the dialog is already told to go when the caller's callback changes
          // the screen beneath it.
          close()
          onBackToHome()
        }}
      />
    ),
    {
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: WagerColors.celebrationBarrier,
    },
  )
}
