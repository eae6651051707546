// The screens beyond sign-in, reached only through the navigator's on-demand registry. One file
// for all of them, because the web build moves a module that two on-demand files share into the
// start-up files.
export { DepositPayScreen } from './deposit_pay_screen'
export { DepositScreen } from './deposit_screen'
export { FAQsScreen } from './faq_screen'
export { HistoryScreen } from './history_screen'
export { LogViewerScreen } from './log_viewer_screen'
export { MainScreen } from './main_screen'
export { OpenBetsScreen } from './open_bets_screen'
export { PlaceholderScreen, ProfileScreen } from './placeholder_screens'
export { PoolScreen } from './pool_screen'
export { ScreenGallery } from './screen_gallery'
export { SettingsScreen } from './settings_screen'
export { SingleParlayScreen } from './single_parlay_screen'
export { TournamentsScreen } from './tournaments_screen'
export { WalletScreen } from './wallet_screen'
