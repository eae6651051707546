/*
 * Loads env-file text through `loadAppEnv`, then asks the gate, which reads the loaded environment
 * at call time, so the load must be awaited first.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { loadAppEnv } from '@/core/app_env'
import { fakeEnvFile } from '@/test/fakes/fake_env_file'

import { isSettingsButtonEnabled } from './settings_gate'

describe('isSettingsButtonEnabled', () => {
  // The quotes of `" Yes "` must be gone after loading, because the gate itself trims spaces and
  // lowers case but strips no quotes.
  it.each([
    ['" Yes "', true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['y', true],
    ['on', false],
    ['ok', false],
    ['2', false],
    ['0', false],
    ['false', false],
    ['""', false],
  ])('SHOW_LOGIN_SETTINGS_BUTTON=%s → %p', async (value, enabled) => {
    await loadAppEnv(fakeEnvFile(`SHOW_LOGIN_SETTINGS_BUTTON=${value}\n`))
    expect(isSettingsButtonEnabled()).toBe(enabled)
  })

  // A missing key falls back to the empty text, which is not an accepted word.
  it.each([
    ['without the key', 'BASE_API_URL=http://127.0.0.1:8790\n'],
    [
      'in the committed production file',
      readFileSync(join(__dirname, '../assets/env/.env.prod'), 'utf8'),
    ],
  ])('is off %s', async (_, text) => {
    await loadAppEnv(fakeEnvFile(text))
    expect(isSettingsButtonEnabled()).toBe(false)
  })
})
