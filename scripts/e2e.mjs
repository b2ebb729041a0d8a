// Browser tests alone: build the app, then Playwright drives Chromium against one sandbox per worker.
import { ensureChromium, run } from './lib.mjs'

ensureChromium()
run('npx', ['vite', 'build', '--logLevel', 'warn'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
