// The later code: every screen after the splash, reached only through the navigator's on-demand
// registry, with the parts that the layers below take from it (later_parts.ts). One file for all
// of it, because the web build moves a module that two on-demand files share into the start-up
// files.
import { fillLaterParts } from './later_parts'

fillLaterParts()

export { DepositPayScreen } from './deposit_pay_screen'
export { DepositScreen } from './deposit_screen'
export { FAQsScreen } from './faq_screen'
export { HistoryScreen } from './history_screen'
export { ImageCropScreen } from './image_crop_screen'
export { LocationSearchScreen } from './location_search_screen'
export { LogViewerScreen } from './log_viewer_screen'
export { LoginScreen } from './login_screen'
export { MainScreen } from './main_screen'
export { OnboardingScreen } from './onboarding_screen'
export { OpenBetsScreen } from './open_bets_screen'
export { PoolScreen } from './pool_screen'
export { ProfileScreen } from './profile_screen'
export { RegisterScreen } from './register_screen'
export { RegistrationOtpScreen } from './registration_otp_screen'
export { ScreenGallery } from './screen_gallery'
export { SettingsScreen } from './settings_screen'
export { SideMenuHost } from './side_menu_sheet'
export { SingleParlayScreen } from './single_parlay_screen'
export { TournamentsScreen } from './tournaments_screen'
export { VerificationScreen } from './verification_screen'
export { WalletAddressFormScreen } from './wallet_address_form_screen'
export { WalletAddressManagerScreen } from './wallet_address_manager_screen'
export { WalletScreen } from './wallet_screen'
export { WithdrawAddressScreen } from './withdraw_address_screen'
export { WithdrawConfirmScreen } from './withdraw_confirm_screen'
export { WithdrawRulesScreen } from './withdraw_rules_screen'
export { WithdrawSelectScreen } from './withdraw_select_screen'
export { WithdrawVerificationScreen } from './withdraw_verification_screen'
