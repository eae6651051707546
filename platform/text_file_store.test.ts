/*
 * Tests the text file store over an in-memory blob store whose every call waits for a timer. That
 * delay lets unqueued operations overlap, so lost appends would show up here. Each test builds its
 * own blobs and so shares no state with the others.
 */
import { type TextBlobStore, TextFileStore } from './text_file_store'

// A blob store whose reads and writes take a turn of the event loop, like IndexedDB.
function slowBlobs(): TextBlobStore & { map: Map<string, string> } {
  const map = new Map<string, string>()
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    map,
    get: async (path) => (await tick(), map.get(path)),
    put: async (path, text) => (await tick(), void map.set(path, text)),
    delete: async (path) => (await tick(), void map.delete(path)),
  }
}

describe('TextFileStore', () => {
  it('keeps every one of many concurrent appends, in call order', async () => {
    const blobs = slowBlobs()
    const files = new TextFileStore(blobs)
    // All twenty appends start before the first one finishes; unqueued, each would read the same
    // empty file and the last write would win.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => files.appendText('documents', 'log', `${i};`)),
    )
    const expected = Array.from({ length: 20 }, (_, i) => `${i};`).join('')
    expect(await files.readText('documents', 'log')).toBe(expected)
  })

  it('keeps the two directories apart, reads a missing file as null and removes files', async () => {
    const files = new TextFileStore(slowBlobs())
    await files.appendText('documents', 'a.txt', 'doc')
    await files.appendText('temporary', 'a.txt', 'tmp')
    expect(await files.readText('documents', 'a.txt')).toBe('doc')
    expect(await files.readText('temporary', 'a.txt')).toBe('tmp')
    await files.remove('documents', 'a.txt')
    expect(await files.readText('documents', 'a.txt')).toBeNull()
    // Removing a file that was never written resolves quietly.
    await expect(files.remove('documents', 'never')).resolves.toBeUndefined()
  })

  it('goes on after a failed operation', async () => {
    const blobs = slowBlobs()
    // Reads still reach the real map; only writes fail.
    const failing: TextBlobStore = { ...blobs, put: async () => Promise.reject(new Error('full')) }
    const files = new TextFileStore(failing)
    await expect(files.appendText('documents', 'log', 'x')).rejects.toThrow('full')
    // The queue swallows the failure for whoever comes next, while the append's own caller still
    // gets it.
    await expect(files.readText('documents', 'log')).resolves.toBeNull()
  })
})
