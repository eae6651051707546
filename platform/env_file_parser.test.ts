/*
 * Covers the parser on literal texts, then loads the embedded environment file to check the form
 * of two settings.
 */
import { createEnvFile } from './env_file'
import { EnvFileError, parseEnvText } from './env_file_parser'

describe('parseEnvText', () => {
  // Only the first "=" splits a line, so the URL keeps its "b=c". An empty value is kept as an
  // entry, while a line with an empty key is dropped.
  it.each([
    ['A=1', { A: '1' }],
    ['A=1\r\nB = two \n', { A: '1', B: 'two' }],
    ['# comment\n\nURL=https://x.example/a?b=c', { URL: 'https://x.example/a?b=c' }],
    ['Q="quoted value"\nS=\'single\'', { Q: 'quoted value', S: 'single' }],
    ['EMPTY=\nno equals sign\n=nokey', { EMPTY: '' }],
  ])('reads %p', (text, entries) => {
    expect(Object.fromEntries(parseEnvText(text, '.env.prod'))).toEqual(entries)
  })

  it.each(['', '   \n# only a comment\n'])('fails on a file without entries (%p)', (text) => {
    expect(() => parseEnvText(text, '.env.prod')).toThrow(
      new EnvFileError('Environment file .env.prod is empty'),
    )
  })
})

it('the bundled environment file names the backend and the settings switch', async () => {
  const env = await createEnvFile().load()
  expect(env.get('BASE_API_URL')).toMatch(/^https?:\/\//)
  expect(env.get('SHOW_LOGIN_SETTINGS_BUTTON')).toMatch(/^(true|false)$/)
})
