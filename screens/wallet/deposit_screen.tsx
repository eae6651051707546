/*
 * Loads the deposit currencies once when the screen mounts, filters them in memory while the user
 * types and closes with the one tapped. The overlay covers the wait, and the list area stays empty
 * until the load has ended, with or without success. From then on the filtered list decides
 * between the rows and the "not found" picture. The screen that opened this one receives a small
 * asset object, or nothing when the user goes back.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Currency } from '@/core/models/respond/currency_model'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { DepositColors, DepositTextStyles } from '@/styles/deposit_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { walletRowCard } from '@/styles/wallet_styles'
import { DepositStrings } from '@/texts/deposit_strings'
import { matchingCurrencies } from '@/utils/deposit_rules'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { useCloseScreen } from '@/utils/screen_hooks'
import { type Components, useComponents } from '@/widgets/components'
import { CrossFade } from '@/widgets/cross_fade'

import { showApiErrorOrLog } from './failure_report'

const NOT_FOUND_IMAGE = 'assets/images/coin_not_found.png'
const FADE_MS = 500

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: DepositColors.background },
  body: { flex: 1, paddingHorizontal: s(16), paddingTop: s(12), gap: s(12) },
  heading: DepositTextStyles.heading(),
  list: { flex: 1 },
  rows: { paddingBottom: s(20) },
  row: { ...walletRowCard(s), flexDirection: 'row', alignItems: 'center', gap: s(12) },
  coin: { width: s(30), height: s(30), alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  name: { ...DepositTextStyles.currencyName(), flexShrink: 1 },
  inactiveName: { ...DepositTextStyles.inactiveCurrencyName(), flexShrink: 1 },
}))

/** The app's own coin picture for the symbol, else the currency's logo from the network. */
const coinImage = (components: Components, currency: Currency) =>
  components.buildImage(components.getImageAsset(currency.symbol) ?? currency.logo, sz(30))

/**
 * The memo holds as long as `components` and `onChoose` keep their identity, so typing in the
 * search does not redraw rows that remain in the list.
 */
const CurrencyRow = memo(function CurrencyRow({
  currency,
  components,
  onChoose,
}: {
  currency: Currency
  components: Components
  onChoose: (currency: Currency) => void
}) {
  const s = styles()
  // A currency closed for deposit keeps its row but cannot be pressed; its coin is faded and its
  // name uses the inactive style.
  const active = currency.isActiveForDeposit
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => onChoose(currency)}
      style={s.row}
    >
      <View style={[s.coin, !active && s.faded]}>{coinImage(components, currency)}</View>
      <Text style={active ? s.name : s.inactiveName}>{currency.name}</Text>
    </Pressable>
  )
})

const keyOf = (currency: Currency) => String(currency.id)

/**
 * The deposit currencies, searched on the spot by name, symbol or code. Closes with the currency
 * tapped, or with nothing when the user goes back.
 */
export function DepositScreen() {
  const isMounted = useIsMounted()
  const components = useComponents()
  const close = useCloseScreen<'DepositScreen'>()
  const [search, setSearch] = useState('')
  const [currencies, setCurrencies] = useState<readonly Currency[]>([])
  // Tells "not loaded yet" apart from "loaded, but empty". Without it the "not found" picture
  // would show before the first answer.
  const [isLoaded, setIsLoaded] = useState(false)
  // Derived from the full list each time, so deleting letters brings currencies back without a new
  // request.
  const filteredCurrencies = useMemo(
    () => matchingCurrencies(currencies, search),
    [currencies, search],
  )

  const getCurrencies = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const model = await awaitServiceCall(appService.lookup.getCurrenciesLegacy())
      if (isMounted()) setCurrencies(model.results)
    } catch (error) {
      // A failure leaves `currencies` empty, so the screen ends with the "not found" picture
      // besides any message. The mounted check prevents a notice for a screen that the user has
      // already left.
      showApiErrorOrLog(error, (message) => {
        if (isMounted()) components.showNotice(message)
      })
    } finally {
      // Set in `finally` so that a failed load also ends the waiting state. It comes before the
      // overlay is ended, so the content is requested first.
      if (isMounted()) setIsLoaded(true)
      endOverlay()
    }
  }

  useDidMount(() => {
    void getCurrencies()
  })

  // Passes on only the four fields that make up the form's asset, not the whole currency. The
  // stable identity also keeps `renderItem` and the memoized rows from changing.
  const choose = useCallback(
    ({ id, name, symbol, logo }: Currency) => close({ id, name, symbol, logo }),
    [close],
  )
  const renderItem: ListRenderItem<Currency> = useCallback(
    ({ item }) => <CurrencyRow currency={item} components={components} onChoose={choose} />,
    [components, choose],
  )
  // The field gets its value and its setter together, and the object changes only with the search
  // text.
  const searchController = useMemo(() => ({ value: search, onChangeText: setSearch }), [search])

  const s = styles()
  // The back button calls `close` without a value, which the deposit form takes as "no choice".
  // `CrossFade` gets both views and switches as soon as a search leaves no match, or finds one
  // again. Taps on a row work while the search keyboard is open.
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), DepositStrings.title)}
      <View style={s.body}>
        <Text role="heading" style={s.heading}>
          {DepositStrings.selectAsset}
        </Text>
        {components.buildParlayStyleSearchTextField(searchController, DepositStrings.searchAssets)}
        {isLoaded ? (
          <CrossFade
            showSecond={filteredCurrencies.length === 0}
            durationMs={FADE_MS}
            first={
              <FlatList
                style={s.list}
                contentContainerStyle={s.rows}
                data={filteredCurrencies}
                keyExtractor={keyOf}
                renderItem={renderItem}
                keyboardShouldPersistTaps="handled"
              />
            }
            second={components.buildLogoEmptyView(NOT_FOUND_IMAGE)}
          />
        ) : null}
      </View>
    </View>
  )
}
