import type { ComponentType } from 'react'

/** A bundled Lottie animation: the parsed JSON that `require` gives. */
export type AnimationAsset = object

export interface AnimationViewProps {
  source: AnimationAsset
  /** Logical pixels; the view is as wide as its parent. */
  height: number
}

/** Plays the animation at once and repeats it, fitted inside the view. */
export type AnimationView = ComponentType<AnimationViewProps>
