import { useSyncExternalStore } from 'react'

import { ExternalStore } from '@/core/external_store'
import type { MatchPair } from '@/core/models/helper/match_pair_model'
import type { UserPicksData } from '@/core/models/request/user_picks_model'
import type { Player } from '@/core/models/respond/players_model'
import type {
  AllowedProp,
  TournamentHeaderModel,
  TournamentLeagueInfo,
  WagerCurrency,
} from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'
import { DateTime } from '@/services/core/date_time'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { PickSlipStrings } from '@/texts/pick_slip_strings'
import { WagerStrings } from '@/texts/wager_strings'
import { InFlight } from '@/utils/in_flight'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import type { SingleParlayScreenArgs } from '@/utils/screen_routes'
import { loadTierBalance } from '@/utils/tier_balance'
import type { DialogHandle } from '@/widgets/dialog_stack'
import { LoadingOverlay } from '@/widgets/loading_overlay'

import {
  areAllWinnersValid,
  isInsideLimitationWindow,
  markPlayers,
  newMatchPair,
  updatePlayerSelection,
  validateGolfTournamentMatchup,
} from './matchup_rules'
import { OpponentsController } from './opponents_controller'
import { participationErrorText } from './participation_errors'
import type { PrefilledSlip } from './prefilled_slips'
import { loadSlipSource, refreshRestoredMatches } from './restored_slip'
import { SerialLoads } from './serial_loads'
import { setWagerRefusal, slipMultiplier } from './wager_rules'
import { buildUserPicksData, hasClosedPick, ratedCurrencies } from './wagering'

const PLAYERS_PAGE_SIZE = 20
const SEARCH_DEBOUNCE_MS = 500
const WAGERING_EXPIRY_MS = 1000
const PLAYERS_REFRESH_MS = 30_000
/** Scrolled further down than this, the list hides the banner area. */
const BANNER_COLLAPSE_OFFSET = 12
/** How close to the top counts as the top. */
const TOP_SLACK = 0.5
/** A scroll towards the top by more than this, at the top, shows the banner area again. */
const BANNER_EXPAND_DELTA = -1
/** The share of the scroll extent past which the next page is asked for. */
const LOAD_MORE_AT = 0.9
/** Filter bars with more leagues than this put the props on a row of their own. */
const LEAGUES_ON_ONE_ROW = 4

/** What the pick slip shows; every change replaces the whole value. */
export interface SingleParlayState {
  /** The app bar's balance chip. */
  readonly balanceText: string
  /** Set once, by the start load. */
  readonly header: TournamentHeaderModel | null
  /** The start load has not ended. */
  readonly isInitialLoading: boolean
  /** The main list. */
  readonly players: readonly Player[]
  readonly isLoadingPlayers: boolean
  readonly hasMorePlayers: boolean
  /** The list was scrolled down, so the banner area is hidden. */
  readonly isBannerCollapsed: boolean
  /** The props offered for the current league. */
  readonly allowedProps: readonly AllowedProp[]
  readonly selectedProp: AllowedProp | null
  readonly selectedLeagueKey: string | null
  /** The slip. */
  readonly matches: readonly MatchPair[]
  /** The slip was placed on this screen. */
  readonly betPlaced: boolean
  /** The main search field's text. */
  readonly searchText: string
}

const INITIAL_STATE: SingleParlayState = {
  balanceText: '0',
  header: null,
  isInitialLoading: true,
  players: [],
  isLoadingPlayers: false,
  hasMorePlayers: true,
  isBannerCollapsed: false,
  allowedProps: [],
  selectedProp: null,
  selectedLeagueKey: null,
  matches: [],
  betPlaced: false,
  searchText: '',
}

/** What the controller needs of the screen that shows it. */
export interface SingleParlayHost {
  /** The screen's one-line information sheet. */
  showError(message: string): void
  /** Whether nothing lies over the screen: no screen pushed on it, no sheet or dialog open. */
  isOnTop(): boolean
  /** Pops the screen, with true only after a placed bet. */
  onAppbarBack(updateMain?: boolean): void
  /** The sheet for a player already in the slip: the matchup's two names, or null when none holds it. */
  showPlayerSelectionError(names: readonly [string, string] | null, userName: string): void
  /** The opponent sheet for `target`. */
  showOpponentSheet(target: Player): void
  /** The pick sheet of a new matchup. */
  showPickSheet(player1: Player, player2: Player): void
  /** The wager sheet; its stake starts at the minimum. */
  showWagerSheet(maximumWager: number, minimumWager: number, multiplier: number): void
  /** The currency sheet over the rated currencies. */
  showCurrencySheet(currencies: readonly WagerCurrency[]): void
  /** The celebration of a placed slip. */
  showBetIsPlacedDialog(resultDeterminationDate: string): void
  /** The prompt to keep the slip as a draft; it closes with undefined when dismissed beside it. */
  showSaveBetSlipDialog(): DialogHandle<BetSlipDraftChoice>
}

/** The draft prompt's answers. */
export type BetSlipDraftChoice = 'save' | 'discard' | 'cancel'

/** The open currency sheet, which a reply to the placed slip closes. */
export interface CurrencySheetHandle {
  close(): void
}

/** The league that the props follow: the chosen one when the header has it, else the first. */
export function resolveCurrentLeague(
  header: TournamentHeaderModel,
  selectedLeagueKey: string | null,
): TournamentLeagueInfo | null {
  const leagues = header.leaguesInfo
  const chosen =
    selectedLeagueKey === null || selectedLeagueKey === ''
      ? undefined
      : leagues.find((league) => league.leagueKey === selectedLeagueKey)
  return chosen ?? leagues[0] ?? null
}

/**
 * The props that the filter bar offers: the header's (else those the screen was opened with) of
 * the league's sport, by sort order and then by id.
 */
export function propsForLeague(
  header: TournamentHeaderModel,
  openedWith: readonly AllowedProp[],
  league: TournamentLeagueInfo | null,
): AllowedProp[] {
  const source = header.allowedProps.length > 0 ? header.allowedProps : openedWith
  return source
    .filter((prop) => league === null || prop.sportId === league.sportId)
    .sort((a, b) => a.sortOrder - b.sortOrder || a.propDefinitionId - b.propDefinitionId)
}

export type FilterBarLayout = 'hidden' | 'oneRow' | 'twoRows'

/** How the filter bar lays out its league chips (two leagues at least) and prop chips. */
export function filterBarLayout(
  leagueCount: number,
  propCount: number,
  isBetBoost: boolean,
): FilterBarLayout {
  const leagues = leagueCount >= 2
  const props = propCount > 0
  if (isBetBoost || (!leagues && !props)) return 'hidden'
  return leagues && props && leagueCount > LEAGUES_ON_ONE_ROW ? 'twoRows' : 'oneRow'
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The state and rules of the pick slip of one tournament: its start load, the paged, searched
 * and filtered player list, the banner area's collapse, the slip's edits, the wager, the closing
 * of wagering windows and the back rule. Views read it through `useSyncExternalStore` and call
 * its public methods; `start` and `dispose` follow the screen's life.
 */
export class SingleParlayController extends ExternalStore<SingleParlayState> {
  private _wageringExpiryTimer: ReturnType<typeof setInterval> | null = null
  private _playersRefreshTimer: ReturnType<typeof setInterval> | null = null
  private _closedForWageringNotified = false
  private _searchDebounce: Timer | null = null
  private _lastSearchText = ''
  private _playersOffset = 0
  // A reload asked for during a page load runs when that load ends, so the list always ends on
  // the filter and search that the chips and the field show.
  private readonly _playerLoads = new SerialLoads()
  private _disposed = false
  /** The stake in US dollars of the wager sheet. */
  private _wagerUsd = 0
  // Neither request may run twice at once, whatever taps reach the sheets' buttons meanwhile.
  private readonly _loadingRates = new InFlight()
  private readonly _placing = new InFlight()
  // One back at a time: a second one while the draft prompt is open, or the draft is being
  // stored, would ask again over the first.
  private readonly _leaving = new InFlight()
  private _draftPrompt: DialogHandle<BetSlipDraftChoice> | null = null
  /** The list of the opponent sheet. */
  readonly opponents = new OpponentsController(() => ({
    subjectsRoute: this.state.header?.subjectsRoute ?? null,
    propId: this._selectedPropId,
    leagueKey: this._leagueKeyForApi,
    matches: this.state.matches,
  }))

  constructor(
    private readonly _args: SingleParlayScreenArgs,
    private readonly _host: SingleParlayHost,
  ) {
    super(INITIAL_STATE)
  }

  get state(): SingleParlayState {
    return this.getSnapshot()
  }

  get isBetBoost(): boolean {
    return this._args.isBetBoost === true
  }

  /** The boost the screen was opened with; its legs give a boost slip's missing spreads. */
  get betBoost(): BetBoost | null {
    return this._args.betBoost ?? null
  }

  /** The screen is shown: the timers start, then the start load. */
  start(): void {
    this._wageringExpiryTimer = setInterval(() => this._expireWageringOptions(), WAGERING_EXPIRY_MS)
    this._playersRefreshTimer = setInterval(() => this._refreshPlayersIfOnTop(), PLAYERS_REFRESH_MS)
    void this.initData()
  }

  /** The screen is gone: timers stop, and nothing that is still on its way changes anything. */
  dispose(): void {
    this._disposed = true
    if (this._wageringExpiryTimer !== null) clearInterval(this._wageringExpiryTimer)
    if (this._playersRefreshTimer !== null) clearInterval(this._playersRefreshTimer)
    if (this._searchDebounce !== null) clearTimeout(this._searchDebounce)
    this._playerLoads.dispose()
    this.opponents.dispose()
    // A prompt asks about this screen's slip: it goes with the screen.
    this._draftPrompt?.close()
  }

  /** The tournament's header and the balance, then the first page of players. */
  private async initData(): Promise<void> {
    if (this._disposed) return
    // A failing balance only leaves the chip at "0": it must not hide the tournament.
    const balance = loadTierBalance().catch((error: unknown) => {
      appLogger.error(`Exception: ${errorText(error)}`)
      return null
    })
    try {
      const [header, balanceText] = await Promise.all([
        awaitServiceCall(appService.tournament.getTournamentHeader(this._args.route)),
        balance,
      ])
      if (this._disposed) return
      this._update({ header })
      this._initLeagueAndPropsFromHeader()
      const source = await loadSlipSource(this._args)
      if (this._disposed) return
      if (source !== null) this._applySlip(source)
      const restored = await refreshRestoredMatches(
        this.state.matches,
        header.subjectsRoute,
        this._selectedPropId,
        this.isBetBoost,
      )
      if (this._disposed) return
      if (restored !== null) this._applySlip(restored)
      this._getPlayers({ initialLoad: true })
      if (
        this.isBetBoost &&
        this.state.matches.length > 0 &&
        areAllWinnersValid(this.state.matches)
      ) {
        this.onBtnSetWager()
      }
      if (balanceText !== null) this._update({ balanceText })
    } catch (error) {
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      this._update({ isInitialLoading: false })
    }
  }

  /** The search text of the player requests: the field's, trimmed; null when empty. */
  private get _activeSearchQuery(): string | null {
    const text = this.state.searchText.trim()
    return text === '' ? null : text
  }

  /** The league key of the player requests. */
  private get _leagueKeyForApi(): string | null {
    const { header, selectedLeagueKey } = this.state
    const first = header?.leaguesInfo[0]
    if (first === undefined) return null
    return selectedLeagueKey !== null && selectedLeagueKey !== ''
      ? selectedLeagueKey
      : first.leagueKey
  }

  private get _selectedPropId(): number | null {
    return this.state.selectedProp?.propDefinitionId ?? null
  }

  /**
   * Loads a page of the main list; `initialLoad` starts the list again from its first page. A
   * further page asked for during a load is dropped; a first page waits for the load to end.
   */
  private _getPlayers({
    initialLoad = false,
    search,
  }: { initialLoad?: boolean; search?: string } = {}) {
    const load = () => this._loadPlayersPage(initialLoad, search)
    if (initialLoad) this._playerLoads.request(load)
    else this._playerLoads.requestIfIdle(load)
  }

  private async _loadPlayersPage(initialLoad: boolean, search: string | undefined): Promise<void> {
    if (this._disposed) return
    const searchText = (search ?? this._activeSearchQuery ?? '').trim()
    if (initialLoad) {
      this._playersOffset = 0
      this._update({ isLoadingPlayers: true, players: [], hasMorePlayers: true })
    } else {
      this._update({ isLoadingPlayers: true })
    }
    try {
      const header = this.state.header
      if (header === null) throw new Error('No tournament header is loaded.')
      const page = await awaitServiceCall(
        appService.tournament.getPlayers(
          PLAYERS_PAGE_SIZE,
          this._playersOffset,
          this._selectedPropId,
          header.subjectsRoute,
          { leagueKey: this._leagueKeyForApi ?? undefined, search: searchText },
        ),
      )
      if (this._disposed) return
      const results = page.results
      if (results.length === 0) {
        this._update({ hasMorePlayers: false })
      } else {
        this._playersOffset += results.length
        this._update({
          players: [...this.state.players, ...updatePlayerSelection(this.state.matches, results)],
          hasMorePlayers: results.length < PLAYERS_PAGE_SIZE ? false : this.state.hasMorePlayers,
        })
      }
    } catch (error) {
      appLogger.error(`Exception: ${errorText(error)}`)
    } finally {
      this._update({ isLoadingPlayers: false })
    }
  }

  /** The every-30-seconds reload, only while nothing lies over the screen. */
  private _refreshPlayersIfOnTop(): void {
    if (this._disposed || this.state.header === null || !this._host.isOnTop()) return
    this._getPlayers({ initialLoad: true })
  }

  /** The app came back to the foreground, whatever lies over the screen. */
  onAppResumed(): void {
    if (this._disposed || this.state.header === null) return
    this._expireWageringOptions()
    this._getPlayers({ initialLoad: true })
  }

  /** The main search field's text changed; a mere move of the cursor does not come here. */
  onSearchTextChanged(text: string): void {
    this._update({ searchText: text })
    if (text === this._lastSearchText) return
    this._lastSearchText = text
    this._onSearchChanged()
  }

  private _onSearchChanged(): void {
    if (this._searchDebounce !== null) clearTimeout(this._searchDebounce)
    this._searchDebounce = setTimeout(() => {
      this._searchDebounce = null
      this._getPlayers({ initialLoad: true, search: this.state.searchText })
    }, SEARCH_DEBOUNCE_MS)
  }

  /** The keyboard's search key: at once, and a pending debounce still fires. */
  onSearchSubmitted(text: string): void {
    this._getPlayers({ initialLoad: true, search: text })
  }

  /** The first league and its props, once the header has arrived. */
  private _initLeagueAndPropsFromHeader(): void {
    const header = this.state.header
    if (header === null) return
    this._update({ selectedLeagueKey: header.leaguesInfo[0]?.leagueKey ?? null })
    this._applyAllowedPropsFilter()
  }

  /** The current league's props, the first of them chosen. */
  private _applyAllowedPropsFilter(): void {
    const { header, selectedLeagueKey } = this.state
    if (header === null) return
    const league = resolveCurrentLeague(header, selectedLeagueKey)
    const allowedProps = propsForLeague(header, this._args.allowedProps, league)
    this._update({ allowedProps, selectedProp: allowedProps[0] ?? null })
  }

  onLeagueSelected(leagueKey: string): void {
    if (leagueKey === this.state.selectedLeagueKey) return
    this._update({ selectedLeagueKey: leagueKey })
    this._applyAllowedPropsFilter()
    this._getPlayers({ initialLoad: true, search: this._activeSearchQuery ?? undefined })
  }

  onPropSelected(prop: AllowedProp): void {
    if (prop.propDefinitionId === this._selectedPropId) return
    this._update({ selectedProp: prop })
    this._getPlayers({ initialLoad: true, search: this._activeSearchQuery ?? undefined })
  }

  /** The list scrolled to `position` of `maxScrollExtent`: near the end, the next page. */
  onScroll(position: number, maxScrollExtent: number): void {
    if (position >= LOAD_MORE_AT * maxScrollExtent) this._loadMore()
  }

  private _loadMore(): void {
    if (this.state.hasMorePlayers && !this._playerLoads.isLoading) this._getPlayers()
  }

  /** A scroll of the main list by `delta` (negative: towards the top) to `position`. */
  onPlayersScrollUpdate(position: number, delta: number): void {
    const collapsed = this.state.isBannerCollapsed
    if (!collapsed && position > BANNER_COLLAPSE_OFFSET) {
      this._update({ isBannerCollapsed: true })
    } else if (collapsed && position <= TOP_SLACK && delta < BANNER_EXPAND_DELTA) {
      this._update({ isBannerCollapsed: false })
    }
  }

  /** The user pulled the list down while it rests at its top. */
  onPlayersPulledAtTop(): void {
    if (this.state.isBannerCollapsed) this._update({ isBannerCollapsed: false })
  }

  /**
   * Takes the players whose wagering window has closed out of the main list, and tells once that
   * the slip holds such a player until the slip holds none.
   */
  private _expireWageringOptions(): void {
    if (this._disposed) return
    const now = new DateTime(Date.now(), true)
    const { players, matches } = this.state
    const slipClosed = hasClosedPick(matches, now)
    const open = players.filter((player) => player.isWageringAvailableAt(now))
    if (open.length !== players.length) this._update({ players: open })
    if (!slipClosed) {
      this._closedForWageringNotified = false
    } else if (!this._closedForWageringNotified) {
      this._closedForWageringNotified = true
      this._host.showError(PickSlipStrings.closedForWagering)
    }
  }

  /** The slip changed; the main list's marks follow it. */
  private _setMatches(matches: readonly MatchPair[]): void {
    this._update({ matches, players: updatePlayerSelection(matches, this.state.players) })
  }

  /** A slip the screen was given, and what it says about the legs it left out. */
  private _applySlip({ matches, notice }: PrefilledSlip): void {
    this._setMatches(matches)
    if (notice !== null) this._host.showError(notice)
  }

  /** A tap on a card of the main list: the opponent sheet, or the first refusal that applies. */
  async onPlayerTapped(player: Player): Promise<void> {
    if (this.isBetBoost) {
      this._host.showError(PickSlipStrings.boostLocked)
    } else if (player.isSelected) {
      await this.showPlayerSelectionError(player.playerId)
    } else if (!player.isWageringAvailableAt(new DateTime(Date.now(), true))) {
      this._host.showError(PickSlipStrings.playerUnavailable)
    } else if (isInsideLimitationWindow(player)) {
      this._host.showError(PickSlipStrings.periodNotValid)
    } else {
      this.opponents.open(player)
      this._host.showOpponentSheet(player)
    }
  }

  /** A tap on an opponent of `target`: the pick sheet, or the first refusal that applies. */
  async onOpponentTapped(target: Player, opponent: Player): Promise<void> {
    const now = new DateTime(Date.now(), true)
    if (opponent.isSelected) {
      await this.showPlayerSelectionError(opponent.playerId)
    } else if (!target.isWageringAvailableAt(now) || !opponent.isWageringAvailableAt(now)) {
      this._host.showError(PickSlipStrings.matchupUnavailable)
    } else if (isInsideLimitationWindow(opponent)) {
      this._host.showError(PickSlipStrings.periodNotValid)
    } else {
      this.showDraggableMatch(target, opponent)
    }
  }

  /** The pick sheet, unless the golf rule refuses the pairing. */
  private showDraggableMatch(player1: Player, player2: Player): void {
    const { header, selectedLeagueKey } = this.state
    const league = header === null ? null : resolveCurrentLeague(header, selectedLeagueKey)
    const refusal = validateGolfTournamentMatchup(player1, player2, league)
    if (refusal !== null) this._host.showError(refusal)
    else this._host.showPickSheet(player1, player2)
  }

  /** The sheet for a player already in the slip, greeting the stored user name. */
  private async showPlayerSelectionError(playerId: number): Promise<void> {
    const name = await appService.userData.readUserName().catch(() => '')
    if (this._disposed) return
    this._host.showPlayerSelectionError(
      this.getPlayerNamesById(playerId),
      name.trim() === '' ? PickSlipStrings.friend : name,
    )
  }

  /** The short names of the first matchup that holds the player. */
  private getPlayerNamesById(playerId: number): readonly [string, string] | null {
    const m = this.state.matches.find(
      (match) => match.player1.playerId === playerId || match.player2.playerId === playerId,
    )
    return m ? [m.player1.shortName, m.player2.shortName] : null
  }

  /** The pick sheet's choice: a new matchup of the two players, both marked in the main list. */
  onConfirmWinner(player1: Player, player2: Player, winner: number): void {
    const { matches } = this.state
    this._update({
      matches: [...matches, newMatchPair(matches, player1, player2, winner, this._selectedPropId)],
      players: markPlayers(this.state.players, [player1.playerId, player2.playerId], true),
    })
  }

  /** The edit sheet's tap on a side: the matchup's winner changes at once, unless it is fixed. */
  setMatchWinner(matchId: number, winner: number): void {
    const index = this.state.matches.findIndex((m) => m.id === matchId)
    const match = this.state.matches[index]
    if (match === undefined) {
      appLogger.debug(`Match ID ${matchId} not found.`)
    } else if (match.fixedWinner) {
      this._host.showError(PickSlipStrings.fixedWinner)
    } else {
      const matches = [...this.state.matches]
      matches[index] = match.copyWith({ winner })
      this._update({ matches })
    }
  }

  /** Deletes the matchup and unmarks both its players; an emptied slip leaves no stored draft. */
  onDeleteMatch(match: MatchPair): void {
    const ids = [match.player1.playerId, match.player2.playerId]
    this._update({ players: markPlayers(this.state.players, ids, false) })
    this.deleteDuel(match.id)
  }

  private deleteDuel(matchId: number): void {
    const { matches } = this.state
    if (!matches.some((m) => m.id === matchId)) {
      appLogger.debug(`Match ID ${matchId} not found.`)
      return
    }
    // The other matchups keep their ids.
    const rest = matches.filter((m) => m.id !== matchId)
    this._update({ matches: rest })
    appLogger.debug(`Match ID ${matchId} has been deleted.`)
    if (rest.length === 0) {
      this._clearBetSlipDraft().catch((error: unknown) =>
        appLogger.error(`Exception: ${errorText(error)}`),
      )
    }
  }

  /** Keeps the slip as this tournament's draft; a failing store reaches the caller. */
  private _persistBetSlipDraft(): Promise<void> {
    return appService.betSlipDrafts.save(this._args.route, this.state.matches)
  }

  /** Deletes this tournament's draft; a failing store reaches the caller. */
  private _clearBetSlipDraft(): Promise<void> {
    return appService.betSlipDrafts.clear(this._args.route)
  }

  /** The payout multiplier of the slip as it stands; null when the header has none for its size. */
  get multiplier(): number | null {
    const { matches, header } = this.state
    return slipMultiplier(matches.length, header, this.isBetBoost ? this.betBoost : null)
  }

  /** "Set Wager": the wager sheet, or the first check that the slip fails. */
  onBtnSetWager(): void {
    const { matches, header } = this.state
    const multiplier = this.multiplier
    const refusal = setWagerRefusal(matches, header, multiplier)
    if (refusal !== null) this._host.showError(refusal)
    else if (header !== null && multiplier !== null) this.onConfirmGamePicks(header, multiplier)
  }

  private onConfirmGamePicks(header: TournamentHeaderModel, multiplier: number): void {
    this._wagerUsd = header.minimumWager
    this._host.showWagerSheet(header.maximumWager, header.minimumWager, multiplier)
  }

  get wagerUsd(): number {
    return this._wagerUsd
  }

  /** The wager sheet's slider moved. */
  setWagerUsd(wagerUsd: number): void {
    this._wagerUsd = wagerUsd
  }

  /** "Let's Go!": the rates of the wager currencies, then the currency sheet; a failure opens nothing. */
  async getRates(): Promise<void> {
    const header = this.state.header
    if (this._disposed || header === null) return
    return this._loadingRates.run(async () => {
      const endLoad = overlayAfterFirstFrame(() => !this._disposed)
      try {
        const currencies = await ratedCurrencies(header.wagerCurrencies)
        if (!this._disposed) this._host.showCurrencySheet(currencies)
      } catch (error) {
        appLogger.error(`Exception: ${errorText(error)}`)
      } finally {
        endLoad()
      }
    })
  }

  /** "Place Bet" with the chosen currency; `sheet` is the currency sheet, closed by the reply. */
  onPlaceBet(currency: WagerCurrency, sheet: CurrencySheetHandle): Promise<void> {
    return this._placing.run(() => this._placeSlip(currency, sheet))
  }

  private async _placeSlip(currency: WagerCurrency, sheet: CurrencySheetHandle): Promise<void> {
    const data = buildUserPicksData({
      matches: this.state.matches,
      selectedPropId: this._selectedPropId,
      betBoost: this.betBoost,
      stakeUsd: this._wagerUsd,
      currency,
    })
    if (data === null) this._host.showError(WagerStrings.invalidProp)
    else await this._placeBet(data, sheet)
  }

  private async _placeBet(data: UserPicksData, sheet: CurrencySheetHandle): Promise<void> {
    if (hasClosedPick(this.state.matches, new DateTime(Date.now(), true))) {
      this._host.showError(WagerStrings.gameClosed)
      return
    }
    LoadingOverlay.show()
    try {
      const reply = await awaitServiceCall(
        appService.tournament.participate(data, this._args.route),
      )
      const accepted = reply.participationErrors.length === 0
      if (this._disposed) {
        // Accepted after the screen closed: its draft must not come back to be placed again.
        if (accepted) await this._clearBetSlipDraft()
      } else if (!accepted) {
        sheet.close()
        this._host.showError(participationErrorText(reply))
      } else {
        await this._handleSuccessfulBet(sheet, reply.resultDeterminationDate)
      }
    } catch (error) {
      if (this._disposed) appLogger.error(`Exception: ${errorText(error)}`)
      else if (error instanceof ApiError) this._host.showError(error.message)
      else this._host.showError(WagerStrings.placeBetException + messageOf(error))
    } finally {
      LoadingOverlay.dismiss()
    }
  }

  private async _handleSuccessfulBet(
    sheet: CurrencySheetHandle,
    resultDeterminationDate: string,
  ): Promise<void> {
    sheet.close()
    // The bet stands whatever the store does; a draft left behind only costs a prompt.
    await this._clearBetSlipDraft().catch((error: unknown) =>
      appLogger.error(`Exception: ${errorText(error)}`),
    )
    if (this._disposed) return
    this._update({ betPlaced: true })
    this._host.showBetIsPlacedDialog(resultDeterminationDate)
  }

  /** Whether the system back may leave at once, with nothing asked and no draft touched. */
  get canLeaveAtOnce(): boolean {
    const { matches, betPlaced } = this.state
    return matches.length === 0 || this.isBetBoost || betPlaced
  }

  /** The back arrow, and the system back when the screen may not be left at once. */
  handleBackPress(): Promise<void> {
    return this._leaving.run(() => this._leave())
  }

  private async _leave(): Promise<void> {
    const hasMatches = this.state.matches.length > 0
    if (hasMatches && !this.isBetBoost) {
      this._draftPrompt = this._host.showSaveBetSlipDialog()
      const choice = await this._draftPrompt.closed
      this._draftPrompt = null
      if (this._disposed) return
      if (choice === 'save') await this._persistBetSlipDraft()
      else if (choice === 'discard') await this._clearBetSlipDraft()
      else return
    } else if (!hasMatches) {
      await this._clearBetSlipDraft()
    }
    // A boost's slip leaves every stored draft as it is.
    if (!this._disposed) this._host.onAppbarBack()
  }

  private _update(changes: Partial<SingleParlayState>): void {
    if (this._disposed) return
    this.set({ ...this.state, ...changes })
  }
}

/** An error's own message, never the whole object. */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : errorText(error))

/** One field of the controller's state; the view draws again only when that field changes. */
export function useParlayState<T>(
  controller: SingleParlayController,
  select: (state: SingleParlayState) => T,
): T {
  return useSyncExternalStore(controller.subscribe, () => select(controller.getSnapshot()))
}
