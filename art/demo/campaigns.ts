// Campaign pictures: banners (750 × 300) and promos (690 × 240) with a headline, a short line and a scene.
import type { Scene } from './scenes'
import { drawScene } from './scenes'
import { circle, group, rect, text, tint } from './kit'

/** What a campaign picture says and shows. */
export interface CampaignLook {
  headline: string
  line: string
  scene: Scene
  colour: string
}

/**
 * The exported sizes drive just the full-size background rectangles below. Text, circles and
 * scenes sit at literal coordinates, so changing a size here means moving those by hand as well.
 */
export const BANNER_SIZE = { width: 750, height: 300 }
export const PROMO_SIZE = { width: 690, height: 240 }
export const PROJECT_SIZE = { width: 400, height: 400 }
export const POSTER_SIZE = { width: 540, height: 760 }

/** A poster to share: headline, line and scene stacked, and the pill that asks to hold it to scan. */
export function drawPoster(look: CampaignLook): string {
  const { width, height } = POSTER_SIZE
  const { colour } = look
  // The headline shrinks with its length: 4 characters give min(72, 115) = 72, and 8 give 57.
  // Spreading the string counts code points, so an emoji made of a surrogate pair counts once. An
  // empty headline divides by zero, gets Infinity and settles at 72.
  return gradient('wash', colour) + rect(0, 0, width, height, 'url(#wash)')
    + circle(460, 90, 140, tint(colour, 0.18), 'opacity=".6"') + circle(60, 640, 120, tint(colour, 0.2), 'opacity=".5"')
    + text(270, 150, look.headline, Math.min(72, Math.floor(460 / [...look.headline].length)), '#fff', { weight: 900, spacing: 4 })
    + text(270, 214, look.line, 28, tint(colour, 0.85), { weight: 700 })
    + circle(270, 420, 170, '#fff', 'opacity=".9"') + group('translate(150 300)', drawScene(look.scene, colour))
    + rect(140, 640, 260, 60, '#fff', 30) + text(270, 681, '长按识别 立即参与', 26, tint(colour, -0.2))
}

/** A project's cover: its category's scene large on the category's colour. */
export function drawProjectCover(scene: Scene, colour: string): string {
  const { width, height } = PROJECT_SIZE
  return gradient('wash', colour) + rect(0, 0, width, height, 'url(#wash)')
    + circle(200, 200, 150, tint(colour, 0.2), 'opacity=".5"') + circle(60, 70, 16, '#fff', 'opacity=".5"') + circle(340, 330, 10, '#fff', 'opacity=".5"')
    + group('translate(60 60) scale(1.17)', drawScene(scene, colour))
}

/**
 * The id passed in must match the `url(#…)` fill of the rectangle that follows, because SVG finds
 * the gradient by that id.
 */
function gradient(id: string, colour: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint(colour, 0.12)}"/><stop offset="1" stop-color="${tint(colour, -0.12)}"/></linearGradient></defs>`
}

export function drawBanner(look: CampaignLook): string {
  const { width, height } = BANNER_SIZE
  const { colour } = look
  // Seven characters give a headline size of 55, while six or fewer stay at 64. The pill behind
  // the short line is sized from its character count: 10 characters make 10 × 22 + 44 = 264 units.
  return gradient('wash', colour) + rect(0, 0, width, height, 'url(#wash)')
    + circle(640, 150, 170, tint(colour, 0.18), 'opacity=".6"') + circle(60, 300, 90, tint(colour, 0.2), 'opacity=".5"')
    + circle(420, 40, 8, '#fff', 'opacity=".6"') + circle(380, 250, 5, '#fff', 'opacity=".6"')
    + text(52, 128, look.headline, Math.min(64, Math.floor(390 / [...look.headline].length)), '#fff', { anchor: 'start', weight: 900, spacing: 2 })
    + rect(52, 154, [...look.line].length * 22 + 44, 44, tint(colour, -0.28), 22, 'opacity=".55"')
    + text(72, 184, look.line, 24, '#fff', { anchor: 'start', weight: 500 })
    + rect(52, 222, 140, 42, '#fff', 21) + text(122, 250, '立即查看 ›', 20, tint(colour, -0.2))
    + group('translate(470 36) scale(1.05)', drawScene(look.scene, colour))
}

/**
 * Type sizes are fixed here, unlike on the banner, so the caller must keep the headline short.
 * Five full-width characters at 76 with spacing 2 take about 390 units from x = 44, ending near
 * 434, just before the scene at 440.
 */
export function drawPromo(look: CampaignLook): string {
  const { width, height } = PROMO_SIZE
  const { colour } = look
  // Promos show at half the screen's width: big type, one short line.
  return gradient('wash', colour) + rect(0, 0, width, height, 'url(#wash)', 24)
    + circle(560, 120, 150, tint(colour, 0.2), 'opacity=".55"')
    + text(44, 110, look.headline, 76, '#fff', { anchor: 'start', weight: 900, spacing: 2 })
    + text(46, 176, look.line, 36, tint(colour, 0.85), { anchor: 'start', weight: 700 })
    + group('translate(440 4) scale(.96)', drawScene(look.scene, colour))
}
