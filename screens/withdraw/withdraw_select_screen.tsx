/*
 * Loads the user's withdrawable assets once at the start and lists them as cards, hiding small
 * balances until a switch is turned on. The full list stays in state and the filter runs on each
 * render, so flipping the switch needs no new request. Tapping a card either opens the address
 * step with that asset or says why the asset is unavailable. The app bar also leads to the address
 * manager, outside the chain of withdrawal steps.
 */
import { memo, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { UNUSABLE_OPACITY, WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { StringHelper } from '@/utils/string_helper'
import type { Components } from '@/widgets/components'
import { ManageAccountsIcon } from '@/widgets/wallet_icons'

import { useNextWithdrawStep } from './withdraw_flow'
import {
  BarTextButton,
  CenteredSpinner,
  EmptyListText,
  PillBadge,
  SwitchTile,
  WithdrawPage,
} from './withdraw_parts'
import { amountText, visibleAssets } from './withdraw_rules'
import { useStartLoad, useWithdrawMessages } from './withdraw_screen_state'

/**
 * Applies to the USD line alone; the balance itself uses the asset's own `decimalPlaces`.
 */
const USD_DECIMALS = 2

const styles = scaledStyleSheet((s) => ({
  switch: { paddingHorizontal: s(16), paddingTop: s(8) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: s(16), paddingBottom: s(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(12),
    marginTop: s(10),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: WithdrawColors.cardBorder,
    backgroundColor: WithdrawColors.card,
  },
  texts: { flex: 1, gap: s(2) },
  codeLine: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  code: WithdrawTextStyles.cardTitle(),
  name: WithdrawTextStyles.cardSubtitle(),
  amounts: { alignItems: 'flex-end', gap: s(2) },
  balance: WithdrawTextStyles.balance(),
  usd: WithdrawTextStyles.usdValue(),
}))

/**
 * Memoised so that flipping the switch does not redraw cards that stay in the list. This works
 * only while `asset`, `components` and `onPress` keep their identity between renders, which is why
 * the screen wraps its tap handler in `useCallback`.
 */
const AssetCard = memo(function AssetCard({
  asset,
  components,
  onPress,
}: {
  asset: WithdrawalAssetRecord
  components: Components
  onPress: (asset: WithdrawalAssetRecord) => void
}) {
  const s = styles()
  // An asset closed for withdrawal is dimmed and badged, but the card stays pressable: the tap is
  // what brings up the explanation.
  return (
    <Pressable
      role="button"
      onPress={() => onPress(asset)}
      style={[s.card, !asset.isActiveForWithdrawal && { opacity: UNUSABLE_OPACITY }]}
    >
      {components.buildImage(asset.logo, sz(42))}
      <View style={s.texts}>
        <View style={s.codeLine}>
          <Text style={s.code}>{asset.currencyCode}</Text>
          {asset.isActiveForWithdrawal ? null : <PillBadge text={WithdrawStrings.unavailable} />}
        </View>
        <Text style={s.name}>{asset.currencyName}</Text>
      </View>
      <View style={s.amounts}>
        <Text style={s.balance}>
          {amountText(asset.balance, asset.decimalPlaces, asset.currencySymbol)}
        </Text>
        <Text style={s.usd}>
          {WithdrawStrings.usdValue(StringHelper.formatDecimal(asset.balanceUsd, USD_DECIMALS))}
        </Text>
      </View>
    </Pressable>
  )
})

/**
 * List keys must be strings and unique, so no two assets in the list may share a `currencyId`.
 */
const assetKey = (asset: WithdrawalAssetRecord) => String(asset.currencyId)

/** The second step: the asset to withdraw, from the user's balances. */
export function WithdrawSelectScreen() {
  const messages = useWithdrawMessages()
  const { components, showError } = messages
  const close = useCloseScreen<'WithdrawSelectScreen'>()
  const next = useNextWithdrawStep()
  const [showSmallBalances, setShowSmallBalances] = useState(false)
  // The inline loader is a new function on each render, which does no harm because `useStartLoad`
  // keeps the one from the first render. After a failed load the value is still the initial empty
  // array, so the user gets the failure message and then the empty-list text.
  const { value: assets, isLoading: isLoading } = useStartLoad<readonly WithdrawalAssetRecord[]>(
    () => awaitServiceCall(appService.wallet.getWithdrawalAssets()),
    [],
    WithdrawStrings.assetsFailed,
    messages,
  )

  const openAsset = useCallback(
    (asset: WithdrawalAssetRecord) => {
      // This check must come before the navigation, since the list deliberately includes closed
      // assets: `visibleAssets` filters by USD value and not by `isActiveForWithdrawal`.
      if (!asset.isActiveForWithdrawal) {
        showError(WithdrawStrings.assetDisabled(asset.currencyCode))
        return
      }
      // The whole record travels to the next screen as an argument, so the address step receives
      // the asset as it was when this list was loaded.
      void next(makeScreen(SCREEN.WithdrawAddressScreen, { asset }))
    },
    [showError, next],
  )

  // Kept stable so that the list gets the same `renderItem` when only the switch changes.
  const renderAsset: ListRenderItem<WithdrawalAssetRecord> = useCallback(
    ({ item }) => <AssetCard asset={item} components={components} onPress={openAsset} />,
    [components, openAsset],
  )

  const s = styles()
  // With assets worth $0.40 and $250, the switch off leaves one card and on shows both. If all are
  // under $1 the empty text appears although assets were loaded, so the switch is drawn above that
  // text and stays within reach.
  const visible = visibleAssets(assets, showSmallBalances)
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.selectAssetTitle, {
        actions: (
          <BarTextButton
            label={WithdrawStrings.addresses}
            icon={ManageAccountsIcon}
            onPress={() =>
              new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletAddressManagerScreen))
            }
          />
        ),
      })}
    >
      {isLoading ? (
        <CenteredSpinner />
      ) : (
        <>
          <View style={s.switch}>
            <SwitchTile
              label={WithdrawStrings.showSmallBalances}
              value={showSmallBalances}
              onChanged={setShowSmallBalances}
            />
          </View>
          {visible.length === 0 ? (
            <EmptyListText text={WithdrawStrings.noAssets} />
          ) : (
            <FlatList
              style={s.list}
              contentContainerStyle={s.listContent}
              data={visible}
              keyExtractor={assetKey}
              renderItem={renderAsset}
            />
          )}
        </>
      )}
    </WithdrawPage>
  )
}
