/*
 * Lets the user review, delete and add saved wallet addresses in one list held in local state. The
 * list is fetched and sorted at the start; a confirmed deletion then removes its row locally,
 * while a saved new address causes a full reload. Adding runs as a chain: fetch the withdrawable
 * assets, narrow them to candidates, settle on one, open the form, and wait for what it closes
 * with. Both flows go through their own in-flight runner and check that the screen is still
 * mounted after waiting, before they touch state or navigate.
 */
import { memo, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Pressable, Text } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { useInFlight } from '@/utils/in_flight'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { StringHelper } from '@/utils/string_helper'
import { AlertDialogCard, DialogTextButton } from '@/widgets/alert_dialog_card'
import { showAppDialog } from '@/widgets/dialog_stack'
import { AddCircleIcon, DeleteIcon } from '@/widgets/wallet_icons'

import {
  BarTextButton,
  CenteredSpinner,
  chooseInSheet,
  SavedAddressCard,
  WalletEmptyState,
  WithdrawButton,
  WithdrawPage,
} from './withdraw_parts'
import { addFlowCandidates, sortSavedAddresses } from './withdraw_rules'
import { useStartLoad, useWithdrawMessages } from './withdraw_screen_state'

const styles = scaledStyleSheet((s) => ({
  list: { flex: 1 },
  listContent: { padding: s(16) },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
}))

const assetTitle = (asset: WithdrawalAssetRecord) =>
  WithdrawStrings.assetName(asset.currencyName, asset.currencyCode)
/**
 * The balance is shown in units of the asset, not in USD: a balance of 250 for code BIG reads "250
 * BIG".
 */
const assetSubtitle = (asset: WithdrawalAssetRecord) =>
  WithdrawStrings.amountWithUnit(StringHelper.formatDecimal(asset.balance), asset.currencyCode)

/** The one candidate, or the one the user picks in the sheet; undefined when it is dismissed. */
const chooseAsset = async (candidates: readonly WithdrawalAssetRecord[]) =>
  candidates.length === 1
    ? candidates[0]
    : chooseInSheet({
        title: WithdrawStrings.chooseAsset,
        items: candidates,
        keyOf: (asset) => asset.currencyId,
        titleOf: assetTitle,
        subtitleOf: assetSubtitle,
      })

/**
 * The buttons close with an explicit false or true, but the argument is optional, so a caller has
 * to treat undefined as a refusal too.
 */
function DeleteDialog({ label, onClose }: { label: string; onClose: (ok?: boolean) => void }) {
  return (
    <AlertDialogCard
      title={WithdrawStrings.deleteTitle}
      actions={
        <>
          <DialogTextButton label={WithdrawStrings.cancel} onPress={() => onClose(false)} />
          <DialogTextButton label={WithdrawStrings.delete} onPress={() => onClose(true)} />
        </>
      }
    >
      <Text style={WithdrawTextStyles.tileLabel()}>{WithdrawStrings.deleteText(label)}</Text>
    </AlertDialogCard>
  )
}

/**
 * The memo can skip a row only while its three props keep their identity. That is why the row
 * takes the record and a shared onDelete and builds its press closure inside, instead of receiving
 * a new closure from the list.
 */
const DeleteButton = memo(function DeleteButton({
  address,
  isEnabled,
  onDelete,
}: {
  address: WalletAddressRecord
  isEnabled: boolean
  onDelete: (address: WalletAddressRecord) => void
}) {
  const s = styles()
  return (
    <Pressable
      role="button"
      accessibilityLabel={WithdrawStrings.deleteAddress}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={() => onDelete(address)}
      style={[s.delete, !isEnabled && s.disabled]}
    >
      <DeleteIcon size={sz(20)} color={WithdrawColors.lightRed} />
    </Pressable>
  )
})

/**
 * FlatList needs string keys, so the numeric id is converted. The id is also what the deletion
 * filters by.
 */
const addressKey = (address: WalletAddressRecord) => String(address.id)

/** Every saved address of every currency: deleted after a confirmation, and added. */
export function WalletAddressManagerScreen() {
  const messages = useWithdrawMessages()
  const { components, isMounted, showFailure } = messages
  const close = useCloseScreen()
  // These two flags exist for rendering, to disable buttons and change a label; the runners below
  // carry the flows themselves.
  const [isOpeningAddFlow, setIsOpeningAddFlow] = useState(false)
  const [isDeleting, setIsDeleting] = useState(false)
  const addFlow = useInFlight()
  const deleting = useInFlight()
  // The list starts as an empty array, so the render has to test isLoading before the length, or
  // the empty state would show during the first load. setValue lets a deletion edit the list
  // without another request.
  const {
    value: addresses,
    setValue: setAddresses,
    isLoading: isLoading,
    reload,
  } = useStartLoad<readonly WalletAddressRecord[]>(
    async () =>
      sortSavedAddresses((await awaitServiceCall(appService.wallet.getWalletAddresses())).results),
    [],
    WithdrawStrings.addressesFailed,
    messages,
  )

  const deleteAddress = useCallback(
    async (address: WalletAddressRecord) => {
      // The promise settles when the dialog closes, with the value given to closeDialog. The whole
      // wait happens inside the deleting runner.
      const confirmed = await showAppDialog<boolean>((closeDialog) => (
        <DeleteDialog label={address.label} onClose={closeDialog} />
      )).closed
      // Comparing with true makes both "Cancel" and an undefined result end here, before any
      // request. The screen may also have gone while the dialog was open.
      if (confirmed !== true || !isMounted()) return
      // Set only after the confirmation, so cancelling never dims the delete buttons.
      setIsDeleting(true)
      try {
        await awaitServiceCall(appService.wallet.deleteWalletAddress(address.id))
        if (!isMounted()) return
        // Reached only when the request succeeded, since a failure throws past it and the row
        // stays. Filtering the current list by id, not a captured copy, keeps other changes and
        // the sorted order.
        setAddresses((list) => list.filter((a) => a.id !== address.id))
      } catch (error) {
        showFailure(error, WithdrawStrings.deleteFailed)
      } finally {
        // This also runs after the early return above, so it needs its own mounted check.
        if (isMounted()) setIsDeleting(false)
      }
    },
    [isMounted, setAddresses, showFailure],
  )

  // Each early return sits inside the try, so the finally block enables "Add" again after an empty
  // candidate list, a dismissed sheet or a failed request alike.
  const openAddAddressFlow = async () => {
    setIsOpeningAddFlow(true)
    try {
      const assets = await awaitServiceCall(appService.wallet.getWithdrawalAssets())
      if (!isMounted()) return
      const candidates = addFlowCandidates(assets)
      // chooseAsset skips the sheet only for exactly one candidate, so an empty list has to stop
      // here or it would open a sheet with no rows.
      if (candidates.length === 0) {
        messages.showError(WithdrawStrings.noCandidates)
        return
      }
      const asset = await chooseAsset(candidates)
      // An undefined asset means that the sheet was dismissed, which is a normal end and shows no
      // message.
      if (asset === undefined || !isMounted()) return
      // Waits until the form closes, so "Add" stays disabled for as long as the form is open.
      const saved = await new RouterBuilder().navigateAndReceiveData(
        makeScreen(SCREEN.WalletAddressFormScreen, { asset }),
      )
      // Only true counts as saved; leaving the form any other way keeps the list as it is. Loading
      // again, rather than appending, puts the new record in its sorted place.
      if (saved === true && isMounted()) await reload()
    } catch (error) {
      showFailure(error, WithdrawStrings.addFlowFailed)
    } finally {
      if (isMounted()) setIsOpeningAddFlow(false)
    }
  }

  const onDelete = useCallback(
    (address: WalletAddressRecord) => void deleting.run(() => deleteAddress(address)),
    [deleting, deleteAddress],
  )
  const onAdd = () => void addFlow.run(openAddAddressFlow)

  // isDeleting is a dependency because each row's delete button reads it; the list gets it as
  // extraData as well, so visible rows update when it changes. The fee is compared with null, so
  // an estimate of 0 is still formatted and passed on.
  const renderAddress: ListRenderItem<WalletAddressRecord> = useCallback(
    ({ item }) => (
      <SavedAddressCard
        address={item}
        subtitle={WithdrawStrings.codeAndNetwork(
          item.currencyCode,
          item.currencyNetworkDisplayName,
        )}
        feeText={
          item.currencyNetworkEstimatedWithdrawalFee === null
            ? null
            : StringHelper.formatDecimal(item.currencyNetworkEstimatedWithdrawalFee)
        }
        badges={item.isDefault ? [WithdrawStrings.defaultBadge] : []}
        trailing={<DeleteButton address={item} isEnabled={!isDeleting} onDelete={onDelete} />}
      />
    ),
    [isDeleting, onDelete],
  )

  const s = styles()
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.managerTitle, {
        actions: (
          <BarTextButton
            label={WithdrawStrings.add}
            icon={AddCircleIcon}
            onPress={onAdd}
            isEnabled={!isOpeningAddFlow}
          />
        ),
      })}
    >
      {isLoading ? (
        <CenteredSpinner />
      ) : addresses.length === 0 ? (
        <WalletEmptyState
          title={WithdrawStrings.noAddressesYet}
          text={WithdrawStrings.addForLater}
          button={
            <WithdrawButton
              components={components}
              label={isOpeningAddFlow ? WithdrawStrings.loading : WithdrawStrings.addAddressButton}
              onPress={onAdd}
              isEnabled={!isOpeningAddFlow}
            />
          }
        />
      ) : (
        <FlatList
          style={s.list}
          contentContainerStyle={s.listContent}
          data={addresses}
          extraData={isDeleting}
          keyExtractor={addressKey}
          renderItem={renderAddress}
        />
      )}
    </WithdrawPage>
  )
}
