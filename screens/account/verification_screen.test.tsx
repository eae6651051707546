/*
 * Runs the verification screen inside a signed-in app on a fake backend and checks both what it
 * shows and what reaches /KYC. The hook given to openVerification shapes the backend before the
 * app opens, so stored states and failing replies are in place for the first load. Pictures come
 * from the test platform's cropper: a test sets its picked file, and pick then presses a slot's
 * button and finishes or cancels the crop screen. Presses start asynchronous work, so most checks
 * come after a flush.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import type { FakeBackend } from '@/test/backend/fake_backend'
import { asMultipart } from '@/test/backend/multipart'
import { failure } from '@/test/backend/replies'
import { DEMO_USER } from '@/test/backend/seed'
import { accountOf } from '@/test/backend/state'
import { cropScreenShown, endCrop } from '@/test/crop_steps'
import { button, flush, logLines, setUpScreenTests } from '@/test/screen_test_setup'
import { openSignedIn } from '@/test/signed_in_app'
import { TEST_ENV, testPlatform } from '@/test/test_platform'
import { makeScreen, SCREEN } from '@/utils/screen_routes'

setUpScreenTests({ logs: true })

/**
 * The crop that results while a test leaves the cropper's picked file alone, so several slots
 * filled that way show the same address.
 */
const CROPPED = 'file:///cropped/photo.jpg'
/** Three different pictures, each cropped to a file of its own name. */
const LICENCE = 'file:///picked/licence.png'
const ME = 'file:///picked/me.png'
const BILL = 'file:///picked/bill.png'
const cropOf = (picked: string) => picked.replace('/picked/', '/cropped/').replace('.png', '.jpg')
const ID_CARD = 'Upload ID Card or Passport'
const SELFIE = 'Upload a Verification Selfie'
const PROOF = 'Upload Proof of Address'
const STORED = 'http://127.0.0.1:8790/pictures/kyc/demo/id_card.jpg'

/**
 * WEB_DOMAIN is added because the selfie help quotes it; the 'vantor.test' in the expected text
 * comes from here.
 */
async function openVerification(prepare: (b: FakeBackend) => void = () => undefined) {
  return openSignedIn(DEMO_USER.email, makeScreen(SCREEN.VerificationScreen), {
    prepare,
    envText: `${TEST_ENV}WEB_DOMAIN=vantor.test\n`,
  })
}

/**
 * Status 0 means nothing submitted and 1 under review. Only the ID card gets a stored address, so
 * a screen without picks previews one picture.
 */
const withStatus = (status: number) => (b: FakeBackend) => {
  const account = accountOf(b.state, DEMO_USER.email)
  account.verification = { ...account.verification, status, idCardImageUrl: STORED }
}

/** A pick for `slot` by its `action` button, ended on the crop screen by `end`, if one opens. */
async function pick(
  slot: string,
  action = 'Upload',
  end: 'Done' | 'Cancel' | 'no crop screen' = 'Done',
) {
  // The three slots repeat the same two button texts, so the name includes the slot title, as in
  // "Take Photo: Upload a Verification Selfie".
  fireEvent.press(button(`${action}: ${slot}`))
  await flush()
  // When the picker returns no file, there is no crop screen to wait for or to end.
  if (end === 'no crop screen') return
  await cropScreenShown()
  await endCrop(end)
}

/** The pictures that the slots show; a slot with none shows the grey picture icon instead. */
const previews = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string)
/**
 * Matches any of the three labels, so the button is found in each state and the tests check its
 * text separately.
 */
const submitButton = () => screen.getByRole('button', { name: /^(Submit|Pending|Verified)$/ })

describe('VerificationScreen', () => {
  it('loads the verification and the sandbox balance, and shows the three slots with their help', async () => {
    const backend = await openVerification()
    // The two requests start together; sorting keeps their order out of the check.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /KYC',
      'GET /wallet/sandbox',
    ])
    expect(screen.getByText('Verification')).toBeOnTheScreen()
    expect(screen.getByText('1250.00 VANTORTOKEN')).toBeOnTheScreen()
    expect(screen.getByText(ID_CARD)).toBeOnTheScreen()
    expect(
      screen.getByText(
        "Please upload a selfie holding your identification document in one hand and a piece of paper with the phrase 'vantor.test' written on it in the other. This helps us verify your identity and ensure a safe and secure platform for all users.",
      ),
    ).toBeOnTheScreen()
    expect(
      screen.getByText(
        'Please upload a document that includes your address. If your identification document already contais your address, you can skip this step.',
      ),
    ).toBeOnTheScreen()
    expect(submitButton()).toHaveTextContent('Submit')
    expect(submitButton()).toBeEnabled()
  })

  // The last row shows that the notice follows the fixed order of the slots: with selfie and proof
  // picked, the ID card is still reported first.
  it.each([
    [[], 'Please select an ID card or passport!'],
    [[ID_CARD], 'Kindly select and upload your selfie!'],
    [[ID_CARD, SELFIE], 'Please select and upload your proof of address!'],
    [[SELFIE, PROOF], 'Please select an ID card or passport!'],
  ])('with %p picked, "Submit" tells %p and sends nothing', async (picked, notice) => {
    // This state also stores an ID card image, so the rows without an ID card pick prove that a
    // stored image does not count as one.
    const backend = await openVerification(withStatus(0))
    for (const slot of picked) await pick(slot)
    fireEvent.press(submitButton())
    await flush()
    expect(screen.getByText(notice)).toBeOnTheScreen()
    expect(backend.requestsTo('POST', '/KYC')).toEqual([])
  })

  it.each([
    ['re-compressed copies, as on the phone', true],
    ['the crops themselves, as in the browser', false],
  ])(
    'crops every pick on the crop screen and sends each image in its own part: %s',
    async (_, compressionSupported) => {
      const backend = await openVerification()
      const { imageCropper: cropper, uploads } = testPlatform()
      uploads.compressionSupported = compressionSupported
      for (const [slot, picked, action] of [
        [ID_CARD, LICENCE, 'Upload'],
        [SELFIE, ME, 'Take Photo'],
        [PROOF, BILL, 'Upload'],
      ] as const) {
        // Each slot gets its own picture because the service call takes the proof before the
        // selfie; with equal files, swapped parts would go unnoticed.
        cropper.picked = picked
        await pick(slot, action)
      }
      expect(cropper.sources).toEqual(['gallery', 'camera', 'gallery'])
      expect(cropper.crops.map((c) => [c.file, c.jpegQuality])).toEqual([
        [LICENCE, 80],
        [ME, 80],
        [BILL, 80],
      ])
      expect(previews()).toEqual([LICENCE, ME, BILL].map(cropOf))

      fireEvent.press(submitButton())
      await flush()
      const [upload] = backend.requestsTo('POST', '/KYC')
      // Each part's file, traced back through its copy where one was made.
      const sourceOf = (fileName: string) =>
        uploads.compressions.find((c) => c.fileName === fileName)?.uri ??
        `file:///cropped/${fileName}`
      expect(
        asMultipart(upload?.body)?.files.map((f) => [f.field, sourceOf(f.fileName), f.type]),
      ).toEqual([
        ['IdCardImageFile', cropOf(LICENCE), 'image/jpeg'],
        ['SelfieImageFile', cropOf(ME), 'image/jpeg'],
        ['ProofOfAddressImageFile', cropOf(BILL), 'image/jpeg'],
      ])
      expect(screen.getByText('Documents Successfully Uploaded')).toBeOnTheScreen()
      // The new label comes from the upload's reply, as the screen does not load the verification
      // again.
      expect(submitButton()).toHaveTextContent('Pending')
      expect(submitButton()).toBeDisabled()
      // Copies made for the upload must not outlive it.
      expect(uploads.temporaryFiles()).toEqual([])
    },
  )

  it('after a failed load shows no stored images and keeps the button active', async () => {
    // The backend holds a stored image and a state under review, so their absence below shows that
    // the screen kept its initial values.
    await openVerification((b) => {
      withStatus(1)(b)
      b.on('GET', '/KYC', () => failure(500, 'KYC down'))
    })
    // A failed load is reported in the log alone; the screen itself shows no notice for it.
    expect(logLines()).toContain('error: Exception: KYC down')
    expect(previews()).toEqual([])
    expect(submitButton()).toHaveTextContent('Submit')
    expect(submitButton()).toBeEnabled()
  })

  it('shows the server message of a failed upload and keeps the button and the images', async () => {
    const backend = await openVerification((b) =>
      b.on('POST', '/KYC', () => failure(400, 'Images are unreadable.')),
    )
    for (const slot of [ID_CARD, SELFIE, PROOF]) await pick(slot)
    fireEvent.press(submitButton())
    await flush()
    expect(backend.requestsTo('POST', '/KYC')).toHaveLength(1)
    expect(screen.getByText('Images are unreadable.')).toBeOnTheScreen()
    expect(submitButton()).toBeEnabled()
    // A failed upload leaves the picks in place, so the user can submit again without cropping
    // anew.
    expect(previews()).toEqual([CROPPED, CROPPED, CROPPED])
  })

  it('under review: stored images show, the button names the state and does nothing; picking works', async () => {
    const backend = await openVerification(withStatus(1))
    expect(previews()).toEqual([STORED])
    expect(submitButton()).toHaveTextContent('Pending')
    expect(submitButton()).toBeDisabled()
    fireEvent.press(submitButton())
    await flush()
    expect(backend.requestsTo('POST', '/KYC')).toEqual([])

    await pick(ID_CARD)
    // The closed button does not lock the slots: a new crop replaces the stored image in the
    // preview.
    expect(previews()).toEqual([CROPPED])
  })

  it('a crop given up clears the slot, which shows its stored image again and counts as missing', async () => {
    await openVerification(withStatus(0))
    await pick(ID_CARD)
    await pick(ID_CARD, 'Upload', 'Cancel')
    expect(previews()).toEqual([STORED])

    // Stands for a picker closed without choosing a picture.
    testPlatform().imageCropper.picked = null
    await pick(SELFIE, 'Upload', 'no crop screen')
    // Just the first, completed crop counts; neither the cancelled one nor the pick without a file
    // adds to it.
    expect(testPlatform().imageCropper.crops).toHaveLength(1)
    fireEvent.press(submitButton())
    expect(screen.getByText('Please select an ID card or passport!')).toBeOnTheScreen()
  })
})
