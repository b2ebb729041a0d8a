/*
 * Drives the settings, agreement and personal-information screens in a browser against the sandbox
 * API. Tests that need a member sign in before opening a route, and a scripted reply is put in
 * place before the action that will request it. Results are read from the top page and its toast,
 * from localStorage, and from the requests the page sends. Request counters are attached before
 * the taps they judge, and one-time reads of storage come after a retried check has shown that the
 * page has settled.
 */
import type { Page } from '@playwright/test'
import type { Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { pullDown } from './gestures'
import { openPages, sent } from './helpers'
import { pickPicture } from './pictures'

const HUB = '/pages/tabbar/my/my'
const SET = '/pages/tabbar/my/set/set'
const USER_INFO = '/pages/tabbar/my/set/setUserInfo'

/**
 * The filter skips toast elements that are still in the document but hidden, so a text check reads
 * the one on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Gives null when no record is stored, as the fallback text parses to null.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'))

async function configWith(sandbox: Sandbox, change: Record<string, unknown>) {
  // Starts from the sandbox's own settings so that the page still gets a complete reply. The merge
  // is shallow and change wins: { pay_type: [] } replaces that one key and leaves the others. Call
  // it before the app asks for its settings.
  const config = (await sandbox.call('config/index')).data
  await sandbox.script('config/index', { body: { status: 1, msg: '', data: { ...config, ...change } }, times: 0 })
}

/** Opens settings from the hub, as a member does, so that going back lands on the hub. */
async function openSettingsFromHub(page: Page, app: { open: (r: string) => Promise<void>, top: () => ReturnType<Page['locator']> }) {
  await app.open(HUB)
  // The default member is met by this dialog on the hub, and it has to be closed before the
  // settings button beneath can be tapped.
  await page.getByRole('dialog', { name: '绑定推荐码' }).getByRole('button', { name: '关闭' }).click()
  await app.top().getByRole('button', { name: '设置' }).first().click()
  await expect(app.top()).toHaveAttribute('data-route', SET)
}

test.describe('settings', () => {
  test('logging out asks first, clears every key and shows the hub logged out', async ({ page, app }) => {
    await app.signIn()
    // Adds a key that is not part of the login, so the final length of 0 proves that logging out
    // clears more than the token and the record. The script would run again on a document load, so
    // that 0 also means the app returned to the hub without reloading.
    await page.addInitScript(() => localStorage.setItem('appUpdateRemind', JSON.stringify(1)))
    await openSettingsFromHub(page, app)
    const screen = app.top()
    await expect(screen.getByText('林小满')).toBeVisible()
    await expect(screen.getByRole('button', { name: '收款方式' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('qm-set.png') })

    // Counting starts before the first tap, so a request sent in spite of 取消 would show up as 1.
    let loggedOut = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/logout'))
        loggedOut += 1
    })
    await screen.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否要退出登录?')
    // Shown without animation: neither the dialog nor its shade zooms or fades.
    const durations = await page.locator('.van-dialog, .van-overlay:visible').evaluateAll(els => els.map(el => getComputedStyle(el).animationDuration))
    // every() is true for an empty list, so the length is checked first: the dialog and its shade
    // must both have been found.
    expect(durations.length).toBeGreaterThanOrEqual(2)
    expect(durations.every(d => d === '0s')).toBe(true)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(loggedOut).toBe(0)

    await screen.getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退出登录成功')
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    await expect(app.top().getByText('登录/注册')).toBeVisible()
    // evaluate reads once and does not retry, so it has to follow the wait for the logged-out hub.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
  })

  test('cancelling the account ends the session the same way', async ({ page, app, sandbox }) => {
    // The token is kept here because the browser's copy is gone by the time the last check needs
    // it.
    const token = await app.signIn()
    await openSettingsFromHub(page, app)
    await app.top().getByRole('button', { name: '注销账号' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否注销该账号吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('申请成功')
    await expect(app.top().getByText('登录/注册')).toBeVisible()
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    // Asks the API directly with the old token: 401 shows that the server ended the session, not
    // merely that the browser forgot it.
    expect((await sandbox.call('user/index', {}, token)).status).toBe(401)
  })

  test('with a slow reply, a second tap sends no second logout', async ({ page, app, sandbox }) => {
    await app.signIn()
    await openSettingsFromHub(page, app)
    // The 800 ms delay holds the first logout open while the next two taps are made; without it
    // the hub could replace the screen before they land.
    await sandbox.script('user/logout', { delayMs: 800, body: { status: 1, msg: '', data: null }, times: 0 })
    let loggedOut = 0
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/logout'))
        loggedOut += 1
    })
    const screen = app.top()
    const dialog = page.getByRole('dialog')
    await screen.getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // With the first request pending, neither button may bring the dialog back, whether it is the
    // same action again or the other way of ending the session.
    await screen.getByRole('button', { name: '退出登录' }).click()
    await screen.getByRole('button', { name: '注销账号' }).click()
    await expect(dialog).toBeHidden()
    await expect(toast(page)).toHaveText('退出登录成功')
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    // A single open page shows that the return to the hub left no second copy on the stack.
    await expect(openPages(page)).toHaveCount(1)
    expect(loggedOut).toBe(1)
  })

  test('hides the receiving accounts without pay types, and a failed logout keeps the session', async ({ page, app, sandbox }) => {
    await configWith(sandbox, { pay_type: [] })
    // Status 0 is a refusal, and its msg is the text the toast is expected to repeat.
    await sandbox.script('user/logout', { body: { status: 0, msg: '操作频繁，请稍后再试', data: null } })
    await app.signIn()
    await app.open(SET)
    const screen = app.top()
    // This button shows even without pay types, so waiting for it proves the screen has rendered.
    // A count of 0 on its own would also pass on a page that is still blank.
    await expect(screen.getByRole('button', { name: '用户协议' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '收款方式' })).toHaveCount(0)
    await screen.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('操作频繁，请稍后再试')
    await expect(app.top()).toHaveAttribute('data-route', SET)
    // After a successful logout the storage is empty; here the token must survive, or a refused
    // logout would still lock the member out.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  })
})

test.describe('agreements and help', () => {
  test('a pull asks for the member and the settings again, and the head goes once it is done', async ({ page, app }) => {
    await app.signIn()
    // Both recorders are attached before the route opens, otherwise the first requests would be
    // missed and the counts below would be too low.
    const members = sent(page, 'user/index')
    const configs = sent(page, 'config/index')
    await app.open(SET)
    const screen = app.top()
    await expect(screen.getByText('林小满')).toBeVisible()
    // Waiting for one request of each kind fixes the starting point, so the step from 1 to 2 can
    // only come from the pull and not from a late first load.
    await expect.poll(() => [members().length, configs().length]).toEqual([1, 1])
    await pullDown(page)
    await expect.poll(() => [members().length, configs().length]).toEqual([2, 2])
    await expect(screen.locator('.van-pull-refresh__head')).toBeEmpty()
    await expect(screen.getByText('林小满')).toBeVisible()
  })

  test('settings open the user agreement', async ({ app }) => {
    await app.signIn()
    await app.open(SET)
    await app.top().getByRole('button', { name: '用户协议' }).click()
    const agreement = app.top()
    await expect(agreement.locator('.nav-bar__title')).toHaveText('用户协议')
    await expect(agreement.getByText('第一条 账号注册')).toBeVisible()
  })

  test('the login page opens the privacy policy with its paragraphs and pictures', async ({ page, app }) => {
    await app.open('/pages/tabbar/my/login/login')
    // The wait is created before the tap and awaited after it, since a request already sent would
    // not be seen. Comparing the whole body also proves that the article name is the only field
    // sent.
    const asked = page.waitForRequest(request => request.url().endsWith('/api/config/getassist') && request.postData() === 'name=userassist')
    await app.top().getByRole('button', { name: '隐私政策' }).click()
    await asked
    const privacy = app.top()
    await expect(privacy).toHaveAttribute('data-route', '/pages/tabbar/home/messageInfokf')
    await expect(privacy.locator('.nav-bar__title')).toHaveText('隐私政策')
    await expect(privacy.getByText('一、我们如何使用信息')).toBeVisible()
    await expect(privacy.getByRole('img', { name: '安全保障' })).toBeVisible()
  })

  test('an article carrying a script, a handler and a script link shows its text and runs nothing', async ({ page, app }) => {
    // Both article pages show the same memberrule article but name their parameters differently:
    // the first takes the title from name and the article from type, the second takes them from
    // title and name.
    for (const route of ['/pages/tabbar/home/messageInfokf?name=会员规则&type=memberrule', '/pages/tabbar/my/webHtml/webHtml?title=会员规则&name=memberrule']) {
      await app.open(route)
      const screen = app.top()
      await expect(screen.locator('.nav-bar__title')).toHaveText('会员规则')
      await expect(screen.getByText(/累计消费满 399 元/)).toBeVisible()
      await expect(screen.getByRole('img', { name: '会员权益' })).toBeVisible()
      await expect(screen.locator('script')).toHaveCount(0)
      await expect(screen.locator('[onload]')).toHaveCount(0)
      // The tap gives a link or click handler in the text its chance to run; the marker read next
      // stays undefined unless some code has set it.
      await screen.getByText('权益说明').click()
      expect(await page.evaluate(() => (window as { __assistRan?: string }).__assistRan)).toBeUndefined()
    }
  })

  test('an unknown article leaves the page blank under its title', async ({ page, app }) => {
    await app.open('/pages/tabbar/my/webHtml/webHtml?title=帮助中心&name=nothing')
    await expect(toast(page)).toHaveText('内容不存在')
    await expect(app.top().locator('.nav-bar__title')).toHaveText('帮助中心')
    await expect(app.top().locator('.rich-text')).toBeEmpty()
  })
})

test.describe('personal information', () => {
  test('changes the avatar and the name, refreshes the stored record and relaunches on the hub', async ({ page, app }) => {
    await app.signIn()
    await openSettingsFromHub(page, app)
    await app.top().getByRole('button', { name: '个人中心' }).click()
    const screen = app.top()
    await expect(screen).toHaveAttribute('data-route', USER_INFO)
    const name = screen.getByLabel('姓名')
    await expect(name).toHaveValue('林小满')

    // Tapping the name and leaving it untouched keeps the name.
    await name.focus()
    // Focusing empties the field, and moving on to the phone field is the blur that puts the old
    // name back.
    await expect(name).toHaveValue('')
    await screen.getByLabel('手机号').focus()
    await expect(name).toHaveValue('林小满')

    // A page, or a script drawing, passed off as a picture is refused and the avatar stays.
    const avatar = screen.getByRole('img', { name: '头像' })
    // Read once before any attempt, so each refused file is compared with the original picture and
    // not with the result of the attempt before it.
    const before = await avatar.getAttribute('src')
    // The cases differ in what gives them away: the first is declared as HTML, the second has a
    // PNG name and type over HTML bytes and can only be told by its content, and the third is a
    // real image type that can carry script.
    for (const file of [
      { name: 'me.html', mimeType: 'text/html', buffer: Buffer.from('<script>parent.localStorage.getItem("token")</script>') },
      { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>top.location="/"</script>') },
      { name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>') },
    ]) {
      // The chooser event fires during the click, so its wait has to exist beforehand.
      const refused = page.waitForEvent('filechooser')
      await screen.getByRole('button', { name: '更换头像' }).click()
      await (await refused).setFiles(file)
      await expect(toast(page)).toHaveText('只能上传图片文件')
      await expect(avatar).toHaveAttribute('src', before ?? '')
    }
    await pickPicture(page, screen.getByRole('button', { name: '更换头像' }))
    await expect(toast(page)).toHaveText('上传成功')
    // The pattern is tied to the end only, so a host in front of the path is accepted.
    await expect(avatar).toHaveAttribute('src', /\/uploads\/member\/.+\.png$/)

    await name.fill('林满满')
    await screen.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(app.top()).toHaveAttribute('data-route', HUB)
    await expect(app.top().getByText('林满满')).toBeVisible()
    expect(await openPages(page).count()).toBe(1)
    const record = await stored(page)
    expect(record.nickname).toBe('林满满')
    // Tied to the start, unlike the check on the image: the stored record must hold the path
    // without a host.
    expect(record.avatar).toMatch(/^\/uploads\/member\//)
  })

  test.describe('refuses to save without an uploaded picture', () => {
    // An inline data picture is not empty, yet it counts as not uploaded, so a test for an empty
    // avatar alone would let it through.
    for (const [label, avatar] of [['none', ''], ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=']] as const) {
      test(label, async ({ page, app, sandbox }) => {
        // A real login supplies a complete member record and the script below changes only its
        // avatar, so the refusal can be put down to the picture.
        const member = (await sandbox.call('user/login', { account: '13700137000', password: '123456' })).data.userinfo
        await sandbox.script('user/index', { body: { status: 1, msg: '', data: { ...member, avatar } } })
        let saved = 0
        page.on('request', (request) => {
          if (request.url().endsWith('/api/user/profile'))
            saved += 1
        })
        await app.signIn('13700137000')
        await app.open(`${USER_INFO}?type=1`)
        await expect(toast(page)).toHaveText('请先修改自己的姓名')
        // The loaded name shows that the scripted record has arrived; submitting earlier could be
        // refused for an empty form instead.
        await expect(app.top().getByLabel('姓名')).toHaveValue('陈一舟')
        await app.top().getByRole('button', { name: '提交' }).click()
        await expect(toast(page)).toHaveText('请上传头像')
        expect(saved).toBe(0)
      })
    }
  })
})
