// Date tests mean the same everywhere: one fixed time zone (with daylight saving) for every run.
process.env.TZ = 'America/Toronto'

/** @type {import('jest').Config} */
module.exports = {
  // The app is Android-only, so tests run with Platform.OS === 'android'.
  preset: 'jest-expo/android',
  // A cold transform cache on a fresh CI machine makes the first test of a file slow.
  testTimeout: 30000,
  // Each worker ends holding half a gigabyte or more of transformed modules, and the system takes
  // longer than jest's half second to free that many at once: with a worker per core jest then
  // reports forced exits. Half the cores run the suite as fast here; with a cold transform cache
  // (a fresh CI machine) the heaps grow further, so a worker past the limit is replaced between
  // files and none ends too large to stop in time.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist-web/',
    '/dist-size/',
    '/dist-android/',
    // The mutation tool's sandboxes are copies of the repository.
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^app-env-file$': '<rootDir>/test/env_file_text.ts',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
}
