import type { Directive } from 'vue'

/**
 * Makes the Vant calendar inside the element usable from a keyboard and readable by a screen reader, on the
 * WAI-ARIA date grid: each month is a grid named by its month, in weeks, and each day says its full date and
 * whether it is chosen, where Vant reads "1", "2" with no month. The whole calendar is one tab stop (the day last
 * focused, else the chosen one, else the last day); the arrows move a day or a week, Page Up/Down a month,
 * Home/End to the month's ends; Enter and Space pick. Months render lazily while the calendar scrolls, so the
 * element is watched.
 */
type CalendarEl = HTMLElement & { calendarKeys?: MutationObserver, calendarRover?: string, calendarPending?: string }

export const vCalendarKeys: Directive<CalendarEl> = {
  mounted(el) {
    mend(el)
    el.calendarKeys = new MutationObserver(() => mend(el))
    el.calendarKeys.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    el.addEventListener('keydown', onKey)
    el.addEventListener('focusin', onFocus)
  },
  unmounted(el) {
    el.calendarKeys?.disconnect()
    el.removeEventListener('keydown', onKey)
    el.removeEventListener('focusin', onFocus)
  },
}

const DAY = '.van-calendar__day[data-date]'
const CHOSEN = /van-calendar__day--(?:start|end|start-end|middle|selected)\b/

function setOnce(node: Element, name: string, value: string | null) {
  if (value === null)
    node.removeAttribute(name)
  else if (node.getAttribute(name) !== value)
    node.setAttribute(name, value)
}

/** Each rendered month's year and month; Vant titles every month but the first, which follows from the next. */
function monthsOf(root: HTMLElement): Array<{ el: Element, year: number, month: number }> {
  const months = [...root.querySelectorAll('.van-calendar__month')]
  const known = months.map(m => /(\d{4})年(\d{1,2})月/.exec(m.querySelector('.van-calendar__month-title')?.textContent ?? ''))
  return months.flatMap((el, i) => {
    const at = known.findIndex(k => k !== null)
    if (at < 0)
      return []
    const base = known[i] ?? known[at]!
    const offset = known[i] ? 0 : i - at
    const total = Number(base[1]) * 12 + Number(base[2]) - 1 + offset
    return [{ el, year: Math.floor(total / 12), month: total % 12 + 1 }]
  })
}

/** The month's grid: rows that own the days of each week (aria-owns), taking no room. */
function gridOf(month: Element, name: string, weeks: string[][]): void {
  let grid = month.querySelector<HTMLElement>(':scope > .qm-calendar-grid')
  if (!grid) {
    grid = document.createElement('div')
    grid.className = 'qm-calendar-grid'
    grid.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden'
    month.append(grid)
  }
  setOnce(grid, 'role', 'grid')
  setOnce(grid, 'aria-label', name)
  setOnce(grid, 'aria-colcount', '7')
  while (grid.childElementCount > weeks.length)
    grid.lastElementChild!.remove()
  weeks.forEach((ids, w) => {
    const row = grid.children[w] ?? grid.appendChild(document.createElement('div'))
    setOnce(row, 'role', 'row')
    setOnce(row, 'aria-owns', ids.join(' '))
  })
}

const isoDate = (year: number, month: number, day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`

function mend(root: CalendarEl) {
  for (const { el, year, month } of monthsOf(root)) {
    const run = el.querySelector<HTMLElement>('.van-calendar__days')
    if (!run)
      continue
    // Vant's run of days is no grid without rows; the grid is ours, with rows that own the days of each week.
    setOnce(run, 'role', 'none')
    const lead = new Date(year, month - 1, 1).getDay()
    const weeks: string[][] = []
    for (const day of run.querySelectorAll('.van-calendar__day')) {
      const number = Number.parseInt(day.textContent?.trim() ?? '')
      if (!number) {
        // A month not drawn yet has empty places; Vue may reuse a drawn day's element for one.
        setOnce(day, 'role', 'none')
        for (const name of ['id', 'data-date', 'aria-label', 'aria-colindex', 'aria-disabled', 'aria-selected', 'tabindex'])
          setOnce(day, name, null)
        continue
      }
      const disabled = day.classList.contains('van-calendar__day--disabled')
      const date = isoDate(year, month, number)
      setOnce(day, 'id', `qm-day-${date}`)
      setOnce(day, 'role', 'gridcell')
      setOnce(day, 'data-date', disabled ? null : date)
      setOnce(day, 'aria-label', `${year}年${month}月${number}日`)
      setOnce(day, 'aria-colindex', String((lead + number - 1) % 7 + 1))
      setOnce(day, 'aria-disabled', disabled ? 'true' : null)
      setOnce(day, 'aria-selected', disabled ? null : String(CHOSEN.test(day.className)))
      setOnce(day, 'tabindex', disabled ? null : '-1')
      ;(weeks[Math.floor((lead + number - 1) / 7)] ??= []).push(day.id)
    }
    gridOf(el, `${year}年${month}月`, weeks)
  }
  const days = [...root.querySelectorAll<HTMLElement>(DAY)]
  const rover = days.find(d => d.dataset.date === root.calendarRover)
    ?? days.find(d => CHOSEN.test(d.className))
    ?? days[days.length - 1]
  rover?.setAttribute('tabindex', '0')
  for (const close of root.querySelectorAll('.van-popup__close-icon'))
    setOnce(close, 'aria-label', '关闭')
  // A day scrolled to with the keyboard that had not been rendered yet takes focus once it is.
  const pending = root.calendarPending && days.find(d => d.dataset.date === root.calendarPending)
  if (pending) {
    root.calendarPending = undefined
    pending.focus()
  }
}

function onFocus(event: FocusEvent) {
  const day = (event.target as HTMLElement).closest?.<HTMLElement>(DAY)
  const root = event.currentTarget as CalendarEl
  if (day && root.calendarRover !== day.dataset.date) {
    root.calendarRover = day.dataset.date
    mend(root)
  }
}

function shifted(date: string, key: string): string | undefined {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  const at = new Date(y, m - 1, d)
  switch (key) {
    case 'ArrowLeft': at.setDate(d - 1); break
    case 'ArrowRight': at.setDate(d + 1); break
    case 'ArrowUp': at.setDate(d - 7); break
    case 'ArrowDown': at.setDate(d + 7); break
    case 'PageUp': at.setMonth(m - 2, Math.min(d, 28)); break
    case 'PageDown': at.setMonth(m, Math.min(d, 28)); break
    case 'Home': at.setDate(1); break
    case 'End': at.setMonth(m, 0); break
    default: return undefined
  }
  return isoDate(at.getFullYear(), at.getMonth() + 1, at.getDate())
}

function onKey(event: KeyboardEvent) {
  const day = (event.target as HTMLElement).closest?.<HTMLElement>(DAY)
  if (!day)
    return
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    day.click()
    return
  }
  const date = shifted(day.dataset.date!, event.key)
  if (!date)
    return
  event.preventDefault()
  const root = event.currentTarget as CalendarEl
  const target = root.querySelector<HTMLElement>(`${DAY}[data-date="${date}"]`)
  if (target) {
    target.focus()
    target.scrollIntoView({ block: 'nearest' })
    return
  }
  // Outside the calendar's range nothing moves; a month not rendered yet is scrolled to and focused when it is.
  const [y, m] = date.split('-').map(Number) as [number, number]
  const month = monthsOf(root).find(mo => mo.year === y && mo.month === m)
  if (month) {
    root.calendarPending = date
    month.el.scrollIntoView({ block: 'nearest' })
  }
}
