import type { Page } from '@playwright/test'

export const BAD_REPLY = '服务器开小差了，请稍后重试'
export const RETRY_FOOTER = '加载失败，点击重试'

/** Records the text of every toast the app shows, also of those gone before a test looks. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        const text = toast.textContent?.trim() ?? ''
        if (text && toast.getAttribute('data-seen') !== text) {
          toast.setAttribute('data-seen', text)
          seen.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
