/*
 * Holds a page of the user's bets, each with its wager, status, multipliers, settlement amounts
 * and a summary of its tournament. Reading runs from the page down: the page reads its list, each
 * bet reads its status, currency and tournament, and a value of the wrong type at any of these
 * levels throws, so no partly read page is returned. Writing takes the same path back through the
 * nested toJson methods, and a written page reads back as an equal one. The instances are
 * read-only records; dates and routes are kept as texts and are not parsed here.
 */
import { ModelPage } from '@/core/models/model_page'
import { ModelReader } from '@/core/models/model_reader'
import type { JsonObject } from '@/services/core/json_value'
import type { RecordFields } from '@/services/dtos/common/record_fields'

import { Currency } from './currency_model'
import { EntryType } from './transaction_model'

/** The summary of a bet's tournament. */
export class FantasyTournament {
  /**
   * A text even when it holds only digits, such as "101"; a number is refused.
   */
  readonly fantasyTournamentId: string
  /**
   * A name with a numeric value, like the status below.
   */
  readonly tournamentMatchType: EntryType
  readonly fantasyTournamentTitle: string
  /**
   * Null when absent, whereas the bet's own cover image becomes an empty text.
   */
  readonly coverImageUrl: string | null
  readonly imageUrl: string | null
  readonly wagerInfo: string
  /** As sent, never interpreted. */
  readonly wagerCurrencies: unknown
  /**
   * Kept unparsed, so a malformed date is not noticed while reading.
   */
  readonly scheduledPublishDate: string
  /** ISO-8601; a re-bet is refused unless the present moment lies before it. */
  readonly scheduledCloseDate: string
  /** As sent, never interpreted. */
  readonly todaysMatches: unknown
  /** Server path of the tournament header, as sent. */
  readonly getRoute: string
  readonly subjectsRoute: string
  readonly fantasyTournamentStatus: EntryType
  /**
   * Nullable; written as null instead of being left out.
   */
  readonly sportIconUrl: string | null

  /**
   * Takes the fields by name, because many of them are texts that could be swapped unnoticed as
   * positional arguments. It checks and converts nothing; that is the work of fromJson.
   */
  constructor(fields: RecordFields<FantasyTournament>) {
    this.fantasyTournamentId = fields.fantasyTournamentId
    this.tournamentMatchType = fields.tournamentMatchType
    this.fantasyTournamentTitle = fields.fantasyTournamentTitle
    this.coverImageUrl = fields.coverImageUrl
    this.imageUrl = fields.imageUrl
    this.wagerInfo = fields.wagerInfo
    this.wagerCurrencies = fields.wagerCurrencies
    this.scheduledPublishDate = fields.scheduledPublishDate
    this.scheduledCloseDate = fields.scheduledCloseDate
    this.todaysMatches = fields.todaysMatches
    this.getRoute = fields.getRoute
    this.subjectsRoute = fields.subjectsRoute
    this.fantasyTournamentStatus = fields.fantasyTournamentStatus
    this.sportIconUrl = fields.sportIconUrl
  }

  /**
   * Handed over as a bare function when a bet is read, so it must name its class and not rely on
   * "this".
   */
  static fromJson(json: unknown): FantasyTournament {
    const r = ModelReader.of(json)
    // The two uninterpreted values use "?? null" because an absent key may yield undefined, which
    // JSON text would drop together with its key.
    return new FantasyTournament({
      fantasyTournamentId: r.text('fantasyTournamentId'),
      tournamentMatchType: r.record('tournamentMatchType', EntryType.fromJson),
      fantasyTournamentTitle: r.text('fantasyTournamentTitle'),
      coverImageUrl: r.optionalText('coverImageUrl'),
      imageUrl: r.optionalText('imageUrl'),
      wagerInfo: r.text('wagerInfo'),
      wagerCurrencies: r.value('wagerCurrencies') ?? null,
      scheduledPublishDate: r.text('scheduledPublishDate'),
      scheduledCloseDate: r.text('scheduledCloseDate'),
      todaysMatches: r.value('todaysMatches') ?? null,
      getRoute: r.text('getRoute'),
      subjectsRoute: r.text('subjectsRoute'),
      fantasyTournamentStatus: r.record('fantasyTournamentStatus', EntryType.fromJson),
      sportIconUrl: r.optionalText('sportIconUrl'),
    })
  }

  /** "sportIconUrl" comes right after "imageUrl". */
  toJson(): JsonObject {
    // The two uninterpreted values are passed on by reference, so changing them in the result
    // would change this instance too.
    return {
      fantasyTournamentId: this.fantasyTournamentId,
      tournamentMatchType: this.tournamentMatchType.toJson(),
      fantasyTournamentTitle: this.fantasyTournamentTitle,
      coverImageUrl: this.coverImageUrl,
      imageUrl: this.imageUrl,
      sportIconUrl: this.sportIconUrl,
      wagerInfo: this.wagerInfo,
      wagerCurrencies: this.wagerCurrencies,
      scheduledPublishDate: this.scheduledPublishDate,
      scheduledCloseDate: this.scheduledCloseDate,
      todaysMatches: this.todaysMatches,
      getRoute: this.getRoute,
      subjectsRoute: this.subjectsRoute,
      fantasyTournamentStatus: this.fantasyTournamentStatus.toJson(),
    }
  }
}

/** One of the user's participations. */
export class BetItem {
  /** Identifier of the participation, a text. */
  readonly id: string
  readonly title: string
  /**
   * Both images of a bet are plain texts: an absent one is empty, not null, and an explicit number
   * fails the page.
   */
  readonly coverImageUrl: string
  readonly imageUrl: string
  /** Server path of the bet's legs. */
  readonly userPicksRoute: string
  /** Value 1 open, 2 to 6 the finished kinds. */
  readonly status: EntryType
  /** ISO-8601; the open-bets countdown runs to it. */
  readonly resultDeterminationDate: string
  /** In the wager currency. */
  readonly wager: number
  /**
   * The currency of the wager; its fields missing from the JSON take defaults, such as an empty
   * logo.
   */
  readonly wagerCurrency: Currency
  /**
   * Read from the server next to the wager, not computed from it.
   */
  readonly wagerUSD: number
  /**
   * A whole number; the pick counts are read with the strict integer reader, which throws on a
   * fraction.
   */
  readonly userPicksCount: number
  readonly odds: number
  /** Value 1 is the head-to-head matchup kind. */
  readonly tournamentMatchType: EntryType
  /**
   * Never null: a bet without a tournament gets one filled with defaults.
   */
  readonly fantasyTournament: FantasyTournament
  /** By number of picks; see `multiplierForPicks`. */
  readonly multipliers: readonly number[]
  /**
   * Read independently of userPicksCount and voidPicksCount; nothing here checks that the three
   * counts agree.
   */
  readonly effectivePicksCount: number
  readonly voidPicksCount: number
  /**
   * The original and the applied multiplier are separate values from the server, and neither is
   * derived from the multipliers list.
   */
  readonly originalMultiplier: number
  readonly appliedMultiplier: number
  /**
   * In the test data this is wager times original multiplier, 25 x 5 = 125, but it is read as sent
   * and not calculated.
   */
  readonly originalPotentialPayoutAmount: number
  /**
   * 0 when the key is absent, so a 0 alone does not tell whether a payout was sent.
   */
  readonly settledPayoutAmount: number
  /** Signed. */
  readonly netResultAmount: number
  readonly settlementSummary: string

  /**
   * Keeps the given multipliers list itself, without copying it, so the caller must not change
   * that list afterwards.
   */
  constructor(fields: RecordFields<BetItem>) {
    this.id = fields.id
    this.title = fields.title
    this.coverImageUrl = fields.coverImageUrl
    this.imageUrl = fields.imageUrl
    this.userPicksRoute = fields.userPicksRoute
    this.status = fields.status
    this.resultDeterminationDate = fields.resultDeterminationDate
    this.wager = fields.wager
    this.wagerCurrency = fields.wagerCurrency
    this.wagerUSD = fields.wagerUSD
    this.userPicksCount = fields.userPicksCount
    this.odds = fields.odds
    this.tournamentMatchType = fields.tournamentMatchType
    this.fantasyTournament = fields.fantasyTournament
    this.multipliers = fields.multipliers
    this.effectivePicksCount = fields.effectivePicksCount
    this.voidPicksCount = fields.voidPicksCount
    this.originalMultiplier = fields.originalMultiplier
    this.appliedMultiplier = fields.appliedMultiplier
    this.originalPotentialPayoutAmount = fields.originalPotentialPayoutAmount
    this.settledPayoutAmount = fields.settledPayoutAmount
    this.netResultAmount = fields.netResultAmount
    this.settlementSummary = fields.settlementSummary
  }

  /**
   * Used as the element reader of the page, again without "this". Absent keys give defaults, so an
   * empty object is a valid bet, but a present value must have the right type: the wager "10"
   * throws, and so does a null among the multipliers, because dropping it would shift the
   * positions of those behind it.
   */
  static fromJson(json: unknown): BetItem {
    const r = ModelReader.of(json)
    return new BetItem({
      id: r.text('id'),
      title: r.text('title'),
      coverImageUrl: r.text('coverImageUrl'),
      imageUrl: r.text('imageUrl'),
      userPicksRoute: r.text('userPicksRoute'),
      status: r.record('status', EntryType.fromJson),
      resultDeterminationDate: r.text('resultDeterminationDate'),
      wager: r.number('wager'),
      wagerCurrency: r.record('wagerCurrency', Currency.fromJson),
      wagerUSD: r.number('wagerUSD'),
      userPicksCount: r.int('userPicksCount'),
      odds: r.number('odds'),
      tournamentMatchType: r.record('tournamentMatchType', EntryType.fromJson),
      fantasyTournament: r.record('fantasyTournament', FantasyTournament.fromJson),
      multipliers: r.numbers('multipliers'),
      effectivePicksCount: r.int('effectivePicksCount'),
      voidPicksCount: r.int('voidPicksCount'),
      originalMultiplier: r.number('originalMultiplier'),
      appliedMultiplier: r.number('appliedMultiplier'),
      originalPotentialPayoutAmount: r.number('originalPotentialPayoutAmount'),
      settledPayoutAmount: r.number('settledPayoutAmount'),
      netResultAmount: r.number('netResultAmount'),
      settlementSummary: r.text('settlementSummary'),
    })
  }

  /**
   * The order of the keys is fixed and covered by a test; a new field must be added here, in
   * fromJson and in the constructor.
   */
  toJson(): JsonObject {
    // The multipliers are copied, so the result can be changed without touching the read-only list
    // of this bet.
    return {
      id: this.id,
      title: this.title,
      coverImageUrl: this.coverImageUrl,
      imageUrl: this.imageUrl,
      userPicksRoute: this.userPicksRoute,
      status: this.status.toJson(),
      resultDeterminationDate: this.resultDeterminationDate,
      wager: this.wager,
      wagerCurrency: this.wagerCurrency.toJson(),
      wagerUSD: this.wagerUSD,
      userPicksCount: this.userPicksCount,
      odds: this.odds,
      tournamentMatchType: this.tournamentMatchType.toJson(),
      fantasyTournament: this.fantasyTournament.toJson(),
      multipliers: [...this.multipliers],
      effectivePicksCount: this.effectivePicksCount,
      voidPicksCount: this.voidPicksCount,
      originalMultiplier: this.originalMultiplier,
      appliedMultiplier: this.appliedMultiplier,
      originalPotentialPayoutAmount: this.originalPotentialPayoutAmount,
      settledPayoutAmount: this.settledPayoutAmount,
      netResultAmount: this.netResultAmount,
      settlementSummary: this.settlementSummary,
    }
  }
}

/** One page of the user's bets. */
export class BetModel extends ModelPage<BetItem> {
  /** "results" must be present. */
  static fromJson(json: unknown): BetModel {
    // A missing or null list throws, while a missing count gives 0. The count is taken as sent and
    // not compared with the number of bets read, since a page may hold fewer than the total.
    const r = ModelReader.of(json)
    return new BetModel(r.requiredList('results', BetItem.fromJson), r.int('totalCount'))
  }
}
