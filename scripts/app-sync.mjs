// Builds the web app (unless told it is built), copies it, its config and the plugin list into the native
// projects, gives them the app id and name of the config, and checks that everything landed in the Android project.
//   node scripts/app-sync.mjs            build, then sync android and ios
//   node scripts/app-sync.mjs --built    sync the dist/ that is there (CI, after its own build)
// APP_ID and APP_NAME set the operator's app id and name (capacitor.config.ts).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { run } from './lib.mjs'

const ANDROID_ASSETS = 'android/app/src/main/assets'

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  }
  catch {
    return undefined
  }
}

function edit(path, change) {
  const before = readFileSync(path, 'utf8')
  const after = change(before)
  if (after !== before)
    writeFileSync(path, after)
}

/** The native projects keep their own copies of the app id and name; the config's win. */
function applyIdentity(appId, appName) {
  const xmlName = appName.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  edit('android/app/build.gradle', text => text.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`))
  edit('android/app/src/main/res/values/strings.xml', text => text
    .replace(/(<string name="(?:app_name|title_activity_main)">)[^<]*/g, `$1${xmlName}`)
    .replace(/(<string name="(?:package_name|custom_url_scheme)">)[^<]*/g, `$1${appId}`))
  edit('ios/App/App.xcodeproj/project.pbxproj', text => text.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`))
  edit('ios/App/App/Info.plist', text => text.replace(/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, `$1${xmlName}`))
}

const built = process.argv.includes('--built')
if (!process.env.VITE_API_URL && !built)
  console.warn('VITE_API_URL is not set: inside the shell the app would ask its own address for the API. Set it to the platform server.')
if (!process.env.VITE_UPDATE_PUBLIC_KEY && !built)
  console.warn('VITE_UPDATE_PUBLIC_KEY is not set: the shell will refuse every resource package (.wgt). See the README, "Update packages in the shell".')
if (!built)
  run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: build the app first.')
  process.exit(1)
}

run('npx', ['cap', 'sync', 'android'])
// Without CocoaPods (any machine but a Mac) the CLI skips `pod install` and says so.
run('npx', ['cap', 'sync', 'ios'])
const config = readJson(`${ANDROID_ASSETS}/capacitor.config.json`)
if (config?.appId && config.appName)
  applyIdentity(config.appId, config.appName)

const failures = []
function check(ok, what) {
  if (!ok)
    failures.push(what)
}
const settings = readFileSync('src/core/settings.ts', 'utf8')
const versionName = /VERSION_NAME = '([^']+)'/.exec(settings)?.[1]
const versionCode = /VERSION_CODE = (\d+)/.exec(settings)?.[1]
const gradle = readFileSync('android/app/build.gradle', 'utf8')
const plugins = readJson(`${ANDROID_ASSETS}/capacitor.plugins.json`)
const dependencies = Object.keys(readJson('package.json').dependencies)
const wanted = dependencies.filter(name => /^@(?:capacitor|capacitor-community|capgo)\//.test(name) && !/\/(?:core|android|ios)$/.test(name))

const shipped = `${ANDROID_ASSETS}/public/index.html`
check(existsSync(shipped) && readFileSync(shipped, 'utf8') === readFileSync('dist/index.html', 'utf8'), 'the built index.html in the Android assets')
check(config?.webDir === 'dist' && typeof config.appId === 'string' && config.appId !== '', 'capacitor.config.json with the app id')
check(config?.plugins?.CapacitorUpdater?.autoUpdate === false, 'the updater in manual mode')
for (const name of wanted)
  check(Array.isArray(plugins) && plugins.some(plugin => plugin.pkg === name), `the plugin ${name}`)
check(gradle.includes(`applicationId "${config?.appId}"`), `the Android application id ${config?.appId}`)
check(gradle.includes(`versionName "${versionName}"`) && gradle.includes(`versionCode ${versionCode}`), `the Android version ${versionName} (${versionCode})`)
check(existsSync('ios/App/App/public/index.html'), 'the built index.html in the iOS project')

if (failures.length) {
  console.error(`The native projects are incomplete: missing ${failures.join('; ')}.`)
  process.exit(1)
}
console.log(`Native projects synced: ${config.appId}, ${wanted.length} plugins, version ${versionName} (${versionCode}).`)
