/*
 * Checks the text and level of HTTP log entries in two ways. The first group sends requests
 * through an axios instance with a fake backend, where interceptors hand each request, reply and
 * failure to HttpLog and the results are read from the logger's history. The second group calls
 * httpRequestEntry directly with hand-made configs, to reach body kinds such as native forms, JSON
 * text and circular objects without sending anything.
 */
import {
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

import { LoginRequest } from '@/services/dtos/auth/login_request'
import { failureOf, fakeHttp } from '@/test/fake_http'

import { AppLogger } from './app_logger'
import { HttpLog, httpRequestEntry } from './http_log'

/**
 * Each interceptor logs and then passes on what it received, so logging changes neither the
 * request nor its outcome. The request interceptor runs before axios serialises the body, which is
 * why onRequest still sees an object for a login.
 */
function logged(http: AxiosInstance, logger: AppLogger): void {
  const log = new HttpLog(logger)
  http.interceptors.request.use((request) => (log.onRequest(request), request))
  http.interceptors.response.use(
    (response) => (log.onResponse(response), response),
    (error: unknown) => {
      // HttpLog reads the config and response of an axios error, so other errors go unlogged;
      // rethrowing keeps the promise rejected for the caller.
      if (isAxiosError(error)) log.onError(error)
      throw error
    },
  )
}

let print: jest.SpyInstance
beforeEach(() => {
  print = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => print.mockRestore())

describe('the HTTP log', () => {
  // The backend, client and logger are shared by the whole group, and the interceptors are
  // attached once; attaching them per case would log each request several times.
  const { backend, http } = fakeHttp()
  const logger = new AppLogger()
  logged(http, logger)
  // Clearing the history makes index 0 the request and index 1 its outcome in each case. The
  // logger is switched on again because one case turns it off.
  beforeEach(() => {
    backend.reset()
    logger.clearHistory()
    logger.setEnabled(true)
  })
  const login = (password: string) =>
    http.post('/Account/login', new LoginRequest('demo@vantor.test', password).toJson(), {
      headers: { Authorization: 'Bearer at-0' },
    })

  it('shows a login request and its reply with every secret masked', async () => {
    await login('Demo1234!')
    expect(logger.history.map((entry) => [entry.level, entry.key])).toEqual([
      ['debug', 'http-request'],
      ['debug', 'http-response'],
    ])
    expect(logger.history[0]?.message).toBe(
      [
        '[http-request] [POST] https://api.vantor.test/Account/login',
        'Data: {',
        '  "Email": "demo@vantor.test",',
        '  "Password": "*****",',
        '  "TwoFactorCode": null,',
        '  "TwoFactorRecoveryCode": null',
        '}',
        'Headers: {',
        '  "Accept": "application/json, text/plain, */*",',
        '  "Authorization": "*****"',
        '}',
      ].join('\n'),
    )
    // TokenType is masked as well, since a key is secret as soon as it contains "token"; ExpiresIn
    // matches no secret part and keeps its number.
    expect(logger.history[1]?.message).toBe(
      [
        '[http-response] [POST] https://api.vantor.test/Account/login',
        'Status: 200',
        'Message: 200',
        'Data: {',
        '  "TokenType": "*****",',
        '  "AccessToken": "*****",',
        '  "ExpiresIn": 3600,',
        '  "RefreshToken": "*****"',
        '}',
        'Headers: {',
        '  "content-type": "application/json; charset=utf-8"',
        '}',
      ].join('\n'),
    )
    // The console output is checked apart from the history, because the logger writes each entry
    // to both.
    expect(print.mock.calls.join('\n')).not.toMatch(/Demo1234!|at-1|rt-1|Bearer/)
  })

  it('logs a failure at error level with its status, message and reply', async () => {
    await failureOf(login('wrong'))
    const entry = logger.history[1]
    expect([entry?.level, entry?.key]).toEqual(['error', 'http-error'])
    expect(entry?.message).toBe(
      [
        '[http-error] [POST] https://api.vantor.test/Account/login',
        'Status: 401',
        'Message: Request failed with status code 401',
        'Data: {',
        '  "StatusCode": 401,',
        '  "Message": "Invalid email or password."',
        '}',
        'Headers: {',
        '  "content-type": "application/json; charset=utf-8"',
        '}',
      ].join('\n'),
    )
    expect(entry?.message).not.toContain('wrong')
  })

  it('logs a failure without a reply with its message only', async () => {
    // A network fault gives an error without a response, so the status line, body and headers are
    // left out and just the head and message remain. The query in the head comes from params.
    backend.on('GET', '/Currencies', () => ({ fault: 'network' }))
    await failureOf(http.get('/Currencies', { params: { Offset: 0, Limit: 100 } }))
    expect(logger.history[1]?.message).toBe(
      '[http-error] [GET] https://api.vantor.test/Currencies?Offset=0&Limit=100\nMessage: Network Error',
    )
  })

  it('keeps nothing while the logger is off', async () => {
    // HttpLog checks the switch before it builds an entry, so the request goes through without its
    // body being formatted.
    logger.setEnabled(false)
    await login('Demo1234!')
    expect(logger.history).toHaveLength(0)
    expect(print).not.toHaveBeenCalled()
  })
})

describe('httpRequestEntry', () => {
  const request = (data: unknown): InternalAxiosRequestConfig => ({
    method: 'post',
    baseURL: 'https://api.vantor.test',
    url: '/UserProfile',
    headers: new AxiosHeaders(),
    data,
  })

  // The phone's form keeps files as { uri, name, type, size }; the browser's holds File objects.
  const NativeFormData: typeof FormData = jest.requireActual(
    'react-native/Libraries/Network/FormData',
  ).default
  // The size of 4 equals the length of the browser file's byte array, so both kinds of form must
  // give the same entry.
  const picture = { uri: 'file:///p/me.jpg', name: 'me.jpg', type: 'image/jpeg', size: 4 }
  it.each<[string, FormData, unknown]>([
    ['the phone', new NativeFormData(), picture],
    [
      'the browser',
      new FormData(),
      new File([new Uint8Array(4)], 'me.jpg', { type: 'image/jpeg' }),
    ],
  ])('shows a form of %s as text fields and files by name, type and length', (_, form, file) => {
    form.append('FirstName', 'Dana')
    form.append('Password', 'pw')
    form.append('ProfilePictureFile', file as Blob)
    // No Headers part is expected, because an empty header set is left out of the entry.
    expect(httpRequestEntry(request(form))).toBe(
      [
        '[http-request] [POST] https://api.vantor.test/UserProfile',
        'Data: {',
        '  "FirstName": "Dana",',
        '  "Password": "*****",',
        '  "ProfilePictureFile": {',
        '    "filename": "me.jpg",',
        '    "contentType": "image/jpeg",',
        '    "bytes": 4',
        '  }',
        '}',
      ].join('\n'),
    )
  })

  // The text is parsed, masked and written again with an indent of 2, hence the space after the
  // colon that the input lacks.
  it('masks a body sent as JSON text', () => {
    expect(httpRequestEntry(request('{"RefreshToken":"rt-1"}'))).toContain(
      '"RefreshToken": "*****"',
    )
  })

  it('gives the head alone for a body that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {}
    // JSON.stringify throws on a cycle. httpRequestEntry catches that and returns the head it had
    // built beforehand, so the request is still logged.
    circular.self = circular
    expect(httpRequestEntry(request(circular))).toBe(
      '[http-request] [POST] https://api.vantor.test/UserProfile',
    )
  })
})
