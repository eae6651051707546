/*
 * Stores text files through expo-file-system. Each call builds its `File` anew and checks that it
 * exists: appending creates a missing one, reading gives null and removing does nothing.
 */
import { type Directory, File, Paths } from 'expo-file-system'

import type { AppDirectory, AppFiles } from './app_files_types'

function directoryOf(directory: AppDirectory): Directory {
  // `temporary` maps to the cache directory, which the system may clear when storage runs low.
  return directory === 'documents' ? Paths.document : Paths.cache
}

function fileOf(directory: AppDirectory, name: string): File {
  return new File(directoryOf(directory), name)
}

/** The phone's documents and cache directories. */
export function createAppFiles(): AppFiles {
  return {
    async appendText(directory, name, text) {
      const file = fileOf(directory, name)
      if (!file.exists) file.create()
      file.write(text, { append: true })
    },
    async readText(directory, name) {
      const file = fileOf(directory, name)
      return file.exists ? file.text() : null
    },
    async remove(directory, name) {
      const file = fileOf(directory, name)
      if (file.exists) file.delete()
    },
  }
}
