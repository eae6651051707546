/*
 * Confirms a withdrawal with the code sent by e-mail and can ask for a new code once the old one
 * has expired. The request id from the screen arguments ties both server calls to the same
 * withdrawal. A confirmed code leads to a success dialog, and closing that dialog closes the
 * screen with a result. The expiry time is the state that links the parts: it feeds the countdown,
 * decides when a resend is allowed, and is replaced after each successful resend.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { minutesSecondsText, remainingUntil, useEverySecond } from '@/utils/countdown'
import { useInFlight } from '@/utils/in_flight'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { AlertDialogCard, DialogTextButton } from '@/widgets/alert_dialog_card'
import { CODE_LENGTH, type CodeCellLook, CodeCellRow, useCodeCells } from '@/widgets/code_cells'
import { showAppDialog } from '@/widgets/dialog_stack'
import { LoadingOverlay } from '@/widgets/loading_overlay'

import {
  FlowCard,
  LabelValueRow,
  WithdrawButton,
  WithdrawPage,
  WithdrawScroll,
} from './withdraw_parts'
import { amountText } from './withdraw_rules'
import { useWithdrawMessages } from './withdraw_screen_state'

/**
 * Cell indexes start at 0, so a six-digit code ends at index 5.
 */
const LAST_CELL = CODE_LENGTH - 1

const CELL_LOOK: CodeCellLook = {
  fill: WithdrawColors.cellFill,
  activeBorder: WithdrawColors.accent,
  idleBorder: WithdrawColors.idleCellBorder,
  digit: WithdrawTextStyles.codeDigit,
}

const styles = scaledStyleSheet((s) => ({
  header: { alignItems: 'center', gap: s(6), marginVertical: s(6) },
  heading: { ...WithdrawTextStyles.heading(), textAlign: 'center' },
  subtitle: { ...WithdrawTextStyles.centredSubtitle(), textAlign: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: s(6) },
  resendLabel: WithdrawTextStyles.rowLabel(),
  resendButton: { minHeight: 40, paddingHorizontal: s(6), justifyContent: 'center' },
  successText: WithdrawTextStyles.tileLabel(),
}))

/** The resend line, which alone redraws on each tick of the code's countdown. */
const ResendLine = memo(function ResendLine({
  expiresAt,
  isResending,
  onResend,
}: {
  expiresAt: string
  isResending: boolean
  onResend: () => void
}) {
  const s = styles()
  // The time left as shown, or null once the code has expired: under a second left still counts.
  const countdownText = useEverySecond(
    useCallback(() => {
      // The expiry is compared with the clock on every reading instead of counting down a stored
      // number, so late or skipped ticks cannot make the display drift.
      const left = remainingUntil(expiresAt)
      return left > 0 ? minutesSecondsText(left) : null
    }, [expiresAt]),
  )
  // While a resend is running after expiry there is no time left to show, so the line stays in its
  // counting look and falls back to the text for zero.
  const counting = isResending || countdownText !== null
  // Exactly the opposite of `counting`: the line either shows a time or offers the resend, never
  // both.
  const canResend = !isResending && countdownText === null
  return (
    <View style={s.resend}>
      <Text style={s.resendLabel}>
        {counting ? WithdrawStrings.resendIn : WithdrawStrings.noCode}
      </Text>
      <Pressable
        role="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        onPress={onResend}
        style={s.resendButton}
      >
        <Text
          style={canResend ? WithdrawTextStyles.resendActive() : WithdrawTextStyles.resendIdle()}
        >
          {counting ? (countdownText ?? minutesSecondsText(0)) : WithdrawStrings.resend}
        </Text>
      </Pressable>
    </View>
  )
})

function SuccessDialog({ text, onDone }: { text: string; onDone: () => void }) {
  return (
    <AlertDialogCard
      title={WithdrawStrings.queuedTitle}
      actions={<DialogTextButton label={WithdrawStrings.done} onPress={onDone} />}
    >
      <Text style={styles().successText}>{text}</Text>
    </AlertDialogCard>
  )
}

/** The last step: the six-digit code e-mailed for the withdrawal, with its countdown and resend. */
export function WithdrawVerificationScreen() {
  const { asset, address, amount, withdrawalRequestId, expiresAtUtc } =
    useScreenArgs<'WithdrawVerificationScreen'>()
  const { components, isMounted, showError, showFailure } = useWithdrawMessages()
  const close = useCloseScreen<'WithdrawVerificationScreen'>()
  const codeCells = useCodeCells()
  // The screen argument supplies only the first expiry; later ones come from `resendCode`.
  const [codeExpiresAtUtc, setCodeExpiresAtUtc] = useState(() => expiresAtUtc.toUtc())
  const [isConfirming, setIsConfirming] = useState(false)
  const [isResending, setIsResending] = useState(false)
  // The button and the keyboard action both start `confirm` through this one object, so they share
  // its in-flight state. Resending has its own and is tracked separately.
  const confirming = useInFlight()
  const resending = useInFlight()

  // Passed down as a string, so an unchanged expiry compares equal by value and does not give the
  // countdown a new callback.
  const expiresAt = codeExpiresAtUtc.toIso8601String()
  const canConfirm = !isConfirming && codeCells.isComplete

  // Returns at once without waiting for the dialog. That lets the `finally` block of `confirm`
  // remove the loading overlay while the dialog is open.
  const showSuccess = (text: string) => {
    void showAppDialog<void>((closeDialog) => (
      <SuccessDialog text={text} onDone={() => closeDialog()} />
    )).closed.then(() => {
      // Closes with `true` to report a confirmed withdrawal, whereas the app bar's button closes
      // without a value. The screen may have gone before the dialog is closed, hence the check.
      if (isMounted()) close(true)
    })
  }

  const confirm = async () => {
    const code = codeCells.code
    // Runs before the overlay and the busy flag are set, so this early return has nothing to undo.
    if (code.length < CODE_LENGTH) {
      showError(WithdrawStrings.incompleteCode)
      return
    }
    setIsConfirming(true)
    LoadingOverlay.show()
    try {
      const confirmed = await awaitServiceCall(
        appService.wallet.confirmWithdrawal(
          new ConfirmWithdrawalRequest(code),
          withdrawalRequestId,
        ),
      )
      // The `finally` block still runs after this return, so the overlay goes away even when the
      // screen has already been left.
      if (!isMounted()) return
      showSuccess(
        WithdrawStrings.confirmed(
          confirmed.status,
          amountText(confirmed.frozenAmount, asset.decimalPlaces, asset.currencySymbol),
        ),
      )
    } catch (error) {
      showFailure(error, WithdrawStrings.confirmFailed)
    } finally {
      // Dismissed without a mounted check, because the overlay is shown by a call of its own and
      // not drawn by this screen; tying it to the screen could leave it up after leaving. Only the
      // state update below depends on being mounted.
      LoadingOverlay.dismiss()
      if (isMounted()) setIsConfirming(false)
    }
  }

  const resendCode = async () => {
    // Checks the clock again at the time of the tap, as the button's state dates from the last
    // tick.
    if (remainingUntil(expiresAt) > 0) return
    setIsResending(true)
    try {
      const renewed = await awaitServiceCall(
        appService.wallet.resendWithdrawalCode(withdrawalRequestId),
      )
      if (!isMounted()) return
      // Digits typed so far belong to the old code, so they are cleared only once a new one has
      // been issued. If the request fails, both the cells and the old expiry stay as they were and
      // the user can try again.
      codeCells.clear()
      // The new expiry restarts the countdown, which locks the resend line again.
      setCodeExpiresAtUtc(renewed.expiresAtUtc.toUtc())
      // Despite its name, `showError` serves for plain notices too; this one reports success.
      showError(WithdrawStrings.newCodeSent)
    } catch (error) {
      showFailure(error, WithdrawStrings.resendFailed)
    } finally {
      if (isMounted()) setIsResending(false)
    }
  }

  // The cells keep one callback for the keyboard action; it reads this render's state.
  const confirmFromKeyboard = useRef<() => void>(() => undefined)
  // Has no dependency list on purpose: it runs after every render, so the ref holds a closure with
  // the current code and busy flag. With an empty list it would keep the first render's
  // `canConfirm`, when no code had been entered.
  useEffect(() => {
    confirmFromKeyboard.current = () => {
      // The keyboard does not pass through the footer button, so the button's condition is
      // repeated here. With an incomplete code the action does nothing.
      if (canConfirm) void confirming.run(confirm)
    }
  })
  const onCellAction = useCallback((index: number) => {
    // The action key on an earlier cell is ignored; only the last cell submits.
    if (index === LAST_CELL) confirmFromKeyboard.current()
  }, [])

  const s = styles()
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.verifyTitle)}
      footer={
        <WithdrawButton
          components={components}
          label={isConfirming ? WithdrawStrings.confirming : WithdrawStrings.confirmWithdrawal}
          onPress={() => void confirming.run(confirm)}
          isEnabled={canConfirm}
        />
      }
    >
      <WithdrawScroll>
        <View style={s.header}>
          <Text style={s.heading}>{WithdrawStrings.enterCode}</Text>
          <Text style={s.subtitle}>{WithdrawStrings.codeSent}</Text>
        </View>
        <FlowCard>
          <LabelValueRow
            label={WithdrawStrings.amount}
            value={amountText(amount, asset.decimalPlaces, asset.currencySymbol)}
          />
          <LabelValueRow
            label={WithdrawStrings.network}
            value={address.currencyNetworkDisplayName}
          />
        </FlowCard>
        <CodeCellRow
          cells={codeCells}
          look={CELL_LOOK}
          testIdPrefix="withdrawal-code"
          cellLabel={WithdrawStrings.codeCell}
          onAction={onCellAction}
        />
        <ResendLine
          expiresAt={expiresAt}
          isResending={isResending}
          onResend={() => void resending.run(resendCode)}
        />
      </WithdrawScroll>
    </WithdrawPage>
  )
}
