/*
 * Draws a tournament's banner, and a shimmering block that holds its place while loading. The
 * banner is a stack of layers in source order: the cover picture, two shades, the tournament's
 * picture at the right edge, and the text column on top. Its texts are put together by helpers
 * from the header's fields. The countdown line keeps its own ticking state, so a new second draws
 * that line again and not the whole banner.
 */
import { memo, useCallback } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import type {
  MatchRecordModel,
  TournamentHeaderModel,
} from '@/core/models/respond/tournament_header_model'
import { PickSlipColors, PickSlipTextStyles } from '@/styles/pick_slip_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { useEverySecond } from '@/utils/countdown'
import { AppImage } from '@/widgets/app_image'
import { LinearShade } from '@/widgets/linear_shade'
import { NetworkPicture } from '@/widgets/network_picture'
import { Shimmer, SkeletonBlock } from '@/widgets/shimmer'

import {
  buildHeaderMultiplierSummary,
  buildNextMatchCountdownLabel,
  buildPicksText,
  buildWagerAndCurrenciesText,
} from './pick_slip_texts'

/**
 * Given unscaled: the style sheet and the picture's size each scale it themselves, so code that
 * needs the height as drawn has to scale it too.
 */
export const BANNER_HEIGHT = 148

const SHIMMER_COLORS = [PickSlipColors.shimmerBase, PickSlipColors.shimmerHighlight] as const
// A picture that cannot be loaded leaves its place empty.
const NO_PICTURE = <View />

/**
 * The column's right padding is far wider than its left one, to leave room on the side where the
 * picture sits. The picture is pinned to the top, right and bottom only, so its width comes from
 * its content.
 */
const styles = scaledStyleSheet((s) => ({
  banner: {
    height: s(BANNER_HEIGHT),
    overflow: 'hidden',
    backgroundColor: PickSlipColors.bannerFill,
  },
  cover: { ...StyleSheet.absoluteFill, opacity: PickSlipColors.bannerCoverOpacity },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  column: {
    ...StyleSheet.absoluteFill,
    paddingLeft: s(14),
    paddingTop: s(14),
    paddingBottom: s(14),
    paddingRight: s(110),
    gap: s(3),
  },
  title: PickSlipTextStyles.bannerTitle(),
  picks: PickSlipTextStyles.bannerPicks(),
  line: PickSlipTextStyles.bannerLine(),
  countdown: PickSlipTextStyles.bannerCountdown(),
  details: PickSlipTextStyles.bannerDetails(),
}))

/** The banner's place while the start load runs. */
export function ShimmerBanner() {
  return (
    <Shimmer colors={SHIMMER_COLORS}>
      <SkeletonBlock height={BANNER_HEIGHT} radius={8} />
    </Shimmer>
  )
}

/** The time to the next of today's games, re-read every second, then "(Details)". */
function CountdownLine({
  games,
  onDetails,
}: {
  games: readonly MatchRecordModel[]
  onDetails: () => void
}) {
  const s = styles()
  // The callback keeps its identity until `games` changes, so a tick's own render does not hand
  // the hook a new function. The clock is read inside it, so each call counts from the current
  // time.
  const label = useEverySecond(
    useCallback(() => buildNextMatchCountdownLabel(games, Date.now()), [games]),
  )
  // The two texts are nested in a third so that they run on as one line, which is cut as a whole
  // when it is too long.
  return (
    <Pressable role="button" onPress={onDetails}>
      <Text numberOfLines={1}>
        <Text style={s.countdown}>{`${label} `}</Text>
        <Text style={s.details}>{`(${AppStrings.singleParlay.details})`}</Text>
      </Text>
    </Pressable>
  )
}

/** The tournament over its pictures: title, pick range, wager, multipliers and the countdown. */
export const SingleParlayBanner = memo(function SingleParlayBanner({
  header,
  onDetails,
}: {
  /**
   * `memo` compares props by reference: a replaced header is drawn, one changed in place is not. A
   * render is skipped only while `onDetails` stays the same function too.
   */
  header: TournamentHeaderModel
  onDetails: () => void
}) {
  const s = styles()
  const summary = buildHeaderMultiplierSummary(
    header.minimumMatches,
    header.maximumMatches,
    header.multipliers,
  )
  // Later children lie over earlier ones, so the shades tint the cover but not the tournament's
  // picture. An empty URL leaves its layer out, and an empty summary leaves out its whole line,
  // since an empty text would still take up one of the column's gaps.
  return (
    <View style={s.banner}>
      {header.coverImageUrl === '' ? null : (
        <View style={s.cover}>
          <NetworkPicture url={header.coverImageUrl} fallback={null} />
        </View>
      )}
      <LinearShade
        colors={PickSlipColors.bannerOrange}
        stops={PickSlipColors.bannerOrangeStops}
        direction="leftToRight"
      />
      <LinearShade
        colors={PickSlipColors.bannerShade}
        stops={PickSlipColors.bannerShadeStops}
        direction="leftToRight"
      />
      {header.imageUrl === '' ? null : (
        <View style={s.picture}>
          <AppImage path={header.imageUrl} size={sz(BANNER_HEIGHT)} errorIcon={NO_PICTURE} />
        </View>
      )}
      <View style={s.column}>
        <Text style={s.title} numberOfLines={2}>
          {header.fantasyTournamentTitle}
        </Text>
        <Text style={s.picks} numberOfLines={1}>
          {buildPicksText(header.minimumMatches, header.maximumMatches).toUpperCase()}
        </Text>
        <Text style={s.line} numberOfLines={1}>
          {buildWagerAndCurrenciesText(header.wagerInfo, header.wagerCurrencies).toUpperCase()}
        </Text>
        {summary === '' ? null : (
          <Text style={s.line} numberOfLines={2}>
            {summary.toUpperCase()}
          </Text>
        )}
        <CountdownLine games={header.todaysMatchesList} onDetails={onDetails} />
      </View>
    </View>
  )
})
