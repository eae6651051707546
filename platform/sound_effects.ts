import { type AudioPlayer, createAudioPlayer } from 'expo-audio'

import type { SoundAsset, SoundEffects, SoundPlayer } from './sound_effects_types'

class ExpoSoundPlayer implements SoundPlayer {
  // Made on the first play, so that a screen whose sounds never play opens no player.
  private _player: AudioPlayer | null = null
  private _asset: SoundAsset | null = null
  private _released = false

  async play(asset: SoundAsset): Promise<void> {
    if (this._released) return
    if (this._player === null) {
      this._player = createAudioPlayer(asset)
    } else if (this._asset !== asset) {
      this._player.replace(asset)
    } else {
      // A finished sound stays at its end until it is sent back.
      await this._player.seekTo(0)
    }
    this._asset = asset
    this._player.play()
  }

  release(): void {
    this._released = true
    this._player?.remove()
    this._player = null
  }
}

/** Bundled sounds through expo-audio. */
export function createSoundEffects(): SoundEffects {
  return { createPlayer: () => new ExpoSoundPlayer() }
}
