import { appPlatform } from '@/platform/app_platform'

export const REMEMBER_ME_KEY = 'login_remember_me'
export const SAVED_EMAIL_KEY = 'login_saved_email'
export const SAVED_PASSWORD_KEY = 'login_saved_password'

/** Keeps the credentials for the next visit to the login screen, or forgets them, key by key. */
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
