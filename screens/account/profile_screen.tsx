/*
 * Lets the signed-in user view and edit the stored profile, then sends the edits as one update
 * request. On mount, initData loads the profile, then the balance and the verification status,
 * into local state; the fields, rows and photo callbacks change that state and onSubmit reads it
 * back. profileLoaded links both ends: it turns true only when a profile reply has filled the
 * fields, and onSubmit sends no update before that. Returning from verification runs
 * getProfileInfo, which reloads the profile and the status but not the balance. After an await,
 * state is set only while the screen is still mounted.
 */
import { useCallback, useState } from 'react'
import { Keyboard, Pressable, ScrollView, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { VerificationStatus } from '@/core/models/respond/kyc_get_model'
import type { ProfileGetModel } from '@/core/models/respond/profile_get_model'
import type { ProfileModel } from '@/core/models/respond/profile_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { UserProfileUpdateRequest } from '@/services/dtos/profile/user_profile_update_request'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppColors } from '@/styles/app_colors'
import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetColors } from '@/styles/widget_colors'
import { ProfileStrings } from '@/texts/profile_strings'
import { WidgetStrings } from '@/texts/widget_strings'
import { useInFlight } from '@/utils/in_flight'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { RouterBuilder } from '@/utils/router_builder'
import { useCloseThenRun, useScreenArgs } from '@/utils/screen_hooks'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { SnackbarUtils } from '@/utils/snackbar_utils'
import { StringHelper } from '@/utils/string_helper'
import { loadTierBalance } from '@/utils/tier_balance'
import { useComponents } from '@/widgets/components'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { type TextController, useFieldText } from '@/widgets/text_fields'

import { actionFailureText } from './action_failure'
import { showBirthDateSheet } from './birth_date_sheet'
import { getImageCropperHelper, type ImageSource, pickAndCropImage } from './image_cropper_helper'
import { phoneMaskFormatter } from './phone_mask'
import { CheckCircleIcon } from './profile_icons'
import {
  LOCATION_ROWS,
  type LocationRow,
  NO_LOCATION,
  type ProfileLocation,
} from './profile_location'
import {
  ChoiceRow,
  LocationRows,
  ProfileAvatar,
  Section,
  VerificationPanelView,
} from './profile_sections'
import { INITIAL_PANEL, verificationPanelFor } from './verification_rules'

/**
 * Kept outside the component so that the phone field gets the same array on each render instead of
 * a new one.
 */
const PHONE_FORMATTERS = [phoneMaskFormatter]

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: ProfileColors.background },
  body: { flex: 1 },
  list: { padding: s(16), gap: s(16) },
  footer: { paddingHorizontal: s(16), paddingVertical: s(12) },
}))

/**
 * Takes unknown because a catch clause or a rejected promise can carry any value. Failures of the
 * loads and of the photo picker end here without a notice; a failed update goes to showError
 * instead.
 */
const logFailure = (error: unknown) => appLogger.error(`Exception: ${errorText(error)}`)

/**
 * Ids and names are copied together: the rows display the names, a row's parent check needs the
 * ids, and a save sends only cityId.
 */
const locationOf = (p: ProfileGetModel): ProfileLocation => ({
  countryId: p.countryId,
  countryName: p.countryName,
  stateId: p.stateId,
  stateName: p.stateName,
  cityId: p.cityId,
  cityName: p.cityName,
})

/**
 * The signed-in user's profile: photo, names, birth date, phone, location and postal code, and the
 * invitation to verify. Leaving it runs the opener's `onBack`.
 */
export function ProfileScreen() {
  const { onBack } = useScreenArgs<'ProfileScreen'>()
  const onAppbarBack = useCloseThenRun(onBack)
  const isMounted = useIsMounted()
  const submitting = useInFlight()
  const components = useComponents()
  // The function itself is passed, not its result, so React calls it on the first render only and
  // keeps the one helper for later renders.
  const [imageCropperHelper] = useState(getImageCropperHelper)
  // The app bar shows this '0' until initData has both the balance and the verification status.
  const [balanceText, setBalanceText] = useState('0')
  // Each of these triples splits one input: onSubmit reads the text, the rendered field holds the
  // controller, and a profile reply writes through the setter.
  const [firstName, firstNameController, setFirstName] = useFieldText()
  const [lastName, lastNameController, setLastName] = useFieldText()
  const [nickName, nickNameController, setNickName] = useFieldText()
  const [phone, phoneController, setPhone] = useFieldText()
  const [postalCode, postalCodeController, setPostalCode] = useFieldText()
  // The local file of a newly picked photo, or null for none. It is sent as profilePictureFile,
  // while profileImageUrl is only displayed.
  const [pickedImageFile, setPickedImageFile] = useState<string | null>(null)
  const [profileImageUrl, setProfileImageUrl] = useState('')
  // Only a fallback for a dismissed date sheet; the text in dateOfBirth is what the row shows and
  // what a save sends.
  const [selectedBirthDate, setSelectedBirthDate] = useState<Date | null>(null)
  const [dateOfBirth, setDateOfBirth] = useState('')
  const [location, setLocation] = useState(NO_LOCATION)
  // Set by the removal question, sent with the next save; a new photo does not unset it.
  const [removeProfilePicture, setRemoveProfilePicture] = useState(false)
  const [panel, setPanel] = useState(INITIAL_PANEL)
  // Until a profile has arrived, the empty fields are no edit: a save would blank the stored one.
  const [profileLoaded, setProfileLoaded] = useState(false)

  const showError = useCallback((message: string) => components.showNotice(message), [components])

  // Overwrites the editable fields with the reply, typed text included, and unlocks saving through
  // setProfileLoaded. The picked photo and the removal flag are left alone, so both outlast a
  // reload.
  const getProfileInfoToSet = useCallback(
    (profile: ProfileGetModel) => {
      setFirstName(profile.firstName)
      setLastName(profile.lastName)
      setNickName(profile.nickName)
      setPhone(profile.phoneNumber)
      setPostalCode(profile.postalCode)
      setProfileImageUrl(profile.profileImageUrl)
      setDateOfBirth(profile.dateOfBirth)
      setLocation(locationOf(profile))
      setProfileLoaded(true)
    },
    [setFirstName, setLastName, setNickName, setPhone, setPostalCode],
  )
  const setVerificationUi = (status: VerificationStatus) => setPanel(verificationPanelFor(status))

  // The profile goes into the fields as soon as it arrives: a failure of the loads after it must
  // not leave empty fields that the next save would send.
  const initData = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const profile = await awaitServiceCall(appService.profile.getProfileLegacy())
      if (isMounted()) getProfileInfoToSet(profile)
      // The balance waits for the profile, whose reply has set the flags it reads.
      const [balance, kyc] = await Promise.all([
        loadTierBalance(),
        awaitServiceCall(appService.kyc.getVerification()),
      ])
      // Promise.all rejects as soon as one load fails, so balance and panel change together or not
      // at all. With a good balance and a failed status, both keep their previous values, while
      // the profile fields set above stay filled.
      if (!isMounted()) return
      setBalanceText(balance)
      setVerificationUi(kyc.verificationStatus)
    } catch (error) {
      // If the profile call itself failed, profileLoaded is still false, and the next press on
      // submit runs initData again.
      logFailure(error)
    } finally {
      endOverlay()
    }
  }

  useDidMount(() => {
    void initData()
  })

  // Unlike initData, this treats the two replies as independent: with a rejected profile and a
  // fulfilled status, the panel is updated and the fields keep their text. allSettled does not
  // reject, so endOverlay is reached without a finally block.
  const getProfileInfo = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    const [profile, kyc] = await Promise.allSettled([
      awaitServiceCall(appService.profile.getProfileLegacy()),
      awaitServiceCall(appService.kyc.getVerification()),
    ])
    endOverlay()
    // Logged before the mounted check, so a failure is recorded even when the user has left in the
    // meantime.
    for (const failed of [profile, kyc]) if (failed.status === 'rejected') logFailure(failed.reason)
    if (!isMounted()) return
    if (profile.status === 'fulfilled') getProfileInfoToSet(profile.value)
    if (kyc.status === 'fulfilled') setVerificationUi(kyc.value.verificationStatus)
  }

  // The profile and the status are read again once the awaited navigation has resolved, so that
  // the panel can follow what happened on the verification screen.
  const onVerifyNow = async () => {
    await new RouterBuilder().navigateToFuture(makeScreen(SCREEN.VerificationScreen))
    if (isMounted()) await getProfileInfo()
  }

  const onAppbarMoney = () => new RouterBuilder().navigateTo(makeScreen(SCREEN.WalletScreen))

  const pickProfileImage = async (source: ImageSource) => {
    try {
      // The file comes through a callback and not as a result, so the mounted check has to sit
      // inside it. On a failure the callback's state change is simply missing and the earlier
      // photo stays.
      await pickAndCropImage(imageCropperHelper, source, (file) => {
        if (isMounted()) setPickedImageFile(file)
      })
    } catch (error) {
      logFailure(error)
    }
  }

  // Nothing changes until the callback runs. It clears both the stored URL and the picked file,
  // because the avatar receives both and either could still show a photo. The stored profile is
  // changed only by the next save.
  const askToRemovePhoto = () =>
    SnackbarUtils.showSnackbar(
      () => {
        setRemoveProfilePicture(true)
        setProfileImageUrl('')
        setPickedImageFile(null)
      },
      ProfileStrings.yes,
      WidgetColors.blueGrey,
      ProfileStrings.removeImageQuestion,
    )

  // The sheet works on a Date while the field holds text, so readDate converts on the way in and
  // convertToDate on the way out. Text that gives no date opens the sheet on the current day.
  const buildBirthInfo = async () => {
    Keyboard.dismiss()
    // The sheet opens on the field's date, so that a plain "Submit" keeps it.
    const shown = StringHelper.readDate(dateOfBirth) ?? new Date()
    const chosen = await showBirthDateSheet(shown, new Date())
    // Dismissed, the sheet keeps the earlier choice of this visit.
    const date = chosen ?? selectedBirthDate
    // date is null only when the sheet was dismissed and no date was chosen earlier in this visit;
    // the text from the profile then stays as it is.
    if (date === null || !isMounted()) return
    setSelectedBirthDate(date)
    setDateOfBirth(StringHelper.convertToDate(date))
  }

  const onLocationRow = async (row: LocationRow) => {
    Keyboard.dismiss()
    const parentId = row.parentId(location)
    // A parent id of 0 counts as not chosen. A row with a missingParent message and parentId 0
    // shows that message and opens no search; with parentId 7 it searches under 7. A row whose
    // missingParent is null opens even with 0.
    if (row.missingParent !== null && parentId === 0) {
      showError(row.missingParent)
      return
    }
    const choice = await new RouterBuilder().navigateAndReceiveData(
      makeScreen(SCREEN.LocationSearchScreen, { title: row.title, parentId }),
    )
    // Without a choice from the search screen the location is left untouched.
    if (choice === undefined) return
    appLogger.debug(`${row.logPrefix}{id: ${choice.id}, name: ${choice.name}}`)
    // The updater form applies the choice to the location as it is now, not to the one captured
    // when the row was pressed.
    if (isMounted()) setLocation((current) => row.apply(current, choice))
  }

  // The prefix goes only into an empty field, so focusing a field with a number does not overwrite
  // it.
  const onPhoneFocus = () => {
    if (phone === '') setPhone(ProfileStrings.phonePrefix)
  }

  const onSubmit = async () => {
    Keyboard.dismiss()
    if (!profileLoaded) {
      showError(ProfileStrings.profileNotLoaded)
      // Nothing is sent on this press: it reloads, and the user submits again once the fields are
      // filled. Returning the promise keeps onSubmit pending until the reload ends.
      return initData()
    }
    // The first missing name wins: with both names empty, only the first-name message appears.
    if (firstName.length === 0) return showError(ProfileStrings.firstNameMissing)
    if (lastName.length === 0) return showError(ProfileStrings.lastNameMissing)
    // Shown only after the checks, so their early returns have no overlay to take down.
    LoadingOverlay.show()
    // Carries the full set of values, changed or not, as they were in the render whose button was
    // pressed.
    const request = new UserProfileUpdateRequest({
      firstName,
      lastName,
      nickName,
      dateOfBirth: dateOfBirth,
      phoneNumber: phone,
      cityId: location.cityId,
      postalCode,
      removeProfilePicture: removeProfilePicture,
      profilePictureFile: pickedImageFile,
    })
    // Declared outside the try block so that the code after it can read the reply; the catch
    // branch returns, so that code runs only with a value assigned.
    let saved: ProfileModel
    try {
      saved = await awaitServiceCall(appService.profile.updateProfileLegacy(request))
    } catch (error) {
      // The edits and the removal flag stay set, so another press sends the same request again.
      // The finally block still runs on this return and dismisses the overlay.
      if (isMounted()) showError(actionFailureText(error))
      return
    } finally {
      LoadingOverlay.dismiss()
    }
    // Every save is applied, also one that removed the photo or left the user without one.
    if (isMounted()) {
      // The removal has been carried out; left true, the flag would ask for it again with the next
      // save.
      setRemoveProfilePicture(false)
      components.showInfo(ProfileStrings.profileSaved, {
        iconWidget: <CheckCircleIcon size={sz(50)} color={AppColors.general.white} />,
      })
    }
    // Not tied to the mounted check: the stored user data must match the saved profile even if the
    // screen has closed. The URL comes from the reply, as the screen knows only the local file of
    // a new photo.
    await appService.userData.writeProfileImage(saved.profilePictureURL)
    await appService.userData.writeUserName(firstName)
  }

  const s = styles()
  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the inputs and drop their focus. The phone
  // field is built separately for its keypad, formatter and focus handler.
  const field = (controller: TextController, hint: string) =>
    components.buildParlayStyleTextField(
      controller,
      hint,
      ProfileTextStyles.fieldHint(),
      undefined,
      ProfileTextStyles.field(),
      sz(48),
    )
  // The Pressable around the content closes the keyboard on a tap beside the controls, and
  // accessible={false} keeps it from merging them into one element for screen readers. With
  // "handled", a row reacts to the first tap while the keyboard is open. The footer lies outside
  // the ScrollView, so the submit button does not scroll away.
  return (
    <View style={s.screen}>
      {components.buildAppBar(onAppbarBack, ProfileStrings.title, {
        moneyValue: balanceText,
        onMoney: onAppbarMoney,
      })}
      <Pressable style={s.body} onPress={Keyboard.dismiss} accessible={false}>
        <ProfileAvatar
          imageUrl={profileImageUrl}
          imageFile={pickedImageFile}
          onChoose={() => void pickProfileImage('gallery')}
          onTakePhoto={() => void pickProfileImage('camera')}
          onRemove={askToRemovePhoto}
        />
        <ScrollView contentContainerStyle={s.list} keyboardShouldPersistTaps="handled">
          <VerificationPanelView
            panel={panel}
            onVerifyNow={() => void onVerifyNow()}
            onWhyVerify={() => showError(WidgetStrings.comingSoon)}
          />
          <Section note={ProfileStrings.nickNameNote}>
            {field(firstNameController, ProfileStrings.firstName)}
            {field(lastNameController, ProfileStrings.lastName)}
            {field(nickNameController, ProfileStrings.nickName)}
          </Section>
          <Section note={ProfileStrings.ageNote}>
            <ChoiceRow
              label={ProfileStrings.dateOfBirth}
              value={dateOfBirth}
              onPress={() => void buildBirthInfo()}
            />
          </Section>
          <Section note={ProfileStrings.phoneNote}>
            {components.buildParlayStyleTextField(
              phoneController,
              ProfileStrings.phoneNumber,
              ProfileTextStyles.fieldHint(),
              'phone-pad',
              ProfileTextStyles.field(),
              sz(48),
              {
                inputFormatters: PHONE_FORMATTERS,
                textInputAction: 'done',
                onFocus: onPhoneFocus,
              },
            )}
          </Section>
          <LocationRows
            rows={LOCATION_ROWS}
            location={location}
            onRow={(row) => void onLocationRow(row)}
          />
          <Section>{field(postalCodeController, ProfileStrings.postalCode)}</Section>
        </ScrollView>
      </Pressable>
      <View style={s.footer}>
        {components.buildButton(
          ProfileColors.accent,
          ProfileStrings.submit,
          () => void submitting.run(onSubmit),
          ProfileTextStyles.submit(),
          { paddingVertical: sz(12) },
        )}
      </View>
    </View>
  )
}
