import Constants from 'expo-constants'

/** The app's cloud project, as the build configuration gives it (`expo.extra.cloudOptions`). */
export interface CloudOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  storageBucket: string
}

/** Reads the options from an app config's `extra`; fails naming every option that is not set. */
export function readCloudOptions(extra: unknown): CloudOptions {
  const given = (extra as { cloudOptions?: unknown } | null | undefined)?.cloudOptions
  const source =
    typeof given === 'object' && given !== null ? (given as Record<string, unknown>) : {}
  const text = (key: keyof CloudOptions) => {
    const value = source[key]
    return typeof value === 'string' ? value : ''
  }
  const options: CloudOptions = {
    apiKey: text('apiKey'),
    appId: text('appId'),
    messagingSenderId: text('messagingSenderId'),
    projectId: text('projectId'),
    storageBucket: text('storageBucket'),
  }
  const missing = Object.entries(options).filter(([, value]) => value === '')
  if (missing.length > 0) {
    const names = missing.map(([key]) => key).join(', ')
    throw new Error(`Cloud options missing from the app config: ${names}`)
  }
  return options
}

/** The options of the running build. */
export function appCloudOptions(): CloudOptions {
  return readCloudOptions(Constants.expoConfig?.extra)
}
