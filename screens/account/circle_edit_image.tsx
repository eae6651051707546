import { memo, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { ProfileColors, ProfileTextStyles } from '@/styles/profile_styles'
import { scaledStyleSheet } from '@/styles/scaled_style_sheet'
import { NetworkPicture } from '@/widgets/network_picture'

export interface CircularEditImageProps {
  /** The diameter. */
  size: number
  /** The stored photo's address; empty when there is none. */
  imageUrl: string
  /** A photo file on the device (its URI), chosen but not yet saved. */
  imageFile: string | null
  label: string
  placeholderIcon: ReactNode
  onTap: () => void
}

const scaled = scaledStyleSheet((s) => ({
  band: { paddingVertical: s(4), paddingHorizontal: 8 },
}))

/** A round photo to tap: the chosen file, else the stored address, else the placeholder. */
export const CircularEditImage = memo(function CircularEditImage({
  size,
  imageUrl,
  imageFile,
  label,
  placeholderIcon,
  onTap,
}: CircularEditImageProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={[styles.shadow, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[styles.circle, { borderRadius: size / 2 }]}>
        <NetworkPicture
          url={imageFile ?? imageUrl}
          // A fresh photo may reuse its file name, so only network pictures are cached.
          cachePolicy={imageFile === null ? 'disk' : 'none'}
          fallback={<View style={[styles.fill, styles.placeholder]}>{placeholderIcon}</View>}
        />
        <View style={[styles.band, scaled().band]}>
          <Text style={ProfileTextStyles.avatarLabel()}>{label}</Text>
        </View>
      </View>
    </Pressable>
  )
})

const styles = StyleSheet.create({
  shadow: {
    boxShadow: `0px 3px 6px 2px ${ProfileColors.avatarShadow}`,
  },
  circle: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: {
    backgroundColor: ProfileColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: ProfileColors.avatarBand,
  },
})
