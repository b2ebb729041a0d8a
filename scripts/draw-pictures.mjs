// Renders our own SVG drawings in art/ to the PNG files that the screens name (art/static/x.svg -> public/static/x.png).
// A drawing with data-sizes="192 512" becomes one square PNG per size instead (art/icons/app.svg -> app-192.png, ...).
// Usage: node scripts/draw-pictures.mjs [only-this-subpath]
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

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
for (const file of walk('art').filter(f => f.includes(only))) {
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
await browser.close()
