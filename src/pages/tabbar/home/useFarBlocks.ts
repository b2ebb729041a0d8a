import type { Ref } from 'vue'
import { onBeforeUnmount, onMounted, reactive } from 'vue'

/** How far beyond the visible part of the page a block stays drawn: a few screens either way. */
const NEAR_MARGIN = '1500px 0px'

/**
 * Which blocks of a long list (`[data-block]` children of `list`) are far from the screen, watched in the page's
 * own scroll area. A far block keeps the height it had, so nothing moves; a block holding the focus stays drawn.
 */
export function useFarBlocks(list: Ref<HTMLElement | undefined>) {
  const far = reactive(new Set<string>())
  const heights = new Map<string, number>()
  let observer: IntersectionObserver | undefined
  let children: MutationObserver | undefined
  const watched = new WeakSet<Element>()

  const watchBlocks = () => {
    for (const block of list.value?.querySelectorAll('[data-block]') ?? []) {
      if (!watched.has(block)) {
        watched.add(block)
        observer!.observe(block)
      }
    }
  }

  onMounted(() => {
    const root = list.value?.closest('.page-host__body') ?? null
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.block!
        if (entry.isIntersecting) {
          far.delete(key)
        }
        else if (!entry.target.contains(document.activeElement)) {
          heights.set(key, entry.boundingClientRect.height)
          far.add(key)
        }
      }
    }, { root, rootMargin: NEAR_MARGIN })
    children = new MutationObserver((records) => {
      for (const record of records) {
        for (const gone of record.removedNodes) {
          if (gone instanceof Element && watched.has(gone))
            observer!.unobserve(gone)
        }
      }
      watchBlocks()
    })
    children.observe(list.value!, { childList: true })
    watchBlocks()
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    children?.disconnect()
  })

  return { far, heightOf: (key: string) => heights.get(key) ?? 0 }
}
