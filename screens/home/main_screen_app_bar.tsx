/*
 * Draws the home screen's top bar and the skeleton that takes its place during loading. HomeAppBar
 * keeps no state of its own: texts, picture and handlers arrive as props, and presses on the
 * avatar and the wallet chip go straight to onMenu and onAppbarMoney. AppBarSkeleton uses the same
 * bar style, avatar size and top inset, so swapping one for the other does not move the content
 * below.
 */
import { memo } from 'react'
import { Pressable, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { sz } from '@/configs/app_screen_size'
import { HomeColors, homeNeonGlow, HomeTextStyles } from '@/styles/home_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { AppStrings } from '@/texts/app_strings'
import { HomeStrings } from '@/texts/home_strings'
import { FitText } from '@/widgets/fit_text'
import { PersonOutlineIcon, PlusIcon } from '@/widgets/home_icons'
import { NetworkPicture } from '@/widgets/network_picture'
import { Shimmer, SkeletonBlock } from '@/widgets/shimmer'

/**
 * Unscaled size. The real avatar and its skeleton both pass it through the scale function, so
 * their squares match on every screen size.
 */
const AVATAR = 56

/**
 * In the avatar, the border and glow sit on the outer view while avatarClip cuts the picture to
 * the rounded corners. In the bar, the chip is capped at 45% of the width and the greeting takes
 * what is left, so a long balance cannot push the greeting out; chipTexts may shrink to stay
 * inside that cap.
 */
const styles = scaledStyleSheet((s) => ({
  bar: {
    height: s(80),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(16),
  },
  avatar: {
    width: s(AVATAR),
    height: s(AVATAR),
    borderRadius: s(16),
    borderWidth: 1.5,
    borderColor: HomeColors.accent,
    boxShadow: homeNeonGlow({ blurMul: 0.85 }),
  },
  avatarClip: {
    flex: 1,
    borderRadius: s(15),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomeColors.avatarFill,
  },
  greeting: { flex: 1, ...HomeTextStyles.greeting() },
  userName: HomeTextStyles.userName(),
  chip: {
    maxWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(6),
    paddingLeft: s(6),
    paddingRight: s(12),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: HomeColors.chipBorder,
    backgroundColor: HomeColors.chipFill,
    boxShadow: homeNeonGlow(),
  },
  plus: {
    width: s(30),
    height: s(30),
    borderRadius: s(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomeColors.accent,
  },
  chipTexts: { flexShrink: 1, alignItems: 'flex-end' },
  balance: { ...HomeTextStyles.balance(), textAlign: 'right' },
  walletCaption: HomeTextStyles.walletCaption(),
  skeletonAvatar: {
    width: s(AVATAR),
    height: s(AVATAR),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: HomeColors.skeletonBorder,
    overflow: 'hidden',
  },
  skeletonBars: { flex: 1, gap: s(8) },
}))

// A grey person outline; the avatar's square is dark.
function AvatarPlaceholder() {
  // The outline fills 55% of the square: 56 * 0.55 = 30.8 before scaling.
  return <PersonOutlineIcon size={sz(AVATAR * 0.55)} color={HomeColors.avatarOutline} />
}

/** The avatar, the greeting and the wallet chip; the avatar opens the menu. */
export const HomeAppBar = memo(function HomeAppBar({
  userName,
  balanceText,
  profileImageUrl,
  menuLabel,
  onMenu,
  onAppbarMoney,
}: {
  userName: string
  balanceText: string
  profileImageUrl: string
  /** What a screen reader calls the avatar. */
  menuLabel: string
  /**
   * Keep both handlers stable between renders: memo compares props by identity, so a fresh
   * function each time would redraw the bar.
   */
  onMenu: () => void
  onAppbarMoney: () => void
}) {
  const s = styles()
  // The inset is added as a margin outside the fixed bar height. With a 24 point inset and a bar
  // scaled to 80, the bar takes up 104 points.
  const insets = useSafeAreaInsets()
  return (
    <View style={[s.bar, { marginTop: insets.top }]}>
      <Pressable role="button" accessibilityLabel={menuLabel} onPress={onMenu} style={s.avatar}>
        <View style={s.avatarClip}>
          <NetworkPicture url={profileImageUrl} fallback={<AvatarPlaceholder />} />
        </View>
      </Pressable>
      <Text style={s.greeting} numberOfLines={1} ellipsizeMode="tail">
        {AppStrings.main.helloPrefix}
        <Text style={s.userName}>{userName}</Text>
      </Text>
      <Pressable role="button" onPress={onAppbarMoney} style={s.chip}>
        <View style={s.plus}>
          <PlusIcon size={sz(18)} color={HomeColors.chipPlus} />
        </View>
        <View style={s.chipTexts}>
          <FitText style={s.balance}>{balanceText}</FitText>
          <Text style={s.walletCaption}>{HomeStrings.walletCaption}</Text>
        </View>
      </Pressable>
    </View>
  )
})

/** The app bar while the start load runs: the avatar's square and two bars beside it. */
export function AppBarSkeleton() {
  const s = styles()
  // Must be applied the same way as in HomeAppBar, or the content would jump when loading ends.
  const insets = useSafeAreaInsets()
  return (
    <Shimmer>
      <View style={[s.bar, { marginTop: insets.top }]}>
        <View style={s.skeletonAvatar}>
          <SkeletonBlock height={AVATAR} radius={0} />
        </View>
        <View style={s.skeletonBars}>
          <SkeletonBlock height={14} radius={6} width="55%" />
          <SkeletonBlock height={10} radius={5} width="35%" />
        </View>
      </View>
    </Shimmer>
  )
}
