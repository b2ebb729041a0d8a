/*
 * Walks one member through the shop form, from refused saves to a stored submission. The refusals
 * show the order in which fields are checked, the photo steps show how many pictures each field
 * holds, and the end compares the request, the pictures on screen and the sandbox's own record.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { lastCall, pickPicture } from './pictures'

const toast = (page: Page) => page.locator('.van-toast__text')

test('a member submits a shop with its industry, storefront and shop photos', async ({ app, page, sandbox }) => {
  // Set up before the form is used, so that `sent()` can give the fields of the call once the form
  // has gone out.
  const sent = lastCall(page, 'news/business')
  await app.signIn()
  await app.open('/pages/tabbar/my/store/store?name=我的店铺')
  await expect(page).toHaveTitle('我的店铺')
  const top = app.top()

  // Nothing is filled in yet, and the industry is asked for first. After it is chosen, the next
  // save stops at the merchant's name.
  await top.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请选择行业类型')

  await top.getByRole('button', { name: '行业类型： 请选择行业类型' }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('亲子', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(top.getByPlaceholder('请选择行业类型')).toHaveValue('亲子')
  await top.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请输入商家姓名')

  await top.getByPlaceholder('请输入商家姓名').fill('王晓')
  await top.getByPlaceholder('请填写手机号').fill('13900001111')
  await top.getByPlaceholder('请填写微信号').fill('wangxiao')
  await top.getByPlaceholder('请输入电子邮箱').fill('wangxiao@example.cn')
  await top.getByPlaceholder('请输入店铺名称').fill('小太阳亲子乐园')
  await top.getByPlaceholder('请输入店长姓名').fill('王小二')
  await top.getByPlaceholder('请输入店铺地址').fill('江城市解放路88号')

  // The storefront photo is replaced, not added to.
  await pickPicture(page, top.getByRole('button', { name: '添加门头照片' }), 1)
  await expect(top.getByRole('button', { name: '门头照片 1' })).toBeVisible()
  // Kept to prove later that the second picture took the first one's place, on screen and in the
  // request.
  const firstDoor = await top.getByRole('button', { name: '门头照片 1' }).locator('img').getAttribute('src')
  await pickPicture(page, top.getByRole('button', { name: '门头照片 1' }), 2)
  await expect(top.getByRole('button', { name: '门头照片 1' }).locator('img')).not.toHaveAttribute('src', firstDoor!)
  await expect(top.getByRole('button', { name: '添加门头照片' })).toHaveCount(0)

  await top.getByPlaceholder('描述一下店铺介绍').fill('室内游乐与亲子烘焙课程。')
  for (const shade of [3, 4, 5])
    await pickPicture(page, top.getByRole('button', { name: '添加门店照片' }), shade)
  await expect(top.getByRole('button', { name: '门店照片 3' })).toBeVisible()
  // Three pictures fill this field and its add button goes away, as the storefront's does after
  // one.
  await expect(top.getByRole('button', { name: '添加门店照片' })).toHaveCount(0)

  await top.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('提交成功，我们将尽快审核')
  const fields = sent()!
  const doorSrc = await top.getByRole('button', { name: '门头照片 1' }).locator('img').getAttribute('src')
  // The field holds a part of the picture's address, so containment is tested and not equality. It
  // must belong to the second picture and not to the first.
  expect(doorSrc).toContain(fields.mtimage)
  expect(firstDoor).not.toContain(fields.mtimage)
  // The shop photos travel as one string joined by commas, so three pictures split into three
  // parts.
  expect(fields.images?.split(',')).toHaveLength(3)
  const { data: submissions } = await sandbox.call('__sandbox/store/submissions')
  // Exactly one record is expected, so the two refused saves must have left nothing on the server.
  expect(submissions).toEqual([expect.objectContaining({ name: '小太阳亲子乐园', cid: fields.cid, email: 'wangxiao@example.cn' })])
})
