import type { StackEntry } from '@/core/navigator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ajax } from '@/core/api/client'
import type { Jump } from '@/core/jump'
import { jump, usePageJump } from '@/core/jump'
import { onLoad, onShow } from '@/core/lifecycle'
import { back, notifyForeground, openPage, relaunch, rendered, replacePage, resetNavigatorForTests, restoreBeneath, stack, startNavigator } from '@/core/navigator'
import { PAGE_CONTEXT } from '@/core/pageContext'
import { isTabRoute, PageRegistry } from '@/core/pages'
import { loadFirstReads } from '@/core/readAhead'
import { readSession, writeSession } from '@/core/session'

const paths = () => stack.map(entry => entry.path)

/** Mounts a stand-in page for a stack entry that records its lifecycle; answers what `use` gave at its set-up. */
function mountPage<T>(entry: StackEntry, log: string[], use?: () => T): T | undefined {
  let used: T | undefined
  const Page = defineComponent({
    setup() {
      onLoad(query => log.push(`load ${entry.path} ${JSON.stringify(query)}`))
      onShow(() => log.push(`show ${entry.path}`))
      used = use?.()
      return () => h('div')
    },
  })
  // The lifecycle hooks find their page through this injected context. Without it, `onLoad` and
  // `onShow` would not be tied to the stack entry under test.
  mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: entry.ctx } } })
  return used
}

function reply(body: unknown) {
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(body))))
}

beforeEach(() => {
  // Opening some pages sends their first read: none of these tests has a server.
  reply({ status: 1, data: [] })
  // The stack is shared by the whole module, so it is emptied first and then given home, which the
  // cases rely on as `stack[0]`.
  resetNavigatorForTests()
  localStorage.clear()
  relaunch('/pages/tabbar/home/home')
})
afterEach(() => {
  // Some groups switch to fake timers and stub globals; undoing both here keeps later groups on
  // real time.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('page stack', () => {
  it('opens on top, replaces, relaunches and goes back', () => {
    openPage('/pages/tabbar/my/wallet/walletDetails?id=1')
    // A route starting with `./` is resolved against the folder of the page on top, here the
    // wallet folder, and its query values arrive decoded.
    openPage('./withdraw?id=1&name=%E4%BD%99%E9%A2%9D')
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/wallet/walletDetails', '/pages/tabbar/my/wallet/withdraw'])
    expect(stack[2]!.ctx.query).toEqual({ id: '1', name: '余额' })
    replacePage('/pages/tabbar/home/orderPay?oid=5')
    expect(paths().at(-1)).toBe('/pages/tabbar/home/orderPay')
    expect(stack).toHaveLength(3)
    // Asking for five steps with three pages open stops at the bottom page instead of emptying the
    // stack.
    back(5)
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    // Home is a tab page, so a back with nothing beneath leaves it in place.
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
    // The settings page is gone by now, so the return to the foreground reaches home alone. That
    // gives home's third show, after its load and the reveal by `back`.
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

describe('closed pages', () => {
  it('unload at once and leave the DOM once the next page has been drawn', async () => {
    const log: string[] = []
    const home = stack[0]!
    // Registered on the context directly, because no page component is mounted in this case.
    home.ctx.onUnload.push(() => log.push('unload home'))
    relaunch('/pages/tabbar/cart/cart')
    expect(log).toEqual(['unload home'])
    expect(paths()).toEqual(['/pages/tabbar/cart/cart'])
    // `stack` changes at once, while `rendered` still holds the closed page so that there is
    // something on screen until the next one is drawn.
    expect(rendered.map(entry => entry.path)).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/cart/cart'])
    await vi.waitFor(() => expect(rendered.map(entry => entry.path)).toEqual(['/pages/tabbar/cart/cart']), { timeout: 3000 })
  })
})

describe('restoring the pages beneath', () => {
  it('puts them under the only page, not shown, and back reveals them in order', () => {
    relaunch('/pages/tabbar/home/orderPay?oid=HD1')
    // The list runs from the bottom up and goes under the page already open. The last route is
    // unknown and is dropped without spoiling the others.
    restoreBeneath(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder?type=0', '/nowhere'])
    expect(paths()).toEqual(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder', '/pages/tabbar/home/orderPay'])
    // `isTop` has to stay false for the pages put beneath, or they would count as shown before the
    // member goes back to them.
    expect(stack.map(entry => entry.ctx.isTop)).toEqual([false, false, true])
    expect(stack[1]!.ctx.query).toEqual({ type: '0' })
    back()
    expect(paths()).toEqual(['/pages/tabbar/my/my', '/pages/tabbar/my/myOrder/myOrder'])
    expect(stack[1]!.ctx.isTop).toBe(true)
  })

  it('leaves a stack of more than one page as it is', () => {
    openPage('/pages/tabbar/home/orderPay?oid=HD1')
    // Restoring is meant for a page that stands alone. With home already beneath, adding more
    // would bury pages the member really opened.
    restoreBeneath(['/pages/tabbar/my/my'])
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/home/orderPay'])
  })
})

describe('jump', () => {
  beforeEach(() => vi.useFakeTimers())

  // Mode 0 adds a page. From home alone, modes 1, 2 and 3 all end with the target by itself, so
  // these rows do not tell them apart.
  it.each([
    [0, 0, ['/pages/tabbar/home/home', '/pages/tabbar/my/set/set']],
    [2, 0, ['/pages/tabbar/my/set/set']],
    [3, 0, ['/pages/tabbar/my/set/set']],
    [1, 0, ['/pages/tabbar/my/set/set']],
  ])('mode %i opens by its rule once the tap\'s own code has run, within its task', async (mode, delay, expected) => {
    jump('/pages/tabbar/my/set/set', mode, delay)
    // The stack is still unchanged right after the call. One microtask later the move is made,
    // with no timer needed.
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    await Promise.resolve()
    expect(paths()).toEqual(expected)
  })

  it('waits for the delay', () => {
    jump('/pages/tabbar/my/set/set', 0, 500)
    vi.advanceTimersByTime(499)
    expect(stack).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(stack).toHaveLength(2)
  })

  // For mode 4 a delay of 0 means its default of 1500 ms, while 300 is taken as given. Mode 5
  // takes 0 literally.
  it.each([
    [4, 0, 1500],
    [4, 300, 300],
    [5, 0, 0],
  ])('mode %i with delay %i goes back after %i ms', async (mode, delay, after) => {
    openPage('/pages/tabbar/my/set/set')
    jump('', mode, delay)
    if (after > 0) {
      vi.advanceTimersByTime(after - 1)
      expect(stack).toHaveLength(2)
    }
    // For a wait of 1500, 1499 ms have passed and this is the last one. For a wait of 0, the
    // microtask turn that follows covers a move made without a timer.
    vi.advanceTimersByTime(1)
    await Promise.resolve()
    expect(stack).toHaveLength(1)
  })

  it('mode 6 goes back at once; an empty route with mode 0 goes nowhere', () => {
    openPage('/pages/tabbar/my/set/set')
    jump('', 6)
    // Checked without any await: mode 6 is done by the time the call returns.
    expect(stack).toHaveLength(1)
    jump('')
    vi.runAllTimers()
    expect(stack).toHaveLength(1)
  })

  it.each([
    ['goes back', (go: Jump) => go('', 4)],
    ['goes back after its own delay', (go: Jump) => go('', 5, 300)],
    ['relaunches', (go: Jump) => go('/pages/tabbar/my/my', 3, 1500)],
    ['replaces itself', (go: Jump) => go('./orderPay?oid=1', 2, 800)],
  ])('a delayed navigation that %s belongs to its page: once the member has gone back it does nothing', (_, act) => {
    openPage('/pages/tabbar/my/set/set')
    openPage('/pages/tabbar/my/addressOperation/addressList')
    // Three pages are opened so that a stray move would show. After the member's own back the
    // address list is on top, and a second back would uncover the settings page instead.
    openPage('/pages/tabbar/my/addressOperation/addressEdit')
    act(jump)
    back()
    vi.runAllTimers()
    expect(paths().at(-1)).toBe('/pages/tabbar/my/addressOperation/addressList')
  })

  it('a page\'s own jump, taken at set-up, does nothing once the page is covered or gone, also after a reply', async () => {
    openPage('/pages/tabbar/my/set/set')
    // The page's own jump is taken during set-up, the moment at which it can be bound to the page
    // that asks for it.
    const own = mountPage(stack[1]!, [], () => usePageJump())!
    openPage('/pages/tabbar/my/set/setPayPwd')
    own('', 4)
    own('./payment')
    vi.runAllTimers()
    expect(paths().at(-1)).toBe('/pages/tabbar/my/set/setPayPwd')
    back()
    // The same function works again once its page is back on top, so being covered blocks it for
    // that time and does not retire it. The relative route resolves to the settings folder.
    own('./payment')
    await Promise.resolve()
    expect(paths().at(-1)).toBe('/pages/tabbar/my/set/payment')
  })

  it('one intent opens one page: the same navigation asked again while it is under way is not started again', async () => {
    jump('/pages/tabbar/my/set/set')
    // Both calls come before the microtask that opens the page, so the second finds the first
    // still under way.
    jump('/pages/tabbar/my/set/set')
    await Promise.resolve()
    vi.runAllTimers()
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/set/set'])
  })
})

describe('a page whose first read is sent with the tap', () => {
  beforeAll(loadFirstReads)

  /** Answers goods/content when `answer` is called, every other request at once; frames run when `frame` is. */
  function heldContent() {
    let answer = () => {}
    // A new Response is built for each request because a body can be read just once.
    const fetch = vi.fn((url: string) => url.endsWith('goods/content')
      ? new Promise<Response>((resolve) => { answer = () => resolve(new Response(JSON.stringify({ status: 1, data: {} }))) })
      : Promise.resolve(new Response(JSON.stringify({ status: 1, data: [] }))))
    vi.stubGlobal('fetch', fetch)
    let callbacks: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback))
    const frame = async () => {
      // The queue is swapped out before it runs. A callback that asks for another frame then lands
      // in the next one, so each `frame()` stands for exactly one frame.
      const due = callbacks
      callbacks = []
      due.forEach(callback => callback(performance.now()))
      // What follows a painted frame runs in a task of its own.
      await new Promise(resolve => setTimeout(resolve, 5))
    }
    return { reads: () => fetch.mock.calls.filter(([url]) => String(url).endsWith('goods/content')).length, answer: () => answer(), frame }
  }

  it('opens after the tap\'s frame once the reply is in, and a second tap meanwhile opens nothing more', async () => {
    const { reads, answer, frame } = heldContent()
    jump('/pages/tabbar/home/goodsDetails?id=1')
    jump('/pages/tabbar/home/goodsDetails?id=1')
    // One frame has run but the reply is still held, so home stays on top.
    await frame()
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    answer()
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/home/goodsDetails']))
    // Two taps share one read as well as one page; a second request would be wasted.
    expect(reads()).toBe(1)
  })

  it('opens without the reply as the frame after the tap\'s begins', async () => {
    const { reads, frame } = heldContent()
    jump('/pages/tabbar/home/goodsDetails?id=2')
    await frame()
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
    // The second frame is the limit: with the reply still out, the page opens anyway, so a slow
    // server costs a short wait and not the navigation.
    await frame()
    expect(paths().at(-1)).toBe('/pages/tabbar/home/goodsDetails')
    expect(reads()).toBe(1)
  })

  it('gives way to a navigation made while it waits', async () => {
    const { answer, frame } = heldContent()
    jump('/pages/tabbar/home/goodsDetails?id=3')
    jump('/pages/tabbar/my/my', 3)
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/tabbar/my/my']))
    // The reply and two further frames would each be enough to open the goods page, had the
    // relaunch not cancelled it.
    answer()
    await frame()
    await frame()
    expect(paths()).toEqual(['/pages/tabbar/my/my'])
  })
})

describe('a page opened alone', () => {
  // The parent's query is worked out from the child's. An order confirmation with type 1 returns
  // to the goods page of id 3; with type 2 its ids `3,4` lead to the cart, which takes no query.
  it.each([
    ['/pages/tabbar/my/wallet/transfer?id=2&name=积分', '/pages/tabbar/my/wallet/walletDetails', { id: '2', name: '积分', showMoney: '1' }],
    ['/pages/tabbar/my/forget/forget', '/pages/tabbar/my/login/login', {}],
    ['/pages/tabbar/home/confirmOrder?id=3&type=1', '/pages/tabbar/home/goodsDetails', { id: '3' }],
    ['/pages/tabbar/home/confirmOrder?id=3,4&type=2', '/pages/tabbar/cart/cart', {}],
    ['/pagesB/releaseProject/releaseProject?id=7', '/pages/tabbar/my/store/fbList', { name: '我的发布' }],
  ])('%s goes back to its natural parent %s, in its place', (route, parent, query) => {
    relaunch(route)
    back()
    // The parent takes the place of the page that stood alone, so the stack still has one entry.
    expect(paths()).toEqual([parent])
    expect(stack[0]!.ctx.query).toEqual(query)
  })

  it('every screen but the tabs declares its parent', () => {
    // Guards the registry: a new screen added without a parent is listed here by path, since
    // `back` would have nowhere to take it when opened alone.
    const orphans = PageRegistry.filter(def => !isTabRoute(def.path) && !def.parent).map(def => def.path)
    expect(orphans).toEqual([])
  })

  it('a tab page alone stays', () => {
    relaunch('/pages/tabbar/my/my')
    back()
    expect(paths()).toEqual(['/pages/tabbar/my/my'])
  })
})

describe('an address followed inside the running app', () => {
  function follow(address: string, state: unknown = null) {
    // `pushState` does not fire `popstate` by itself, so the event is sent by hand to imitate a
    // followed link.
    history.pushState(state, '', address)
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
  }

  it('opens a route of ours on top, its address the page\'s own', () => {
    startNavigator()
    follow('#/pages/tabbar/home/goodsDetails?id=2')
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/home/goodsDetails'])
    expect(stack[1]!.ctx.query).toEqual({ id: '2' })
    // The entry was pushed with a null state. The navigator has since written its own mark and
    // depth on it, which lets a later back or forward recognise it.
    expect(history.state).toMatchObject({ qm: true, depth: 2 })
  })

  it('keeps the current page for an unknown address and for an entry from before a relaunch', () => {
    startNavigator()
    follow('#/pages/nowhere')
    // The state looks like one of the navigator's own, but its generation is not the current one,
    // so its depth refers to a stack that no longer exists.
    follow('#/pages/tabbar/my/set/set', { qm: true, generation: -1, depth: 1 })
    expect(paths()).toEqual(['/pages/tabbar/home/home'])
  })
})

describe('reply rules', () => {
  it('401 ends the login: token and member gone, other keys kept, login alone on the stack', async () => {
    writeSession('token', 't')
    writeSession('userinfo', { avatar: '', nickname: '', mobile: '', invitation: '', level_name: '', up: '', pid: 0 })
    // Keys that have nothing to do with the login are written too, to show that ending it does not
    // clear the whole storage.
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
    // Login stands alone, so going back cannot reveal a page that belonged to the ended login.
    expect(paths()).toEqual(['/pages/tabbar/my/login/login'])
  })

  it('"project_vip" opens the upgrade page above the current one', async () => {
    openPage('/pages/tabbar/my/set/set')
    // The status is a word here and not a number, and the reply opens a page on its own, without
    // the caller doing anything.
    reply({ status: 'project_vip', msg: '', data: null })
    await ajax.post('project/index')
    expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/set/set', '/pagesB/upgrade/upgrade'])
  })

  describe('101', () => {
    beforeEach(() => vi.useFakeTimers())

    // `type` follows the jump modes. Type 4 with a time of 0 waits the default 1500 ms, but with
    // no time given it goes back at once. Type 9 has no rule, so the stack is unchanged even after
    // 5000 ms.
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
      // One millisecond short of its time the order must not have run, so both pages are still
      // there.
      if (after > 0) {
        vi.advanceTimersByTime(after - 1)
        expect(stack).toHaveLength(2)
      }
      vi.advanceTimersByTime(1)
      expect(paths()).toEqual(expected)
    })

    it('belongs to the page that asked: the member gone back before its time, it does nothing', async () => {
      openPage('/pages/tabbar/my/my')
      openPage('/pages/tabbar/my/set/set')
      reply({ status: 101, msg: '', data: { msg: '请稍候', url: '', type: 4, time: 0 } })
      await ajax.post('x')
      back()
      // The member leaves before the 1500 ms are over. If the order still ran, it would close the
      // page beneath as well and leave home alone.
      vi.runAllTimers()
      expect(paths()).toEqual(['/pages/tabbar/home/home', '/pages/tabbar/my/my'])
    })
  })
})
