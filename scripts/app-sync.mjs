// Builds the web app (unless told it is built) and copies it, its config and the plugin list into the native
// projects, then checks that they landed in the Android project.
//   node scripts/app-sync.mjs            build, then sync android and ios
//   node scripts/app-sync.mjs --built    sync the dist/ that is there (CI, after its own build)
import { existsSync, readFileSync } from 'node:fs'
import { run } from './lib.mjs'

const built = process.argv.includes('--built')
const ANDROID_ASSETS = 'android/app/src/main/assets'

if (!process.env.VITE_API_URL && !built)
  console.warn('VITE_API_URL is not set: inside the shell the app would ask its own address for the API. Set it to the platform server.')
if (!built)
  run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: build the app first.')
  process.exit(1)
}

run('npx', ['cap', 'sync', 'android'])
// The iOS project syncs too; without CocoaPods here the CLI skips `pod install` and says so.
run('npx', ['cap', 'sync', 'ios'])

const failures = []
function check(ok, what) {
  if (!ok)
    failures.push(what)
}
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  }
  catch {
    return undefined
  }
}

const settings = readFileSync('src/core/settings.ts', 'utf8')
const versionName = /VERSION_NAME = '([^']+)'/.exec(settings)?.[1]
const versionCode = /VERSION_CODE = (\d+)/.exec(settings)?.[1]
const gradle = readFileSync('android/app/build.gradle', 'utf8')
const config = readJson(`${ANDROID_ASSETS}/capacitor.config.json`)
const plugins = readJson(`${ANDROID_ASSETS}/capacitor.plugins.json`)
const pkg = readJson('package.json')
const wanted = Object.keys(pkg.dependencies).filter(name => /^@cap(?:acitor|acitor-community|go)\/(?!core$|android$|ios$)/.test(name))

check(existsSync(`${ANDROID_ASSETS}/public/index.html`)
  && readFileSync(`${ANDROID_ASSETS}/public/index.html`, 'utf8') === readFileSync('dist/index.html', 'utf8'), 'the built index.html in the Android assets')
check(config?.webDir === 'dist' && typeof config.appId === 'string' && config.appId.length > 0, 'capacitor.config.json with the app id')
check(config?.plugins?.CapacitorUpdater?.autoUpdate === false, 'the updater in manual mode')
for (const name of wanted)
  check(Array.isArray(plugins) && plugins.some(p => p.pkg === name), `plugin ${name} registered`)
check(gradle.includes(`versionName "${versionName}"`) && gradle.includes(`versionCode ${versionCode}`), `the Android version ${versionName} (${versionCode})`)
check(existsSync('ios/App/App/public/index.html'), 'the built index.html in the iOS project')

if (failures.length) {
  console.error(`Native sync incomplete: ${failures.join('; ')}`)
  process.exit(1)
}
console.log(`Native projects synced: ${wanted.length} plugins, version ${versionName} (${versionCode}).`)
