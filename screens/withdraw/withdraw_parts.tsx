/*
 * Supplies the building blocks shared by the withdrawal steps and the saved-address lists: page
 * frame, cards, rows, badges, buttons, empty views and a sheet for choosing one of several items.
 * The components hold no state of their own; values and callbacks come from the screen that uses
 * them. Their looks come from one scaled style sheet, read through `styles()` during render.
 * `chooseInSheet` is the exception in form: it is an async function that shows its rows in a modal
 * sheet and hands back the tapped item.
 */
import { type ComponentType, memo, type ReactElement, type ReactNode } from 'react'
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { UNUSABLE_OPACITY, WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { ChevronRightIcon, type IconProps, WalletIcon } from '@/widgets/app_icons'
import { AppSwitch, type AppSwitchProps } from '@/widgets/app_switch'
import type { Components } from '@/widgets/components'
import { type CheckboxLook, LabelledCheckbox } from '@/widgets/labelled_checkbox'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

/**
 * Lengths go through `s` for scaling; border widths and the bar button's minimum height of 40 are
 * left as plain numbers.
 */
const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: WithdrawColors.background },
  body: { flex: 1 },
  scrollContent: { padding: s(16), gap: s(14) },
  footer: { paddingHorizontal: s(16), paddingTop: s(10) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24), gap: s(10) },
  card: {
    padding: s(14),
    gap: s(10),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: WithdrawColors.cardBorder,
    backgroundColor: WithdrawColors.card,
  },
  badge: {
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: s(20),
    backgroundColor: WithdrawColors.badgeFill,
  },
  badgeText: WithdrawTextStyles.badge(),
  tile: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(6) },
  tileLabel: { ...WithdrawTextStyles.tileLabel(), flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  rowLabel: WithdrawTextStyles.rowLabel(),
  rowValue: { ...WithdrawTextStyles.rowValue(), flex: 1, textAlign: 'right' },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: 40,
    paddingHorizontal: s(10),
  },
  barText: WithdrawTextStyles.barAction(),
  disabled: { opacity: 0.4 },
  emptyTitle: { ...WithdrawTextStyles.emptyTitle(), textAlign: 'center' },
  emptyText: { ...WithdrawTextStyles.empty(), textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: s(8) },
  addressCard: { marginBottom: s(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  titleBlock: { flex: 1, gap: s(3) },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(6) },
  title: WithdrawTextStyles.cardTitle(),
  subtitle: WithdrawTextStyles.cardSubtitle(),
  address: WithdrawTextStyles.address(),
  meta: WithdrawTextStyles.meta(),
  error: WithdrawTextStyles.error(),
  sheet: {
    paddingTop: s(16),
    paddingBottom: s(24),
    borderTopLeftRadius: s(18),
    borderTopRightRadius: s(18),
    backgroundColor: WithdrawColors.card,
  },
  sheetTitle: { ...WithdrawTextStyles.sheetTitle(), paddingHorizontal: s(16), marginBottom: s(8) },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
    paddingVertical: s(12),
  },
  sheetTexts: { flex: 1, gap: s(2) },
  sheetRowTitle: WithdrawTextStyles.sheetRowTitle(),
  sheetRowSubtitle: WithdrawTextStyles.sheetRowSubtitle(),
}))

/** A withdrawal screen: its app bar, the body and, when given, a button row at the bottom. */
export function WithdrawPage({
  appBar,
  children,
  footer,
}: {
  appBar: ReactElement
  children: ReactNode
  /**
   * Only undefined removes the bottom row; a null would still draw its padding.
   */
  footer?: ReactNode
}) {
  const s = styles()
  // The bottom inset is added to the footer's padding, so its button stays clear of the system's
  // gesture area. Without a footer no inset is applied, and the body reaches the screen's edge.
  const insets = useSafeAreaInsets()
  return (
    <View style={s.screen}>
      {appBar}
      <View style={s.body}>{children}</View>
      {footer === undefined ? null : (
        <View style={[s.footer, { paddingBottom: insets.bottom + sz(16) }]}>{footer}</View>
      )}
    </View>
  )
}

/** A body of cards that scrolls when the keyboard or a small screen leaves too little room. */
export function WithdrawScroll({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button or checkbox works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles().scrollContent} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  )
}

/**
 * Takes all the room its parent leaves, so it needs a parent with a height of its own, such as the
 * page body.
 */
export function CenteredSpinner() {
  return (
    <View style={styles().center}>
      <ActivityIndicator color={WithdrawColors.spinner} />
    </View>
  )
}

export function FlowCard({ children }: { children: ReactNode }) {
  return <View style={styles().card}>{children}</View>
}

/**
 * Memoised on its text alone, so a card that renders again does not redraw unchanged badges.
 */
export const PillBadge = memo(function PillBadge({ text }: { text: string }) {
  const s = styles()
  return (
    <View style={s.badge}>
      <Text style={s.badgeText}>{text}</Text>
    </View>
  )
})

/**
 * Kept at module level, so the checkbox receives the same object on each render.
 */
const CHECKBOX_LOOK: CheckboxLook = {
  ticked: WithdrawColors.check,
  border: WithdrawColors.checkboxBorder,
  mark: WithdrawColors.checkMark,
}

/** A tickable box with its label; the label flips it too. */
export function CheckTile(props: {
  label: string
  /**
   * Held by the caller: the box changes only when `onChanged` leads to a new value being passed
   * in.
   */
  value: boolean
  onChanged: (value: boolean) => void
}) {
  const s = styles()
  return (
    <LabelledCheckbox {...props} look={CHECKBOX_LOOK} style={s.tile} labelStyle={s.tileLabel} />
  )
}

/** A switch after its label. */
export const SwitchTile = memo(function SwitchTile(props: AppSwitchProps) {
  // The props go whole to the switch, label included, so it can be found by the same text that
  // stands beside it.
  const s = styles()
  return (
    <View style={s.tile}>
      <Text style={s.tileLabel}>{props.label}</Text>
      <AppSwitch {...props} />
    </View>
  )
})

/** A grey label on the left, its value on the right. */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  // The value takes the remaining width and wraps there, right-aligned, with the label staying at
  // its first line.
  const s = styles()
  return (
    <View style={s.row}>
      <Text style={s.rowLabel}>{label}</Text>
      <Text style={s.rowValue}>{value}</Text>
    </View>
  )
}

/** An app-bar text button with its icon in front. */
export function BarTextButton({
  label,
  icon: Icon,
  onPress,
  isEnabled = true,
}: {
  label: string
  icon: ComponentType<IconProps>
  onPress: () => void
  isEnabled?: boolean
}) {
  // The disabled state is applied three times on purpose: to block the press, to tell assistive
  // technology and to fade the button.
  const s = styles()
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={[s.barButton, !isEnabled && s.disabled]}
    >
      <Icon size={sz(20)} color={WithdrawColors.accent} />
      <Text style={s.barText}>{label}</Text>
    </Pressable>
  )
}

/** The orange button at the bottom of a step. */
export function WithdrawButton({
  components,
  label,
  onPress,
  isEnabled = true,
}: {
  components: Components
  label: string
  onPress: () => void
  isEnabled?: boolean
}) {
  // The button is built by calling the shared `components` object, whose arguments are positional:
  // colour, label, handler, text style, then options.
  return components.buildButton(
    WithdrawColors.accent,
    label,
    onPress,
    WithdrawTextStyles.button(),
    {
      isEnabled,
      paddingVertical: sz(14),
    },
  )
}

/** A list's empty view: a wallet icon, its texts and, when given, one button. */
export function WalletEmptyState({
  title,
  text,
  button,
}: {
  title: string
  text?: string
  /**
   * Stretched to the full width below the texts; left out, neither the button nor its top margin
   * is drawn.
   */
  button?: ReactNode
}) {
  const s = styles()
  return (
    <View style={s.center}>
      <WalletIcon size={sz(48)} color={WithdrawColors.emptyIcon} />
      <Text style={s.emptyTitle}>{title}</Text>
      {text === undefined ? null : <Text style={s.emptyText}>{text}</Text>}
      {button === undefined ? null : <View style={s.emptyButton}>{button}</View>}
    </View>
  )
}

/** The centred grey text of an empty list. */
export function EmptyListText({ text }: { text: string }) {
  const s = styles()
  return (
    <View style={s.center}>
      <Text style={s.emptyText}>{text}</Text>
    </View>
  )
}

/**
 * A saved address: its label with badges and an end button, a subtitle, the address as entered,
 * the memo or tag, the fee line when given and the server's validation error in light red.
 */
export const SavedAddressCard = memo(function SavedAddressCard({
  address,
  subtitle,
  feeText,
  badges,
  trailing,
  dimmed = false,
  onPress,
}: {
  address: WalletAddressRecord
  subtitle: string
  /** The fee as this screen writes it; no line when null. */
  feeText: string | null
  /**
   * Each text also serves as the React key, so one card must not be given the same badge twice.
   */
  badges: readonly string[]
  trailing?: ReactNode
  /**
   * Changes the opacity only. A dimmed card with `onPress` still reacts, which lets a screen
   * explain why an address is refused.
   */
  dimmed?: boolean
  /**
   * Receives the address, so a list can pass one unchanging function to its cards and keep the
   * memoisation effective.
   */
  onPress?: (address: WalletAddressRecord) => void
}) {
  const s = styles()
  // Inside this function the name hides React's `memo`. Null and empty text are both turned into
  // '', so neither leaves a blank line.
  const memo = address.memoOrTag ?? ''
  const error = address.validationError ?? ''
  // Built once and placed in either of the two wrappers below, so both kinds of card have the same
  // content.
  const body = (
    <>
      <View style={s.titleRow}>
        <View style={s.titleBlock}>
          <View style={s.titleLine}>
            <Text style={s.title}>{address.label}</Text>
            {badges.map((badge) => (
              <PillBadge key={badge} text={badge} />
            ))}
          </View>
          <Text style={s.subtitle}>{subtitle}</Text>
        </View>
        {trailing}
      </View>
      <Text style={s.address}>{address.address}</Text>
      {memo === '' ? null : <Text style={s.meta}>{WithdrawStrings.memoLine(memo)}</Text>}
      {feeText === null ? null : <Text style={s.meta}>{WithdrawStrings.feeLine(feeText)}</Text>}
      {error === '' ? null : <Text style={s.error}>{error}</Text>}
    </>
  )
  // When not dimmed the last entry is false, which React Native ignores in a style array.
  const look = [s.card, s.addressCard, dimmed && { opacity: UNUSABLE_OPACITY }]
  // Without a handler the card is a plain view, so it is not announced as a button.
  return onPress === undefined ? (
    <View style={look}>{body}</View>
  ) : (
    <Pressable role="button" onPress={() => onPress(address)} style={look}>
      {body}
    </Pressable>
  )
})

/**
 * The sheet's upper limit as a share of the height: 0.7 of 800 is 560. Longer lists scroll inside
 * it.
 */
const CHOICES_HEIGHT_FRACTION = 0.7

interface Choices<T> {
  readonly title: string
  readonly items: readonly T[]
  /**
   * Used as the React key of the row, so it must differ between the items of one sheet.
   */
  readonly keyOf: (item: T) => number
  readonly titleOf: (item: T) => string
  readonly subtitleOf: (item: T) => string
}

/**
 * Draws the rows and reports the tapped item; closing the sheet is left to `onChoose`. The title
 * stands outside the scroll view and stays visible while the rows move.
 */
function ChoiceSheet<T>({
  title,
  items,
  keyOf,
  titleOf,
  subtitleOf,
  onChoose,
}: Choices<T> & { onChoose: (item: T) => void }) {
  const s = styles()
  return (
    <View style={s.sheet}>
      <Text role="heading" style={s.sheetTitle}>
        {title}
      </Text>
      <ScrollView>
        {items.map((item) => (
          <Pressable
            key={keyOf(item)}
            role="button"
            onPress={() => onChoose(item)}
            style={s.sheetRow}
          >
            <View style={s.sheetTexts}>
              <Text style={s.sheetRowTitle}>{titleOf(item)}</Text>
              <Text style={s.sheetRowSubtitle}>{subtitleOf(item)}</Text>
            </View>
            <ChevronRightIcon size={sz(20)} color={WithdrawColors.emptyIcon} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  )
}

/** A modal sheet of rows; completes with the row tapped, or undefined when it is dismissed. */
export async function chooseInSheet<T>(choices: Choices<T>): Promise<T | undefined> {
  // Stays undefined unless a row is tapped, which is how a dismissal is told apart. An item that
  // is itself undefined could not be distinguished from it.
  let chosen: T | undefined
  await showModalSheet(
    (closeSheet) => (
      <ChoiceSheet
        {...choices}
        onChoose={(item) => {
          // Stored before closing, because closing is what lets the awaited sheet finish and the
          // function return this value.
          chosen = item
          closeSheet()
        }}
      />
    ),
    { maxHeightFraction: CHOICES_HEIGHT_FRACTION },
  )
  return chosen
}
