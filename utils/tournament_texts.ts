import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { DateTime } from '@/services/core/date_time'
import { HomeStrings } from '@/texts/home_strings'
import { pad2 } from '@/utils/string_helper'

/** Hours (not wrapped at 24), minutes and seconds of `ms`, e.g. "49:05:09". */
export function countdownText(ms: number): string {
  const seconds = Math.floor(ms / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  return [hours, minutes - 60 * hours, seconds - 60 * minutes].map(pad2).join(':')
}

/** The time left until `nextGameTimeUtc`; zero once it has passed or when it cannot be read. */
export function remainingUntil(nextGameTimeUtc: string): number {
  const start = DateTime.tryParse(nextGameTimeUtc)
  return start === null ? 0 : Math.max(0, start.millisecondsSinceEpoch - Date.now())
}

const WAGER_NOISE = [/\bminimum\b/gi, /\bbet\b/gi]

/** "MIN BET: " with the wager text less the words minimum and bet, then the currencies. */
export function _buildTournamentWagerMeta(item: TournamentItem): string {
  let text = WAGER_NOISE.reduce((rest, word) => rest.replace(word, ''), item.wagerInfo)
  text = text.replace(/\s+/g, ' ').trim()
  if (text === '') text = item.wagerInfo.trim()
  const codes = [
    ...new Set(item.wagerCurrencies.map((code) => code.trim().toUpperCase()).filter(Boolean)),
  ]
  const currencies = codes.length > 0 ? HomeStrings.currencySeparator + codes.join(', ') : ''
  return HomeStrings.minBetPrefix + text.toUpperCase() + currencies
}

/** The summary cut into plain parts and the multipliers ("3X") to highlight, in order. */
export function multiplierParts(text: string): { text: string; highlighted: boolean }[] {
  const parts: { text: string; highlighted: boolean }[] = []
  let last = 0
  for (const match of text.matchAll(/\d+X/g)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), highlighted: false })
    parts.push({ text: match[0], highlighted: true })
    last = match.index + match[0].length
  }
  if (last < text.length) parts.push({ text: text.slice(last), highlighted: false })
  return parts
}
