/*
 * Follows a member from the home shortcut through the alliance company list and its categories to
 * a company's details, and checks what each screen shows and asks. `watchCalls` records the form
 * fields of one endpoint from the moment it is called, so it is set up before the app opens; the
 * tests then compare the whole recording, which catches repeated requests as well as wrong ones.
 * The later tests open the details page directly by id to reach the less common kinds of company
 * data.
 */
import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

const UNION = '/pages/tabbar/home/unionList/union?name=联盟企业'

/** Form fields of the app's calls to one API path, in the order they went out. */
function watchCalls(page: Page, path: string): Array<Record<string, string>> {
  const calls: Array<Record<string, string>> = []
  page.on('request', (request: Request) => {
    // Comparing the path alone lets a call match even when its address carries a query string.
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`))
      calls.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
  })
  return calls
}

test.describe('alliance companies', () => {
  test('the home shortcut lists every company under its title, with the categories asked with each page', async ({ page, app }) => {
    const listCalls = watchCalls(page, 'Union/lists')
    const categoryCalls = watchCalls(page, 'category/list')
    await app.signIn()
    await app.open('/pages/tabbar/home/home')
    await app.top().getByRole('button', { name: '联盟企业' }).click()
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', '/pages/tabbar/home/unionList/union')
    await expect(top.locator('.nav-bar__title')).toHaveText('联盟企业')
    await expect(top.getByRole('button', { name: '金融' })).toBeVisible()
    // Five categories fit in one row: no sideways strip.
    await expect(top.getByTestId('strip-indicator')).toHaveCount(0)
    const first = top.getByRole('button', { name: /云帆信息技术有限公司/ })
    await expect(first).toContainText('经营范围：软件开发、信息系统集成、云计算服务')
    await expect(first).toContainText('公司网址：www.yunfan-tech.cn')

    // The page grows as rows arrive, so one scroll may stop short of the new end. Each attempt
    // scrolls again and gives the hint half a second before the next try.
    await expect(async () => {
      await top.locator('.page-host__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
      await expect(top.getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    await expect(top.locator('.directory-row')).toHaveCount(14)
    // At 10 rows a page, 14 companies need two requests, the second bringing 4. The values are
    // strings because they are read back from the form body.
    expect(listCalls).toEqual([1, 2].map(n => ({ page: String(n), pagenum: '10', cid: 'all' })))
    // The recording began before the home screen opened, so it is narrowed to the `union` type.
    // Two entries are expected, one for each list page.
    expect(categoryCalls.filter(call => call.type === 'union')).toEqual([{ type: 'union' }, { type: 'union' }])
  })

  test('a category leads to a company whose certificate opens full screen, and the tabs switch without reloading', async ({ page, app }) => {
    const listCalls = watchCalls(page, 'Union/lists')
    const detailCalls = watchCalls(page, 'union/content')
    await app.open(UNION)
    await app.top().getByRole('button', { name: '文旅' }).click()
    // Taken again after each step to another page, so that the checks below read the page now in
    // front.
    let top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('文旅')
    await expect(top.locator('.directory-row')).toHaveCount(3)
    const company = top.getByRole('button', { name: /山水文化旅游发展有限公司/ })
    await expect(company).toContainText('景区运营、旅游线路策划')
    await expect(company).not.toContainText('经营范围')
    expect(listCalls.at(-1)?.cid).not.toBe('all')

    await company.click()
    top = app.top()
    await expect(top.locator('.nav-bar__title')).toHaveText('公司详情')
    await expect(top.getByRole('heading', { name: '山水文化旅游发展有限公司' })).toBeVisible()
    await expect(top.getByText('电话：0571-86003702')).toBeVisible()
    await expect(top.getByText('地址：广西桂林市秀峰区中山中路 12 号')).toBeVisible()
    await expect(top.getByRole('tab', { name: '企业文化' })).toHaveAttribute('aria-selected', 'true')
    await expect(top.getByText('秉承“诚信、创新、共赢”的理念')).toBeVisible()

    await top.getByRole('button', { name: '质量管理体系认证' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('img')).toHaveAttribute('src', /\/uploads\/demo\/cert-3-2\.webp$/)
    // The full-screen preview has to be closed and gone before the tabs behind it can be tapped.
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()

    await top.getByRole('tab', { name: '企业照片' }).click()
    await expect(top.getByRole('tab', { name: '企业照片' })).toHaveAttribute('aria-selected', 'true')
    // A count of zero means that the text of the tab left behind is out of the document, not
    // merely hidden.
    await expect(top.getByText('秉承“诚信、创新、共赢”的理念')).toHaveCount(0)
    const photos = top.getByRole('button', { name: /^企业照片\d$/ })
    await expect(photos).toHaveCount(4)
    await photos.nth(1).click()
    await expect(preview).toBeVisible()
    await expect(preview.locator('img')).toHaveCount(1)
    // One entry after both tabs were used shows that switching tabs did not ask for the company
    // again.
    expect(detailCalls).toEqual([{ uid: '3' }])
  })

  test('certificates sent as a list are labelled by their positions', async ({ page, app }) => {
    await app.open('/pages/tabbar/home/unionList/unionDetails?id=2')
    const top = app.top()
    await expect(top.getByRole('heading', { name: '绿野生态农业有限公司' })).toBeVisible()
    await expect(top.locator('.company__tag')).toHaveText(['0', '1'])
    // Positions count from 0, so label 1 is the second certificate, whose picture is `cert-2-2`.
    // The name must match exactly, because a plain string would also match any longer name that
    // contains a 1.
    await top.getByRole('button', { name: '1', exact: true }).click()
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /cert-2-2\.webp$/)
  })

  test('a company without photos shows an empty photo tab', async ({ app }) => {
    await app.open('/pages/tabbar/home/unionList/unionDetails?id=7')
    const top = app.top()
    await expect(top.getByRole('heading', { name: '茶源农业开发有限公司' })).toBeVisible()
    await top.getByRole('tab', { name: '企业照片' }).click()
    // The tab must be seen as selected first; otherwise the zero count could be read before the
    // photo panel is shown.
    await expect(top.getByRole('tab', { name: '企业照片' })).toHaveAttribute('aria-selected', 'true')
    await expect(top.locator('.company__photo')).toHaveCount(0)
  })

  test('an unknown company shows the message and stays empty', async ({ page, app }) => {
    await app.open('/pages/tabbar/home/unionList/unionDetails?id=999')
    // Waiting for the message means that the reply has been handled, so the missing tabs are not
    // just a page that has yet to load.
    await expect(page.getByText('企业不存在')).toBeVisible()
    await expect(app.top().getByRole('tab')).toHaveCount(0)
  })
})
