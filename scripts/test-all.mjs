// Runs every check: lint, type-check, unit tests, browser tests. Its last line is the plain count
// "N passed, N failed" over all runners; a lint or type-check failure counts as one failed test.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium, CHROMIUM_HINT } from './chromium.mjs'

const reports = mkdtempSync(join(tmpdir(), 'lnr-test-'))
let passed = 0
let failed = 0

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status ?? 1
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

function step(name, ok) {
  process.stdout.write(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}\n`)
}

// Chromium first, so a machine without one stops at once with the hint.
if (!ensureChromium()) {
  process.stderr.write(CHROMIUM_HINT + '\n')
  process.stdout.write('0 passed, 1 failed\n')
  process.exit(1)
}

const lintOk = run('npx', ['eslint', '.']) === 0
step('lint', lintOk)
if (lintOk) passed++
else failed++

const typesOk = run('npx', ['vue-tsc', '--noEmit']) === 0
step('type-check', typesOk)
if (typesOk) passed++
else failed++

const unitReport = join(reports, 'unit.json')
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
const unit = readJson(unitReport)
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unitStatus !== 0 && !unit.numFailedTests ? 1 : 0)
} else if (unitStatus !== 0) failed++
step('unit tests', unitStatus === 0)

const e2eReport = join(reports, 'e2e.json')
const e2eStatus = run('node', ['scripts/e2e.mjs'], { E2E_REPORT: e2eReport })
const e2e = readJson(e2eReport)
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += (e2e.stats.unexpected ?? 0) + (e2eStatus !== 0 && !e2e.stats.unexpected ? 1 : 0)
} else if (e2eStatus !== 0) failed++
step('browser tests', e2eStatus === 0)

process.stdout.write(`${passed} passed, ${failed} failed\n`)
process.exit(failed === 0 ? 0 : 1)
