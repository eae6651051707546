import { useSyncExternalStore } from 'react'
import { ActivityIndicator, Modal, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { ExternalStore } from '@/core/external_store'
import { onFreshStart } from '@/core/fresh_start'
import { systemBack } from '@/platform/system_back'
import { AppColors } from '@/styles/app_colors'
import { AppTheme } from '@/styles/app_theme'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetColors } from '@/styles/widget_colors'

/** The entry on screen, or 0 while nothing is shown; the root's host draws it. */
class VisibleEntry extends ExternalStore<number> {
  constructor() {
    super(0)
  }
  show(entry: number): void {
    this.set(entry)
  }
}

const visible = new VisibleEntry()

/**
 * The app's one busy indicator. A second show while it is up is ignored and the first dismiss
 * takes it away for everyone, so callers pair each show with a dismiss in a `finally`.
 */
export class LoadingOverlay {
  private static _isShowing = false
  /** The entry last put up; each show makes a new one. */
  private static _overlayEntry = 0

  static get isShowing(): boolean {
    return LoadingOverlay._isShowing
  }

  static show(): void {
    if (LoadingOverlay._isShowing) return
    LoadingOverlay._isShowing = true
    LoadingOverlay._overlayEntry += 1
    visible.show(LoadingOverlay._overlayEntry)
  }

  static dismiss(): void {
    if (!LoadingOverlay._isShowing) return
    LoadingOverlay._isShowing = false
    visible.show(0)
  }

  /** The entry on screen, or 0 when there is none. */
  static visibleEntry(): number {
    return visible.getSnapshot()
  }
}

onFreshStart(() => LoadingOverlay.dismiss())

export function useLoadingOverlayEntry(): number {
  return useSyncExternalStore(visible.subscribe, visible.getSnapshot)
}

const styles = scaledStyleSheet((s) => ({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.overlayScrim,
  },
  box: { padding: s(10), borderRadius: s(10), backgroundColor: AppColors.general.card },
  spinner: { width: s(24), height: s(24) },
}))

/**
 * Drawn in a window of its own so that it lies above every sheet and dialog. It takes touches
 * only: the back key still runs the screen's back rule, and a screen left meanwhile still has
 * its request end the overlay.
 */
export function LoadingOverlayHost() {
  const entry = useLoadingOverlayEntry()
  if (entry === 0) return null
  const s = styles()
  return (
    <Modal
      key={entry}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={systemBack.windowBackPressed}
    >
      <View style={s.scrim} accessibilityViewIsModal>
        <View style={s.box}>
          <ActivityIndicator
            size={sz(24)}
            color={AppTheme.buildThemeData().colorScheme.primary}
            style={s.spinner}
          />
        </View>
      </View>
    </Modal>
  )
}
