import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image'
import { memo, type ReactNode, useCallback, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { appImage } from '@/configs/app_assets'
import { sz } from '@/configs/app_screen_size'
import { onDemand } from '@/platform/on_demand'
import { AppTheme } from '@/styles/app_theme'
import { WidgetColors } from '@/styles/widget_colors'

import { appIcons } from './app_icons_part'

const ImageNotSupportedIcon = onDemand(() =>
  appIcons.load().then((icons) => icons.ImageNotSupportedIcon),
)

export interface AppImageProps {
  /** A network address starting with "http", else the path of a bundled picture. */
  path: string
  /** The picture's height. */
  size: number
  errorIcon?: ReactNode
  fit?: ImageContentFit
  /** Runs when the picture has loaded or failed to. */
  onSettled?: () => void
}

interface LoadResult {
  path: string
  failed: boolean
  aspectRatio: number
}

/** A picture from the network (disk-cached) or from the app's assets, as high as `size`. */
export const AppImage = memo(function AppImage({
  path,
  size,
  errorIcon,
  fit,
  onSettled,
}: AppImageProps) {
  const isNetwork = path.startsWith('http')
  const source = isNetwork ? { uri: path } : appImage(path)
  // A result belongs to the path it was loaded for; a new path starts loading afresh.
  const [result, setResult] = useState<LoadResult | null>(null)
  const current = result?.path === path ? result : null

  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width, height } = event.source
      setResult({ path, failed: false, aspectRatio: width > 0 && height > 0 ? width / height : 1 })
      onSettled?.()
    },
    [path, onSettled],
  )
  const onError = useCallback(() => {
    setResult({ path, failed: true, aspectRatio: 1 })
    onSettled?.()
  }, [path, onSettled])

  if (source === undefined || current?.failed) {
    return (
      <View style={[styles.center, { height: size, width: size }]}>
        {errorIcon ?? (
          <ImageNotSupportedIcon size={size * 0.7} color={WidgetColors.imageErrorIcon} />
        )}
      </View>
    )
  }
  return (
    <View style={[styles.center, { height: size }]}>
      <Image
        source={source}
        cachePolicy={isNetwork ? 'disk' : undefined}
        contentFit={fit ?? 'cover'}
        onLoad={onLoad}
        onError={onError}
        style={[
          { height: size, aspectRatio: current?.aspectRatio ?? 1 },
          isNetwork && styles.rounded,
        ]}
      />
      {isNetwork && current === null ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size={sz(8)} color={AppTheme.buildThemeData().colorScheme.primary} />
        </View>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
})
