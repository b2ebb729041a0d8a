/*
 * Follows a member's project or product from the form through upload, saving and review to the
 * published list. Pictures are uploaded as soon as they are picked, and saving sends their
 * addresses as one comma-separated field, so tests wait for the tiles before they save. `lastCall`
 * shows what the app sent, while sandbox calls play the reviewer and show what was stored. Review
 * states run through the tests: 0 is under review, 1 approved and 2 rejected, and only approved
 * projects offer buttons.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { isApiPath } from './conditions'
import { lastCall, pickPicture } from './pictures'

const FORM = '/pagesB/releaseProject/releaseProject?name=发布项目'
const MY_LIST = '/pages/tabbar/my/store/fbList?name=我的发布&type=project'
/**
 * Matches a toast whatever it says. Tests compare its whole text with `toHaveText`, which retries
 * until a new message has replaced the one before.
 */
const toast = (page: Page) => page.locator('.van-toast__text')
/** A member whose level allows publishing projects. */
const PUBLISHER = '13900139000'

/**
 * The title's placeholder is passed in because the project and product forms word it differently;
 * the other three fields are the same in both.
 */
async function fillContacts(top: ReturnType<Page['locator']>, title: string, titlePlaceholder: string) {
  await top.getByPlaceholder('请填写姓名').fill('周晓禾')
  await top.getByPlaceholder('请填写手机号').fill('13900139000')
  await top.getByPlaceholder('请填写微信号').fill('zhouxiaohe')
  await top.getByPlaceholder(titlePlaceholder).fill(title)
}

test.describe('publishing a project', () => {
  test('an upload under way shows on its tile, and two pictures picked in a row land in the order picked', async ({ app, page }) => {
    // Maps a picture's shade to the address the server gave it, so the tiles can be checked
    // against the right upload.
    const stored = new Map<string, string>()
    let slowFirst = true
    // Each upload really goes to the server, and just its reply is held back here, so the stored
    // addresses are genuine.
    await page.route(url => isApiPath(url.href, 'common/upload'), async (route) => {
      const response = await route.fetch()
      // The shade is read from the file name inside the multipart body: `photo-2.png` gives '2'.
      // Decoding as latin1 turns each byte into one character, so the binary picture data cannot
      // upset the search.
      const shade = /photo-(\d+)/.exec(route.request().postDataBuffer()?.toString('latin1') ?? '')?.[1] ?? ''
      stored.set(shade, (await response.json()).data.url)
      if (slowFirst) {
        // Cleared before the wait. Otherwise the second upload would wait as well, and neither
        // would ever finish.
        slowFirst = false
        // The first request cannot finish until it is fulfilled below, so the one that finishes
        // here is the second. The replies therefore reach the app in the order 2, 1.
        await page.waitForEvent('requestfinished', r => isApiPath(r.url(), 'common/upload'))
      }
      await route.fulfill({ response })
    })
    await app.signIn(PUBLISHER)
    await app.open(FORM)
    const top = app.top()
    await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }), 1)
    // The first upload is held back at this point, so its tile has to show the waiting state for
    // as long as the test needs.
    await expect(top.getByRole('status').filter({ hasText: '上传中...' })).toHaveCount(1)
    await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }), 2)
    await expect(top.getByRole('button', { name: '详情图片 2' })).toBeVisible()
    await expect(top.getByRole('status').filter({ hasText: '上传中...' })).toHaveCount(0)
    // Picture 2 arrived first, yet tile 1 must hold picture 1 and tile 2 picture 2.
    for (const [at, shade] of [[1, '1'], [2, '2']] as const)
      await expect(top.getByRole('button', { name: `详情图片 ${at}` }).locator('img')).toHaveAttribute('src', new RegExp(`${stored.get(shade)}$`))
  })

  test('from the empty form to review, the shelf, editing and deletion', async ({ app, page, sandbox }) => {
    // Listens from the start, so `saved()` stays undefined until a save really reaches the server.
    const saved = lastCall(page, 'news/project')
    await app.signIn(PUBLISHER)
    await app.open(FORM)
    await expect(page).toHaveTitle('发布项目')
    const top = app.top()

    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入姓名')
    await fillContacts(top, '社区咖啡角合伙', '请填写项目名称')
    await top.getByRole('radio', { name: '餐饮加盟' }).click()
    await top.getByPlaceholder('描述一下项目详情内容').fill('街角咖啡，欢迎合伙。')

    // Three detail pictures, then the add tile is gone; the main picture is still missing.
    for (const shade of [1, 2, 3]) {
      // Waits for each tile before the next pick, so the number in the tile's name follows the
      // shade.
      await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }), shade)
      await expect(top.getByRole('button', { name: `详情图片 ${shade}` })).toBeVisible()
    }
    await expect(toast(page)).toHaveText('上传成功')
    await expect(top.getByRole('button', { name: '添加详情图片' })).toHaveCount(0)
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请上至少上传一张项目主图片')
    // Both refusals came from the form itself; no request was sent.
    expect(saved()).toBeUndefined()

    await pickPicture(page, top.getByRole('button', { name: '添加主图片' }), 4)
    await expect(top.getByRole('button', { name: '主图片 1' })).toBeVisible()
    // There is room for a single main picture, so its add tile goes after one upload, as the other
    // goes after three.
    await expect(top.getByRole('button', { name: '添加主图片' })).toHaveCount(0)

    // A tap on a thumbnail replaces only that picture.
    const srcs = () => top.getByRole('region', { name: '上传详情图片:' }).locator('img').evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).src))
    const before = await srcs()
    await pickPicture(page, top.getByRole('button', { name: '详情图片 2' }), 5)
    // `evaluateAll` reads the addresses once without waiting, so the poll repeats it until the new
    // upload has taken the second place.
    await expect.poll(async () => (await srcs())[1]).not.toBe(before[1])
    const after = await srcs()
    // From [a, b, c] the list must become [a, x, c]: same length, with the neighbours untouched.
    expect([after[0], after[2], after.length]).toEqual([before[0], before[2], 3])

    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('发布成功，请等待审核')
    const created = saved()!
    // Without an id the server creates a project; the edit further down sends one.
    expect(created).not.toHaveProperty('id')
    expect(created.images?.split(',')).toHaveLength(3)
    expect(created.zimage).toMatch(/^\/uploads\/member\//)
    const { data: latest } = await sandbox.call('__sandbox/project/latest', { owner: '2' })
    // Compares the stored pictures with the field as sent, so a lost or reordered address would
    // show.
    expect(latest).toMatchObject({ title: '社区咖啡角合伙', status: 0, images: created.images })
    // Form fields are strings, so the stored category is converted before comparing.
    expect(String(latest.category_id)).toBe(created.cid)

    // Under review: listed with its label and no buttons.
    await page.goto(`${sandbox.url}/?again#${MY_LIST}`)
    await expect(page.locator('#launch')).toHaveCount(0)
    const list = app.top()
    await list.getByRole('tab', { name: '审核中' }).click()
    // A locator is looked up again at each use, so this one follows the project from tab to tab.
    // Its text is also the beginning of the later title 社区咖啡角合伙人, so it still matches after the
    // edit.
    const row = list.getByTestId('my-project').filter({ hasText: '社区咖啡角合伙' })
    await expect(row).toContainText('审核中')
    await expect(row.getByRole('button')).toHaveCount(0)

    // Approves the project as a reviewer would. The next tap on a tab fetches the list with the
    // new state.
    await sandbox.call('__sandbox/project/review', { pid: String(latest.id), status: '1' })
    await list.getByRole('tab', { name: '已通过' }).click()
    await expect(row).toContainText('已通过')

    // Shelf off and on, behind the confirmation; cancelling changes nothing.
    await row.getByRole('button', { name: '下架' }).click()
    await expect(page.getByText('确认要执行该操作吗?')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(row.getByRole('button', { name: '下架' })).toBeVisible()
    await row.getByRole('button', { name: '下架' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('下架成功')
    // The button now offers the opposite action, which shows that the row took over the new shelf
    // state.
    await row.getByRole('button', { name: '上架' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('上架成功')
    await expect(row.getByRole('button', { name: '下架' })).toBeVisible()

    // Editing opens the filled form and sends the id; coming back keeps the list as it was.
    await row.getByRole('button', { name: '编辑' }).click()
    const form = app.top()
    await expect(page).toHaveTitle('编辑项目')
    await expect(form.getByPlaceholder('请填写项目名称')).toHaveValue('社区咖啡角合伙')
    await expect(form.getByRole('radio', { name: '餐饮加盟' })).toHaveAttribute('aria-checked', 'true')
    // The pattern is anchored at both ends so that the add tile, 添加详情图片, could never be counted as
    // a picture.
    await expect(form.getByRole('button', { name: /^详情图片 \d$/ })).toHaveCount(3)
    await form.getByPlaceholder('请填写项目名称').fill('社区咖啡角合伙人')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('修改成功，请等待审核')
    // The category was not touched in the edit form, so the same `cid` shows that the form sent
    // back what it had loaded.
    expect(saved()).toMatchObject({ id: String(latest.id), title: '社区咖啡角合伙人', cid: created.cid })
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/store/fbList')
    // The server has put the project back under review, but the approved tab still shows it,
    // because coming back does not reload the list.
    await expect(row).toBeVisible()

    // A tap on the current tab reloads: the edited project is under review again.
    await list.getByRole('tab', { name: '已通过' }).click()
    await expect(list.getByText('社区咖啡角合伙人')).toHaveCount(0)
    // Approved once more, since a project under review has no delete button.
    await sandbox.call('__sandbox/project/review', { pid: String(latest.id), status: '1' })
    await list.getByRole('tab', { name: '已通过' }).click()
    const edited = list.getByTestId('my-project').filter({ hasText: '社区咖啡角合伙人' })
    await edited.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(edited).toHaveCount(0)
    await list.getByRole('tab', { name: '全部' }).click()
    // Four is the number this member starts with, so the deletion removed the new project and
    // nothing else.
    await expect(list.getByTestId('my-project')).toHaveCount(4)
  })

  test('a project published from the profile hub brings the member back, and the list has it', async ({ app, page }) => {
    await app.signIn(PUBLISHER)
    await app.open('/pages/tabbar/my/my')
    // The hub asks a member without an inviter for one each time it shows.
    await app.top().getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: '发布项目' }).click()
    const form = app.top()
    await expect(form).toHaveAttribute('data-route', '/pagesB/releaseProject/releaseProject')
    await expect(page).toHaveTitle('发布项目')
    await fillContacts(form, '街角花店合伙', '请填写项目名称')
    await form.getByPlaceholder('描述一下项目详情内容').fill('鲜花与绿植，欢迎合伙。')
    await pickPicture(page, form.getByRole('button', { name: '添加主图片' }))
    // Picks the three pictures without waiting in between, as a quick member would; the wait for
    // the third tile comes before saving.
    for (const shade of [1, 2, 3])
      await pickPicture(page, form.getByRole('button', { name: '添加详情图片' }), shade)
    await expect(form.getByRole('button', { name: '详情图片 3' })).toBeVisible()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('发布成功，请等待审核')
    await expect(app.top()).toHaveAttribute('data-route', '/pages/tabbar/my/my')

    // The request for an inviter is back because the hub shows again, and it has to be closed
    // before the buttons beneath can be tapped.
    await app.top().getByRole('button', { name: '关闭' }).click()
    await app.top().getByRole('button', { name: '我的发布' }).click()
    await expect(page).toHaveTitle('我的发布')
    // The newest project comes first in the list.
    await expect(app.top().getByTestId('my-project').first()).toContainText('街角花店合伙')
    await expect(app.top().getByTestId('my-project').first()).toContainText('审核中')
  })

  test('a member without the publishing level is sent to the upgrade and keeps the form', async ({ app, page }) => {
    // Signs in the default member instead of `PUBLISHER`, so the save is turned away for lack of
    // level.
    await app.signIn()
    await app.open(FORM)
    const top = app.top()
    await fillContacts(top, '社区咖啡角合伙', '请填写项目名称')
    await top.getByPlaceholder('描述一下项目详情内容').fill('街角咖啡，欢迎合伙。')
    await pickPicture(page, top.getByRole('button', { name: '添加主图片' }))
    for (const shade of [1, 2, 3])
      await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }), shade)
    // All required fields and pictures are in place before saving, so the level is the one thing
    // left that can stop it.
    await expect(top.getByRole('button', { name: '详情图片 3' })).toBeVisible()
    await top.getByRole('button', { name: '保存' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pagesB/upgrade/upgrade')
    // The browser's back returns to the form beneath the upgrade screen, with what was typed still
    // in it.
    await page.goBack()
    await expect(app.top().getByPlaceholder('请填写项目名称')).toHaveValue('社区咖啡角合伙')
  })

  test('a failed upload adds nothing and a refused save keeps the form', async ({ app, page, sandbox }) => {
    await app.signIn()
    await app.open('/pagesB/releaseProject/releaseProject1?name=发布产品')
    await expect(page).toHaveTitle('发布产品')
    const top = app.top()
    // Answers one upload. The three picked later in this test go through normally.
    await sandbox.script('common/upload', { body: { status: 0, msg: '图片格式不支持', data: null } })
    await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }))
    await expect(toast(page)).toHaveText('图片格式不支持')
    // Checked after the toast, because before the reply there would be no tile either and the
    // check would pass too early.
    await expect(top.getByRole('button', { name: '详情图片 1' })).toHaveCount(0)

    await fillContacts(top, '手工红糖', '请填写产品名称')
    await top.getByPlaceholder('描述一下产品内容').fill('古法熬制')
    await top.getByRole('button', { name: '保存' }).click()
    // Refused in words that ask for three product pictures, where the project form asked for a
    // main picture.
    await expect(toast(page)).toHaveText('请上至少上传三张产品图片')
    for (const shade of [1, 2, 3])
      await pickPicture(page, top.getByRole('button', { name: '添加详情图片' }), shade)
    await expect(top.getByRole('button', { name: '详情图片 3' })).toBeVisible()

    await sandbox.script('news/product', { body: { status: 0, msg: '今日发布次数已达上限', data: null } })
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('今日发布次数已达上限')
    await expect(top.getByPlaceholder('请填写产品名称')).toHaveValue('手工红糖')

    // Attached after the refused save, so `saved()` can only hold the one that succeeded.
    const saved = lastCall(page, 'news/product')
    await top.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('提交成功，请等待审核')
    // The product form sends its addresses in `image`, while the project form uses `images`.
    expect(saved()?.image?.split(',')).toHaveLength(3)
  })
})

test.describe('the published list', () => {
  test('labels each state, gives the rejection reason and manages approved projects only', async ({ app, page, sandbox }) => {
    const listed = lastCall(page, 'project/myIndex')
    await app.signIn(PUBLISHER)
    await app.open(MY_LIST)
    await expect(page).toHaveTitle('我的发布')
    const top = app.top()
    const rows = top.getByTestId('my-project')
    await expect(rows).toHaveCount(4)
    // The opening request asks for the first ten entries in any state, which the tab 全部 stands
    // for.
    expect(listed()).toMatchObject({ page: '1', limit: '10', status: 'all', type: 'project' })

    const row = (title: string) => rows.filter({ hasText: title })
    // Given an array, `toHaveText` checks the number and order of the buttons as well as their
    // names. A project on the shelf offers 下架 and one off it offers 上架.
    await expect(row('社区生鲜团购合伙人招募').getByRole('button')).toHaveText(['下架', '删除', '编辑'])
    await expect(row('少儿编程教育加盟').getByRole('button')).toHaveText(['上架', '删除', '编辑'])
    await expect(row('手工茶饮品牌加盟')).toContainText('审核中')
    await expect(row('手工茶饮品牌加盟').getByRole('button')).toHaveCount(0)
    await expect(row('家政服务平台合作')).toContainText('已拒绝')
    await expect(row('家政服务平台合作')).toContainText('拒绝原因:项目资料不完整，请补充营业执照照片')
    await expect(row('家政服务平台合作').getByRole('button')).toHaveCount(0)

    await top.getByRole('tab', { name: '已拒绝' }).click()
    await expect(rows).toHaveCount(1)
    // Only the rejected project is left, and the filter was sent to the server as status 2.
    expect(listed()?.status).toBe('2')

    // A refused action keeps the rows as they are.
    await top.getByRole('tab', { name: '已通过' }).click()
    await expect(rows).toHaveCount(2)
    await sandbox.script('project/delProject', { body: { status: 0, msg: '该项目有进行中的合作，暂不能删除', data: null } })
    await row('少儿编程教育加盟').getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('该项目有进行中的合作，暂不能删除')
    // Counted after the refusal is shown. A row removed before the server agreed would leave one
    // here instead of two.
    await expect(rows).toHaveCount(2)
  })

  test('a page that fails to load keeps what is shown and loads again on a tap', async ({ app, sandbox }) => {
    // Fails the first load only. The script is used up by then, so the tap on the retry line gets
    // the real list of four.
    await sandbox.script('project/myIndex', { body: { status: 0, msg: '服务繁忙', data: null } })
    await app.signIn(PUBLISHER)
    await app.open(MY_LIST)
    const top = app.top()
    await top.getByText('加载失败，点击重试').click()
    await expect(top.getByTestId('my-project')).toHaveCount(4)
  })
})
