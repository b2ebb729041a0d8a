// Serves a production build with deploy/nginx.conf, against the sandbox on another origin in PHP-style mode: the
// deployment that the operator's README section describes. The addresses reach the tests through the environment.
import type { ChildProcess } from 'node:child_process'
import { execFileSync, spawn } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createConnection, createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { contentSecurityPolicy, EXAMPLE_ORIGINS } from '../../deploy/headers'
import { startSandbox } from '../e2e/sandboxProcess'

/** The sub-path under which the same build is served a second time. */
export const SUB_PATH = '/m/'

/** Debian puts nginx in sbin, which a user's PATH may lack. */
function nginxBinary(): string {
  return process.env.NGINX_PATH ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx')
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })
}

function accepts(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      done(true)
    })
    socket.once('error', () => done(false))
  })
}

/** Resolves once nginx takes connections; fails with its error log when it exits first. */
async function listening(nginx: ChildProcess, port: number, errorLog: string): Promise<void> {
  let exited = false
  nginx.once('exit', () => { exited = true })
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (exited)
      throw new Error(`nginx did not start:\n${readFileSync(errorLog, 'utf8')}`)
    if (await accepts(port))
      return
    await new Promise(r => setTimeout(r, 50))
  }
  throw new Error('nginx did not listen within 10 s')
}

/** deploy/nginx.conf with this machine's port, folder and origins, and every file it writes kept in `dir`. */
function siteConfig(dir: string, port: number, site: string, platform: string): string {
  const edits: Array<[string, string]> = [
    ['listen 8080;', `listen 127.0.0.1:${port};`],
    ['root /srv/quillmere;', `root ${site};`],
    [contentSecurityPolicy(EXAMPLE_ORIGINS), contentSecurityPolicy({ api: platform, assets: platform })],
    ['http {', ['http {', `access_log ${dir}/access.log;`, ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(kind => `${kind}_temp_path ${dir}/${kind};`)].join('\n    ')],
  ]
  return edits.reduce((text, [from, to]) => {
    if (!text.includes(from))
      throw new Error(`deploy/nginx.conf no longer has "${from}"`)
    return text.replace(from, to)
  }, readFileSync('deploy/nginx.conf', 'utf8'))
}

export default async function serveDeployment(): Promise<() => Promise<void>> {
  const dir = mkdtempSync(join(tmpdir(), 'qm-deploy-'))
  const sandbox = await startSandbox({ env: { SANDBOX_PHP_STYLE: '1' } })
  let nginx: ChildProcess | undefined
  try {
    const build = join(dir, 'build')
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', build, '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_URL: sandbox.url, VITE_EXPRESS_LOGO_URL: `${sandbox.url}/uploads/demo/express` },
    })
    // The app at the root and, the same files once more, under the sub-path.
    const site = join(dir, 'site')
    cpSync(build, site, { recursive: true })
    cpSync(build, join(site, SUB_PATH), { recursive: true })

    const port = await freePort()
    writeFileSync(join(dir, 'nginx.conf'), siteConfig(dir, port, site, sandbox.url))
    const errorLog = join(dir, 'error.log')
    // One process of our own: no daemon, no workers switching to another user, the pid file in our folder.
    nginx = spawn(nginxBinary(), ['-p', `${dir}/`, '-c', join(dir, 'nginx.conf'), '-e', errorLog, '-g', `daemon off; master_process off; pid ${dir}/nginx.pid;`], { stdio: 'inherit' })
    await listening(nginx, port, errorLog)
    process.env.DEPLOY_URL = `http://127.0.0.1:${port}`
    process.env.DEPLOY_PLATFORM_URL = sandbox.url
  }
  catch (error) {
    nginx?.kill()
    sandbox.stop()
    rmSync(resolve(dir), { recursive: true, force: true })
    throw error
  }
  return async () => {
    nginx?.kill('SIGQUIT')
    sandbox.stop()
    rmSync(resolve(dir), { recursive: true, force: true })
  }
}
