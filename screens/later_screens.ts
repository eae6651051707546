// The later code: every screen after the splash, reached only through the navigator's on-demand
// registry, with the parts that the layers below take from it (later_parts.ts). One file for all
// of it, because the web build moves a module that two on-demand files share into the start-up
// files. It exports one component for each later row of the screen table (utils/screen_routes.ts)
// and no other screen: the navigator's types refuse either mismatch.
import { fillLaterParts } from './later_parts'

fillLaterParts()

export { FAQsScreen } from '@/screens/account/faq_screen'
export { ImageCropScreen } from '@/screens/account/image_crop_screen'
export { LocationSearchScreen } from '@/screens/account/location_search_screen'
export { LogViewerScreen } from '@/screens/account/log_viewer_screen'
export { ProfileScreen } from '@/screens/account/profile_screen'
export { SettingsScreen } from '@/screens/account/settings_screen'
export { VerificationScreen } from '@/screens/account/verification_screen'
export { HistoryScreen } from '@/screens/bets/history_screen'
export { OpenBetsScreen } from '@/screens/bets/open_bets_screen'
export { PoolScreen } from '@/screens/bets/pool_screen'
export { TournamentsScreen } from '@/screens/bets/tournaments_screen'
export { ScreenGallery } from '@/screens/gallery/screen_gallery'
export { MainScreen } from '@/screens/home/main_screen'
export { SideMenuHost } from '@/screens/home/side_menu_sheet'
export { SingleParlayScreen } from '@/screens/pick_slip/single_parlay_screen'
export { LoginScreen } from '@/screens/sign_in/login_screen'
export { OnboardingScreen } from '@/screens/sign_in/onboarding_screen'
export { RegisterScreen } from '@/screens/sign_in/register_screen'
export { RegistrationOtpScreen } from '@/screens/sign_in/registration_otp_screen'
export { DepositPayScreen } from '@/screens/wallet/deposit_pay_screen'
export { DepositScreen } from '@/screens/wallet/deposit_screen'
export { WalletScreen } from '@/screens/wallet/wallet_screen'
export { WalletAddressFormScreen } from '@/screens/withdraw/wallet_address_form_screen'
export { WalletAddressManagerScreen } from '@/screens/withdraw/wallet_address_manager_screen'
export { WithdrawAddressScreen } from '@/screens/withdraw/withdraw_address_screen'
export { WithdrawConfirmScreen } from '@/screens/withdraw/withdraw_confirm_screen'
export { WithdrawRulesScreen } from '@/screens/withdraw/withdraw_rules_screen'
export { WithdrawSelectScreen } from '@/screens/withdraw/withdraw_select_screen'
export { WithdrawVerificationScreen } from '@/screens/withdraw/withdraw_verification_screen'
