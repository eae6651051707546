/*
 * Builds the set of fake and in-memory adapters that stands in for the device, and remembers the
 * latest set. Installing makes new adapters, keeps them here and hands the same object to the app,
 * so a test that asks for the set can seed or inspect what the app works with. A later install
 * replaces the set, and a reference taken earlier then points to the old one.
 */
import { type AppPlatform, installAppPlatform } from '@/platform/app_platform'

import { FakeAnimationView } from './fakes/fake_animation_view'
import { FakeAppExit } from './fakes/fake_app_exit'
import { FakeAppResume } from './fakes/fake_app_resume'
import { fakeEnvFile } from './fakes/fake_env_file'
import { FakeImageCropper } from './fakes/fake_image_cropper'
import { FakeLinkOpener } from './fakes/fake_link_opener'
import { FakePushMessaging } from './fakes/fake_push_messaging'
import { FakeVideoPlayback } from './fakes/fake_video_playback'
import { MemoryAppFiles } from './fakes/memory_app_files'
import { MemoryLocalNotifications } from './fakes/memory_local_notifications'
import { MemorySecureStore } from './fakes/memory_secure_store'
import { MemorySoundEffects } from './fakes/memory_sound_effects'
import { MemorySystemUi } from './fakes/memory_system_ui'
import { MemoryUploadFiles } from './fakes/memory_upload_files'

/**
 * Narrows these members to the doubles' own types, so that tests reach their extra methods without
 * a cast. The remaining members keep the types of AppPlatform.
 */
export interface TestPlatform extends AppPlatform {
  secureStore: MemorySecureStore
  files: MemoryAppFiles
  uploads: MemoryUploadFiles
  imageCropper: FakeImageCropper
  pushMessaging: FakePushMessaging
  localNotifications: MemoryLocalNotifications
  systemUi: MemorySystemUi
  video: FakeVideoPlayback
  sounds: MemorySoundEffects
  appExit: FakeAppExit
  links: FakeLinkOpener
  appResume: FakeAppResume
}

/** The environment file of the tests: the fake backend's address and nothing else. */
export const TEST_ENV = 'BASE_API_URL=http://127.0.0.1:8790\n'

/**
 * Null only until the first install; later installs overwrite it.
 */
let current: TestPlatform | null = null

/** Installs fresh in-memory adapters as the app's platform (done before every test). */
export function installTestPlatform(envText = TEST_ENV): TestPlatform {
  // One instance serves as the upload files and inside the cropper, so both work on the same
  // files.
  const uploads = new MemoryUploadFiles()
  current = {
    secureStore: new MemorySecureStore(),
    files: new MemoryAppFiles(),
    uploads,
    imageCropper: new FakeImageCropper(uploads),
    envFile: fakeEnvFile(envText),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    systemUi: new MemorySystemUi(),
    video: new FakeVideoPlayback(),
    sounds: new MemorySoundEffects(),
    animationView: FakeAnimationView,
    appExit: new FakeAppExit(),
    links: new FakeLinkOpener(),
    appResume: new FakeAppResume(),
  }
  installAppPlatform(current)
  return current
}

/** The doubles installed for the running test, to seed or inspect them. */
export function testPlatform(): TestPlatform {
  // Throws instead of returning null, so callers need no check of their own.
  if (!current) throw new Error('No test platform installed')
  return current
}
