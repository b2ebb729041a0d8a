// Renders our own SVG drawings in art/ to the PNG files that the screens name (art/static/x.svg -> public/static/x.png).
// A drawing with data-sizes="192 512" becomes one square PNG per size instead (art/icons/app.svg -> app-192.png, ...).
// The sandbox's demo pictures are drawn by code from the sandbox's data (art/demo) and become WebP files in
// sandbox/assets; their text is baked in here, so a phone needs none of our fonts.
// Usage: node scripts/draw-pictures.mjs [only-this-subpath-or-demo-file]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'
import { pngToWebp } from './webp.mjs'

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : []
  })
}

const only = process.argv[2] ?? ''
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage({ deviceScaleFactor: 1 })
// art/demo is drawn below, into the sandbox's assets.
for (const file of walk('art').filter(f => f.includes(only) && !f.startsWith(join('art', 'demo')))) {
  const svg = readFileSync(file, 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96)
  // "bi.jpg.svg" becomes a JPEG, everything else a PNG with transparency.
  const isJpeg = file.endsWith('.jpg.svg')
  const out = join('public', relative('art', file)).replace(/\.svg$/, isJpeg ? '' : '.png')
  mkdirSync(dirname(out), { recursive: true })
  const sizes = /data-sizes="([\d ]+)"/.exec(svg)?.[1].split(' ').map(Number)
  const renders = sizes
    ? sizes.map(size => ({ width: size, height: size, path: out.replace(/\.png$/, `-${size}.png`) }))
    : [{ width, height, path: out }]
  for (const render of renders) {
    await page.setViewportSize({ width: render.width, height: render.height })
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${render.width}px;height:${render.height}px}</style>${svg}`)
    await page.locator('svg').screenshot(isJpeg ? { path: render.path, type: 'jpeg', quality: 80 } : { path: render.path, omitBackground: true })
    console.log(render.path)
  }
}

const { demoDrawings } = await tsImport('../art/demo/index.ts', import.meta.url)
for (const drawing of demoDrawings().filter(d => `demo/${d.file}`.includes(only))) {
  await page.setViewportSize({ width: drawing.width, height: drawing.height })
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${drawing.svg}`)
  await page.evaluate(() => document.fonts.ready)
  const png = await page.locator('svg').screenshot({ omitBackground: Boolean(drawing.transparent) })
  const out = join('sandbox', 'assets', `${drawing.file}.webp`)
  writeFileSync(out, await pngToWebp(page, png, 0.82))
  console.log(out)
}
await browser.close()
