import { appPlatform } from '@/platform/app_platform'

const REMEMBER_ME_KEY = 'login_remember_me'
const SAVED_EMAIL_KEY = 'login_saved_email'
const SAVED_PASSWORD_KEY = 'login_saved_password'

export interface SavedCredentials {
  readonly email: string
  readonly password: string
}

/**
 * Keeps the credentials for the next visit to the login screen, or forgets all three keys; each
 * write or deletion ends before the next. They live only in the secure storage.
 */
export async function persistRememberMe(
  rememberMe: boolean,
  email: string,
  password: string,
): Promise<void> {
  const store = appPlatform().secureStore
  if (rememberMe) {
    await store.write(REMEMBER_ME_KEY, 'true')
    await store.write(SAVED_EMAIL_KEY, email)
    await store.write(SAVED_PASSWORD_KEY, password)
  } else {
    await store.remove(REMEMBER_ME_KEY)
    await store.remove(SAVED_EMAIL_KEY)
    await store.remove(SAVED_PASSWORD_KEY)
  }
}

/** The remembered credentials; null unless remember-me is stored as exactly "true". */
export async function readSavedCredentials(): Promise<SavedCredentials | null> {
  const store = appPlatform().secureStore
  if ((await store.read(REMEMBER_ME_KEY)) !== 'true') return null
  const email = (await store.read(SAVED_EMAIL_KEY)) ?? ''
  const password = (await store.read(SAVED_PASSWORD_KEY)) ?? ''
  return { email, password }
}
