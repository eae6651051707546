/*
 * Takes the amount for an asset and address chosen earlier, has the backend initiate the
 * withdrawal, then puts the code screen on top and waits for its outcome. The field text is the
 * only source of the amount: `entered` is derived from it on each render, gates the button and is
 * the number sent. `submit` runs the fuller rule check first, so a refused amount never reaches
 * the service. A result of true from the code screen closes this step with true; any other return
 * leaves the typed amount and the tick in place for another try.
 */
import { useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { useInFlight } from '@/utils/in_flight'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { StringHelper } from '@/utils/string_helper'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { FieldBox, FieldInput, useFieldText } from '@/widgets/text_fields'

import {
  CheckTile,
  FlowCard,
  LabelValueRow,
  WithdrawButton,
  WithdrawPage,
  WithdrawScroll,
} from './withdraw_parts'
import { enteredAmount, withdrawalAmountProblem } from './withdraw_rules'
import { useWithdrawMessages } from './withdraw_screen_state'

/**
 * Lengths passed through `s` are scaled, while the border width and the 40 minimum height of the
 * MAX button are plain numbers.
 */
const styles = scaledStyleSheet((s) => ({
  caption: WithdrawTextStyles.caption(),
  address: WithdrawTextStyles.address(),
  meta: WithdrawTextStyles.meta(),
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: s(48),
    paddingHorizontal: s(12),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: WithdrawColors.fieldBorder,
    backgroundColor: WithdrawColors.fieldFill,
  },
  suffix: WithdrawTextStyles.suffix(),
  max: { minHeight: 40, paddingHorizontal: s(8), justifyContent: 'center' },
  maxText: WithdrawTextStyles.max(),
}))

/** The fourth step: the amount, checked against the balance, decimals and fee, then initiated. */
export function WithdrawConfirmScreen() {
  const { asset, address } = useScreenArgs<'WithdrawConfirmScreen'>()
  const { components, isMounted, showError, showFailure } = useWithdrawMessages()
  const close = useCloseScreen<'WithdrawConfirmScreen'>()
  const [amountText, amountController] = useFieldText()
  const [acceptedTerms, setAcceptedTerms] = useState(false)
  // Drives the button's label and disabled state; it stays true while the code screen is open,
  // because `submit` is still awaiting that screen.
  const [isSubmitting, setIsSubmitting] = useState(false)
  const submitting = useInFlight()

  // May be null when no estimate exists; the row then reads "not provided", and the rule check
  // receives the null as it is.
  const fee = address.currencyNetworkEstimatedWithdrawalFee
  // Rounds to the asset's decimals for display, so 0.129 with 2 decimals reads 0.13 while the
  // checks still use 0.129.
  const formatAmount = (x: number) => StringHelper.formatDecimal(x, asset.decimalPlaces)
  const withUnit = (x: number) => `${formatAmount(x)} ${asset.currencySymbol}`
  const entered = enteredAmount(amountText)
  // Covers only what can be told from the text and the tick. An amount with too many decimals, not
  // above the fee or over the balance leaves the button enabled and gets its message from
  // `submit`.
  const canContinue = !isSubmitting && acceptedTerms && entered !== null && entered > 0

  const submit = async () => {
    const problem = withdrawalAmountProblem({
      text: amountText,
      acceptedTerms: acceptedTerms,
      balance: asset.balance,
      decimalPlaces: asset.decimalPlaces,
      fee,
    })
    // The null test on `entered` also narrows it to a number for the request below; the generic
    // message serves when the rules name no problem but the text gave no amount.
    if (problem !== null || entered === null) {
      showError(problem ?? WithdrawStrings.invalidAmount)
      return
    }
    setIsSubmitting(true)
    LoadingOverlay.show()
    try {
      const initiated = await awaitServiceCall(
        appService.wallet.initiateWithdrawal(
          new InitiateWithdrawalRequest(asset.currencyId, address.id, entered),
        ),
      )
      // Leaving here still runs `finally`, so the overlay goes even when the screen closed during
      // the call.
      if (!isMounted()) return
      // Must come before the navigation: the await below lasts as long as the code screen is open,
      // and the overlay would cover it until then.
      LoadingOverlay.dismiss()
      const done = await new RouterBuilder().navigateAndReceiveData(
        makeScreen(SCREEN.WithdrawVerificationScreen, {
          asset,
          address,
          amount: entered,
          withdrawalRequestId: initiated.withdrawalRequestId,
          expiresAtUtc: initiated.expiresAtUtc,
        }),
      )
      // The mounted check is repeated because this screen may have gone while the code screen was
      // open.
      if (done === true && isMounted()) close(true)
    } catch (error) {
      // Reached by a failed initiation and by an error from opening the code screen alike.
      showFailure(error, WithdrawStrings.initiateFailed)
    } finally {
      // The dismissal that counts when the call fails or the screen has gone; after a success it
      // is a second one, made once the code screen has closed.
      LoadingOverlay.dismiss()
      if (isMounted()) setIsSubmitting(false)
    }
  }

  const s = styles()
  // A missing memo and an empty one are treated alike: no line is drawn.
  const memo = address.memoOrTag ?? ''
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.reviewTitle)}
      footer={
        <WithdrawButton
          components={components}
          label={isSubmitting ? WithdrawStrings.submitting : WithdrawStrings.continueLabel}
          onPress={() => void submitting.run(submit)}
          isEnabled={canContinue}
        />
      }
    >
      <WithdrawScroll>
        <FlowCard>
          <LabelValueRow
            label={WithdrawStrings.asset}
            value={WithdrawStrings.assetName(asset.currencyName, asset.currencyCode)}
          />
          <LabelValueRow
            label={WithdrawStrings.network}
            value={address.currencyNetworkDisplayName}
          />
          <LabelValueRow label={WithdrawStrings.available} value={withUnit(asset.balance)} />
          <LabelValueRow
            label={WithdrawStrings.estimatedFee}
            value={fee === null ? WithdrawStrings.notProvided : withUnit(fee)}
          />
        </FlowCard>
        <FlowCard>
          <Text style={s.caption}>{WithdrawStrings.destinationAddress}</Text>
          <Text style={s.address}>{address.address}</Text>
          {memo === '' ? null : <Text style={s.meta}>{WithdrawStrings.memoLine(memo)}</Text>}
        </FlowCard>
        <FlowCard>
          <Text style={s.caption}>{WithdrawStrings.amount}</Text>
          <View style={s.amountRow}>
            <FieldBox style={s.field}>
              <FieldInput
                controller={amountController}
                hintText={WithdrawStrings.amountHint}
                textStyle={WithdrawTextStyles.field()}
                hintStyle={WithdrawTextStyles.fieldHint()}
                keyboardType="decimal-pad"
                label={WithdrawStrings.amount}
                autoCorrect={false}
              />
              <Text style={s.suffix}>{` ${asset.currencyCode}`}</Text>
            </FieldBox>
            <Pressable
              role="button"
              onPress={() => amountController.onChangeText(formatAmount(asset.balance))}
              style={s.max}
            >
              <Text style={s.maxText}>{WithdrawStrings.max}</Text>
            </Pressable>
          </View>
        </FlowCard>
        <CheckTile
          label={WithdrawStrings.codeAccepted}
          value={acceptedTerms}
          onChanged={setAcceptedTerms}
        />
      </WithdrawScroll>
    </WithdrawPage>
  )
}
