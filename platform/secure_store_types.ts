/** Text key-value storage kept by the platform's keystore (or an encrypted store on web). */
export interface SecureStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}
