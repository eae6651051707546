/*
 * Asks the user to choose one of a deposit's networks in a modal sheet and hands the choice back
 * as a promise. The exported function opens the sheet and keeps the result in a local variable;
 * the list inside only reports the tapped network through a callback, which stores it and closes
 * the sheet. The list holds no selection of its own, so the check mark shows the choice made
 * before the sheet opened.
 */
import { memo } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import type { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import { DepositColors, DepositTextStyles } from '@/styles/deposit_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { walletRowCard } from '@/styles/wallet_styles'
import { DepositStrings } from '@/texts/deposit_strings'

import { CheckIcon } from './app_icons'
import { showModalSheet } from './modal_sheet_stack'

const MAX_HEIGHT_FRACTION = 0.7

const styles = scaledStyleSheet((s) => ({
  panel: {
    borderTopLeftRadius: s(16),
    borderTopRightRadius: s(16),
    paddingTop: s(18),
    paddingHorizontal: s(16),
    backgroundColor: DepositColors.sheet,
  },
  heading: { ...DepositTextStyles.sheetHeading(), marginBottom: s(12) },
  entry: { ...walletRowCard(s), flexDirection: 'row', alignItems: 'center', gap: s(12) },
  chosen: { backgroundColor: DepositColors.chosenFill, borderColor: DepositColors.accent },
  texts: { flex: 1, gap: s(2) },
  name: DepositTextStyles.networkName(),
  code: DepositTextStyles.networkCode(),
}))

const NetworkChooser = memo(function NetworkChooser({
  networks,
  chosenId,
  onPick,
}: {
  networks: readonly CurrencyNetworkRecord[]
  /**
   * Undefined when nothing was chosen before; no network's numeric id equals it, so no row is
   * checked.
   */
  chosenId: number | undefined
  onPick: (network: CurrencyNetworkRecord) => void
}) {
  // The safe area's bottom inset is added to the panel's own padding, so that the last row stays
  // clear of the system's bar at the screen's edge.
  const insets = useSafeAreaInsets()
  const s = styles()
  return (
    <View style={[s.panel, { paddingBottom: sz(16) + insets.bottom }]}>
      <Text role="heading" style={s.heading}>
        {DepositStrings.chooseNetwork}
      </Text>
      <ScrollView>
        {networks.map((network) => {
          // Compared by id and not by object, so a record loaded anew still counts as the chosen
          // one.
          const chosen = network.id === chosenId
          return (
            <Pressable
              key={network.id}
              role="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(network)}
              style={[s.entry, chosen && s.chosen]}
            >
              <View style={s.texts}>
                <Text style={s.name}>{network.displayName}</Text>
                <Text style={s.code}>{network.code}</Text>
              </View>
              {chosen ? <CheckIcon size={sz(20)} color={DepositColors.accent} /> : null}
            </Pressable>
          )
        })}
      </ScrollView>
    </View>
  )
})

/**
 * The modal sheet of a deposit's networks, in their order, the chosen one checked. Yields the
 * network tapped, or nothing when the sheet was closed otherwise.
 */
export async function showNetworkChooser(
  networks: readonly CurrencyNetworkRecord[],
  chosen: CurrencyNetworkRecord | null,
): Promise<CurrencyNetworkRecord | undefined> {
  // Filled in by `onPick` before it calls `close`, so the value is in place when the wait below
  // ends. A sheet closed in another way never runs `onPick`, and the variable stays undefined.
  let picked: CurrencyNetworkRecord | undefined
  await showModalSheet(
    (close) => (
      <NetworkChooser
        networks={networks}
        chosenId={chosen?.id}
        onPick={(network) => {
          picked = network
          close()
        }}
      />
    ),
    { maxHeightFraction: MAX_HEIGHT_FRACTION },
  )
  return picked
}
