/*
 * Exercises the receiving-accounts screen, where a member keeps payout details under one tab per
 * kind. One test saves an account with an uploaded picture and follows it into the withdrawal
 * picker, one edits a stored card and reads it back through the sandbox, and one feeds the form a
 * scripted record that must be refused. The same incomplete-form toast serves as the refusal
 * signal in all three.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, test } from './fixtures'

const ACCOUNTS = '/pages/tabbar/my/set/payment'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('receiving accounts', () => {
  test('saves an Alipay account with its QR code, and the withdrawal picker lists it', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open(ACCOUNTS)
    const top = app.top()
    // Given an array, the assertion checks the number of tabs and their order along with the
    // texts.
    await expect(top.getByRole('tab')).toHaveText(['微信', '支付宝', '银行卡'])
    await top.getByRole('tab', { name: '支付宝' }).click()
    await expect(top.getByText('收款码(支付宝)')).toBeVisible()
    await top.getByPlaceholder('请输入姓名').fill('林小满')
    await top.getByPlaceholder('请输入手机号').fill('13800138000')

    // Without the picture the form is incomplete.
    await top.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '请确认所有信息已填写!')).toBeVisible()

    // The chooser event fires during the click, so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser')
    await top.getByRole('button', { name: '选择收款码' }).click()
    // The picture path is relative, so it resolves only when the tests run from the project root.
    await (await chooser).setFiles({ name: 'alipay-code.png', mimeType: 'image/png', buffer: readFileSync('public/static/ico-101.png') })
    // The button's picture taking an uploads address shows that the upload has finished. Saving
    // earlier could meet a form still lacking its picture.
    await expect(top.getByRole('button', { name: '选择收款码' }).locator('img')).toHaveAttribute('src', /\/uploads\/member\//)
    await top.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()

    // A fresh start on the withdrawal screen, as after a restart of the app.
    await page.goto(`${sandbox.url}/?restart#/pages/tabbar/my/wallet/withdraw?id=1&name=余额`)
    await expect(page.locator('#launch')).toHaveCount(0)
    await app.top().getByRole('button', { name: '请选择提现方式' }).click()
    // The test adds just the Alipay entry; the bank card was already stored. With exactly two
    // items expected, a kind without a stored account must not be offered.
    await expect(page.locator('.van-picker-column__item')).toHaveText(['招商银行', '支付宝(林小满)'])
    await page.locator('.van-picker').getByText('支付宝(林小满)').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(app.top().locator('.withdraw__chooser')).toHaveText('支付宝(林小满)')
  })

  test('the stored card fills its form, tab switches discard typing, and edits are saved', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    await app.open(ACCOUNTS)
    const top = app.top()
    await top.getByRole('tab', { name: '银行卡' }).click()
    await expect(top.getByPlaceholder('请输入开户行')).toHaveValue('招商银行')
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('林小满')

    await top.getByPlaceholder('请输入开户行').fill('')
    await top.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '请确认所有信息已填写!')).toBeVisible()

    await top.getByPlaceholder('请输入开户行').fill('中国工商银行')
    await top.getByRole('tab', { name: '微信' }).click()
    await top.getByRole('tab', { name: '银行卡' }).click()
    // The typed bank name is dropped by leaving the tab, and the stored one returns. This is why
    // the edit is typed again below before saving.
    await expect(top.getByPlaceholder('请输入开户行')).toHaveValue('招商银行')

    await top.getByPlaceholder('请输入开户行').fill('中国工商银行')
    await top.getByPlaceholder('请输入开户卡号').fill('6222 0202 0000 1234')
    await top.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()

    const stored = await sandbox.call('bank/lists', { type: 'bank' }, token)
    // A single record that still has id 1 shows the save updated the card instead of adding
    // another. The spaces in the card number are kept as typed, and the untouched holder name is
    // sent along unchanged.
    expect(stored.data).toHaveLength(1)
    expect(stored.data[0]).toMatchObject({ id: 1, bank: '中国工商银行', bankcode: '6222 0202 0000 1234', name: '林小满' })
  })

  test('a stored account with an empty hidden field cannot be saved', async ({ page, app, sandbox }) => {
    // Name, mobile and picture are all filled in; user_id, at 0, is the one falsy value in the
    // record, and the form has no input for it. The reply is scripted before the screen opens so
    // that its first load receives it.
    await sandbox.script('bank/lists', { body: { status: 1, msg: '', data: [{ id: 7, type: 'wechat', name: '林小满', mobile: '13800138000', image: '/uploads/demo/pay-code-1.webp', user_id: 0 }] } })
    await app.signIn()
    await app.open(ACCOUNTS)
    const top = app.top()
    // Waiting for the stored name makes sure the refusal below concerns the loaded record and not
    // a form that is still blank.
    await expect(top.getByPlaceholder('请输入姓名')).toHaveValue('林小满')
    let saved = false
    page.on('request', (request) => {
      if (request.url().includes('bank/add'))
        saved = true
    })
    await top.getByRole('button', { name: '确 定' }).click()
    await expect(toast(page, '请确认所有信息已填写!')).toBeVisible()
    // The flag is read after the toast has appeared, when the click has been handled, so false
    // means the form stopped the save before any request.
    expect(saved).toBe(false)
  })
})
