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
// Native views that screens show through the widgets wrapping them.
const VIEW_LIBRARIES = ['expo-blur', 'expo-image', 'expo-linear-gradient', '@gorhom/bottom-sheet']

const LAYERS_MESSAGE = 'Breaks the layer map (README, "Who may import whom").'

/** An import of any of `targets` (paths from the root, as regex parts). */
const reach = (targets, message = LAYERS_MESSAGE) => ({
  regex: `^@/(${targets.join('|')})`,
  message,
})
// Imports that leave their folder name their target from the root, so the patterns see them.
const LEAVES_FOLDER = { group: ['../*'], message: 'Import from another folder through @/.' }

// The layers, top first; a folder imports only from layers below its own.
const ROOT_FILES = '(main|my_app|app_root|start_up)$'
const TEST_CODE = ['test/', 'e2e/', 'scripts/', 'bench/', ROOT_FILES]
const UI = ['screens/', 'widgets/', 'styles/', 'texts/', 'configs/', 'utils/']
const SERVICES = ['services/(?!core/|dtos/)', 'notification/']
// Only the service layer holds the storage keys and the HTTP client.
const STORAGE_AND_WIRE = [
  'platform/(secure_store|web_crypto_store|chunked_store|indexed_db)',
  'services/utils/(auth_storage|user_data_store)',
  'services/(http_client|api_client)',
]

const ADAPTER = 'Use the adapter in platform/ instead.'
const THROUGH_APP_SERVICE = 'Screens and widgets go through appService.'
const AXIOS = { name: 'axios', message: THROUGH_APP_SERVICE }

const importRule = ({ reaches = [], paths = [] }) => [
  'error',
  {
    paths: [...DEVICE_MODULES.map((name) => ({ name, message: ADAPTER })), ...paths],
    patterns: [{ group: ['expo-file-system/*'], message: ADAPTER }, LEAVES_FOLDER, ...reaches],
  },
]

// The screen areas under screens/, each in a folder of its own.
const SCREEN_AREAS = [
  'account',
  'bets',
  'gallery',
  'home',
  'pick_slip',
  'sign_in',
  'wallet',
  'withdraw',
]
const OTHER_AREA_MESSAGE = 'Imports another screen area\'s folder (README, "Who may import whom").'

// Screens build the button and the top bar through their `Components`, the one way to make them;
// the views behind it are for the widgets that have no screen's instance.
const THROUGH_COMPONENTS = reach(
  ['widgets/(app_button|app_bar)$'],
  'Build it with components.buildButton or components.buildAppBar.',
)

const screenRule = (areaReaches = []) =>
  importRule({
    reaches: [
      reach(TEST_CODE),
      reach(STORAGE_AND_WIRE, THROUGH_APP_SERVICE),
      THROUGH_COMPONENTS,
      ...areaReaches,
    ],
    paths: [
      AXIOS,
      ...VIEW_LIBRARIES.map((name) => ({ name, message: 'Use the widget that wraps it.' })),
    ],
  })

/** Per folder, what it must not import; the later entry wins for a file that two match. */
const LAYER_RULES = [
  { files: ['*.ts', '*.tsx'], rule: importRule({ reaches: [reach(TEST_CODE)] }) },
  { files: ['screens/**'], rule: screenRule() },
  // An area reaches another only through route names; what two areas share goes down to
  // widgets/ or utils/.
  ...SCREEN_AREAS.map((area) => ({
    files: [`screens/${area}/**`],
    rule: screenRule([reach([`screens/(?!${area}/)`], OTHER_AREA_MESSAGE)]),
  })),
  {
    files: ['widgets/**'],
    rule: importRule({
      reaches: [reach([...TEST_CODE, 'screens/']), reach(STORAGE_AND_WIRE, THROUGH_APP_SERVICE)],
      paths: [AXIOS],
    }),
  },
  {
    files: ['styles/**', 'texts/**', 'configs/**', 'utils/**'],
    rule: importRule({ reaches: [reach([...TEST_CODE, 'screens/'])], paths: [AXIOS] }),
  },
  {
    files: ['services/**', 'notification/**'],
    rule: importRule({ reaches: [reach([...TEST_CODE, ...UI])] }),
  },
  {
    files: ['services/core/**', 'services/dtos/**', 'core/**', 'logging/**'],
    rule: importRule({ reaches: [reach([...TEST_CODE, ...UI, ...SERVICES])] }),
  },
  {
    files: ['platform/**'],
    rule: [
      'error',
      { patterns: [LEAVES_FOLDER, { regex: '^@/(?!platform/)', message: LAYERS_MESSAGE }] },
    ],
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
      'no-restricted-syntax': secretLogRule,
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // To a TypeScript reader `_x` means unused: a leading underscore marks a private class
      // member, or a parameter that is not used, and nothing else (`__x` stays for the
      // platform's own markers, such as `__esModule`).
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'default', format: null, leadingUnderscore: 'forbid' },
        {
          selector: ['objectLiteralProperty', 'typeProperty'],
          filter: { regex: '^__', match: true },
          format: null,
        },
        {
          selector: 'memberLike',
          modifiers: ['private'],
          format: null,
          leadingUnderscore: 'allow',
        },
        { selector: 'parameter', modifiers: ['unused'], format: null, leadingUnderscore: 'allow' },
        { selector: 'property', modifiers: ['requiresQuotes'], format: null },
      ],
    },
  },
  ...LAYER_RULES.map(({ files, rule }) => ({ files, rules: { 'no-restricted-imports': rule } })),
  {
    files: ['test/**', 'e2e/**', 'scripts/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['logging/**', 'scripts/**', 'e2e/**', 'bench/**', 'main.tsx', 'test/quiet_console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    // jest.mock factories must use require()
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.mjs', '*.config.ts'],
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
      '.stryker-tmp/*',
    ],
  },
])
