import { DateTime } from '@/services/core/date_time'
import { WagerStrings as S } from '@/texts/wager_strings'
import { pad2, StringHelper } from '@/utils/string_helper'

const stringHelper = new StringHelper()

/**
 * The time left until the result date, in milliseconds, zero once it has passed; null when the
 * text, read as received (blanks and all), is no date-time.
 */
export function remainingToResult(resultDeterminationDate: string, now: number): number | null {
  const end = DateTime.tryParse(resultDeterminationDate)
  return end === null ? null : Math.max(0, end.millisecondsSinceEpoch - now)
}

/** One cell of the celebration's countdown. */
export interface TimeCell {
  readonly value: string
  readonly label: string
}

/** Days (only from one on, unpadded), then hours, minutes and seconds of two digits. */
export function resultTimeCells(ms: number): TimeCell[] {
  const seconds = Math.floor(ms / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  const cells: TimeCell[] = days >= 1 ? [{ value: String(days), label: S.days }] : []
  cells.push(
    { value: pad2(hours - 24 * days), label: S.hours },
    { value: pad2(minutes - 60 * hours), label: S.minutes },
    { value: pad2(seconds - 60 * minutes), label: S.seconds },
  )
  return cells
}

/** "March 3RD, 7:05 PM" of the trimmed text; empty when it is empty or no date-time. */
export function formattedResultTime(resultDeterminationDate: string): string {
  const text = resultDeterminationDate.trim()
  return text === '' ? '' : stringHelper.formatDateForParticipate(text)
}
