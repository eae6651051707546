import { ExternalStore } from '@/core/external_store'
import type { MatchPair } from '@/core/models/helper/match_pair_model'
import type { Player } from '@/core/models/respond/players_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'

import { updatePlayerSelection } from './matchup_rules'
import { SerialLoads } from './serial_loads'

const OPPONENTS_PAGE_SIZE = 20
const SEARCH_DEBOUNCE_MS = 500
/** How close to the end of the list, in pixels, the next page is asked for. */
const LOAD_MORE_WITHIN = 200

/** What the opponent sheet shows. */
export interface OpponentsState {
  /** The player the opponents are listed for; never among them. */
  readonly target: Player | null
  readonly opponents: readonly Player[]
  readonly isLoading: boolean
  readonly hasMore: boolean
  /** The sheet's search field. */
  readonly searchText: string
}

const INITIAL_STATE: OpponentsState = {
  target: null,
  opponents: [],
  isLoading: false,
  hasMore: true,
  searchText: '',
}

/** What an opponent request is made of, read from the pick slip at the moment it is sent. */
export interface OpponentQuery {
  /** Null while no header is loaded. */
  readonly subjectsRoute: string | null
  readonly propId: number | null
  readonly leagueKey: string | null
  /** The slip, for the marks of the players already in it. */
  readonly matches: readonly MatchPair[]
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The opponent list of the pick slip's opponent sheet: paged, searched, and started afresh at
 * each opening of the sheet.
 */
export class OpponentsController extends ExternalStore<OpponentsState> {
  private _offset = 0
  private _searchDebounce: Timer | null = null
  // A search typed during a page load runs when that load ends, so the list always ends on the
  // text that the field shows.
  private readonly _loads = new SerialLoads()
  // A page that arrives for an earlier opening of the sheet is dropped.
  private _opening = 0
  private _disposed = false

  constructor(private readonly _query: () => OpponentQuery) {
    super(INITIAL_STATE)
  }

  get state(): OpponentsState {
    return this.getSnapshot()
  }

  /** The sheet opens for `target`: an empty field and list, then the first page. */
  open(target: Player): void {
    this._opening++
    this._cancelSearchDebounce()
    this._offset = 0
    this._update({ ...INITIAL_STATE, target, isLoading: true })
    this._getPlayers2({ initialLoad: true })
  }

  /** Loads a page; `initialLoad` starts the list again. A further page during a load is dropped. */
  private _getPlayers2({
    initialLoad = false,
    search,
  }: { initialLoad?: boolean; search?: string } = {}) {
    const opening = this._opening
    const load = () => this._loadPage(opening, initialLoad, search)
    if (initialLoad) this._loads.request(load)
    else this._loads.requestIfIdle(load)
  }

  private async _loadPage(
    opening: number,
    initialLoad: boolean,
    search: string | undefined,
  ): Promise<void> {
    const current = () => !this._disposed && opening === this._opening
    const target = this.state.target
    if (!current() || target === null) return
    if (initialLoad) {
      this._offset = 0
      this._update({ isLoading: true, opponents: [], hasMore: true })
    } else {
      this._update({ isLoading: true })
    }
    try {
      const { subjectsRoute, propId, leagueKey } = this._query()
      if (subjectsRoute === null) throw new Error('No tournament header is loaded.')
      const page = await awaitServiceCall(
        appService.tournament.getPlayers(OPPONENTS_PAGE_SIZE, this._offset, propId, subjectsRoute, {
          leagueKey: leagueKey ?? undefined,
          search,
          targetSubjectId: target.playerId,
        }),
      )
      if (!current()) return
      const results = page.results
      if (results.length === 0) {
        this._update({ hasMore: false })
        return
      }
      // The offset counts the target too, when the service listed it.
      this._offset += results.length
      const marked = updatePlayerSelection(this._query().matches, results)
      this._update({
        opponents: [...this.state.opponents, ...marked].filter(
          (p) => p.playerId !== target.playerId,
        ),
        hasMore: results.length < OPPONENTS_PAGE_SIZE ? false : this.state.hasMore,
      })
    } catch (error) {
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      if (current()) this._update({ isLoading: false })
    }
  }

  /** The field's text changed: 500 ms after the last change, the list of that text, as typed. */
  onSearchTextChanged(text: string): void {
    this._update({ searchText: text })
    this._cancelSearchDebounce()
    this._searchDebounce = setTimeout(() => {
      this._searchDebounce = null
      this._getPlayers2({ initialLoad: true, search: this.state.searchText })
    }, SEARCH_DEBOUNCE_MS)
  }

  /** The list scrolled to `position` of `maxScrollExtent`: near the end, the next page. */
  onScroll(position: number, maxScrollExtent: number): void {
    if (position >= maxScrollExtent - LOAD_MORE_WITHIN) this._loadMore2()
  }

  /** The next page keeps the field's search. */
  private _loadMore2(): void {
    if (this.state.hasMore && !this._loads.isLoading) {
      this._getPlayers2({ search: this.state.searchText })
    }
  }

  dispose(): void {
    this._disposed = true
    this._cancelSearchDebounce()
    this._loads.dispose()
  }

  private _cancelSearchDebounce(): void {
    if (this._searchDebounce !== null) clearTimeout(this._searchDebounce)
    this._searchDebounce = null
  }

  private _update(changes: Partial<OpponentsState>): void {
    if (this._disposed) return
    this.set({ ...this.state, ...changes })
  }
}
