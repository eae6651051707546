// The screens beyond sign-in, reached only through the navigator's on-demand registry. One file
// for all of them, because the web build moves a module that two on-demand files share into the
// start-up files.
export { MainScreen } from './main_screen'
export { PlaceholderScreen, ProfileScreen, SettingsScreen } from './placeholder_screens'
export { PoolScreen } from './pool_screen'
export { ScreenGallery } from './screen_gallery'
export { SingleParlayScreen } from './single_parlay_screen'
export { TournamentsScreen } from './tournaments_screen'
export { WalletAddressFormScreen } from './wallet_address_form_screen'
export { WalletAddressManagerScreen } from './wallet_address_manager_screen'
export { WalletScreen } from './wallet_screen'
export { WithdrawAddressScreen } from './withdraw_address_screen'
export { WithdrawConfirmScreen } from './withdraw_confirm_screen'
export { WithdrawRulesScreen } from './withdraw_rules_screen'
export { WithdrawSelectScreen } from './withdraw_select_screen'
export { WithdrawVerificationScreen } from './withdraw_verification_screen'
