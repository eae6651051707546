import { CommonActions, StackActions } from '@react-navigation/native'

import { userTierSession } from '@/services/user_tier_session'
import { WidgetStrings } from '@/texts/widget_strings'

import { navigationRef, type RouteTransition, type ScreenRouteParams } from './navigation_ref'
import { screenEntries } from './screen_entries'
import {
  SCREEN_NAMES,
  type ScreenName,
  type ScreenResult,
  screenRow,
  type ScreenTarget,
} from './screen_routes'
import { snackbarMessenger } from './snackbar_messenger'

/** The crypto deposit, withdrawal and wallet-address screens, shut without the capability. */
export const SANDBOX_REFUSED_SCREENS: readonly ScreenName[] = SCREEN_NAMES.filter(
  (name) => screenRow(name).sandboxGuard,
)

const REFUSED_NOTICE_MS = 4000

/**
 * How screens open screens: three guarded pushes that slide in from the right, and two fades that
 * replace screens without the guard. Make a new one for each navigation.
 */
export class RouterBuilder {
  navigateTo(target: ScreenTarget): void {
    if (!this._canNavigate(target)) return
    this._push(target)
  }

  /** Completes when the pushed screen has closed, or at once when it is refused. */
  navigateToFuture(target: ScreenTarget): Promise<void> {
    if (!this._canNavigate(target)) return Promise.resolve()
    return new Promise((resolve) => this._push(target, () => resolve()))
  }

  /** The value the pushed screen closed with; undefined when it had none or was refused. */
  navigateAndReceiveData<K extends ScreenName>(
    target: ScreenTarget<K>,
  ): Promise<ScreenResult<K> | undefined> {
    if (!this._canNavigate(target)) return Promise.resolve(undefined)
    return new Promise((resolve) =>
      this._push(target, (result) => resolve(result as ScreenResult<K> | undefined)),
    )
  }

  replaceWithFade(target: ScreenTarget): void {
    this._dispatch(target, (route) => StackActions.replace(target.name, route), 'fade')
  }

  /** The new screen fades in and becomes the only one on the stack. */
  replaceAllWithFade(target: ScreenTarget): void {
    this._dispatch(
      target,
      (route) => CommonActions.reset({ index: 0, routes: [{ name: target.name, params: route }] }),
      'fade',
    )
  }

  /** The sandbox guard: the capability flag is read at the moment of navigation. */
  private _canNavigate(target: ScreenTarget): boolean {
    if (userTierSession.value.canAccessCryptoWallet) return true
    if (!SANDBOX_REFUSED_SCREENS.includes(target.name)) return true
    snackbarMessenger.show({
      kind: 'notice',
      message: WidgetStrings.sandboxRefused,
      durationMs: REFUSED_NOTICE_MS,
      persist: false,
    })
    return false
  }

  private _push(target: ScreenTarget, onClosed?: (result: unknown) => void): void {
    this._dispatch(target, (route) => StackActions.push(target.name, route), 'slide', onClosed)
  }

  private _dispatch(
    target: ScreenTarget,
    action: (route: ScreenRouteParams) => Parameters<typeof navigationRef.dispatch>[0],
    transition: RouteTransition,
    onClosed?: (result: unknown) => void,
  ): void {
    const route: ScreenRouteParams = {
      entry: screenEntries.add(target.args, onClosed),
      transition,
    }
    // Without a navigator nothing opens, so nobody may wait for it to close.
    if (!navigationRef.isReady()) {
      screenEntries.release(route.entry)
      return
    }
    navigationRef.dispatch(action(route))
  }
}
