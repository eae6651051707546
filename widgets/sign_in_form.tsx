/*
 * Holds the pieces a sign-in form is put together from: caption, input row, remember-me tick and
 * two kinds of button. None of them keeps state of its own. Text, tick and eye state come in as
 * props, and a press or keystroke goes back out through a callback, so the screen changes only
 * after the caller passes new values. The input row leaves the typing to `FieldInput`, which works
 * through the caller's controller. All of them take their looks from one shared style sheet, read
 * by calling `styles()` while rendering.
 */
import type { ComponentType } from 'react'
import { type KeyboardTypeOptions, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SignInColors, SignInTextStyles } from '@/styles/sign_in_styles'
import { AppStrings } from '@/texts/app_strings'
import { SignInStrings } from '@/texts/sign_in_strings'

import { CheckIcon, type IconProps, VisibilityIcon, VisibilityOffIcon } from './app_icons'
import { FieldInput, type TextController } from './text_fields'

/**
 * Lengths passed through `s` are scaled; border widths and letter spacing are plain numbers and
 * stay as written. In the label entries `letterSpacing` comes after the spread, so it wins over
 * any spacing the shared text style carries.
 */
const styles = scaledStyleSheet((s) => ({
  label: { ...SignInTextStyles.label(), letterSpacing: 1.2 },
  field: {
    height: s(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(14),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: SignInColors.fieldBorder,
    backgroundColor: SignInColors.fieldFill,
  },
  input: { paddingHorizontal: s(10) },
  eye: { width: s(46), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(6) },
  box: {
    width: s(20),
    height: s(20),
    borderRadius: s(5),
    borderWidth: 1.5,
    borderColor: SignInColors.checkboxBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: SignInColors.accent, backgroundColor: SignInColors.accent },
  checkboxLabel: SignInTextStyles.checkboxLabel(),
  button: {
    minHeight: s(52),
    borderRadius: s(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
  },
  filled: { backgroundColor: SignInColors.accent },
  outlined: { borderWidth: 1, borderColor: SignInColors.outlineBorder },
  filledLabel: { ...SignInTextStyles.filledButton(), letterSpacing: 1.5 },
  outlinedLabel: { ...SignInTextStyles.outlinedButton(), letterSpacing: 1.5 },
  textButton: { paddingVertical: s(6), paddingHorizontal: s(4) },
  textButtonLabel: { ...SignInTextStyles.textButton(), letterSpacing: 1 },
  mutedLabel: { ...SignInTextStyles.legal(), letterSpacing: 1 },
}))

/** The caption above a field. */
export function SignInLabel({ text }: { text: string }) {
  return <Text style={styles().label}>{text}</Text>
}

/**
 * `obscured` and `onToggleObscured` are separate: the eye button appears only when the callback is
 * given, and `obscured` alone just picks which icon and spoken label that button would have.
 */
export interface SignInFieldProps {
  /** The caption that names the field to screen readers; the caller draws it. */
  label: string
  /**
   * The input shows `controller.value`, so the owner has to store what `onChangeText` delivers, or
   * typed text will not stay.
   */
  controller: TextController
  /**
   * A component, not an element, so that the field can set the icon's size and colour itself.
   */
  icon: ComponentType<IconProps>
  /**
   * When left out, `FieldInput` falls back to 'default'.
   */
  keyboardType?: KeyboardTypeOptions
  /** Password fields only: whether the text shows as dots. */
  obscured?: boolean
  /** Password fields only: the eye button at the end. */
  onToggleObscured?: () => void
}

/** One input of a sign-in form: icon in front, text as typed, no autocorrection. */
export function SignInField({
  label,
  controller,
  icon: Icon,
  keyboardType,
  obscured = false,
  onToggleObscured,
}: SignInFieldProps) {
  // The row is a plain `View`, not a `FieldBox`. Unless a caller wraps it in one, `FieldInput`
  // finds no box to report its focus to and keeps the platform's focus look.
  const s = styles()
  // Serves as text and hint style alike. `FieldInput` switches to the hint style while the value
  // is empty, so sharing one style keeps the font from changing at the first character.
  const textStyle = SignInTextStyles.field()
  // The icon shows the present state while the button's label names what a press does: with
  // `obscured` true it is the "off" eye, labelled `showPassword`.
  const EyeIcon = obscured ? VisibilityOffIcon : VisibilityIcon
  return (
    <View style={s.field}>
      <Icon size={sz(18)} color={SignInColors.fieldIcon} />
      <FieldInput
        controller={controller}
        hintText=""
        textStyle={textStyle}
        hintStyle={textStyle}
        style={s.input}
        keyboardType={keyboardType}
        inputProps={{
          accessibilityLabel: label,
          autoCapitalize: 'none',
          autoCorrect: false,
          secureTextEntry: obscured,
        }}
      />
      {onToggleObscured ? (
        <Pressable
          role="button"
          accessibilityLabel={obscured ? SignInStrings.showPassword : SignInStrings.hidePassword}
          onPress={onToggleObscured}
          style={s.eye}
        >
          <EyeIcon size={sz(20)} color={SignInColors.fieldIcon} />
        </Pressable>
      ) : null}
    </View>
  )
}

/** The remember-me choice; the label flips it as well as the box. */
export function RememberMeCheckbox({
  value,
  onChange,
}: {
  /**
   * The tick follows this value alone; a press with `value` false calls `onChange(true)`, and the
   * box stays unticked until the new value comes back.
   */
  value: boolean
  onChange: (value: boolean) => void
}) {
  // `boxTicked` stands last in the box's style list so that its border colour replaces the normal
  // one; a false entry in the list is ignored.
  const s = styles()
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={s.checkboxRow}
    >
      <View style={[s.box, value && s.boxTicked]}>
        {value ? <CheckIcon size={sz(14)} color={SignInColors.checkMark} /> : null}
      </View>
      <Text style={s.checkboxLabel}>{AppStrings.login.rememberMe}</Text>
    </Pressable>
  )
}

/** A full-width form button: filled with the icon after the label, or outlined with it before. */
export function SignInButton({
  label,
  icon: Icon,
  onPress,
  outlined = false,
}: {
  label: string
  icon: ComponentType<IconProps>
  onPress: () => void
  /**
   * Switches border or fill, label style, icon colour and icon side together.
   */
  outlined?: boolean
}) {
  const s = styles()
  // Built once and placed in one of two slots around the label. The unused slot is null, which
  // takes no room, so the row's `gap` applies just once.
  const icon = (
    <Icon size={sz(20)} color={outlined ? SignInColors.outlineIcon : SignInColors.buttonIcon} />
  )
  return (
    <Pressable role="button" onPress={onPress} style={[s.button, outlined ? s.outlined : s.filled]}>
      {outlined ? icon : null}
      <Text style={outlined ? s.outlinedLabel : s.filledLabel}>{label}</Text>
      {outlined ? null : icon}
    </Pressable>
  )
}

/** A small text button: orange, or grey when `muted`. */
export function SignInTextButton({
  label,
  onPress,
  muted = false,
}: {
  label: string
  onPress: () => void
  /**
   * Changes the label's style only; the button still reacts to presses.
   */
  muted?: boolean
}) {
  const s = styles()
  return (
    <Pressable role="button" onPress={onPress} style={s.textButton}>
      <Text style={muted ? s.mutedLabel : s.textButtonLabel}>{label}</Text>
    </Pressable>
  )
}
