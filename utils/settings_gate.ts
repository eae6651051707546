import { appEnv } from '@/core/app_env'

const GATE_KEY = 'SHOW_LOGIN_SETTINGS_BUTTON'
const YES = new Set(['true', '1', 'yes', 'y'])

/** Whether the developer settings are offered (login, side menu and the settings screen). */
export function isSettingsButtonEnabled(): boolean {
  return YES.has((appEnv().get(GATE_KEY) ?? '').trim().toLowerCase())
}
