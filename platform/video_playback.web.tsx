/*
 * Plays bundled videos through a video element that the controller creates and owns. The element
 * exists outside the page at first, so it can be opened and measured before anything shows it. The
 * surface only borrows it: it puts the element into its own view while mounted and takes it out
 * again afterwards.
 */
import { Asset } from 'expo-asset'
import { useEffect, useRef } from 'react'
import { View } from 'react-native'

import type {
  VideoAsset,
  VideoController,
  VideoPlayback,
  VideoSize,
  VideoSurfaceProps,
} from './video_playback_types'

// The browser's player reports its size before any view shows it, which expo-video's does not.
class HtmlVideoController implements VideoController {
  size: VideoSize | null = null
  readonly element: HTMLVideoElement = document.createElement('video')

  constructor(private readonly _asset: VideoAsset) {
    this.element.playsInline = true
    Object.assign(this.element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    })
  }

  initialize(): Promise<void> {
    const video = this.element
    return new Promise((resolve, reject) => {
      // The size is stored before the promise resolves, so a caller that awaited the opening finds
      // it set.
      video.addEventListener(
        'loadedmetadata',
        () => {
          this.size = { width: video.videoWidth, height: video.videoHeight }
          resolve()
        },
        { once: true },
      )
      // An empty error message falls back to the general text as well, hence `||` and not `??`.
      video.addEventListener(
        'error',
        () => reject(new Error(video.error?.message || 'The video cannot be played')),
        { once: true },
      )
      // Setting the source starts the loading, so it comes after both listeners are in place.
      video.src = Asset.fromModule(this._asset).uri
    })
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1.
    const clamped = Math.min(1, Math.max(0, volume))
    this.element.volume = clamped
    // Browsers start only muted videos on their own.
    this.element.muted = clamped === 0
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed
  }

  async play(): Promise<void> {
    await this.element.play()
  }

  release(): void {
    this.element.pause()
    // Without its source, the reload makes the element let go of the media it held.
    this.element.removeAttribute('src')
    this.element.load()
    this.element.remove()
  }
}

function Surface({ controller, style }: VideoSurfaceProps) {
  const host = useRef<View>(null)
  const element = controller instanceof HtmlVideoController ? controller.element : null
  useEffect(() => {
    // react-native-web's views are DOM elements.
    const node = host.current as unknown as HTMLElement | null
    if (!node || !element) return
    node.appendChild(element)
    // Runs on unmount and when the controller changes, so the view never holds two videos.
    return () => element.remove()
  }, [element])
  return <View ref={host} style={style} />
}

/** Bundled videos through the browser's own player. */
export function createVideoPlayback(): VideoPlayback {
  return { createController: (asset) => new HtmlVideoController(asset), Surface }
}
