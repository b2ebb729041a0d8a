/*
 * Drives the address list and editor in a browser, signed in before opening a route, and judges
 * them by visible text, field values and the stored address key. Adding, editing and choosing a
 * region go through the screens themselves, while a refused save is played by a scripted sandbox
 * reply. pickRegion is shared by the tests that choose a region, including those that confirm too
 * early. After a successful save, the tests expect the list on top again, already showing the
 * change.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** Picks a region in the picker by tapping one option per column. */
async function pickRegion(page: Page, names: string[]) {
  // Names are matched to columns by position, so 北京市 can stand for both the province and the city.
  // A short or empty array leaves the later columns untouched and still confirms, which is how the
  // incomplete choices are made.
  const picker = page.locator('.van-picker')
  for (const [i, name] of names.entries())
    await picker.locator('.van-picker-column').nth(i).getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('delivery addresses', () => {
  test('the list in management mode: default tag, rows do not pick', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/addressOperation/addressList')
    const rows = app.top().locator('[data-test=address-row]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('林小满13800138000默认')
    await expect(rows.nth(0)).toContainText('浙江省杭州市西湖区文三路259号')
    await expect(rows.nth(1)).not.toContainText('默认')
    await rows.nth(1).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/addressOperation/addressList')
    // A tap on a row in this mode must neither leave the list nor store an address under this key.
    expect(await page.evaluate(() => localStorage.getItem('address'))).toBeNull()
  })

  test('a new address: checks in order, the region picker, and the list shown again', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/addressOperation/addressList')
    await app.top().getByRole('button', { name: '新建收货地址' }).click()
    const editor = app.top()
    await expect(page.getByRole('heading', { name: '新建收货地址' })).toBeVisible()
    const save = editor.getByRole('button', { name: '保存' })

    await save.click()
    await expect(page.getByText('请输入收货人姓名')).toBeVisible()
    await editor.getByPlaceholder('请填写收货人姓名').fill('周晓禾')
    await save.click()
    await expect(page.getByText('请输入联系人手机号')).toBeVisible()
    await editor.getByPlaceholder('请填写收货人手机号').fill('13900139000')
    // With the street filled in early, the region is the one thing still missing when save is
    // tapped next.
    await editor.getByPlaceholder('街道/楼牌号等').fill('长安街1号')
    await save.click()
    await expect(page.getByText('请选择地址')).toBeVisible()

    await editor.getByText('所在地区').click()
    await pickRegion(page, ['北京市'])
    await expect(page.getByText('请完整选择地址')).toBeVisible()
    // The picker is not opened again here: a refused confirmation has to leave it open for a
    // second try.
    await pickRegion(page, ['北京市', '北京市', '东城区'])
    await expect(editor.getByPlaceholder('请选择地址')).toHaveValue('北京市 北京市 东城区')

    // Emptying the street again, now that a region is set, brings the last check into play.
    await editor.getByPlaceholder('街道/楼牌号等').fill('')
    await save.click()
    await expect(page.getByText('请填写详细地址')).toBeVisible()
    await editor.getByPlaceholder('街道/楼牌号等').fill('长安街1号')
    await editor.getByRole('switch', { name: '默认地址' }).click()
    await save.click()
    await expect(page.getByText('添加成功')).toBeVisible()

    const list = app.top()
    await expect(list).toHaveAttribute('data-route', '/pages/tabbar/my/addressOperation/addressList')
    const rows = list.locator('[data-test=address-row]')
    await expect(rows).toHaveCount(3)
    // The new address comes first and takes over the default tag, which the first row held before;
    // the count of one below proves that the old tag is gone.
    await expect(rows.nth(0)).toContainText('周晓禾13900139000默认')
    await expect(rows.nth(0)).toContainText('北京市北京市东城区长安街1号')
    await expect(list.getByText('默认')).toHaveCount(1)
  })

  test('editing loads the address and the list shows the change', async ({ page, app }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/addressOperation/addressList?type=1')
    await app.top().locator('[data-test=address-row]').filter({ hasText: '林大海' }).getByRole('button', { name: '编辑' }).click()
    // The edit icon opens the editor and does not pick the address.
    expect(await page.evaluate(() => localStorage.getItem('address'))).toBeNull()
    const editor = app.top()
    await expect(page.getByRole('heading', { name: '编辑收货地址' })).toBeVisible()
    // Waiting for the loaded region first keeps a late reply from overwriting the street typed
    // next.
    await expect(editor.getByPlaceholder('请选择地址')).toHaveValue('广东省 深圳市 南山区')
    await editor.getByPlaceholder('街道/楼牌号等').fill('深南大道9988号')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(app.top().locator('[data-test=address-row]').filter({ hasText: '林大海' })).toContainText('广东省深圳市南山区深南大道9988号')
  })

  // In the first case no column is tapped; in the second, province and city are chosen but no
  // district. Both must be refused, leaving the field empty or at 广东省 深圳市 南山区.
  for (const { name, route, columns, region } of [
    { name: 'nothing chosen on a new address', route: 'addressEdit?isEdit=false', columns: [], region: '' },
    { name: 'no district on an edited address', route: 'addressEdit?id=2&type=1', columns: ['湖南省', '长沙市'], region: '广东省 深圳市 南山区' },
  ]) {
    test(`an incomplete region choice keeps the previous region: ${name}`, async ({ page, app }) => {
      await app.signIn()
      await app.open(`/pages/tabbar/my/addressOperation/${route}`)
      const field = app.top().getByPlaceholder('请选择地址')
      await expect(field).toHaveValue(region)
      // The pattern fixes just the start of the name, so a region shown after the label does not
      // matter.
      await app.top().getByRole('button', { name: /^所在地区/ }).click()
      await pickRegion(page, columns)
      await expect(page.getByText('请完整选择地址')).toBeVisible()
      await expect(field).toHaveValue(region)
    })
  }

  test('a refused save keeps everything typed', async ({ page, app, sandbox }) => {
    await app.signIn()
    await app.open('/pages/tabbar/my/addressOperation/addressEdit?id=1&type=1')
    const editor = app.top()
    await expect(editor.getByPlaceholder('请填写收货人姓名')).toHaveValue('林小满')
    await editor.getByPlaceholder('街道/楼牌号等').fill('新地址')
    // An edited address is saved through address/add too, so this is the reply to script.
    await sandbox.script('address/add', { body: { status: 0, msg: '保存失败，请稍后重试', data: null } })
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存失败，请稍后重试')).toBeVisible()
    await expect(editor.getByPlaceholder('街道/楼牌号等')).toHaveValue('新地址')
    await expect(editor.getByRole('button', { name: '保存' })).toBeEnabled()
  })
})
