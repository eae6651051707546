import { Image } from 'expo-image'
import { memo, type ReactNode, useState } from 'react'
import { StyleSheet } from 'react-native'

/**
 * A picture by its address, scaled to cover its parent and kept in memory only unless
 * `cachePolicy` says otherwise. `fallback` stands in for an empty address and for a picture that
 * fails to load.
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  fallback,
  cachePolicy = 'memory',
}: {
  url: string
  fallback: ReactNode
  cachePolicy?: 'memory' | 'disk' | 'none'
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  if (url === '' || failedUrl === url) return fallback
  return (
    <Image
      source={{ uri: url }}
      cachePolicy={cachePolicy}
      contentFit="cover"
      onError={() => setFailedUrl(url)}
      style={StyleSheet.absoluteFill}
    />
  )
})
