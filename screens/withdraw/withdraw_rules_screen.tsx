/*
 * Shows the withdrawal rules and lets the user go on only once they are ticked as accepted. The
 * tick lives in this screen's own state and drives both the footer button and the check in the
 * continue handler. Continuing opens the asset selection through the flow's shared step function,
 * while the app bar's button closes the screen.
 */
import { useState } from 'react'
import { Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { useComponents } from '@/widgets/components'
import { CheckCircleIcon } from '@/widgets/wallet_icons'

import { useNextWithdrawStep } from './withdraw_flow'
import { CheckTile, FlowCard, WithdrawButton, WithdrawPage, WithdrawScroll } from './withdraw_parts'

const styles = scaledStyleSheet((s) => ({
  heading: WithdrawTextStyles.heading(),
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: s(10) },
  ruleText: { ...WithdrawTextStyles.rule(), flex: 1 },
}))

/** The first step of a withdrawal: the rules, acknowledged before the asset is chosen. */
export function WithdrawRulesScreen() {
  const components = useComponents()
  const close = useCloseScreen<'WithdrawRulesScreen'>()
  const next = useNextWithdrawStep()
  // Starts unticked on each mount; an earlier acceptance is not remembered here.
  const [accepted, setAccepted] = useState(false)

  const onContinue = () => {
    // Repeats the button's own condition, so the next step stays shut without the tick however the
    // handler is reached.
    if (!accepted) return
    void next(makeScreen(SCREEN.WithdrawSelectScreen))
  }

  const s = styles()
  // Each rule's text is also its React key, so no two rules may have the same wording.
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.rulesTitle)}
      footer={
        <WithdrawButton
          components={components}
          label={WithdrawStrings.continueLabel}
          onPress={onContinue}
          isEnabled={accepted}
        />
      }
    >
      <WithdrawScroll>
        <FlowCard>
          <Text style={s.heading}>{WithdrawStrings.beforeYouContinue}</Text>
          {WithdrawStrings.rules.map((rule) => (
            <View key={rule} style={s.rule}>
              <CheckCircleIcon size={sz(20)} color={WithdrawColors.check} />
              <Text style={s.ruleText}>{rule}</Text>
            </View>
          ))}
        </FlowCard>
        <CheckTile label={WithdrawStrings.rulesAccepted} value={accepted} onChanged={setAccepted} />
      </WithdrawScroll>
    </WithdrawPage>
  )
}
