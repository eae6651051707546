import { type ComponentType, memo, type ReactNode } from 'react'
import { Pressable, ScrollView, Text, type TextStyle, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { AppStrings } from '@/texts/app_strings'
import { SignInStrings } from '@/texts/sign_in_strings'
import { type IconProps, VisibilityIcon, VisibilityOffIcon } from '@/widgets/app_icons'
import { CockpitBackdrop } from '@/widgets/cockpit_backdrop'
import { type CheckboxLook, LabelledCheckbox } from '@/widgets/labelled_checkbox'
import { FieldBox, FieldInput, type FieldInputProps } from '@/widgets/text_fields'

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
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...SignInTextStyles.fieldLabel(), letterSpacing: s(1.2) },
  box: {
    height: s(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingLeft: s(14),
    backgroundColor: SignInColors.fieldFill,
    borderColor: SignInColors.fieldBorder,
    borderWidth: 1,
    borderRadius: s(12),
  },
  input: { height: '100%' },
  eye: { width: s(44), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: s(10) },
  button: {
    minHeight: s(52),
    borderRadius: s(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  filled: { backgroundColor: SignInColors.accent },
  filledDisabled: { backgroundColor: SignInColors.accentDisabled },
  outlined: { borderWidth: 1, borderColor: SignInColors.outlineBorder },
  filledLabel: { ...SignInTextStyles.primaryButton(), letterSpacing: s(1.5) },
  outlinedLabel: { ...SignInTextStyles.outlinedButton(), letterSpacing: s(1.5) },
  prompt: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(20),
  },
  textButton: { paddingVertical: s(6), paddingHorizontal: s(4) },
}))

/**
 * A sign-in screen's page: the cockpit backdrop under a scrolling column, centred and at most 440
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

/** The small upper-case label above a sign-in input. */
export function SignInLabel({ text }: { text: string }) {
  return <Text style={styles().label}>{text}</Text>
}

export interface SignInFieldProps extends Pick<
  FieldInputProps,
  'autoCapitalize' | 'autoCorrect' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing'
> {
  /** Shown above the input and read out as its name. */
  label: string
  /** Shown while the input is empty. */
  hint?: string
  value: string
  onChangeText: (text: string) => void
  /** Drawn in front of the text. */
  icon?: ComponentType<IconProps>
  /** Placed at the end of the label's row. */
  labelAccessory?: ReactNode
  /** A password: whether it is hidden now. */
  obscured?: boolean
  /** A password: the eye button at the end flips `obscured`. */
  onToggleObscured?: () => void
}

/** A labelled one-line input of the sign-in forms, with an eye button for passwords. */
export const SignInField = memo(function SignInField({
  label,
  hint = '',
  value,
  onChangeText,
  icon: Icon,
  labelAccessory,
  obscured = false,
  onToggleObscured,
  ...inputOptions
}: SignInFieldProps) {
  const s = styles()
  const EyeIcon = obscured ? VisibilityOffIcon : VisibilityIcon
  return (
    <View style={s.field}>
      <View style={s.labelRow}>
        <SignInLabel text={label} />
        {labelAccessory}
      </View>
      <FieldBox style={s.box}>
        {Icon ? <Icon size={sz(18)} color={SignInColors.icon} /> : null}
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
            accessibilityLabel={obscured ? SignInStrings.showPassword : SignInStrings.hidePassword}
            onPress={onToggleObscured}
            style={s.eye}
          >
            <EyeIcon size={sz(20)} color={SignInColors.icon} />
          </Pressable>
        ) : null}
      </FieldBox>
    </View>
  )
})

const CHECKBOX_LOOK: CheckboxLook = {
  ticked: SignInColors.accent,
  border: SignInColors.checkboxBorder,
  mark: SignInColors.checkMark,
}

/** The "Remember Me" box; its label flips it too. */
export function RememberMeCheckbox(props: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <LabelledCheckbox
      {...props}
      label={AppStrings.login.rememberMe}
      look={CHECKBOX_LOOK}
      style={styles().checkboxRow}
      labelStyle={SignInTextStyles.checkboxLabel()}
    />
  )
}

// A disabled button takes no taps and tells screen readers so.
const buttonState = (isEnabled: boolean) =>
  ({ role: 'button', disabled: !isEnabled, accessibilityState: { disabled: !isEnabled } }) as const

/**
 * A full-width form button: filled, with the icon after the label and the sign-in orange faded
 * while disabled; or outlined, with the icon before the label.
 */
export function SignInButton({
  label,
  icon: Icon,
  onPress,
  outlined = false,
  isEnabled = true,
}: {
  label: string
  icon?: ComponentType<IconProps>
  onPress: () => void
  outlined?: boolean
  isEnabled?: boolean
}) {
  const s = styles()
  const icon = Icon ? (
    <Icon size={sz(20)} color={outlined ? SignInColors.outlineIcon : SignInColors.buttonIcon} />
  ) : null
  return (
    <Pressable
      {...buttonState(isEnabled)}
      onPress={onPress}
      style={[s.button, outlined ? s.outlined : isEnabled ? s.filled : s.filledDisabled]}
    >
      {outlined ? icon : null}
      <Text style={outlined ? s.outlinedLabel : s.filledLabel}>{label}</Text>
      {outlined ? null : icon}
    </Pressable>
  )
}

/** A text button of the sign-in screens, in the text style that its place asks for. */
export function SignInTextButton({
  label,
  onPress,
  textStyle,
  isEnabled = true,
}: {
  label: string
  onPress: () => void
  textStyle: TextStyle
  isEnabled?: boolean
}) {
  return (
    <Pressable {...buttonState(isEnabled)} onPress={onPress} style={styles().textButton}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  )
}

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
  return (
    <View style={styles().prompt}>
      <Text style={SignInTextStyles.prompt()}>{prompt}</Text>
      <SignInTextButton
        label={label}
        onPress={onPress}
        isEnabled={isEnabled}
        textStyle={isEnabled ? SignInTextStyles.link() : SignInTextStyles.inactiveLink()}
      />
    </View>
  )
}
