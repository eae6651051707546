import type { SoundAsset, SoundEffects, SoundPlayer } from '@/platform/sound_effects_types'

/** A player that records what it was asked to play; `failPlays` makes every play fail. */
export class MemorySoundPlayer implements SoundPlayer {
  readonly played: SoundAsset[] = []
  released = false

  constructor(private readonly _effects: MemorySoundEffects) {}

  async play(asset: SoundAsset): Promise<void> {
    if (this.released) return
    if (this._effects.failPlays) throw new Error('cannot play')
    this.played.push(asset)
  }

  release(): void {
    this.released = true
  }
}

/** The players made by the app, newest last. */
export class MemorySoundEffects implements SoundEffects {
  readonly players: MemorySoundPlayer[] = []
  failPlays = false

  createPlayer(): MemorySoundPlayer {
    const player = new MemorySoundPlayer(this)
    this.players.push(player)
    return player
  }
}
