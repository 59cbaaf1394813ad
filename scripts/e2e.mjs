// Builds the app for the browser tests and runs them against the built app and the fake API.
import { spawnSync } from 'node:child_process'
import { ensureChromium, CHROMIUM_HINT } from './chromium.mjs'

if (!ensureChromium()) {
  process.stderr.write(CHROMIUM_HINT + '\n')
  process.exit(1)
}
const run = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1
if (run(['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']) !== 0) process.exit(1)
process.exit(run(['playwright', 'test', ...process.argv.slice(2)]))
