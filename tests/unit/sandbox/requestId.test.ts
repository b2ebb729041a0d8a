// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Sandbox } from './sandboxCalls'
import { buildSandbox } from '../../../sandbox/server'
import { callSandbox, postTo } from './sandboxCalls'

let app: Sandbox
let token = ''

/**
 * Gives the raw response, so a test can see the request itself fail; call goes on to parse the
 * reply as JSON and suits every answered request.
 */
const post = (path: string, form: Record<string, string> = {}) => postTo(app, path, form, token)
const call = (path: string, form: Record<string, string> = {}) => callSandbox(app, path, form, token)
const mainBalance = async () => (await call('wallet/balance', { id: '1' })).data[0].money as string
/**
 * The extra fields come last, so a test can replace the password as well as add the request id.
 */
const withdrawal = (extra: Record<string, string>) => ({ bid: '1', id: '1', money: '20', pay: '123456', ...extra })

beforeAll(async () => {
  app = await buildSandbox({})
}, 60_000)
afterAll(() => app?.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' })
  token = (await call('user/login', { account: '13800138000', password: '123456' })).data.token
})

describe('the client request id', () => {
  it('books a confirmation once: a known id answers the first success, a new id books again', async () => {
    const first = await call('wallet/withdrawal', withdrawal({ request_id: 'a1' }))
    expect(first.status).toBe(1)
    // The whole reply must match the first one, not just its status.
    expect(await call('wallet/withdrawal', withdrawal({ request_id: 'a1' }))).toEqual(first)
    // The balance starts at 12886.50, so one withdrawal of 20 leaves 12866.50. A second booking
    // under a1 would show as 12846.50, which is reached only after b2.
    expect(await mainBalance()).toBe('12866.50')
    await call('wallet/withdrawal', withdrawal({ request_id: 'b2' }))
    expect(await mainBalance()).toBe('12846.50')
  })

  it('keeps no refusal: the same id may be tried again once the cause is mended', async () => {
    // Nothing is booked or remembered for c3 here, so the corrected retry is handled as a first
    // attempt.
    expect(await call('wallet/withdrawal', withdrawal({ request_id: 'c3', pay: '000000' }))).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect((await call('wallet/withdrawal', withdrawal({ request_id: 'c3' }))).status).toBe(1)
    expect(await mainBalance()).toBe('12866.50')
  })

  it('names one confirmation of one path: the same id elsewhere is another request', async () => {
    await call('wallet/withdrawal', withdrawal({ request_id: 'd4' }))
    expect((await call('wallet/exchange', { tid: '2', money: '5', id: '1', pay: '123456', request_id: 'd4' })).msg).toBe('划转成功')
    // 12886.50 less the withdrawal of 20 and the transfer of 5: both were booked under d4.
    expect(await mainBalance()).toBe('12861.50')
  })
})

describe('a scripted reply lost after the endpoint acted', () => {
  it('books the call but sends no answer; the next call answers again', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/script', payload: { path: 'wallet/withdrawal', dropAfter: true } })
    // The request fails for the client, yet the balance below has already dropped by 20.
    await expect(post('wallet/withdrawal', withdrawal({ request_id: 'e5' }))).rejects.toThrow()
    expect(await mainBalance()).toBe('12866.50')
    // Repeating the same id gets the success that was lost, and the unchanged balance shows it was
    // not booked again.
    expect((await call('wallet/withdrawal', withdrawal({ request_id: 'e5' }))).status).toBe(1)
    expect(await mainBalance()).toBe('12866.50')
  })
})
