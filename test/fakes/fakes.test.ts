/*
 * Checks that the in-memory doubles give back what was put in and reject when told to, since a
 * double that failed silently would make tests of error paths meaningless. Each case builds its
 * own double, so no state carries over.
 */
import { fakeEnvFile } from './fake_env_file'
import { MemoryAppFiles } from './memory_app_files'
import { MemorySecureStore } from './memory_secure_store'

describe('test doubles', () => {
  it('MemorySecureStore round-trips and can be made to fail writes', async () => {
    const store = new MemorySecureStore({ accessToken: 'at-1' })
    expect(await store.read('accessToken')).toBe('at-1')
    await store.write('userName', 'Dana')
    await store.remove('accessToken')
    expect(Object.fromEntries(store.values)).toEqual({ userName: 'Dana' })
    store.failWrites = true
    await expect(store.write('userName', 'x')).rejects.toThrow()
    // The refused write and removal must leave the old value in place, which the read below
    // confirms; reads still work while writes fail.
    await expect(store.remove('userName')).rejects.toThrow()
    expect(await store.read('userName')).toBe('Dana')
  })

  it('MemoryAppFiles appends per directory and can be made unavailable', async () => {
    const files = new MemoryAppFiles()
    await files.appendText('documents', 'log', 'a')
    await files.appendText('documents', 'log', 'b')
    expect(await files.readText('documents', 'log')).toBe('ab')
    // The same name in another directory is a separate file, and a missing file reads as null
    // instead of rejecting.
    expect(await files.readText('temporary', 'log')).toBeNull()
    files.unavailable = true
    await expect(files.appendText('documents', 'log', 'c')).rejects.toThrow()
  })

  it('fakeEnvFile parses like the real file and fails when empty', async () => {
    expect((await fakeEnvFile('BASE_API_URL=http://x').load()).get('BASE_API_URL')).toBe('http://x')
    // The parser throws inside the async `load`, so the error arrives as a rejection.
    await expect(fakeEnvFile('').load()).rejects.toThrow('is empty')
  })
})
