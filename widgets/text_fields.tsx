import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react'
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'

import { SearchIcon } from './app_icons'
import { useKeyboardHint } from './keyboard_hint'

/** The text of a field and the way to change it. */
export interface TextController {
  value: string
  onChangeText: (text: string) => void
}

/** A text field's text, its controller, and the way to set the text from outside the field. */
export function useFieldText(initial = '') {
  const [text, setText] = useState(initial)
  const controller: TextController = useMemo(() => ({ value: text, onChangeText: setText }), [text])
  return [text, controller, setText] as const
}

/** Rewrites the text as typed, before the controller sees it. */
export type InputFormatter = (text: string) => string

export interface FieldBorder {
  width: number
  color: string
  radius: number
}

/** The box of the form fields. */
export function parlayFormFieldShell(): ViewStyle {
  return {
    backgroundColor: AppColors.main.surface,
    borderWidth: sz(1),
    borderColor: AppColors.general.hairline,
    borderRadius: 8,
  }
}

/** How an input tells the box around it that it has gained or lost the focus. */
const FieldFocusContext = createContext<((focused: boolean) => void) | null>(null)

/** A field's box: while an input in it has the focus, its border takes the accent. */
export function FieldBox({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>
  children: ReactNode
}) {
  const [focused, setFocused] = useState(false)
  return (
    <FieldFocusContext.Provider value={setFocused}>
      <View style={[style, focused && styles.focusedBox]}>{children}</View>
    </FieldFocusContext.Provider>
  )
}

/**
 * The focus handlers of an input, and its style, in a `FieldBox`: the box shows the focus, so the
 * input draws no outline of its own. Outside one the input keeps the platform's focus look.
 */
export function useFieldFocus(onFocus?: () => void) {
  const report = useContext(FieldFocusContext)
  return {
    onFocus: () => {
      report?.(true)
      onFocus?.()
    },
    onBlur: () => report?.(false),
    style: report === null ? null : NO_FOCUS_OUTLINE,
  }
}

/** For an input whose box draws its focus: no outline of the browser's inside it. */
export const NO_FOCUS_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 }

export interface FieldInputProps {
  controller: TextController
  hintText: string
  textStyle: TextStyle
  hintStyle: TextStyle
  style?: ViewStyle
  keyboardType?: KeyboardTypeOptions
  returnKeyType?: ReturnKeyTypeOptions
  /** The keyboard's action key (Enter on the web). */
  onSubmitEditing?: () => void
  inputFormatters?: readonly InputFormatter[]
  inputRef?: RefObject<TextInput | null>
  /** Shows a dot for every character. */
  secureTextEntry?: boolean
  /** Wraps the text onto this many lines. */
  lines?: number
  autoCapitalize?: TextInputProps['autoCapitalize']
  autoCorrect?: boolean
  /** The field's name for screen readers, usually its visible label. */
  label?: string
  onFocus?: () => void
}

// An empty field shows its hint in the hint's own font, which a placeholder cannot take.
export function FieldInput({
  controller,
  hintText,
  textStyle,
  hintStyle,
  style,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  inputFormatters,
  inputRef,
  secureTextEntry,
  lines,
  autoCapitalize,
  autoCorrect,
  label,
  onFocus,
}: FieldInputProps) {
  const ownRef = useRef<TextInput>(null)
  const ref = inputRef ?? ownRef
  const keyboard = useKeyboardHint(ref, keyboardType ?? 'default')
  const focus = useFieldFocus(onFocus)
  const onChangeText = inputFormatters?.length
    ? (text: string) => controller.onChangeText(inputFormatters.reduce((t, f) => f(t), text))
    : controller.onChangeText
  return (
    <TextInput
      ref={ref}
      value={controller.value}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor={hintStyle.color as string | undefined}
      style={[controller.value === '' ? hintStyle : textStyle, styles.input, style, focus.style]}
      keyboardType={keyboard}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      secureTextEntry={secureTextEntry}
      multiline={lines !== undefined}
      numberOfLines={lines}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      accessibilityLabel={label}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    />
  )
}

const scaled = scaledStyleSheet((s) => ({
  search: { height: s(38), flexDirection: 'row', alignItems: 'center' },
  searchIcon: { minWidth: s(42), height: s(38), alignItems: 'center', justifyContent: 'center' },
  searchInput: { paddingHorizontal: s(10) },
  parlayInput: { paddingHorizontal: s(12), paddingVertical: s(10) },
}))

export const ParlaySearchField = memo(function ParlaySearchField({
  controller,
  hintText,
  onSubmitted,
}: {
  controller: TextController
  hintText: string
  /** The keyboard's search key (Enter on the web), with the field's text. */
  onSubmitted?: (text: string) => void
}) {
  const s = scaled()
  return (
    <FieldBox style={[parlayFormFieldShell(), s.search]}>
      <View style={s.searchIcon}>
        <SearchIcon size={sz(20)} color={AppColors.main.accentOrange} />
      </View>
      <FieldInput
        controller={controller}
        hintText={hintText}
        textStyle={WidgetTextStyles.searchField()}
        hintStyle={WidgetTextStyles.searchHint()}
        style={s.searchInput}
        returnKeyType={onSubmitted ? 'search' : undefined}
        onSubmitEditing={onSubmitted ? () => onSubmitted(controller.value) : undefined}
      />
    </FieldBox>
  )
})

export interface ParlayTextFieldProps {
  controller: TextController
  hintText: string
  hintStyle: TextStyle
  keyboardType?: KeyboardTypeOptions
  textStyle: TextStyle
  height: number
  inputFormatters?: readonly InputFormatter[]
  textInputAction?: ReturnKeyTypeOptions
  onFocus?: () => void
}

export const ParlayTextField = memo(function ParlayTextField({
  controller,
  hintText,
  hintStyle,
  keyboardType,
  textStyle,
  height,
  inputFormatters,
  textInputAction,
  onFocus,
}: ParlayTextFieldProps) {
  return (
    <FieldBox style={[parlayFormFieldShell(), styles.center, { height }]}>
      <FieldInput
        controller={controller}
        hintText={hintText}
        textStyle={textStyle}
        hintStyle={hintStyle}
        style={scaled().parlayInput}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        inputFormatters={inputFormatters}
        label={hintText}
        onFocus={onFocus}
      />
    </FieldBox>
  )
})

export interface PlainTextFieldProps {
  textStyle: TextStyle
  border: FieldBorder
  controller: TextController
  focusNode?: RefObject<TextInput | null>
  hintText: string
  height: number
  hintStyle: TextStyle
  prefixIcon?: ReactNode
}

export const PlainTextField = memo(function PlainTextField({
  textStyle,
  border,
  controller,
  focusNode,
  hintText,
  height,
  hintStyle,
  prefixIcon,
}: PlainTextFieldProps) {
  return (
    <FieldBox
      style={[
        styles.plain,
        {
          height,
          borderWidth: border.width,
          borderColor: border.color,
          borderRadius: border.radius,
        },
      ]}
    >
      {prefixIcon}
      <FieldInput
        controller={controller}
        hintText={hintText}
        textStyle={textStyle}
        hintStyle={hintStyle}
        inputRef={focusNode}
      />
    </FieldBox>
  )
})

const styles = StyleSheet.create({
  input: { flex: 1, padding: 0, textAlignVertical: 'center' },
  center: { justifyContent: 'center' },
  focusedBox: { borderColor: AppColors.main.accentOrange },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: AppColors.main.surface,
    overflow: 'hidden',
  },
})
