import { memo, useCallback } from 'react'
import { Pressable, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type { Transaction } from '@/core/models/respond/transaction_model'
import { ApiError } from '@/services/core/api_error'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppColors } from '@/styles/app_colors'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors, WalletTextStyles } from '@/styles/wallet_styles'
import { WidgetColors } from '@/styles/widget_colors'
import { WalletStrings } from '@/texts/wallet_strings'
import { useInFlight } from '@/utils/in_flight'
import { tokenAmountText } from '@/utils/wallet_amounts'
import { InfoRoundedIcon } from '@/widgets/app_icons'
import type { Components } from '@/widgets/components'
import { showAppDialog } from '@/widgets/dialog_stack'
import { GiftIcon } from '@/widgets/wallet_icons'

import { delay } from './delay'
import type { PagedList } from './paged_list'
import { ClaimProgressDialog, VantorTokenCelebrationDialog } from './wallet_dialogs'
import { ActivityList, BalanceCard, type WalletSummary } from './wallet_lists'

/** The daily claim as the last balance page (or the claim itself) told it. */
export interface ClaimState {
  readonly canClaimToday: boolean
  /** As the server sent it; empty when it sent none. */
  readonly nextClaimAt: string
}

/** The progress dialog stays up at least this long, also when the claim fails at once. */
const CLAIM_WAIT_MS = 2000

/** A failed claim: the server's words for a refusal, the fixed text for the rest. */
const claimFailureText = (error: unknown) =>
  error instanceof ApiError && error.statusCode !== undefined && error.statusCode < 500
    ? error.message
    : WalletStrings.claimFailed

/**
 * The claim button's handler: the claim under its progress dialog, the
 * claimed balance at once, the ledger reloaded, then the result dialog.
 */
export function useDailyClaim({
  components,
  isMounted,
  showError,
  showClaimed,
  reloadLedger,
}: {
  components: Components
  isMounted: () => boolean
  showError: (message: string) => void
  /** Shows the balance and claim state that a claim answered. */
  showClaimed: (summary: WalletSummary, claim: ClaimState) => void
  reloadLedger: () => Promise<void>
}): () => Promise<void> {
  const claiming = useInFlight()
  const claimToday = useCallback(async () => {
    const progress = showAppDialog(() => <ClaimProgressDialog />, { barrierDismissible: false })
    const [claim] = await Promise.allSettled([
      awaitServiceCall(appService.wallet.claimVantorToken()),
      delay(CLAIM_WAIT_MS),
    ])
    // The dialog is app-wide and cannot be dismissed: it comes down even when the wallet has gone.
    progress.close()
    if (!isMounted()) return
    if (claim.status === 'rejected') {
      showError(claimFailureText(claim.reason))
      return
    }
    const claimed = claim.value
    showClaimed(
      {
        balanceText: tokenAmountText(claimed.availableBalance, claimed.currencySymbol),
        frozenText: '',
      },
      { canClaimToday: false, nextClaimAt: claimed.nextClaimAt },
    )
    await reloadLedger()
    if (!isMounted()) return
    await showAppDialog((close) => (
      <VantorTokenCelebrationDialog
        components={components}
        response={claimed}
        onDone={() => close()}
      />
    )).closed
  }, [components, isMounted, showError, showClaimed, reloadLedger])
  return useCallback(() => claiming.run(claimToday), [claiming, claimToday])
}

const styles = scaledStyleSheet((s) => ({
  body: { flex: 1 },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(10),
    minHeight: s(50),
    marginHorizontal: s(16),
    marginTop: s(8),
    borderRadius: s(14),
    backgroundColor: WalletColors.claimFill,
  },
  claimDisabled: { backgroundColor: WidgetColors.disabledButton },
  claimText: WalletTextStyles.claimButton(),
  claimTextDisabled: { color: WidgetColors.disabledButtonText },
  notice: {
    flexDirection: 'row',
    gap: s(12),
    marginHorizontal: s(16),
    marginTop: s(14),
    padding: s(14),
    borderRadius: s(14),
    backgroundColor: WalletColors.noticeFill,
  },
  noticeText: { flex: 1, gap: s(4) },
  noticeTitle: WalletTextStyles.noticeTitle(),
  noticeBody: WalletTextStyles.noticeBody(),
  nextClaim: { ...WalletTextStyles.nextClaim(), marginHorizontal: s(16), marginTop: s(10) },
  list: { flex: 1, marginTop: s(16) },
}))

/** The gift button: enabled only while today's tokens may be claimed. */
const ClaimButton = memo(function ClaimButton({
  canClaimToday,
  onClaim,
}: {
  canClaimToday: boolean
  onClaim: () => Promise<void>
}) {
  const s = styles()
  const color = canClaimToday ? AppColors.general.black : WidgetColors.disabledButtonText
  return (
    <Pressable
      role="button"
      disabled={!canClaimToday}
      accessibilityState={{ disabled: !canClaimToday }}
      onPress={() => void onClaim()}
      style={[s.claim, !canClaimToday && s.claimDisabled]}
    >
      <GiftIcon size={sz(22)} color={color} />
      <Text style={[s.claimText, !canClaimToday && s.claimTextDisabled]}>
        {canClaimToday ? WalletStrings.claimToday : WalletStrings.claimedToday}
      </Text>
    </Pressable>
  )
})

/** The sandbox wallet: no tabs, no tiles, no frozen row. */
export function SandboxBody({
  summary,
  claim,
  activity,
  onClaim,
}: {
  summary: WalletSummary
  claim: ClaimState
  activity: PagedList<Transaction>
  onClaim: () => Promise<void>
}) {
  const s = styles()
  return (
    <View style={s.body}>
      <ClaimButton canClaimToday={claim.canClaimToday} onClaim={onClaim} />
      <BalanceCard sandbox summary={summary} />
      <View style={s.notice}>
        <InfoRoundedIcon size={sz(22)} color={WalletColors.noticeIcon} />
        <View style={s.noticeText}>
          <Text style={s.noticeTitle}>{WalletStrings.notRealMoneyTitle}</Text>
          <Text style={s.noticeBody}>{WalletStrings.notRealMoneyBody}</Text>
        </View>
      </View>
      {!claim.canClaimToday && claim.nextClaimAt !== '' ? (
        <Text style={s.nextClaim}>{`${WalletStrings.nextClaimPrefix}${claim.nextClaimAt}`}</Text>
      ) : null}
      <View style={s.list}>
        <ActivityList list={activity} />
      </View>
    </View>
  )
}
