import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { appPlatform } from '@/platform/app_platform'
import { ApiError } from '@/services/core/api_error'
import { WalletRedeemCouponRequest } from '@/services/dtos/wallet/wallet_redeem_coupon_request'
import type { WalletRedeemCouponResponse } from '@/services/dtos/wallet/wallet_redeem_coupon_response'
import { appService } from '@/services/service_registry'
import { userTierSession } from '@/services/user_tier_session'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, WalletTextStyles } from '@/styles/wallet_styles'
import { WalletStrings } from '@/texts/wallet_strings'
import { useInFlight } from '@/utils/in_flight'
import { RouterBuilder } from '@/utils/router_builder'
import { makeScreen, SCREEN } from '@/utils/screen_routes'
import { StringHelper } from '@/utils/string_helper'
import type { IconProps } from '@/widgets/app_icons'
import { showAppDialog } from '@/widgets/dialog_stack'
import { PlusIcon } from '@/widgets/home_icons'
import { LoadingOverlay } from '@/widgets/loading_overlay'
import { ArrowUpwardIcon, CreditCardIcon, StorefrontIcon, TicketIcon } from '@/widgets/wallet_icons'

import { delay } from './delay'
import { CadDepositDialog, RedeemCouponDialog } from './wallet_dialogs'

/** What the actions use of the wallet screen: its messages and its load operations. */
export interface WalletLoads {
  readonly isMounted: () => boolean
  /** Shows the message in the screen's information sheet while the screen is shown. */
  readonly showError: (message: string) => void
  /** Fails as the estimate request fails. */
  readonly refreshWalletSummary: () => Promise<void>
  /** A failed estimate: its message shown, any other error logged. */
  readonly reportSummaryFailure: (error: unknown) => void
  readonly getTransactions: (options: { initialLoad: boolean }) => Promise<void>
  readonly getWithdrawals: (options: { initialLoad: boolean }) => Promise<void>
}

const CAD_MINIMUM = 10
const CAD_MAXIMUM = 1000
/** Card deposit statuses that end the poll. */
const CAD_COMPLETED = 5
const CAD_ENDED = 4
const POLL_TRIES = 6
const POLL_GAP_MS = 2000

/** The flags as they are now: read at each action, never kept. */
const capabilities = () => userTierSession.value

/** A card checkout failure: the server's words for a refusal, the fixed text for the rest. */
const cadFailureText = (error: unknown) =>
  error instanceof ApiError && error.statusCode !== undefined && error.statusCode < 500
    ? error.message
    : WalletStrings.cadUnavailable

export interface WalletActions {
  openRedeemCouponDialog(): Promise<void>
  openCadCheckoutDialog(): Promise<void>
  openShop(): Promise<void>
  openWithdraw(): Promise<void>
  openCryptoDeposit(): void
}

/**
 * The tile handlers and the card deposit's status poll, which starts when the app returns to the
 * foreground with an invoice pending. The invoice lives as long as the screen.
 */
export function useWalletActions(loads: WalletLoads): WalletActions {
  const pendingCadInvoiceId = useRef<number | null>(null)
  const cadDepositPoll = useInFlight()

  const openRedeemCouponDialog = useCallback(async () => {
    const code = await showAppDialog<string>((close) => <RedeemCouponDialog onClose={close} />)
      .closed
    if (!loads.isMounted() || !code) return
    LoadingOverlay.show()
    try {
      let redeemed: WalletRedeemCouponResponse
      try {
        redeemed = await awaitServiceCall(
          appService.wallet.redeemCoupon(new WalletRedeemCouponRequest(code)),
        )
      } catch (error) {
        loads.showError(error instanceof ApiError ? error.message : WalletStrings.couponFailed)
        return
      }
      // The coupon is spent: a reload that fails is reported as such, never as a failed coupon.
      try {
        await loads.refreshWalletSummary()
        await loads.getTransactions({ initialLoad: true })
      } catch (error) {
        loads.reportSummaryFailure(error)
      }
      loads.showError(
        WalletStrings.couponRedeemed(
          redeemed.code,
          StringHelper.doubleText(redeemed.amount),
          redeemed.currencyCode,
        ),
      )
    } finally {
      LoadingOverlay.dismiss()
    }
  }, [loads])

  const openCadCheckoutDialog = useCallback(async () => {
    const amount = await showAppDialog<number>((close) => <CadDepositDialog onClose={close} />)
      .closed
    if (amount === undefined || !loads.isMounted()) return
    if (amount < CAD_MINIMUM || amount > CAD_MAXIMUM) {
      loads.showError(WalletStrings.cadOutOfRange)
      return
    }
    try {
      const checkout = await awaitServiceCall(appService.wallet.createCadCheckout(amount))
      pendingCadInvoiceId.current = checkout.invoiceId
      // The payment is picked up by the poll when the app comes back from the checkout page.
      if (!(await appPlatform().links.openExternal(checkout.checkoutUrl))) {
        pendingCadInvoiceId.current = null
        loads.showError(WalletStrings.checkoutNotOpened)
      }
    } catch (error) {
      loads.showError(cadFailureText(error))
    }
  }, [loads])

  const pollCadDeposit = useCallback(() => {
    const invoiceId = pendingCadInvoiceId.current
    if (invoiceId === null) return Promise.resolve()
    return cadDepositPoll.run(async () => {
      for (let attempt = 1; attempt <= POLL_TRIES; attempt++) {
        try {
          const deposit = await awaitServiceCall(appService.wallet.getCadDepositStatus(invoiceId))
          if (deposit.status === CAD_COMPLETED || deposit.status === CAD_ENDED) {
            pendingCadInvoiceId.current = null
            await loads.refreshWalletSummary()
            await loads.getTransactions({ initialLoad: true })
            loads.showError(
              deposit.status === CAD_COMPLETED
                ? WalletStrings.cadCompleted
                : (deposit.failureReason ?? WalletStrings.cadNeedsReview),
            )
            return
          }
        } catch {
          // An unanswered try, like an open status, leaves it to the next one.
        }
        if (attempt < POLL_TRIES) await delay(POLL_GAP_MS)
      }
    })
  }, [cadDepositPoll, loads])

  useEffect(() => {
    const subscription = appPlatform().appResume.addListener(() => {
      if (capabilities().canAccessDirectCadDeposit && pendingCadInvoiceId.current !== null) {
        void pollCadDeposit()
      }
    })
    return () => subscription.remove()
  }, [pollCadDeposit])

  const openShop = useCallback(async () => {
    const { shopUrl } = capabilities()
    if (shopUrl && (await appPlatform().links.openExternal(shopUrl))) return
    loads.showError(WalletStrings.shopNotOpened)
  }, [loads])

  const openWithdraw = useCallback(async () => {
    const done = await new RouterBuilder().navigateAndReceiveData(
      makeScreen(SCREEN.WithdrawRulesScreen),
    )
    if (done !== true || !loads.isMounted()) return
    LoadingOverlay.show()
    try {
      await loads.refreshWalletSummary()
      await loads.getTransactions({ initialLoad: true })
      await loads.getWithdrawals({ initialLoad: true })
    } catch (error) {
      loads.reportSummaryFailure(error)
    } finally {
      LoadingOverlay.dismiss()
    }
  }, [loads])

  const openCryptoDeposit = useCallback(
    () => new RouterBuilder().navigateTo(makeScreen(SCREEN.DepositPayScreen)),
    [],
  )

  // From the tile to the reply: a second tap meanwhile opens no second dialog and sends nothing.
  const redeeming = useInFlight()
  const checkingOut = useInFlight()
  return useMemo(
    () => ({
      openRedeemCouponDialog: () => redeeming.run(openRedeemCouponDialog),
      openCadCheckoutDialog: () => checkingOut.run(openCadCheckoutDialog),
      openShop,
      openWithdraw,
      openCryptoDeposit,
    }),
    [
      redeeming,
      checkingOut,
      openRedeemCouponDialog,
      openCadCheckoutDialog,
      openShop,
      openWithdraw,
      openCryptoDeposit,
    ],
  )
}

const styles = scaledStyleSheet((s) => ({
  row: { flexDirection: 'row', gap: s(10), marginHorizontal: s(16), marginTop: s(14) },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(12),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: WalletColors.cardBorder,
    backgroundColor: WalletColors.card,
  },
  badge: {
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WalletColors.accentTint,
  },
  label: WalletTextStyles.tileLabel(),
}))

interface Tile {
  readonly label: string
  readonly icon: ComponentType<IconProps>
  readonly onPress: () => unknown
}

/** The tiles the flags allow, left to right; "Shop" takes the place of "Deposit". */
function visibleTiles(actions: WalletActions): Tile[] {
  const flags = capabilities()
  const tiles: Tile[] = []
  if (flags.canRedeemVoucher) {
    tiles.push({
      label: WalletStrings.coupon,
      icon: TicketIcon,
      onPress: actions.openRedeemCouponDialog,
    })
  }
  tiles.push({
    label: WalletStrings.withdraw,
    icon: ArrowUpwardIcon,
    onPress: actions.openWithdraw,
  })
  if (flags.canAccessShop) {
    tiles.push({ label: WalletStrings.shop, icon: StorefrontIcon, onPress: actions.openShop })
  } else if (flags.canAccessDirectCadDeposit) {
    tiles.push({
      label: WalletStrings.deposit,
      icon: CreditCardIcon,
      onPress: actions.openCadCheckoutDialog,
    })
  } else {
    tiles.push({
      label: WalletStrings.deposit,
      icon: PlusIcon,
      onPress: actions.openCryptoDeposit,
    })
  }
  return tiles
}

const ActionTile = memo(function ActionTile({ tile }: { tile: Tile }) {
  const s = styles()
  const Icon = tile.icon
  return (
    <Pressable role="button" onPress={() => void tile.onPress()} style={s.tile}>
      <View style={s.badge}>
        <Icon size={sz(22)} color={WalletColors.accent} />
      </View>
      <Text style={s.label}>{tile.label.toUpperCase()}</Text>
    </Pressable>
  )
})

/** The tile row (`walletActions`), built anew with the screen. */
export function WalletActionTiles({ actions }: { actions: WalletActions }) {
  const s = styles()
  return (
    <View style={s.row}>
      {visibleTiles(actions).map((tile) => (
        <ActionTile key={tile.label} tile={tile} />
      ))}
    </View>
  )
}
