/*
 * Draws the wallet and runs its loads, in one of two modes chosen by the sandbox flag. On mount,
 * `initData` either loads the sandbox activity alone, or fetches the balance estimate and then
 * both lists together. The page functions are handed to `usePagedList`, and the `load` functions
 * that come back feed the start-up load, the action tiles and the reload after a daily claim.
 * Summary and claim are shared state: the loads, sandbox pages and the claim flow all write them,
 * and the loads here check `isMounted` after awaiting and before writing.
 */
import { useCallback, useMemo, useState } from 'react'
import { View } from 'react-native'

import { appLogger } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'
import type { ServiceCall } from '@/services/core/service_call'
import { appService } from '@/services/service_registry'
import { userTierSession } from '@/services/user_tier_session'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { transactionOf } from '@/services/wallet_lines'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { WalletColors } from '@/styles/wallet_styles'
import { WalletStrings } from '@/texts/wallet_strings'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { useCloseScreen } from '@/utils/screen_hooks'
import { tokenAmountText } from '@/utils/wallet_amounts'
import { useComponents } from '@/widgets/components'

import { showApiErrorOrLog } from './failure_report'
import { atLeastAPage, exactlyAPage, PAGE_SIZE, usePagedList } from './paged_list'
import { useWalletActions, WalletActionTiles, type WalletLoads } from './wallet_actions'
import { ActivitySection, BalanceCard, type WalletSummary, type WalletTab } from './wallet_lists'
import { type ClaimState, SandboxBody, useDailyClaim } from './wallet_sandbox_body'

const EMPTY_SUMMARY: WalletSummary = { balanceText: '', frozenText: '' }
const NO_CLAIM: ClaimState = { canClaimToday: false, nextClaimAt: '' }
const NOT_FOUND = 404

/** The flags as they are now: read anew at each build and action, never kept. */
const capabilities = () => userTierSession.value

/**
 * The sandbox request sends `PAGE_SIZE` as its limit, while the transactions request sends only an
 * offset, so the two sources are judged by different rules. The flag is read on each call and so
 * follows the source that `activityPage` picks.
 */
const activityPagesOn = (rows: number) =>
  (capabilities().canAccessSandboxBalance ? exactlyAPage : atLeastAPage)(rows)

/** A page's rows, or nothing after `onFailure` has reported why not. */
async function pageOrNothing<P extends { readonly results: readonly unknown[] }>(
  call: ServiceCall<P>,
  onFailure: (error: unknown) => void,
): Promise<P['results'] | undefined> {
  try {
    return (await awaitServiceCall(call)).results
  } catch (error) {
    // A failed page ends as `undefined`, which stays distinct from an empty array, the answer of a
    // page that loaded but has no rows.
    onFailure(error)
    return undefined
  }
}

const styles = scaledStyleSheet(() => ({
  screen: { flex: 1, backgroundColor: WalletColors.background },
}))

/**
 * The user's wallet: the balance estimate, the action tiles and the paged activity and
 * withdrawals; with the sandbox flag the sandbox token wallet instead. Closes with no value.
 */
export function WalletScreen() {
  const isMounted = useIsMounted()
  const components = useComponents()
  const close = useCloseScreen()
  const [summary, setSummary] = useState(EMPTY_SUMMARY)
  const [claim, setClaim] = useState(NO_CLAIM)
  const [selectedTab, setSelectedTab] = useState<WalletTab>('activity')

  /** Every message of the wallet, successes too; nothing once the screen has gone. */
  const showError = useCallback(
    (message: string) => {
      if (isMounted()) components.showNotice(message)
    },
    [components, isMounted],
  )

  // Rejects on failure instead of reporting it, so each caller must catch. `initData` relies on
  // this to skip the lists, and the wallet actions receive it together with
  // `reportSummaryFailure`.
  const refreshWalletSummary = useCallback(async () => {
    const estimate = await awaitServiceCall(appService.wallet.getBalanceLegacy())
    if (isMounted()) setSummary({ balanceText: estimate.balance, frozenText: estimate.frozen })
  }, [isMounted])

  const reportSummaryFailure = useCallback(
    (error: unknown) => {
      // Only an `ApiError` carries a message meant for the screen; anything else goes to the log
      // and the user sees no notice.
      if (error instanceof ApiError) showError(error.message)
      else appLogger.handle(error)
    },
    [showError],
  )

  const reportPageFailure = useCallback(
    (error: unknown) => showApiErrorOrLog(error, showError),
    [showError],
  )

  const getTransactionsPage = useCallback(
    (offset: number) =>
      pageOrNothing(appService.wallet.getTransactionsLegacy(offset), reportPageFailure),
    [reportPageFailure],
  )

  const getWithdrawalsPage = useCallback(
    (offset: number) => pageOrNothing(appService.wallet.getWithdrawals(offset), reportPageFailure),
    [reportPageFailure],
  )

  // Every page, the later ones too, brings the balance and the claim state.
  const getSandboxBalancePage = useCallback(
    async (offset: number) => {
      try {
        const page = await awaitServiceCall(appService.wallet.getSandboxBalance(PAGE_SIZE, offset))
        // The user may have left during the request; then neither state is written and no rows are
        // returned.
        if (!isMounted()) return undefined
        // Replaces the whole summary, so the frozen text is emptied along with the new balance.
        setSummary({
          balanceText: tokenAmountText(page.availableBalance, page.currencySymbol),
          frozenText: '',
        })
        setClaim({ canClaimToday: page.canClaimToday, nextClaimAt: page.nextClaimAt })
        return page.results.map(transactionOf)
      } catch (error) {
        // An `ApiError` with status 500 shows its own message; one with 404, or an error of
        // another type, shows `sandboxUnavailable`.
        showError(
          error instanceof ApiError && error.statusCode !== NOT_FOUND
            ? error.message
            : WalletStrings.sandboxUnavailable,
        )
        return undefined
      }
    },
    [isMounted, showError],
  )

  // The source is chosen per page request, not once at mount, so both page functions are
  // dependencies.
  const activityPage = useCallback(
    (offset: number) =>
      capabilities().canAccessSandboxBalance
        ? getSandboxBalancePage(offset)
        : getTransactionsPage(offset),
    [getSandboxBalancePage, getTransactionsPage],
  )
  const activity = usePagedList(activityPage, activityPagesOn)
  const withdrawals = usePagedList(getWithdrawalsPage, atLeastAPage)
  // The `load` functions are taken out so that the memo and callbacks below depend on them alone
  // and not on the whole list objects.
  const { load: loadActivity } = activity
  const { load: loadWithdrawals } = withdrawals

  // Keeps the same object between renders until one of its members changes, so `useWalletActions`
  // is not given a new one at each build.
  const loads: WalletLoads = useMemo(
    () => ({
      isMounted,
      showError,
      refreshWalletSummary,
      reportSummaryFailure,
      getTransactions: loadActivity,
      getWithdrawals: loadWithdrawals,
    }),
    [
      isMounted,
      showError,
      refreshWalletSummary,
      reportSummaryFailure,
      loadActivity,
      loadWithdrawals,
    ],
  )
  // Called in sandbox mode too, although the tiles are not drawn there, because hooks must run in
  // the same order on every render.
  const actions = useWalletActions(loads)

  const showClaimed = useCallback((claimed: WalletSummary, state: ClaimState) => {
    setSummary(claimed)
    setClaim(state)
  }, [])
  // With the sandbox flag on, this goes through `getSandboxBalancePage`, so a successful reload
  // also overwrites the summary and claim that `showClaimed` set.
  const reloadLedger = useCallback(() => loadActivity({ initialLoad: true }), [loadActivity])
  const claimDailyVantorToken = useDailyClaim({
    components,
    isMounted,
    showError,
    showClaimed,
    reloadLedger,
  })

  const initData = async () => {
    // Started before the first await and ended in `finally`, so both early returns below end the
    // overlay as well.
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      if (capabilities().canAccessSandboxBalance) {
        // This one request brings rows, balance and claim state; the estimate and the withdrawals
        // are not loaded in this mode.
        await loadActivity({ initialLoad: true })
        return
      }
      try {
        await refreshWalletSummary()
      } catch (error) {
        // Without the estimate the lists are not asked for.
        reportSummaryFailure(error)
        return
      }
      // The lists do not depend on each other, so they load side by side; the overlay stays until
      // both have finished.
      await Promise.all([
        loadActivity({ initialLoad: true }),
        loadWithdrawals({ initialLoad: true }),
      ])
    } finally {
      endOverlay()
    }
  }

  useDidMount(() => {
    void initData()
  })

  const s = styles()
  // Read once per build, so the title and the body cannot disagree within one render.
  const sandbox = capabilities().canAccessSandboxBalance
  return (
    <View style={s.screen}>
      {components.buildAppBar(
        () => close(),
        sandbox ? WalletStrings.sandboxTitle : WalletStrings.title,
      )}
      {sandbox ? (
        <SandboxBody
          summary={summary}
          claim={claim}
          activity={activity}
          onClaim={claimDailyVantorToken}
        />
      ) : (
        <>
          <BalanceCard sandbox={false} summary={summary} />
          <WalletActionTiles actions={actions} />
          <ActivitySection
            selectedTab={selectedTab}
            onSelectTab={setSelectedTab}
            activity={activity}
            withdrawals={withdrawals}
          />
        </>
      )}
    </View>
  )
}
