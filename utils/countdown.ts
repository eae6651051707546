import { useCallback, useEffect, useState } from 'react'

import { DateTime } from '@/services/core/date_time'
import { pad2 } from '@/utils/string_helper'

const TICK_MS = 1000

/** Hours (not wrapped at 24), minutes and seconds of `ms`, e.g. "49:05:09". */
export function countdownText(ms: number): string {
  const seconds = Math.floor(ms / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  return [hours, minutes - 60 * hours, seconds - 60 * minutes].map(pad2).join(':')
}

/** Minutes and seconds of `ms`, the hours dropped: 1 h 5 min 7 s reads "05:07". */
export function minutesSecondsText(ms: number): string {
  const seconds = Math.floor(ms / 1000)
  return [Math.floor(seconds / 60) % 60, seconds % 60].map(pad2).join(':')
}
/** The time left until the moment `endMs`; zero once it has passed or without a moment. */
const msUntil = (endMs: number | null) => (endMs === null ? 0 : Math.max(0, endMs - Date.now()))

/** The time left until `isoTime`; zero once it has passed or when it cannot be read. */
export function remainingUntil(isoTime: string): number {
  return msUntil(DateTime.tryParse(isoTime)?.millisecondsSinceEpoch ?? null)
}

/** Whole seconds, so that a view re-renders only when the time it shows changes. */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000

/**
 * What `read` gives, read again every second by a timer that the calling view owns and clears
 * when it goes; a new `read` is read at once. Only the caller re-renders, and only when the value
 * changes, so keep it in the smallest view that shows the time.
 */
export function useEverySecond<T>(read: () => T): T {
  const [value, setValue] = useState(read)
  useEffect(() => {
    const refresh = () => setValue(read())
    refresh()
    const timer = setInterval(refresh, TICK_MS)
    return () => clearInterval(timer)
  }, [read])
  return value
}

/** The time left until `isoTime` in milliseconds, cut to whole seconds, by `useEverySecond`. */
export function useRemainingTime(isoTime: string): number {
  return useEverySecond(useCallback(() => wholeSeconds(remainingUntil(isoTime)), [isoTime]))
}

/** `useRemainingTime` for a moment already read; zero without one. */
export function useRemainingTimeUntil(end: DateTime | null): number {
  const endMs = end?.millisecondsSinceEpoch ?? null
  return useEverySecond(useCallback(() => wholeSeconds(msUntil(endMs)), [endMs]))
}
