// The app and the sandbox API on one loopback port.
import { buildIfStale, run } from './lib.mjs'

buildIfStale()
run('node', ['--import', 'tsx', 'sandbox/main.ts', '--app', 'dist', ...process.argv.slice(2)])
