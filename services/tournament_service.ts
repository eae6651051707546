import type { AxiosInstance } from 'axios'

import type { UserPicksData } from '@/core/models/request/user_picks_model'
import type { ActiveBetBoostsModel } from '@/core/models/respond/active_bet_boosts_model'
import type { BetDetailModel } from '@/core/models/respond/bet_detail_model'
import type { BetModel } from '@/core/models/respond/bet_model'
import type { ParticipateModel } from '@/core/models/respond/participate_model'
import type { PlayersModel } from '@/core/models/respond/players_model'
import type { TournamentHeaderModel } from '@/core/models/respond/tournament_header_model'
import type { TournamentsModel } from '@/core/models/respond/tournaments_model'
import { backendPath } from '@/services/core/backend_path'
import { DomainService } from '@/services/core/domain_service'
import type { ErrorHandler } from '@/services/core/error_handler'
import type { JsonObject } from '@/services/core/json_value'
import type { ServiceCall } from '@/services/core/service_call'

import type * as ServiceModels from './service_models'
import { serviceModels } from './service_models_part'

const OPEN_STATUSES = [1]
const SETTLED_STATUSES = [2, 3, 4, 5, 6]

/** The named filters of a player list. */
export interface PlayerFilters {
  readonly leagueKey?: string
  readonly search?: string
  readonly targetSubjectId?: number
}

/**
 * Tournaments, players, pick slips, bets and bet boosts. Several paths arrive as routes inside
 * earlier replies; each is checked to stay on the backend inside the request, so a refused route
 * sends nothing.
 */
export class TournamentService extends DomainService {
  constructor(
    private readonly _httpClient: AxiosInstance,
    errorHandler: ErrorHandler,
  ) {
    super(errorHandler)
  }

  /** GET /FantasyTournaments/Published, the first `limit` of them. */
  getTournaments(limit: number): ServiceCall<TournamentsModel> {
    // The backend reads a missing search as no search only when it is the text "null".
    const query = { Offset: 0, Limit: limit, Search: 'null' }
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.TournamentsModel.fromJson(
        await this._get(models, '/FantasyTournaments/Published', query),
      )
    })
  }

  /** GET the tournament's header route. */
  getTournamentHeader(route: string): ServiceCall<TournamentHeaderModel> {
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.TournamentHeaderModel.fromJson(await this._get(models, backendPath(route)))
    })
  }

  /** GET the tournament's players route: one page of players, optionally of one prop. */
  getPlayers(
    limit: number,
    offset: number,
    propDefinitionId: number | null,
    route: string,
    { leagueKey, search, targetSubjectId }: PlayerFilters = {},
  ): ServiceCall<PlayersModel> {
    const query = {
      Offset: offset,
      Limit: limit,
      Search: search ?? '',
      TargetSubjectId: targetSubjectId,
      PropDefinitionId: propDefinitionId ?? undefined,
      LeagueKey: leagueKey === '' ? undefined : leagueKey,
    }
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.PlayersModel.fromJson(await this._get(models, backendPath(route), query))
    })
  }

  /** POST the tournament route's "/Participate": places the pick slip. */
  participate(picks: UserPicksData, route: string): ServiceCall<ParticipateModel> {
    return this.call(async () => {
      const path = `${backendPath(route)}/Participate`
      const models = await serviceModels.load()
      const { data } = await this._httpClient.post<unknown>(path, picks.toJson())
      return models.ParticipateModel.fromJson(models.LegacyJson.decodeMap(data))
    })
  }

  /** GET /FantasyTournamentParticipations/UserParticipations, open or settled. */
  getBets(open: boolean): ServiceCall<BetModel> {
    const query = { Statuses: open ? OPEN_STATUSES : SETTLED_STATUSES, Offset: 0, Limit: 1000 }
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.BetModel.fromJson(
        await this._get(models, '/FantasyTournamentParticipations/UserParticipations', query),
      )
    })
  }

  /** GET the bet's user-picks route: its legs. */
  getBetDetails(route: string): ServiceCall<BetDetailModel> {
    const query = { Offset: 0, Limit: 1000 }
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.BetDetailModel.fromJson(await this._get(models, backendPath(route), query))
    })
  }

  /** GET /FantasyTournaments/ActiveBetBoosts of one sport. */
  getActiveBetBoosts(sportId: number): ServiceCall<ActiveBetBoostsModel> {
    const query = { Offset: 0, Limit: 100, SportId: sportId }
    return this.call(async () => {
      const models = await serviceModels.load()
      return models.ActiveBetBoostsModel.fromJson(
        await this._get(models, '/FantasyTournaments/ActiveBetBoosts', query),
      )
    })
  }

  /**
   * The reply as an object whose keys all begin with a lower-case letter. Query values go in the
   * order given; absent ones are left out and lists repeat their key.
   */
  private async _get(
    models: typeof ServiceModels,
    path: string,
    query?: Readonly<Record<string, unknown>>,
  ): Promise<JsonObject> {
    const { data } = await this._httpClient.get<unknown>(path, { params: query })
    return models.LegacyJson.decodeMap(data)
  }
}
