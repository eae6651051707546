import { Animated, Easing, type FlatList } from 'react-native'

import type { TournamentItem } from '@/core/models/respond/tournaments_model'

const AUTO_SCROLL_PERIOD_MS = 5000
const AUTO_SCROLL_RESTART_MS = 5000
const PAGE_ANIMATION_MS = 500
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0)

type Timeout = ReturnType<typeof setTimeout>

/**
 * The carousel's position and its automatic advance. The advance is driven by its own timers:
 * a tick stops the periodic timer, animates to the next page, and once the page is reached
 * restarts the timer after a delay, as a scroll by the user does when it comes to rest.
 */
export class TournamentCarouselController {
  /** The page the carousel shows; followed without redrawing the screen. */
  currentPage = 0
  autoScrollTimer: ReturnType<typeof setInterval> | null = null
  private _tournamentCount = 0
  private _list: FlatList<TournamentItem> | null = null
  private _pageWidth = 0
  private _animation: Animated.CompositeAnimation | null = null
  private readonly _delays = new Set<Timeout>()
  private _disposed = false

  /** The carousel's list, or null while it is not on screen. */
  attach(list: FlatList<TournamentItem> | null): void {
    this._list = list
  }

  setPageWidth(width: number): void {
    this._pageWidth = width
  }

  /** How many pages the carousel holds. */
  setTournamentCount(count: number): void {
    this._tournamentCount = count
  }

  startAutoScroll(): void {
    this._cancelTimer()
    if (this._disposed || this._tournamentCount <= 1) return
    this.autoScrollTimer = setInterval(() => this._tick(), AUTO_SCROLL_PERIOD_MS)
  }

  private _stopAutoScroll(): void {
    this._cancelTimer()
  }

  /** Several delays may be pending; each that comes due starts the timer afresh. */
  private _restartAutoScrollWithDelay(): void {
    this._stopAutoScroll()
    if (this._tournamentCount <= 1) return
    const delay = setTimeout(() => {
      this._delays.delete(delay)
      if (this._tournamentCount > 1) this.startAutoScroll()
    }, AUTO_SCROLL_RESTART_MS)
    this._delays.add(delay)
  }

  /** The user starts dragging the carousel. */
  onDragStart(): void {
    if (this._tournamentCount <= 1) return
    this._animation?.stop()
    this._stopAutoScroll()
  }

  /** The carousel scrolled to `offset`: the nearest page is the current one. */
  onScrolled(offset: number): void {
    if (this._pageWidth > 0) this.currentPage = Math.round(offset / this._pageWidth)
  }

  /** A scroll by the user has come to rest at `offset`. */
  onRest(offset: number): void {
    if (this._tournamentCount <= 1) return
    this.onScrolled(offset)
    this._restartAutoScrollWithDelay()
  }

  dispose(): void {
    this._disposed = true
    this._cancelTimer()
    this._animation?.stop()
    for (const delay of this._delays) clearTimeout(delay)
    this._delays.clear()
  }

  private _cancelTimer(): void {
    if (this.autoScrollTimer !== null) clearInterval(this.autoScrollTimer)
    this.autoScrollTimer = null
  }

  private _tick(): void {
    const list = this._list
    if (list === null || this._pageWidth <= 0) return
    const next = (this.currentPage + 1) % this._tournamentCount
    this._stopAutoScroll()
    this._animateTo(list, next)
    this.currentPage = next
  }

  private _animateTo(list: FlatList<TournamentItem>, page: number): void {
    const offset = new Animated.Value(this.currentPage * this._pageWidth)
    const listener = offset.addListener(({ value }) =>
      list.scrollToOffset({ offset: value, animated: false }),
    )
    const animation = Animated.timing(offset, {
      toValue: page * this._pageWidth,
      duration: PAGE_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    })
    this._animation = animation
    animation.start(({ finished }) => {
      offset.removeListener(listener)
      if (this._animation === animation) this._animation = null
      // A drag that cut the animation short restarts the advance when it comes to rest.
      if (!finished || this._disposed) return
      this.currentPage = page
      this._restartAutoScrollWithDelay()
    })
  }
}
