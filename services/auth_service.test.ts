/*
 * Runs the login, refresh and registration flows of the service against a fake backend, checking
 * the bodies sent, the values read and the tokens in secure storage. Each test builds its own
 * service through testService, then awaits calls with awaitServiceCall or takes the error from
 * failureOf.
 */
import { ApiError } from '@/services/core/api_error'
import { LoginRequest } from '@/services/dtos/auth/login_request'
import { RefreshRequest } from '@/services/dtos/auth/refresh_request'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { failureOf } from '@/test/fake_http'
import { testPlatform } from '@/test/test_platform'
import { testService } from '@/test/test_service'

const NEW_USER = 'rhea@vantor.test'
const CODE = '123456'

/**
 * Reads the store anew at each call, so the same helper shows the state before and after a
 * refresh. The order is access token, then refresh token.
 */
const stored = () =>
  ['accessToken', 'refreshToken'].map((key) => testPlatform().secureStore.values.get(key))

describe('AuthService', () => {
  it('logs in and refreshes, the caller storing each session', async () => {
    const { backend, service } = testService()
    const login = await awaitServiceCall(
      service.auth.login(new LoginRequest('demo@vantor.test', 'Demo1234!')),
    )
    await service.persistSession(login)
    expect(stored()).toEqual([login.accessToken, login.refreshToken])

    // Called on the service itself, not on service.auth. The new tokens are found in the store
    // below without another persistSession call in this test.
    const renewed = await service.refreshToken(new RefreshRequest(login.refreshToken))
    expect(renewed.accessToken).not.toBe(login.accessToken)
    expect(stored()).toEqual([renewed.accessToken, renewed.refreshToken])
    // The body must carry the refresh token from the login, not the renewed one.
    expect(backend.requestsTo('POST', '/Account/refresh')[0]?.body).toEqual({
      RefreshToken: login.refreshToken,
    })
  })

  it('fails a login with wrong credentials with the server message', async () => {
    const { service } = testService()
    const error = await failureOf(
      awaitServiceCall(service.auth.login(new LoginRequest('demo@vantor.test', 'nope'))),
    )
    expect(error).toEqual(new ApiError('Invalid email or password.', 401))
  })

  it('registers by e-mailed code, then signs in with a stored session', async () => {
    const { backend, service } = testService()
    const before = Date.now()
    const challenge = await awaitServiceCall(
      service.auth.registerLegacy('Rhea', 'Stone', ' pw 1! ', NEW_USER),
    )
    // The spaces around the password must survive, because texts are sent as given.
    expect(backend.last().body).toEqual({
      FirstName: 'Rhea',
      LastName: 'Stone',
      Password: ' pw 1! ',
      Email: NEW_USER,
    })
    expect(challenge).toMatchObject({ email: NEW_USER, deliverySucceeded: true })
    expect(challenge.expiresAtUtc.millisecondsSinceEpoch).toBeGreaterThan(before)

    const again = await awaitServiceCall(service.auth.resendRegistrationCode(NEW_USER))
    // Comparing the serialized text also fixes the key order and rules out extra keys, which an
    // object comparison would be looser about.
    expect(JSON.stringify(backend.last().body)).toBe(`{"Email":"${NEW_USER}"}`)
    expect(again.resendAvailableAtUtc.isUtc).toBe(true)

    // A wrong code is an ordinary reply with verified false, not a rejected call. Note the
    // argument order: code first, then e-mail.
    const wrong = await awaitServiceCall(service.auth.verifyRegistrationEmail('000000', NEW_USER))
    expect(wrong.verified).toBe(false)
    const right = await awaitServiceCall(service.auth.verifyRegistrationEmail(CODE, NEW_USER))
    expect(JSON.stringify(backend.last().body)).toBe(`{"Email":"${NEW_USER}","Code":"${CODE}"}`)
    expect(right).toMatchObject({ verified: true, message: 'Your email address is verified.' })

    const tokens = await awaitServiceCall(service.auth.login(new LoginRequest(NEW_USER, ' pw 1! ')))
    await service.persistSession(tokens)
    expect(stored()).toEqual([tokens.accessToken, tokens.refreshToken])
  })

  it('gives the duplicate-account text for a registered e-mail address', async () => {
    const { service } = testService()
    const error = await failureOf(
      awaitServiceCall(service.auth.registerLegacy('Dana', 'Rivers', 'pw', 'demo@vantor.test')),
    )
    expect(error).toEqual(
      new ApiError('An account with this email already exists. Please log in instead.', 400),
    )
  })

  it('fails a registration whose reply has no expiry, although the status is a success', async () => {
    const { backend, service } = testService()
    // Replaces the reply of this route with a success that lacks the expiry time.
    backend.on('POST', '/Account/registerWithName', () => ({
      status: 200,
      body: { email: NEW_USER, resendAvailableAtUtc: '2026-03-01T10:01:00Z' },
    }))
    const error = await failureOf(
      awaitServiceCall(service.auth.registerLegacy('Rhea', 'Stone', 'pw', NEW_USER)),
    )
    // The expected error has no status code, since the failure arises while reading the reply and
    // not from the HTTP response.
    expect(error).toEqual(new ApiError('Invalid date-time: null'))
  })
})
