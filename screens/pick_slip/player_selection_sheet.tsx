/*
 * Tells the user that a player cannot be chosen again because an unsubmitted matchup already holds
 * them, and names the two players of that matchup. The sheet is purely informative: it reads its
 * arguments, changes no slip state and reports nothing back to its caller.
 */
import { Pressable, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import type { Components } from '@/widgets/components'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

const NOT_ALLOWED_IMAGE = 'assets/images/not_allowed.png'

const styles = scaledStyleSheet((s) => ({
  panel: {
    alignItems: 'center',
    gap: s(10),
    paddingHorizontal: s(20),
    paddingTop: s(20),
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    backgroundColor: PickSlipColors.selectionPanel,
  },
  title: { ...PickSlipTextStyles.selectionTitle(), textAlign: 'center' },
  line: { ...PickSlipTextStyles.selectionLine(), textAlign: 'center' },
  names: { ...PickSlipTextStyles.selectionNames(), textAlign: 'center' },
  readMore: PickSlipTextStyles.selectionReadMore(),
}))

function PlayerSelectionSheet({
  names,
  userName,
  components,
}: {
  /**
   * Shown in the given order, joined by the versus text. Null means the matchup's names are
   * unknown, and a not-found text takes their place.
   */
  names: readonly [string, string] | null
  userName: string
  components: Components
}) {
  const s = styles()
  // Added to the panel's own bottom padding, so the last line stays clear of the system's home
  // indicator.
  const { bottom } = useSafeAreaInsets()
  return (
    <View style={[s.panel, { paddingBottom: bottom + sz(20) }]}>
      {components.buildImage(NOT_ALLOWED_IMAGE, sz(70))}
      <Text style={s.title}>{PickSlipStrings.cantDoIt + userName}</Text>
      <Text style={s.line}>{PickSlipStrings.unsubmittedMatch}</Text>
      <Text style={s.names}>
        {names === null ? PickSlipStrings.playerNotFound : names.join(PickSlipStrings.versusNames)}
      </Text>
      <Text style={s.line}>{PickSlipStrings.goForAnother}</Text>
      {/* It explains nothing yet: the tap does nothing. */}
      <Pressable role="button">
        <Text style={s.readMore}>{PickSlipStrings.readMore}</Text>
      </Pressable>
    </View>
  )
}

/** The sheet for a player who is already in the slip, with the two names of that matchup. */
export function showPlayerSelectionError(
  names: readonly [string, string] | null,
  userName: string,
  components: Components,
): void {
  // The promise is dropped on purpose, since nothing waits for this sheet. The builder also
  // ignores the close callback it could take, so no control inside the content closes the sheet.
  void showModalSheet(() => (
    <PlayerSelectionSheet names={names} userName={userName} components={components} />
  ))
}
