// Everything CI checks: types, unit tests, browser tests against the sandbox.
import { existsSync } from 'node:fs'
import { ensureChromium, run } from './lib.mjs'

if (!existsSync('node_modules/.package-lock.json'))
  run('npm', ['install', '--no-audit', '--no-fund'])
run('npm', ['run', 'typecheck'])
run('npx', ['vitest', 'run'])
ensureChromium()
run('node', ['scripts/e2e.mjs', ...process.argv.slice(2)])
