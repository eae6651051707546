/*
 * Supplies the building blocks of a dialog: a card that stacks heading, content and an action row,
 * a text button for that row, and a labelled input for the content. The card knows nothing of the
 * other two; callers pass them in as nodes. Typed text lives in the controller that the caller
 * hands over, and button presses go straight to the caller's callback.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react'
import { type KeyboardTypeOptions, Pressable, Text, type TextInput, View } from 'react-native'

import { AppColors } from '@/styles/app_colors'
import { AppTheme } from '@/styles/app_theme'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetTextStyles } from '@/styles/widget_text_styles'

import { FieldBox, FieldInput, parlayFormFieldShell, type TextController } from './text_fields'

/**
 * `styles` is a function, so the components call it while rendering rather than reading a fixed
 * sheet.
 */
const styles = scaledStyleSheet((s) => ({
  card: {
    width: '86%',
    maxWidth: s(360),
    padding: s(20),
    gap: s(16),
    borderRadius: s(15),
    backgroundColor: AppTheme.buildThemeData().dialogBackground,
  },
  title: WidgetTextStyles.dialogTitle(),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: s(8) },
  action: { minHeight: 40, paddingHorizontal: s(12), justifyContent: 'center', borderRadius: 20 },
  actionText: WidgetTextStyles.dialogAction(),
  fieldLabel: WidgetTextStyles.dialogFieldLabel(),
  field: { gap: s(6) },
  input: { paddingHorizontal: s(12), paddingVertical: s(10) },
}))

/** The panel of a dialog: an optional title, the content, then its actions at the end. */
export const AlertDialogCard = memo(function AlertDialogCard({
  title,
  children,
  actions,
}: {
  /**
   * Only undefined leaves the heading out; an empty text still renders one.
   */
  title?: string
  children?: ReactNode
  /**
   * Leave this undefined for a dialog without actions: null would still render an empty row and
   * add the card's gap above it.
   */
  actions?: ReactNode
}) {
  const s = styles()
  return (
    <View style={s.card}>
      {title === undefined ? null : (
        <Text style={s.title} role="heading">
          {title}
        </Text>
      )}
      {children}
      {actions === undefined ? null : <View style={s.actions}>{actions}</View>}
    </View>
  )
})

/** A dialog's text button. */
export const DialogTextButton = memo(function DialogTextButton({
  label,
  onPress,
}: {
  label: string
  /**
   * The button is memoized, so a new function on each parent render makes it render again.
   */
  onPress: () => void
}) {
  const s = styles()
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: AppColors.general.hairline }}
      style={s.action}
    >
      <Text style={s.actionText}>{label}</Text>
    </Pressable>
  )
})

/** A dialog's single-line text field, with its label above it when given. */
export function DialogTextField({
  controller,
  label,
  hintText = '',
  keyboardType,
  autoFocus = false,
}: {
  controller: TextController
  /**
   * Also passed to the input as its label, with the hint standing in when this is undefined.
   */
  label?: string
  hintText?: string
  keyboardType?: KeyboardTypeOptions
  autoFocus?: boolean
}) {
  const s = styles()
  // Filled through `inputRef` once the input mounts, and null until then.
  const input = useRef<TextInput>(null)
  // Effects run after mounting, when the ref can be set. A later change of `autoFocus` to true
  // focuses the field too, but a change to false does not take the focus away.
  useEffect(() => {
    if (autoFocus) input.current?.focus()
  }, [autoFocus])
  return (
    <View style={s.field}>
      {label === undefined ? null : <Text style={s.fieldLabel}>{label}</Text>}
      <FieldBox style={parlayFormFieldShell()}>
        <FieldInput
          controller={controller}
          hintText={hintText}
          textStyle={WidgetTextStyles.dialogFieldText()}
          hintStyle={WidgetTextStyles.dialogFieldHint()}
          style={s.input}
          keyboardType={keyboardType}
          inputRef={input}
          label={label ?? hintText}
          autoCorrect={false}
        />
      </FieldBox>
    </View>
  )
}
