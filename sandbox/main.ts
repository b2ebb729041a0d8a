import { resolve } from 'node:path'
import { setChaos } from './chaos'
import { startCashier } from './cashier'
import { buildSandbox } from './server'
import { DEMO_LOGIN } from './members'

/** Starts the sandbox: `--port N` (0 picks a free one), `--app DIR` serves a built app beside the API. */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const port = Number(argument('port') ?? process.env.PORT ?? 8790)
const appDir = argument('app')
const app = await buildSandbox({ appDir: appDir ? resolve(appDir) : undefined, latencyMs: Number(process.env.SANDBOX_LATENCY_MS ?? 0) })
// SANDBOX_CHAOS_SEED=N breaks a share of the replies (SANDBOX_CHAOS_RATE, default 0.3), repeatably per seed.
if (process.env.SANDBOX_CHAOS_SEED)
  setChaos({ seed: Number(process.env.SANDBOX_CHAOS_SEED), rate: Number(process.env.SANDBOX_CHAOS_RATE ?? 0.3) })
const address = await app.listen({ port, host: '127.0.0.1' })
// The payment cashier answers on an origin of its own, as an outside payment service does.
const cashier = await startCashier('127.0.0.1')
// One line that scripts read to find the port.
console.log(`SANDBOX_READY ${address}`)
if (!process.argv.includes('--quiet')) {
  console.log(`Quillmere sandbox: ${address}${appDir ? '/' : '/api/'}`)
  console.log(`Demo login: mobile ${DEMO_LOGIN.mobile}, password ${DEMO_LOGIN.password}, payment password ${DEMO_LOGIN.payPassword}; SMS code 123456`)
}
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => Promise.all([app.close(), cashier.close()]).then(() => process.exit(0)))
