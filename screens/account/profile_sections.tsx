/*
 * Renders the parts of the profile form from props alone: values come in, presses go out through
 * callbacks, and no component here keeps state. They share the style sheet from profileStyles,
 * which each one that needs it reads while rendering. Section is the common frame, a column with
 * an optional note; LocationRows fills one with a ChoiceRow per location level and hands the
 * pressed row back to its caller.
 */
import { memo, type ReactNode } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { ProfileStrings } from '@/texts/profile_strings'
import { parlayFormFieldShell } from '@/widgets/text_fields'

import { CircularEditImage } from './circle_edit_image'
import { CameraIcon, PendingIcon, PersonIcon, RemoveCircleIcon, WarningIcon } from './profile_icons'
import type { LocationRow, ProfileLocation } from './profile_location'
import type { VerificationPanel } from './verification_rules'

/**
 * Rows and the panel spread the same field shell first, so the keys written after it win. Before
 * scaling, avatarFrame is 100 + 56 = 156 wide, which leaves 28 on each side of the centred
 * 100-wide photo. An icon of 24 with a padding of 4 takes 32, so it reaches 4 into the photo's
 * square at the bottom corner.
 */
export const profileStyles = scaledStyleSheet((s) => ({
  section: { gap: s(8) },
  note: ProfileTextStyles.note(),
  row: {
    ...parlayFormFieldShell(),
    minHeight: s(48),
    paddingHorizontal: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
  },
  rowLabel: ProfileTextStyles.rowLabel(),
  rowValue: { ...ProfileTextStyles.rowValue(), flex: 1, textAlign: 'right' },
  avatarArea: { alignItems: 'center', paddingVertical: s(12) },
  avatarFrame: { width: s(100) + s(56), height: s(100), alignItems: 'center' },
  avatarIcon: { position: 'absolute', bottom: 0, padding: s(4) },
  panel: { ...parlayFormFieldShell(), padding: s(12), gap: s(10) },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  panelTitle: { ...ProfileTextStyles.panelTitle(), flex: 1 },
  panelText: ProfileTextStyles.panelText(),
  panelAction: { paddingVertical: s(6), alignSelf: 'flex-start' },
  panelActionText: ProfileTextStyles.panelAction(),
  divider: { height: 1, backgroundColor: ProfileColors.divider },
}))

/** The photo with its camera icon at the lower right and its remove icon at the lower left. */
export const ProfileAvatar = memo(function ProfileAvatar({
  imageUrl,
  imageFile,
  onChoose,
  onTakePhoto,
  onRemove,
}: {
  /**
   * Empty when there is no stored photo to show, as before the profile arrives or after the user
   * has confirmed the removal.
   */
  imageUrl: string
  /**
   * Null when no new photo is picked. Both sources are passed on to CircularEditImage; no choice
   * between them is made here.
   */
  imageFile: string | null
  onChoose: () => void
  onTakePhoto: () => void
  onRemove: () => void
}) {
  // The two icon buttons come after the photo in the tree, so they lie above it, and a press on
  // the overlapping part goes to the icon instead of onChoose.
  const s = profileStyles()
  return (
    <View style={s.avatarArea}>
      <View style={s.avatarFrame}>
        <CircularEditImage
          size={sz(100)}
          imageUrl={imageUrl}
          imageFile={imageFile}
          label={ProfileStrings.choose}
          placeholderIcon={<PersonIcon size={40} color={ProfileColors.placeholderIcon} />}
          onTap={onChoose}
        />
        <Pressable
          role="button"
          aria-label={ProfileStrings.removePhoto}
          onPress={onRemove}
          style={[s.avatarIcon, { left: 0 }]}
        >
          <RemoveCircleIcon size={sz(24)} color={ProfileColors.accent} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={ProfileStrings.takePhoto}
          onPress={onTakePhoto}
          style={[s.avatarIcon, { right: 0 }]}
        >
          <CameraIcon size={sz(24)} color={ProfileColors.accent} />
        </Pressable>
      </View>
    </View>
  )
})

/** The invitation to verify, with "Verify Now" and "Why Verify?". */
export const VerificationPanelView = memo(function VerificationPanelView({
  panel,
  onVerifyNow,
  onWhyVerify,
}: {
  panel: VerificationPanel
  onVerifyNow: () => void
  onWhyVerify: () => void
}) {
  const s = profileStyles()
  // Returning null leaves no empty box behind, and the list around it adds no gap for it.
  if (!panel.shown) return null
  // pending selects just the icon and its colour; the text and both actions are the same in either
  // case.
  return (
    <View style={s.panel}>
      <View style={s.panelHeader}>
        {panel.pending ? (
          <PendingIcon size={sz(22)} color={ProfileColors.pending} />
        ) : (
          <WarningIcon size={sz(22)} color={ProfileColors.warning} />
        )}
        <Text style={s.panelTitle}>{panel.title}</Text>
      </View>
      <Text style={s.panelText}>{ProfileStrings.verifyText}</Text>
      <PanelAction text={ProfileStrings.verifyNow} onPress={onVerifyNow} />
      <View style={s.divider} />
      <PanelAction text={ProfileStrings.whyVerify} onPress={onWhyVerify} />
    </View>
  )
})

/**
 * panelAction aligns itself to the start, so the pressable area is as wide as its text and not as
 * the whole panel.
 */
function PanelAction({ text, onPress }: { text: string; onPress: () => void }) {
  const s = profileStyles()
  return (
    <Pressable role="button" onPress={onPress} style={s.panelAction}>
      <Text style={s.panelActionText}>{text}</Text>
    </Pressable>
  )
}

/** A tappable row with its label at the left and the chosen value at the right, on one line. */
export const ChoiceRow = memo(function ChoiceRow({
  label,
  value,
  onPress,
}: {
  label: string
  /**
   * An empty string leaves just the label visible. A long value gets the width the label leaves
   * over and is cut with an ellipsis.
   */
  value: string
  onPress: () => void
}) {
  const s = profileStyles()
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={s.row}>
      <Text style={s.rowLabel}>{label}</Text>
      <Text style={s.rowValue} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </Pressable>
  )
})

/** The three location rows and the note on why they are asked for. */
export function LocationRows({
  rows,
  location,
  onRow,
}: {
  rows: readonly LocationRow[]
  location: ProfileLocation
  /**
   * Receives the whole row, so one handler can serve every level by using the row's own functions.
   */
  onRow: (row: LocationRow) => void
}) {
  // The title doubles as the React key, so it must be unique among the rows. The shown name is
  // worked out from location on each render and not stored in the row.
  return (
    <Section note={ProfileStrings.locationNote}>
      {rows.map((row) => (
        <ChoiceRow
          key={row.title}
          label={row.label}
          value={row.name(location)}
          onPress={() => onRow(row)}
        />
      ))}
    </Section>
  )
}

/** Fields, rows or a panel, and the note under them. */
export function Section({ note, children }: { note?: string; children: ReactNode }) {
  const s = profileStyles()
  // Only an omitted note is skipped, and with it the gap above it; an empty string would still
  // render a Text.
  return (
    <View style={s.section}>
      {children}
      {note === undefined ? null : <Text style={s.note}>{note}</Text>}
    </View>
  )
}
