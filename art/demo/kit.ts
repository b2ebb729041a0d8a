// The shared flat style of the sandbox's demo pictures: soft backdrops, one floor shadow, rounded shapes in two
// or three tones of a colour, and text in the CJK sans that is baked into the raster at render time.

export const FONT = `'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`

/** A drawing ready for the renderer: its file under the sandbox's assets, its size, and the SVG. */
export interface Drawing {
  file: string
  title: string
  width: number
  height: number
  /** Drawn on a transparent ground (icons, logos), not on a square of its own. */
  transparent?: boolean
  svg: string
}

/** An SVG of a drawing made at `size`, rendered at `output` (the same, or larger for sharper files). */
export function svgDocument(size: { width: number, height: number }, output: { width: number, height: number }, title: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${output.width}" height="${output.height}" viewBox="0 0 ${size.width} ${size.height}"><title>${escapeText(title)}</title>${body}</svg>`
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** Mixes a `#rrggbb` colour towards white (amount > 0) or black (amount < 0). */
export function tint(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16)
  const target = amount > 0 ? 255 : 0
  const share = Math.abs(amount)
  const channel = (shift: number) => Math.round(((value >> shift) & 255) * (1 - share) + target * share)
  return `#${[16, 8, 0].map(shift => channel(shift).toString(16).padStart(2, '0')).join('')}`
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`
export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`
export const line = (d: string, stroke: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`
export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`

export function text(x: number, y: number, content: string, size: number, fill: string, options: { weight?: number, anchor?: 'start' | 'middle' | 'end', spacing?: number, extra?: string } = {}): string {
  const { weight = 700, anchor = 'middle', spacing = 0, extra = '' } = options
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"${spacing ? ` letter-spacing="${spacing}"` : ''}${extra ? ` ${extra}` : ''}>${escapeText(content)}</text>`
}

/** Vertical text, one character under the other, as on a tea tin or a seal. */
export function columnText(x: number, y: number, content: string, size: number, fill: string, gap = 1.1): string {
  return [...content].map((char, i) => text(x, y + i * size * gap, char, size, fill)).join('')
}

/** A square product backdrop: a pale wash of the item's colour with a brighter disc behind the item. */
export function backdrop(size: number, colour: string): string {
  return rect(0, 0, size, size, tint(colour, 0.86)) + circle(size / 2, size * 0.46, size * 0.36, tint(colour, 0.93))
    + circle(size * 0.14, size * 0.16, size * 0.05, '#fff', 'opacity=".7"') + circle(size * 0.86, size * 0.22, size * 0.03, '#fff', 'opacity=".7"')
}

export const floorShadow = (cx: number, cy: number, rx: number) => ellipse(cx, cy, rx, rx * 0.14, '#000', 'opacity=".08"')

/** A small pseudo-random sequence, so that scattered leaves and grains fall the same way on every render. */
export function seeded(seed: number): () => number {
  let state = seed * 9301 + 49297
  return () => {
    state = (state * 9301 + 49297) % 233280
    return state / 233280
  }
}

/** A shop's flat label: a rounded panel with one or two lines of text. */
export function label(cx: number, cy: number, w: number, h: number, fill: string, lines: Array<[string, number, string]>): string {
  const total = lines.reduce((sum, [, size]) => sum + size * 1.15, 0)
  let y = cy - total / 2
  const texts = lines.map(([content, size, colour]) => {
    y += size * 1.15
    return text(cx, y - size * 0.22, content, size, colour)
  }).join('')
  return rect(cx - w / 2, cy - h / 2, w, h, fill, Math.min(12, h / 4)) + texts
}
