/*
 * Runs the profile screen against a fake backend and a fake device, from the first load to leaving
 * it. A shared helper adjusts the demo account before the screen opens, and the tests then act
 * through labels and buttons as a user would. Results are read in three places: the requests the
 * backend received, what is on the screen, and what went into the device's secure store. The
 * groups follow the screen's life: load, save, single fields and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import type { FakeBackend } from '@/test/backend/fake_backend'
import { heldBack, seeded } from '@/test/backend/handlers'
import { asMultipart } from '@/test/backend/multipart'
import { queryValue } from '@/test/backend/query'
import { failure, ok } from '@/test/backend/replies'
import { DEMO_USER } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import type { BackendRequest } from '@/test/backend/types'
import { cropScreenShown, endCrop } from '@/test/crop_steps'
import { routeNames } from '@/test/navigation_helpers'
import { pressSystemBack } from '@/test/render_with_hosts'
import { button, flush, logLines, settle, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { testPlatform } from '@/test/test_platform'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { modalSheetStack } from '@/widgets/modal_sheet_stack'

import { PendingIcon, WarningIcon } from './profile_icons'

setUpScreenTests({ logs: true })

const PROFILE = '/UserProfile'
const KYC = '/KYC'
/**
 * The file the picker hands over and the one the cropper makes from it. They differ, so a test can
 * tell which of the two is shown.
 */
const PICKED = 'file:///picked/photo.png'
const CROPPED = 'file:///cropped/photo.jpg'
const STORED_PHOTO = 'http://127.0.0.1:8790/pictures/profiles/dana.jpg'

/**
 * Taken from the backend's own account state, so that an override with a wrong field name does not
 * compile.
 */
type Profile = ReturnType<typeof accountOf>['profile']
type Verification = ReturnType<typeof accountOf>['verification']

/** Opens the profile over a screen that sends nothing, as the side menu does; returns `onBack`. */
async function openProfile({
  profile = {},
  verification = {},
  prepare = () => undefined,
}: {
  profile?: Partial<Profile>
  verification?: Partial<Verification>
  prepare?: (b: FakeBackend) => void
} = {}) {
  const onBack = jest.fn()
  // A screen underneath is needed for the back tests, which expect to land on it.
  const backend = await openSignedIn(DEMO_USER.email, makeScreen(SCREEN.FAQsScreen), {
    prepare: (b) => {
      const account = accountOf(b.state, DEMO_USER.email)
      // An override of null replaces the seeded value, while a field left out keeps it. The test's
      // own prepare step runs after both, so it sees the adjusted account.
      Object.assign(account.profile, profile)
      Object.assign(account.verification, verification)
      prepare(b)
    },
  })
  // The navigation is not awaited, as its future belongs to the screen being closed; settling lets
  // the load finish instead.
  act(() => void new RouterBuilder().navigateToFuture(makeScreen(SCREEN.ProfileScreen, { onBack })))
  await settle()
  return { backend, onBack }
}

const field = (label: string) => screen.getByLabelText(label)
const fieldText = (label: string) => field(label).props.value as string
/**
 * Finds one of the pressable rows, whose text is the label with the value directly behind it.
 */
const rowValue = (label: string) => screen.getByRole('button', { name: label })
/**
 * Counts saves alone; loading the profile uses the same path with GET.
 */
const sent = (backend: FakeBackend): BackendRequest[] => backend.requestsTo('POST', PROFILE)
const form = (request: BackendRequest | undefined) => asMultipart(request?.body)
/** The pictures shown from files or addresses (the avatar's among them), not the bundled ones. */
const shown = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => i.props.source?.uri as string | undefined)
    .filter((uri) => uri !== undefined)

async function submit() {
  fireEvent.press(button('Submit'))
  await flush()
}

/** A pick from the avatar's `control`, ended on the crop screen by `action`. */
async function pickPhoto(control: 'Choose' | 'Take a photo', action: 'Done' | 'Cancel') {
  fireEvent.press(button(control))
  // The picked file is opened before the crop screen appears, so its buttons cannot be pressed
  // straight away.
  await cropScreenShown()
  await endCrop(action)
}

describe('ProfileScreen load', () => {
  it('asks for the profile first, then the balance and the verification, and fills the fields', async () => {
    const { backend } = await openProfile()
    // Compares the list as it came in, so a change in the order of the three requests fails here.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${PROFILE}`,
      'GET /wallet/sandbox',
      `GET ${KYC}`,
    ])
    expect([
      fieldText('First Name'),
      fieldText('Last Name'),
      fieldText('Nick Name'),
      fieldText('Phone Number'),
      fieldText('Postal Code'),
    ]).toEqual(['Dana', 'Rivers', 'danar', '+1 416-555-0142', 'M5V 2T6'])
    for (const [label, value] of [
      ['Date of Birth:', '1994-05-17'],
      ['Country:', 'Canada'],
      ['State/Province:', 'Ontario'],
      ['City:', 'Toronto'],
    ]) {
      // Label and value are joined without a space, as in "Country:Canada".
      expect(rowValue(label!)).toHaveTextContent(`${label}${value}`)
    }
    expect(screen.getByText('1250.00 VANTORTOKEN')).toBeOnTheScreen()
  })

  // Status 2, the verified one, has no panel and is checked by the next test.
  it.each([
    [0, 'Not Verified', 'pending'],
    [1, 'Pending', 'pending'],
    [3, 'Complete Your Verification', 'warning'],
  ])('verification %p shows the panel titled %p with the %s icon', async (status, title, icon) => {
    await openProfile({ verification: { status } })
    expect(screen.getByText(title)).toBeOnTheScreen()
    expect(button('Verify Now')).toBeOnTheScreen()
    // Both icons are counted in each case, so a panel that drew the two together would fail.
    expect(screen.UNSAFE_queryAllByType(PendingIcon)).toHaveLength(icon === 'pending' ? 1 : 0)
    expect(screen.UNSAFE_queryAllByType(WarningIcon)).toHaveLength(icon === 'warning' ? 1 : 0)
  })

  it('hides the panel once verified', async () => {
    await openProfile({ verification: { status: 2 } })
    expect(screen.queryByText('Verify Now')).toBeNull()
  })

  // The profile arrives before the verification is asked for, so a failure there must not empty
  // the form; otherwise the next save would overwrite good data with blanks.
  it('keeps the profile in the fields when the verification fails, so a save sends it back', async () => {
    const { backend } = await openProfile({
      prepare: (b) => void b.on('GET', KYC, () => failure(500, 'KYC down')),
    })
    expect(logLines()).toContain('error: Exception: KYC down')
    expect(screen.getByText('Complete Your Verification')).toBeOnTheScreen()
    expect(screen.getByText('0')).toBeOnTheScreen()
    await submit()
    expect(form(sent(backend)[0])?.fields).toMatchObject({ FirstName: 'Dana', LastName: 'Rivers' })
  })
})

describe('ProfileScreen save', () => {
  it('sends the multipart form in its order without a file, then reports and stores the save', async () => {
    const { backend } = await openProfile()
    fireEvent.changeText(field('Nick Name'), 'dee')
    await submit()
    const body = form(sent(backend)[0])
    // The order needs a check of its own, because comparing the fields as an object ignores the
    // order of keys.
    expect(body?.order).toEqual([
      'FirstName',
      'LastName',
      'NickName',
      'DateOfBirth',
      'PhoneNumber',
      'CityId',
      'PostalCode',
      'RemoveProfilePicture',
    ])
    // An exact comparison: an additional or a missing field fails. The id and the flag travel as
    // text, like the rest of the form.
    expect(body?.fields).toEqual({
      FirstName: 'Dana',
      LastName: 'Rivers',
      NickName: 'dee',
      DateOfBirth: '1994-05-17',
      PhoneNumber: '+1 416-555-0142',
      CityId: '101001',
      PostalCode: 'M5V 2T6',
      RemoveProfilePicture: 'false',
    })
    // The user has no photo: the save is reported all the same.
    expect(screen.getByText('Profile Successfully Updated')).toBeOnTheScreen()
    // After a save the first name alone becomes the stored user name, and a missing photo is
    // stored as an empty text.
    expect(testPlatform().secureStore.values.get('userName')).toBe('Dana')
    expect(testPlatform().secureStore.values.get('profileImage')).toBe('')
  })

  // One name is emptied while the other keeps its loaded value, so each notice is tied to its own
  // field.
  it.each([
    ['First Name', '', 'Please enter first name!'],
    ['Last Name', '', 'Please enter last name!'],
  ])('an empty %p tells %p and sends nothing', async (label, text, notice) => {
    const { backend } = await openProfile()
    fireEvent.changeText(field(label), text)
    await submit()
    expect(screen.getByText(notice)).toBeOnTheScreen()
    expect(sent(backend)).toEqual([])
  })

  // The check for an empty name does not trim. The space passes it and reaches the backend, whose
  // refusal is shown to the user.
  it('sends a first name of one space as typed', async () => {
    const { backend } = await openProfile({
      prepare: (b) => void b.on('POST', PROFILE, () => failure(400, 'Name is blank.')),
    })
    fireEvent.changeText(field('First Name'), ' ')
    await submit()
    expect(form(sent(backend)[0])?.fields.FirstName).toBe(' ')
    expect(screen.getByText('Name is blank.')).toBeOnTheScreen()
    // A refused save must leave the stored user name untouched.
    expect(testPlatform().secureStore.values.get('userName')).toBeUndefined()
  })

  it('crops a picked photo on the crop screen and sends it; the reply address is stored', async () => {
    const { backend } = await openProfile()
    await pickPhoto('Choose', 'Done')
    expect(testPlatform().imageCropper.crops.map((c) => c.file)).toEqual([PICKED])
    // The avatar shows the cropped file before anything has been sent.
    expect(shown()).toEqual([CROPPED])
    await submit()
    const body = form(sent(backend)[0])
    expect(body?.files).toMatchObject([
      { field: 'ProfilePictureFile', fileName: 'photo.jpg', type: 'image/jpeg' },
    ])
    // What is stored is the address from the reply, not the local file. The digits before the file
    // name differ from run to run, hence the pattern.
    expect(testPlatform().secureStore.values.get('profileImage')).toMatch(
      /^http:\/\/127\.0\.0\.1:8790\/pictures\/profiles\/demo\/\d+-photo\.jpg$/,
    )
  })

  // The second pick ends with null, which replaces the first crop instead of leaving it in place.
  // The screen then has no new photo and falls back to the stored one.
  it('a crop given up drops the photo picked before it: the stored one shows, and no file is sent', async () => {
    const { backend } = await openProfile({ profile: { ProfileImageUrl: STORED_PHOTO } })
    await pickPhoto('Choose', 'Done')
    expect(shown()).toEqual([CROPPED])
    await pickPhoto('Take a photo', 'Cancel')
    expect(testPlatform().imageCropper.sources).toEqual(['gallery', 'camera'])
    expect(shown()).toEqual([STORED_PHOTO])
    await submit()
    expect(form(sent(backend)[0])?.files).toEqual([])
  })

  it('before a profile has loaded, "Submit" sends nothing, tells so, and loads the profile again', async () => {
    // The handler reads this flag at each request, so the same route can fail first and answer
    // later.
    let profileDown = true
    const profile = seeded(PROFILE, (body) => body)
    const { backend } = await openProfile({
      prepare: (b) =>
        void b.on('GET', PROFILE, (request, state) =>
          profileDown ? failure(500, 'Profile down') : profile(request, state),
        ),
    })
    expect(logLines()).toContain('error: Exception: Profile down')
    // The user fills the names in the empty form: a save would blank the rest of the profile.
    fireEvent.changeText(field('First Name'), 'Dana')
    fireEvent.changeText(field('Last Name'), 'Rivers')
    // Emptied in place, so that the checks below see just what the press of "Submit" causes.
    backend.requests.length = 0
    profileDown = false
    await submit()
    expect(
      screen.getByText('Your profile has not loaded yet, so nothing was sent. Loading it again.'),
    ).toBeOnTheScreen()
    expect(sent(backend)).toEqual([])
    // The press starts the full load again, in the same order as on opening.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${PROFILE}`,
      'GET /wallet/sandbox',
      `GET ${KYC}`,
    ])
    expect(fieldText('Postal Code')).toBe('M5V 2T6')

    // With the profile loaded, the same button now saves, and the phone and postal code go along
    // although the user never typed them.
    await submit()
    expect(form(sent(backend)[0])?.fields).toMatchObject({
      FirstName: 'Dana',
      PhoneNumber: '+1 416-555-0142',
      PostalCode: 'M5V 2T6',
    })
  })

  it('"Remove profile image?!" → "Yes" shows the placeholder and asks for the removal only with "Submit"', async () => {
    const { backend } = await openProfile({ profile: { ProfileImageUrl: STORED_PHOTO } })
    expect(shown()).toContain(STORED_PHOTO)

    fireEvent.press(button('Remove the photo'))
    expect(screen.getByText('Remove profile image?!')).toBeOnTheScreen()
    fireEvent.press(button('Yes'))
    await flush()
    expect(shown()).not.toContain(STORED_PHOTO)
    // "Yes" changes just the screen; the backend hears of the removal with the save.
    expect(sent(backend)).toEqual([])

    await submit()
    expect(form(sent(backend)[0])?.fields.RemoveProfilePicture).toBe('true')
    expect(screen.getByText('Profile Successfully Updated')).toBeOnTheScreen()
    expect(testPlatform().secureStore.values.get('profileImage')).toBe('')

    // The wish to remove ends with the save that carried it, so a second save sends "false" again.
    await submit()
    expect(form(sent(backend)[1])?.fields.RemoveProfilePicture).toBe('false')
  })
})

describe('ProfileScreen fields', () => {
  it('writes the phone into its mask, starting with "+1 " on focus', async () => {
    // Without a stored number the field starts empty, so the prefix seen next can only come from
    // the focus.
    const { backend } = await openProfile({ profile: { PhoneNumber: null } })
    fireEvent(field('Phone Number'), 'focus')
    expect(fieldText('Phone Number')).toBe('+1 ')
    // Eleven digits follow the prefix and the mask has room for ten: 41655501999 becomes
    // 416-555-0199 and the last 9 is dropped.
    fireEvent.changeText(field('Phone Number'), '+1 41655501999')
    expect(fieldText('Phone Number')).toBe('+1 416-555-0199')
    await submit()
    expect(form(sent(backend)[0])?.fields.PhoneNumber).toBe('+1 416-555-0199')
  })

  const openBirthDateSheet = async () => {
    fireEvent.press(rowValue('Date of Birth:'))
    await flush()
    expect(screen.getByText('Pick Birth Date')).toBeOnTheScreen()
  }
  // The sheet's own "Submit", drawn over the screen's.
  const submitSheet = async () => {
    // Takes the last match, which relies on the sheet coming after the screen in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' }).at(-1)!)
    await flush()
  }
  // Reads the marked entry of each column by its label, in the order year, month, day. A column
  // with nothing marked gives undefined and so fails the comparison.
  const selectedDate = () =>
    ['Year', 'Month', 'Day'].map(
      (column) =>
        screen
          .getAllByRole('button', { name: new RegExp(`^${column} \\d+$`) })
          .find((item) => item.props.accessibilityState?.selected === true)?.props
          .accessibilityLabel,
    )

  it.each([
    ['the stored date', '1994-05-17', ['Year 1994', 'Month 5', 'Day 17'], '1994-05-17'],
    ['today when none is stored', null, ['Year 2026', 'Month 6', 'Day 15'], '2026-06-15'],
    [
      'today when the stored text is no date',
      'soon',
      ['Year 2026', 'Month 6', 'Day 15'],
      '2026-06-15',
    ],
  ])('the birth date sheet opens on %s, which its Submit keeps', async (_, stored, shown, kept) => {
    // Months count from zero here, so 5 is June and the sheet should open on "Month 6". The clock
    // is fixed because two of the cases fall back to today.
    jest.setSystemTime(new Date(2026, 5, 15, 10, 0))
    const { backend } = await openProfile({ profile: { DateOfBirth: stored } })
    await openBirthDateSheet()
    expect(selectedDate()).toEqual(shown)
    // Nothing is picked in the sheet, so its "Submit" must return the very date it opened on.
    await submitSheet()
    expect(rowValue('Date of Birth:')).toHaveTextContent(`Date of Birth:${kept}`)
    await submit()
    expect(form(sent(backend)[0])?.fields.DateOfBirth).toBe(kept)
  })

  it('keeps the loaded birth date when the sheet is closed, and takes the date picked in it', async () => {
    jest.setSystemTime(new Date(2026, 5, 15, 10, 0))
    await openProfile()
    await openBirthDateSheet()
    // Closes the sheet without its "Submit", which must leave the loaded date as it was.
    act(() => void modalSheetStack.closeTop())
    await flush()
    expect(rowValue('Date of Birth:')).toHaveTextContent('Date of Birth:1994-05-17')

    await openBirthDateSheet()
    // Nothing after today is offered, not even by a shortcut.
    expect(button('TOMORROW')).toBeDisabled()
    fireEvent.press(button('TOMORROW'))
    // The press on the disabled shortcut has moved nothing; the sheet still stands on the loaded
    // date.
    expect(selectedDate()).toEqual(['Year 1994', 'Month 5', 'Day 17'])
    fireEvent.press(button('TODAY'))
    expect(selectedDate()).toEqual(['Year 2026', 'Month 6', 'Day 15'])
    // With the current year marked, the months end at June, the month of the fixed clock.
    expect(screen.queryByRole('button', { name: 'Month 7' })).toBeNull()
    // The year stays at 2026 from the "TODAY" press, so picking month 3 and day 14 gives
    // 2026-03-14.
    fireEvent.press(button('Month 3'))
    fireEvent.press(button('Day 14'))
    await submitSheet()
    expect(rowValue('Date of Birth:')).toHaveTextContent('Date of Birth:2026-03-14')

    await openBirthDateSheet()
    // The sheet reopens on the date just picked, not on the one that was loaded.
    expect(selectedDate()).toEqual(['Year 2026', 'Month 3', 'Day 14'])
  })

  it('asks for a country before the states and a state before the cities', async () => {
    // Without a city the profile has no country or state either, so both rows lack their parent.
    const { backend } = await openProfile({ profile: { CityId: null } })
    fireEvent.press(rowValue('State/Province:'))
    expect(screen.getByText('Select a country first!')).toBeOnTheScreen()
    fireEvent.press(rowValue('City:'))
    expect(screen.getByText('Select a state/province first!')).toBeOnTheScreen()
    // A row without its parent shows a notice and must not open the search.
    expect(routeNames()).toEqual(['FAQsScreen', 'ProfileScreen'])
    expect(backend.requestsTo('GET', '/States')).toEqual([])
  })

  it("a chosen country clears the state and city; the state list is then that country's", async () => {
    const { backend } = await openProfile()
    fireEvent.press(rowValue('Country:'))
    await settle()
    expect(routeNames()).toEqual(['FAQsScreen', 'ProfileScreen', 'LocationSearchScreen'])
    fireEvent.press(screen.getByText('Ghana'))
    await settle()
    expect(rowValue('Country:')).toHaveTextContent('Country:Ghana')
    // Anchored at both ends, so a state name left behind the label would fail.
    expect(rowValue('State/Province:')).toHaveTextContent(/^State\/Province:$/)
    expect(rowValue('City:')).toHaveTextContent(/^City:$/)
    expect(logLines()).toEqual([])

    fireEvent.press(rowValue('State/Province:'))
    await settle()
    // 83 is the id of Ghana, chosen above; the id of the former country would mean that the row
    // still used the loaded location.
    expect(queryValue(backend.last(), 'CountryId')).toBe('83')
    // Leaving the list without a choice keeps the state and city cleared.
    fireEvent.press(button('Back'))
    await settle()
    await submit()
    // An id of 0 stands for no city, and the form sends it instead of leaving the field out.
    expect(form(sent(backend)[0])?.fields.CityId).toBe('0')
  })
})

describe('ProfileScreen navigation', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(button('Back'))],
    ['the system back', () => act(pressSystemBack)],
  ])('%s pops the screen, then runs onBack', async (_, leave) => {
    const { onBack } = await openProfile()
    // One way out returns at once and the other a promise; awaiting serves both.
    await leave()
    await settle()
    expect(routeNames()).toEqual(['FAQsScreen'])
    // Exactly once: a pop that also reported itself as a system back would run it twice.
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it('the system back during a save pops the screen and runs onBack; the overlay goes when the save ends', async () => {
    // The reply waits until it is released, which keeps the save running while the user leaves.
    const save = heldBack(() => ok({ ProfilePictureURL: STORED_PHOTO, verificationStatus: null }))
    const { onBack } = await openProfile({
      prepare: (b) => void b.on('POST', PROFILE, save.handler),
    })
    await submit()
    expect(LoadingOverlay.isShowing).toBe(true)
    await act(pressSystemBack)
    await settle()
    expect(routeNames()).toEqual(['FAQsScreen'])
    expect(onBack).toHaveBeenCalledTimes(1)
    // The overlay follows the save and not the screen, so it outlasts the pop.
    expect(LoadingOverlay.isShowing).toBe(true)

    save.release()
    await flush()
    expect(LoadingOverlay.isShowing).toBe(false)
    // The save completes its work after the screen has gone: the address from the late reply is
    // still stored.
    expect(testPlatform().secureStore.values.get('profileImage')).toBe(STORED_PHOTO)
  })

  it('"Verify Now" opens the verification and reloads the profile and its status on return', async () => {
    const { backend } = await openProfile()
    fireEvent.press(button('Verify Now'))
    await settle()
    expect(routeNames()).toEqual(['FAQsScreen', 'ProfileScreen', 'VerificationScreen'])
    // Changed while the verification screen is open, so "Pending" can appear below only if the
    // status was really fetched again.
    accountOf(backend.state, DEMO_USER.email).verification.status = 1
    backend.requests.length = 0
    fireEvent.press(button('Back'))
    await settle()
    // Sorted before comparing, so the test does not depend on which of the two goes out first. The
    // balance is not asked for again.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET ${KYC}`,
      `GET ${PROFILE}`,
    ])
    expect(screen.getByText('Pending')).toBeOnTheScreen()
  })

  it('the balance chip opens the wallet; "Why Verify?" tells it is coming', async () => {
    await openProfile()
    fireEvent.press(button('Why Verify?'))
    expect(screen.getByText('Coming Soon!')).toBeOnTheScreen()
    // The chip is found by the balance it shows, so this also needs the loaded amount.
    fireEvent.press(button('1250.00 VANTORTOKEN'))
    await settle()
    expect(routeNames()).toEqual(['FAQsScreen', 'ProfileScreen', 'WalletScreen'])
  })
})
