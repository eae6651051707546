import { memo, type ReactNode } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { AppStrings } from '@/texts/app_strings'
import { SignInMessages } from '@/texts/sign_in_strings'

import { CheckIcon, VisibilityIcon, VisibilityOffIcon } from './app_icons'
import { CockpitBackdrop } from './cockpit_backdrop'
import { FieldInput, type FieldInputProps } from './text_fields'

const MAX_CONTENT_WIDTH = 440

const styles = scaledStyleSheet((s) => ({
  page: { flex: 1, backgroundColor: SignInColors.background },
  safeArea: { flex: 1 },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(20),
    paddingVertical: s(24),
  },
  column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  card: {
    backgroundColor: SignInColors.card,
    borderColor: SignInColors.cardBorder,
    borderWidth: 1,
    borderRadius: s(18),
    padding: s(18),
    gap: s(14),
  },
  field: { gap: s(6) },
  label: { ...SignInTextStyles.fieldLabel(), letterSpacing: s(1.2) },
  box: {
    height: s(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(14),
    backgroundColor: SignInColors.fieldFill,
    borderColor: SignInColors.fieldBorder,
    borderWidth: 1,
    borderRadius: s(12),
  },
  input: { height: '100%' },
  eye: { width: s(44), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: s(10) },
  checkbox: {
    width: s(20),
    height: s(20),
    borderRadius: s(5),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(20),
  },
  link: { paddingVertical: s(8), paddingHorizontal: s(4) },
}))

/**
 * A sign-in screen's page: the streak backdrop under a scrolling column, centred and at most 440
 * wide. The window resizes for the keyboard, so the column keeps its height free.
 */
export function SignInPage({ children }: { children: ReactNode }) {
  const s = styles()
  return (
    <View style={s.page}>
      <CockpitBackdrop intensity={1} />
      <SafeAreaView style={s.safeArea}>
        <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
          <View style={s.column}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  )
}

export function SignInCard({ children }: { children: ReactNode }) {
  return <View style={styles().card}>{children}</View>
}

export interface SignInFieldProps extends Pick<
  FieldInputProps,
  'autoCapitalize' | 'autoCorrect' | 'keyboardType'
> {
  label: string
  hint: string
  value: string
  onChangeText: (text: string) => void
  /** A password: whether it is hidden now. */
  obscured?: boolean
  /** A password: the eye button at the end flips `obscured`. */
  onToggleObscured?: () => void
}

/** The small upper-case label above a sign-in input. */
export function SignInLabel({ text }: { text: string }) {
  return <Text style={styles().label}>{text}</Text>
}

/** A labelled one-line input of the sign-in forms, with an eye button for passwords. */
export const SignInField = memo(function SignInField({
  label,
  hint,
  value,
  onChangeText,
  obscured = false,
  onToggleObscured,
  ...inputOptions
}: SignInFieldProps) {
  const s = styles()
  const EyeIcon = obscured ? VisibilityOffIcon : VisibilityIcon
  return (
    <View style={s.field}>
      <SignInLabel text={label} />
      <View style={s.box}>
        <FieldInput
          controller={{ value, onChangeText }}
          hintText={hint}
          textStyle={SignInTextStyles.field()}
          hintStyle={SignInTextStyles.fieldHint()}
          style={s.input}
          label={label}
          secureTextEntry={obscured}
          {...inputOptions}
        />
        {onToggleObscured ? (
          <Pressable
            role="button"
            accessibilityLabel={
              obscured ? SignInMessages.showPassword : SignInMessages.hidePassword
            }
            onPress={onToggleObscured}
            style={s.eye}
          >
            <EyeIcon size={sz(20)} color={SignInColors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  )
})

/** The "Remember Me" box; its label flips it too. */
export const RememberMeCheckbox = memo(function RememberMeCheckbox({
  value,
  onChanged,
}: {
  value: boolean
  onChanged: (value: boolean) => void
}) {
  const s = styles()
  const label = AppStrings.login.rememberMe
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={s.checkboxRow}
    >
      <View
        style={[
          s.checkbox,
          value
            ? { backgroundColor: SignInColors.accent, borderColor: SignInColors.accent }
            : { borderColor: SignInColors.checkboxBorder },
        ]}
      >
        {value ? <CheckIcon size={sz(14)} color={SignInColors.checkMark} /> : null}
      </View>
      <Text style={SignInTextStyles.checkboxLabel()}>{label}</Text>
    </Pressable>
  )
})

/** A prompt and its text button below a sign-in card; the button greys out while disabled. */
export function SignInPromptLink({
  prompt,
  label,
  onPress,
  isEnabled = true,
}: {
  prompt: string
  label: string
  onPress: () => void
  isEnabled?: boolean
}) {
  const s = styles()
  return (
    <View style={s.prompt}>
      <Text style={SignInTextStyles.prompt()}>{prompt}</Text>
      <Pressable
        role="button"
        disabled={!isEnabled}
        accessibilityState={{ disabled: !isEnabled }}
        onPress={onPress}
        style={s.link}
      >
        <Text style={isEnabled ? SignInTextStyles.link() : SignInTextStyles.inactiveLink()}>
          {label}
        </Text>
      </Pressable>
    </View>
  )
}
