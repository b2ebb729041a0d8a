import { inNativeShell } from './shell'

export interface ClipboardResult {
  ok: boolean
  message: string
}

const COPIED: ClipboardResult = { ok: true, message: '复制成功' }
const NOT_COPIED: ClipboardResult = { ok: false, message: '复制失败，请长按手动复制' }

/** Puts a text on the clipboard and tells how it went, in the words shown to the member. */
export async function setClipboard(text: string): Promise<ClipboardResult> {
  if (inNativeShell()) {
    const native = await import('./native/clipboard')
    return await native.writeClipboard(text) ? COPIED : NOT_COPIED
  }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return COPIED
    }
  }
  catch {
    // Falls through to the selection-based copy, which works without the permission.
  }
  return legacyCopy(text) ? COPIED : NOT_COPIED
}

function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  }
  catch {
    copied = false
  }
  area.remove()
  return copied
}
