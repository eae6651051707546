/*
 * Draws the wallet's dialogs: two input forms, a progress card and the result of the daily claim.
 * The forms keep the typed text to themselves and hand it over once, through onClose; the wallet
 * actions await that value, check it and send the request. The two claim dialogs only display:
 * they start no request, and what happens after the result is left to the onDone callback.
 */
import { memo, useEffect, useState } from 'react'
import { ActivityIndicator, Animated, Easing, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { ClaimVantorTokenResponse } from '@/services/dtos/wallet/claim_vantor_token_response'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, WalletTextStyles } from '@/styles/wallet_styles'
import { WalletStrings } from '@/texts/wallet_strings'
import { readDecimal } from '@/utils/decimal_reader'
import { tokenAmountText } from '@/utils/wallet_amounts'
import { AlertDialogCard, DialogTextButton, DialogTextField } from '@/widgets/alert_dialog_card'
import type { Components } from '@/widgets/components'
import { useFieldText } from '@/widgets/text_fields'
import { CelebrationIcon } from '@/widgets/wallet_icons'

/**
 * progressText may shrink so that a long text wraps beside the spinner instead of running out of
 * the row. done stretches because the column around it centres its children.
 */
const styles = scaledStyleSheet((s) => ({
  progress: { flexDirection: 'row', alignItems: 'center', gap: s(16) },
  progressText: { ...WalletTextStyles.progress(), flexShrink: 1 },
  celebration: { alignItems: 'center', gap: s(10) },
  icons: { flexDirection: 'row', gap: s(10) },
  title: { ...WalletTextStyles.celebrationTitle(), textAlign: 'center' },
  granted: { ...WalletTextStyles.grantedAmount(), textAlign: 'center' },
  tomorrow: { ...WalletTextStyles.nextClaimTomorrow(), textAlign: 'center' },
  done: { marginTop: s(6), alignSelf: 'stretch' },
  grow: { width: '100%', alignItems: 'center' },
}))

/** "Redeem Coupon": closes with the code trimmed, or with nothing. */
export function RedeemCouponDialog({ onClose }: { onClose: (code?: string) => void }) {
  // Cancel closes with undefined and Redeem on a blank field with an empty text; the wallet
  // actions take both as no code and send nothing.
  const [code, controller] = useFieldText()
  return (
    <AlertDialogCard
      title={WalletStrings.redeemCouponTitle}
      actions={
        <>
          <DialogTextButton label={WalletStrings.cancel} onPress={() => onClose()} />
          <DialogTextButton label={WalletStrings.redeem} onPress={() => onClose(code.trim())} />
        </>
      }
    >
      <DialogTextField controller={controller} hintText={WalletStrings.couponHint} />
    </AlertDialogCard>
  )
}

/** "Deposit CAD": closes with the amount typed, or with nothing when it is no number. */
export function CadDepositDialog({ onClose }: { onClose: (amount?: number) => void }) {
  // Only the parsing happens here; the range of 10 to 1000 is checked by the caller. A typed 5 is
  // therefore handed over and answered with the range message, whereas undefined ends the deposit
  // without a word. The ?? turns null into undefined but lets a 0 through, so that it too gets the
  // message.
  const [amount, controller] = useFieldText()
  return (
    <AlertDialogCard
      title={WalletStrings.depositCadTitle}
      actions={
        <>
          <DialogTextButton label={WalletStrings.cancel} onPress={() => onClose()} />
          <DialogTextButton
            label={WalletStrings.deposit}
            onPress={() => onClose(readDecimal(amount.trim()) ?? undefined)}
          />
        </>
      }
    >
      <DialogTextField
        controller={controller}
        label={WalletStrings.cadAmountLabel}
        keyboardType="decimal-pad"
        autoFocus
      />
    </AlertDialogCard>
  )
}

/** Up while the daily claim runs. */
export function ClaimProgressDialog() {
  // Has no button and no close callback, so whoever shows it must also take it down, after a
  // failed claim too.
  const s = styles()
  return (
    <AlertDialogCard>
      <View style={s.progress}>
        <ActivityIndicator color={WalletColors.spinner} />
        <Text style={s.progressText}>{WalletStrings.preparingClaim}</Text>
      </View>
    </AlertDialogCard>
  )
}

/**
 * Milliseconds the result card takes to grow from 0.4 of its size to full size.
 */
const GROW_MS = 700

/** The daily claim's result: the tokens granted, or that today's were already claimed. */
export const VantorTokenCelebrationDialog = memo(function VantorTokenCelebrationDialog({
  components,
  response,
  onDone,
}: {
  components: Components
  response: ClaimVantorTokenResponse
  /**
   * The memo compares props by identity: a callback created anew on each render of the parent
   * makes this dialog render again.
   */
  onDone: () => void
}) {
  const s = styles()
  // Both conditions are needed: a repeated claim may still carry an amount, and a grant of 0 also
  // gets the already-claimed texts rather than "+0".
  const granted = !response.alreadyClaimedToday && response.grantedAmount > 0
  // Created once per mount by the lazy initializer. A new value on each render would change the
  // effect's dependency and start the growth over.
  const [scale] = useState(() => new Animated.Value(0.4))
  useEffect(() => {
    // The elastic easing carries the card slightly past full size before it settles at 1.
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: false,
    })
    grow.start()
    // Stops a growth still running when the dialog is closed within the 700 ms.
    return () => grow.stop()
  }, [scale])
  // The transform scales the card as drawn, not its layout, so the space it takes stays the same
  // while it grows.
  return (
    <Animated.View style={[s.grow, { transform: [{ scale }] }]}>
      <AlertDialogCard>
        <View style={s.celebration}>
          <View style={s.icons}>
            {[0, 1, 2].map((i) => (
              <CelebrationIcon key={i} size={sz(30)} color={WalletColors.celebration} />
            ))}
          </View>
          <Text style={s.title}>
            {granted ? WalletStrings.tokenReceived : WalletStrings.alreadyClaimed}
          </Text>
          {granted ? (
            <Text style={s.granted}>
              {`+${tokenAmountText(response.grantedAmount, response.currencySymbol)}`}
            </Text>
          ) : (
            <Text style={s.tomorrow}>{WalletStrings.nextClaimTomorrow}</Text>
          )}
          <View style={s.done}>
            {components.buildButton(
              WalletColors.accent,
              WalletStrings.done,
              onDone,
              WalletTextStyles.doneButton(),
            )}
          </View>
        </View>
      </AlertDialogCard>
    </Animated.View>
  )
})
