import type { SandboxRequest } from './kit'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import formbody from '@fastify/formbody'
import Fastify from 'fastify'
import { dispatch } from './kit'

/**
 * The sandbox's stand-in for the WeChat Pay and Alipay web cashiers. Like theirs, it lives on an origin of its own,
 * so that the app leaves for it as for any outside payment page, and it sends the member back to the address that
 * came with the payment.
 */
const here = dirname(fileURLToPath(import.meta.url))
let cashierPort: number | undefined

function hostName(req: SandboxRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1'
  try {
    return new URL(`http://${host}`).hostname
  }
  catch {
    return '127.0.0.1'
  }
}

/** The cashier's own origin as the member's browser reaches it: the API's host name, the cashier's port. */
function cashierOrigin(req: SandboxRequest): string {
  const name = hostName(req)
  const host = name.includes(':') ? `[${name}]` : name
  return cashierPort ? `http://${host}:${cashierPort}` : `http://${host}`
}

/** An H5 payment page for a ticket (what WeChat's H5 payment answers). */
export function cashierPage(req: SandboxRequest, ticket: string): string {
  return `${cashierOrigin(req)}/cashier.html?ticket=${ticket}`
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * A self-submitting payment form for a ticket (what Alipay's web payment answers). Its return address is the app
 * that asked, as an operator would configure it.
 */
export function cashierForm(req: SandboxRequest, ticket: string, biz: Record<string, string>): string {
  const origin = typeof req.headers.origin === 'string' && /^https?:\/\//.test(req.headers.origin) ? req.headers.origin : ''
  const fields: Record<string, string> = { biz_content: JSON.stringify(biz), ticket, ...(origin ? { return_url: `${origin}/` } : {}), sign: 'sandbox' }
  const inputs = Object.entries(fields).map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeAttr(value)}">`).join('')
  return `<form id="alipaysubmit" name="alipaysubmit" action="${cashierOrigin(req)}/gateway.do?charset=utf-8" method="POST">${inputs}<input type="submit" value="ok" style="display:none"></form><script>document.forms['alipaysubmit'].submit();</script>`
}

/** Starts the cashier on a port of its own beside the sandbox; it shares the sandbox's payments. */
export async function startCashier(host: string): Promise<{ close: () => Promise<void> }> {
  const app = Fastify({ logger: false })
  await app.register(formbody)
  const page = await readFile(join(here, 'cashier', 'cashier.html'), 'utf8')
  app.get('/cashier.html', async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page))
  // The form's landing: like a payment gateway, it turns the posted order into its cashier page.
  app.post('/gateway.do', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string>
    const query = new URLSearchParams({ ticket: String(body.ticket ?? '') })
    if (body.return_url)
      query.set('return_url', String(body.return_url))
    return reply.redirect(`/cashier.html?${query}`, 303)
  })
  app.post('/api/cashier/:action', async (request) => {
    const { action } = request.params as { action: string }
    const body = Object.fromEntries(Object.entries((request.body ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v ?? '')]))
    return dispatch(`cashier/${action}`, body, '', request.headers)
  })
  await app.listen({ port: 0, host })
  const address = app.server.address()
  cashierPort = typeof address === 'object' && address ? address.port : undefined
  return { close: () => app.close() }
}
