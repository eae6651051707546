import { Image } from 'expo-image'
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { appImage } from '@/configs/app_assets'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'

const scaled = scaledStyleSheet((s) => ({
  logo: { width: s(180), height: s(180), opacity: 0.4 },
}))

/** The faded picture of an empty list; it has no text, so tests find it by `testID` "empty-view". */
export const LogoEmptyView = memo(function LogoEmptyView({ assetPath }: { assetPath: string }) {
  return (
    <View style={styles.center} testID="empty-view">
      <Image source={appImage(assetPath)} contentFit="contain" style={scaled().logo} />
    </View>
  )
})

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
