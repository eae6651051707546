/*
 * Checks that backendPath gives plain routes one leading slash and refuses those that could lead
 * to another host.
 */
import { ApiError } from './api_error'
import { backendPath } from './backend_path'

describe('backendPath', () => {
  // "1:2" passes because a scheme must start with a letter.
  it.each<[string, string]>([
    ['FantasyTournaments/101', '/FantasyTournaments/101'],
    ['/FantasyTournaments/101', '/FantasyTournaments/101'],
    ['', '/'],
    ['/', '/'],
    ['FantasyTournaments/101/Subjects?Sort=a:b', '/FantasyTournaments/101/Subjects?Sort=a:b'],
    ['1:2', '/1:2'],
  ])('makes %p the path %p', (route, path) => {
    expect(backendPath(route)).toBe(path)
  })

  it.each([
    'https://evil.test/steal',
    'HTTP://evil.test',
    'javascript:alert(1)',
    'mailto:a@b.test',
    '//evil.test/x',
    '///evil.test',
    '/\\evil.test',
    'FantasyTournaments\\101',
  ])('refuses %p with an ApiError', (route) => {
    // Called twice, since one toThrow checks the error class and the other its message.
    expect(() => backendPath(route)).toThrow(ApiError)
    expect(() => backendPath(route)).toThrow(`Refused a route outside the backend: ${route}`)
  })
})
