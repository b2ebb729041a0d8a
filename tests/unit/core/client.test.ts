/*
 * Covers the HTTP client from address, headers and form body through envelope parsing to the
 * checked reply, and then the requests sent ahead at launch. The `ajax` cases replace the global
 * `fetch` with one shared mock, so the replies still pass through the real parsing and shape
 * check. A request sent ahead is kept until an identical request claims it or it gets too old,
 * which makes it state that can leak from one case into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ajax, formEncode, LIST, parseEnvelope, RECORD, recordOf, requestAddress, requestHeaders } from '@/core/api/client'
import { listGoods } from '@/core/api/catalogue'
import { requestAhead, sentAheadArrived } from '@/core/api/sentAhead'
import { goodsPage, sendFirstGoodsAhead } from '@/pages/tabbar/home/firstGoods'
import { NUM, TEXT } from '@/core/api/read'
import { ServerConfig } from '@/core/settings'

// A full address is used as it stands. Other paths are appended after `/api/` without tidying, so
// a leading slash gives a double one.
describe('request address', () => {
  it.each([
    ['wallet/config', `${ServerConfig.prod.apiURl}/api/wallet/config`],
    ['/wallet/config', `${ServerConfig.prod.apiURl}/api//wallet/config`],
    ['Union/lists', `${ServerConfig.prod.apiURl}/api/Union/lists`],
    ['https://pay.example.com/notify', 'https://pay.example.com/notify'],
  ])('%s → %s', (path, address) => expect(requestAddress(path)).toBe(address))
})

describe('request headers', () => {
  it('sends the token only when one is stored', () => {
    // The comparison covers the whole header set, so an empty `token` header would fail here.
    expect(requestHeaders('')).toEqual({ 'Content-type': 'application/x-www-form-urlencoded', 'versionCode': '108', 'type': 'App' })
    expect(requestHeaders('abc')).toMatchObject({ token: 'abc', versionCode: '108', type: 'App' })
  })
})

describe('form encoding', () => {
  it('keeps every field, the loading flag too, and skips undefined', () => {
    // `null` is sent as an empty field while `undefined` leaves the field out, and a space travels
    // as `+`.
    expect(formEncode({ a: '1 2', b: 0, loading: true, c: undefined, d: null })).toBe('a=1+2&b=0&loading=true&d=')
  })
})

// A missing status reads as NaN, which equals no code and so cannot pass for success. Null rows
// are dropped from a list and from the list inside a paging record, whose `total` stays as sent:
// 2, with one row left.
describe('envelope', () => {
  it.each([
    ['{"status":1,"msg":"ok","data":[1]}', { status: 1, msg: 'ok', data: [1] }],
    ['{"status":"project_vip","msg":"","data":null}', { status: 'project_vip', msg: '', data: null }],
    ['{"msg":"only a message"}', { status: Number.NaN, msg: 'only a message', data: undefined }],
    ['{"status":1,"msg":"","data":[null,{"id":1},null]}', { status: 1, msg: '', data: [{ id: 1 }] }],
    ['{"status":1,"msg":"","data":{"total":2,"data":[{"id":1},null]}}', { status: 1, msg: '', data: { total: 2, data: [{ id: 1 }] } }],
  ])('reads %s', (text, envelope) => expect(parseEnvelope(text)).toEqual(envelope))

  // Valid JSON is not enough: a list, null or a bare text is no envelope either.
  it.each(['', 'not json', '[1,2]', 'null', '"text"'])('treats %j as no usable reply', text => expect(parseEnvelope(text)).toBeUndefined())
})

describe('ajax', () => {
  const fetchMock = vi.fn()
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchMock)
    localStorage.clear()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Resetting also removes the prepared reply, so a case cannot run on the one before it.
    fetchMock.mockReset()
  })

  it('sends form fields with the stored token and completes with the reply', async () => {
    // Session values are stored as JSON, so the token is written with quotes and must reach the
    // header without them.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    fetchMock.mockResolvedValue(new Response('{"status":1,"msg":"","data":{"x":1}}'))
    const reply = await ajax.post<{ x: number }>('user/index', { page: 2 })
    expect(reply).toEqual({ status: 1, msg: '', data: { x: 1 } })
    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe(`${ServerConfig.prod.apiURl}/api/user/index`)
    expect(init).toMatchObject({ method: 'POST', body: 'page=2', headers: { token: 'tok-1' } })
  })

  it('completes with a non-success reply when the network fails', async () => {
    // `ajax` resolves even when `fetch` rejects, so callers look at the status and need no catch.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const reply = await ajax.post('user/index')
    expect(reply.status).toBe(-1)
    expect(reply.msg).toMatch(/网络/)
  })

  it('completes with a non-success reply for a body that is not JSON', async () => {
    // `fetch` resolves for a 502, so unlike the network failure nothing is thrown by the call
    // itself.
    fetchMock.mockResolvedValue(new Response('<html>502</html>', { status: 502 }))
    expect((await ajax.post('user/index')).status).toBe(-1)
  })

  // A reply is broken only when `data` cannot be the expected shape; the empty forms are empty records or lists.
  it.each([
    [RECORD, 'null', 1],
    [RECORD, '[]', 1],
    [RECORD, '{}', 1],
    [RECORD, '[1]', -1],
    [RECORD, '"text"', -1],
    [RECORD, '3', -1],
    [RECORD, '{"a":1}', 1],
    [LIST, 'null', 1],
    [LIST, '{}', 1],
    [LIST, '"text"', -1],
    [LIST, '{"a":1}', -1],
    [LIST, '[]', 1],
  ])('checks the shape %j of a success: data %s gives status %i', async (shape, data, status) => {
    // The server's own status is 1 in each row, so a -1 comes from the shape check alone.
    fetchMock.mockResolvedValue(new Response(`{"status":1,"msg":"","data":${data}}`))
    expect((await ajax.post('x', {}, shape)).status).toBe(status)
  })

  it('reads a record reply through its declaration and counts a text status', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":"1","msg":"","data":{"id":"7","mobile":13800138000,"goods":[null,{"num":"2"}]}}'))
    const reply = await ajax.post('x', {}, recordOf<{ id: number, mobile: string, goods: Array<{ num: number }> }>({ id: NUM, mobile: TEXT, goods: [{ num: NUM }] }))
    expect(reply).toEqual({ status: 1, msg: '', data: { id: 7, mobile: '13800138000', goods: [{ num: 2 }] } })
  })

  // Numeric texts become numbers and `project_vip` stays a text, while any other word, such as
  // "no", becomes NaN. `toBe` compares with `Object.is`, so NaN matches itself.
  it.each([['"401"', 401], ['"101"', 101], ['"project_vip"', 'project_vip'], ['"no"', Number.NaN]])('reads the status %s', async (status, read) => {
    fetchMock.mockResolvedValue(new Response(`{"status":${status},"msg":"","data":{"type":9}}`))
    expect((await ajax.post('x')).status).toBe(read)
  })

  it('puts GET fields in the address', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":1,"msg":"","data":null}'))
    await ajax.get('goods/list', { page: 1 })
    expect(fetchMock.mock.calls[0]![0]).toBe(`${ServerConfig.prod.apiURl}/api/goods/list?page=1`)
  })

  describe('a request sent ahead at launch', () => {
    // Each case starts with nothing sent ahead; a case's unclaimed exchange would be the next one's.
    beforeEach(() => window.__sentAhead?.clear())
    afterEach(() => vi.useRealTimers())

    it('is taken over once by the same request, which sends nothing of its own', async () => {
      // A response body can be read only once, so each call builds a new one; a single shared
      // response would fail on the second request.
      fetchMock.mockImplementation(async () => new Response('{"status":1,"msg":"","data":[{"id":1}]}'))
      requestAhead('POST', 'goods/list', { cid: 'hot', page: 1 })
      expect(fetchMock).toHaveBeenCalledTimes(1)
      expect(await ajax.post('goods/list', { cid: 'hot', page: 1 }, LIST)).toMatchObject({ status: 1, data: [{ id: 1 }] })
      expect(fetchMock).toHaveBeenCalledTimes(1)
      // Taken once: the next identical request asks the server again.
      await ajax.post('goods/list', { cid: 'hot', page: 1 }, LIST)
      expect(fetchMock).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['other fields', () => ajax.post('goods/list', { cid: 'hot', page: 2 })],
      ['another session', () => {
        // The token changes after the request went out, so the fields still match but the waiting
        // reply belongs to another session.
        localStorage.setItem('token', JSON.stringify('tok-2'))
        return ajax.post('goods/list', { cid: 'hot', page: 1 })
      }],
    ])('is not what a request with %s receives', async (_, ask) => {
      fetchMock.mockImplementation(async () => new Response('{"status":1,"msg":"","data":[]}'))
      requestAhead('POST', 'goods/list', { cid: 'hot', page: 1 })
      await ask()
      // One call sent ahead plus one of the request's own.
      expect(fetchMock).toHaveBeenCalledTimes(2)
    })

    it('passes its failure on as the request\'s own', async () => {
      fetchMock.mockRejectedValue(new TypeError('offline'))
      requestAhead('POST', 'goods/list', { cid: 'hot', page: 1 })
      // Quiet: no toast is left loading after the test.
      expect(await ajax.post('goods/list', { cid: 'hot', page: 1 }, { quiet: true })).toMatchObject({ status: -1, msg: '网络连接失败，请检查网络后重试' })
      // The failure is handed over as the answer, without a second try.
      expect(fetchMock).toHaveBeenCalledTimes(1)
    })

    it('goes out once when the launch script and the app both send it, and is the home\'s own first goods request', async () => {
      fetchMock.mockImplementation(async () => new Response('{"status":1,"msg":"","data":[]}'))
      sendFirstGoodsAhead()
      sendFirstGoodsAhead()
      // Claims the waiting exchange only while its fields equal those sent ahead. Changing the
      // first page's fields in just one of the two places would send a second request.
      await listGoods(goodsPage(1))
      expect(fetchMock).toHaveBeenCalledTimes(1)
    })

    it.each([
      ['once its reply is in', () => new Response('{"status":1,"msg":"","data":[]}'), 0],
      ['at the limit while it is still out', () => new Promise<Response>(() => {}), 150],
    ])('lets the first render go %s', async (_, reply, waited) => {
      vi.useFakeTimers()
      fetchMock.mockImplementation(async () => reply())
      sendFirstGoodsAhead()
      let arrived = false
      void sentAheadArrived(150).then(() => { arrived = true })
      // With a reply at hand, advancing by 0 ms only lets promises settle, and the wait must
      // already be over. With a reply that never comes, time stops at 149 ms, where the wait must
      // still hold, and the next millisecond reaches the limit of 150.
      await vi.advanceTimersByTimeAsync(Math.max(waited - 1, 0))
      expect(arrived).toBe(waited === 0)
      await vi.advanceTimersByTimeAsync(1)
      expect(arrived).toBe(true)
      // Long enough for the unclaimed exchange to be dropped, as the next case shows, before real
      // timers come back.
      await vi.advanceTimersByTimeAsync(10_000)
    })

    it('is dropped when nobody asks for it in time, so an old reply is never served', async () => {
      vi.useFakeTimers()
      fetchMock.mockImplementation(async () => new Response('{"status":1,"msg":"","data":[]}'))
      requestAhead('POST', 'goods/list', { cid: 'hot', page: 1 })
      await vi.advanceTimersByTimeAsync(10_000)
      await ajax.post('goods/list', { cid: 'hot', page: 1 })
      expect(fetchMock).toHaveBeenCalledTimes(2)
    })
  })
})
