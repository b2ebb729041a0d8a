/*
 * Runs the sandbox server as a child Node process and hands back its address once the ready line
 * is printed; the caller owns the process and must call stop.
 */
import { spawn } from 'node:child_process'

export interface SandboxProcess {
  url: string
  stop: () => void
}

/** Starts a sandbox on a free loopback port; `app` serves a built app beside the API. */
export async function startSandbox(options: { app?: string, env?: Record<string, string> } = {}): Promise<SandboxProcess> {
  const args = ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--quiet', ...(options.app ? ['--app', options.app] : [])]
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...options.env } })
  const url = await new Promise<string>((resolve, reject) => {
    let seen = ''
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const match = /SANDBOX_READY (\S+)/.exec(seen)
      if (match?.[1])
        resolve(match[1])
    })
    // An exit before the ready line fails the start instead of leaving the caller waiting; once
    // the address has resolved, this reject does nothing.
    child.on('exit', code => reject(new Error(`sandbox exited with ${code}`)))
  })
  return { url, stop: () => child.kill() }
}
