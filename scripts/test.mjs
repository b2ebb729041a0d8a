// Everything CI checks: build (which also writes the component types), the native sync, lint, types, unit tests,
// browser tests, and (for the whole run) the deployment suite behind nginx and the cross-engine smoke.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium, ensureEngines, run } from './lib.mjs'

if (!existsSync('node_modules/.package-lock.json'))
  run('npm', ['install', '--no-audit', '--no-fund'])
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('node', ['scripts/app-sync.mjs', '--built'])
run('npm', ['run', 'lint'])
run('npm', ['run', 'typecheck'])
run('npx', ['vitest', 'run'])
ensureChromium()
const whole = process.argv.length <= 2

/** The cross-engine smoke, started now beside the browser tests; its report comes after theirs. */
function startSmoke() {
  ensureEngines()
  const logDir = mkdtempSync(join(tmpdir(), 'smoke-log-'))
  const log = join(logDir, 'smoke.log')
  const out = openSync(log, 'w')
  const child = spawn('node', ['--import', 'tsx', 'tests/engines/smoke.ts'], { stdio: ['ignore', out, out] })
  const done = new Promise(resolve => child.on('exit', code => resolve(code ?? 1)))
  return async () => {
    const status = await done
    console.log(`\nCross-engine smoke:\n${readFileSync(log, 'utf8')}`)
    rmSync(logDir, { recursive: true, force: true })
    return status
  }
}

const smoke = whole ? startSmoke() : undefined
let status = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' }).status ?? 1
if (whole && !status)
  status = spawnSync('node', ['scripts/deploy-test.mjs'], { stdio: 'inherit' }).status ?? 1
const smokeStatus = smoke ? await smoke() : 0
process.exit(status || smokeStatus)
