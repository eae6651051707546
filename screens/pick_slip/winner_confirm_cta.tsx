/*
 * Draws the pick slip's wide action button, where a null action is the one switch for its disabled
 * state: the fading, the blocked press and the flag for assistive technology all derive from it,
 * so they cannot disagree.
 */
import { Pressable, Text } from 'react-native'

import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'

const DISABLED_OPACITY = 0.45

const styles = scaledStyleSheet((s) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: s(14),
    borderRadius: s(10),
    backgroundColor: PickSlipColors.ctaFill,
  },
  disabled: { opacity: DISABLED_OPACITY },
  label: { ...PickSlipTextStyles.cta(), textAlign: 'center' },
}))

/** The pick slip's orange call to action; without an action it is faded and ignores taps. */
export function WinnerConfirmCta({ label, onTap }: { label: string; onTap: (() => void) | null }) {
  const s = styles()
  return (
    <Pressable
      role="button"
      aria-disabled={onTap === null}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[s.button, onTap === null ? s.disabled : null]}
    >
      <Text style={s.label}>{label}</Text>
    </Pressable>
  )
}

/**
 * A plain function for use inside JSX braces, as the wager sheet does; pass null to show the
 * button without an action.
 */
export function buildWinnerConfirmCta(label: string, onTap: (() => void) | null) {
  return <WinnerConfirmCta label={label} onTap={onTap} />
}
