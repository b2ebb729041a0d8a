/**
 * Marks the document while the member works with touch or a mouse. Browsers ring a text field focused by a tap
 * as well as by a key; the theme's focus ring leaves fields focused by a pointer alone.
 */
export function trackInputModality(root: HTMLElement = document.documentElement): void {
  window.addEventListener('pointerdown', () => root.classList.add('qm-pointer'), { capture: true, passive: true })
  window.addEventListener('keydown', (event) => {
    if (!event.isComposing && event.key !== 'Process')
      root.classList.remove('qm-pointer')
  }, { capture: true, passive: true })
}
