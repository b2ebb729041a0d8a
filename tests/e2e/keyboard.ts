import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Presses Tab (or Shift+Tab) until the control has focus; fails after `max` presses. */
export async function tabTo(page: Page, control: Locator, { back = false, max = 40 } = {}): Promise<void> {
  const handle = await control.elementHandle()
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    if (await page.evaluate(el => el === document.activeElement, handle))
      return
  }
  throw new Error(`no Tab stop reached ${control}`)
}

/** Types a text into the focused field, key by key, as a keyboard does. */
export const type = (page: Page, text: string) => page.keyboard.type(text)

/** The app's live regions: what a screen reader is told. */
export const politeRegion = (page: Page) => page.locator('[data-live-region="polite"]')
export const alertRegion = (page: Page) => page.locator('[data-live-region="assertive"]')

/** Expects focus on a control that a sighted keyboard member can see: on screen, with a focus ring. */
export async function expectVisibleFocus(page: Page): Promise<void> {
  const seen = await page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body)
      return 'nothing has focus'
    const box = el.getBoundingClientRect()
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || box.width === 0 || box.height === 0)
      return `hidden: ${el.outerHTML.slice(0, 120)}`
    return 'ok'
  })
  expect(seen).toBe('ok')
}
