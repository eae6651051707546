/*
 * Shows the e-mail sign-in form, fills it from saved credentials when there are any, and signs the
 * user in. The fields, the checkbox and the eye are local state; one read of the store after
 * mounting may overwrite the first three. The button and the keyboard action share one path: check
 * the fields, log in, store the session, store the remember-me choice, then go to the home screen.
 * A failed step ends that path, so the user stays on the form with the text kept. The other
 * actions show a notice or navigate without touching the form's state.
 */
import { useCallback, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { appLogger } from '@/logging/app_logger'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { AppStrings } from '@/texts/app_strings'
import { SignInStrings } from '@/texts/sign_in_strings'
import { useInFlight } from '@/utils/in_flight'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { isSettingsButtonEnabled } from '@/utils/settings_gate'
import { goToMain, onCreateAnAccount } from '@/utils/sign_in_navigation'
import {
  AlternateEmailIcon,
  ArrowForwardIcon,
  LockIcon,
  PersonAddIcon,
  SettingsIcon,
} from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'

import { emailFieldError, passwordFieldError } from './sign_in_checks'
import {
  RememberMeCheckbox,
  SignInButton,
  SignInCard,
  SignInField,
  SignInPage,
  SignInTextButton,
} from './sign_in_form'
import { runUserAction } from './user_action'

/**
 * The settings button has a fixed 48-point touch area that does not scale with the screen, while
 * gaps are scaled.
 */
const styles = scaledStyleSheet((s) => ({
  content: { gap: s(22) },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  headerTexts: { flex: 1, gap: s(8) },
  title: SignInTextStyles.title(),
  subtitle: SignInTextStyles.subtitle(),
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  forgot: { ...SignInTextStyles.smallLink(), letterSpacing: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  dividerLine: { flex: 1, height: 1, backgroundColor: SignInColors.divider },
  dividerLabel: { ...SignInTextStyles.fieldLabel(), letterSpacing: 1.2 },
  legal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(6) },
  legalSeparator: SignInTextStyles.legal(),
  legalLink: { ...SignInTextStyles.legal(), letterSpacing: 1 },
}))

/**
 * Passed to the settings screen as onBack: this screen stays mounted below it and keeps its state,
 * so there is nothing to refresh on return.
 */
const doNothing = () => undefined

/** E-mail sign-in with remember-me; it leaves the stack only by a replacing navigation. */
export function LoginScreen() {
  const components = useComponents()
  const isShown = useIsMounted()
  // Shared by the button and the keyboard action, so both start a sign-in through the same object.
  const signingIn = useInFlight()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // Starts as true, so a password restored from the store is hidden as well.
  const [obscurePassword, setObscurePassword] = useState(true)
  const [rememberMe, setRememberMe] = useState(false)
  // Flips the latest value instead of a captured one, which is why the callback needs no
  // dependencies.
  const togglePassword = useCallback(() => setObscurePassword((hidden) => !hidden), [])

  const loadSavedCredentials = async () => {
    const saved = await appService.userData.readSavedCredentials()
    // Without saved credentials the form keeps its empty start values. The mounted check comes
    // after the read, because the user may have left while it was running.
    if (!saved || !isShown()) return
    // Credentials come back only if remember-me was on, so the box is ticked along with them.
    // Otherwise the next sign-in would erase what was just restored.
    setRememberMe(true)
    setEmail(saved.email)
    setPassword(saved.password)
  }

  // A store that cannot be read only costs the filled-in form.
  useDidMount(() => {
    loadSavedCredentials().catch((error: unknown) => appLogger.handle(error))
  })

  // Also called with the box off, which removes values stored earlier. The e-mail is trimmed just
  // as for the login request; the password is kept as typed, since blanks can be part of it.
  const persistRememberMePreference = () =>
    appService.userData.persistRememberMe(rememberMe, email.trim(), password)

  const onLogin = async () => {
    // The password is looked at only when the e-mail has no problem, so one message is shown at a
    // time. Both checks run on the raw text and before any request is made.
    const problem = emailFieldError(email) ?? passwordFieldError(password)
    if (problem !== null) {
      components.showInfo(problem)
      return
    }
    await runUserAction(
      async () => {
        // A failed login throws out of this function, so nothing below it is stored and the form
        // stays as it is.
        const session = await awaitServiceCall(
          appService.auth.login(new LoginRequest(email.trim(), password)),
        )
        // The session goes first. If storing the remember-me choice then fails, the user is signed
        // in with a stored session but remains on this screen with an error message.
        await appService.persistSession(session)
        await persistRememberMePreference()
        // The user can leave while the calls are running; navigating then would replace whatever
        // screen is open by now.
        if (isShown()) goToMain()
      },
      { components, isShown, fallback: SignInStrings.somethingWentWrong },
    )
  }

  const signIn = () => void signingIn.run(onLogin)

  const onForgotPassword = () => components.showInfo(SignInStrings.passwordRecoverySoon)
  // The pressed label starts the message, so PRIVACY PROTOCOL gives "PRIVACY PROTOCOL — link
  // coming soon."
  const onLegalTap = (label: string) => components.showInfo(label + SignInStrings.linkComingSoon)
  // Opens on top of the login screen instead of replacing it, so going back shows the form with
  // its text.
  const onOpenSettings = () =>
    void new RouterBuilder().navigateToFuture(
      makeScreen(SCREEN.SettingsScreen, { onBack: doNothing }),
    )

  const s = styles()
  const strings = AppStrings.login
  return (
    <SignInPage>
      <View style={s.content}>
        <View style={s.header}>
          <View style={s.headerTexts}>
            <Text style={s.title}>{strings.title}</Text>
            <Text style={s.subtitle}>{strings.subtitle}</Text>
          </View>
          {isSettingsButtonEnabled() ? (
            <Pressable
              role="button"
              accessibilityLabel={SignInStrings.settings}
              onPress={onOpenSettings}
              style={s.settings}
            >
              <SettingsIcon size={sz(24)} color={SignInColors.settingsIcon} />
            </Pressable>
          ) : null}
        </View>

        <SignInCard>
          <SignInField
            label={strings.emailLabel}
            value={email}
            onChangeText={setEmail}
            icon={AlternateEmailIcon}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SignInField
            label={strings.securityKeyLabel}
            labelAccessory={
              <SignInTextButton
                label={strings.forgot}
                onPress={onForgotPassword}
                textStyle={s.forgot}
              />
            }
            value={password}
            onChangeText={setPassword}
            icon={LockIcon}
            autoCapitalize="none"
            autoCorrect={false}
            obscured={obscurePassword}
            onToggleObscured={togglePassword}
            returnKeyType="done"
            onSubmitEditing={signIn}
          />
          <RememberMeCheckbox value={rememberMe} onChanged={setRememberMe} />
          <SignInButton label={strings.signIn} icon={ArrowForwardIcon} onPress={signIn} />
        </SignInCard>

        <View style={s.divider}>
          <View style={s.dividerLine} />
          <Text style={s.dividerLabel}>{strings.newTo}</Text>
          <View style={s.dividerLine} />
        </View>

        <SignInButton
          label={strings.signUp}
          icon={PersonAddIcon}
          onPress={onCreateAnAccount}
          outlined
        />

        <View style={s.legal}>
          <SignInTextButton
            label={strings.privacyProtocol}
            onPress={() => onLegalTap(strings.privacyProtocol)}
            textStyle={s.legalLink}
          />
          <Text style={s.legalSeparator}>{SignInStrings.legalSeparator}</Text>
          <SignInTextButton
            label={strings.termsOfService}
            onPress={() => onLegalTap(strings.termsOfService)}
            textStyle={s.legalLink}
          />
        </View>
      </View>
    </SignInPage>
  )
}
