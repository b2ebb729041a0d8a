import type { Directive } from 'vue'

/**
 * A read-only Vant field that opens a picker when tapped. Vant makes its cell a button but gives it no name and
 * no keys, and its inner field blurs itself on focus. The cell becomes the one control: named by the label and
 * the value (or the hint), opened with Enter or Space; the inner field only shows the value.
 */
export const vChooserField: Directive<HTMLElement> = {
  mounted(el) {
    name(el)
    el.addEventListener('keydown', press)
  },
  updated: name,
  unmounted(el) {
    el.removeEventListener('keydown', press)
  },
}

function name(el: HTMLElement) {
  const input = el.querySelector('input')
  const label = el.querySelector('.van-field__label')?.textContent?.trim() ?? ''
  // Inert: out of the tab order and the tree, and a tap on it lands on the cell.
  input?.setAttribute('inert', '')
  el.setAttribute('aria-label', `${label} ${input?.value || input?.placeholder || ''}`.trim())
}

function press(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault()
    ;(event.currentTarget as HTMLElement).click()
  }
}
