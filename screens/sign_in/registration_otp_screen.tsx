/*
 * Confirms a newly registered e-mail address through two actions, verify and resend, that share
 * the code cells and two stored deadlines. A one-second tick re-renders the screen, and each
 * render works out the remaining seconds from those deadlines and the clock. Verifying checks the
 * code, logs in with the e-mail and password from the screen arguments, stores the session and the
 * remember-me choice, and only then replaces the navigation stack. Resending empties the cells and
 * replaces both deadlines.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ApiError } from '@/services/core/api_error'
import type { DateTime } from '@/services/core/date_time'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { RegistrationOtpStrings } from '@/texts/sign_in_strings'
import { useInFlight } from '@/utils/in_flight'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { pad2 } from '@/utils/string_helper'
import { ArrowBackIcon, MarkEmailUnreadIcon } from '@/widgets/app_icons'
import { CODE_LENGTH, type CodeCellLook, CodeCellRow, useCodeCells } from '@/widgets/code_cells'
import { useComponents } from '@/widgets/components'

import { SignInButton, SignInCard, SignInLabel, SignInPage, SignInPromptLink } from './sign_in_form'
import { runUserAction } from './user_action'

/**
 * Cell indexes start at 0, so a length of 6 makes this 5.
 */
const LAST_CELL = CODE_LENGTH - 1

/** Whole seconds from now to `t`, rounded up, so a countdown never shows 0 before it ends. */
function secondsUntil(t: DateTime): number {
  // With 1 ms left the result is 1, with 59,001 ms it is 60; a deadline already past gives 0, not
  // a negative count.
  const ms = t.millisecondsSinceEpoch - Date.now()
  return ms > 0 ? Math.ceil(ms / 1000) : 0
}

/** mm:ss; the minutes grow past two digits. */
function formatSeconds(s: number): string {
  // 65 s becomes 01:05, and 6000 s becomes 100:00.
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}

/**
 * Built once outside the component, so the cell row gets the same object on each one-second
 * redraw.
 */
const CELL_LOOK: CodeCellLook = {
  fill: SignInColors.fieldFill,
  activeBorder: SignInColors.accent,
  idleBorder: SignInColors.idleCellBorder,
  digit: SignInTextStyles.otpDigit,
}

/**
 * The back button's 48-wide box leaves 12 on either side of its 24 icon; the left margin of -12
 * cancels that, so the icon itself lines up with the column's edge.
 */
const styles = scaledStyleSheet((s) => ({
  back: {
    alignSelf: 'flex-start',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -12,
  },
  header: { alignItems: 'center', gap: s(12), marginBottom: s(24) },
  title: { ...SignInTextStyles.title(), textAlign: 'center' },
  message: { ...SignInTextStyles.subtitle(), textAlign: 'center' },
  email: SignInTextStyles.emailLine(),
  expiry: { ...SignInTextStyles.expiryLine(), textAlign: 'center' },
  expired: { ...SignInTextStyles.expiredLine(), textAlign: 'center' },
}))

/**
 * Takes the six-digit code e-mailed after registration, with countdowns to its expiry and to the
 * next allowed resend. A verified code signs the user in and leaves only the home screen.
 */
export function RegistrationOtpScreen() {
  const { email, password, rememberMe, expiresAtUtc, resendAvailableAtUtc, deliverySucceeded } =
    useScreenArgs<'RegistrationOtpScreen'>()
  const components = useComponents()
  const isShown = useIsMounted()
  const close = useCloseScreen()
  // The screen arguments only seed the two deadlines on the first render; after that they change
  // through `resend` alone.
  const [codeExpiresAtUtc, setCodeExpiresAtUtc] = useState(() => expiresAtUtc.toUtc())
  const [resendAtUtc, setResendAtUtc] = useState(() => resendAvailableAtUtc.toUtc())
  const codeCells = useCodeCells()
  const [isVerifying, setIsVerifying] = useState(false)
  const [isResending, setIsResending] = useState(false)
  const verifying = useInFlight()
  const resending = useInFlight()
  // The count is never read: changing it forces the render in which `secondsUntil` looks at the
  // clock again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)

  // The timer subtracts nothing, so late or skipped ticks cannot make the countdowns drift.
  // Clearing it on unmount stops redraws of a screen that has gone.
  useDidMount(() => {
    const countdownTimer = setInterval(rebuild, 1000)
    return () => clearInterval(countdownTimer)
  })

  const { code: code, focusCell, clear: clearCells } = codeCells
  // Expiry is not part of this condition: a full code can still be sent after its countdown ends,
  // and the service's answer decides.
  const canVerify = !isVerifying && codeCells.isComplete
  const expirySeconds = secondsUntil(codeExpiresAtUtc)
  const resendSeconds = secondsUntil(resendAtUtc)
  const canResend = !isResending && resendSeconds === 0

  const persistRememberMe = () => appService.userData.persistRememberMe(rememberMe, email, password)

  const verify = async () => {
    if (!canVerify) {
      components.showInfo(RegistrationOtpStrings.incompleteCode)
      return
    }
    setIsVerifying(true)
    await runUserAction(
      async () => {
        const result = await awaitServiceCall(appService.auth.verifyRegistrationEmail(code, email))
        // An unverified result is thrown so that the login and both storing steps below are
        // skipped, with the service's own message carried in the error.
        if (!result.verified) throw new ApiError(result.message)
        const session = await awaitServiceCall(
          appService.auth.login(new LoginRequest(email, password)),
        )
        // Both writes are awaited before navigating, so the main screen opens with the session
        // already stored.
        await appService.persistSession(session)
        await persistRememberMe()
        // The user may have left while the requests ran; the session is kept, but the stack they
        // are now on is not replaced.
        if (isShown()) new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.MainScreen))
      },
      { components, isShown, fallback: RegistrationOtpStrings.verifyFailed },
    )
    if (isShown()) setIsVerifying(false)
  }

  const resend = async () => {
    if (resendSeconds > 0) return
    setIsResending(true)
    await runUserAction(
      async () => {
        const challenge = await awaitServiceCall(appService.auth.resendRegistrationCode(email))
        // Once the screen has gone there are no cells or countdowns to update, so the message is
        // skipped as well.
        if (!isShown()) return
        // The typed digits belong to the earlier code, so they go before the new deadlines arrive.
        clearCells()
        setCodeExpiresAtUtc(challenge.expiresAtUtc)
        setResendAtUtc(challenge.resendAvailableAtUtc)
        components.showInfo(challenge.message)
      },
      { components, isShown, fallback: RegistrationOtpStrings.resendFailed, withOverlay: false },
    )
    if (isShown()) setIsResending(false)
  }

  // The cells keep one callback for the keyboard action; it reads this render's state.
  const verifyFromKeyboard = useRef<() => void>(() => undefined)
  // Without a dependency list this runs after each render, so the ref holds the current
  // `canVerify` and `verify`. A fixed list could leave the keyboard sending an old code. Unlike
  // `verify` itself, an incomplete code is ignored here without a message.
  useEffect(() => {
    verifyFromKeyboard.current = () => {
      if (canVerify) void verifying.run(verify)
    }
  })
  const onCellAction = useCallback(
    (index: number) => {
      // With six cells, the action on index 2 moves focus to 3, while on 5 focus stays.
      // Verification is tried in both cases, so a code completed in a middle cell is sent from
      // there.
      if (index < LAST_CELL) focusCell(index + 1)
      verifyFromKeyboard.current()
    },
    [focusCell],
  )

  const s = styles()
  const strings = RegistrationOtpStrings
  // Sending takes precedence over the countdown, and the plain resend label appears only when
  // neither applies.
  const resendLabel = isResending
    ? strings.sending
    : resendSeconds > 0
      ? strings.resendInPrefix + formatSeconds(resendSeconds)
      : strings.resendCode
  return (
    <SignInPage>
      <Pressable
        role="button"
        accessibilityLabel={strings.backToSignUp}
        onPress={() => close()}
        style={s.back}
      >
        <ArrowBackIcon size={24} color={SignInColors.icon} />
      </Pressable>
      <View style={s.header}>
        <MarkEmailUnreadIcon size={sz(56)} color={SignInColors.accent} />
        <Text style={s.title}>{strings.title}</Text>
        {deliverySucceeded ? (
          <Text style={s.message}>
            {strings.sentTo}
            {'\n'}
            <Text style={s.email}>{email}</Text>
          </Text>
        ) : (
          <Text style={s.message}>{strings.notSent}</Text>
        )}
      </View>
      <SignInCard>
        <SignInLabel text={strings.codeLabel} />
        <CodeCellRow
          cells={codeCells}
          look={CELL_LOOK}
          testIdPrefix="registration-otp"
          onAction={onCellAction}
        />
        {expirySeconds > 0 ? (
          <Text style={s.expiry}>{strings.expiresInPrefix + formatSeconds(expirySeconds)}</Text>
        ) : (
          <Text style={s.expired}>{strings.expired}</Text>
        )}
        <SignInButton
          label={isVerifying ? strings.verifying : strings.verify}
          onPress={() => void verifying.run(verify)}
          isEnabled={canVerify}
        />
      </SignInCard>
      <SignInPromptLink
        prompt={strings.notReceived}
        label={resendLabel}
        onPress={() => void resending.run(resend)}
        isEnabled={canResend}
      />
    </SignInPage>
  )
}
