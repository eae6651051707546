import type { SecureStore } from '@/platform/secure_store_types'

const PROFILE_IMAGE = 'profileImage'
const USER_NAME = 'userName'
const REMEMBER_ME = 'login_remember_me'
const SAVED_EMAIL = 'login_saved_email'
const SAVED_PASSWORD = 'login_saved_password'
const BASE_URL = 'baseURL'

/** The login that remember-me keeps for the next visit to the login screen. */
export interface SavedCredentials {
  readonly email: string
  readonly password: string
}

/**
 * What the app keeps of its user in the secure storage besides the session: the picture and
 * name that the home screen shows, the remembered login, and the developer's backend address.
 * Each write or deletion ends before the next.
 */
export class UserDataStorage {
  constructor(private readonly _storage: SecureStore) {}

  /** The stored picture address; empty when there is none. */
  async readProfileImage(): Promise<string> {
    return (await this._storage.read(PROFILE_IMAGE)) ?? ''
  }

  writeProfileImage(url: string): Promise<void> {
    return this._storage.write(PROFILE_IMAGE, url)
  }

  /** The stored display name; empty when there is none. */
  async readUserName(): Promise<string> {
    return (await this._storage.read(USER_NAME)) ?? ''
  }

  writeUserName(name: string): Promise<void> {
    return this._storage.write(USER_NAME, name)
  }

  /** Writes the empty text as picture, then as user name (logout). */
  async blankUser(): Promise<void> {
    await this._storage.write(PROFILE_IMAGE, '')
    await this._storage.write(USER_NAME, '')
  }

  /** Keeps the login for the next visit, or forgets all three of its keys. */
  async persistRememberMe(rememberMe: boolean, email: string, password: string): Promise<void> {
    if (rememberMe) {
      await this._storage.write(REMEMBER_ME, 'true')
      await this._storage.write(SAVED_EMAIL, email)
      await this._storage.write(SAVED_PASSWORD, password)
    } else {
      await this._storage.remove(REMEMBER_ME)
      await this._storage.remove(SAVED_EMAIL)
      await this._storage.remove(SAVED_PASSWORD)
    }
  }

  /** The remembered login; null unless remember-me is stored as exactly "true". */
  async readSavedCredentials(): Promise<SavedCredentials | null> {
    if ((await this._storage.read(REMEMBER_ME)) !== 'true') return null
    const email = (await this._storage.read(SAVED_EMAIL)) ?? ''
    const password = (await this._storage.read(SAVED_PASSWORD)) ?? ''
    return { email, password }
  }

  /** The backend address that the developer settings saved, as typed; null when none. */
  readBaseUrlOverride(): Promise<string | null> {
    return this._storage.read(BASE_URL)
  }

  /** Keeps the address exactly as typed; an empty or blank one leaves the environment's. */
  writeBaseUrlOverride(text: string): Promise<void> {
    return this._storage.write(BASE_URL, text)
  }
}
