/* Stand-ins for native modules that jest-expo has no mock for. They are installed as JSI-style
   globals so the packages' real JS runs on top of them. */
type ExpoGlobal = {
  SharedObject: new () => object
  modules: Record<string, unknown>
}
/**
 * `expo` must already exist on the global object when this module loads, because the next line
 * reads `SharedObject` from it and the classes below extend that.
 */
const expoGlobal = (globalThis as unknown as { expo: ExpoGlobal }).expo
const { SharedObject } = expoGlobal

/**
 * Nothing is decoded and no clock runs: `play` and `pause` only flip a flag, and `currentTime`
 * moves only through `seekBy`, `replay` or direct assignment.
 */
class VideoPlayer extends SharedObject {
  playing = false
  muted = false
  loop = false
  currentTime = 0
  constructor(public source: unknown) {
    super()
  }
  play() {
    this.playing = true
  }
  pause() {
    this.playing = false
  }
  replace(source: unknown) {
    this.source = source
  }
  async replaceAsync(source: unknown) {
    this.source = source
  }
  seekBy(s: number) {
    // The position is not clamped: `seekBy(-5)` from 0 gives -5.
    this.currentTime += s
  }
  replay() {
    this.currentTime = 0
  }
  release() {}
}
class VideoThumbnail extends SharedObject {
  release() {}
}
// Assigned as this module loads, so it has to run before the package's JS looks its native module
// up.
expoGlobal.modules.ExpoVideo = {
  VideoPlayer,
  VideoThumbnail,
  isPictureInPictureSupported: () => false,
  clearVideoCacheAsync: async () => {},
  setVideoCacheSizeAsync: async () => {},
  getCurrentVideoCacheSize: () => 0,
}

/**
 * `playing` follows `play` and `pause` alone; seeking resolves without recording a position, and
 * no playback events are sent.
 */
class AudioPlayer extends SharedObject {
  playing = false
  constructor(public source: unknown) {
    super()
  }
  play() {
    this.playing = true
  }
  pause() {
    this.playing = false
  }
  replace(source: unknown) {
    this.source = source
  }
  setPlaybackRate() {}
  async seekTo() {}
  remove() {}
  release() {}
}
class AudioRecorder extends SharedObject {
  async prepareToRecordAsync() {}
  record() {}
  async stop() {}
  release() {}
}
class AudioPlaylist extends SharedObject {
  release() {}
  add() {}
}
/**
 * One shared answer for the three permission calls below, so code under test sees permission as
 * granted unless a test overrides them.
 */
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' }
expoGlobal.modules.ExpoAudio = {
  AudioPlayer,
  AudioRecorder,
  AudioPlaylist,
  setAudioModeAsync: async () => {},
  setIsAudioActiveAsync: async () => {},
  requestRecordingPermissionsAsync: async () => granted,
  getRecordingPermissionsAsync: async () => granted,
  requestNotificationPermissionsAsync: async () => granted,
  preload: async () => {},
  clearPreloadedSource: async () => {},
  clearAllPreloadedSources: async () => {},
  getPreloadedSources: () => [],
}

// expo-navigation-bar is Android-only; jest-expo's generated mocks (taken from iOS) lack it.
expoGlobal.modules.ExpoNavigationBar = {
  setHidden: async () => {},
  setStyle: () => {},
  setBackgroundColorAsync: async () => {},
  setButtonStyleAsync: async () => {},
  getVisibilityAsync: async () => 'visible',
  // Callers get a subscription they can remove, but the listener is dropped and never called.
  addListener: () => ({ remove() {} }),
  removeListeners: () => {},
}

// expo-notifications' Android-only native modules.
expoGlobal.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [],
  // Channels are not stored, so this answers null even after one has been set.
  getNotificationChannelAsync: async () => null,
  // Echoes the channel back with its id; an `id` inside `ch` would win because it is spread last.
  setNotificationChannelAsync: async (id: string, ch: object) => ({ id, ...ch }),
  deleteNotificationChannelAsync: async () => {},
}
expoGlobal.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  // `channels` defaults to an empty list, which a `channels` field in `g` replaces.
  setNotificationChannelGroupAsync: async (id: string, g: object) => ({ id, channels: [], ...g }),
  deleteNotificationChannelGroupAsync: async () => {},
}
expoGlobal.modules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: async () => null,
  unsubscribeFromTopicAsync: async () => null,
}

/**
 * With no imports above, this makes the file a module, keeping names such as `VideoPlayer` and
 * `granted` out of the global scope.
 */
export {}
