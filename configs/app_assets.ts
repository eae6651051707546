import type { ImageSourcePropType } from 'react-native'

import type { AnimationAsset } from '@/platform/animation_view_types'
import { LaterPart } from '@/platform/on_demand'
import type { SoundAsset } from '@/platform/sound_effects_types'
import type { VideoAsset } from '@/platform/video_playback_types'

/** Bundled files by their asset path. */
export interface AppAssetTables {
  images: ReadonlyMap<string, ImageSourcePropType>
  videos: ReadonlyMap<string, VideoAsset>
  animations: ReadonlyMap<string, AnimationAsset>
  sounds: ReadonlyMap<string, SoundAsset>
}

/**
 * What the splash shows, registered up front. Every bundled file is required once, by its asset
 * path, so a path that names no file is simply absent instead of breaking the bundle.
 */
const SPLASH_ASSETS: AppAssetTables = {
  images: new Map([
    [
      'assets/images/vantor_logo_transparent.png',
      require('../assets/images/vantor_logo_transparent.png'),
    ],
  ]),
  videos: new Map([['assets/videos/nfl-cover.mp4', require('../assets/videos/nfl-cover.mp4')]]),
  animations: new Map(),
  sounds: new Map(),
}

/**
 * Everything else (later_assets.ts): only the screens after the splash show it, and their code
 * brings it, so they find it in place.
 */
export const laterAssets = new LaterPart<AppAssetTables>('assets')

function assetAt<T>(path: string, table: (tables: AppAssetTables) => ReadonlyMap<string, T>) {
  const later = laterAssets.current
  return table(SPLASH_ASSETS).get(path) ?? (later && table(later).get(path))
}

/** The bundled picture at `path`, or undefined when the app has none there. */
export function appImage(path: string): ImageSourcePropType | undefined {
  return assetAt(path, (tables) => tables.images)
}

/** The bundled video at `path`, or undefined when the app has none there. */
export function appVideo(path: string): VideoAsset | undefined {
  return assetAt(path, (tables) => tables.videos)
}

/** The bundled Lottie animation at `path`, or undefined when the app has none there. */
export function appAnimation(path: string): AnimationAsset | undefined {
  return assetAt(path, (tables) => tables.animations)
}

/** The bundled sound at `path` ("sounds/..."), or undefined when the app has none there. */
export function appSound(path: string): SoundAsset | undefined {
  return assetAt(path, (tables) => tables.sounds)
}
