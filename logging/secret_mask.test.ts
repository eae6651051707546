import { isSecretHeader, isSecretKey, MASK, maskedJson, maskSecrets } from './secret_mask'

describe('secret masking', () => {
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
  ])('hides the value of %p', (key) => {
    expect(isSecretKey(key)).toBe(true)
  })

  it.each(['Email', 'FirstName', 'CodeName', 'CountryCode', 'TwoFactorCode', 'Status'])(
    'shows the value of %p',
    (key) => {
      expect(isSecretKey(key)).toBe(false)
    },
  )

  it.each([
    ['Authorization', true],
    ['authorization', true],
    ['Accept-Language', false],
  ])('header %p is secret: %p', (name, secret) => {
    expect(isSecretHeader(name)).toBe(secret)
  })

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
    expect(body.Nested.List[0]?.Code).toBe(123456)
  })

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
