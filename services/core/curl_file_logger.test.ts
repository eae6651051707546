/*
 * Sends requests through a test service and checks the text the request log holds afterwards. Some
 * tests call the API client or the auth service, others use the bare HTTP client to shape a body
 * or header exactly. Appends to the log are not awaited by the request, so the entries are read
 * through a helper that first lets pending work finish and then splits the text. Entries are
 * addressed by position, so a test needs an empty log at its start and must send its requests one
 * after another.
 */
import { execFileSync } from 'node:child_process'

import { LoginRequest } from '@/services/dtos/auth/login_request'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { ConfirmWithdrawalRequest } from '@/services/dtos/wallet/confirm_withdrawal_request'
import { InitiateWithdrawalRequest } from '@/services/dtos/wallet/initiate_withdrawal_request'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { testPlatform } from '@/test/test_platform'
import { signedInService, testService } from '@/test/test_service'

type NativeForm = { append(name: string, value: unknown): void }
/**
 * React Native's own class, loaded by path so that it stands beside the global `FormData`, which
 * the browser case uses.
 */
const NativeFormData: new () => NativeForm =
  require('react-native/Libraries/Network/FormData').default

/**
 * A zero timer fires after the promise callbacks already queued, which gives the logger's
 * unawaited append chain time to end, as long as the test files resolve through promises alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The entries of the request log, each without its trailing empty line. */
async function loggedLines(): Promise<string[]> {
  await settle()
  const text = testPlatform().files.files.get('documents/curl_requests.log') ?? ''
  // An entry cut off before its empty line would otherwise pass as a complete one after the split.
  expect(text === '' || text.endsWith('\n\n')).toBe(true)
  // "a\n\nb\n\n" splits into "a", "b" and an empty rest, which the filter drops.
  return text.split('\n\n').filter((line) => line !== '')
}

/** The words a POSIX shell makes of the line, as curl would receive them. */
function shellWords(line: string): string[] {
  // A shell function named `curl` takes the place of the program and prints each argument followed
  // by a NUL. No argument can contain a NUL, so words with blanks or quotes stay distinguishable.
  const script = `curl() { for a in "$@"; do printf '%s\\0' "$a"; done; }; ${line}`
  // The NUL after the last argument leaves one empty piece at the end, which `slice` removes.
  return execFileSync('sh', ['-c', script], { encoding: 'utf8' }).split('\0').slice(0, -1)
}

const signedIn = () => signedInService('demo@vantor.test')

describe('the request log', () => {
  it('writes a GET as one curl line, without a body part, bearer masked', async () => {
    const { service } = signedIn()
    await service.apiClient.getCountries()
    // The whole line is compared, so this fixes the order of the headers too, and a `--data-raw`
    // part would fail it.
    expect(await loggedLines()).toEqual([
      "curl -X GET 'https://api.vantor.test/Countries?Offset=0&Limit=300'" +
        " -H 'Accept: application/json, text/plain, */*' -H 'Authorization: *****'" +
        " -H 'Accept-Language: en'",
    ])
  })

  it('quotes a body and address with single quotes so that a shell gets them back', async () => {
    const { service } = testService()
    // The line is written before the request goes out, so how `/Probe` is answered does not matter
    // and a failure is dropped.
    await service.httpClient
      .post('/Probe', { Name: "O'Brien", Note: 'it\'s "fine"' }, { params: { q: "it's" } })
      .catch(() => undefined)
    const [line = ''] = await loggedLines()
    // In the log `it's` stands as `it'"'"'s`; the shell joins the three quoted pieces into one
    // word again. The content type comes last because the logger adds it after the headers already
    // set.
    expect(shellWords(line)).toEqual([
      '-X',
      'POST',
      "https://api.vantor.test/Probe?q=it's",
      '-H',
      'Accept: application/json, text/plain, */*',
      '-H',
      'Accept-Language: en',
      '-H',
      'content-type: application/json',
      '--data-raw',
      '{"Name":"O\'Brien","Note":"it\'s \\"fine\\""}',
    ])
  })

  it('masks the password of a login and the token of a refresh', async () => {
    const { service } = testService()
    await awaitServiceCall(service.auth.login(new LoginRequest('demo@vantor.test', 'Demo1234!')))
    await service.apiClient.refreshToken(new RefreshRequest('rt-secret')).catch(() => undefined)
    const [login = '', refresh = ''] = await loggedLines()
    // Both two-factor fields show the mask although the login was given just an address and a
    // password.
    expect(login).toContain(
      `--data-raw '{"Email":"demo@vantor.test","Password":"*****","TwoFactorCode":"*****","TwoFactorRecoveryCode":"*****"}'`,
    )
    expect(refresh).toContain(`--data-raw '{"RefreshToken":"*****"}'`)
    // Searches the whole entries, so a secret leaking into a header or address fails as well.
    expect(`${login}${refresh}`).not.toMatch(/Demo1234!|rt-secret/)
  })

  it('never writes a registration code or a withdrawal verification code', async () => {
    const { service } = signedInService('crypto@vantor.test')
    await awaitServiceCall(service.auth.verifyRegistrationEmail('864209', 'new@vantor.test'))
    const { withdrawalRequestId } = await service.apiClient.initiateWithdrawal(
      new InitiateWithdrawalRequest(5, 301, 25),
    )
    await service.apiClient.confirmWithdrawal(
      withdrawalRequestId,
      new ConfirmWithdrawalRequest('246810'),
    )
    const lines = await loggedLines()
    // One entry per call, in call order: index 0 is the registration, 1 the start of the
    // withdrawal, 2 its confirmation.
    expect(lines).toHaveLength(3)
    expect(lines[0]).toContain(`'{"Email":"new@vantor.test","Code":"*****"}'`)
    expect(lines[2]).toContain(`'{"VerificationCode":"*****"}'`)
    expect(lines.join('\n')).not.toMatch(/864209|246810|at-\d|rt-\d/)
  })

  // Pairs rather than an object, so that a field name can occur twice.
  type Fields = [string, string][]

  // The phone's form keeps a file as a part with its uri; the browser's holds a File.
  it.each<[string, (fields: Fields) => unknown]>([
    [
      "React Native's form",
      (fields) => {
        const form = new NativeFormData()
        for (const [name, value] of fields) form.append(name, value)
        form.append('Selfie', {
          uri: 'file:///tmp/selfie.jpg',
          name: 'selfie.jpg',
          type: 'image/jpeg',
        })
        return form
      },
    ],
    [
      "the browser's form",
      (fields) => {
        const form = new FormData()
        for (const [name, value] of fields) form.append(name, value)
        // `append` turns the Blob into a File with the given name, so the form holds a value that
        // is not text.
        form.append('Selfie', new Blob(['jpeg'], { type: 'image/jpeg' }), 'selfie.jpg')
        return form
      },
    ],
  ])('shows only the text fields of a multipart upload in %s', async (_, formOf) => {
    const { service } = testService()
    const upload = (fields: Fields) =>
      service.httpClient.post('/KYC', formOf(fields)).catch(() => undefined)
    // `FirstName` is sent twice: the later value "Dana R." wins, but the field keeps its first
    // place, ahead of `Password`.
    await upload([
      ['FirstName', 'Dana'],
      ['Password', 'pw'],
      ['FirstName', 'Dana R.'],
    ])
    await upload([])
    const [withText = '', filesOnly = ''] = await loggedLines()
    expect(withText).toMatch(/--data-raw '\{"FirstName":"Dana R\.","Password":"\*\*\*\*\*"\}'$/)
    // A form with nothing but files still counts as a body: its text is `{}`, which is not empty,
    // so `--data-raw` is written.
    expect(filesOnly).toMatch(/--data-raw '\{\}'$/)
    expect(`${withText}${filesOnly}`).not.toContain('selfie')
  })

  it('leaves out null headers and writes a list header in its text form', async () => {
    const { service } = testService()
    // The null header is already gone from the `toJSON()` result of the axios headers, while the
    // list arrives there as an array and gets its brackets from `textForm`.
    await service.httpClient
      .get('/Probe', { headers: { 'X-Empty': null, 'X-List': ['a', 'b'] } })
      .catch(() => undefined)
    const [line = ''] = await loggedLines()
    expect(line).toContain(`-H 'X-List: [a, b]'`)
    expect(line).not.toContain('X-Empty')
  })

  it('writes the re-send after a refresh as an entry of its own, masked alike', async () => {
    const { backend, service } = signedIn()
    // Makes the next GET fail with 401, which sets off the refresh and the re-send.
    backend.expireAccessTokens()
    await service.httpClient.get('/UserProfile')
    const lines = await loggedLines()
    // The first four words are `curl`, `-X`, the method and the quoted address.
    expect(lines.map((line) => line.split(' ').slice(0, 4).join(' '))).toEqual([
      "curl -X GET 'https://api.vantor.test/UserProfile'",
      "curl -X POST 'https://api.vantor.test/Account/refresh'",
      "curl -X GET 'https://api.vantor.test/UserProfile'",
    ])
    expect(lines[2]).toContain(`-H 'Authorization: *****'`)
    expect(lines.join('\n')).not.toMatch(/at-\d|rt-\d/)
  })

  it('leaves requests unaffected when the documents directory is unavailable', async () => {
    const { service } = signedIn()
    const files = testPlatform().files
    files.unavailable = true
    expect((await service.httpClient.get('/UserProfile')).status).toBe(200)
    // The lookup of the file must fail before the directory comes back; without this wait the flag
    // could change too early.
    await settle()
    files.unavailable = false
    expect((await service.httpClient.get('/UserProfile')).status).toBe(200)
    // The second request is not logged either: the logger keeps its rejected lookup and does not
    // try again.
    expect(await loggedLines()).toEqual([])
  })
})
