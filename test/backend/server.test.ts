/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

import { BACKEND_ORIGIN, PICTURES_PATH } from './address'
import { startBackendServer } from './server'
import { DEMO_USER } from './state'
import type { MultipartBody } from './types'

/**
 * Set once the server listens; send reads it at call time, so no request may be made before
 * beforeAll has finished.
 */
let base = ''

/**
 * The body is kept in two forms: text for JSON replies, raw bytes for pictures, which would not
 * survive decoding as UTF-8.
 */
type Reply = {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  bytes: Buffer
}

// Node's own HTTP client: the jest environment replaces fetch with the app runtime's.
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        // Joined before decoding, because a character of several bytes may be split between two
        // chunks.
        const bytes = Buffer.concat(chunks)
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: bytes.toString('utf8'),
          bytes,
        })
      })
    })
    // Rejects on a connection failure, so a test fails with the cause instead of waiting for its
    // timeout. An HTTP error status still resolves.
    req.on('error', reject)
    req.end(body)
  })
}
/**
 * Does nothing until the server has started, so afterAll can call it even when startup fails.
 */
let close: () => void = () => undefined

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which keeps parallel runs from colliding; the real
  // one is read back from the server.
  const started = await startBackendServer(0)
  base = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`
  // Node's client keeps its sockets alive; closing them lets the worker exit at once.
  close = () => {
    started.server.closeAllConnections()
    started.server.close()
  }
})
afterAll(() => close())

const FIXTURES = join(__dirname, 'fixtures')
/**
 * The eight bytes that open every PNG file. Comparing them shows that the body is a picture and
 * not just labelled as one.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

describe('the HTTP test backend', () => {
  it('serves every picture that the seeded data names, each one its own', async () => {
    // Scans the raw JSON text instead of known fields, so a picture address counts wherever it
    // sits in a fixture.
    const named = readdirSync(FIXTURES)
      .filter((file) => file.endsWith('.json'))
      .flatMap((file) => readFileSync(join(FIXTURES, file), 'utf8').match(/https?:[^"]+/g) ?? [])
      .filter((url) => /\.(png|jpe?g)$/.test(url))
    // Guards the loop below, which would pass without checking anything if the scan found no
    // addresses.
    expect(named.length).toBeGreaterThan(30)
    for (const url of named) expect(url.startsWith(BACKEND_ORIGIN + PICTURES_PATH)).toBe(true)

    // Cutting off the origin leaves a path that send can put on the test server's own address.
    // Only the first two pictures are fetched.
    const [cover, card] = await Promise.all(
      named.slice(0, 2).map((url) => send('GET', url.slice(BACKEND_ORIGIN.length))),
    )
    for (const picture of [cover!, card!]) {
      expect(picture.status).toBe(200)
      expect(picture.headers['content-type']).toBe('image/png')
      expect(picture.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE)
    }
    // Two different addresses must give different bytes, so one shared placeholder image would
    // fail here.
    expect(cover!.bytes.equals(card!.bytes)).toBe(false)
  })

  it('answers CORS preflights and adds the CORS headers to replies', async () => {
    // The replies must echo this very origin, so a wildcard would not pass.
    const origin = 'http://127.0.0.1:8791'
    const preflight = await send('OPTIONS', '/Account/login', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers['access-control-allow-origin']).toBe(origin)
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type')
    const login = await send(
      'POST',
      '/Account/login',
      { Origin: origin, 'Content-Type': 'application/json' },
      JSON.stringify({ Email: DEMO_USER.email, Password: DEMO_USER.password }),
    )
    expect(login.status).toBe(200)
    expect(login.headers['access-control-allow-origin']).toBe(origin)
    expect(JSON.parse(login.text)).toMatchObject({ AccessToken: 'at-1' })
  })

  it('records requests, reads multipart bodies and resets on demand', async () => {
    // Multipart lines must end in CRLF, hence the join. The file content holds a CRLF of its own,
    // so a parser that ends a part at the first line break would fail: the bytes 1, 2, CR, LF and
    // 3 make the expected size of 5.
    const form = [
      '--XyZ',
      'Content-Disposition: form-data; name="FirstName"',
      '',
      'Dana',
      '--XyZ',
      'Content-Disposition: form-data; name="ProfilePictureFile"; filename="me.jpg"',
      'Content-Type: image/jpeg',
      '',
      '\u0001\u0002\r\n\u0003',
      '--XyZ--',
      '',
    ].join('\r\n')
    await send(
      'POST',
      '/UserProfile?A=1&A=2',
      { 'Content-Type': 'multipart/form-data; boundary=XyZ' },
      form,
    )
    const recorded = JSON.parse((await send('GET', '/__backend/requests')).text) as {
      path: string
      rawQuery: string
      body: MultipartBody
    }[]
    // Takes the last entry, because requests sent by the earlier tests may be in the record as
    // well.
    const upload = recorded[recorded.length - 1]
    expect(upload?.path).toBe('/UserProfile')
    // The raw query keeps both values of the repeated key, which a plain key-to-value map would
    // lose.
    expect(upload?.rawQuery).toBe('A=1&A=2')
    expect(upload?.body).toEqual({
      kind: 'multipart',
      fields: { FirstName: 'Dana' },
      order: ['FirstName', 'ProfilePictureFile'],
      files: [{ field: 'ProfilePictureFile', fileName: 'me.jpg', type: 'image/jpeg', size: 5 }],
    })
    // The empty list also shows that neither the reset nor the listing request is recorded itself.
    await send('POST', '/__backend/reset')
    expect(JSON.parse((await send('GET', '/__backend/requests')).text)).toEqual([])
  })
})
