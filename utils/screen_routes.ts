import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { AllowedProp } from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import type { CropRegion, OpenedImage } from '@/platform/image_cropper_types'
import type { DateTime } from '@/services/core/date_time'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

import type { DepositAsset } from './deposit_rules'
import type { CropSettings } from './image_cropper/crop_settings'

/**
 * The app's screens by route name. Names are explicit because component names do not survive a
 * minified build, and the sandbox guard matches on them.
 */
export const SCREEN = {
  SplashScreen: 'SplashScreen',
  OnboardingScreen: 'OnboardingScreen',
  LoginScreen: 'LoginScreen',
  RegisterScreen: 'RegisterScreen',
  RegistrationOtpScreen: 'RegistrationOtpScreen',
  MainScreen: 'MainScreen',
  SingleParlayScreen: 'SingleParlayScreen',
  TournamentsScreen: 'TournamentsScreen',
  PoolScreen: 'PoolScreen',
  OpenBetsScreen: 'OpenBetsScreen',
  HistoryScreen: 'HistoryScreen',
  WalletScreen: 'WalletScreen',
  DepositScreen: 'DepositScreen',
  DepositPayScreen: 'DepositPayScreen',
  WithdrawRulesScreen: 'WithdrawRulesScreen',
  WithdrawSelectScreen: 'WithdrawSelectScreen',
  WithdrawAddressScreen: 'WithdrawAddressScreen',
  WithdrawConfirmScreen: 'WithdrawConfirmScreen',
  WithdrawVerificationScreen: 'WithdrawVerificationScreen',
  WalletAddressManagerScreen: 'WalletAddressManagerScreen',
  WalletAddressFormScreen: 'WalletAddressFormScreen',
  ProfileScreen: 'ProfileScreen',
  VerificationScreen: 'VerificationScreen',
  LocationSearchScreen: 'LocationSearchScreen',
  /** Frames a picked image for its crop. */
  ImageCropScreen: 'ImageCropScreen',
  SettingsScreen: 'SettingsScreen',
  FAQsScreen: 'FAQsScreen',
  /** The application log, opened from the developer settings. */
  LogViewerScreen: 'LogViewerScreen',
  /** Development only: the shared components on one page. */
  ScreenGallery: 'ScreenGallery',
} as const

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN]

export interface SingleParlayScreenArgs {
  /** The tournament's or bet boost's route, as received. */
  route: string
  /** Legs of an earlier bet to place again. */
  betDetails?: readonly BetDetailItem[]
  /** A bet boost whose matches prefill the slip. */
  betBoost?: BetBoost
  /** The slip is the boost's and keeps its matchups. */
  isBetBoost?: boolean
  /** The tournament's props, offered when its header lists none. */
  allowedProps: readonly AllowedProp[]
}

export interface RegistrationOtpScreenArgs {
  /** The address that the registration reply names. */
  email: string
  /** As typed; kept here in memory only, for the sign-in after the code is verified. */
  password: string
  rememberMe: boolean
  expiresAtUtc: DateTime
  resendAvailableAtUtc: DateTime
  deliverySucceeded: boolean
}

/** The asset chosen for a withdrawal or a new saved address. */
export interface WithdrawAssetArgs {
  asset: WithdrawalAssetRecord
}

/** The asset and the usable saved address that it goes to. */
export interface WithdrawConfirmArgs extends WithdrawAssetArgs {
  address: WalletAddressRecord
}

/** An initiated withdrawal waiting for its e-mailed code. */
export interface WithdrawVerificationArgs extends WithdrawConfirmArgs {
  /** As it was sent. */
  amount: number
  withdrawalRequestId: number
  expiresAtUtc: DateTime
}

/** The three lists of the location search, by the title that names them. */
export type LocationTitle = 'Countries' | 'State/Province' | 'Cities'

export interface LocationSearchScreenArgs {
  title: LocationTitle
  /** The country of the states, the state of the cities; 0 for the countries. */
  parentId: number
}

/** The entry tapped in the location search. */
export interface LocationChoice {
  id: number
  name: string
}

export interface ImageCropScreenArgs {
  image: OpenedImage
  settings: CropSettings
}

/** What each screen is made with; `undefined` for screens made without anything. */
export interface ScreenArgsMap {
  SplashScreen: undefined
  OnboardingScreen: undefined
  LoginScreen: undefined
  RegisterScreen: undefined
  RegistrationOtpScreen: RegistrationOtpScreenArgs
  MainScreen: undefined
  SingleParlayScreen: SingleParlayScreenArgs
  TournamentsScreen: undefined
  PoolScreen: undefined
  OpenBetsScreen: undefined
  HistoryScreen: undefined
  WalletScreen: undefined
  DepositScreen: undefined
  DepositPayScreen: undefined
  WithdrawRulesScreen: undefined
  WithdrawSelectScreen: undefined
  WithdrawAddressScreen: WithdrawAssetArgs
  WithdrawConfirmScreen: WithdrawConfirmArgs
  WithdrawVerificationScreen: WithdrawVerificationArgs
  WalletAddressManagerScreen: undefined
  WalletAddressFormScreen: WithdrawAssetArgs
  /** Run after the screen has closed itself on its back arrow or the system back action. */
  ProfileScreen: { onBack: () => void }
  VerificationScreen: undefined
  LocationSearchScreen: LocationSearchScreenArgs
  ImageCropScreen: ImageCropScreenArgs
  /** Run after the screen has closed itself on its back arrow or the system back action. */
  SettingsScreen: { onBack: () => void }
  FAQsScreen: undefined
  LogViewerScreen: undefined
  ScreenGallery: undefined
}

/** The value a screen closes with, for screens that close with one. */
export interface ScreenResultMap {
  /** True when closed after a placed bet. */
  SingleParlayScreen: boolean
  /** The asset tapped in the list; nothing when the user went back. */
  DepositScreen: DepositAsset
  /** True once the withdrawal flow has confirmed a withdrawal; each step passes it down. */
  WithdrawRulesScreen: boolean
  WithdrawSelectScreen: boolean
  WithdrawAddressScreen: boolean
  WithdrawConfirmScreen: boolean
  WithdrawVerificationScreen: boolean
  /** True once the new address has been saved. */
  WalletAddressFormScreen: boolean
  LocationSearchScreen: LocationChoice
  /** The part of the picture framed; nothing when the user gave up. */
  ImageCropScreen: CropRegion
}

export type ScreenArgs<K extends ScreenName> = ScreenArgsMap[K]
export type ScreenResult<K extends ScreenName> = K extends keyof ScreenResultMap
  ? ScreenResultMap[K]
  : never

/** A screen to show: its route name and what it is made with. */
export interface ScreenTarget<K extends ScreenName = ScreenName> {
  readonly name: K
  readonly args: ScreenArgs<K>
}

/** `makeScreen(SCREEN.WalletScreen)`, `makeScreen(SCREEN.ProfileScreen, { onBack })`. */
export function makeScreen<K extends ScreenName>(
  name: K,
  ...args: ScreenArgs<K> extends undefined ? [] : [ScreenArgs<K>]
): ScreenTarget<K> {
  return { name, args: args[0] as ScreenArgs<K> }
}
