import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** A bundled video, as `require` gives it. */
export type VideoAsset = number

export interface VideoSize {
  width: number
  height: number
}

/** The player of one video. */
export interface VideoController {
  /** The size the video reported when it opened; null until then. */
  readonly size: VideoSize | null
  /** Opens the video; fails when it cannot be opened or decoded. */
  initialize(): Promise<void>
  setLooping(looping: boolean): Promise<void>
  /** Clamped into 0..1. */
  setVolume(volume: number): Promise<void>
  setPlaybackSpeed(speed: number): Promise<void>
  play(): Promise<void>
  /** Stops the video and frees the player, which may fail any later call. */
  release(): void
}

export interface VideoSurfaceProps {
  controller: VideoController
  style?: StyleProp<ViewStyle>
}

export interface VideoPlayback {
  /** A player for the asset, made but not yet opened. */
  createController(asset: VideoAsset): VideoController
  /** Draws the controller's video at its own aspect ratio, covering the box, centred and clipped. */
  Surface: ComponentType<VideoSurfaceProps>
}
