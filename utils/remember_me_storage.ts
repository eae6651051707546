import { appPlatform } from '@/platform/app_platform'

const REMEMBER_ME = 'login_remember_me'
const SAVED_EMAIL = 'login_saved_email'
const SAVED_PASSWORD = 'login_saved_password'

export interface SavedCredentials {
  readonly email: string
  readonly password: string
}

/**
 * Stores the e-mail and password for the next visit to the login screen, or forgets all three
 * keys; each write or deletion ends before the next. They live only in the secure storage.
 */
export async function persistRememberMe(
  rememberMe: boolean,
  email: string,
  password: string,
): Promise<void> {
  const store = appPlatform().secureStore
  if (rememberMe) {
    await store.write(REMEMBER_ME, 'true')
    await store.write(SAVED_EMAIL, email)
    await store.write(SAVED_PASSWORD, password)
  } else {
    await store.remove(REMEMBER_ME)
    await store.remove(SAVED_EMAIL)
    await store.remove(SAVED_PASSWORD)
  }
}

/** The remembered credentials; null unless remember-me is stored as exactly "true". */
export async function readSavedCredentials(): Promise<SavedCredentials | null> {
  const store = appPlatform().secureStore
  if ((await store.read(REMEMBER_ME)) !== 'true') return null
  const email = (await store.read(SAVED_EMAIL)) ?? ''
  const password = (await store.read(SAVED_PASSWORD)) ?? ''
  return { email, password }
}
