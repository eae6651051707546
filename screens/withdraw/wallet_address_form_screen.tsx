/*
 * Collects a new withdrawal address for one asset and saves it. The asset comes from the screen
 * arguments, its networks load at the start, and the form replaces the spinner once that load
 * ends. The chosen network drives the memo title and hint, the check before saving and the request
 * itself. A successful save closes the screen with `true`, while the back button closes it with no
 * value, which lets the opener tell the two apart.
 */
import { type ReactNode, useState } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ApiError } from '@/services/core/api_error'
import type { CurrencyNetworkRecord } from '@/services/dtos/currency/currency_network_record'
import { CreateWalletAddressRequest } from '@/services/dtos/wallet/create_wallet_address_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WithdrawColors, WithdrawTextStyles } from '@/styles/withdraw_styles'
import { WithdrawStrings } from '@/texts/withdraw_strings'
import { useInFlight } from '@/utils/in_flight'
import { useCloseScreen, useScreenArgs } from '@/utils/screen_hooks'
import { showNetworkChooser } from '@/widgets/deposit_network_sheet'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { FieldBox, FieldInput, useFieldText } from '@/widgets/text_fields'
import { ArrowDropDownIcon } from '@/widgets/wallet_icons'

import {
  CenteredSpinner,
  FlowCard,
  SwitchTile,
  WithdrawButton,
  WithdrawPage,
  WithdrawScroll,
} from './withdraw_parts'
import { activeNetworks, addressFormProblem } from './withdraw_rules'
import { useStartLoad, useWithdrawMessages } from './withdraw_screen_state'

const SERVER_ERROR = 500
/**
 * Applies to the address input alone; the label and memo inputs set no line count.
 */
const ADDRESS_LINES = 3

/**
 * `field` sets a minimum height and not a fixed one, so the box can grow around the address lines.
 * The network picker uses the same box with `dropDown` added, which makes it look like the inputs.
 */
const styles = scaledStyleSheet((s) => ({
  section: { gap: s(8) },
  sectionTitle: WithdrawTextStyles.caption(),
  value: WithdrawTextStyles.rowValue(),
  field: {
    minHeight: s(46),
    justifyContent: 'center',
    paddingHorizontal: s(12),
    borderRadius: s(8),
    borderWidth: 1,
    borderColor: WithdrawColors.fieldBorder,
    backgroundColor: WithdrawColors.fieldFill,
  },
  dropDown: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  dropDownText: { ...WithdrawTextStyles.field(), flex: 1 },
  // As high as its lines: a field's input is otherwise as high as its box.
  multiline: {
    flexBasis: 'auto',
    paddingHorizontal: 0,
    paddingVertical: s(10),
    textAlignVertical: 'top',
  },
}))

/** A card under its title in capitals. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = styles()
  return (
    <FlowCard>
      <View style={s.section}>
        <Text style={s.sectionTitle}>{title.toUpperCase()}</Text>
        {children}
      </View>
    </FlowCard>
  )
}

/** A new saved address of the given asset: network, label, address, memo or tag, default flag. */
export function WalletAddressFormScreen() {
  const { asset } = useScreenArgs<'WalletAddressFormScreen'>()
  const messages = useWithdrawMessages()
  const { components, isMounted, showError, showFailure } = messages
  const close = useCloseScreen<'WalletAddressFormScreen'>()
  // Each pair holds the current text, which `save` reads, and the controller through which the
  // input is bound to it.
  const [label, labelController] = useFieldText()
  const [address, addressController] = useFieldText()
  const [memo, memoController] = useFieldText()
  // Disables the button and changes its label, but only from the next render on; presses therefore
  // also go through `saving.run`.
  const [isSaving, setIsSaving] = useState(false)
  const saving = useInFlight()
  const [isDefault, setIsDefault] = useState(false)
  // The answer passes through `activeNetworks` before it is offered. While the list is empty there
  // is no selected network, so the picker cannot be pressed and the save button stays disabled.
  const { value: networks, isLoading: isLoadingNetworks } = useStartLoad<
    readonly CurrencyNetworkRecord[]
  >(
    async () =>
      activeNetworks(
        (await awaitServiceCall(appService.lookup.getCurrencyNetworks(asset.currencyId))).results,
      ),
    [],
    WithdrawStrings.networksFailed,
    messages,
  )
  // The first network until the user chooses another.
  const [chosenNetwork, setSelectedNetwork] = useState<CurrencyNetworkRecord | null>(null)
  // Derived at each render and not stored, so the first network applies as soon as the list
  // arrives. With networks A and B, A is used until the user picks B; with no networks the result
  // is null.
  const selectedNetwork = chosenNetwork ?? networks[0] ?? null

  const chooseNetwork = async () => {
    // `undefined` means no choice was made and leaves the selection alone. A choice replaces only
    // the network: memo text already typed is kept.
    const chosen = await showNetworkChooser(networks, selectedNetwork)
    if (chosen !== undefined && isMounted()) setSelectedNetwork(chosen)
  }

  const save = async () => {
    const network = selectedNetwork
    // The button is already disabled in this case; the check also lets the code below use
    // `network` as non-null.
    if (network === null) return
    // Runs before the overlay and the saving flag are turned on, so a refused form returns with
    // nothing to undo. It receives the texts as typed; trimming happens only for the request.
    const problem = addressFormProblem({ label, address, memo, network })
    if (problem !== null) {
      showError(problem)
      return
    }
    // From here the `finally` block is what turns both the flag and the overlay off again, on
    // success as well as on failure.
    setIsSaving(true)
    LoadingOverlay.show()
    try {
      // A memo of spaces only is sent as null and not as an empty string; " 123 " is sent as
      // "123".
      const trimmedMemo = memo.trim()
      await awaitServiceCall(
        appService.wallet.createWalletAddress(
          new CreateWalletAddressRequest({
            currencyId: asset.currencyId,
            currencyNetworkId: network.id,
            label: label.trim(),
            address: address.trim(),
            memoOrTag: trimmedMemo === '' ? null : trimmedMemo,
            isDefault: isDefault,
          }),
        ),
      )
      // The user may have left while the request ran, and then there is no screen of this form
      // left to close.
      if (isMounted()) close(true)
    } catch (error) {
      // A server failure's own words are not for the user here.
      if (error instanceof ApiError && error.statusCode === SERVER_ERROR) {
        // Only status 500 is replaced here. Another one, such as 503, goes to `showFailure` with
        // `saveFailed`, as do errors that are not an `ApiError`.
        showError(WithdrawStrings.saveUnavailable)
      } else {
        showFailure(error, WithdrawStrings.saveFailed)
      }
    } finally {
      // Dismissed even when the screen has gone, because the overlay is not part of this
      // component's state and would otherwise stay up. The flag belongs to the component, so it is
      // reset only while mounted.
      LoadingOverlay.dismiss()
      if (isMounted()) setIsSaving(false)
    }
  }

  const s = styles()
  // Built once per render and shared by the label, address and memo inputs, so the three look
  // alike.
  const fieldText = WithdrawTextStyles.field()
  const fieldHint = WithdrawTextStyles.fieldHint()
  // The spinner stands in for the whole form while networks load, but the app bar stays, so the
  // user can still go back. The memo title uses `||` and not `??`, so an empty `memoLabel` falls
  // back to the general title just as a missing one does. The address and memo inputs turn off
  // capitalisation and correction, since a changed character would alter what is sent.
  return (
    <WithdrawPage
      appBar={components.buildAppBar(() => close(), WithdrawStrings.formTitle)}
      footer={
        <WithdrawButton
          components={components}
          label={isSaving ? WithdrawStrings.saving : WithdrawStrings.saveAddress}
          onPress={() => void saving.run(save)}
          isEnabled={!isSaving && selectedNetwork !== null}
        />
      }
    >
      {isLoadingNetworks ? (
        <CenteredSpinner />
      ) : (
        <WithdrawScroll>
          <Section title={WithdrawStrings.asset}>
            <Text style={s.value}>
              {WithdrawStrings.assetName(asset.currencyName, asset.currencyCode)}
            </Text>
          </Section>
          <Section title={WithdrawStrings.network}>
            <Pressable
              role="button"
              accessibilityLabel={WithdrawStrings.network}
              disabled={networks.length === 0}
              onPress={() => void chooseNetwork()}
              style={[s.field, s.dropDown]}
            >
              <Text style={s.dropDownText}>{selectedNetwork?.displayName ?? ''}</Text>
              <ArrowDropDownIcon size={sz(24)} color={WithdrawColors.emptyIcon} />
            </Pressable>
          </Section>
          <Section title={WithdrawStrings.label}>
            <FieldBox style={s.field}>
              <FieldInput
                controller={labelController}
                hintText={WithdrawStrings.labelHint}
                textStyle={fieldText}
                hintStyle={fieldHint}
                label={WithdrawStrings.label}
              />
            </FieldBox>
          </Section>
          <Section title={WithdrawStrings.walletAddress}>
            <FieldBox style={s.field}>
              <FieldInput
                controller={addressController}
                hintText={WithdrawStrings.addressHint}
                textStyle={fieldText}
                hintStyle={fieldHint}
                style={s.multiline}
                label={WithdrawStrings.walletAddress}
                lines={ADDRESS_LINES}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FieldBox>
          </Section>
          <Section title={selectedNetwork?.memoLabel || WithdrawStrings.memoTitle}>
            <FieldBox style={s.field}>
              <FieldInput
                controller={memoController}
                hintText={
                  selectedNetwork?.requiresMemoOrTag
                    ? WithdrawStrings.memoRequired
                    : WithdrawStrings.memoOptional
                }
                textStyle={fieldText}
                hintStyle={fieldHint}
                label={selectedNetwork?.memoLabel || WithdrawStrings.memoTitle}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </FieldBox>
          </Section>
          <SwitchTile
            label={WithdrawStrings.makeDefault}
            value={isDefault}
            onChanged={setIsDefault}
          />
        </WithdrawScroll>
      )}
    </WithdrawPage>
  )
}
