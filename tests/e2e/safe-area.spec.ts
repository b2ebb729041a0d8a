import type { Page } from '@playwright/test'
import type { AppHelpers, Sandbox } from './fixtures'
import { expect, test } from './fixtures'

const NOTCH = 47
const GESTURE_BAR = 34

/** Gives the page the safe-area insets of a phone with a notch and a gesture bar, as the shell's web view has. */
async function phoneWithNotch(page: Page) {
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: NOTCH, bottom: GESTURE_BAR, left: 0, right: 0 } } as never)
}

/** Starts the app afresh at a route: a changed hash alone would be taken as a typed address. */
async function launchAt(page: Page, app: AppHelpers, sandbox: Sandbox, route: string) {
  await page.goto(`${sandbox.url}/?launch=${encodeURIComponent(route)}#${route}`)
  await expect(app.top()).toHaveAttribute('data-route', route)
}

async function top(locator: ReturnType<Page['locator']>) {
  return (await locator.boundingBox())!.y
}

test('with a notch and a gesture bar every kind of screen keeps its content clear of them', async ({ page, app, sandbox }) => {
  await phoneWithNotch(page)
  await app.signIn('13700137000')
  await app.open('/pages/tabbar/home/home')
  const viewport = page.viewportSize()!
  // The home's own header runs under the status bar in its colour; its search field starts below it.
  expect(await top(app.top().locator('.home__header'))).toBe(0)
  expect(await top(app.top().locator('.home__search'))).toBeGreaterThanOrEqual(NOTCH)
  const tabBar = (await app.top().locator('.tab-bar').boundingBox())!
  const firstTab = (await app.top().locator('.tab-bar__item').first().boundingBox())!
  expect(tabBar.y + tabBar.height).toBeCloseTo(viewport.height, 0)
  expect(firstTab.y + firstTab.height).toBeLessThanOrEqual(viewport.height - GESTURE_BAR)

  // A screen with the navigation bar: the bar's white reaches under the status bar, its title stays below.
  await launchAt(page, app, sandbox, '/pages/tabbar/my/set/set')
  expect(await top(app.top().locator('.nav-bar'))).toBe(0)
  expect(await top(app.top().locator('.nav-bar__title'))).toBeGreaterThanOrEqual(NOTCH)

  // A screen that draws its own fixed header, and one with no header at all, start below the status bar.
  await launchAt(page, app, sandbox, '/pages/tabbar/my/my')
  expect(await top(app.top().locator('.my-header'))).toBeGreaterThanOrEqual(NOTCH)
  await launchAt(page, app, sandbox, '/pagesB/recharge_bill/recharge_bill')
  expect(await top(app.top())).toBeGreaterThanOrEqual(NOTCH)
})

test.describe('the bottom inset of a tall iPhone', () => {
  test('in the browser\'s own tab, where it is 0, the tab bar has no strip beneath its tabs', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/my')
    await expect(app.top().locator('.tab-bar--tall')).toHaveCount(1)
    const tabBar = (await app.top().locator('.tab-bar').boundingBox())!
    const firstTab = (await app.top().locator('.tab-bar__item').first().boundingBox())!
    expect(tabBar.y + tabBar.height - (firstTab.y + firstTab.height)).toBeLessThan(1)
  })

  test('at home-screen or in the shell, the payment keypad\'s last row keeps clear of the home indicator', async ({ page, app, sandbox }) => {
    await phoneWithNotch(page)
    const token = await app.signIn()
    const created = await sandbox.call('order/create', { gid: '4', sign: '', num: '1', type: '1', aid: '1', memo: '' }, token)
    await app.open(`/pages/tabbar/home/orderPay?oid=${created.data}`)
    await app.top().getByRole('button', { name: '余额支付￥55.80' }).click()
    const pad = app.top().locator('.pass-keyboard__pad')
    await expect(pad).toBeInViewport({ ratio: 1 })
    const zero = (await pad.getByRole('button', { name: '0', exact: true }).boundingBox())!
    expect(zero.y + zero.height).toBeLessThanOrEqual(page.viewportSize()!.height - GESTURE_BAR)
  })
})
