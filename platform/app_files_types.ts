/** The app's own directories. */
export type AppDirectory = 'documents' | 'temporary'

/** Text files in the app's documents and temporary directories. */
export interface AppFiles {
  appendText(directory: AppDirectory, name: string, text: string): Promise<void>
  /** The file's text, or null when it does not exist. */
  readText(directory: AppDirectory, name: string): Promise<string | null>
  /** Deletes the file; a missing file is not an error. */
  remove(directory: AppDirectory, name: string): Promise<void>
}
