// Builds the app for production and measures it against the performance budgets (bench/README.md).
// It reports and never gates: the exit status is 0 whatever the figures say.
import { spawnSync } from 'node:child_process'

const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1
if (process.env.BENCH_SKIP_BUILD !== '1' && run(['vite', 'build', '--logLevel', 'warn']) !== 0) {
  process.stdout.write('bench: the production build failed; nothing measured\n')
  process.exit(0)
}
run(['tsx', 'bench/run.ts'])
process.exit(0)
