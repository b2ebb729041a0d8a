import type { Page } from '@playwright/test'

/** Puts a login (token and member record) into the session before the app starts, once per tab. */
export async function rememberLogin(page: Page, token: string, userinfo: unknown): Promise<void> {
  await page.addInitScript(([t, u]) => {
    // Init scripts also run in frames and in sandboxed documents, which may not touch storage.
    try {
      if (window === window.top && !sessionStorage.getItem('qm-test-signed-in')) {
        sessionStorage.setItem('qm-test-signed-in', '1')
        localStorage.setItem('token', JSON.stringify(t))
        localStorage.setItem('userinfo', JSON.stringify(u))
      }
    }
    catch {
      // A frame whose storage is closed to it keeps no session.
    }
  }, [token, userinfo] as const)
}
