// The cross-engine smoke alone: the built app in WebKit and Firefox, and in WebKit with the oldest supported
// Safari's missing APIs removed. `npm run test:engines -- webkit` runs one round.
import { buildIfStale, ensureEngines, run } from './lib.mjs'

ensureEngines()
buildIfStale()
run('node', ['--import', 'tsx', 'tests/engines/smoke.ts', ...process.argv.slice(2)])
