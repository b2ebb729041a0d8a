import { execSync, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  // The status is null when the command could not start or a signal killed it; that exits with 1.
  if (result.status !== 0)
    process.exit(result.status ?? 1)
}

function has(command) {
  try {
    // `command -v` is built into the shell and exits non-zero for an unknown name, which makes
    // execSync throw.
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' })
    return true
  }
  catch {
    return false
  }
}

/** Finds Chromium; as root, installs Debian's package when it is missing. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return
  if (has('chromium') || has('chromium-browser'))
    return
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log('Installing Chromium (and CJK fonts) with apt-get ...')
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null'])
    return
  }
  console.error('Chromium is missing: install it (e.g. the chromium package) or set CHROMIUM_PATH.')
  process.exit(1)
}

/** Where Debian's nginx lives; as root, installs the package when it is missing. Resolves the binary's path. */
export function ensureNginx() {
  const found = ['nginx', '/usr/sbin/nginx'].find(has)
  if (found)
    return found
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log('Installing nginx with apt-get ...')
    // Other installs may hold the package lock for a while; wait for it instead of failing.
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=300 nginx >/dev/null'])
    return ['nginx', '/usr/sbin/nginx'].find(has)
  }
  console.error('nginx is missing: install it (e.g. the nginx package) to run the deployment tests.')
  process.exit(1)
}

/** The engines of the cross-engine smoke, each with the command that tells it is there and its Debian package. */
const ENGINE_PACKAGES = [['WebKitWebDriver', 'webkit2gtk-driver'], ['firefox-esr', 'firefox-esr'], ['Xvfb', 'xvfb']]

/** Finds WebKit (its WebDriver and MiniBrowser), Firefox ESR and a virtual display; as root, installs what is missing. */
export function ensureEngines() {
  const missing = ENGINE_PACKAGES.filter(([command]) => !has(command)).map(([, pkg]) => pkg)
  if (!missing.length)
    return
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log(`Installing ${missing.join(', ')} with apt-get ...`)
    run('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=300 ${missing.join(' ')} >/dev/null`])
    return
  }
  console.error(`The cross-engine smoke needs ${missing.join(', ')}: install them (Debian packages of those names).`)
  process.exit(1)
}

/**
 * Latest modification time of the files below `dir`, found recursively; 0 when there are none.
 */
function newest(dir) {
  let time = 0
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    const stat = statSync(path)
    time = Math.max(time, stat.isDirectory() ? newest(path) : stat.mtimeMs)
  }
  return time
}

/** Builds the app unless dist/ is newer than every source. */
export function buildIfStale() {
  const sources = ['src', 'public', 'index.html', 'vite.config.ts']
  // 0 stands for no build and forces one below.
  const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0
  const changed = Math.max(...sources.map(s => (statSync(s).isDirectory() ? newest(s) : statSync(s).mtimeMs)))
  if (!built || changed > built)
    run('npx', ['vite', 'build', '--logLevel', 'warn'])
}
