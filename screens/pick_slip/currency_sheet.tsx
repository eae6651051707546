/*
 * Lets the user choose the currency of a wager and place the slip in it. The list and the "Place
 * Bet" footer are separate elements handed to the modal sheet, so the choice lives in a small
 * store outside both, made anew at each opening. A tap on a row writes its index to the store, and
 * both parts then render again from it. The footer turns the index back into a currency and passes
 * it to the controller together with a way to close the sheet.
 */
import { memo, useCallback, useSyncExternalStore } from 'react'
import { type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ExternalStore } from '@/core/external_store'
import type { WagerCurrency } from '@/core/models/respond/tournament_header_model'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WagerColors, WagerTextStyles } from '@/styles/wager_styles'
import { WagerStrings as S } from '@/texts/wager_strings'
import type { Components } from '@/widgets/components'
import { SheetFlatList } from '@/widgets/gesture_parts_on_demand'
import { showModalSheet } from '@/widgets/modal_sheet_stack'

import type { SingleParlayController } from './single_parlay_controller'
import {
  currencyAmount,
  currencyAmountText,
  isAffordable,
  notEnoughBalanceText,
} from './wager_rules'
import { SheetHandle, wagerSheetStyles } from './wager_sheet'
import { buildWinnerConfirmCta } from './winner_confirm_cta'

/**
 * Shown when the components have no image for the currency's code.
 */
const FALLBACK_COIN = 'assets/images/crypto_coin.png'
const COIN = 32
const RADIO = 20
const DISABLED_OPACITY = 0.5
/** Room under the last row for the footer's button. */
const FOOTER_SPACE = 80

/**
 * The radio's sizes all follow from `RADIO`: a ring of 20 with radius 10, and in it a dot of 10
 * with radius 5, before scaling.
 */
const styles = scaledStyleSheet((s) => ({
  list: { flex: 1 },
  rows: { gap: s(8), paddingBottom: s(FOOTER_SPACE) },
  footer: {
    paddingHorizontal: s(16),
    paddingTop: s(8),
    paddingBottom: s(14),
    backgroundColor: WagerColors.sheetPanel,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(12),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: WagerColors.currencyRowBorder,
    backgroundColor: WagerColors.currencyRow,
  },
  disabled: { opacity: DISABLED_OPACITY, backgroundColor: WagerColors.currencyRowDisabled },
  texts: { flex: 1, gap: s(2) },
  name: WagerTextStyles.currencyName(),
  amount: WagerTextStyles.currencyAmount(),
  notEnough: WagerTextStyles.notEnough(),
  radio: {
    width: s(RADIO),
    height: s(RADIO),
    borderRadius: s(RADIO / 2),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: s(RADIO / 2), height: s(RADIO / 2), borderRadius: s(RADIO / 4) },
}))

/** One currency: its coin, name and the stake in it; a radio choice while the balance covers it. */
const CurrencyRow = memo(function CurrencyRow({
  currency,
  index,
  wagerUsd,
  chosen,
  onChoose,
  components,
}: {
  currency: WagerCurrency
  index: number
  wagerUsd: number
  chosen: boolean
  onChoose: (index: number) => void
  components: Components
}) {
  const s = styles()
  // The stake is converted once, and the same amount serves both the balance check and the text,
  // so what is shown is what was compared.
  const amount = currencyAmount(wagerUsd, currency.usdRate)
  // Rules the whole row: when false, the press is disabled, the row is dimmed and a line about the
  // balance appears. An unaffordable currency can therefore not be chosen by a tap.
  const affordable = isAffordable(currency.balance, amount)
  const radioColor = chosen ? WagerColors.radioChosen : WagerColors.radioIdle
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-disabled={!affordable}
      disabled={!affordable}
      onPress={() => onChoose(index)}
      style={[s.row, affordable ? null : s.disabled]}
    >
      {components.buildImage(components.getImageAsset(currency.code) ?? FALLBACK_COIN, sz(COIN))}
      <View style={s.texts}>
        <Text style={s.name}>{currency.name}</Text>
        <Text style={s.amount}>{currencyAmountText(amount)}</Text>
        {affordable ? null : (
          <Text style={s.notEnough}>{notEnoughBalanceText(currency.balance)}</Text>
        )}
      </View>
      <View style={[s.radio, { borderColor: radioColor }]}>
        {chosen ? <View style={[s.radioDot, { backgroundColor: radioColor }]} /> : null}
      </View>
    </Pressable>
  )
})

/**
 * The index is part of the key, so two entries with the same id still get different keys, such as
 * `0:7` and `1:7`.
 */
const currencyKey = (currency: WagerCurrency, index: number) => `${index}:${currency.id}`

/** The index of the chosen currency, -1 while none is; the list and the footer share it. */
class ChosenIndex extends ExternalStore<number> {
  /**
   * -1 is no position in the list, so no row is marked and the footer's lookup gives undefined
   * until a row is tapped.
   */
  constructor() {
    super(-1)
  }
  /**
   * An arrow field keeps its `this`, so it can be handed to the rows as a plain callback, and it
   * stays the same function for the life of the store.
   */
  choose = (index: number) => this.set(index)
}

function CurrencySheet({
  controller,
  components,
  currencies,
  chosen,
}: {
  controller: SingleParlayController
  components: Components
  currencies: readonly WagerCurrency[]
  chosen: ChosenIndex
}) {
  // Where both sheets define the same name, the later one wins, so the styles of this sheet
  // replace the shared ones.
  const s = { ...wagerSheetStyles(), ...styles() }
  const chosenIndex = useSyncExternalStore(chosen.subscribe, chosen.getSnapshot)
  const setChosenIndex = chosen.choose
  const wagerUsd = controller.wagerUsd
  // Renewed with each choice so that the rows learn their new `chosen` value. `CurrencyRow` is
  // memoised and its other props stay the same, so going from row 0 to row 2 renders only those
  // two again.
  const renderItem: ListRenderItem<WagerCurrency> = useCallback(
    ({ item, index }) => (
      <CurrencyRow
        currency={item}
        index={index}
        wagerUsd={wagerUsd}
        chosen={index === chosenIndex}
        onChoose={setChosenIndex}
        components={components}
      />
    ),
    [wagerUsd, chosenIndex, setChosenIndex, components],
  )
  return (
    <View style={s.panel}>
      <SheetHandle components={components} />
      <Text style={s.title}>{S.chooseCurrency}</Text>
      <SheetFlatList
        style={s.list}
        contentContainerStyle={s.rows}
        data={currencies}
        keyExtractor={currencyKey}
        renderItem={renderItem}
        extraData={chosenIndex}
      />
    </View>
  )
}

/** "Place Bet", kept in sight at every height of the sheet; enabled once a currency is chosen. */
function PlaceBetFooter({
  currencies,
  chosen,
  onPlaceBet,
}: {
  currencies: readonly WagerCurrency[]
  chosen: ChosenIndex
  onPlaceBet: (currency: WagerCurrency) => void
}) {
  const s = styles()
  // An index of -1 gives undefined here, and the button then receives null instead of a handler.
  const currency = currencies[useSyncExternalStore(chosen.subscribe, chosen.getSnapshot)]
  return (
    <View style={s.footer}>
      {buildWinnerConfirmCta(
        S.placeBet,
        currency === undefined ? null : () => onPlaceBet(currency),
      )}
    </View>
  )
}

/**
 * The currency sheet: opens at 52 % of the screen, dragged between 35 % and 88 %. "Place Bet"
 * places the slip in the chosen currency; the reply closes the sheet.
 */
export function showCurrencyDialog(
  controller: SingleParlayController,
  components: Components,
  currencies: readonly WagerCurrency[],
): void {
  // Made here and not in a component, because the list and the footer are rendered apart and must
  // share one instance. A new one for each opening means that no currency is chosen at the start.
  const chosen = new ChosenIndex()
  // Does nothing until the sheet's builder has run and put the real function here.
  let closeSheet = () => {}
  // The inner arrow looks `closeSheet` up only when the controller calls it, so it reaches the
  // function that the builder stored last.
  const onPlaceBet = (currency: WagerCurrency) =>
    void controller.onPlaceBet(currency, { close: () => closeSheet() })
  // `openIndex` counts into `snapFractions` from 0, so 1 opens the sheet at 0.52.
  void showModalSheet(
    (close) => {
      closeSheet = close
      return (
        <CurrencySheet
          controller={controller}
          components={components}
          currencies={currencies}
          chosen={chosen}
        />
      )
    },
    {
      footer: <PlaceBetFooter currencies={currencies} chosen={chosen} onPlaceBet={onPlaceBet} />,
      snapFractions: [0.35, 0.52, 0.88],
      openIndex: 1,
      barrierColor: WagerColors.sheetBarrier,
      backdropBlur: WagerColors.sheetBarrierBlur,
    },
  )
}
