import type { Page } from '@playwright/test'
import type { Sandbox } from './fixtures'
import { expect, test } from './fixtures'
import { toast } from './helpers'

interface PretendShell {
  /** Native plugins that this build carries, besides the official ones. */
  plugins?: string[]
  /** What the pretend native payment part reports. */
  payResult?: string
}

/**
 * Runs the app as inside the native shell: the bridge's global as the shell sets it before the app starts, the
 * official plugins in their web forms (preferences in local storage under their own prefix), and native calls of
 * other plugins recorded on `window.nativeCalls`.
 */
async function pretendShell(page: Page, options: PretendShell = {}) {
  await page.addInitScript(({ plugins, payResult }) => {
    const w = window as unknown as Record<string, unknown>
    w.nativeCalls = []
    w.CapacitorCustomPlatform = { name: 'android', plugins: {} }
    w.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: plugins.map(name => ({ name, methods: [{ name: 'pay', rtype: 'promise' }] })),
      nativePromise: async (plugin: string, method: string, data: unknown) => {
        (w.nativeCalls as unknown[]).push({ plugin, method, data })
        return { result: payResult }
      },
    }
  }, { plugins: options.plugins ?? [], payResult: options.payResult ?? 'success' })
}

/** Logs the demo member in as the shell keeps the session: in the device's preferences. */
async function signInToShell(page: Page, sandbox: Sandbox, mobile = '13800138000'): Promise<string> {
  const reply = await sandbox.call('user/login', { account: mobile, password: '123456' })
  const { token, userinfo } = reply.data as { token: string, userinfo: unknown }
  await page.addInitScript(([t, u]) => {
    if (window === window.top && !sessionStorage.getItem('qm-test-shell-session')) {
      sessionStorage.setItem('qm-test-shell-session', '1')
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(t))
      localStorage.setItem('CapacitorStorage.userinfo', JSON.stringify(u))
    }
  }, [token, userinfo] as const)
  return token
}

test.describe('inside the native shell', () => {
  test('the session comes from the device\'s preferences before the first page, and logging out clears them', async ({ page, app, sandbox }) => {
    await pretendShell(page)
    // This member has a referrer, so the hub asks for none.
    await signInToShell(page, sandbox, '13700137000')
    await app.open('/pages/tabbar/my/my')
    await expect(app.top().getByText('13700137000')).toBeVisible()
    await app.top().getByRole('button', { name: '设置' }).first().click()
    await app.top().getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退出登录成功')
    await expect(app.top().getByText('登录/注册')).toBeVisible()
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter(key => key.startsWith('CapacitorStorage.')))).toEqual([])
  })
})
