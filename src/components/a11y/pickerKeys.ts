import type { Directive } from 'vue'

/**
 * Makes a Vant picker (or area picker) a row of listboxes, as the WAI-ARIA listbox pattern has it: each column is
 * named (`v-picker-keys="['省份', '城市', '区县']"`; one name serves every column), its options expose which one is
 * chosen, and the chosen option is the column's one tab stop. The arrow keys, Home and End choose another option
 * and keep focus on it; Enter and Space choose the focused one. Touch works as before: a tap or a swipe chooses.
 */
type PickerEl = HTMLElement & { pickerKeys?: MutationObserver, pickerNames?: readonly string[] | string }

export const vPickerKeys: Directive<PickerEl, readonly string[] | string | undefined> = {
  mounted(el, binding) {
    el.pickerNames = binding.value
    mend(el)
    el.pickerKeys = new MutationObserver(() => mend(el))
    el.pickerKeys.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    el.addEventListener('keydown', onKey)
  },
  updated(el, binding) {
    el.pickerNames = binding.value
    mend(el)
  },
  unmounted(el) {
    el.pickerKeys?.disconnect()
    el.removeEventListener('keydown', onKey)
  },
}

const OPTION = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'

function setOnce(node: Element, name: string, value: string): void {
  if (node.getAttribute(name) !== value)
    node.setAttribute(name, value)
}

function columnName(el: PickerEl, index: number): string {
  const names = el.pickerNames
  const title = el.querySelector('.van-picker__title')?.textContent?.trim() ?? ''
  return (Array.isArray(names) ? names[index] : names) ?? title
}

function mend(el: PickerEl): void {
  el.querySelectorAll('.van-picker-column__wrapper').forEach((column, index) => {
    setOnce(column, 'role', 'listbox')
    const name = columnName(el, index)
    if (name)
      setOnce(column, 'aria-label', name)
    const options = [...column.querySelectorAll(OPTION)]
    const chosen = options.find(o => o.classList.contains(SELECTED)) ?? options.find(o => !o.classList.contains(DISABLED))
    for (const option of options) {
      const disabled = option.classList.contains(DISABLED)
      setOnce(option, 'role', 'option')
      setOnce(option, 'aria-selected', String(option.classList.contains(SELECTED)))
      setOnce(option, 'tabindex', option === chosen ? '0' : '-1')
      if (disabled)
        setOnce(option, 'aria-disabled', 'true')
    }
  })
}

function step(options: HTMLElement[], from: number, key: string): HTMLElement | undefined {
  const enabled = (o: HTMLElement | undefined) => o && !o.classList.contains(DISABLED)
  const walk = (start: number, by: number) => {
    for (let i = start; i >= 0 && i < options.length; i += by) {
      if (enabled(options[i]))
        return options[i]
    }
    return undefined
  }
  switch (key) {
    case 'ArrowDown': return walk(from + 1, 1)
    case 'ArrowUp': return walk(from - 1, -1)
    case 'Home': return walk(0, 1)
    case 'End': return walk(options.length - 1, -1)
    case 'PageDown': return walk(Math.min(from + 5, options.length - 1), -1)
    case 'PageUp': return walk(Math.max(from - 5, 0), 1)
  }
  return undefined
}

function onKey(event: KeyboardEvent): void {
  const option = (event.target as HTMLElement).closest?.<HTMLElement>(OPTION)
  if (!option)
    return
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    option.click()
    return
  }
  const options = [...option.parentElement!.querySelectorAll<HTMLElement>(OPTION)]
  const next = step(options, options.indexOf(option), event.key)
  if (!next)
    return
  event.preventDefault()
  next.click()
  next.focus({ preventScroll: true })
}
