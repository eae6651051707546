import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The watch over the request's progress while it is in flight. */
    stallWatch?: StallWatch
  }
}

type ProgressListener = (event: AxiosProgressEvent) => void

/** Aborts its request once nothing has moved, neither sent nor received, for `limitMs`. */
class StallWatch {
  readonly controller = new AbortController()
  stalled = false
  private _movedAt = Date.now()
  private _timer: ReturnType<typeof setTimeout> | null

  constructor(private readonly _limitMs: number) {
    this._timer = setTimeout(this._check, _limitMs)
  }

  readonly moved = (): void => {
    this._movedAt = Date.now()
  }

  stop(): void {
    if (this._timer !== null) clearTimeout(this._timer)
    this._timer = null
  }

  // One timer per request, moved on when it fires, rather than one per progress event.
  private readonly _check = (): void => {
    const quiet = Date.now() - this._movedAt
    if (quiet < this._limitMs) {
      this._timer = setTimeout(this._check, this._limitMs - quiet)
      return
    }
    this._timer = null
    this.stalled = true
    this.controller.abort()
  }
}

function alsoCalling(listener: ProgressListener | undefined, moved: () => void): ProgressListener {
  return (event) => {
    moved()
    listener?.(event)
  }
}

function watch(config: InternalAxiosRequestConfig, limitMs: number): InternalAxiosRequestConfig {
  const stallWatch = new StallWatch(limitMs)
  const own = config.signal
  if (own?.aborted) stallWatch.controller.abort()
  else own?.addEventListener?.('abort', () => stallWatch.controller.abort())
  config.signal = stallWatch.controller.signal
  // Only a request with a body sends anything worth watching (and on the web an upload
  // listener makes a cross-origin request ask the server first).
  if (config.data !== undefined && config.data !== null) {
    config.onUploadProgress = alsoCalling(config.onUploadProgress, stallWatch.moved)
  }
  config.onDownloadProgress = alsoCalling(config.onDownloadProgress, stallWatch.moved)
  config.stallWatch = stallWatch
  return config
}

/**
 * Gives the client's requests time limits by progress rather than one for the whole exchange:
 * `limitMs` to connect and between two pieces of the reply, and none for sending while the body
 * keeps moving, so a slow upload of documents or photos is never cut off for its length. A
 * stalled request fails with the client's own time-out failure.
 */
export function limitStalls(client: AxiosInstance, limitMs: number): void {
  // Added first: its request hook runs last, right before the request leaves, and its reply
  // hooks run before every other.
  client.interceptors.request.use((config) => watch(config, limitMs))
  client.interceptors.response.use(
    (reply) => {
      reply.config.stallWatch?.stop()
      return reply
    },
    (error: unknown) => {
      if (!isAxiosError(error) || error.config?.stallWatch === undefined) throw error
      const { stallWatch } = error.config
      stallWatch.stop()
      if (!stallWatch.stalled) throw error
      throw new AxiosError(
        `timeout of ${limitMs}ms exceeded`,
        AxiosError.ECONNABORTED,
        error.config,
        error.request,
      )
    },
  )
}
