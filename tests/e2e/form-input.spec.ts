/*
 * Fills forms with blanks, malformed amounts and overlong text, then checks what the fields keep,
 * which message appears and what is sent. Sign-in comes before the screen opens, because the
 * session has to be there when the app starts. The request log from `sent` is begun before the
 * submission and read through the function it returns, once the outcome is on screen.
 */
import { expect, test } from './fixtures'
import { sent, toast } from './helpers'

test.describe('forms take spaces for nothing', () => {
  test('login: spaces are no number and no password, and nothing is sent for them', async ({ page, app }) => {
    const logins = sent(page, 'user/login')
    await app.open('/pages/tabbar/my/login/login')
    const screen = app.top()
    // With the box ticked, the blank fields are what is left to keep the button disabled.
    await screen.getByRole('checkbox').check()
    await screen.getByLabel('手机号').fill('   ')
    await screen.getByLabel('密码', { exact: true }).fill('   ')
    await expect(screen.getByRole('button', { name: '登录' })).toHaveAttribute('aria-disabled', 'true')
    // `force` skips Playwright's wait for an enabled button, so the tap really lands on the
    // disabled one.
    await screen.getByRole('button', { name: '登录' }).click({ force: true })
    await screen.getByLabel('手机号').fill('13800138000')
    await screen.getByLabel('密码', { exact: true }).fill('123456')
    await screen.getByRole('button', { name: '登录' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')
    // Exactly one entry: had the forced tap sent anything, its request would stand first in this
    // list.
    expect(logins()).toEqual([expect.objectContaining({ account: '13800138000', password: '123456' })])
  })

  // The fields around the blank one are filled properly so that the message can only be about the
  // blank. For the password change, both new entries are the same two spaces, which rules out a
  // mismatch as the cause.
  const cases: Array<{ name: string, route: string, path: string, submit: string, fields: Array<[string, string]>, message: string }> = [
    { name: 'password recovery', route: '/pages/tabbar/my/forget/forget', path: 'user/resetpwd', submit: '重置密码', fields: [['请输入手机号', '13800138000'], ['请输入验证码', '   ']], message: '请输入验证码' },
    { name: 'password change', route: '/pages/tabbar/my/set/setPwd', path: 'user/editPwd', submit: '确认修改', fields: [['请输入旧密码', '123456'], ['请输入新密码', '  '], ['请确认密码', '  ']], message: '请输入密码' },
    { name: 'mobile binding', route: '/pages/tabbar/my/set/bindMobile', path: 'user/changemobile', submit: '确 定', fields: [['请输入手机号', '   '], ['请输入验证码', '123456']], message: '请填写要绑定的手机号码!' },
  ]
  for (const c of cases) {
    test(`${c.name}: a field of spaces alone is asked for and nothing is sent`, async ({ page, app }) => {
      await app.signIn()
      const calls = sent(page, c.path)
      await app.open(c.route)
      for (const [placeholder, value] of c.fields)
        await app.top().getByPlaceholder(placeholder).fill(value)
      await app.top().getByRole('button', { name: c.submit }).click()
      await expect(toast(page)).toHaveText(c.message)
      expect(calls()).toEqual([])
    })
  }

  test('withdrawal: only a positive amount of at most two decimals opens the keypad', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/wallet/withdraw?id=1&name=余额')
    const screen = app.top()
    const amount = screen.getByPlaceholder('请输入提现金额')
    // Blank and zero count as no amount, the rest as a malformed one. 1e3 is refused although
    // JavaScript's Number would read it as 1000.
    for (const [typed, message] of [['  ', '请输入提现金额'], ['0', '请输入提现金额'], ['abc', '请输入正确的提现金额'], ['1.234', '请输入正确的提现金额'], ['1e3', '请输入正确的提现金额']]) {
      await amount.fill(typed!)
      await screen.getByRole('button', { name: '提现', exact: true }).click()
      await expect(toast(page)).toHaveText(message!)
      await expect(screen.locator('.pass-keyboard--open')).toHaveCount(0)
      // Neighbouring rounds can expect the same text, as the blank and 0 do, so a toast left over
      // from one would satisfy the next.
      await expect(toast(page)).toHaveCount(0)
    }
    await amount.fill(' 10.50 ')
    await screen.getByRole('button', { name: '提现', exact: true }).click()
    // The complaint has moved on to the withdrawal method, so the amount was accepted with the
    // spaces around it.
    await expect(toast(page)).toHaveText('请选择提现方式')
  })

  test('address editor: fields hold at most their limit, spaces alone are asked for, and a long address saves', async ({ page, app }) => {
    await app.signIn()
    const saves = sent(page, 'address/add')
    await app.open('/pages/tabbar/my/addressOperation/addressEdit?id=1&type=1')
    const editor = app.top()
    // Waits for the stored address to be filled in; typing earlier could be overwritten by the
    // load.
    await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('林小满')
    await editor.getByPlaceholder('请填写收货人姓名').fill('   ')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入收货人姓名')
    expect(saves()).toEqual([])

    const long = '长'.repeat(5000)
    await editor.getByPlaceholder('请填写收货人姓名').fill(long)
    await editor.getByPlaceholder('请填写收货人手机号').fill('1'.repeat(5000))
    await editor.getByPlaceholder('街道/楼牌号等').fill(long)
    await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('长'.repeat(20))
    await expect(editor.getByPlaceholder('街道/楼牌号等')).toHaveValue('长'.repeat(120))
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // One save in all, as the blank name sent none. The mobile's limit shows here: 5000 digits
    // typed, 20 sent.
    expect(saves()).toEqual([expect.objectContaining({ name: '长'.repeat(20), mobile: '1'.repeat(20), address: '长'.repeat(120) })])
  })

  test('address editor: what the server holds beyond the limits loads and saves whole', async ({ page, app, sandbox }) => {
    const token = await app.signIn()
    // 12 × 2 + 1 = 25 characters, over the name's limit of 20; the detail below has 3 × 52 = 156
    // against 120.
    const name = `${'欧阳'.repeat(12)}娜`
    const detail = '幸福路'.repeat(52)
    // Stored by a direct call, since the form itself would cut both texts while they are typed.
    await sandbox.call('address/add', { id: '1', name, mobile: '13800138000', pro: '广东省', city: '深圳市', area: '南山区', address: detail, status: '0' }, token)
    const saves = sent(page, 'address/add')
    await app.open('/pages/tabbar/my/addressOperation/addressEdit?id=1&type=1')
    const editor = app.top()
    const consignee = editor.getByPlaceholder('请填写收货人姓名')
    await expect(consignee).toHaveValue(name)
    await expect(editor.getByPlaceholder('街道/楼牌号等')).toHaveValue(detail)
    // Saved without touching a field: the limits bind what is typed, and must not shorten what was
    // loaded.
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    expect(saves()).toEqual([expect.objectContaining({ name, address: detail })])
  })

  test('address editor: an emoji counts as one character', async ({ page, app }) => {
    await app.signIn()
    const saves = sent(page, 'address/add')
    await app.open('/pages/tabbar/my/addressOperation/addressEdit?id=1&type=1')
    const editor = app.top()
    const consignee = editor.getByPlaceholder('请填写收货人姓名')
    await expect(consignee).toHaveValue('林小满')
    // Each of these takes two UTF-16 units, so 15 make 30; a limit counted by string length would
    // cut them at 20 units.
    await consignee.fill('😀'.repeat(15))
    await expect(consignee).toHaveValue('😀'.repeat(15))
    // A thumb with a skin tone is two code points and four units, yet it counts as one: 25 are cut
    // to 20 whole ones, with no tone or half pair left over.
    await consignee.fill('👍🏽'.repeat(25))
    await expect(consignee).toHaveValue('👍🏽'.repeat(20))
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    expect(saves().at(-1)).toMatchObject({ name: '👍🏽'.repeat(20) })
  })

  // `typed` replaces 密 as the filling character, and setting it also leaves out the emoji round.
  const limited = [
    { name: 'login password', route: '/pages/tabbar/my/login/login', placeholder: '请输入密码', limit: 26 },
    { name: 'new login password', route: '/pages/tabbar/my/set/setPwd', placeholder: '请输入新密码', limit: 11 },
    { name: 'receiving account mobile', route: '/pages/tabbar/my/set/payment', placeholder: '请输入手机号', limit: 11, typed: '1' },
  ]
  for (const field of limited) {
    test(`${field.name}: holds ${field.limit} characters as the member sees them`, async ({ app }) => {
      await app.signIn()
      await app.open(field.route)
      const input = app.top().getByPlaceholder(field.placeholder).first()
      const typed = field.typed ?? '密'
      // Five over the limit, so the login password gets 31 characters and must keep 26.
      await input.fill(typed.repeat(field.limit + 5))
      await expect(input).toHaveValue(typed.repeat(field.limit))
      if (!field.typed) {
        await input.fill('😀'.repeat(field.limit))
        await expect(input).toHaveValue('😀'.repeat(field.limit))
      }
    })
  }
})
