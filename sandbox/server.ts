/*
 * Builds a Fastify server that imitates the platform's HTTP API, takes and serves member uploads,
 * and can also serve the built app. An API request is reduced to a path, a flat set of string
 * fields and a token, and then goes to the endpoint that a route module declared on import. A
 * scripted reply takes precedence over chaos, and chaos over the normal answer. The `/__sandbox/`
 * endpoints change scripts, chaos and platform settings while the server runs. That state lives in
 * the imported modules, so sandboxes built in one process share it, while each has its own upload
 * directory.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import compress from '@fastify/compress'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { cacheControl, SECURITY_HEADERS } from '../deploy/headers'
import { dispatch, ok, onReset, resetAll, fail } from './kit'
import { memberByToken, resetMembers } from './members'
import { chaosFor, setChaos } from './chaos'
import { asPlatformSends, platformSettings, resetPlatform, setPlatform } from './platform'
import type { PlatformSettings } from './platform'
import { answerOnce } from './idempotency'
import { addScript, clearScripts, takeScript } from './script'
import type { ScriptedReply } from './script'
import { pictureExtension, storedName, UPLOAD_HEADERS } from './uploads'

const here = dirname(fileURLToPath(import.meta.url))

export interface SandboxOptions {
  /** The built app to serve at "/"; none: API only. */
  appDir?: string
  /** Extra time before every reply, to feel a slow network. */
  latencyMs?: number
}

let modulesLoaded: Promise<void> | undefined

/** Every file in routes/ declares its endpoints when imported. */
function loadRouteModules(): Promise<void> {
  // The promise is kept, not its result, so builds that overlap wait for one import and
  // `resetMembers` is registered once. A failed import is kept too: later calls reject with the
  // same error.
  modulesLoaded ??= (async () => {
    onReset(resetMembers)
    const dir = join(here, 'routes')
    // Declaration files also end in `.ts`, hence the second test. Sorting fixes the import order,
    // whatever order the file system lists.
    for (const file of readdirSync(dir).filter(name => /\.ts$/.test(name) && !name.endsWith('.d.ts')).sort())
      await import(pathToFileURL(join(dir, file)).href)
  })()
  return modulesLoaded
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/**
 * Flattens the query of a GET, or the body of any other method, to strings. A repeated key keeps
 * its last value (`a=1&a=2` gives `a: '2'`), null becomes an empty string, and a missing or
 * non-object body gives no fields.
 */
function fieldsOf(request: FastifyRequest): Record<string, string> {
  const source = (request.method === 'GET' ? request.query : request.body) ?? {}
  const fields: Record<string, string> = {}
  if (typeof source === 'object') {
    for (const [key, value] of Object.entries(source as Record<string, unknown>))
      fields[key] = Array.isArray(value) ? String(value[value.length - 1]) : String(value ?? '')
  }
  return fields
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

// Handlers that answer through `reply` hand it back, so that Fastify waits for the (compressed) send.
async function answerScripted(script: ScriptedReply, reply: FastifyReply): Promise<FastifyReply> {
  if (script.delayMs)
    await sleep(script.delayMs)
  // Cutting the socket makes the client see a network failure instead of a status. `hijack` then
  // tells Fastify that no reply will come through it. Any `delayMs` has already passed, and status
  // and body are ignored.
  if (script.drop) {
    reply.raw.destroy()
    reply.hijack()
    return reply
  }
  reply.code(script.httpStatus ?? 200)
  // Compared with undefined so that an empty string still counts as a raw reply.
  if (script.raw !== undefined)
    return reply.type('application/json; charset=utf-8').send(script.raw)
  return reply.send(script.body ?? ok())
}

/** The app's files go out with the headers that the deployment's web server sends (deploy/headers.ts). */
function setAppHeaders(reply: FastifyReply, path: string): void {
  reply.header('Cache-Control', cacheControl(path.replaceAll('\\', '/')))
  for (const [name, value] of Object.entries(SECURITY_HEADERS))
    reply.header(name, value)
  // Read for every file served, so a changed policy applies from the next page load without a
  // rebuild.
  const { csp } = platformSettings()
  if (csp && path.endsWith('.html'))
    reply.header('Content-Security-Policy', csp)
}

export async function buildSandbox(options: SandboxOptions = {}) {
  await loadRouteModules()
  const app = Fastify({ logger: false, routerOptions: { ignoreDuplicateSlashes: true, caseSensitive: true }, bodyLimit: 10 * 1024 * 1024 })
  // Text replies are compressed where the browser asks (brotli or gzip); pictures and packages are sent as they are.
  await app.register(compress, { encodings: ['br', 'gzip'] })
  // As the README asks of a platform: preflights are kept for two hours.
  await app.register(cors, { origin: true, allowedHeaders: ['Content-type', 'token', 'versionCode', 'type'], maxAge: 7200 })
  // An asset host that sends no CORS headers: pictures still show, but a canvas that draws them cannot be read.
  app.addHook('onSend', async (request, reply, payload) => {
    // The CORS plugin has already set the header by the time this hook runs. The prefix covers
    // both demo and member pictures.
    if (!platformSettings().assetCors && request.url.startsWith('/uploads/'))
      reply.removeHeader('access-control-allow-origin')
    return payload
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })

  const uploadDir = await mkdtemp(join(tmpdir(), 'qm-uploads-'))
  // `decorateReply` is off in each registration, because the plugin's reply decorators can be
  // added only once to an instance.
  await app.register(fastifyStatic, {
    root: join(here, 'assets'),
    prefix: '/uploads/demo/',
    decorateReply: false,
    setHeaders: reply => reply.header('X-Content-Type-Options', 'nosniff'),
  })
  await app.register(fastifyStatic, {
    root: uploadDir,
    prefix: '/uploads/member/',
    decorateReply: false,
    setHeaders: (reply) => {
      for (const [name, value] of Object.entries(UPLOAD_HEADERS))
        reply.header(name, value)
    },
  })

  // Test facilities, sandbox only.
  app.post('/__sandbox/reset', async () => {
    // Files already uploaded stay in `uploadDir`, and `latencyMs` keeps its value.
    resetAll()
    clearScripts()
    setChaos(undefined)
    resetPlatform()
    return { ok: true }
  })
  // How a real platform differs: `{ phpStyle, csp, assetCors, ignoreRequestId, rechargeCreditMs }`, each optional;
  // a reset restores the start settings.
  app.post('/__sandbox/platform', async (request) => {
    const body = (request.body ?? {}) as Partial<PlatformSettings>
    setPlatform({
      ...(typeof body.phpStyle === 'boolean' ? { phpStyle: body.phpStyle } : {}),
      ...(typeof body.csp === 'string' ? { csp: body.csp } : {}),
      ...(typeof body.assetCors === 'boolean' ? { assetCors: body.assetCors } : {}),
      ...(typeof body.ignoreRequestId === 'boolean' ? { ignoreRequestId: body.ignoreRequestId } : {}),
      ...(typeof body.rechargeCreditMs === 'number' && body.rechargeCreditMs >= 0 ? { rechargeCreditMs: body.rechargeCreditMs } : {}),
    })
    return { ok: true }
  })
  // Chaos mode: `{ seed, rate }` breaks a share of the replies repeatably; `{}` ends it.
  app.post('/__sandbox/chaos', async (request) => {
    const { seed, rate } = (request.body ?? {}) as { seed?: number, rate?: number }
    // The seed decides: `{ seed: 7 }` starts chaos at rate 0.3, while `{ rate: 0.5 }` alone ends
    // it.
    setChaos(typeof seed === 'number' ? { seed, rate: typeof rate === 'number' ? rate : 0.3 } : undefined)
    return { ok: true }
  })
  app.post('/__sandbox/script', async (request) => {
    // The path is given without `/api/`, as `takeScript` is asked for it: `user/login`, not
    // `/api/user/login`.
    const { path, ...reply } = request.body as { path: string } & ScriptedReply
    addScript(path, reply)
    return { ok: true }
  })

  app.post('/api/common/upload', async (request, reply) => {
    const token = headerText(request.headers.token)
    const scripted = takeScript('common/upload')
    if (scripted)
      return answerScripted(scripted, reply)
    if (!memberByToken(token))
      return { status: 401, msg: '请先登录', data: null }
    // A request that is not multipart makes `file()` reject, which ends in the same reply as a
    // missing file.
    const file = await request.file().catch(() => undefined)
    if (!file || file.fieldname !== 'file')
      return fail('请选择要上传的文件')
    // `toBuffer` rejects once the file exceeds the `fileSize` limit set at registration.
    const bytes = await file.toBuffer().catch(() => undefined)
    if (!bytes)
      return fail('图片不能超过10MB')
    const ext = pictureExtension(bytes)
    if (!ext)
      return fail('只能上传图片文件')
    const name = storedName(ext)
    await writeFile(join(uploadDir, name), bytes)
    return ok({ url: `/uploads/member/${name}`, fullurl: `/uploads/member/${name}` }, '上传成功')
  })

  app.all('/api/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*']
    if (options.latencyMs)
      await sleep(options.latencyMs)
    const fields = fieldsOf(request)
    const token = headerText(request.headers.token)
    // Only a closure: nothing is dispatched until it is called, so a plain scripted reply leaves
    // the sandbox's data untouched.
    const answer = () => answerOnce(path, token, fields, () => dispatch(path, fields, token, request.headers))
    const scripted = takeScript(path)
    // The request takes full effect before the connection is cut, so the client cannot tell
    // whether it succeeded.
    if (scripted?.dropAfter) {
      await answer()
      return answerScripted({ ...scripted, drop: true }, reply)
    }
    if (scripted)
      return answerScripted(scripted, reply)
    const chaos = chaosFor(answer)
    if (chaos)
      return answerScripted(await chaos, reply)
    return asPlatformSends(await answer())
  })

  if (options.appDir && existsSync(options.appDir)) {
    // The plugin's own `Cache-Control` is switched off because `setAppHeaders` supplies it. More
    // specific routes still win over this prefix.
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/', decorateReply: false, index: ['index.html'], cacheControl: false, setHeaders: setAppHeaders })
  }
  else {
    mkdirSync(uploadDir, { recursive: true })
    app.get('/', async () => ({ sandbox: 'Quillmere', api: '/api/' }))
  }
  return app
}
