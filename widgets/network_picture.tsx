import { Image } from 'expo-image'
import { memo, type ReactNode, useState } from 'react'
import { StyleSheet } from 'react-native'

/**
 * A picture from the network, scaled to cover its parent and kept in memory only. `fallback`
 * stands in for an empty address and for a picture that fails to load.
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  fallback,
}: {
  url: string
  fallback: ReactNode
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  if (url === '' || failedUrl === url) return fallback
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="memory"
      contentFit="cover"
      onError={() => setFailedUrl(url)}
      style={StyleSheet.absoluteFill}
    />
  )
})
