/*
 * Walks through withdrawing, transferring and exchanging money from the main wallet, and checks
 * the messages, records and balances that follow. `openOperation` brings each test to its form and
 * insists on a starting balance of 12886.50, so the later figures are worked out from that and no
 * test may depend on another's payment. A payment goes from the form to the password keypad, then
 * to a toast and back to the wallet's details. Where the screen alone would not settle whether
 * money moved, the sandbox is asked for the balance.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

const MAIN_WALLET = '/pages/tabbar/my/wallet/walletDetails?id=1&name=余额&showMoney=1'

async function typePassword(top: Locator, digits: string) {
  // The digits are tapped one by one on the pad, with no confirming tap afterwards: the callers go
  // straight on to the answer. The keypad must already be open.
  const pad = top.locator('.pass-keyboard__pad')
  for (const digit of digits)
    await pad.getByRole('button', { name: digit, exact: true }).click()
}

/**
 * Matches only while the open class is set, so a closed keypad counts as zero whether or not its
 * element stays in the document.
 */
const keypad = (top: Locator) => top.locator('.pass-keyboard--open')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens an operation from the main wallet's details, as a member does. */
async function openOperation(app: { signIn: () => Promise<string>, open: (r: string) => Promise<void>, top: () => Locator }, label: string) {
  await app.signIn()
  await app.open(MAIN_WALLET)
  // Waits for the balance to load and fixes the figure that the sums in the tests start from.
  await expect(app.top().getByTestId('wallet-money')).toHaveText('12886.50')
  await app.top().getByRole('button', { name: label, exact: true }).click()
  // The title shows that the form is on top before its locator is handed back.
  await expect(app.top().locator('.nav-bar__title')).toHaveText(label)
  return app.top()
}

test.describe('withdrawal', () => {
  test('withdraws to the bank card; the record waits for review', async ({ page, app }) => {
    const top = await openOperation(app, '提现')
    await expect(top.getByText('可提现金额:¥12886.50')).toBeVisible()
    await expect(top.getByText('单笔提现金额不低于10元', { exact: false })).toBeVisible()
    await top.getByPlaceholder('请输入提现金额').fill('150')
    await top.getByRole('button', { name: '请选择提现方式' }).click()
    await page.locator('.van-picker').getByText('招商银行').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(top.locator('.withdraw__chooser')).toHaveText('招商银行')

    // `exact` is needed because the form also has the buttons 提现记录 and, until an account is
    // chosen, 请选择提现方式, which contain the same word.
    await top.getByRole('button', { name: '提现', exact: true }).click()
    await expect(keypad(top)).toBeVisible()
    await expect(keypad(top)).toContainText('余额')
    await expect(keypad(top)).toContainText('￥150')
    await typePassword(top, '123456')
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()

    // Back on the details after the pause, with the new balance and today's flow.
    const details = app.top()
    await expect(details.locator('.nav-bar__title')).toHaveText('余额')
    // 12886.50 less 150 leaves 12736.50. The details page was opened before the withdrawal, so it
    // must have fetched its balance again.
    await expect(details.getByTestId('wallet-money')).toHaveText('12736.50')
    await expect(details.getByTestId('flow-row').first()).toContainText('提现-招商银行')
    await expect(details.getByTestId('flow-row').first()).toContainText('-150.00')

    await details.getByRole('button', { name: '提现', exact: true }).click()
    await app.top().getByRole('button', { name: '提现记录' }).click()
    const records = app.top()
    await expect(records.locator('.nav-bar__title')).toHaveText('提现记录')
    await expect(records.getByTestId('record-row').first()).toContainText('￥150.00')
    await expect(records.getByTestId('record-row').first()).toContainText('等待审核')
  })

  test('a wrong password is refused, the form stays and the keypad reopens empty', async ({ page, app, sandbox }) => {
    const top = await openOperation(app, '提现')
    await top.getByPlaceholder('请输入提现金额').fill('150')
    await top.getByRole('button', { name: '请选择提现方式' }).click()
    // Confirming without choosing takes the entry the picker stands on, which the chooser's text
    // further down confirms.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await top.getByRole('button', { name: '提现', exact: true }).click()
    await typePassword(top, '111111')
    await expect(toast(page, '支付密码错误')).toBeVisible()
    await expect(keypad(top)).toHaveCount(0)
    await expect(top.getByPlaceholder('请输入提现金额')).toHaveValue('150')

    await top.getByRole('button', { name: '提现', exact: true }).click()
    await expect(keypad(top)).toBeVisible()
    // Six digits were typed before the refusal, so a filled box here would mean that the old
    // password had been kept.
    await expect(top.locator('.pass-keyboard__box').filter({ hasText: '●' })).toHaveCount(0)
    // Closing the keypad keeps the form as it was.
    await top.getByRole('button', { name: '关闭' }).click()
    await expect(keypad(top)).toHaveCount(0)
    await expect(top.locator('.withdraw__chooser')).toHaveText('招商银行')

    // The balance is read through the API with a login of its own, so the unchanged figure is the
    // server's and not one the screen had kept. `token` holds the whole reply, with the token
    // itself inside `data`.
    const token = await sandbox.call('user/login', { account: '13800138000', password: '123456' })
    const balances = await sandbox.call('wallet/balance', { id: '1' }, token.data.token)
    expect(balances.data[0].money).toBe('12886.50')
  })

  test('checks the amount first, then the account; without accounts the picker is empty', async ({ page, app, sandbox }) => {
    // Set before the form is opened, so that its request for accounts already gets the empty list.
    await sandbox.script('bank/lists', { body: { status: 1, msg: '', data: [] }, times: 0 })
    const top = await openOperation(app, '提现')
    await top.getByRole('button', { name: '请选择提现方式' }).click()
    await expect(page.locator('.van-picker-column__item')).toHaveCount(0)
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(top.locator('.withdraw__chooser')).toHaveText('请选择提现方式')
    const submit = top.getByRole('button', { name: '提现', exact: true })
    // An empty amount and 0.00 both count as missing. '.5' passes as an amount and gets as far as
    // the missing account, although it is under the minimum of 10 that the form states.
    for (const [amount, message] of [['', '请输入提现金额'], ['0.00', '请输入提现金额'], ['.5', '请选择提现方式']] as const) {
      await top.getByPlaceholder('请输入提现金额').fill(amount)
      await submit.click()
      await expect(toast(page, message)).toBeVisible()
      await expect(keypad(top)).toHaveCount(0)
    }
  })
})

test.describe('transfer', () => {
  test('transfers to another member by mobile number, with the payee named; both balances change', async ({ page, app, sandbox }) => {
    const top = await openOperation(app, '转账')
    await expect(top.getByTestId('balance')).toHaveText('12886.50')
    const name = top.locator('#transfer-name')
    await expect(name).toHaveValue('==')
    // Ten digits are one short of a mobile number, so the name keeps its '==' placeholder. The
    // eleventh digit brings the name.
    await top.getByPlaceholder('请输入收款账号').fill('1390013900')
    await expect(name).toHaveValue('==')
    await top.getByPlaceholder('请输入收款账号').fill('13900139000')
    await expect(name).toHaveValue('周晓禾')
    await top.getByPlaceholder('请输入转账金额').fill('88')
    await top.getByRole('button', { name: '提交' }).click()
    await typePassword(top, '123456')
    await expect(toast(page, '转账成功')).toBeVisible()
    // 12886.50 less 88 leaves 12798.50.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12798.50')
    await expect(app.top().getByTestId('flow-row').first()).toContainText('转账支出-周晓禾')

    // Signs in as the payee to read the other side of the transfer. The 188.00 fits a balance of
    // 100.00 before the 88 arrived.
    const payee = await sandbox.call('user/login', { account: '13900139000', password: '123456' })
    const balances = await sandbox.call('wallet/balance', { id: '1' }, payee.data.token)
    expect(balances.data[0].money).toBe('188.00')
  })

  test('shows only the name of the number now typed, whatever reply comes last', async ({ page, app, sandbox }) => {
    const top = await openOperation(app, '转账')
    // The first lookup answers late, after the member has moved on to another number.
    await sandbox.script('user/getNickname', { body: { status: 1, msg: '', data: '周晓禾' }, delayMs: 1200 })
    let answered = 0
    page.on('response', (response) => {
      if (response.url().includes('user/getNickname'))
        answered += 1
    })
    const field = top.getByPlaceholder('请输入收款账号')
    await field.fill('13900139000')
    await field.fill('13700137000')
    await expect(top.locator('#transfer-name')).toHaveValue('陈一舟')
    // Both replies must be in before the name is checked again. Without this wait the test could
    // end before the late reply had its chance to overwrite the name.
    await expect.poll(() => answered).toBe(2)
    await expect(top.locator('#transfer-name')).toHaveValue('陈一舟')
  })

  test('the transfer records link opens the transfer records', async ({ app }) => {
    const top = await openOperation(app, '转账')
    await top.getByRole('button', { name: '转账记录' }).click()
    await expect(app.top().locator('.nav-bar__title')).toHaveText('转账记录')
    // No transfer is made in this test, so the row comes from records the sandbox already holds.
    await expect(app.top().getByTestId('record-row').first()).toContainText('￥88.00')
  })
})

test.describe('exchange', () => {
  test('moves money into another wallet of the member', async ({ page, app, sandbox }) => {
    const top = await openOperation(app, '划转')
    await expect(top.getByTestId('balance')).toHaveText('12886.50')
    await top.getByRole('button', { name: '划转类型' }).click()
    await page.locator('.van-picker').getByText('佣金').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // The type is chosen a second time to show that a later choice replaces the earlier one. The
    // money must then arrive in the second wallet chosen.
    await top.getByRole('button', { name: '划转类型' }).click()
    await page.locator('.van-picker').getByText('积分').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(top.getByRole('button', { name: '划转类型' })).toHaveText('积分')
    await top.getByPlaceholder('请输入划转金额').fill('50')
    await top.getByRole('button', { name: '提交' }).click()
    await typePassword(top, '123456')
    await expect(toast(page, '划转成功')).toBeVisible()
    // 12886.50 less 50 leaves 12836.50. The receiving wallet is not on this page, so it is read
    // through the API below.
    await expect(app.top().getByTestId('wallet-money')).toHaveText('12836.50')

    const login = await sandbox.call('user/login', { account: '13800138000', password: '123456' })
    const points = await sandbox.call('wallet/balance', { id: '2' }, login.data.token)
    expect(points.data[0].money).toBe('3610.00')
  })

  test('the exchange and transfer forms check their fields in order', async ({ page, app }) => {
    const exchange = await openOperation(app, '划转')
    await exchange.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择划转类型')).toBeVisible()
    // Once a type is confirmed, the same submit button moves on to the next complaint, the missing
    // amount.
    await exchange.getByRole('button', { name: '划转类型' }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await exchange.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入划转金额')).toBeVisible()
    await expect(keypad(exchange)).toHaveCount(0)

    await exchange.getByRole('button', { name: '返回' }).click()
    await app.top().getByRole('button', { name: '转账', exact: true }).click()
    const transfer = app.top()
    await expect(transfer.locator('.nav-bar__title')).toHaveText('转账')
    // First the amount is given without an account, then the account without an amount, so each
    // message belongs to one missing field. The four digits typed later are enough to count as an
    // account at this step.
    await transfer.getByPlaceholder('请输入转账金额').fill('5')
    await transfer.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入收款账号')).toBeVisible()
    await transfer.getByPlaceholder('请输入转账金额').fill('')
    await transfer.getByPlaceholder('请输入收款账号').fill('1390')
    await transfer.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入转账金额')).toBeVisible()
    await expect(keypad(transfer)).toHaveCount(0)
  })
})
