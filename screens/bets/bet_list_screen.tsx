import { type ReactElement, useCallback, useState } from 'react'
import { FlatList, type ListRenderItem, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import type { BetItem } from '@/core/models/respond/bet_model'
import { appLogger, errorText } from '@/logging/app_logger'
import { ApiError } from '@/services/core/api_error'
import { appService } from '@/services/service_registry'
import { awaitServiceCall } from '@/services/utils/service_call_extensions'
import { AppColors } from '@/styles/app_colors'
import { BetTrackingColors, BetTrackingTextStyles } from '@/styles/bet_tracking_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { useDidMount, useIsMounted } from '@/utils/lifecycle_hooks'
import { overlayAfterFirstFrame } from '@/utils/post_frame_overlay'
import { useCloseScreen } from '@/utils/screen_hooks'
import { InfoRoundedIcon } from '@/widgets/app_icons'
import { useComponents } from '@/widgets/components'

/** A message of the screen or of one of its cards; orange unless another colour is given. */
export type ShowBetInfo = (message: string, backgroundColor?: string) => void

// Few screens of cards are kept built, so that a card far out of view goes with its countdown.
const WINDOW_SIZE = 5

const styles = scaledStyleSheet((s) => ({
  screen: { flex: 1, backgroundColor: BetTrackingColors.background },
  list: { padding: s(16), gap: s(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24) },
  emptyText: { ...BetTrackingTextStyles.empty(), textAlign: 'center' },
}))

const keyOf = (bet: BetItem, index: number) => `${index}:${bet.id}`

/**
 * The user's open (`open`) or settled bets, asked for at once while the loading overlay goes up
 * after the first frame. A failure shows its message, or `fallback`, and leaves the list empty;
 * with `logFailures` it is logged first.
 */
function useBetList(open: boolean, fallback: string, logFailures: boolean) {
  const isMounted = useIsMounted()
  const components = useComponents()
  const [bets, setBets] = useState<readonly BetItem[] | null>(null)

  const showInfo: ShowBetInfo = useCallback(
    (message, backgroundColor = BetTrackingColors.refusal) =>
      components.showInfo(message, {
        backgroundColor,
        iconWidget: <InfoRoundedIcon size={sz(50)} color={AppColors.general.white} />,
      }),
    [components],
  )

  const loadData = async () => {
    const endOverlay = overlayAfterFirstFrame(isMounted)
    try {
      const model = await awaitServiceCall(appService.tournament.getBets(open))
      if (isMounted()) setBets(model.results)
    } catch (error) {
      if (logFailures) appLogger.error(`Exception: ${errorText(error)}`)
      if (!isMounted()) return
      showInfo(error instanceof ApiError ? error.message : fallback, BetTrackingColors.notice)
      setBets([])
    } finally {
      endOverlay()
    }
  }

  useDidMount(() => {
    void loadData()
  })
  return { bets, showInfo }
}

/** A screen of bet cards under an app bar: nothing while loading, `emptyText` without bets. */
export function BetListScreen({
  title,
  open,
  fallback,
  logFailures = false,
  emptyText,
  renderCard,
}: {
  title: string
  open: boolean
  fallback: string
  logFailures?: boolean
  emptyText: string
  renderCard: (bet: BetItem, showInfo: ShowBetInfo) => ReactElement
}) {
  const s = styles()
  const insets = useSafeAreaInsets()
  const components = useComponents()
  const close = useCloseScreen()
  const { bets, showInfo } = useBetList(open, fallback, logFailures)
  const renderItem: ListRenderItem<BetItem> = useCallback(
    ({ item }) => renderCard(item, showInfo),
    [renderCard, showInfo],
  )

  let body: ReactElement | null = null
  if (bets !== null && bets.length === 0) {
    body = (
      <View style={s.empty}>
        <Text style={s.emptyText}>{emptyText}</Text>
      </View>
    )
  } else if (bets !== null) {
    body = (
      <FlatList
        data={bets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        windowSize={WINDOW_SIZE}
        contentContainerStyle={[s.list, { paddingBottom: sz(16) + insets.bottom }]}
      />
    )
  }
  return (
    <View style={s.screen}>
      {components.buildAppBar(() => close(), title)}
      {body}
    </View>
  )
}
