import type { PageQuery } from './utils/url'
import { sendCartAhead } from './api/cart'
import { CATEGORY_LIST, categoryGoodsFields, sendCategoriesAhead } from './api/catalogue'
import { parseEnvelope } from './api/client'
import { sendGoodsContentAhead } from './api/goods'
import { requestAhead } from './api/sentAhead'
import { afterNextPaint, FRAME_WAIT_MS } from './utils/frame'

/**
 * The two reads the categories screen sends as it opens, one after the other: the categories, and once they are
 * in, the goods of the first. Resolves when both are in (or the first brought no category).
 */
async function sendCategoryScreenAhead(): Promise<void> {
  const outcome = await sendCategoriesAhead('type')
  const reply = outcome.ok ? parseEnvelope<unknown>(outcome.text) : undefined
  const first = reply?.status === 1 ? CATEGORY_LIST.read?.(reply.data)?.[0] : undefined
  if (first)
    await requestAhead('POST', 'goods/list', categoryGoodsFields(first.id, 1))
}

/**
 * The first reads of screens whose content waits for them, sent the moment a navigation to them starts, so that
 * the replies travel while the screen mounts. They are the very exchanges the screen sends on load (the categories
 * screen's second one as soon as the first is in), which it takes over; nothing is asked that opening the screen
 * would not ask.
 */
const FIRST_READS: Readonly<Record<string, (query: PageQuery) => Promise<unknown> | undefined>> = {
  '/pages/tabbar/home/goodsDetails': query => (query.id ? sendGoodsContentAhead(query.id) : undefined),
  '/pages/tabbar/classify/classify': sendCategoryScreenAhead,
  '/pages/tabbar/cart/cart': sendCartAhead,
}

/** Sends the first read of the screen at `path`, once however often it is asked for; its outcome, if it has one. */
export function sendFirstRead(path: string, query: PageQuery): Promise<unknown> | undefined {
  return FIRST_READS[path]?.(query)
}

/** Resolves as the next frame begins (in its animation-frame callbacks, so what runs then is drawn in it). */
function nextFrameStart(): Promise<void> {
  if (document.visibilityState === 'hidden')
    return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/**
 * Resolves after the frame now due is painted, then as soon as `read` settles, and at the latest as the frame
 * after begins: for a change whose first frame should already show that read, without holding it up for long.
 */
async function afterPaintWithin(read: Promise<unknown>): Promise<void> {
  await afterNextPaint()
  await Promise.race([read.then(() => {}, () => {}), nextFrameStart()])
}

/**
 * For a page with a first read: sends it, and resolves when a tap's change to the page is to run (after the tap's
 * own frame, once the reply is in, at the latest as the frame after begins). Undefined for any other page.
 */
export function whenFirstReadIn(path: string, query: PageQuery): Promise<void> | undefined {
  const read = sendFirstRead(path, query)
  return read && afterPaintWithin(read)
}
