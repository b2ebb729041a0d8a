import type { Directive } from 'vue'

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : undefined

/** The characters of a text as the member sees them: an emoji or a letter with its accent is one. */
export function charsOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), part => part.segment) : Array.from(text)
}

/**
 * The text an edit leaves within `max` characters: an edit that stays within it, or does not lengthen the text,
 * stands; otherwise only as much of what was typed or pasted as fits is kept. What was there before is never cut,
 * so a longer value the server already holds stays whole.
 */
export function limitEdit(before: string, after: string, max: number): { text: string, caret: number } {
  const was = charsOf(before)
  const now = charsOf(after)
  if (now.length <= max || now.length <= was.length)
    return { text: after, caret: -1 }
  let start = 0
  while (start < was.length && start < now.length && was[start] === now[start])
    start++
  let end = 0
  while (end < was.length - start && end < now.length - start && was[was.length - 1 - end] === now[now.length - 1 - end])
    end++
  const head = now.slice(0, start).join('')
  const tail = now.slice(now.length - end).join('')
  const room = Math.max(0, max - start - end)
  const kept = now.slice(start, now.length - end).slice(0, room).join('')
  return { text: head + kept + tail, caret: head.length + kept.length }
}

const lastValues = new WeakMap<HTMLElement, string>()
const limits = new WeakMap<HTMLElement, number>()

function fieldOf(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | undefined {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : undefined
}

function remember(event: Event) {
  const field = fieldOf(event.target)
  if (field)
    lastValues.set(field, field.value)
}

/** Holds the typing in a field (or the field inside the element) to the limit, before the field's own listeners. */
function onInput(this: HTMLElement, event: Event) {
  const field = fieldOf(event.target)
  const max = limits.get(this)
  if (!field || max === undefined || (event as InputEvent).isComposing)
    return
  const { text, caret } = limitEdit(lastValues.get(field) ?? '', field.value, max)
  if (text !== field.value) {
    field.value = text
    field.setSelectionRange(caret, caret)
  }
  lastValues.set(field, text)
}

/**
 * `v-char-limit="n"`: at most n characters can be typed or pasted, counted as the member sees them. It never cuts
 * a value put into the field (what the server holds): such a value can only be shortened.
 */
export const vCharLimit: Directive<HTMLElement, number | string | undefined> = {
  mounted(el, { value }) {
    if (value !== undefined && value !== '')
      limits.set(el, Number(value))
    el.addEventListener('focusin', remember)
    el.addEventListener('input', onInput, true)
  },
  updated(el, { value }) {
    if (value !== undefined && value !== '')
      limits.set(el, Number(value))
    else
      limits.delete(el)
  },
  beforeUnmount(el) {
    el.removeEventListener('focusin', remember)
    el.removeEventListener('input', onInput, true)
  },
}
