/** A bundled sound, as `require` gives it. */
export type SoundAsset = number

/** One player for a screen's short sounds: a new sound cuts off the one still playing. */
export interface SoundPlayer {
  /** Plays the sound from its start; fails when it cannot be played. */
  play(asset: SoundAsset): Promise<void>
  /** Stops and frees the player; later plays do nothing. */
  release(): void
}

export interface SoundEffects {
  createPlayer(): SoundPlayer
}
