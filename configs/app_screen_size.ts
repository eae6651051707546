import { Dimensions } from 'react-native'

import { onFreshStart } from '@/core/fresh_start'

const DESIGN_HEIGHT = 820

/** Sizes are designed for a screen 820 high and scaled linearly with the real height. */
export class AppScreenSize {
  private static _scaleFactor = 1

  static get scaleFactor(): number {
    return AppScreenSize._scaleFactor
  }

  /** Takes the window's logical height; no rounding and no bounds. */
  static init(screenHeight: number): void {
    AppScreenSize._scaleFactor = screenHeight / DESIGN_HEIGHT
  }

  /**
   * Takes the window's height now and again on every change of the window, before the views that
   * redraw for it; returns the end of the watch.
   */
  static followWindow(): () => void {
    AppScreenSize.init(Dimensions.get('window').height)
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      AppScreenSize.init(window.height),
    )
    return () => subscription.remove()
  }

  static scaledSize(size: number): number {
    return size * AppScreenSize._scaleFactor
  }
}

// The scale of the window, as start-up takes it.
onFreshStart(() => AppScreenSize.init(Dimensions.get('window').height))

/** A scaled size: design units at 820 high times the current factor. */
export const sz = (size: number): number => AppScreenSize.scaledSize(size)
