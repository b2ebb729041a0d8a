// Vite's dev server with hot reload, its API calls proxied to a sandbox on port 8790.
import { spawn } from 'node:child_process'

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '8790'], { stdio: 'inherit' })
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, SANDBOX_URL: 'http://127.0.0.1:8790' } })
const stop = () => {
  sandbox.kill()
  vite.kill()
}
vite.on('exit', (code) => {
  sandbox.kill()
  process.exit(code ?? 0)
})
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
