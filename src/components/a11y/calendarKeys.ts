import type { Directive } from 'vue'

/**
 * Makes the Vant calendar inside the element usable from a keyboard and readable by a screen reader: Vant lays
 * each month's days out as grid cells without rows and takes them out of the tab order, and leaves its close
 * controls unnamed. Days become buttons in the tab order that Enter and Space pick; months render lazily while
 * the calendar scrolls, so the element is watched.
 */
export const vCalendarKeys: Directive<HTMLElement & { calendarKeys?: MutationObserver }> = {
  mounted(el) {
    mend(el)
    el.calendarKeys = new MutationObserver(() => mend(el))
    el.calendarKeys.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    el.addEventListener('keydown', pickDay)
  },
  unmounted(el) {
    el.calendarKeys?.disconnect()
    el.removeEventListener('keydown', pickDay)
  },
}

function setOnce(node: Element, name: string, value: string | null) {
  if (value === null)
    node.removeAttribute(name)
  else if (node.getAttribute(name) !== value)
    node.setAttribute(name, value)
}

function mend(root: HTMLElement) {
  for (const month of root.querySelectorAll('.van-calendar__days'))
    setOnce(month, 'role', 'group')
  for (const day of root.querySelectorAll('.van-calendar__day')) {
    const blank = day.classList.contains('van-calendar__day--disabled') || !day.textContent?.trim()
    setOnce(day, 'role', blank ? null : 'button')
    setOnce(day, 'tabindex', blank ? null : '0')
    setOnce(day, 'aria-disabled', blank ? 'true' : null)
    setOnce(day, 'aria-pressed', blank ? null : String(/van-calendar__day--(?:start|end|start-end|middle|selected)\b/.test(day.className)))
  }
  for (const close of root.querySelectorAll('.van-popup__close-icon'))
    setOnce(close, 'aria-label', '关闭')
  for (const overlay of root.querySelectorAll('.van-overlay[role="button"]'))
    setOnce(overlay, 'aria-label', '收起')
}

function pickDay(event: KeyboardEvent) {
  const day = (event.target as HTMLElement).closest?.('.van-calendar__day[role="button"]')
  if (day && (event.key === 'Enter' || event.key === ' ')) {
    event.preventDefault()
    ;(day as HTMLElement).click()
  }
}
