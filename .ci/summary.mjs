// Prints "N passed, N failed" from the unit, browser and engine journey reports; a failed step
// before the tests counts as one failure.
import { existsSync, readFileSync } from 'node:fs'

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined)
let passed = 0
let failed = 0
const unit = read('test-reports/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
const e2e = read('test-reports/e2e.json')
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky
  failed += e2e.stats.unexpected
}
const engines = read('test-reports/engines.json')
for (const tally of Object.values(engines ?? {})) {
  passed += tally.passed
  failed += tally.failed
}
if (failed === 0 && process.argv[2] !== '0') failed = 1
console.log(`${passed} passed, ${failed} failed`)
