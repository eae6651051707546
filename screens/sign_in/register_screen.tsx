/*
 * Shows the registration form and sends it once it passes the checks. The texts live in component
 * state, and both the button and the keyboard action of the last field start `onCreateAnAccount`
 * through `registering`. That handler reports the first problem it finds or, in this order,
 * registers the account, stores the user name and opens the code screen. The form stays mounted
 * beneath the code screen, so its contents are still there when the user comes back.
 */
import { useCallback, useState } from 'react'
import { Text, View } from 'react-native'

import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInTextStyles } from '@/styles/sign_in_styles'
import { AppStrings } from '@/texts/app_strings'
import { SignInStrings } from '@/texts/sign_in_strings'
import { useInFlight } from '@/utils/in_flight'
import { useIsMounted } from '@/utils/lifecycle_hooks'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { onLogin } from '@/utils/sign_in_navigation'
import { useComponents } from '@/widgets/components'

import { emailFieldError, passwordFieldError } from './sign_in_checks'
import {
  RememberMeCheckbox,
  SignInButton,
  SignInCard,
  SignInField,
  SignInPage,
  SignInPromptLink,
} from './sign_in_form'
import { runUserAction } from './user_action'

/**
 * Holds the texts exactly as typed; trimming happens when they are sent, after the checks.
 */
interface RegisterForm {
  name: string
  familyName: string
  email: string
  password: string
  confirmPassword: string
}

/** The first failing check's message, or null; the texts are checked as typed. */
function firstFormError(form: RegisterForm): string | null {
  const m = SignInStrings
  if (form.name === '') return m.nameRequired
  if (form.familyName === '') return m.familyNameRequired
  // The password is looked at just when the e-mail has no problem, because `??` moves on only from
  // null or undefined.
  const problem = emailFieldError(form.email) ?? passwordFieldError(form.password)
  if (problem !== null) return problem
  // Checked before the comparison, so that an empty confirmation gets its own message and not the
  // one about differing passwords.
  if (form.confirmPassword === '') return m.confirmPasswordRequired
  // An exact comparison: "Secret-1 " with a trailing blank differs from "Secret-1".
  if (form.confirmPassword !== form.password) return m.passwordsDiffer
  return null
}

const styles = scaledStyleSheet((s) => ({
  header: { marginBottom: s(24), gap: s(10) },
  title: SignInTextStyles.title(),
  brand: SignInTextStyles.titleAccent(),
  subtitle: SignInTextStyles.subtitle(),
  button: { marginTop: s(6) },
}))

/**
 * Creates an account: checks the form, registers it, which has a code e-mailed, and opens the
 * code screen over itself. Signing in waits for the verified code.
 */
export function RegisterScreen() {
  const components = useComponents()
  const isShown = useIsMounted()
  // Shared by both triggers, the button and the keyboard action. Another way to submit the form
  // belongs behind the same object.
  const registering = useInFlight()
  const [name, setName] = useState('')
  const [familyName, setFamilyName] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [confirmPassword, setConfirmPassword] = useState('')
  const [obscurePassword, setObscurePassword] = useState(true)
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true)
  const [rememberMe, setRememberMe] = useState(false)
  // The updater form takes the current value from React, so the callback can keep an empty
  // dependency list without going stale.
  const togglePassword = useCallback(() => setObscurePassword((hidden) => !hidden), [])
  const toggleConfirmPassword = useCallback(
    () => setObscureConfirmPassword((hidden) => !hidden),
    [],
  )

  const onCreateAnAccount = async () => {
    const problem = firstFormError({ name, familyName, email, password, confirmPassword })
    // Returning here keeps an incomplete form from causing a request.
    if (problem !== null) {
      components.showInfo(problem)
      return
    }
    // A refused call and a failed write both surface as a message on this screen, with the form
    // left as it was.
    await runUserAction(
      async () => {
        // Names and e-mail are trimmed but the password is not, since blanks may belong to it. A
        // name of blanks alone passes the check above and is sent as an empty string.
        const challenge = await awaitServiceCall(
          appService.auth.registerLegacy(name.trim(), familyName.trim(), password, email.trim()),
        )
        // Awaited before navigating: if the write fails, the code screen does not open, although
        // the backend has already registered the account.
        await appService.userData.writeUserName(name.trim())
        // The user may have left during the two awaits above, and the code screen must not open
        // over some other screen.
        if (isShown()) {
          // The password travels along because signing in happens on the code screen, after
          // verification. The e-mail is the one from the reply, which may be spelled differently
          // from the typed one.
          new RouterBuilder().navigateTo(
            makeScreen(SCREEN.RegistrationOtpScreen, {
              email: challenge.email,
              password,
              rememberMe: rememberMe,
              expiresAtUtc: challenge.expiresAtUtc,
              resendAvailableAtUtc: challenge.resendAvailableAtUtc,
              deliverySucceeded: challenge.deliverySucceeded,
            }),
          )
        }
      },
      { components, isShown, fallback: SignInStrings.somethingWentWrong },
    )
  }

  // Called on render and not held at module level, so the sizes come from the sheet at that
  // moment.
  const s = styles()
  const strings = AppStrings.register
  return (
    <SignInPage>
      <View style={s.header}>
        <Text style={s.title}>
          {strings.joinPrefix}
          <Text style={s.brand}>{strings.brandWord}</Text>
        </Text>
        <Text style={s.subtitle}>{strings.subtitle}</Text>
      </View>
      <SignInCard>
        <SignInField
          label={strings.nameLabel}
          hint={strings.nameHint}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
        />
        <SignInField
          label={strings.familyNameLabel}
          hint={strings.familyNameHint}
          value={familyName}
          onChangeText={setFamilyName}
          autoCapitalize="words"
        />
        <SignInField
          label={strings.emailLabel}
          hint={strings.emailHint}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <SignInField
          label={strings.passwordLabel}
          hint={strings.passwordHint}
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          autoCorrect={false}
          obscured={obscurePassword}
          onToggleObscured={togglePassword}
        />
        <SignInField
          label={strings.confirmPasswordLabel}
          hint={strings.confirmPasswordHint}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          autoCapitalize="none"
          autoCorrect={false}
          obscured={obscureConfirmPassword}
          onToggleObscured={toggleConfirmPassword}
          returnKeyType="done"
          onSubmitEditing={() => void registering.run(onCreateAnAccount)}
        />
        <RememberMeCheckbox value={rememberMe} onChanged={setRememberMe} />
        <View style={s.button}>
          <SignInButton
            label={strings.createAccount}
            onPress={() => void registering.run(onCreateAnAccount)}
          />
        </View>
      </SignInCard>
      <SignInPromptLink prompt={strings.haveAccount} label={strings.signIn} onPress={onLogin} />
    </SignInPage>
  )
}
