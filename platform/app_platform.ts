/*
 * Gathers the device adapters into one object held in a module variable. The first call to
 * `appPlatform` builds the whole set and later calls return it, so callers share the same stores
 * and handlers. `installAppPlatform` puts another set in its place. The imports name no platform:
 * Metro takes a `.web` file over the plain one when it bundles for the web.
 */
import { OnDemandAnimationView } from './animation_view_on_demand'
import type { AnimationView } from './animation_view_types'
import { createAppExit } from './app_exit'
import type { AppExit } from './app_exit_types'
import { createAppFiles } from './app_files'
import type { AppFiles } from './app_files_types'
import { createAppResume } from './app_resume'
import type { AppResume } from './app_resume_types'
import { createEnvFile } from './env_file'
import type { EnvFile } from './env_file_types'
import { createImageCropper } from './image_cropper'
import type { ImageCropper } from './image_cropper_types'
import { createLinkOpener } from './link_opener'
import type { LinkOpener } from './link_opener_types'
import { createLocalNotifications } from './local_notifications'
import type { LocalNotifications } from './local_notifications_types'
import { createPushMessaging } from './push_messaging'
import type { PushMessaging } from './push_messaging_types'
import { createSecureStore } from './secure_store'
import type { SecureStore } from './secure_store_types'
import { createSoundEffects } from './sound_effects'
import type { SoundEffects } from './sound_effects_types'
import { createSystemUi } from './system_ui'
import type { SystemUi } from './system_ui_types'
import { createUploadFiles } from './upload_files'
import type { UploadFiles } from './upload_files_types'
import { createVideoPlayback } from './video_playback'
import type { VideoPlayback } from './video_playback_types'

/** The device adapters the app runs on; one set per process, fakes in tests. */
export interface AppPlatform {
  secureStore: SecureStore
  files: AppFiles
  uploads: UploadFiles
  imageCropper: ImageCropper
  envFile: EnvFile
  pushMessaging: PushMessaging
  localNotifications: LocalNotifications
  systemUi: SystemUi
  video: VideoPlayback
  sounds: SoundEffects
  /**
   * A component to render, not an object with methods; it fetches the players when first shown or
   * preloaded.
   */
  animationView: AnimationView
  appExit: AppExit
  links: LinkOpener
  appResume: AppResume
}

/**
 * Null until the first use or an installation, so loading this module creates no adapter here.
 */
let current: AppPlatform | null = null

function createAppPlatform(): AppPlatform {
  return {
    secureStore: createSecureStore(),
    files: createAppFiles(),
    uploads: createUploadFiles(),
    imageCropper: createImageCropper(),
    envFile: createEnvFile(),
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    systemUi: createSystemUi(),
    video: createVideoPlayback(),
    sounds: createSoundEffects(),
    animationView: OnDemandAnimationView,
    appExit: createAppExit(),
    links: createLinkOpener(),
    appResume: createAppResume(),
  }
}

/** The process's adapters, created on first use. */
export function appPlatform(): AppPlatform {
  // Assigns only while nothing is set, so a set installed beforehand is returned and the device
  // adapters are never built.
  current ??= createAppPlatform()
  return current
}

/** Replaces the adapters (tests install their doubles here). */
export function installAppPlatform(platform: AppPlatform): void {
  // Affects later `appPlatform` calls only: code that already holds an adapter keeps the old one,
  // so install before anything reads it.
  current = platform
}
