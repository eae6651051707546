/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'

import { startBackendServer } from './server'
import { DEMO_USER } from './state'
import type { MultipartBody } from './types'

let base = ''

type Reply = {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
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
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      )
    })
    req.on('error', reject)
    req.end(body)
  })
}
let close: () => void = () => undefined

beforeAll(async () => {
  const started = await startBackendServer(0)
  base = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`
  close = () => started.server.close()
})
afterAll(() => close())

describe('the HTTP test backend', () => {
  it('answers CORS preflights and adds the CORS headers to replies', async () => {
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
    const upload = recorded[recorded.length - 1]
    expect(upload?.path).toBe('/UserProfile')
    expect(upload?.rawQuery).toBe('A=1&A=2')
    expect(upload?.body).toEqual({
      kind: 'multipart',
      fields: { FirstName: 'Dana' },
      order: ['FirstName', 'ProfilePictureFile'],
      files: [{ field: 'ProfilePictureFile', fileName: 'me.jpg', type: 'image/jpeg', size: 5 }],
    })
    await send('POST', '/__backend/reset')
    expect(JSON.parse((await send('GET', '/__backend/requests')).text)).toEqual([])
  })
})
