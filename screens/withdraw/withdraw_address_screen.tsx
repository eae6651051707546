/*
 * Shows the saved addresses for one asset's currency and carries the chosen one on to the
 * confirmation step. The asset arrives as a screen argument and accompanies every step: it filters
 * the request, formats the fees, preselects the currency of a new address and goes on with the
 * selection. An address that can't be used stays in the list, dimmed and badged, and pressing it
 * explains why instead of moving on. Adding an address reloads the list but doesn't select the new
 * one.
 */
import { useCallback } from 'react'
import { FlatList, type ListRenderItem, Pressable } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { AddCircleIcon } from '@/widgets/wallet_icons'

import { useNextWithdrawStep } from './withdraw_flow'
import {
  CenteredSpinner,
  SavedAddressCard,
  WalletEmptyState,
  WithdrawButton,
  WithdrawPage,
} from './withdraw_parts'
import { amountText, unusableReason } from './withdraw_rules'
import { useStartLoad, useWithdrawMessages } from './withdraw_screen_state'

const styles = scaledStyleSheet((s) => ({
  list: { flex: 1 },
  listContent: { padding: s(16) },
  addButton: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
}))

/** The badges of an address card here, "Default" first. */
function addressBadges(address: WalletAddressRecord): string[] {
  const badges: string[] = []
  if (address.isDefault) badges.push(WithdrawStrings.defaultBadge)
  // unusableReason gives null for a usable address. The two checks are independent, so a default
  // address that can't be used carries both badges.
  if (unusableReason(address) !== null) badges.push(WithdrawStrings.unavailable)
  return badges
}

/** The fee in the asset's decimals and symbol; null without an estimate. */
const feeText = (address: WalletAddressRecord, asset: WithdrawalAssetRecord) =>
  address.currencyNetworkEstimatedWithdrawalFee === null
    ? null
    : amountText(
        address.currencyNetworkEstimatedWithdrawalFee,
        asset.decimalPlaces,
        asset.currencySymbol,
      )

/**
 * FlatList needs string keys, hence the conversion of the id.
 */
const addressKey = (address: WalletAddressRecord) => String(address.id)

/** The third step: the saved address of the asset's currency that the withdrawal goes to. */
export function WithdrawAddressScreen() {
  const { asset } = useScreenArgs<'WithdrawAddressScreen'>()
  const messages = useWithdrawMessages()
  const { components, isMounted, showError } = messages
  const close = useCloseScreen<'WithdrawAddressScreen'>()
  const next = useNextWithdrawStep()
  // The currency filter is part of the request, and the results are kept in the order received,
  // without sorting. The empty starting array means that isLoading has to be tested before the
  // length when rendering.
  const {
    value: addresses,
    isLoading: isLoading,
    reload,
  } = useStartLoad<readonly WalletAddressRecord[]>(
    async () =>
      (
        await awaitServiceCall(
          appService.wallet.getWalletAddresses({ currencyId: asset.currencyId }),
        )
      ).results,
    [],
    WithdrawStrings.addressesFailed,
    messages,
  )

  // Waits for the form to close. Only true, the result of a save, triggers a reload; backing out
  // leaves the list alone, and nothing happens once this screen is gone.
  const openAddAddress = async () => {
    const saved = await new RouterBuilder().navigateAndReceiveData(
      makeScreen(SCREEN.WalletAddressFormScreen, { asset }),
    )
    if (saved === true && isMounted()) await reload()
  }

  // The reason is worked out again at the press, by the same rule that dims the card, so what the
  // card shows and what a press does agree. Unusable cards keep their press handler on purpose:
  // without it the user would never see the reason.
  const selectAddress = useCallback(
    (address: WalletAddressRecord) => {
      const reason = unusableReason(address)
      if (reason !== null) {
        showError(reason)
        return
      }
      // Reached only for a usable address; both records are handed over, so the next step gets the
      // asset and its destination together.
      void next(makeScreen(SCREEN.WithdrawConfirmScreen, { asset, address }))
    },
    [showError, asset, next],
  )

  // The asset is a dependency because the fee text uses its decimals and symbol. Without a fee
  // estimate the card gets null rather than a zero amount.
  const renderAddress: ListRenderItem<WalletAddressRecord> = useCallback(
    ({ item }) => (
      <SavedAddressCard
        address={item}
        subtitle={item.currencyNetworkDisplayName}
        feeText={feeText(item, asset)}
        badges={addressBadges(item)}
        dimmed={unusableReason(item) !== null}
        onPress={selectAddress}
      />
    ),
    [asset, selectAddress],
  )

  const s = styles()
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.selectAddressTitle, {
        actions: (
          <Pressable
            role="button"
            accessibilityLabel={WithdrawStrings.addAddress}
            onPress={() => void openAddAddress()}
            style={s.addButton}
          >
            <AddCircleIcon size={sz(24)} color={WithdrawColors.accent} />
          </Pressable>
        ),
      })}
    >
      {isLoading ? (
        <CenteredSpinner />
      ) : addresses.length === 0 ? (
        <WalletEmptyState
          title={WithdrawStrings.noSavedAddresses(asset.currencyCode)}
          text={WithdrawStrings.addToContinue}
          button={
            <WithdrawButton
              components={components}
              label={WithdrawStrings.addWalletAddress}
              onPress={() => void openAddAddress()}
            />
          }
        />
      ) : (
        <FlatList
          style={s.list}
          contentContainerStyle={s.listContent}
          data={addresses}
          keyExtractor={addressKey}
          renderItem={renderAddress}
        />
      )}
    </WithdrawPage>
  )
}
