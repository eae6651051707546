/** The key=value lines of the environment file bundled with the app. */
export interface EnvFile {
  /** Fails when the file is missing or holds no entry. */
  load(): Promise<ReadonlyMap<string, string>>
}
