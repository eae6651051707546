// Prints "N passed, N failed" over the jest and Playwright results of this run, and the Android
// bundle, the size budget and the reader bench as one check each.
import { existsSync, readFileSync } from 'node:fs'

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)

let passed = 0
let failed = 0
const jest = read('test-results/jest.json')
if (jest) {
  passed += jest.numPassedTests
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0)
}
const e2e = read('test-results/e2e.json')
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected
}
for (const step of process.argv.slice(2)) {
  const [name, code] = step.split('=')
  if (name === 'android' || name === 'size' || name === 'bench') {
    if (code === '0') passed += 1
    else failed += 1
  }
  if (code !== '0') {
    console.log(`step failed: ${name} (exit ${code})`)
    // a step that failed before its tests ran (typecheck, lint, build) counts as one failure
    if ((name === 'test' && !jest) || (name === 'e2e' && !e2e)) failed += 1
  }
}
console.log(`${passed} passed, ${failed} failed`)
