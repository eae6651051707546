/*
 * Collects one picture for each slot and sends the three together for identity verification. On
 * mount, initData fetches the stored picture addresses, the review state and the balance; picks
 * then pass through the cropper into files, and onSubmit sends them once no slot is null. Stored
 * addresses are kept apart in urls and serve only as previews, so a slot counts as filled only by
 * a pick made here. The button's label and enabled flag change together as one SubmitState, set by
 * the load and again by the upload's reply.
 */
import { memo, useCallback, useState } from 'react'
import { Pressable, ScrollView, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { appLogger, errorText } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppColors } from '@/styles/app_colors'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { VerificationStrings } from '@/texts/profile_strings'
import { useInFlight } from '@/utils/in_flight'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseScreen } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { loadTierBalance } from '@/utils/tier_balance'
import { useComponents } from '@/widgets/components'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { SquareImageView } from '@/widgets/square_image_view'
import { parlayFormFieldShell } from '@/widgets/text_fields'

import { actionFailureText } from './action_failure'
import { getImageCropperHelper, type ImageSource, pickAndCropImage } from './image_cropper_helper'
import { CheckCircleIcon, WarningIcon } from './profile_icons'
import { closedSubmit, OPEN_SUBMIT, submitStateFor } from './verification_rules'
import { webDomain } from './web_domain'

/**
 * These keys tie together files, urls, SLOTS and MISSING. A new key makes the compiler ask for
 * entries in the two records, but not in the two lists: left out of SLOTS it is never drawn, and
 * left out of MISSING its absence is never reported.
 */
type Slot = 'idCard' | 'selfie' | 'proofOfAddress'
type SlotTexts = Readonly<Record<Slot, string>>

/**
 * Null means no picture picked, which is what onSubmit tests for; a cancelled crop puts a slot
 * back to it.
 */
const NO_FILES: Readonly<Record<Slot, string | null>> = {
  idCard: null,
  selfie: null,
  proofOfAddress: null,
}
const NO_URLS: SlotTexts = { idCard: '', selfie: '', proofOfAddress: '' }

const SLOTS: readonly { slot: Slot; title: string; help: () => string; warns: boolean }[] = [
  {
    slot: 'idCard',
    title: VerificationStrings.idCardTitle,
    help: () => VerificationStrings.idCardHelp,
    warns: true,
  },
  {
    slot: 'selfie',
    title: VerificationStrings.selfieTitle,
    // The domain is read from the environment when the screen renders, not when this module is
    // imported; that is why help is a function in each row.
    help: () => VerificationStrings.selfieHelp(webDomain()),
    warns: false,
  },
  {
    slot: 'proofOfAddress',
    title: VerificationStrings.proofTitle,
    help: () => VerificationStrings.proofHelp,
    warns: false,
  },
]

// The order in which a missing image is reported.
const MISSING: readonly [Slot, string][] = [
  ['idCard', VerificationStrings.idCardMissing],
  ['selfie', VerificationStrings.selfieMissing],
  ['proofOfAddress', VerificationStrings.proofMissing],
]

/**
 * The box has a fixed height, and space-between spreads the title, preview, divider and actions
 * over it, so a taller child takes its room from the gaps.
 */
const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: ProfileColors.background },
  list: { padding: s(16), gap: s(16) },
  slot: { gap: s(8) },
  box: {
    ...parlayFormFieldShell(),
    height: s(150),
    padding: s(10),
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  title: ProfileTextStyles.slotTitle(),
  preview: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: ProfileColors.divider },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { paddingHorizontal: s(8), paddingVertical: s(4) },
  actionText: ProfileTextStyles.slotAction(),
  help: ProfileTextStyles.note(),
  footer: { paddingHorizontal: s(16), paddingVertical: s(12) },
}))

/**
 * With memo, a pick redraws only the slot whose file changed. This relies on the other props
 * staying equal: help arrives as a finished string, not a function, and onPick must keep its
 * identity between renders.
 */
const DocumentSlot = memo(function DocumentSlot({
  slot,
  title,
  help,
  warns,
  file,
  url,
  onPick,
}: {
  slot: Slot
  title: string
  help: string
  warns: boolean
  /**
   * The local crop, which the preview prefers to the stored image at url.
   */
  file: string | null
  url: string
  /**
   * Hands the slot back to the caller, so one callback can serve all slots and stay the same
   * between renders.
   */
  onPick: (slot: Slot, source: ImageSource) => void
}) {
  const s = styles()
  return (
    <View style={s.slot}>
      <View style={s.box}>
        <View style={s.titleRow}>
          {warns ? <WarningIcon size={sz(20)} color={ProfileColors.warning} /> : null}
          <Text style={s.title}>{title}</Text>
        </View>
        <View style={s.preview}>
          <SquareImageView size={sz(55)} file={file ?? undefined} url={url} />
        </View>
        <View style={s.divider} />
        <View style={s.actions}>
          <SlotAction
            text={VerificationStrings.upload}
            label={`${VerificationStrings.upload}: ${title}`}
            onPress={() => onPick(slot, 'gallery')}
          />
          <SlotAction
            text={VerificationStrings.takePhoto}
            label={`${VerificationStrings.takePhoto}: ${title}`}
            onPress={() => onPick(slot, 'camera')}
          />
        </View>
      </View>
      <Text style={s.help}>{help}</Text>
    </View>
  )
})

function SlotAction({
  text,
  label,
  onPress,
}: {
  text: string
  /**
   * The accessible name. It adds the slot title, since the visible text alone is the same in every
   * slot.
   */
  label: string
  onPress: () => void
}) {
  const s = styles()
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={s.action}>
      <Text style={s.actionText}>{text}</Text>
    </Pressable>
  )
}

/**
 * The upload of the identity document, the selfie and the proof of address. Once the server
 * reports any state but "none yet", the submit button shows that state and does nothing.
 */
export function VerificationScreen() {
  const close = useCloseScreen()
  const isMounted = useIsMounted()
  const submitting = useInFlight()
  const components = useComponents()
  // The function is passed uncalled, so React runs it for the initial state and the same helper
  // then serves every later render, which also keeps pickForSlot stable.
  const [imageCropperHelper] = useState(getImageCropperHelper)
  const [balanceText, setBalanceText] = useState('0')
  const [files, setFiles] = useState(NO_FILES)
  const [urls, setUrls] = useState(NO_URLS)
  // Open until a load says otherwise, so after a failed load the user can still submit.
  const [submit, setSubmit] = useState(OPEN_SUBMIT)

  const showError = useCallback((message: string) => components.showNotice(message), [components])

  // The two requests succeed or fail as one: if the balance fails, the verification reply is
  // dropped too, and the addresses, button and balance keep their initial values.
  const initData = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const [kyc, balance] = await Promise.all([
        awaitServiceCall(appService.kyc.getVerification()),
        loadTierBalance(),
      ])
      // Returning here still passes through finally, so the overlay ends even when the user has
      // left.
      if (!isMounted()) return
      setUrls({
        idCard: kyc.idCardImageUrl,
        selfie: kyc.selfieImageUrl,
        proofOfAddress: kyc.proofOfAddressImageUrl,
      })
      // Value 0 gives the open button; value 1 with the name Pending gives a disabled button
      // labelled Pending.
      setSubmit(submitStateFor(kyc.verificationStatus))
      setBalanceText(balance)
    } catch (error) {
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      endOverlay()
    }
  }

  useDidMount(() => {
    // The promise can be dropped because initData catches and logs its own failures.
    void initData()
  })

  // A crop given up clears the slot, which then shows the stored image again.
  const pickForSlot = useCallback(
    async (slot: Slot, source: ImageSource) => {
      try {
        await pickAndCropImage(imageCropperHelper, source, (file) => {
          // Updates from the current record, not the one seen when the pick began, so a slot
          // filled in the meantime is kept. A cancelled crop arrives here as null.
          if (isMounted()) setFiles((current) => ({ ...current, [slot]: file }))
        })
      } catch (error) {
        appLogger.error(`Exception: ${errorText(error)}`)
      }
    },
    [imageCropperHelper, isMounted],
  )
  // Turns the asynchronous pick into a plain callback; its stable identity is what lets the
  // memoized slots skip redrawing.
  const onPick = useCallback(
    (slot: Slot, source: ImageSource) => void pickForSlot(slot, source),
    [pickForSlot],
  )

  const onSubmit = async () => {
    // Finds the first gap in the order of MISSING: with only the selfie picked, the ID card is
    // reported, not the proof.
    const missing = MISSING.find(([slot]) => files[slot] === null)
    // Leaves before the overlay is shown, so there is nothing to dismiss on this path.
    if (missing) return showError(missing[1])
    LoadingOverlay.show()
    try {
      // The proof goes before the selfie here, unlike in SLOTS. All three arguments have the same
      // type, so the compiler would not catch a swap.
      const reply = await awaitServiceCall(
        appService.kyc.submitVerification(files.idCard, files.proofOfAddress, files.selfie),
      )
      if (!isMounted()) return
      components.showInfo(VerificationStrings.uploaded, {
        iconWidget: <CheckCircleIcon size={sz(50)} color={AppColors.general.white} />,
      })
      // Closes the button whatever value the reply carries, taking just the name for its label, so
      // the same documents are not sent twice from this screen.
      setSubmit(closedSubmit(reply.verificationStatus.name))
    } catch (error) {
      // Neither files nor submit has changed at this point, so the user can press the button again
      // with the same pictures.
      if (isMounted()) showError(actionFailureText(error))
    } finally {
      // The overlay belongs to the whole app, not to this screen, so it must be dismissed even if
      // the screen has closed during the upload.
      LoadingOverlay.dismiss()
    }
  }

  const onAppbarMoney = () => new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletScreen))

  const s = styles()
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), VerificationStrings.title, {
        moneyValue: balanceText,
        onMoney: onAppbarMoney,
      })}
      <ScrollView contentContainerStyle={s.list}>
        {SLOTS.map(({ slot, title, help, warns }) => (
          <DocumentSlot
            key={slot}
            slot={slot}
            title={title}
            help={help()}
            warns={warns}
            file={files[slot]}
            url={urls[slot]}
            onPick={onPick}
          />
        ))}
      </ScrollView>
      <View style={s.footer}>
        {components.buildButton(
          submit.enabled ? ProfileColors.accent : ProfileColors.submitDisabled,
          submit.label,
          () => void submitting.run(onSubmit),
          ProfileTextStyles.submit(),
          { paddingVertical: sz(12), isEnabled: submit.enabled },
        )}
      </View>
    </View>
  )
}
