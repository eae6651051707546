import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { WidgetColors } from '@/styles/widget_colors'

import { AppImage } from './app_image'
import { PersonOutlineIcon } from './home_icons'

/** A player's photo in a circle; a person outline without an address or when it fails to load. */
export const RoundPhoto = memo(function RoundPhoto({
  url,
  size,
}: {
  url: string | null
  size: number
}) {
  const icon = <PersonOutlineIcon size={size * 0.6} color={WidgetColors.photoIcon} />
  return (
    <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>
      {url !== null && url.startsWith('http') ? (
        <AppImage path={url} size={size} fit="cover" errorIcon={icon} />
      ) : (
        icon
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  photo: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.photoFill,
  },
})
