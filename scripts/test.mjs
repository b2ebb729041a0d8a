// Everything CI checks: build (which also writes the component types), the native sync, lint, types, unit tests,
// browser tests, and (for the whole run) the deployment suite behind nginx.
import { existsSync } from 'node:fs'
import { ensureChromium, run } from './lib.mjs'

if (!existsSync('node_modules/.package-lock.json'))
  run('npm', ['install', '--no-audit', '--no-fund'])
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('node', ['scripts/app-sync.mjs', '--built'])
run('npm', ['run', 'lint'])
run('npm', ['run', 'typecheck'])
run('npx', ['vitest', 'run'])
ensureChromium()
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
if (process.argv.length <= 2)
  run('node', ['scripts/deploy-test.mjs'])
