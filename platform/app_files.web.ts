/*
 * Keeps each text file as a string in IndexedDB: `TextFileStore` works on paths and leaves
 * reading, writing and deleting to the database.
 */
import type { AppFiles } from './app_files_types'
import { IndexedDbStore } from './indexed_db'
import { TextFileStore } from './text_file_store'

/** The browser's app files, kept in IndexedDB. */
export function createAppFiles(): AppFiles {
  const blobs = new IndexedDbStore<string>('vantor-app-files', 'files')
  return new TextFileStore({
    get: (path) => blobs.get(path),
    put: (path, text) => blobs.put(path, text),
    delete: (path) => blobs.delete(path),
  })
}
