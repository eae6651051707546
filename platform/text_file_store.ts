import type { AppDirectory, AppFiles } from './app_files_types'

/** Whole-file text storage that a browser file store is built on. */
export interface TextBlobStore {
  get(path: string): Promise<string | undefined>
  put(path: string, text: string): Promise<void>
  delete(path: string): Promise<void>
}

/**
 * App files over a store of whole texts. An append reads and rewrites the file, so operations on
 * one store run strictly one after another: two appends in flight never lose each other's text.
 */
export class TextFileStore implements AppFiles {
  private _queue: Promise<unknown> = Promise.resolve()

  constructor(private readonly _blobs: TextBlobStore) {}

  appendText(directory: AppDirectory, name: string, text: string): Promise<void> {
    const path = `${directory}/${name}`
    return this._serial(async () => {
      const current = (await this._blobs.get(path)) ?? ''
      await this._blobs.put(path, current + text)
    })
  }

  readText(directory: AppDirectory, name: string): Promise<string | null> {
    return this._serial(async () => (await this._blobs.get(`${directory}/${name}`)) ?? null)
  }

  remove(directory: AppDirectory, name: string): Promise<void> {
    return this._serial(() => this._blobs.delete(`${directory}/${name}`))
  }

  private _serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(operation)
    this._queue = result.catch(() => undefined)
    return result
  }
}
