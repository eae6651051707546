import { type ComponentType, memo, useMemo, useSyncExternalStore } from 'react'
import { Text, type TextStyle, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { appLogger } from '@/logging/app_logger'
import { appService } from '@/services/service_registry'
import { userTierSession } from '@/services/user_tier_session'
import { AppColors } from '@/styles/app_colors'
import { AppTextStyles } from '@/styles/app_text_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WidgetColors } from '@/styles/widget_colors'
import { AppStrings } from '@/texts/app_strings'
import { SideMenuStrings } from '@/texts/side_menu_strings'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN, type ScreenTarget } from '@/utils/screen_routes'
import { isSettingsButtonEnabled } from '@/utils/settings_gate'
import { onLogin } from '@/utils/sign_in_navigation'
import { SnackbarUtils } from '@/utils/snackbar_utils'
import {
  AccountCircleIcon,
  GamepadIcon,
  HistoryIcon,
  type IconProps,
  LogoutIcon,
  MenuOpenIcon,
  QuestionAnswerIcon,
  SettingsIcon,
  WalletIcon,
} from '@/widgets/app_icons'
import { DragAwarePressable } from '@/widgets/gesture_parts_on_demand'

import { closeMenuSheet, openMenuSheet } from './side_menu_sheet'

const ROW_ACTION_DELAY_MS = 170

interface MenuRequest {
  /** Whether the home screen that opened the menu is still shown. */
  readonly isShown: () => boolean
  readonly onUserDataChanged: () => void
  readonly onBalanceRefresh: () => Promise<void>
  /** The settings gate, read once per opening. */
  readonly showSettings: boolean
}

/**
 * Opens the side menu over the home screen. `isShown` tells whether that screen is still shown;
 * `onUserDataChanged` runs once the profile or settings screen has been left, and
 * `onBalanceRefresh` is awaited once the wallet screen has been left.
 */
export function showDraggableMenu(
  isShown: () => boolean,
  onUserDataChanged: () => void,
  onBalanceRefresh: () => Promise<void>,
): void {
  const request = {
    isShown,
    onUserDataChanged,
    onBalanceRefresh,
    showSettings: isSettingsButtonEnabled(),
  }
  openMenuSheet(<MenuRows menu={request} />)
}

/** Asks for confirmation in a snack bar; only its action signs out. */
export function onLogout(isShown: () => boolean): void {
  SnackbarUtils.showSnackbar(
    () => void logout(isShown),
    AppStrings.menu.logout,
    WidgetColors.blueGrey,
    SideMenuStrings.confirmLogout,
  )
}

/**
 * Signs out on the device alone, without a backend call. A store that fails still leaves the
 * session ended in memory and the user on the login screen, never half signed out.
 */
async function logout(isShown: () => boolean): Promise<void> {
  try {
    await appService.logout()
  } catch (error) {
    appLogger.handle(error)
  }
  if (isShown()) onLogin()
}

interface MenuRow {
  readonly label: string
  readonly icon: ComponentType<IconProps>
  readonly action: () => unknown
  readonly iconColor?: string
  readonly textStyle?: TextStyle
}

function menuRows(menu: MenuRequest, sandbox: boolean): MenuRow[] {
  const strings = AppStrings.menu
  const open = (target: ScreenTarget) => new RouterBuilder().navigateTo(target)
  const openAndWait = (target: ScreenTarget) => new RouterBuilder().navigateToFuture(target)
  const rows: MenuRow[] = [
    {
      label: strings.profile,
      icon: AccountCircleIcon,
      action: () =>
        openAndWait(makeScreen(SCREEN.ProfileScreen, { onBack: menu.onUserDataChanged })),
    },
    {
      label: strings.openBets,
      icon: MenuOpenIcon,
      action: () => open(makeScreen(SCREEN.OpenBetsScreen)),
    },
    {
      label: sandbox ? SideMenuStrings.sandboxBalance : strings.wallet,
      icon: sandbox ? GamepadIcon : WalletIcon,
      action: async () => {
        await openAndWait(makeScreen(SCREEN.WalletScreen))
        await menu.onBalanceRefresh()
      },
    },
    {
      label: strings.history,
      icon: HistoryIcon,
      action: () => open(makeScreen(SCREEN.HistoryScreen)),
    },
    {
      label: strings.faq,
      icon: QuestionAnswerIcon,
      action: () => open(makeScreen(SCREEN.FAQsScreen)),
    },
  ]
  if (menu.showSettings) {
    rows.push({
      label: strings.settings,
      icon: SettingsIcon,
      action: () =>
        openAndWait(makeScreen(SCREEN.SettingsScreen, { onBack: menu.onUserDataChanged })),
    })
  }
  rows.push({
    label: strings.logout,
    icon: LogoutIcon,
    iconColor: AppColors.menu.logoutRed,
    textStyle: AppTextStyles.menu.menuItemOtherColor,
    action: () => onLogout(menu.isShown),
  })
  return rows
}

function onRowTap(action: () => unknown): void {
  closeMenuSheet()
  // The action starts while the panel is still sliding away.
  setTimeout(() => {
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => appLogger.handle(error))
  }, ROW_ACTION_DELAY_MS)
}

const styles = scaledStyleSheet((s) => ({
  row: {
    minHeight: s(52),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    paddingHorizontal: s(20),
  },
  rowLabel: AppTextStyles.menu.menuItem,
  divider: { height: 2, marginHorizontal: s(20), backgroundColor: AppColors.menu.divider },
}))

/** The line under each row. */
function Divider() {
  return <View style={styles().divider} />
}

// The gesture handler's pressable gives way to the panel's drag; a plain one is pressed by a mouse
// drag that starts on it.
const MenuListItem = memo(function MenuListItem({ row }: { row: MenuRow }) {
  const s = styles()
  const Icon = row.icon
  return (
    <View>
      <DragAwarePressable role="button" onPress={() => onRowTap(row.action)} style={s.row}>
        <Icon size={sz(24)} color={row.iconColor ?? AppColors.menu.rowIcon} />
        <Text style={row.textStyle ?? s.rowLabel}>{row.label}</Text>
      </DragAwarePressable>
      <Divider />
    </View>
  )
})

// Apart from the frame, so that a drag redraws the frame alone.
const MenuRows = memo(function MenuRows({ menu }: { menu: MenuRequest }) {
  const { canAccessSandboxBalance } = useSyncExternalStore(
    userTierSession.subscribe,
    userTierSession.getSnapshot,
  )
  const rows = useMemo(
    () => menuRows(menu, canAccessSandboxBalance),
    [menu, canAccessSandboxBalance],
  )
  return (
    <>
      {rows.map((row) => (
        <MenuListItem key={row.label} row={row} />
      ))}
    </>
  )
})
