import { type Page } from '@playwright/test'

import { encodePng } from '../scripts/png_encoder'
import { BACKEND_URL, expect, saveScreenshot, signIn, test } from './browser'

const SIDE = 1000
type Rgb = readonly [number, number, number]
const RED: Rgb = [220, 40, 40]
const GREEN: Rgb = [40, 180, 60]
const BLUE: Rgb = [40, 90, 220]
const YELLOW: Rgb = [240, 200, 40]
const STORED_PHOTO = `${BACKEND_URL}/pictures/profiles/theo.jpg`
const PRESETS = ['Original', 'Square', '3:2', '4:3', '16:9']

/** A square picture in four coloured quadrants: red, green above; blue, yellow below. */
function quadrants(): Buffer {
  const pixels = Buffer.alloc(SIDE * SIDE * 4)
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const colour = y < SIDE / 2 ? (x < SIDE / 2 ? RED : GREEN) : x < SIDE / 2 ? BLUE : YELLOW
      pixels.set([...colour, 255], (y * SIDE + x) * 4)
    }
  }
  return encodePng(SIDE, SIDE, pixels)
}

type Source = { url: string } | { sentPart: string }

/**
 * Decodes a picture in the page, at an address or as the file part `sentPart` of the last form
 * that the app sent: its name, type and first bytes, its size, and its colours at `points`.
 */
function decode(page: Page, source: Source, points: number[][]) {
  return page.evaluate(
    async ({ source, points }) => {
      const forms = (window as unknown as { sentForms: FormData[] }).sentForms
      const blob =
        'url' in source
          ? await (await fetch(source.url)).blob()
          : (forms.at(-1)?.get(source.sentPart) as File)
      const bitmap = await createImageBitmap(blob)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      const colours = points.map(([x, y]) => [
        ...context.getImageData(x!, y!, 1, 1).data.slice(0, 3),
      ])
      return {
        name: blob instanceof File ? blob.name : undefined,
        type: blob.type,
        size: blob.size,
        start: [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())],
        width: bitmap.width,
        height: bitmap.height,
        colours,
      }
    },
    { source, points },
  )
}

// The 4:3 frame moved to the picture's bottom holds its lower three quarters: 1000 by 750 from
// y = 250, saved at 800 by 600, where the quadrants meet at x = 400 and y = 200. Had it stayed
// centred, they would meet at y = 300, so the row at y = 250 tells the two apart.
const POINTS = [
  [200, 100],
  [600, 100],
  [200, 250],
  [600, 250],
  [200, 500],
  [600, 500],
]
const FRAMED = [RED, GREEN, BLUE, YELLOW, BLUE, YELLOW]

function expectFramed(picture: { width: number; height: number; colours: number[][] }) {
  expect([picture.width, picture.height]).toEqual([800, 600])
  picture.colours.forEach((colour, i) =>
    colour.forEach((channel, c) => expect(Math.abs(channel - FRAMED[i]![c]!)).toBeLessThan(40)),
  )
}

async function chooseQuadrants(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Choose', exact: true }).click()
  await (
    await chooser
  ).setFiles({ name: 'quadrants.png', mimeType: 'image/png', buffer: quadrants() })
  await expect(page.getByText('Pick Image', { exact: true })).toBeVisible()
}

test('a picked photo is framed on the crop screen, shown, and uploaded as the framed JPEG; a crop given up shows the stored photo again', async ({
  page,
  errors,
  request,
}) => {
  // The forms that the app sends, kept for the test: the browser does not report their files.
  await page.addInitScript(() => {
    const sentForms: FormData[] = []
    Object.assign(window, { sentForms })
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) sentForms.push(body)
      return send.call(this, body)
    }
  })
  await page.goto('/')
  await signIn(page, 'crypto@vantor.test', 'Crypto1234!')
  await expect(page.getByText('Hello, Theo', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Menu' }).click()
  await page.getByRole('button', { name: 'Profile' }).click()
  await expect(page.getByLabel('First Name')).toHaveValue('Theo')
  // The avatar's pictures: while it changes, the old one stays until the new one has loaded.
  const avatarSources = () =>
    page
      .getByRole('button', { name: 'Choose', exact: true })
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
  await expect.poll(avatarSources).toEqual([STORED_PHOTO])

  await chooseQuadrants(page)
  const presets = page.getByRole('button', { name: new RegExp(`^(${PRESETS.join('|')})$`) })
  await expect(presets).toHaveText(PRESETS)
  await expect(page.getByRole('button', { name: 'Square' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await saveScreenshot(page, 'crop-screen')

  await page.getByRole('button', { name: '4:3' }).click()
  await expect(page.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-selected', 'true')
  // The frame is centred on the picture, which is centred in the area: drag its middle down.
  const area = (await page.getByTestId('crop-area').boundingBox())!
  const [x, y] = [area.x + area.width / 2, area.y + area.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + 10, y + 100, { steps: 5 })
  await page.mouse.move(x + 10, y + 300, { steps: 10 })
  await page.mouse.up()
  await saveScreenshot(page, 'crop-screen-4-3-moved')
  await page.setViewportSize({ width: 360, height: 740 })
  await saveScreenshot(page, 'crop-screen-360')
  await page.setViewportSize({ width: 412, height: 915 })

  await page.getByRole('button', { name: 'Done' }).click()
  await expect(page.getByText('Pick Image', { exact: true })).toHaveCount(0)
  await expect.poll(avatarSources).toEqual([expect.stringMatching(/^blob:/)])
  expectFramed(await decode(page, { url: (await avatarSources())[0]! }, POINTS))
  await saveScreenshot(page, 'profile-cropped-photo')

  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Profile Successfully Updated', { exact: true })).toBeVisible()
  const sent = await decode(page, { sentPart: 'ProfilePictureFile' }, POINTS)
  expect([sent.name, sent.type, sent.start]).toEqual([
    'profile.jpg',
    'image/jpeg',
    [0xff, 0xd8, 0xff],
  ])
  expectFramed(sent)
  const received = (await (await request.get(`${BACKEND_URL}/__backend/requests`)).json()) as {
    method: string
    path: string
    body: { files: unknown[] }
  }[]
  const save = received.find((r) => r.method === 'POST' && r.path === '/UserProfile')
  expect(save?.body.files).toEqual([
    { field: 'ProfilePictureFile', fileName: 'profile.jpg', type: 'image/jpeg', size: sent.size },
  ])
  await page.keyboard.press('Escape')

  await chooseQuadrants(page)
  await page.getByRole('button', { name: 'Cancel' }).click()
  await expect(page.getByText('Pick Image', { exact: true })).toHaveCount(0)
  await expect.poll(avatarSources).toEqual([STORED_PHOTO])
  await saveScreenshot(page, 'profile-crop-given-up')
  expect(errors).toEqual([])
})
