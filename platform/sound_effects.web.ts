/*
 * Keeps one audio element per player, made on the first play, and sets its source only when the
 * asset changes; release empties that element for good.
 */
import { Asset } from 'expo-asset'

import type { SoundAsset, SoundEffects, SoundPlayer } from './sound_effects_types'

class HtmlSoundPlayer implements SoundPlayer {
  private _element: HTMLAudioElement | null = null
  private _asset: SoundAsset | null = null
  private _released = false

  async play(asset: SoundAsset): Promise<void> {
    if (this._released) return
    this._element ??= new Audio()
    const element = this._element
    if (this._asset !== asset) {
      element.src = Asset.fromModule(asset).uri
      this._asset = asset
    }
    // A repeat keeps its source, so without this a half-played sound would go on from where it
    // was.
    element.currentTime = 0
    await element.play()
  }

  release(): void {
    this._released = true
    const element = this._element
    this._element = null
    if (!element) return
    element.pause()
    element.removeAttribute('src')
    element.load()
  }
}

/** Bundled sounds through the browser's own player. */
export function createSoundEffects(): SoundEffects {
  return { createPlayer: () => new HtmlSoundPlayer() }
}
