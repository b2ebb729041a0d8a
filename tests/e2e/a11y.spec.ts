import type { Page } from '@playwright/test'
import type { Result } from 'axe-core'
import AxeBuilder from '@axe-core/playwright'
import { PageRegistry } from '../../src/core/pages'
import { expect, test } from './fixtures'
import { routeWithQuery } from './routeQueries'
import { openPages } from './helpers'

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** The serious and critical violations on the settled page, one line per element so a failure names it. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle')
  // Popups fade in; scan what the member sees once they have settled. A toast may be fading out at any
  // moment of the scan, so it is left out (it is Vant's white on a dark tint).
  await page.evaluate(() => Promise.all(document.getAnimations().map(a => a.finished.catch(() => {}))))
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).exclude('.van-toast').analyze()
  return violations
    .filter((v: Result) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap(v => v.nodes.map(node => `${v.impact} ${v.id}: ${node.target.join(' ')}`))
}

/**
 * Walks the page's Tab stops once round and tells every stop that a keyboard member could not see: hidden,
 * off screen, or without the focus ring.
 */
async function unseenTabStops(page: Page, most = 60): Promise<string[]> {
  const faults: string[] = []
  const seen = new Set<string>()
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el || el === document.body)
        return undefined
      el.dataset.tabStop ||= String(Math.random())
      const what = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`
      // Focus inside a frame belongs to the framed page.
      if (el.tagName === 'IFRAME')
        return { id: el.dataset.tabStop, fault: '' }
      const box = el.getBoundingClientRect()
      const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]')
      const style = getComputedStyle(el)
      const ring = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2
      const fault = !shown ? 'hidden' : !onScreen ? 'off screen' : !ring ? 'no ring' : ''
      return { id: el.dataset.tabStop, fault: fault && `${fault}: ${what}` }
    })
    if (!stop || seen.has(stop.id))
      break
    seen.add(stop.id)
    if (stop.fault)
      faults.push(stop.fault)
  }
  return faults
}

test.describe('every route is accessible', () => {
  for (const def of PageRegistry) {
    test(def.path, async ({ app, page }) => {
      await app.signIn()
      await app.open(routeWithQuery(def.path))
      await expect(openPages(page).first()).toHaveAttribute('data-route', def.path)
      expect(await seriousViolations(page)).toEqual([])
      expect(await unseenTabStops(page)).toEqual([])
    })
  }
})

test.describe('controls that open over a screen are accessible', () => {
  test('the specification sheet with its stepper', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/tabbar/home/goodsDetails?id=1')
    await app.top().getByRole('button', { name: '加入购物车' }).click()
    await expect(page.getByRole('button', { name: '增加数量' })).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])
  })

  test('the payment keypad', async ({ app, page, sandbox }) => {
    const token = await app.signIn()
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    await app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
    await expect(app.top().locator('.pass-keyboard--open')).toHaveCount(1)
    expect(await seriousViolations(page)).toEqual([])
  })

  test('the date range calendar of the wallet records', async ({ app, page }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1')
    await app.top().getByRole('button', { name: '选择日期' }).click()
    await expect(page.locator('.van-calendar')).toBeVisible()
    expect(await seriousViolations(page)).toEqual([])

    // The calendar is one Tab stop; each day says its full date, and the arrows move by day and week.
    const now = new Date()
    const rover = page.locator('.van-calendar__day[tabindex="0"]')
    await expect(rover).toHaveCount(1)
    const month = page.getByRole('grid', { name: `${now.getFullYear()}年${now.getMonth() + 1}月` })
    await expect(month).toHaveCount(1)
    // In weeks: rows own the days (read through the tree as a screen reader gets it).
    const todayName = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
    await expect(month).toMatchAriaSnapshot(`
      - grid:
        - row:
          - gridcell "${todayName}"
    `)
    await rover.focus()
    await page.keyboard.press('ArrowUp')
    const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
    await expect(page.locator(':focus')).toHaveAccessibleName(`${weekAgo.getFullYear()}年${weekAgo.getMonth() + 1}月${weekAgo.getDate()}日`)
    await page.keyboard.press('ArrowDown')
    // The days are picked with Enter or Space: today as start and end.
    const today = page.locator('.van-calendar__day[data-date]').last()
    await today.focus()
    await page.keyboard.press('Enter')
    await expect(today).toHaveAttribute('aria-selected', 'true')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Tab')
    await page.keyboard.press(' ')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(app.top().getByRole('button', { name: '选择日期' })).toContainText(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)
  })
})

test('a chooser field opens its picker from the keyboard', async ({ app, page }) => {
  await app.signIn()
  await app.open('/pages/tabbar/my/addressOperation/addressEdit')
  await app.top().getByRole('button', { name: '所在地区 请选择地址' }).focus()
  await page.keyboard.press('Enter')
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // The "请选择" rows are no region: a full choice is what the field takes.
  for (const [i, name] of ['北京市', '北京市', '东城区'].entries())
    await picker.locator('.van-picker-column').nth(i).getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(app.top().getByRole('button', { name: /^所在地区 \S+ \S+ \S+$/ })).toBeVisible()
})

test('the viewport lets the member zoom', async ({ app, page }) => {
  await app.open('/pages/tabbar/my/login/login')
  const content = await page.locator('meta[name=viewport]').getAttribute('content')
  expect(content).not.toMatch(/user-scalable\s*=\s*(?:no|0)|maximum-scale\s*=\s*1(?:\.0*)?(?:\D|$)/)
})
