/*
 * Collects an asset, a network and an amount, turns them into an invoice and opens its checkout
 * link. Choosing an asset clears the network and the amount and loads that asset's networks; a
 * single one is selected at once, several wait for the user. The three values are checked on each
 * render, and that one result both enables the pay button and supplies the values for paying.
 * Paying asks for the rate first, since the invoice request carries the dollar amount. After each
 * wait the code checks that the screen is still there before it changes state or shows a message.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ApiError } from '@/services/core/api_error'
import type { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import { WalletDepositRequest } from '@/services/dtos/wallet/wallet_deposit_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { DepositColors, DepositTextStyles } from '@/styles/deposit_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { DepositStrings } from '@/texts/deposit_strings'
import {
  amountInput,
  checkDeposit,
  type DepositAsset,
  depositNetworks,
  toUsd,
  usdPair,
  usdRate,
} from '@/utils/deposit_rules'
import { useInFlight } from '@/utils/in_flight'
import { launchUrl } from '@/utils/launch_url'
import { useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { ChevronRightIcon } from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'
import { showNetworkChooser } from '@/widgets/deposit_network_sheet'
import { parlayFormFieldShell } from '@/widgets/text_fields'

import { showApiErrorOrLog } from './failure_report'

/**
 * Shown while the asset has no logo, which includes the form before a choice.
 */
const CRYPTO_COIN_IMAGE = 'assets/images/crypto_coin.png'

/** The form before an asset is chosen. */
const NO_ASSET: DepositAsset = { id: 0, name: DepositStrings.chooseAsset, symbol: '', logo: '' }
const NO_NETWORKS: readonly CurrencyNetworkRecord[] = []

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: DepositColors.background },
  form: { padding: s(16), gap: s(8) },
  caption: { ...DepositTextStyles.caption(), marginTop: s(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    minHeight: s(50),
    paddingHorizontal: s(12),
  },
  logo: { width: s(20), height: s(20), alignItems: 'center', justifyContent: 'center' },
  value: { ...DepositTextStyles.value(), flex: 1 },
  placeholder: { ...DepositTextStyles.placeholder(), flex: 1 },
  warning: {
    ...DepositTextStyles.warning(),
    marginTop: s(18),
    padding: s(12),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DepositColors.warningBorder,
    backgroundColor: DepositColors.warningFill,
  },
  bottom: { padding: s(16) },
  payOnline: DepositTextStyles.payOnline(),
  amount: DepositTextStyles.amount(),
  amountHint: DepositTextStyles.amountHint(),
}))

/** A captioned row of the form that opens a choice when it can be tapped. */
function ChoiceRow({
  caption,
  onPress,
  children,
}: {
  caption: string
  /**
   * Undefined means that the row cannot be tapped: it disables the press, reports the disabled
   * state to accessibility and removes the arrow.
   */
  onPress: (() => void) | undefined
  children: ReactNode
}) {
  const s = styles()
  return (
    <>
      <Text style={s.caption}>{caption}</Text>
      <Pressable
        role="button"
        accessibilityState={{ disabled: !onPress }}
        disabled={!onPress}
        onPress={onPress}
        style={[parlayFormFieldShell(), s.row]}
      >
        {children}
        {onPress ? <ChevronRightIcon size={sz(20)} color={DepositColors.arrow} /> : null}
      </Pressable>
    </>
  )
}

/**
 * A crypto deposit: the asset, one of its deposit networks and an amount make an invoice, whose
 * checkout page opens outside the app. The form keeps its values after paying. Closes with no
 * value.
 */
export function DepositPayScreen() {
  const isMounted = useIsMounted()
  const components = useComponents()
  const close = useCloseScreen()
  // The id 0 stands for "no asset" throughout the form: it hides the warning, blocks the network
  // row and stops the loading of networks.
  const [asset, setAsset] = useState(NO_ASSET)
  const [networks, setNetworks] = useState(NO_NETWORKS)
  const [selectedNetwork, setSelectedNetwork] = useState<CurrencyNetworkRecord | null>(null)
  const [isLoadingNetworks, setIsLoadingNetworks] = useState(false)
  const [amountText, setAmountText] = useState('')
  // Only the latest asset's networks may land: an earlier asset's answer can come in later.
  const networksRequest = useRef(0)
  const paying = useInFlight()

  const show = useCallback(
    (message: string) => {
      if (isMounted()) components.showNotice(message)
    },
    [components, isMounted],
  )

  // Derived on each render instead of being kept in state, so it cannot lag behind the fields.
  // `problem` is null exactly when the deposit can be submitted.
  const check = checkDeposit({ assetId: asset.id, network: selectedNetwork, amountText })
  const canSubmit = check.problem === null
  const canPickNetwork = asset.id !== 0 && !isLoadingNetworks && networks.length > 0

  const loadNetworksForAsset = async (assetId: number) => {
    if (assetId === 0) return
    // Each load takes the next number. If Tether USD gets 1 and Bitcoin then gets 2, the answer to
    // 1 no longer equals the counter and is dropped, even when it comes in last.
    const request = ++networksRequest.current
    const isCurrent = () => isMounted() && request === networksRequest.current
    setIsLoadingNetworks(true)
    try {
      const list = await awaitServiceCall(appService.lookup.getCurrencyNetworks(assetId))
      if (!isCurrent()) return
      const offered = depositNetworks(list.results)
      setNetworks(offered)
      // With exactly one network there is nothing to choose. With none or several the selection is
      // null, and paying stays disabled.
      setSelectedNetwork(offered.length === 1 ? (offered[0] ?? null) : null)
    } catch (error) {
      if (isCurrent()) {
        show(error instanceof ApiError ? error.message : DepositStrings.networksFailed)
      }
    } finally {
      // This also runs after the early return above. An outdated request must leave the flag
      // alone, because the newer one may still be loading.
      if (isCurrent()) setIsLoadingNetworks(false)
    }
  }

  const pickAsset = async () => {
    const chosen = await new RouterBuilder().navigateAndReceiveData(
      makeScreen(SCREEN.DepositScreen),
    )
    // Leaving the list without a choice gives nothing, and returning here keeps the asset, the
    // network and the amount as they were.
    if (!chosen || !isMounted()) return
    setAsset(chosen)
    // The old network, the old list and the amount are cleared before the wait, so the new asset
    // is never combined with another asset's network.
    setSelectedNetwork(null)
    setNetworks(NO_NETWORKS)
    setAmountText('')
    await loadNetworksForAsset(chosen.id)
  }

  const pickNetwork = async () => {
    if (!canPickNetwork) return
    const picked = await showNetworkChooser(networks, selectedNetwork)
    // Closing the chooser without a choice keeps the network selected before.
    if (picked && isMounted()) setSelectedNetwork(picked)
  }

  const setDeposit = async () => {
    // The button is disabled while there is a problem, but this test is still needed: it lets the
    // compiler know that `network` and `amount` exist below.
    if (check.problem !== null) {
      show(check.problem)
      return
    }
    const { network, amount } = check
    // Taken before the first request and ended in `finally`, so the overlay also goes away after a
    // failure and after the early return for a missing rate.
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const pair = usdPair(asset.symbol)
      const { rates } = await awaitServiceCall(appService.lookup.getRates([pair]))
      const rate = usdRate(rates, pair)
      // Without a usable rate no dollar amount can be worked out, so the method stops before the
      // invoice is requested.
      if (rate === undefined) {
        show(DepositStrings.rateUnavailable)
        return
      }
      // The rate counts units of the asset for one dollar. An amount of 3 at 0.02 gives a
      // `rateToUSD` of 50 and an `amountInUSD` of 150.
      const { amountInUSD, rateToUSD } = toUsd(amount, rate)
      const invoice = await awaitServiceCall(
        appService.wallet.depositLegacy(
          new WalletDepositRequest(asset.id, network.id, amount, amountInUSD, rateToUSD),
        ),
      )
      // Not awaited, so the overlay is lifted without waiting for the page to open. The form is
      // not reset either, and the same deposit can be paid again.
      launchUrl(invoice.checkoutLink)
    } catch (error) {
      showApiErrorOrLog(error, show)
    } finally {
      endOverlay()
    }
  }

  // Gives the text field its value and setter in one object, which is renewed only when the text
  // changes.
  const amountController = useMemo(
    () => ({ value: amountText, onChangeText: setAmountText }),
    [amountText],
  )

  const s = styles()
  // A chosen network comes first, then the loading text, and the prompt to choose is left for the
  // remaining cases.
  const networkText =
    selectedNetwork?.displayName ??
    (isLoadingNetworks ? DepositStrings.loadingNetworks : DepositStrings.chooseNetwork)
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row work while the keyboard is open,
  // instead of only closing the keyboard. The pay button sits outside the scroll view and so stays
  // at the bottom.
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), DepositStrings.title)}
      <ScrollView contentContainerStyle={s.form} keyboardShouldPersistTaps="handled">
        <ChoiceRow caption={DepositStrings.asset} onPress={() => void pickAsset()}>
          <View style={s.logo}>
            {components.buildImage(asset.logo || CRYPTO_COIN_IMAGE, sz(20))}
          </View>
          <Text style={asset.id === 0 ? s.placeholder : s.value} numberOfLines={1}>
            {asset.symbol === '' ? asset.name : `${asset.name} (${asset.symbol})`}
          </Text>
        </ChoiceRow>
        <ChoiceRow
          caption={DepositStrings.network}
          onPress={canPickNetwork ? () => void pickNetwork() : undefined}
        >
          <Text style={selectedNetwork ? s.value : s.placeholder} numberOfLines={1}>
            {networkText}
          </Text>
        </ChoiceRow>
        <Text style={s.caption}>{DepositStrings.amount}</Text>
        {components.buildParlayStyleTextField(
          amountController,
          DepositStrings.amountHint,
          s.amountHint,
          'decimal-pad',
          s.amount,
          sz(50),
          { inputFormatters: [amountInput], textInputAction: 'done' },
        )}
        {/* The warning names an asset, so it waits for one. */}
        {asset.id === 0 ? null : (
          <Text style={s.warning}>
            {DepositStrings.warning(
              asset.symbol || asset.name,
              selectedNetwork?.displayName ?? DepositStrings.selectedNetwork,
            )}
          </Text>
        )}
      </ScrollView>
      <View style={s.bottom}>
        {components.buildButton(
          DepositColors.accent,
          DepositStrings.payOnline,
          () => void paying.run(setDeposit),
          s.payOnline,
          { isEnabled: canSubmit, paddingVertical: sz(14) },
        )}
      </View>
    </View>
  )
}
