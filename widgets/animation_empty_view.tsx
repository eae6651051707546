/*
 * Stacks an animation, looked up by its asset path, over a centred title and hint that sit
 * slightly pulled up towards it. The caller brings both text styles; the centring comes last in
 * each style array, so it wins over an alignment passed in.
 */
import { memo } from 'react'
import { Text, type TextStyle, View } from 'react-native'

import { appAnimation } from '@/configs/app_assets'
import { sz } from '@/configs/app_screen_size'
import { appPlatform } from '@/platform/app_platform'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'

const styles = scaledStyleSheet((s) => ({
  empty: { paddingBottom: s(24) },
  texts: { marginTop: s(-8), gap: s(6), paddingHorizontal: s(24) },
  centred: { textAlign: 'center' },
}))

/** An empty list's looping animation, 200 high across the width, over its title and hint. */
export const AnimationEmptyView = memo(function AnimationEmptyView({
  assetPath,
  title,
  hint,
  titleStyle,
  hintStyle,
}: {
  assetPath: string
  title: string
  hint: string
  titleStyle: TextStyle
  hintStyle: TextStyle
}) {
  const s = styles()
  const AnimationView = appPlatform().animationView
  // With `undefined` only the animation is left out; the title and hint are still drawn.
  const animation = appAnimation(assetPath)
  return (
    <View style={s.empty}>
      {animation === undefined ? null : <AnimationView source={animation} height={sz(200)} />}
      <View style={s.texts}>
        <Text style={[titleStyle, s.centred]}>{title}</Text>
        <Text style={[hintStyle, s.centred]}>{hint}</Text>
      </View>
    </View>
  )
})
