import type { TournamentItem } from '@/core/models/respond/tournaments_model'
import { HomeStrings } from '@/texts/home_strings'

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

/** The tournaments, in their order, whose title holds `query` in any letter case; all for "". */
export function tournamentsTitled(
  tournaments: readonly TournamentItem[],
  query: string,
): readonly TournamentItem[] {
  const needle = query.toLowerCase()
  if (needle === '') return tournaments
  return tournaments.filter((t) => t.fantasyTournamentTitle.toLowerCase().includes(needle))
}
