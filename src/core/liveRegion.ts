/**
 * The app's live region: the toasts are shown inside it, so every message a member sees is also said by a screen
 * reader, politely for information and at once for errors. One container per tone; both are in place before the
 * first message, since a region added together with its text is often not read.
 */
export type Tone = 'polite' | 'assertive'

const regions: Partial<Record<Tone, HTMLElement>> = {}

/** The container of a tone's messages; made on first use. */
export function liveRegion(tone: Tone): HTMLElement {
  let el = regions[tone]
  if (!el?.isConnected) {
    el = document.createElement('div')
    el.dataset.liveRegion = tone
    el.setAttribute('role', tone === 'assertive' ? 'alert' : 'status')
    el.setAttribute('aria-live', tone)
    el.setAttribute('aria-atomic', 'true')
    document.body.append(el)
    regions[tone] = el
  }
  return el
}

export function mountLiveRegion(): void {
  liveRegion('polite')
  liveRegion('assertive')
}

const SAID_MS = 5000

/** Says a text without showing a toast: for what the screen shows already, such as a value it corrected. */
export function say(text: string, tone: Tone = 'polite'): void {
  const line = document.createElement('p')
  line.className = 'qm-visually-hidden'
  line.textContent = text
  liveRegion(tone).append(line)
  setTimeout(() => line.remove(), SAID_MS)
}
