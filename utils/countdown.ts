import { useEffect, useState } from 'react'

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

/** The time left until `isoTime`; zero once it has passed or when it cannot be read. */
export function remainingUntil(isoTime: string): number {
  const end = DateTime.tryParse(isoTime)
  return end === null ? 0 : Math.max(0, end.millisecondsSinceEpoch - Date.now())
}

/**
 * The milliseconds left until `isoTime`, re-read every second by a timer that the calling view
 * owns and clears when it goes. Only the caller re-renders on a tick, so keep it in the smallest
 * view that shows the time.
 */
export function useRemainingTime(isoTime: string): number {
  const [remaining, setRemaining] = useState(() => remainingUntil(isoTime))
  useEffect(() => {
    const refresh = () => setRemaining(remainingUntil(isoTime))
    refresh()
    const timer = setInterval(refresh, TICK_MS)
    return () => clearInterval(timer)
  }, [isoTime])
  return remaining
}
