// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettierRecommended = require('eslint-plugin-prettier/recommended')
const simpleImportSort = require('eslint-plugin-simple-import-sort')
const globals = require('globals')

// Device APIs are reached only through the adapters in platform/.
const DEVICE_MODULES = [
  'expo-audio',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-system-ui',
  'expo-video',
  'expo-web-browser',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
]
const deviceRule = (extra = []) => [
  'error',
  {
    paths: [...DEVICE_MODULES, ...extra].map((name) => ({
      name,
      message: 'Use the adapter in platform/ instead.',
    })),
    patterns: [{ group: ['expo-file-system/*'], message: 'Use the adapter in platform/ instead.' }],
  },
]

// Logger calls must not be handed values named like secrets.
const SECRET_NAME = '/token|password|secret|authorization/i'
const secretLogRule = [
  'error',
  {
    selector: `CallExpression[callee.object.name='appLogger'] > Identifier[name=${SECRET_NAME}]`,
    message: 'Never log secrets.',
  },
  {
    selector: `CallExpression[callee.object.name='appLogger'] MemberExpression > Identifier.property[name=${SECRET_NAME}]`,
    message: 'Never log secrets.',
  },
]

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // false positive for axios.create()
      'import/no-named-as-default-member': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-console': 'error',
      // resolved by metro.config.js (and jest's moduleNameMapper)
      'import/no-unresolved': ['error', { ignore: ['^app-env-file$'] }],
      'no-restricted-imports': deviceRule(),
      'no-restricted-syntax': secretLogRule,
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['screens/**', 'widgets/**'],
    rules: { 'no-restricted-imports': deviceRule(['axios']) },
  },
  {
    files: [
      'platform/**',
      'test/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['logging/**', 'scripts/**', 'e2e/**', 'bench/**', 'main.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories must use require()
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    ignores: [
      'dist/*',
      'dist-web/*',
      'dist-size/*',
      'dist-android/*',
      'public/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
])
