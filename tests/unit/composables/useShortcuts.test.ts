/*
 * Checks how shortcut rows are cut into groups, how far the indicator bar moves, and where a
 * tapped entry leads. The first two are plain calculations fed from tables. The third reads the
 * login from the session and ends in the mocked `jump`, `msg` or `openInSystemBrowser`, so its
 * cases start from cleared storage and call `signIn` when they need a member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { groupShortcuts } from '@/composables/shortcutGroups'
import { indicatorOffset, navListJump } from '@/composables/useShortcuts'
import { readSession, writeSession } from '@/core/session'

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factories hand out must be
 * created in `vi.hoisted` to exist by then.
 */
const { jump, msg, openInSystemBrowser } = vi.hoisted(() => ({ jump: vi.fn(), msg: vi.fn(), openInSystemBrowser: vi.fn(() => true) }))
vi.mock('@/core/jump', () => ({ jump }))
vi.mock('@/core/msg', () => ({ msg }))
vi.mock('@/platform/runtime', () => ({ openInSystemBrowser }))

describe('shortcut groups', () => {
  it.each([
    [0, [0]], // one empty group, so no indicator
    [9, [9]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%i rows give groups of %j', (count, sizes) => {
    // Each row equals its index, so comparing the flattened groups catches lost, repeated and
    // reordered rows.
    const rows = Array.from({ length: count }, (_, i) => i)
    const groups = groupShortcuts(rows)
    expect(groups.map(g => g.length)).toEqual(sizes)
    expect(groups.flat()).toEqual(rows)
  })
})

// The bar reaches its full 150 at 370 px, 5 px short of the 375 px scroll range. Halfway, 185 /
// 370 * 150 gives 75.
describe('shortcut indicator', () => {
  // Two groups of 375 px side by side: the band scrolls 0..375.
  it.each([
    [0, 0],
    [185, 185 / 370 * 150],
    [370, 150],
    [375, 150], // the last few px would push the bar off its track
    [-20, 0], // bounce at the start
  ])('scrollLeft %d puts the bar at %d', (left, offset) => expect(indicatorOffset(left, 750, 375, 0)).toBeCloseTo(offset))

  it('stays at the start when there is nothing to scroll', () => expect(indicatorOffset(0, 375, 375, 0)).toBe(0))
})

describe('navListJump', () => {
  beforeEach(() => {
    localStorage.clear()
    jump.mockClear()
    msg.mockClear()
    // `mockClear` drops recorded calls but keeps the implementation, so the browser mock still
    // answers true.
    openInSystemBrowser.mockClear()
  })
  // A stored `userinfo` is enough to count as logged in here; no token is written.
  const signIn = () => writeSession('userinfo', { avatar: '', nickname: '林小满', mobile: '13800138000', invitation: 'QM8888', level_name: '', up: '', pid: 0 })

  it.each([
    ['', ''],
    ['/pages/tabbar/cart/cart', 'web'],
    ['https://example.com', 'h5'],
  ])('asks to log in first, whatever the target (%s, %s)', (keywords, mode) => {
    navListJump({ keywords, mode })
    expect(msg).toHaveBeenCalledWith('请先登录!')
    expect(jump).not.toHaveBeenCalled()
    expect(openInSystemBrowser).not.toHaveBeenCalled()
  })

  it.each([
    ['a tab route relaunches even in web mode', { keywords: '/pages/tabbar/cart/cart', mode: 'web' }, ['/pages/tabbar/cart/cart', 3]],
    ['a tab route relaunches even in h5 mode', { keywords: '/pages/tabbar/my/my', mode: 'h5' }, ['/pages/tabbar/my/my', 3]],
    ['an app route opens on top', { keywords: '/pages/tabbar/my/signin/signin', mode: '' }, ['/pages/tabbar/my/signin/signin']],
    ['a tab route with a query is an app route', { keywords: '/pages/tabbar/cart/cart?x=1', mode: '' }, ['/pages/tabbar/cart/cart?x=1']],
    ['web mode goes through the embedded page', { keywords: 'https://example.com/a', mode: 'web' }, ['/pages/tabbar/home/webview']],
  ])('%s', (_, row, call) => {
    signIn()
    navListJump(row)
    expect(jump.mock.calls).toEqual([call])
    expect(msg).not.toHaveBeenCalled()
  })

  it('hands a web address to the embedded page through the session', () => {
    signIn()
    navListJump({ keywords: 'https://example.com/a', mode: 'web' })
    // The jump to the embedded page carries no address, so the session entry is what tells it
    // where to go.
    expect(readSession('webUrl')).toBe('https://example.com/a')
  })

  it('opens h5 addresses in the system browser and says so when it cannot', () => {
    signIn()
    navListJump({ keywords: 'https://example.com/help', mode: 'h5' })
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://example.com/help')
    expect(jump).not.toHaveBeenCalled()
    openInSystemBrowser.mockReturnValueOnce(false)
    navListJump({ keywords: 'javascript:alert(1)', mode: 'h5' })
    expect(msg).toHaveBeenCalledWith('打开错误')
  })

  it('says an entry without a target is under development', () => {
    signIn()
    // Even in web mode an empty target ends in the message and not on the embedded page.
    navListJump({ keywords: '', mode: 'web' })
    expect(msg).toHaveBeenCalledWith('开发中.....')
    expect(jump).not.toHaveBeenCalled()
  })
})
