import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { HomeStrings } from '@/texts/home_strings'

const WAGER_NOISE = [/\bminimum\b/gi, /\bbet\b/gi]

/** The wager text less the whole words minimum and bet; the trimmed text when nothing is left. */
export function minimumWagerText(wagerInfo: string): string {
  const text = WAGER_NOISE.reduce((rest, word) => rest.replace(word, ''), wagerInfo)
    .replace(/\s+/g, ' ')
    .trim()
  return text === '' ? wagerInfo.trim() : text
}

/** The codes trimmed and in capitals, empty ones and repeats left out, in their first order. */
export function acceptedCurrencyCodes(codes: readonly string[]): string[] {
  return [...new Set(codes.map((code) => code.trim().toUpperCase()).filter(Boolean))]
}

/** "MIN BET: " with the wager text less the words minimum and bet, then the currencies. */
export function buildTournamentWagerMeta(item: TournamentItem): string {
  const codes = acceptedCurrencyCodes(item.wagerCurrencies)
  const currencies = codes.length > 0 ? HomeStrings.currencySeparator + codes.join(', ') : ''
  return HomeStrings.minBetPrefix + minimumWagerText(item.wagerInfo).toUpperCase() + currencies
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

/** The tournaments, in their order, whose title holds `query` in any letter case; all for "". */
export function tournamentsTitled(
  tournaments: readonly TournamentItem[],
  query: string,
): readonly TournamentItem[] {
  const needle = query.toLowerCase()
  if (needle === '') return tournaments
  return tournaments.filter((t) => t.fantasyTournamentTitle.toLowerCase().includes(needle))
}
