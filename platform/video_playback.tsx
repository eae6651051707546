/*
 * Plays bundled videos through an expo-video player that each controller owns from its
 * construction until release. Opening loads the asset into that player and waits for the size it
 * reports, and the surface then draws the same player.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video'

import type {
  VideoAsset,
  VideoController,
  VideoPlayback,
  VideoSize,
  VideoSurfaceProps,
} from './video_playback_types'

const NO_SIZE: VideoSize = { width: 0, height: 0 }

class ExpoVideoController implements VideoController {
  size: VideoSize | null = null
  readonly player: VideoPlayer = createVideoPlayer(null)

  constructor(private readonly _asset: VideoAsset) {}

  async initialize(): Promise<void> {
    // Both listeners go on before the source is set, so an event that arrives while the
    // replacement is still pending is not missed. Whichever outcome comes first removes both.
    const opened = new Promise<VideoSize>((resolve, reject) => {
      const loaded = this.player.addListener('sourceLoad', (event) => {
        stop()
        // A source without a video track still opens, with a size of 0 by 0.
        resolve(event.availableVideoTracks[0]?.size ?? NO_SIZE)
      })
      const failed = this.player.addListener('statusChange', ({ status, error }) => {
        if (status !== 'error') return
        stop()
        reject(new Error(error?.message ?? 'The video cannot be played'))
      })
      const stop = () => {
        loaded.remove()
        failed.remove()
      }
    })
    await this.player.replaceAsync(this._asset)
    this.size = await opened
  }

  async setLooping(looping: boolean): Promise<void> {
    this.player.loop = looping
  }

  async setVolume(volume: number): Promise<void> {
    // 1.4 becomes 1 and -0.2 becomes 0.
    this.player.volume = Math.min(1, Math.max(0, volume))
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.player.playbackRate = speed
  }

  async play(): Promise<void> {
    this.player.play()
  }

  release(): void {
    this.player.release()
  }
}

function Surface({ controller, style }: VideoSurfaceProps) {
  // Only this module's controllers carry a player to draw; another kind shows nothing.
  if (!(controller instanceof ExpoVideoController)) return null
  return (
    <VideoView
      player={controller.player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      surfaceType="textureView"
    />
  )
}

/** Bundled videos through expo-video. */
export function createVideoPlayback(): VideoPlayback {
  return { createController: (asset) => new ExpoVideoController(asset), Surface }
}
