/*
 * Signs users in, renews their tokens and registers new users against the shared BackendState.
 * Registration takes two stages: a sign-up parks an entry in `state.pending` under the lower-cased
 * email, and only a matching, unexpired code moves it to `state.users`, where login can find it.
 * Login and refresh both end in `tokenReply`, which issues a new token pair; sign-up and resend
 * both end in `challenge`, which starts the code's lifetime.
 */
import { failure, jsonBody, ok, problem, textField, validationProblem } from '../replies'
import type { BackendState, BackendUser } from '../state'
import type { BackendReply, Route } from '../types'

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

function findUser(state: BackendState, email: string): BackendUser | undefined {
  return state.users.find((user) => sameEmail(user.email, email))
}

/** Issues a fresh token pair for the user, as login and refresh do. */
export function issueTokens(
  state: BackendState,
  email: string,
): { accessToken: string; refreshToken: string } {
  // Raised before use, so the two tokens of a pair share one number: a counter at 4 gives `at-5`
  // and `rt-5`. Issuing a pair removes no earlier one, so other sessions of the same user go on.
  state.tokenCounter += 1
  const accessToken = `at-${state.tokenCounter}`
  const refreshToken = `rt-${state.tokenCounter}`
  state.accessTokens.set(accessToken, email)
  state.refreshTokens.set(refreshToken, email)
  return { accessToken, refreshToken }
}

function tokenReply(state: BackendState, email: string): BackendReply {
  const { accessToken, refreshToken } = issueTokens(state, email)
  return ok({
    TokenType: 'Bearer',
    AccessToken: accessToken,
    ExpiresIn: state.accessTokenLifetimeSeconds,
    RefreshToken: refreshToken,
  })
}

/**
 * Works on the stored entry itself, so a resend restarts the lifetime of the waiting registration.
 * The settings are in seconds and the times in milliseconds: a lifetime of 600 makes the code
 * expire at `now + 600000`.
 */
function challenge(state: BackendState, email: string, now: number): BackendReply {
  const pending = state.pending.get(email.toLowerCase())
  if (!pending) return problem(400, { Message: 'No registration is waiting for this email.' })
  pending.code = state.registrationCode
  pending.expiresAt = now + state.codeLifetimeSeconds * 1000
  pending.resendAt = now + state.resendDelaySeconds * 1000
  return ok({
    email: pending.email,
    expiresAtUtc: new Date(pending.expiresAt).toISOString(),
    resendAvailableAtUtc: new Date(pending.resendAt).toISOString(),
    deliverySucceeded: true,
    message: `We sent a verification code to ${pending.email}.`,
  })
}

export const accountRoutes: Route<BackendState>[] = [
  {
    method: 'POST',
    path: '/Account/login',
    auth: false,
    handler: (request, state) => {
      const body = jsonBody(request)
      const user = findUser(state, textField(body, 'Email'))
      if (!user || user.password !== textField(body, 'Password')) {
        return failure(401, 'Invalid email or password.')
      }
      // The stored spelling of the email goes into the token maps, not the one typed at login.
      return tokenReply(state, user.email)
    },
  },
  {
    method: 'POST',
    path: '/Account/refresh',
    auth: false,
    handler: (request, state) => {
      const token = textField(jsonBody(request), 'RefreshToken')
      const email = state.refreshTokens.get(token)
      if (email === undefined) return failure(401, 'The refresh token is invalid or has expired.')
      // A refresh token works once: it is gone before the new pair is issued, so sending it again
      // gets the 401 above.
      state.refreshTokens.delete(token)
      return tokenReply(state, email)
    },
  },
  {
    method: 'POST',
    path: '/Account/registerWithName',
    auth: false,
    handler: (request, state) => {
      const body = jsonBody(request)
      const email = textField(body, 'Email').trim()
      if (findUser(state, email)) {
        return validationProblem({
          DuplicateUserName: [`Username '${email}' is already taken.`],
        })
      }
      // Must be stored before `challenge` runs, which looks the entry up by the same lower-cased
      // key and replaces the two zero times. Signing up again with an email still waiting replaces
      // the earlier entry, password included.
      state.pending.set(email.toLowerCase(), {
        email,
        password: textField(body, 'Password'),
        firstName: textField(body, 'FirstName'),
        lastName: textField(body, 'LastName'),
        code: state.registrationCode,
        expiresAt: 0,
        resendAt: 0,
      })
      return challenge(state, email, Date.now())
    },
  },
  {
    method: 'POST',
    path: '/Account/resend-registration-code',
    auth: false,
    handler: (request, state) =>
      challenge(state, textField(jsonBody(request), 'Email'), Date.now()),
  },
  {
    method: 'POST',
    path: '/Account/verify-registration-email',
    auth: false,
    handler: (request, state) => {
      const body = jsonBody(request)
      const key = textField(body, 'Email').trim().toLowerCase()
      const pending = state.pending.get(key)
      // An unknown email, a wrong code and an expired one share one 200 reply, and the entry
      // stays, so the user can try again or ask for a new code.
      if (!pending || pending.code !== textField(body, 'Code') || pending.expiresAt < Date.now()) {
        return ok({ verified: false, message: 'The code is invalid or has expired.' })
      }
      state.pending.delete(key)
      // Strips the code and its times, which belong only to the waiting entry; email, password and
      // names make up the user.
      const { code: code, expiresAt: expires, resendAt: resend, ...user } = pending
      state.users.push(user)
      return ok({ verified: true, message: 'Your email address is verified.' })
    },
  },
]
