/*
 * Checks a wager slip against its tournament and, if nothing is wrong, turns it into an open bet.
 * The body is first read into typed numbers, and a malformed one is refused outright. Slip-wide
 * rules and the rules of the single picks are then collected into named errors, which go back in
 * an ordinary reply beside the picks. The debit, the new bet and the boost count come only after
 * the error list has proved empty, so a refused slip leaves the account as it was.
 */
import type { Account } from './accounts'
import { boostById, currencyById, exchangeRate, playerById, propById } from './catalog'
import type { BoostSeed, LegSeed, TournamentSeed } from './fixture_types'
import { balanceOf, book } from './ledger'
import { numberField, refuse, validationProblem } from './replies'
import { round } from './settlement'
import {
  isWagerable,
  propScore,
  resultDetermination,
  shortName,
  wageringClosesAt,
} from './sports_wire'
import { type BackendState, nextId } from './state'
import { iso } from './time'
import { at, isPublished, tournamentPlayers } from './tournament_wire'

/**
 * One broken rule as the reply reports it: a fixed name to tell the rules apart and a sentence to
 * read.
 */
interface NamedError {
  Name: string
  Value: string
}

/**
 * One matchup of the slip: two players compared on the same prop, with the lines and spreads the
 * user saw when picking.
 */
interface Pick {
  id: number
  subjectAId: number
  subjectBId: number
  userWinnerPick: number
  propDefinitionId: number
  subjectAInitScore: number
  subjectBInitScore: number
  subjectASpread: number
  subjectBSpread: number
}

/**
 * The stake is held twice, in the wager currency and in US dollars, and the rate is currency units
 * per dollar. At a rate of 0.00002, a wagerUsd of 50 goes with a wager of 0.001.
 */
interface Slip {
  picks: Pick[]
  wager: number
  wagerUsd: number
  currencyId: number
  rate: number
  betBoostId: number | null
}

/**
 * Both the reader and its result type are built from this list, so a field added to Pick must be
 * added here as well. Other keys in the request are dropped and never reach the stored bet.
 */
const PICK_KEYS = [
  'id',
  'subjectAId',
  'subjectBId',
  'userWinnerPick',
  'propDefinitionId',
  'subjectAInitScore',
  'subjectBInitScore',
  'subjectASpread',
  'subjectBSpread',
] as const

/** The slip of a participation body; a 400 when its numbers are missing or of the wrong kind. */
function readSlip(body: Record<string, unknown>): Slip {
  const errors: Record<string, string[]> = {}
  // Returns 0 for a bad number after noting the error, so reading goes on and one reply can name
  // all bad fields. The slip is refused before such a 0 is used. Paths look like
  // "userPicks[1].subjectASpread".
  const number = (source: Record<string, unknown>, key: string, path: string) => {
    const value = numberField(source, key)
    if (value === undefined) errors[path] = [`The ${path} field must be a number.`]
    return value ?? 0
  }
  const raw = body.userPicks
  if (!Array.isArray(raw)) errors.userPicks = ['The userPicks field is required.']
  const picks = (Array.isArray(raw) ? raw : []).map((item: unknown, index) => {
    // An entry that is not an object is read as an empty one, which reports its fields as missing
    // instead of throwing.
    const source =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {}
    const pick = {} as Record<(typeof PICK_KEYS)[number], number>
    for (const key of PICK_KEYS) pick[key] = number(source, key, `userPicks[${index}].${key}`)
    return pick
  })
  // Null and a missing key both mean a slip without a boost.
  const boost = body.betBoostId
  if (boost !== null && boost !== undefined && typeof boost !== 'number') {
    errors.betBoostId = ['The betBoostId field must be a number or null.']
  }
  const slip = {
    picks,
    wager: number(body, 'wager', 'wager'),
    wagerUsd: number(body, 'wagerUSD', 'wagerUSD'),
    currencyId: number(body, 'wagerCurrencyId', 'wagerCurrencyId'),
    rate: number(body, 'usd_WagerCurrencyCodeRate', 'usd_WagerCurrencyCodeRate'),
    betBoostId: typeof boost === 'number' ? boost : null,
  }
  if (Object.keys(errors).length > 0) refuse(validationProblem(errors))
  return slip
}

/**
 * Accepts whole and half values: 2.5 doubles to 5 and passes, 2.25 doubles to 4.5 and does not.
 */
const isHalfPoint = (value: number) => Number.isFinite(value) && Number.isInteger(value * 2)
const near = (a: number, b: number, tolerance: number) => Math.abs(a - b) <= tolerance

/** Why one side of a pick cannot be played, or none. */
function sideError(
  state: BackendState,
  t: TournamentSeed,
  side: 'A' | 'B',
  playerId: number,
  propDefinitionId: number,
  initScore: number,
): NamedError | undefined {
  const player = playerById(playerId)
  const line = player && propScore(player, propDefinitionId)
  // This comes first because the checks below need both a player and a line. Only the first reason
  // found is returned, so a side adds at most one error.
  if (
    !player ||
    !line ||
    !t.allowedPropIds.includes(propDefinitionId) ||
    !tournamentPlayers(t).includes(player)
  ) {
    return {
      Name: `Subject${side}IsNotValid`,
      Value: 'This player cannot be picked on this prop in this tournament.',
    }
  }
  const name = shortName(player)
  // Tested before the closing time, so an excluded player is reported as excluded even after
  // wagering on them has closed.
  if (player.excluded) {
    return {
      Name: `Subject${side}Excluded`,
      Value: `${name} has been excluded (${player.exclusionReasoning ?? 'no reason given'}).`,
    }
  }
  if (!isWagerable(state, player)) {
    return {
      Name: `Subject${side}TimeLimit`,
      Value: `Wagering on ${name} closed at ${iso(wageringClosesAt(state, player))}.`,
    }
  }
  // The tolerance only absorbs floating-point noise. If the line has moved from 24.5 to 25.5 since
  // the user saw it, the pick is refused.
  if (!near(initScore, line.score, 1e-6)) {
    return {
      Name: `subject${side}InitScoreIsNotValid`,
      Value: `${name}'s line is ${line.score}, not ${initScore}.`,
    }
  }
  return undefined
}

/**
 * Collects all errors of one matchup. Both sides are checked even if the first fails, so the user
 * can mend them together.
 */
function pickErrors(
  state: BackendState,
  t: TournamentSeed,
  pick: Pick,
  boost: BoostSeed | undefined,
): NamedError[] {
  const errors: NamedError[] = []
  const a = sideError(state, t, 'A', pick.subjectAId, pick.propDefinitionId, pick.subjectAInitScore)
  const b = sideError(state, t, 'B', pick.subjectBId, pick.propDefinitionId, pick.subjectBInitScore)
  if (a) errors.push(a)
  if (b) errors.push(b)
  // The sides must be in the boost's own order: the same two players swapped between A and B do
  // not match.
  const match = boost?.matches.find(
    (m) =>
      m.id === pick.id &&
      m.subjectAId === pick.subjectAId &&
      m.subjectBId === pick.subjectBId &&
      m.propDefinitionId === pick.propDefinitionId,
  )
  // A boost match must keep the boost's exact spreads. Other matchups need half-point spreads that
  // cancel out: -2.5 with 2.5 passes, 2.5 with 2.5 does not.
  const spreadsOk = match
    ? pick.subjectASpread === match.subjectASpread && pick.subjectBSpread === match.subjectBSpread
    : isHalfPoint(pick.subjectASpread) &&
      isHalfPoint(pick.subjectBSpread) &&
      pick.subjectASpread + pick.subjectBSpread === 0
  if (!spreadsOk) {
    errors.push({
      Name: 'InvalidSpreads',
      Value: 'The spreads of this matchup are not the offered ones.',
    })
  }
  if (pick.userWinnerPick !== 2 && pick.userWinnerPick !== 3) {
    errors.push({ Name: 'UserMustSelectWinnerPick', Value: 'Pick a winner for this matchup.' })
  }
  // The fixed winner can be compared only once a match is found, so a pick outside the boost gets
  // the first error alone.
  if (boost && !match) {
    errors.push({
      Name: 'UserPickNotMatchingAnyOfBetBoostMatches',
      Value: 'This matchup is not one of the bet boost matches.',
    })
  } else if (boost?.fixedWinner && match && pick.userWinnerPick !== match.winner) {
    errors.push({
      Name: 'UsersWinnerPickNotMatchingBetBoostsWinnerPick',
      Value: 'The winner of this bet boost match is fixed.',
    })
  }
  return errors
}

/** The errors of the whole slip, in the order the backend checks them. */
function slipErrors(state: BackendState, account: Account, t: TournamentSeed, slip: Slip) {
  const errors: NamedError[] = []
  const add = (Name: string, Value: string) => errors.push({ Name, Value })
  if (Date.now() >= at(state, t.closesAt)) add('TimeLimitNotMet', 'This tournament is closed.')
  const boost = slip.betBoostId === null ? undefined : boostById(slip.betBoostId)
  // An unknown boost leaves `boost` undefined, and the slip is then counted against the
  // tournament's limits. A known boost of another tournament is an error too, but still sets the
  // rules for the picks.
  if (slip.betBoostId !== null && (!boost || boost.tournamentId !== t.id)) {
    add('InvalidBetBoostId', 'This bet boost does not belong to the tournament.')
  } else if (boost && !boost.active) {
    add('BetBoostIsNotActive', 'This bet boost has ended.')
  }
  const count = slip.picks.length
  // A boost is taken whole, so its number of matches replaces the tournament's minimum and
  // maximum.
  if (boost) {
    if (count !== boost.matches.length) {
      add(
        'UserPicksNotMatchingBetBoostMatches',
        `This bet boost has ${boost.matches.length} matches.`,
      )
    }
  } else if (count < t.minimumMatches || count > t.maximumMatches) {
    add('MatchLimitNotMet', `Pick between ${t.minimumMatches} and ${t.maximumMatches} matchups.`)
  }
  if (slip.wagerUsd < t.minimumWager || slip.wagerUsd > t.maximumWager) {
    add('WagerLimitNotMet', `The wager must be between $${t.minimumWager} and $${t.maximumWager}.`)
  }
  const currency = currencyById(slip.currencyId)
  if (!currency || !currency.IsActiveForBetting || !t.wagerCurrencies.includes(currency.Code)) {
    add('SelectedCurrencyIsNotValid', 'This currency is not accepted in this tournament.')
  } else {
    const current = exchangeRate('USD', currency.Code) ?? 0
    // Rates may drift by one percent between loading the screen and placing the bet. With a
    // current rate of 0.00002, about 0.0000198 to 0.0000202 is accepted.
    if (!near(slip.rate, current, current * 0.01)) {
      add('OutdatedConversionRate', 'The conversion rate has changed. Refresh and try again.')
    } else if (!near(slip.wager, slip.wagerUsd * slip.rate, 1e-9 * Math.max(1, slip.wager))) {
      // Uses the slip's own rate, not the current one, so an accepted drift does not also show up
      // as a wrong conversion. The tolerance is 1e-9 for wagers up to 1 and grows with larger
      // ones: 250 allows 2.5e-7.
      add('InvalidWagerConversion', 'The wager does not match its US dollar amount at this rate.')
    } else if (
      errors.length === 0 &&
      round(slip.wager, currency.DecimalPlaces) > balanceOf(account, currency.Id)
    ) {
      add('InsufficientFunds', `Your ${currency.Code} balance is too low for this wager.`)
    }
  }
  const subjects = slip.picks.flatMap((p) => [p.subjectAId, p.subjectBId])
  // A player may appear once in the whole slip, on either side: three matchups need six different
  // ids.
  if (new Set(subjects).size !== subjects.length) {
    add('RepeatedUseOfaSubject', 'A player appears in more than one side of this slip.')
  }
  return { errors, boost }
}

/** Places the slip on the tournament, or answers why not: the reply of ".../Participate". */
export function participate(
  state: BackendState,
  account: Account,
  t: TournamentSeed | undefined,
  body: Record<string, unknown>,
) {
  // Read before the tournament is looked at, so a malformed body is refused even when the
  // tournament does not exist.
  const slip = readSlip(body)
  const refused = (errors: NamedError[], picks: unknown[] = []) => ({
    ParticipationErrors: errors,
    UserPicks: picks,
    CreatedParticipationId: null,
    ResultDeterminationDate: null,
  })
  // An unpublished tournament is answered like an unknown one. The picks stay empty because they
  // cannot be checked without a tournament.
  if (!t || !isPublished(state, t)) {
    return refused([
      { Name: 'TournamentRemovedOrNotFound', Value: 'This tournament is no longer available.' },
    ])
  }
  const { errors, boost } = slipErrors(state, account, t, slip)
  const results = slip.picks.map((pick) => {
    // Gives undefined for an unknown player or prop, which becomes null in the reply, so a faulty
    // pick can still be described.
    const line = (playerId: number) =>
      playerById(playerId)?.props.find((p) => p.propDefinitionId === pick.propDefinitionId)
    return {
      Id: pick.id,
      UserPickValidationErrors: pickErrors(state, t, pick, boost),
      PropDefinitionId: pick.propDefinitionId,
      PropDisplayName: propById(pick.propDefinitionId)?.displayName ?? null,
      SubjectASportPropId: line(pick.subjectAId)?.sportPropId ?? null,
      SubjectBSportPropId: line(pick.subjectBId)?.sportPropId ?? null,
    }
  })
  // Adds one slip-wide error for faulty picks, so the length of this list alone decides whether
  // the bet is placed.
  if (results.some((r) => r.UserPickValidationErrors.length > 0)) {
    errors.push({ Name: 'ErrorOnDetails', Value: 'One or more picks are not valid.' })
  }
  if (errors.length > 0) return refused(errors, results)

  // Taken after the checks, so refused slips use up no bet number, and before the debit, whose
  // description quotes it. No await lies between the balance check and the debit, so another
  // request cannot spend the money in between.
  const id = nextId(state, 'bet')
  const legs: LegSeed[] = slip.picks.map((pick) => ({ ...pick }))
  const line = book(state, account, {
    currencyId: slip.currencyId,
    credit: false,
    type: 'Bet Placed',
    desc: `${t.title} · slip #${id}`,
    amount: slip.wager,
  })
  // Added at the front, which keeps the newest bet first. The wager is the rounded amount from the
  // ledger line, so bet and ledger agree to the last decimal.
  account.bets.unshift({
    id,
    tournamentId: t.id,
    betBoostId: boost?.id ?? null,
    status: 1,
    placedAt: Date.now(),
    dayOffset: 0,
    currencyId: slip.currencyId,
    wager: line.amount,
    wagerUsd: slip.wagerUsd,
    boostMultiplier: boost?.multiplier ?? null,
    legs,
  })
  if (boost) state.boostPlacements.set(boost.id, (state.boostPlacements.get(boost.id) ?? 0) + 1)
  return {
    ParticipationErrors: [],
    UserPicks: results,
    CreatedParticipationId: id,
    ResultDeterminationDate: iso(resultDetermination(state, legs, 0)),
  }
}
