import { memo, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { sz } from '@/configs/app_screen_size'
import { ExternalStore, ValueNotifier } from '@/core/external_store'
import { onFreshStart } from '@/core/fresh_start'
import { AppColors } from '@/styles/app_colors'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { SideMenuColors } from '@/styles/side_menu_styles'
import { SideMenuStrings } from '@/texts/side_menu_strings'
import { useBackKeyWhile } from '@/utils/back_key'
import { BlurLayer } from '@/widgets/blur_layer'
import { VerticalDragArea } from '@/widgets/gesture_parts_on_demand'

/** The panel's margin and corner radius, and its space above the first row, away from the top. */
const SPACE = 20
/** Extra space above the first row at full height. */
const TOP_SPACE_GAIN = 15
// Fractions of the screen height.
const START_EXTENT = 0.85
const MIN_EXTENT = 0.3
const MAX_EXTENT = 1
const CLOSE_BELOW = 0.75
const EDGE_FROM = 0.9
const FRAME_MS = 300
const ENTER_MS = 250
const EXIT_MS = 200
const BORDER = 1.5

const marginNotifier = new ValueNotifier(SPACE)
const topMarginNotifier = new ValueNotifier(SPACE)

function resetNotifiers(): void {
  marginNotifier.value = SPACE
  topMarginNotifier.value = SPACE
}

interface OpenedSheet {
  readonly id: number
  readonly rows: ReactNode
  /** Popped and sliding away. */
  readonly closing: boolean
}

/** The menu on screen; at most one. */
class MenuSheet extends ExternalStore<OpenedSheet | null> {
  private _nextId = 1

  constructor() {
    super(null)
  }

  open(rows: ReactNode): void {
    this.set({ id: this._nextId++, rows, closing: false })
  }

  isOpen(id: number): boolean {
    const sheet = this.getSnapshot()
    return sheet?.id === id && !sheet.closing
  }

  /** Pops the menu, whatever closes it; the next opening starts with the default margins. */
  close(): void {
    const sheet = this.getSnapshot()
    if (!sheet || sheet.closing) return
    this.set({ ...sheet, closing: true })
    resetNotifiers()
  }

  /** The menu has slid away. */
  remove(id: number): void {
    if (this.getSnapshot()?.id === id) this.set(null)
  }

  clear(): void {
    this.set(null)
    resetNotifiers()
  }
}

const menuSheet = new MenuSheet()
onFreshStart(() => menuSheet.clear())

/** Opens the draggable panel over the screens with `rows` in it. */
export function openMenuSheet(rows: ReactNode): void {
  menuSheet.open(rows)
}

/** Takes the menu away at once, without its slide, and resets its margins. */
function clearMenuSheet(): void {
  menuSheet.clear()
}

/** Pops the panel, which slides away. */
export function closeMenuSheet(): void {
  resetNotifiers()
  menuSheet.close()
}

function onExtentChanged(menuId: number, extent: number): void {
  if (extent < CLOSE_BELOW) {
    // Many size changes may arrive below the line; the menu closes once.
    setTimeout(() => {
      if (menuSheet.isOpen(menuId)) closeMenuSheet()
    }, 0)
  } else if (extent > EDGE_FROM) {
    const toTop = (extent - EDGE_FROM) / (1 - EDGE_FROM)
    marginNotifier.value = (1 - toTop) * SPACE
    topMarginNotifier.value = toTop * TOP_SPACE_GAIN + SPACE
  } else {
    resetNotifiers()
  }
}

const styles = scaledStyleSheet((s) => ({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SideMenuColors.backdropTint },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  frame: {
    flex: 1,
    borderWidth: BORDER,
    borderColor: SideMenuColors.frameBorder,
    boxShadow: `0px 0px 16px ${SideMenuColors.frameGlow}`,
  },
  glass: { flex: 1, overflow: 'hidden' },
  rowsEnd: { height: s(8) },
}))

const PanelGlass = memo(function PanelGlass() {
  const [top, middle, bottom] = SideMenuColors.panelGradient
  return (
    <>
      <BlurLayer sigma={AppColors.darkTheme.menuPanelBlur} style={StyleSheet.absoluteFill} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="sideMenuGlass" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="0.5" stopColor={middle} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#sideMenuGlass)" />
      </Svg>
    </>
  )
})

/** Dragging moves the panel between 0.3 and the full height; it stays where it is let go. */
class PanelDrag {
  readonly extent = new Animated.Value(START_EXTENT)
  private _current = START_EXTENT
  private _atStart = START_EXTENT

  constructor(private readonly _menuId: number) {}

  start(): void {
    this._atStart = this._current
  }

  update(translationY: number, height: number): void {
    if (!menuSheet.isOpen(this._menuId)) return
    const next = Math.min(MAX_EXTENT, Math.max(MIN_EXTENT, this._atStart - translationY / height))
    if (next === this._current) return
    this._current = next
    this.extent.setValue(next)
    onExtentChanged(this._menuId, next)
  }
}

function usePanelDrag(menuId: number, height: number) {
  const [drag] = useState(() => new PanelDrag(menuId))
  const onStart = useCallback(() => drag.start(), [drag])
  const onUpdate = useCallback(
    (translationY: number) => drag.update(translationY, height),
    [drag, height],
  )
  return { extent: drag.extent, onStart, onUpdate }
}

/** The blurred backdrop and, rising over it, the framed panel that the user can drag. */
function DraggableMenu({ sheet }: { sheet: OpenedSheet }) {
  const { height } = useWindowDimensions()
  const margin = useSyncExternalStore(marginNotifier.subscribe, marginNotifier.getSnapshot)
  const topSpace = useSyncExternalStore(topMarginNotifier.subscribe, topMarginNotifier.getSnapshot)
  const [shown] = useState(() => new Animated.Value(0))
  const [frameMargin] = useState(() => new Animated.Value(margin))
  const { extent, onStart, onUpdate } = usePanelDrag(sheet.id, height)

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: sheet.closing ? 0 : 1,
      duration: sheet.closing ? EXIT_MS : ENTER_MS,
      useNativeDriver: false,
    })
    animation.start(({ finished }) => {
      if (finished && sheet.closing) menuSheet.remove(sheet.id)
    })
    return () => animation.stop()
  }, [sheet, shown])

  useEffect(() => {
    const animation = Animated.timing(frameMargin, {
      toValue: margin,
      duration: FRAME_MS,
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
  }, [frameMargin, margin])

  const s = styles()
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          role="button"
          accessibilityLabel={SideMenuStrings.closeMenu}
          onPress={closeMenuSheet}
          style={StyleSheet.absoluteFill}
        >
          <BlurLayer sigma={AppColors.darkTheme.menuBackdropBlur} style={s.backdrop} />
        </Pressable>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          s.sheet,
          {
            height: Animated.multiply(extent, height),
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        <VerticalDragArea testID="side-menu-drag" onStart={onStart} onUpdate={onUpdate}>
          <Animated.View
            testID="side-menu-panel"
            style={[s.frame, { margin: frameMargin, borderRadius: frameMargin }]}
          >
            <Animated.View
              style={[
                s.glass,
                {
                  // The inner clip follows the frame's radius less its border, never below 0.
                  borderRadius: frameMargin.interpolate({
                    inputRange: [BORDER, BORDER + 1],
                    outputRange: [0, 1],
                    extrapolateLeft: 'clamp',
                  }),
                },
              ]}
            >
              <PanelGlass />
              <View testID="side-menu-rows" style={{ paddingTop: topSpace + sz(12) }}>
                {sheet.rows}
                <View style={s.rowsEnd} />
              </View>
            </Animated.View>
          </Animated.View>
        </VerticalDragArea>
      </Animated.View>
    </View>
  )
}

const closeOpenMenu = () => {
  menuSheet.close()
  return true
}

/** Draws the side menu above the screens while it is open or sliding away. */
export function SideMenuHost() {
  const sheet = useSyncExternalStore(menuSheet.subscribe, menuSheet.getSnapshot)
  const open = sheet !== null && !sheet.closing

  useBackKeyWhile(open, closeOpenMenu)

  // A menu never outlives the app's root.
  useEffect(() => clearMenuSheet, [])

  return sheet ? <DraggableMenu key={sheet.id} sheet={sheet} /> : null
}
