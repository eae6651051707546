/*
 * Lets a newly registered user type or paste the e-mailed code, verifies it and then logs in with
 * the credentials handed over from registration. The six cells live in one array of strings; each
 * cell reports changes by index, and the screen writes the array and moves the focus through a
 * list of input refs. Both countdowns are derived on each render from two deadlines, and a
 * one-second timer does no more than cause those renders. Verifying and resending run through
 * runUserAction, each with its own busy flag, and a resend replaces the deadlines and empties the
 * cells.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react'
import { Pressable, Text, TextInput, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ApiError } from '@/services/core/api_error'
import type { DateTime } from '@/services/core/date_time'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { RegistrationOtpStrings } from '@/texts/sign_in_strings'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import type { AppStackParamList } from '@/utils/navigation_ref'
import { persistRememberMe } from '@/utils/remember_me'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { pad2 } from '@/utils/string_helper'
import { ArrowBackIcon, MarkEmailUnreadIcon } from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'
import {
  SignInButton,
  SignInCard,
  SignInLabel,
  SignInPage,
  SignInPromptLink,
} from '@/widgets/sign_in_form'
import { runUserAction } from '@/widgets/user_action'

const CODE_LENGTH = 6
const LAST_CELL = CODE_LENGTH - 1
const NON_DIGITS = /[^0-9]/g
/**
 * Shared start and reset value with one empty string per cell. Updates build new arrays with map,
 * so this one stays untouched and can be handed to the state again after a resend.
 */
const EMPTY_CODE: readonly string[] = Array<string>(CODE_LENGTH).fill('')

/** Whole seconds from now to `t`, rounded up, so a countdown never shows 0 before it ends. */
function _secondsUntil(t: DateTime): number {
  // With 1200 ms left the result is 2, with 1000 ms it is 1, and a deadline that is reached or
  // past gives 0 rather than a negative number.
  const ms = t.millisecondsSinceEpoch - Date.now()
  return ms > 0 ? Math.ceil(ms / 1000) : 0
}

/** mm:ss; the minutes grow past two digits. */
function _formatSeconds(s: number): string {
  // 125 seconds give 02:05, and 6000 seconds give 100:00.
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}

/**
 * The back button keeps an unscaled 48-point touch area. Its 24-point icon is centred, which
 * leaves 12 points on each side, and the margin of -12 brings the icon flush with the page's left
 * edge.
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
  cells: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    width: s(43),
    height: s(52),
    borderWidth: s(1.4),
    borderRadius: s(10),
    backgroundColor: SignInColors.fieldFill,
    justifyContent: 'center',
  },
  // The cell's border shows the focus; the browser's own outline would hide it.
  cellInput: {
    ...SignInTextStyles.otpDigit(),
    height: '100%',
    padding: 0,
    textAlign: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  expiry: { ...SignInTextStyles.expiryLine(), textAlign: 'center' },
  expired: { ...SignInTextStyles.expiredLine(), textAlign: 'center' },
}))

interface OtpCellProps {
  /**
   * Position in the code, from 0 to LAST_CELL. It is passed back in the callbacks, so that the
   * cells can share the same functions.
   */
  index: number
  value: string
  focused: boolean
  /**
   * Receives null when the input is detached, so the entry for an index can be empty for a while.
   */
  registerInput: (index: number, input: TextInput | null) => void
  onChanged: (index: number, text: string) => void
  onFocused: (index: number) => void
  onBlurred: (index: number) => void
  onAction: (index: number) => void
}

// One cell of the code; it redraws only when its own text or focus changes.
const _OtpCell = memo(function _OtpCell({
  index,
  value,
  focused,
  registerInput,
  onChanged,
  onFocused,
  onBlurred,
  onAction,
}: OtpCellProps) {
  const s = styles()
  // The last cell closes the keyboard on its action key; the others keep it open while the focus
  // moves on.
  const isLast = index === LAST_CELL
  return (
    <View
      style={[
        s.cell,
        {
          borderColor: focused || value !== '' ? SignInColors.accent : SignInColors.idleCellBorder,
        },
      ]}
    >
      <TextInput
        ref={(input) => registerInput(index, input)}
        testID={`registration-otp-${index}`}
        value={value}
        onChangeText={(text) => onChanged(index, text)}
        onFocus={() => onFocused(index)}
        onBlur={() => onBlurred(index)}
        onSubmitEditing={() => onAction(index)}
        keyboardType="number-pad"
        // Room for a pasted code before it is spread over the cells.
        maxLength={CODE_LENGTH}
        returnKeyType={isLast ? 'done' : 'next'}
        submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
        autoFocus={index === 0}
        selectionColor={SignInColors.accent}
        style={s.cellInput}
      />
    </View>
  )
})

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
  // The route arguments only seed the two deadlines; after a resend the state holds the newer
  // ones.
  const [_expiresAtUtc, setExpiresAtUtc] = useState(() => expiresAtUtc.toUtc())
  const [_resendAvailableAtUtc, setResendAvailableAtUtc] = useState(() =>
    resendAvailableAtUtc.toUtc(),
  )
  const [_digitInputs, setDigitInputs] = useState(EMPTY_CODE)
  // Inputs by cell index. This is a ref and not state, because filling it must not cause another
  // render.
  const _digitFocus = useRef<(TextInput | null)[]>([])
  const [focusedCell, setFocusedCell] = useState<number | null>(null)
  const [_isVerifying, setIsVerifying] = useState(false)
  const [_isResending, setIsResending] = useState(false)
  // The count itself is not read; raising it forces a render even when no other state has changed.
  const [, rebuild] = useReducer((count: number) => count + 1, 0)

  useDidMount(() => {
    // Each tick compares the clock with the deadlines again instead of subtracting one, so late or
    // skipped ticks do not make the countdowns drift.
    const _countdownTimer = setInterval(rebuild, 1000)
    return () => clearInterval(_countdownTimer)
  })

  const _code = _digitInputs.join('')
  // An empty cell has length 0, so one gap is enough to block verifying. The expiry countdown
  // plays no part in this condition.
  const _canVerify = !_isVerifying && _digitInputs.every((cell) => cell.length === 1)
  const _expirySeconds = _secondsUntil(_expiresAtUtc)
  const _resendSeconds = _secondsUntil(_resendAvailableAtUtc)
  const _canResend = !_isResending && _resendSeconds === 0

  // The callbacks given to the cells keep their identity across renders. With new ones the memo on
  // the cells would fail, and all six would redraw on each tick.
  const registerInput = useCallback((index: number, input: TextInput | null) => {
    _digitFocus.current[index] = input
  }, [])
  const focusCell = useCallback((index: number) => _digitFocus.current[index]?.focus(), [])

  // The loading overlay of the registration holds the keyboard focus while it is up (on the web),
  // so the first cell takes the focus again once the screen has come in.
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>()
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) focusCell(0)
      }),
    [navigation, focusCell],
  )

  const _applyPastedCode = useCallback(
    (value: string) => {
      // For example, 12a34 becomes 1234: four cells are filled, the last two are emptied, and the
      // focus goes to index 4, the next free cell. A full code gives min(6, 5), so the focus ends
      // on the last cell.
      const digits = value.replace(NON_DIGITS, '')
      setDigitInputs(EMPTY_CODE.map((_, k) => digits[k] ?? ''))
      focusCell(Math.min(digits.length, LAST_CELL))
    },
    [focusCell],
  )

  const _handleDigitChanged = useCallback(
    (index: number, value: string) => {
      const digits = value.replace(NON_DIGITS, '')
      // Two or more digits count as a pasted code and are laid out from the first cell, whichever
      // cell received them.
      if (digits.length >= 2) {
        _applyPastedCode(digits)
        return
      }
      setDigitInputs((cells) => cells.map((cell, k) => (k === index ? digits : cell)))
      // A digit moves the focus on and a cleared cell moves it back; the index checks keep it from
      // running past either end.
      if (digits.length === 1 && index < LAST_CELL) focusCell(index + 1)
      if (digits.length === 0 && index > 0) focusCell(index - 1)
      // Also when the state stays the same: the input must drop a refused character.
      rebuild()
    },
    [_applyPastedCode, focusCell],
  )

  const onCellFocused = useCallback((index: number) => setFocusedCell(index), [])
  // A blur clears the focus mark only if the mark still belongs to this cell. If the next cell has
  // already reported its focus, a late blur from the old one leaves the new mark alone.
  const onCellBlurred = useCallback(
    (index: number) => setFocusedCell((current) => (current === index ? null : current)),
    [],
  )

  const _persistRememberMe = () => persistRememberMe(rememberMe, email, password)

  const _verify = async () => {
    if (!_canVerify) {
      components.showInfo(RegistrationOtpStrings.incompleteCode)
      return
    }
    setIsVerifying(true)
    await runUserAction(
      async () => {
        const result = await awaitServiceCall(appService.auth.verifyRegistrationEmail(_code, email))
        // A reply can arrive without the code being accepted. Throwing here skips the login and
        // leaves the failure to runUserAction.
        if (!result.verified) throw new ApiError(result.message)
        const session = await awaitServiceCall(
          appService.auth.login(new LoginRequest(email, password)),
        )
        // The session is stored before the remember-me choice, and both before the navigation. If
        // either step fails, the home screen is not opened.
        await appService.persistSession(session)
        await _persistRememberMe()
        if (isShown()) new RouterBuilder().replaceAllWithFade(makeScreen(SCREEN.MainScreen))
      },
      { components, isShown, fallback: RegistrationOtpStrings.verifyFailed },
    )
    // After a successful verification this screen may already be replaced, so the flag is reset
    // only while it is still mounted.
    if (isShown()) setIsVerifying(false)
  }

  const _resend = async () => {
    // Repeats the condition behind the link's enabled state, so a call that arrives anyway sends
    // nothing.
    if (_isResending || _resendSeconds > 0) return
    setIsResending(true)
    await runUserAction(
      async () => {
        const challenge = await awaitServiceCall(appService.auth.resendRegistrationCode(email))
        // Leaving during the request drops the reply: no state is set and no message is shown.
        if (!isShown()) return
        // Reached only once the new challenge has arrived, so a failed resend keeps the typed
        // digits and both deadlines.
        setDigitInputs(EMPTY_CODE)
        setExpiresAtUtc(challenge.expiresAtUtc)
        setResendAvailableAtUtc(challenge.resendAvailableAtUtc)
        focusCell(0)
        components.showInfo(challenge.message)
      },
      { components, isShown, fallback: RegistrationOtpStrings.resendFailed, withOverlay: false },
    )
    if (isShown()) setIsResending(false)
  }

  // The cells keep one callback for the keyboard action; it reads this render's state.
  const verifyFromKeyboard = useRef<() => void>(() => undefined)
  // Without a dependency list this runs after every render, so the ref holds a function that sees
  // the current code and flags. The stable onCellAction would otherwise keep the values of the
  // first render.
  useEffect(() => {
    verifyFromKeyboard.current = () => {
      if (_canVerify) void _verify()
    }
  })
  const onCellAction = useCallback(
    (index: number) => {
      // On an earlier cell the action key moves on and also verifies if all cells are filled; with
      // a gap it just moves the focus.
      if (index < LAST_CELL) focusCell(index + 1)
      verifyFromKeyboard.current()
    },
    [focusCell],
  )

  const s = styles()
  const strings = RegistrationOtpStrings
  // A running request takes precedence over the countdown. With 75 seconds left and no request,
  // the prefix is followed by 01:15.
  const resendLabel = _isResending
    ? strings.sending
    : _resendSeconds > 0
      ? strings.resendInPrefix + _formatSeconds(_resendSeconds)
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
        <View style={s.cells}>
          {_digitInputs.map((value, index) => (
            <_OtpCell
              key={index}
              index={index}
              value={value}
              focused={focusedCell === index}
              registerInput={registerInput}
              onChanged={_handleDigitChanged}
              onFocused={onCellFocused}
              onBlurred={onCellBlurred}
              onAction={onCellAction}
            />
          ))}
        </View>
        {_expirySeconds > 0 ? (
          <Text style={s.expiry}>{strings.expiresInPrefix + _formatSeconds(_expirySeconds)}</Text>
        ) : (
          <Text style={s.expired}>{strings.expired}</Text>
        )}
        <SignInButton
          label={_isVerifying ? strings.verifying : strings.verify}
          onPress={() => void _verify()}
          isEnabled={_canVerify}
        />
      </SignInCard>
      <SignInPromptLink
        prompt={strings.notReceived}
        label={resendLabel}
        onPress={() => void _resend()}
        isEnabled={_canResend}
      />
    </SignInPage>
  )
}
