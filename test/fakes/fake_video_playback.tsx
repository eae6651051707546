import { View } from 'react-native'

import type {
  VideoAsset,
  VideoController,
  VideoPlayback,
  VideoSize,
} from '@/platform/video_playback_types'

/**
 * A player that opens only when the test says so (`open`, `fail`) and records every call. Once
 * released, every call fails, as a freed player's may.
 */
export class FakeVideoController implements VideoController {
  size: VideoSize | null = null
  released = false
  readonly calls: string[] = []
  private _opening: { resolve: () => void; reject: (error: Error) => void } | null = null

  constructor(readonly asset: VideoAsset) {}

  initialize(): Promise<void> {
    this.calls.push('initialize')
    return new Promise((resolve, reject) => (this._opening = { resolve, reject }))
  }

  open(size: VideoSize): void {
    this.size = size
    this._opening?.resolve()
  }

  fail(error = new Error('cannot decode')): void {
    this._opening?.reject(error)
  }

  setLooping(looping: boolean): Promise<void> {
    return this._record(`setLooping ${looping}`)
  }

  setVolume(volume: number): Promise<void> {
    return this._record(`setVolume ${volume}`)
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    return this._record(`setPlaybackSpeed ${speed}`)
  }

  play(): Promise<void> {
    return this._record('play')
  }

  release(): void {
    this.released = true
    this.calls.push('release')
  }

  private async _record(call: string): Promise<void> {
    if (this.released) throw new Error('player released')
    this.calls.push(call)
  }
}

/** Players made by the app, newest last; the surface is a plain view. */
export class FakeVideoPlayback implements VideoPlayback {
  readonly controllers: FakeVideoController[] = []

  createController(asset: VideoAsset): FakeVideoController {
    const controller = new FakeVideoController(asset)
    this.controllers.push(controller)
    return controller
  }

  Surface = () => <View testID="video-surface" />
}
