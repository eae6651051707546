import { Image } from 'expo-image'
import { memo, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { sz } from '@/configs/app_screen_size'
import { AppColors } from '@/styles/app_colors'

import { ImageIcon } from './app_icons'

export interface SquareImageViewProps {
  size: number
  /** A picture held in memory. */
  bytes?: Uint8Array
  /** A picture file on the device (its URI). */
  file?: string
  /** The picture's network address; empty when there is none. */
  url: string
}

function mimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  return 'application/octet-stream'
}

function dataUri(bytes: Uint8Array): string {
  let binary = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  }
  return `data:${mimeType(bytes)};base64,${btoa(binary)}`
}

/** One picture in a rounded square: the bytes, else the file, else the network address. */
export const SquareImageView = memo(function SquareImageView({
  size,
  bytes,
  file,
  url,
}: SquareImageViewProps) {
  const uri = useMemo(() => (bytes ? dataUri(bytes) : (file ?? url)), [bytes, file, url])
  const [failedUri, setFailedUri] = useState<string | null>(null)
  const failed = uri === '' || failedUri === uri
  const isNetwork = !bytes && file === undefined
  return (
    <View style={[styles.square, { width: size, height: size, borderRadius: sz(5) }]}>
      {failed ? (
        <ImageIcon size={sz(40)} color={AppColors.general.grey} />
      ) : (
        <Image
          source={{ uri }}
          // A fresh photo may reuse its file name, so only network pictures are cached.
          contentFit={isNetwork ? 'cover' : 'scale-down'}
          cachePolicy={isNetwork ? 'disk' : 'none'}
          onError={() => setFailedUri(uri)}
          style={styles.fill}
        />
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  square: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
})
