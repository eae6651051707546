declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one re-send of a request after a token refresh. */
    resentAfterRefresh?: boolean
    /** The facade's session generation when the request was sent. */
    sessionGeneration?: number
  }
}

/** Whether the request is the re-send of a 401 after a refresh, which is never healed again. */
export function isResentAfterRefresh(config: { resentAfterRefresh?: boolean } | undefined) {
  return config?.resentAfterRefresh === true
}
