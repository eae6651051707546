import { onFreshStart } from '@/core/fresh_start'
import { textForm } from '@/services/core/text_form'

/** Levels of the application log, lowest to highest. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error'

export interface LogEntry {
  /** Increases with every kept entry. */
  readonly id: number
  readonly time: Date
  readonly level: LogLevel
  /** "debug", "info", "warning", "error" or a registered key such as "http-request". */
  readonly key: string
  readonly message: string
  readonly stackTrace?: string
}

export type LogListener = (entry: LogEntry) => void

const MAX_HISTORY = 1000
const BASE_KEYS: readonly string[] = ['debug', 'info', 'warning', 'error']

const pad = (n: number) => String(n).padStart(2, '0')

/** "HH:MM:SS", the time of an entry as the log writes it. */
export const timeOfDay = (time: Date) =>
  `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`

/** An error's own message (no "Error: " prefix); any other value's text form. */
export const errorText: (error: unknown) => string = textForm

/**
 * The one application log. It starts switched off: entries made while it is off are dropped, not
 * kept and not printed. It never fails its caller.
 */
export class AppLogger {
  private _enabled = false
  private _nextId = 0
  private readonly _history: LogEntry[] = []
  private readonly _keys = new Set<string>(BASE_KEYS)
  private readonly _listeners = new Set<LogListener>()

  get enabled(): boolean {
    return this._enabled
  }

  setEnabled(enabled: boolean): void {
    this._enabled = enabled
  }

  /** The kept entries, oldest first; at most 1000. */
  get history(): readonly LogEntry[] {
    return this._history
  }

  clearHistory(): void {
    this._history.length = 0
  }

  registerKeys(keys: readonly string[]): void {
    for (const key of keys) this._keys.add(key)
  }

  /** Listens to every kept entry; returns the unsubscribe function. */
  subscribe(listener: LogListener): () => void {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  debug(message: string): void {
    this.log('debug', 'debug', message)
  }

  info(message: string): void {
    this.log('info', 'info', message)
  }

  warning(message: string): void {
    this.log('warning', 'warning', message)
  }

  error(message: string, stackTrace?: string): void {
    this.log('error', 'error', message, stackTrace)
  }

  /** Takes an error with its stack trace (the start-up's error hooks, failed push steps). */
  handle(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined)
    this.log('error', 'error', errorText(error), stack)
  }

  /** Logs under a key of its own (registered first), such as the HTTP and navigation entries. */
  log(level: LogLevel, key: string, message: string, stackTrace?: string): void {
    if (!this._enabled) return
    try {
      const entry: LogEntry = {
        id: this._nextId++,
        time: new Date(),
        level,
        key,
        message,
        stackTrace,
      }
      this._history.push(entry)
      if (this._history.length > MAX_HISTORY)
        this._history.splice(0, this._history.length - MAX_HISTORY)
      const label = this._keys.has(key) ? key : level
      console.log(
        `${timeOfDay(entry.time)} [${label}] ${message}${stackTrace ? `\n${stackTrace}` : ''}`,
      )
      for (const listener of this._listeners) listener(entry)
    } catch {
      // The log never fails its caller; an entry that cannot be built is dropped.
    }
  }
}

/** The global logger; it exists once `initAppLogger` has run. */
export let appLogger: AppLogger

/** Whether `initAppLogger` has run. */
export function hasAppLogger(): boolean {
  return appLogger !== undefined
}

/** Creates the global logger, switched off. A second call fails. */
export function initAppLogger(): AppLogger {
  if (hasAppLogger()) throw new Error('appLogger is already initialised')
  appLogger = new AppLogger()
  onFreshStart(() => {
    appLogger.setEnabled(false)
    appLogger.clearHistory()
  })
  return appLogger
}
