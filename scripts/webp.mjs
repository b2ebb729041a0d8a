// Chromium encodes WebP only from a canvas: a PNG screenshot goes through one in the page.
export async function pngToWebp(page, png, quality) {
  const base64 = await page.evaluate(async ({ data, quality }) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    canvas.getContext('2d').drawImage(image, 0, 0)
    return canvas.toDataURL('image/webp', quality).split(',')[1]
  }, { data: png.toString('base64'), quality })
  return Buffer.from(base64, 'base64')
}
