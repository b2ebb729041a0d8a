/*
 * Checks the wallet's details and its record lists against known sandbox entries. The details
 * tests work on one list of flow rows, narrowed by a direction tab and a date range that apply
 * together. Dates are counted back from today: daysAgo makes them, pickDay taps them in the
 * calendar and filterText gives the label expected on the date button. The rows looked for must
 * therefore lie at fixed distances from the current day. The record tests open the same list page
 * with different types and compare review states and reasons.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'

/**
 * setDate rolls over month ends: on 2 March of a common year, three days ago is setDate(-1), which
 * gives 27 February.
 */
const daysAgo = (n: number) => {
  const day = new Date()
  day.setDate(day.getDate() - n)
  return day
}
/**
 * Months count from zero, hence the + 1, and nothing is padded: 5 March 2027 becomes 2027-3-5, as
 * the date button writes it.
 */
const filterText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** Taps one day in the open range calendar. */
async function pickDay(page: Page, day: Date) {
  // A day number occurs in every month shown, so the month is found first by its title. The 年
  // before the number keeps 1月 from matching 11月.
  const month = page.locator('.van-calendar__month').filter({
    has: page.locator('.van-calendar__month-title', { hasText: `${day.getFullYear()}年${day.getMonth() + 1}月` }),
  })
  // Vant draws the days of a month lazily, so the month must be in view before its days can be
  // found.
  await month.scrollIntoViewIfNeeded()
  // The anchors make the whole text match; otherwise 2 would also fit 12 and 20.
  await month.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day.getDate()}$`) }).click()
}

test.describe('wallet details', () => {
  test('shows the balance, hides it with the eye, and offers the operations the wallet allows', async ({ app }) => {
    await app.signIn()
    await app.open(MAIN_WALLET)
    const top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('余额')
    await expect(top.getByTestId('wallet-money')).toHaveText('12886.50')
    // Given a list, toHaveText demands exactly these buttons in this order.
    await expect(top.locator('.wallet-details__op')).toHaveText(['充值', '提现', '转账', '划转'])

    await top.getByRole('button', { name: '隐藏余额' }).click()
    await expect(top.getByTestId('wallet-money')).toHaveText('***')
    await top.getByRole('button', { name: '显示余额' }).click()
    await expect(top.getByTestId('wallet-money')).toHaveText('12886.50')
  })

  test('a wallet without operations shows no buttons; without showMoney the balance starts hidden', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/walletDetails?id=4&name=消费券')
    const top = app.top()
    await expect(top.getByTestId('wallet-money')).toHaveText('***')
    await expect(top.locator('.wallet-details__name')).toContainText('消费券')
    await expect(top.locator('.wallet-details__op')).toHaveCount(0)
    await top.getByRole('button', { name: '显示余额' }).click()
    await expect(top.getByTestId('wallet-money')).toHaveText('88.00')
  })

  test('filters the flow by direction and by a date range', async ({ page, app }) => {
    await app.signIn()
    await app.open(MAIN_WALLET)
    const top = app.top()
    // A locator is looked up again at each check, so this one serves after every change of filter.
    const rows = top.getByTestId('flow-row')

    // Today, all directions.
    await expect(top.getByRole('button', { name: '选择日期' })).toHaveText(filterText(new Date()))
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('购物消费-有机五常大米 5kg')
    await expect(rows.first()).toContainText('-35.90')
    await expect(top.getByTestId('flow-footer')).toHaveText('没有更多了')

    // Only the direction changes here; the range is still today, whose two rows split into one
    // income and one expense.
    await top.getByRole('tab', { name: '收入' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('签到奖励')
    await expect(rows.first()).toContainText('+2.00')

    // A range three to two days back, still income only.
    const start = daysAgo(3)
    const end = daysAgo(2)
    await top.getByRole('button', { name: '选择日期' }).click()
    // The earlier day goes first, since the calendar takes the first tap as the start of the
    // range.
    await pickDay(page, start)
    await pickDay(page, end)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(top.getByRole('button', { name: '选择日期' })).toHaveText(`${filterText(start)},${filterText(end)}`)
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('充值')
    await expect(rows.first()).toContainText('+200.00')

    await top.getByRole('tab', { name: '支出' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('购物消费')
    await expect(rows.first()).toContainText('-79.90')

    await top.getByRole('tab', { name: '全部' }).click()
    // The chosen range outlives the change of tab: its one income and one expense make two rows.
    await expect(rows).toHaveCount(2)
  })

  test('coming back from an operation resets the date to today and keeps the direction', async ({ page, app }) => {
    await app.signIn()
    await app.open(MAIN_WALLET)
    const top = app.top()
    await top.getByRole('tab', { name: '支出' }).click()
    await top.getByRole('button', { name: '选择日期' }).click()
    await pickDay(page, daysAgo(3))
    await pickDay(page, daysAgo(2))
    await page.getByRole('button', { name: '确认' }).click()
    // Proves that both filters are in force before leaving, so that the later checks show a real
    // reset.
    await expect(top.getByTestId('flow-row')).toContainText(['-79.90'])

    await top.getByRole('button', { name: '划转' }).click()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('划转')
    // The operation is left without submitting anything, so the flow itself is unchanged on
    // return.
    await app.top().getByRole('button', { name: '返回' }).click()

    const details = app.top()
    await expect(details.getByRole('button', { name: '选择日期' })).toHaveText(filterText(new Date()))
    await expect(details.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true')
    // With a list, toContainText accepts extra rows, so the count is checked separately. One row
    // of -35.90 is today's expense: a kept range would show -79.90, and a lost direction would
    // show two rows.
    await expect(details.getByTestId('flow-row')).toHaveCount(1)
    await expect(details.getByTestId('flow-row')).toContainText(['-35.90'])
  })
})

test.describe('wallet records', () => {
  test('withdrawal records show their review states and reasons, and open the details', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/withdrawList?type=withdrawal')
    const top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('提现记录')
    const rows = top.getByTestId('record-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('￥300.00')
    await expect(rows.nth(0)).toContainText('等待审核')
    await expect(rows.nth(1)).toContainText('审核拒绝')
    await expect(rows.nth(1)).toContainText('原因:收款账户信息有误，请核对后重新提交')
    await expect(rows.nth(2)).toContainText('审核通过')
    // A reason belongs to the rejected row alone; an approved one must not even show the label.
    await expect(rows.nth(2)).not.toContainText('原因')

    await rows.nth(0).click()
    const details = app.top()
    await expect(details.locator('.nav-bar__title')).toHaveText('提现详情')
    // The details opened from a record start with the amount masked.
    await expect(details.getByTestId('wallet-money')).toHaveText('***')
  })

  test('a rejected recharge without a reason shows no reason line', async ({ app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/withdrawList?name=充值记录&type=recharge')
    const rows = app.top().getByTestId('record-row')
    await expect(rows).toHaveCount(3)
    // Waits for the rejected row to be drawn; the negative check after it would mean little on a
    // row still empty.
    await expect(rows.nth(0)).toContainText('审核拒绝')
    await expect(rows.nth(0)).not.toContainText('原因')
  })
})
