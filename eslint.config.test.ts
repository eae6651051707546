/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint'

// Loaded here rather than by ESLint, which would import() it: jest runs without ES modules.
const config = require('./eslint.config.js') as Linter.Config[]
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config })

/** The import-rule messages for a file at `filePath` that imports `source`. */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  // Neither the file nor its import has to exist: ESLint picks the rules by `filePath`, and the
  // import rule reads only the text of the specifier.
  const text = `import { thing } from '${source}'\n\nexport const used = thing\n`
  const [result] = await eslint.lintText(text, { filePath })
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message)
}

describe('the layer map', () => {
  // Each row holds an importing file, what it imports, and a piece of the expected message, which
  // tells which pattern refused it. `@/platform/secure_store_types` is refused because the storage
  // patterns have no end anchor, so `platform/secure_store` matches as a prefix.
  // `../bets/bet_list_screen` gets the "through @/" message, since the area patterns match only
  // paths that begin with `@/`.
  it.each([
    ['screens/probe_screen.tsx', '@/services/utils/auth_storage', 'go through appService'],
    ['screens/probe_screen.tsx', '@/services/utils/user_data_store', 'go through appService'],
    ['widgets/probe.tsx', '@/platform/secure_store', 'go through appService'],
    ['screens/probe_screen.tsx', '@/platform/secure_store_types', 'go through appService'],
    ['screens/probe_screen.tsx', '@/services/http_client', 'go through appService'],
    ['screens/probe_screen.tsx', 'axios', 'go through appService'],
    ['widgets/probe.tsx', 'axios', 'go through appService'],
    ['screens/probe_screen.tsx', '@/test/test_platform', 'layer map'],
    ['utils/probe.ts', '@/test/backend/fake_backend', 'layer map'],
    ['main.tsx', '@/test/test_service', 'layer map'],
    ['screens/probe_screen.tsx', 'expo-secure-store', 'adapter in platform/'],
    ['utils/probe.ts', 'expo-image-picker', 'adapter in platform/'],
    ['screens/probe_screen.tsx', 'expo-linear-gradient', 'widget that wraps it'],
    ['widgets/probe.tsx', '@/screens/home/main_screen', 'layer map'],
    ['utils/probe.ts', '@/screens/app_navigator', 'layer map'],
    ['services/probe_service.ts', '@/screens/home/main_screen', 'layer map'],
    ['services/probe_service.ts', '@/widgets/components', 'layer map'],
    ['services/utils/probe.ts', '@/utils/string_helper', 'layer map'],
    ['services/core/probe.ts', '@/services/vantor_service', 'layer map'],
    ['core/models/respond/probe_model.ts', '@/services/utils/auth_storage', 'layer map'],
    ['logging/probe.ts', '@/notification/notification_service', 'layer map'],
    ['platform/probe.ts', '@/services/core/json_value', 'layer map'],
    ['screens/probe_screen.tsx', '../widgets/components', 'through @/'],
    ['core/models/respond/probe_model.ts', '../../../services/vantor_service', 'through @/'],
    ['screens/wallet/probe_screen.tsx', '@/screens/withdraw/withdraw_parts', 'another screen area'],
    ['screens/home/probe.tsx', '@/screens/bets/bet_list_screen', 'another screen area'],
    ['screens/home/probe.tsx', '../bets/bet_list_screen', 'through @/'],
    ['screens/wallet/probe_dialog.tsx', '@/widgets/app_button', 'components.buildButton'],
    ['screens/withdraw/probe_screen.tsx', '@/widgets/app_bar', 'components.buildAppBar'],
  ])('refuses %s importing %s', async (filePath, source, reason) => {
    const errors = await importErrors(filePath, source)
    // Exactly one message: for a file that several entries match, the last entry's options replace
    // the earlier ones rather than adding to them, and no import in the table may fall under two
    // patterns of the same entry.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toContain(reason)
  })

  // The near misses of the table above. `@/services/utils/auth_storage` is open to a service
  // although `utils/` is closed to it, because the patterns are anchored right after `@/`.
  // `screens/later_screens.ts` lies outside every area folder, so it gets the plain screen rule
  // and may import from an area. The `.test.tsx` files are let through by a later entry that turns
  // the rule off.
  it.each([
    ['screens/probe_screen.tsx', '@/services/service_registry'],
    ['screens/probe_screen.tsx', '@/widgets/components'],
    ['screens/probe_screen.tsx', '@/platform/app_platform'],
    ['widgets/probe.tsx', 'expo-image'],
    ['widgets/probe.tsx', '@/utils/snackbar_messenger'],
    ['widgets/probe.tsx', './app_button'],
    ['utils/probe.ts', '@/services/user_tier_session'],
    ['services/probe_service.ts', '@/services/utils/auth_storage'],
    ['services/probe_service.ts', 'axios'],
    ['services/dtos/auth/probe.ts', '@/services/core/wire_reader'],
    ['core/models/respond/probe_model.ts', '@/services/core/json_readers'],
    ['services/core/probe.ts', '@/logging/app_logger'],
    ['platform/probe.ts', 'expo-secure-store'],
    ['platform/probe.ts', './secure_store_types'],
    ['screens/probe_screen.test.tsx', '@/test/test_platform'],
    ['screens/withdraw/probe_screen.tsx', './withdraw_parts'],
    ['screens/withdraw/probe_screen.tsx', '@/screens/withdraw/withdraw_rules'],
    ['screens/later_screens.ts', '@/screens/withdraw/withdraw_rules_screen'],
    ['screens/bets/probe_screen.test.tsx', '@/screens/pick_slip/single_parlay_screen'],
  ])('lets %s import %s', async (filePath, source) => {
    expect(await importErrors(filePath, source)).toEqual([])
  })
})

/** The names that the naming rule refuses in `text`, a module of utils/. */
async function refusedNames(text: string): Promise<string[]> {
  // The path ends in `.ts` because the naming rule is set only for TypeScript files.
  const [result] = await eslint.lintText(text, { filePath: 'utils/probe.ts' })
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/naming-convention')
    .map((message) => /`(\w+)`/.exec(message.message)?.[1] ?? message.message)
}

describe('the leading underscore', () => {
  // `_total` is read again on its second line but reported once, as the rule looks at
  // declarations. `_isLoading` starts with a single underscore, so the exception for names
  // beginning with `__` misses it and the default ban applies.
  it.each([
    ['a local', 'const _total = 1\nexport const total = _total\n', '_total'],
    [
      'an exported function',
      'export function _enteredAmount(): number {\n  return 1\n}\n',
      '_enteredAmount',
    ],
    [
      'a public method',
      'export class Controller {\n  _onLeagueSelected(): void {}\n}\n',
      '_onLeagueSelected',
    ],
    ['an object key', 'export const state = { _isLoading: false }\n', '_isLoading'],
    ['a used parameter', 'export const twice = (_x: number) => _x * 2\n', '_x'],
    ['a component', 'export const _Row = () => null\n', '_Row'],
  ])('is refused on %s', async (_kind, text, name) => {
    expect(await refusedNames(text)).toEqual([name])
  })

  // Each row rests on its own exception in the config: private members, which include private
  // parameter properties, unused parameters, and keys starting with `__`. `_event` passes where
  // `_x` above fails only because `_x` is used.
  it.each([
    [
      'a private member',
      'export class Store {\n  private _count = 0\n  get count(): number {\n    return this._count\n  }\n}\n',
    ],
    [
      'a private parameter property',
      'export class Store {\n  constructor(private readonly _limit: number) {}\n  get limit(): number {\n    return this._limit\n  }\n}\n',
    ],
    ['a parameter that is not used', 'export const one = (_event: unknown) => 1\n'],
    ['the module marker', 'export const mocked = { __esModule: true }\n'],
  ])('is allowed on %s', async (_kind, text) => {
    expect(await refusedNames(text)).toEqual([])
  })
})
