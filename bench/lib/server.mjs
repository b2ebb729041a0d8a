import { spawn } from 'node:child_process'

/** The sandbox serving a built app on a free port; resolves once it answers. */
export function startServer(appDir, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--app', appDir, '--quiet'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  })
  process.on('exit', () => child.kill())
  return new Promise((resolve, reject) => {
    let seen = ''
    child.stdout.on('data', (chunk) => {
      seen += chunk
      const match = /SANDBOX_READY (\S+)/.exec(seen)
      if (match)
        resolve({ url: match[1], stop: () => child.kill() })
    })
    child.on('exit', code => reject(new Error(`server exited with ${code}`)))
  })
}
