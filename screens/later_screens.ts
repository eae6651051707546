// The screens beyond sign-in, reached only through the navigator's on-demand registry. One file
// for all of them, because the web build moves a module that two on-demand files share into the
// start-up files.
export { HistoryScreen } from './history_screen'
export { MainScreen } from './main_screen'
export { OpenBetsScreen } from './open_bets_screen'
export { PlaceholderScreen, ProfileScreen, SettingsScreen } from './placeholder_screens'
export { PoolScreen } from './pool_screen'
export { ScreenGallery } from './screen_gallery'
export { SingleParlayScreen } from './single_parlay_screen'
export { TournamentsScreen } from './tournaments_screen'
export { WalletScreen } from './wallet_screen'
