/*
 * Drives the two reward screens, daily sign-in and the lottery wheel, against the sandbox server.
 * Sign-in tests follow the mark on today's calendar cell through success and refusal. Lottery
 * tests tie the id in the draw reply to the wheel's exact rotation and to the toast. Replies are
 * scripted only where a refusal or an odd result is wanted; otherwise the sandbox's own answer is
 * used.
 */
import { expect, test } from './fixtures'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the data-date key of today's cell from the local date, not UTC. Months count from 0,
 * hence the + 1: 5 March 2025 gives "2025-03-05".
 */
const todayText = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

// Daily sign-in is a membership service; this member already holds level V1.
const MEMBER_V1 = '13900139000'

test.describe('daily sign-in', () => {
  test('the peach background starts right under the navigation bar, with no grey strip between', async ({ app }) => {
    await app.signIn(MEMBER_V1)
    await app.open('/pages/tabbar/my/signin/signin')
    const top = app.top()
    await expect(top.getByRole('grid')).toBeVisible()
    // A box is null for an element that is not visible, so the grid is awaited first. Equal y
    // values mean no gap.
    const [body, screen] = await Promise.all([top.locator('.page-host__body').boundingBox(), top.locator('.signin').boundingBox()])
    expect(screen!.y).toBe(body!.y)
  })

  test('signing in marks today; a second sign-in is refused and leaves the mark the server keeps', async ({ page, app }) => {
    await app.signIn(MEMBER_V1)
    await app.open('/pages/tabbar/my/signin/signin')
    const top = app.top()
    // The locator is looked up afresh at each check, so it follows the cell's class before and
    // after the taps.
    const today = top.locator(`[data-date="${todayText()}"]`)
    await expect(top.getByText('连续签到有礼')).toBeVisible()
    await expect(top.getByText('每日签到可得')).toBeVisible()
    await expect(today).not.toHaveClass(/--signed/)
    await top.getByRole('button', { name: '签到' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('签到成功，获得10积分')
    await expect(today).toHaveClass(/--signed/)
    await top.getByRole('button', { name: '签到' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('今日已签到，明天再来吧')
    await expect(today).toHaveClass(/--signed/)
  })

  test('a refused first sign-in takes back the mark that the tap set', async ({ page, app, sandbox }) => {
    await app.signIn(MEMBER_V1)
    await app.open('/pages/tabbar/my/signin/signin')
    const today = app.top().locator(`[data-date="${todayText()}"]`)
    await expect(app.top().getByText('每日签到可得')).toBeVisible()
    await sandbox.script('Tovesign/sign', { body: { status: 0, msg: '签到通道维护中', data: null } })
    await app.top().getByRole('button', { name: '签到' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('签到通道维护中')
    // Unlike a refused second sign-in, no earlier success stands behind this mark, so it must go.
    await expect(today).not.toHaveClass(/--signed/)
  })
})

test.describe('lottery wheel', () => {
  test('two quick taps send one draw; the wheel stops on the drawn tile and the message follows', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pagesB/lottery/lottery')
    const top = app.top()
    await expect(top.locator('.lottery__tile-name').getByText('蓝牙耳机', { exact: true })).toBeVisible()
    const draws: number[] = []
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/luck/add'))
        draws.push(((await response.json()) as { data: { id: number } }).data.id)
    })
    // Waiting starts before the tap, otherwise a quick reply could be missed.
    const drawn = page.waitForResponse(r => r.url().endsWith('/api/luck/add'))
    const button = top.getByRole('button', { name: '抽奖' })
    // Two taps within one frame: the second arrives while the first draw is under way.
    await button.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    const first = (await (await drawn).json()) as { data: { id: number }, msg: string }
    const wheel = top.locator('[data-test="wheel"]')
    // Six full turns back, then 60 degrees per sector, offset by 40. Id 3 gives -2160 - 180 + 40 =
    // -2300. The style text must match exactly.
    await expect(wheel).toHaveAttribute('style', `transform: rotate(${-360 * 6 - 60 * first.data.id + 40}deg);`)
    await expect(page.locator('.van-toast:visible')).toHaveText(first.msg, { timeout: 5000 })
    // Counted after the message, which leaves a wrongly sent second draw time to be answered.
    expect(draws).toHaveLength(1)

    const second = page.waitForResponse(r => r.url().endsWith('/api/luck/add'))
    await button.click()
    const next = ((await (await second).json()) as { data: { id: number } }).data.id
    // The angle carries on from the first draw. The extra turn makes up for a next id that is not
    // higher: from 5 to 2 the wheel goes from -2420 to -4040, 4.5 turns, where without it there
    // would be 3.5.
    const turns = 6 + (first.data.id >= next ? 1 : 0) + 4
    await expect(wheel).toHaveAttribute('style', `transform: rotate(${-360 * turns - 60 * next + 40}deg);`)
  })

  test('a refused draw frees the button at once and the wheel stays still', async ({ page, app, sandbox }) => {
    await app.signIn()
    await sandbox.script('luck/add', { body: { status: 0, msg: '抽奖次数已用完', data: null } })
    await app.open('/pagesB/lottery/lottery')
    await app.top().getByRole('button', { name: '抽奖' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('抽奖次数已用完')
    await expect(app.top().locator('[data-test="wheel"]')).toHaveAttribute('style', 'transform: rotate(0deg);')
  })

  // Each row holds the sector id, the server's message and the expected toast. An empty message
  // falls back to the app's own text.
  for (const [id, word, told] of [[7, '恭喜获得神秘奖品', '恭喜获得神秘奖品'], [0, '', '抽奖结果异常，请稍后再试'], ['x', '谢谢参与', '谢谢参与']] as const) {
    test(`a draw naming sector ${JSON.stringify(id)}, outside the wheel, tells the member and frees the button`, async ({ page, app, sandbox }) => {
      await app.signIn()
      await sandbox.script('luck/add', { body: { status: 1, msg: word, data: { id } } })
      await app.open('/pagesB/lottery/lottery')
      const button = app.top().getByRole('button', { name: '抽奖' })
      await button.click()
      await expect(page.locator('.van-toast:visible')).toHaveText(told)
      // Sector 7 put through the formula would give -2540, so 0 shows that the wheel never
      // started.
      await expect(app.top().locator('[data-test="wheel"]')).toHaveAttribute('style', 'transform: rotate(0deg);')
      // A second request going out proves the button works again; its reply does not matter here.
      const again = page.waitForRequest(r => r.url().endsWith('/api/luck/add'))
      await button.click()
      await again
    })
  }
})
