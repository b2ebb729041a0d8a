import type { buildSandbox } from '../../../sandbox/server'

export type Sandbox = Awaited<ReturnType<typeof buildSandbox>>

/** A reply as the tests read it: loose JSON under the envelope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the sandbox's replies as loose JSON
export interface SandboxReply { status: number | string, msg: string, data: any }

/** One API request to the sandbox as the app sends it: form-encoded, with the member's token. */
export function postTo(app: Sandbox, path: string, form: Record<string, string>, token: string) {
  return app.inject({ method: 'POST', url: `/api/${path}`, payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded', token, 'host': 'sandbox.test' } })
}

export async function callSandbox(app: Sandbox, path: string, form: Record<string, string>, token: string): Promise<SandboxReply> {
  return (await postTo(app, path, form, token)).json() as SandboxReply
}
