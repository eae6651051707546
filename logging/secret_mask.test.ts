/*
 * Checks the masking rules on three levels: which key and header names count as secret, how values
 * are masked in JSON, encoded pairs and addresses, and whether whole log entries keep a secret
 * out. The last group feeds the same request configs to the HTTP log and to buildCurl, so a rule
 * that holds in one output but not in the other fails here.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

import { buildCurl } from '@/services/core/curl_file_logger'
import { MAX_JSON_DEPTH } from '@/services/core/json_value'
import { LoginRequest } from '@/services/dtos/auth/login_request'

import { httpRequestEntry, httpResponseEntry } from './http_log'
import {
  isSecretHeader,
  isSecretKey,
  MASK,
  maskedAddress,
  maskedJson,
  maskedJsonText,
  maskEncodedPairs,
  maskSecrets,
} from './secret_mask'

describe('secret masking', () => {
  // Matching ignores case and finds parts such as "token" or "otp" anywhere in the key, while
  // "code" and "verificationcode" must be the entire key.
  it.each([
    'Password',
    'ConfirmPassword',
    'AccessToken',
    'refresh_token',
    'TOKENTYPE',
    'fcmToken',
    'Code',
    'code',
    'VerificationCode',
    'otp',
    'OtpCode',
    'clientSecret',
    'TwoFactorCode',
    'TwoFactorRecoveryCode',
  ])('hides the value of %p', (key) => {
    expect(isSecretKey(key)).toBe(true)
  })

  // CodeName and CountryCode stay visible because "code" is compared with the whole key. Matching
  // it as a part would hide ordinary fields like these.
  it.each(['Email', 'FirstName', 'CodeName', 'CountryCode', 'Status'])(
    'shows the value of %p',
    (key) => {
      expect(isSecretKey(key)).toBe(false)
    },
  )

  it.each([
    ['Authorization', true],
    ['authorization', true],
    ['Proxy-Authorization', true],
    ['Cookie', true],
    ['Set-Cookie', true],
    ['X-Api-Key', true],
    ['apikey', true],
    ['X-Auth-Token', true],
    ['Accept-Language', false],
    ['Content-Type', false],
  ])('header %p is secret: %p', (name, secret) => {
    expect(isSecretHeader(name)).toBe(secret)
  })

  // A secret key hides its value whatever the type: the object under Password is replaced as a
  // whole, the number under Code becomes text, and even the null under Token is masked.
  it('masks at any depth, inside lists too, and leaves the input unchanged', () => {
    const body = {
      Email: 'a@b.c',
      Nested: { Password: { Old: 'x' }, List: [{ Code: 123456, Name: 'n' }] },
      Token: null,
    }
    expect(JSON.parse(JSON.stringify(maskSecrets(body)))).toEqual({
      Email: 'a@b.c',
      Nested: { Password: MASK, List: [{ Code: MASK, Name: 'n' }] },
      Token: MASK,
    })
    // Masking must build a copy, since the same body object may still be on its way to the server.
    expect(body.Nested.List[0]?.Code).toBe(123456)
  })

  // Keys are decoded for the comparison but written back as they came, so refresh%5Ftoken matches
  // as refresh_token and keeps its escape. In the last row a bare otp has no value to hide, an
  // empty otp value is masked all the same, and a pair with an empty key stays.
  it.each([
    ['Email=a%40b.c&Password=pw1&Keep=1', 'Email=a%40b.c&Password=*****&Keep=1'],
    ['refresh%5Ftoken=rt-1', 'refresh%5Ftoken=*****'],
    ['code=123456&CountryCode=CA', 'code=*****&CountryCode=CA'],
    ['no pairs at all', 'no pairs at all'],
    ['otp&otp=&=1', 'otp&otp=*****&=1'],
  ])('masks the secret pairs of %p', (text, masked) => {
    expect(maskEncodedPairs(text)).toBe(masked)
  })

  // Only the text between the first "?" and the following "#" is treated as pairs, so the word
  // token in the path and the Token pair in the fragment are left as they are.
  it.each([
    [
      'https://h.test/token/x?Token=a&Page=2#Token=b',
      'https://h.test/token/x?Token=*****&Page=2#Token=b',
    ],
    ['https://h.test/verify?code=123456', 'https://h.test/verify?code=*****'],
    ['?code=123456', '?code=*****'],
    ['https://h.test/token', 'https://h.test/token'],
  ])('masks the secret query values of %p, not its path or fragment', (address, masked) => {
    expect(maskedAddress(address)).toBe(masked)
  })

  it.each<[string, (inner: unknown) => unknown]>([
    ['objects', (inner) => ({ Next: inner })],
    ['lists', (inner) => [inner]],
  ])('refuses %s nested deeper than the readers go, and masks them at the limit', (_, wrap) => {
    // Builds exactly depth containers, the innermost being the object with Token. At
    // MAX_JSON_DEPTH that object is still masked; one level more must throw rather than let an
    // unmasked part through. Lists count as levels just as objects do.
    const nested = (depth: number, token: string): unknown =>
      depth === 1 ? { Token: token, Name: 'n', Gone: null } : wrap(nested(depth - 1, token))
    expect(JSON.parse(JSON.stringify(maskSecrets(nested(MAX_JSON_DEPTH, 't'))))).toEqual(
      nested(MAX_JSON_DEPTH, MASK),
    )
    expect(() => maskSecrets(nested(MAX_JSON_DEPTH + 1, 't'))).toThrow(
      `JSON nested deeper than ${MAX_JSON_DEPTH} levels`,
    )
  })

  // A null result tells the caller to treat the text as encoded pairs. This body has no "=", so it
  // would then come back whole with its password, which is why the failure has to be an error and
  // not null.
  it('never takes a JSON text too deep for the engine\u2019s parser for plain text', () => {
    // Hermes' JSON.parse gives up on deep nesting with a RangeError of its stack.
    const parse = jest.spyOn(JSON, 'parse').mockImplementationOnce(() => {
      throw new RangeError('Maximum call stack size exceeded')
    })
    try {
      expect(() => maskedJsonText('{"Password":"pw"}')).toThrow(
        `JSON nested deeper than ${MAX_JSON_DEPTH} levels`,
      )
    } finally {
      // The real parser has to be back before the next check, which needs a genuine SyntaxError to
      // get null.
      parse.mockRestore()
    }
    expect(maskedJsonText('Password=pw')).toBeNull()
  })

  // maskedJson writes and re-parses the value before masking, so the Login instance becomes a
  // plain object whose password key can be matched, and the date becomes its ISO text.
  it('writes records and class instances as JSON before masking them', () => {
    class Login {
      constructor(
        readonly email: string,
        readonly password: string,
      ) {}
    }
    expect(maskedJson({ login: new Login('a@b.c', 'pw'), at: new Date(0) })).toBe(
      '{"login":{"email":"a@b.c","password":"*****"},"at":"1970-01-01T00:00:00.000Z"}',
    )
  })
})

describe('the HTTP log and the request log hide the same secrets', () => {
  const SECRET = 's3cr3t-value'
  // The given fields are spread over the defaults, so a case can replace the method or url.
  // Headers are taken out first and wrapped in AxiosHeaders, the form in which axios hands them to
  // an interceptor.
  const request = ({
    headers,
    ...config
  }: Partial<Omit<InternalAxiosRequestConfig, 'headers'>> & {
    headers?: Record<string, string>
  }): InternalAxiosRequestConfig => ({
    method: 'post',
    baseURL: 'https://api.vantor.test',
    url: '/Probe',
    ...config,
    headers: new AxiosHeaders(headers),
  })

  // Each row puts the secret in a different place of a request: query, path, body or header. The
  // two-factor row carries two secrets, and since the second begins with the first, one search
  // finds either.
  it.each<[string, InternalAxiosRequestConfig]>([
    ['a query parameter', request({ method: 'get', params: { Email: 'a@b.c', token: SECRET } })],
    ['a query string in the path', request({ url: `/Probe?Page=1&api_token=${SECRET}` })],
    [
      'a form-encoded body',
      request({
        data: `Email=a%40b.c&Password=${SECRET}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    ],
    ['URL-encoded parameters', request({ data: new URLSearchParams({ client_secret: SECRET }) })],
    ['a JSON text body', request({ data: JSON.stringify({ Nested: { RefreshToken: SECRET } }) })],
    [
      'the two-factor fields of a login',
      request({ data: new LoginRequest('a@b.c', 'pw', SECRET, `${SECRET}-r`).toJson() }),
    ],
    ['a cookie', request({ headers: { Cookie: `session=${SECRET}` } })],
    ['an API key', request({ headers: { 'X-Api-Key': SECRET } })],
    ['a token header', request({ headers: { 'X-Auth-Token': SECRET } })],
    ['a proxy credential', request({ headers: { 'Proxy-Authorization': `Basic ${SECRET}` } })],
  ])('in %s', (_, config) => {
    const entries = [httpRequestEntry(config), buildCurl(config)]
    for (const entry of entries) {
      expect(entry).not.toContain(SECRET)
      // The mask must be present too; otherwise an entry that had simply dropped the field, or the
      // whole body, would pass.
      expect(entry).toContain(MASK)
      // The whole value is hidden: no character of it stands beside the mask.
      expect(entry).not.toMatch(/[\w-]\*{5}|\*{5}[\w-]/)
    }
  })

  // The reply body is plain text, so it is masked pair by pair: access_token is hidden and
  // expires_in=60 remains. The Set-Cookie value is masked whole, cookie name included.
  it('in the cookies a reply sets', () => {
    const reply: AxiosResponse = {
      status: 200,
      statusText: 'OK',
      data: `access_token=${SECRET}&expires_in=60`,
      headers: new AxiosHeaders({ 'Set-Cookie': `session=${SECRET}` }),
      config: request({ method: 'get' }),
    }
    const entry = httpResponseEntry(reply)
    expect(entry).not.toContain(SECRET)
    expect(entry).toContain('"Set-Cookie": "*****"')
    expect(entry).toContain('expires_in=60')
  })
})
