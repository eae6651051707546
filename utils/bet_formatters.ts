import type { Subject } from '@/core/models/respond/bet_detail_model'

import { StringHelper } from './string_helper'

// The one definition of how bet cards and sheets write odds, spreads, scores and player lines.

const isWhole = (x: number) => x === Math.round(x)

/** 3 → "3.0", 1.5 → "1.50". */
export function formatOdds(x: number): string {
  return x.toFixed(isWhole(x) ? 1 : 2)
}

/** 3 → "+3", 0 → "0", 2.5 → "+2.5", -0.5 → "-0.5". */
export function formatSignedSpread(x: number): string {
  if (isWhole(x)) {
    const n = Math.round(x)
    return n >= 1 ? `+${n}` : String(n)
  }
  const text = x.toFixed(1)
  return x > 0 ? `+${text}` : text
}

/** A player card's spread: its shortest text, "+" when positive; 2.5 → "+2.5", 0 → "0.0". */
export function formatCardSpread(x: number): string {
  const text = StringHelper.doubleText(x)
  return x > 0 ? `+${text}` : text
}

/** 12 → "12", 12.5 → "12.5". */
export function fmtScore(x: number): string {
  return isWhole(x) ? String(Math.round(x)) : x.toFixed(1)
}

/** The trimmed display name, else the trimmed short name. */
export function subjectDisplayName(s: Subject): string {
  return s.displayName.trim() || s.shortName.trim()
}

/** E.g. "L. James (LAL) +3.5"; the parts that are empty are left out. */
export function playerLine(s: Subject, spread: number): string {
  const name = subjectDisplayName(s)
  const key = s.resolvedTeamKey
  const spreadText = formatSignedSpread(spread)
  if (key !== '') return `${name} (${key}) ${spreadText}`.trim()
  if (name !== '') return `${name} ${spreadText}`.trim()
  return spreadText
}
