/*
 * Keeps text files in one map keyed by directory and name, so "log" in `documents` sits under
 * "documents/log". Each operation checks the `unavailable` flag before it touches the map, so a
 * rejected call changes nothing.
 */
import type { AppDirectory, AppFiles } from '@/platform/app_files_types'

/** In-memory app directories; `unavailable` makes every operation reject. */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, string>()
  unavailable = false

  async appendText(directory: AppDirectory, name: string, text: string): Promise<void> {
    this._check()
    const path = `${directory}/${name}`
    // A missing file counts as empty, so the first append creates it: "a" then "b" leaves "ab".
    this.files.set(path, (this.files.get(path) ?? '') + text)
  }

  async readText(directory: AppDirectory, name: string): Promise<string | null> {
    this._check()
    return this.files.get(`${directory}/${name}`) ?? null
  }

  async remove(directory: AppDirectory, name: string): Promise<void> {
    this._check()
    this.files.delete(`${directory}/${name}`)
  }

  private _check() {
    if (this.unavailable) throw new Error('directory unavailable')
  }
}
