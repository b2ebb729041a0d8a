import type { Page } from '@playwright/test'

// A 2×2 PNG; the colour byte makes each upload a different file.
function png(shade: number): Buffer {
  const base = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg=='
  const bytes = Buffer.from(base, 'base64')
  bytes[bytes.length - 20] = shade % 256
  return bytes
}

/** Taps a tile that opens the image chooser and picks one picture. */
export async function pickPicture(page: Page, tile: ReturnType<Page['locator']>, shade = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: `photo-${shade}.png`, mimeType: 'image/png', buffer: png(shade) })
}

/** The form fields of the last call of an API path. */
export function lastCall(page: Page, path: string): () => Record<string, string> | undefined {
  let fields: Record<string, string> | undefined
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${path}`))
      fields = Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
  })
  return () => fields
}
