/*
 * Checks the token reply in both directions and the JSON that the request records write.
 * Comparisons are made on JSON strings rather than objects, so the order of the keys counts as
 * well as their values.
 */
import { LegacyJson } from '@/services/core/legacy_json'

import { AccessTokenResponse } from './access_token_response'
import { LoginRequest } from './login_request'
import { RefreshRequest } from './refresh_request'
import { RegisterWithNameRequest } from './register_with_name_request'

/**
 * Keys stand in the order toJson writes them; reordering them here would break the string
 * comparison below.
 */
const TOKENS = { TokenType: 'Bearer', AccessToken: 'at-1', ExpiresIn: 3600, RefreshToken: 'rt-1' }

describe('AccessTokenResponse', () => {
  it.each<[string, unknown]>([
    ['PascalCase keys', TOKENS],
    ['camelCase keys', LegacyJson.decodeMap(JSON.stringify(TOKENS))],
    [
      'a whole real lifetime',
      JSON.parse(
        '{"TokenType":"Bearer","AccessToken":"at-1","ExpiresIn":3600.0,"RefreshToken":"rt-1"}',
      ),
    ],
    ['a fractional lifetime', { ...TOKENS, ExpiresIn: 3600.9 }],
  ])('reads a reply with %s and writes it back with PascalCase keys', (_, json) => {
    const response = AccessTokenResponse.fromJson(json)
    // Every row must come back as the same tokens: 3600.0 parses to the number 3600, and 3600.9 is
    // truncated to 3600 by the integer read.
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(TOKENS))
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'without a refresh token',
      { ...TOKENS, RefreshToken: undefined },
      'Expected a text for "RefreshToken", got null',
    ],
    [
      'with the lifetime as a text',
      { ...TOKENS, ExpiresIn: '3600' },
      'Expected a number for "ExpiresIn", got a text',
    ],
    [
      'with a null token type',
      { ...TOKENS, TokenType: null },
      'Expected a text for "TokenType", got null',
    ],
  ])('fails on a reply %s', (_, json, message) => {
    // The trip through JSON drops a key whose value is undefined, so the first row arrives with no
    // RefreshToken at all, while the null token type stays as null. Both are reported as "got
    // null".
    expect(() => AccessTokenResponse.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(message)
  })
})

describe('request records', () => {
  it.each<[string, { toJson(): object }, string]>([
    [
      'LoginRequest, its two-factor fields as null',
      new LoginRequest('demo@vantor.test', 'pw'),
      '{"Email":"demo@vantor.test","Password":"pw","TwoFactorCode":null,"TwoFactorRecoveryCode":null}',
    ],
    ['RefreshRequest', new RefreshRequest('rt-1'), '{"RefreshToken":"rt-1"}'],
    [
      'RegisterWithNameRequest',
      new RegisterWithNameRequest('Dana', 'Rivers', ' pw ', 'dana@x.test'),
      '{"FirstName":"Dana","LastName":"Rivers","Password":" pw ","Email":"dana@x.test"}',
    ],
  ])('%s writes all its keys in order', (_, record, json) => {
    // The string shows that unset two-factor fields are written as null, where undefined would
    // leave the keys out. The password " pw " must keep its spaces.
    expect(JSON.stringify(record.toJson())).toBe(json)
  })
})
