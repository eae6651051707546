// Mutation testing of the rule modules (`npm run mutate`): a developer's tool, not a CI gate. Each
// surviving mutant is a change to the code that no test of these folders notices.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const config = {
  mutate: [
    'services/core/error_handler.ts',
    'logging/secret_mask.ts',
    'utils/decimal_reader.ts',
    'utils/deposit_rules.ts',
    'screens/pick_slip/matchup_rules.ts',
    'screens/pick_slip/participation_errors.ts',
    'screens/pick_slip/wager_rules.ts',
    'screens/withdraw/withdraw_rules.ts',
  ],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The unit tests beside the modules: the screen tests would reach them too, but a mutant
    // that only a screen test notices is a gap in the module's own tests.
    config: {
      testMatch: [
        '<rootDir>/{services/core,logging,utils}/**/*.test.{ts,tsx}',
        '<rootDir>/screens/pick_slip/{matchup_rules,participation_errors,wager_rules}.test.ts',
        '<rootDir>/screens/withdraw/withdraw_rules.test.ts',
      ],
    },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // Mutants that do not type-check are never run.
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  // Other work shares the machine; raise it with --concurrency.
  concurrency: 4,
  timeoutMS: 20000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'test-results/mutation/mutation.html' },
  jsonReporter: { fileName: 'test-results/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
}

export default config
