import type { BetDetailItem } from '@/core/models/respond/bet_detail_model'
import type { AllowedProp } from '@/core/models/respond/tournament_header_model'
import type { BetBoost } from '@/core/models/respond/tournaments_model'
import type { CropRegion, OpenedImage } from '@/platform/image_cropper_types'
import type { DateTime } from '@/services/core/date_time'
import type { WalletAddressRecord } from '@/services/dtos/wallet/wallet_address_record'
import type { WithdrawalAssetRecord } from '@/services/dtos/wallet/withdrawal_asset_record'

import type { DepositAsset } from './deposit_rules'
import type { CropSettings } from './image_cropper/crop_settings'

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

/** Run after the screen has closed itself on its back arrow or the system back action. */
export interface OnBackArgs {
  onBack: () => void
}

export interface ImageCropScreenArgs {
  image: OpenedImage
  settings: CropSettings
}

declare const CARRIED: unique symbol

/** A type that a row carries for the compiler alone: at run time it holds nothing. */
interface Carried<T> {
  readonly [CARRIED]?: T
}

const carries = <T>(): Carried<T> => ({})

interface ScreenRow {
  /** What the screen is made with; a row without it is made without anything. */
  readonly args?: Carried<unknown>
  /** The value the screen closes with, for screens that close with one. */
  readonly result?: Carried<unknown>
  /** On the start-up path; every other screen comes with the later code, on demand. */
  readonly startUp?: true
  /** A crypto-wallet screen: the pushes refuse it to users without the crypto wallet. */
  readonly sandboxGuard?: true
  /** Registered only in builds whose environment file sets this key to `true`. */
  readonly onlyWithEnvKey?: string
}

/**
 * Every screen of the app, by route name: the one place that a new screen is added, besides its
 * component (the start-up map of `screens/app_navigator.tsx`, or `screens/later_screens.ts`,
 * which TypeScript holds to this table). Names are explicit because component names do not
 * survive a minified build, and the sandbox guard matches on them.
 */
export const SCREEN_TABLE = {
  SplashScreen: { startUp: true },
  OnboardingScreen: {},
  LoginScreen: {},
  RegisterScreen: {},
  RegistrationOtpScreen: { args: carries<RegistrationOtpScreenArgs>() },
  MainScreen: {},
  /** Closes with true after a placed bet. */
  SingleParlayScreen: { args: carries<SingleParlayScreenArgs>(), result: carries<boolean>() },
  TournamentsScreen: {},
  PoolScreen: {},
  OpenBetsScreen: {},
  HistoryScreen: {},
  WalletScreen: {},
  /** Closes with the asset tapped in the list; with nothing when the user went back. */
  DepositScreen: { result: carries<DepositAsset>(), sandboxGuard: true },
  DepositPayScreen: { sandboxGuard: true },
  /** The withdrawal's steps close with true once it is confirmed; each step passes it down. */
  WithdrawRulesScreen: { result: carries<boolean>(), sandboxGuard: true },
  WithdrawSelectScreen: { result: carries<boolean>(), sandboxGuard: true },
  WithdrawAddressScreen: {
    args: carries<WithdrawAssetArgs>(),
    result: carries<boolean>(),
    sandboxGuard: true,
  },
  WithdrawConfirmScreen: {
    args: carries<WithdrawConfirmArgs>(),
    result: carries<boolean>(),
    sandboxGuard: true,
  },
  WithdrawVerificationScreen: {
    args: carries<WithdrawVerificationArgs>(),
    result: carries<boolean>(),
    sandboxGuard: true,
  },
  WalletAddressManagerScreen: { sandboxGuard: true },
  /** Closes with true once the new address has been saved. */
  WalletAddressFormScreen: {
    args: carries<WithdrawAssetArgs>(),
    result: carries<boolean>(),
    sandboxGuard: true,
  },
  ProfileScreen: { args: carries<OnBackArgs>() },
  VerificationScreen: {},
  LocationSearchScreen: {
    args: carries<LocationSearchScreenArgs>(),
    result: carries<LocationChoice>(),
  },
  /** Frames a picked image for its crop; closes with nothing when the user gave up. */
  ImageCropScreen: { args: carries<ImageCropScreenArgs>(), result: carries<CropRegion>() },
  SettingsScreen: { args: carries<OnBackArgs>() },
  FAQsScreen: {},
  /** The application log, opened from the developer settings. */
  LogViewerScreen: {},
  /** Development only: the shared components on one page. */
  ScreenGallery: { onlyWithEnvKey: 'SHOW_SCREEN_GALLERY' },
} satisfies Record<string, ScreenRow>

type ScreenTable = typeof SCREEN_TABLE

export type ScreenName = keyof ScreenTable

/** The table's route names, in its order. */
export const SCREEN_NAMES = Object.keys(SCREEN_TABLE) as readonly ScreenName[]

/** The route names, as `SCREEN.WalletScreen`. */
export const SCREEN = Object.fromEntries(SCREEN_NAMES.map((name) => [name, name])) as {
  readonly [K in ScreenName]: K
}

/** What screen `K` is made with; `undefined` for screens made without anything. */
export type ScreenArgs<K extends ScreenName> = K extends ScreenName
  ? ScreenTable[K] extends { args: Carried<infer A> }
    ? A
    : undefined
  : never

/** The value screen `K` closes with; `never` for screens that close without one. */
export type ScreenResult<K extends ScreenName> = K extends ScreenName
  ? ScreenTable[K] extends { result: Carried<infer R> }
    ? R
    : never
  : never

export type StartUpScreenName = {
  [K in ScreenName]: ScreenTable[K] extends { startUp: true } ? K : never
}[ScreenName]

/** The screens that come with the later code. */
export type LaterScreenName = Exclude<ScreenName, StartUpScreenName>

/** The row's flags, for the navigator and the router. */
export const screenRow = (name: ScreenName): ScreenRow => SCREEN_TABLE[name]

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
