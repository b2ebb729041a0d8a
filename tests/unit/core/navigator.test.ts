import type { StackEntry } from '@/core/navigator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ajax } from '@/core/api/client'
import { jump } from '@/core/jump'
import { onLoad, onShow } from '@/core/lifecycle'
import { back, notifyForeground, openPage, relaunch, replacePage, resetNavigatorForTests, restoreBeneath, stack } from '@/core/navigator'
import { PAGE_CONTEXT } from '@/core/pageContext'
import { readSession, writeSession } from '@/core/session'

const paths = () => stack.map(entry => entry.path)

/** Mounts a stand-in page for a stack entry that records its lifecycle. */
function mountPage(entry: StackEntry, log: string[]) {
  const Page = defineComponent({
    setup() {
      onLoad(query => log.push(`load ${entry.path} ${JSON.stringify(query)}`))
      onShow(() => log.push(`show ${entry.path}`))
      return () => h('div')
    },
  })
  return mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: entry.ctx } } })
}

function reply(body: unknown) {
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(body))))
}

beforeEach(() => {
  resetNavigatorForTests()
  localStorage.clear()
  relaunch('/pages/tabbar/home/home')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('page stack', () => {
  it('opens on top, replaces, relaunches and goes back', () => {
    openPage('/pages/tabbar/my/wallet/walletDetails?id=1')
    openPage('./withdraw?id=1&name=%E4%BD%99%E9%A2%9D')
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/wallet/walletDetails', '/pages/tabbar/my/wallet/withdraw'])
    expect(stack[2]!.ctx.query).toEqual({ id: '1', name: '余额' })
    replacePage('/pages/tabbar/home/orderPay?oid=5')
    expect(paths().at(-1)).toBe('/pages/tabbar/home/orderPay')
    expect(stack).toHaveLength(3)
    back(5)
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    back()
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    relaunch('/pages/tabbar/my/my')
    expect(paths()).toEqual(['/pages/tabbar/my/my'])
  })

  it('refuses a route that is not a page of the app', () => {
    expect(openPage('/pages/nowhere')).toBe(false)
    expect(stack).toHaveLength(1)
  })

  it('runs on load once and on show on every reveal and return to the foreground', () => {
    const log: string[] = []
    mountPage(stack[0]!, log)
    openPage('/pages/tabbar/my/set/set')
    mountPage(stack[1]!, log)
    back()
    notifyForeground()
    expect(log).toEqual([
      'load /pages/tabbar/home/home {}',
      'show /pages/tabbar/home/home',
      'load /pages/tabbar/my/set/set {}',
      'show /pages/tabbar/my/set/set',
      'show /pages/tabbar/home/home',
      'show /pages/tabbar/home/home',
    ])
  })
})

describe('restoring the pages beneath', () => {
  it('puts them under the only page, not shown, and back reveals them in order', () => {
    relaunch('/pages/tabbar/home/orderPay?oid=HD1')
    restoreBeneath(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder?type=0', '/nowhere'])
    expect(paths()).toEqual(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder', '/pages/tabbar/home/orderPay'])
    expect(stack.map(entry => entry.ctx.isTop)).toEqual([false, false, true])
    expect(stack[1]!.ctx.query).toEqual({ type: '0' })
    back()
    expect(paths()).toEqual(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder'])
    expect(stack[1]!.ctx.isTop).toBe(true)
  })

  it('leaves a stack of more than one page as it is', () => {
    openPage('/pages/tabbar/home/orderPay?oid=HD1')
    restoreBeneath(['/pages/tabbar/my/my'])
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/home/orderPay'])
  })
})

describe('jump', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each([
    [0, 0, ['/pages/tabbar/home/home', '/pages/tabbar/my/set/set']],
    [2, 0, ['/pages/tabbar/my/set/set']],
    [3, 0, ['/pages/tabbar/my/set/set']],
    [1, 0, ['/pages/tabbar/my/set/set']],
  ])('mode %i opens by its rule after the timer', (mode, delay, expected) => {
    jump('/pages/tabbar/my/set/set', mode, delay)
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    vi.advanceTimersByTime(0)
    expect(paths()).toEqual(expected)
  })

  it('waits for the delay', () => {
    jump('/pages/tabbar/my/set/set', 0, 500)
    vi.advanceTimersByTime(499)
    expect(stack).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(stack).toHaveLength(2)
  })

  it.each([
    [4, 0, 1500],
    [4, 300, 300],
    [5, 0, 0],
  ])('mode %i with delay %i goes back after %i ms', (mode, delay, after) => {
    openPage('/pages/tabbar/my/set/set')
    jump('', mode, delay)
    if (after > 0) {
      vi.advanceTimersByTime(after - 1)
      expect(stack).toHaveLength(2)
    }
    vi.advanceTimersByTime(1)
    expect(stack).toHaveLength(1)
  })

  it('mode 6 goes back at once; an empty route with mode 0 goes nowhere', () => {
    openPage('/pages/tabbar/my/set/set')
    jump('', 6)
    expect(stack).toHaveLength(1)
    jump('')
    vi.runAllTimers()
    expect(stack).toHaveLength(1)
  })

  it('resolves a relative route against the page that asked', () => {
    openPage('/pages/tabbar/my/wallet/walletDetails')
    jump('./withdraw', 0, 100)
    openPage('/pages/tabbar/my/set/set')
    vi.advanceTimersByTime(100)
    expect(paths().at(-1)).toBe('/pages/tabbar/my/wallet/withdraw')
  })
})

describe('reply rules', () => {
  it('401 ends the login: token and member gone, other keys kept, login alone on the stack', async () => {
    writeSession('token', 't')
    writeSession('userinfo', { avatar: '', nickname: '', mobile: '', invitation: '', level_name: '', up: '', pid: 0 })
    writeSession('address', '{"id":1}')
    writeSession('shopPay', '{"goods_id":1}')
    openPage('/pages/tabbar/my/set/set')
    reply({ status: 401, msg: '请登录', data: null })
    const result = await ajax.post('user/index')
    expect(result.status).toBe(401)
    expect(readSession('token')).toBe('')
    expect(readSession('userinfo')).toBe('')
    expect(readSession('address')).toBe('{"id":1}')
    expect(readSession('shopPay')).toBe('{"goods_id":1}')
    expect(paths()).toEqual(['/pages/tabbar/my/login/login'])
  })

  it('"project_vip" opens the upgrade page above the current one', async () => {
    openPage('/pages/tabbar/my/set/set')
    reply({ status: 'project_vip', msg: '', data: null })
    await ajax.post('project/index')
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/set/set', '/pagesB/upgrade/upgrade'])
  })

  describe('101', () => {
    beforeEach(() => vi.useFakeTimers())

    it.each([
      [{ url: '/pages/tabbar/my/set/set', type: 0, time: 200 }, 200, ['/pages/tabbar/home/home', '/pages/tabbar/my/my', '/pages/tabbar/my/set/set']],
      [{ url: '/pages/tabbar/my/set/set', type: 2, time: 0 }, 0, ['/pages/tabbar/home/home', '/pages/tabbar/my/set/set']],
      [{ url: '/pages/tabbar/my/set/set', type: 3 }, 0, ['/pages/tabbar/my/set/set']],
      [{ url: '', type: 4, time: 0 }, 1500, ['/pages/tabbar/home/home']],
      [{ url: '', type: 4 }, 0, ['/pages/tabbar/home/home']],
      [{ url: '/pages/tabbar/my/set/set', type: 9 }, 5000, ['/pages/tabbar/home/home', '/pages/tabbar/my/my']],
    ])('runs %j after %i ms', async (order, after, expected) => {
      openPage('/pages/tabbar/my/my')
      reply({ status: 101, msg: '', data: { msg: '请稍候', ...order } })
      await ajax.post('x')
      if (after > 0) {
        vi.advanceTimersByTime(after - 1)
        expect(stack).toHaveLength(2)
      }
      vi.advanceTimersByTime(1)
      expect(paths()).toEqual(expected)
    })
  })
})
