// Merchants, companies and members: logos with the name's first characters, shop fronts with their sign,
// rooms, certificates and avatars.
import type { Glyph } from './icons'
import { ICON_GLYPHS } from './icons'
import { circle, ellipse, group, line, path, rect, text, tint } from './kit'

/**
 * The draw functions below place their shapes at fixed coordinates made for these sizes. Changing
 * a size moves the edge of the picture but not what is in it.
 */
export const LOGO_SIZE = 160
export const PHOTO_SIZE = { width: 480, height: 320 }
export const CERT_SIZE = { width: 480, height: 340 }
export const AVATAR_SIZE = 160

/** A merchant's logo: the first character of its name on a rounded square, its category's glyph behind. */
export function drawShopLogo(name: string, glyph: Glyph, colour: string): string {
  // The rounded corners stay unpainted, which is why the caller marks logos as transparent. The
  // glyph is faint so that the white character over it stays readable. Spreading the name takes a
  // whole character even where it fills two UTF-16 units, and an empty name gives a logo without a
  // letter.
  return rect(0, 0, LOGO_SIZE, LOGO_SIZE, colour, 32)
    + group('translate(62 62) scale(1.1)', `<g opacity=".28">${ICON_GLYPHS[glyph]}</g>`)
    + rect(16, 16, 128, 128, 'none', 24, `stroke="${tint(colour, 0.35)}" stroke-width="3"`)
    + text(80, 104, [...name][0] ?? '', 72, '#fff', { weight: 900 })
}

/** A company's logo: a round seal with the two characters of its brand. */
export function drawCompanyLogo(brand: string, colour: string): string {
  // The first two characters of the name are taken as they are, so the brand has to stand at its
  // beginning; a one-character name is used whole.
  return circle(80, 80, 78, colour) + circle(80, 80, 66, 'none', `stroke="#fff" stroke-width="4" opacity=".7"`)
    + text(80, 98, brand.slice(0, 2), 50, '#fff', { weight: 900, spacing: 2 })
}

/** A shop front with the merchant's name on its sign. */
export function drawShopFront(name: string, colour: string): string {
  const { width, height } = PHOTO_SIZE
  // Eight strips of 50 run from x = 40 to 440, inside the front's 30 to 450. Each ends in a curve
  // that hangs below y = 136, and even strips take the shop's colour while odd ones are white.
  const awning = Array.from({ length: 8 }, (_, i) => path(`M${40 + i * 50} 120 l50 0 l0 16 q-25 24 -50 0 z`, i % 2 ? '#fff' : colour)).join('')
  // Later shapes cover earlier ones: the awning hangs from the lower edge of the sign at y = 120,
  // and the door stands in front of the left window. Eight full-width characters at size 34 with
  // spacing 2 take about 288 of the sign's 420, so longer names are cut there.
  return rect(0, 0, width, height, '#cfe8f5') + circle(400, 60, 30, '#fff6c8')
    + rect(30, 50, 420, 240, '#f4ead6') + rect(30, 50, 420, 70, tint(colour, -0.25))
    + text(240, 100, name.length > 8 ? name.slice(0, 8) : name, 34, '#fff', { spacing: 2 })
    + awning + rect(70, 170, 140, 120, '#bfe3f2', 4) + rect(250, 170, 160, 80, '#bfe3f2', 4)
    + rect(110, 190, 60, 100, tint(colour, -0.1), 4) + circle(160, 244, 4, '#f7d154')
    + rect(0, 290, width, 30, '#b7b0a6') + ellipse(330, 290, 46, 10, '#000', 'opacity=".08"')
    + ellipse(440, 270, 26, 32, '#6aa84f') + rect(430, 280, 20, 20, '#c98a4b', 3)
}

export type Room = 'dining' | 'counter' | 'shelves' | 'lounge' | 'office' | 'meeting' | 'workshop' | 'lobby'

/** The inside of a shop or an office. */
export function drawRoom(room: Room, colour: string): string {
  const { width, height } = PHOTO_SIZE
  // Wall down to y = 230 and floor from there to the bottom edge at 320. Each room starts from
  // this string, so furniture has to be added after it to be seen.
  const wall = rect(0, 0, width, height, tint(colour, 0.82)) + rect(0, 230, width, 90, tint(colour, 0.55))
  const lamp = (x: number) => line(`M${x} 0 L${x} 40`, '#555', 2) + path(`M${x - 22} 60 L${x + 22} 60 L${x + 12} 40 L${x - 12} 40 Z`, '#f7d154')
  // A table with a chair on either side, 160 wide in all around `x`. Tables at 130 and 350 thus
  // cover 50 to 210 and 270 to 430 without touching.
  const table = (x: number) => rect(x - 50, 200, 100, 12, '#b98552', 4) + rect(x - 6, 212, 12, 50, '#8a5a34')
    + rect(x - 80, 210, 26, 46, tint(colour, -0.2), 6) + rect(x + 54, 210, 26, 46, tint(colour, -0.2), 6)
  // There is no default: with strict checks the compiler reports a Room member that has no case
  // here.
  switch (room) {
    case 'dining':
      return wall + lamp(130) + lamp(350) + table(130) + table(350) + circle(110, 190, 10, '#fff') + circle(370, 190, 10, '#fff')
    case 'counter':
      return wall + rect(40, 60, 180, 100, '#fff', 8) + [0, 1, 2].map(i => rect(56, 76 + i * 28, 148, 14, tint(colour, 0.3), 4)).join('')
        + rect(0, 170, width, 90, tint(colour, -0.25), 6) + rect(300, 130, 60, 40, '#3b3430', 6) + circle(420, 150, 18, '#f39a1e')
    case 'shelves':
      // Goods are 38 high and start 38 above their board, so they stand on it: 22 + 38 = 60 in the
      // top row. Adding the row to the colour index shifts each row by one, which keeps equal
      // colours from standing above each other.
      return wall + [0, 1, 2].map(row => rect(40, 60 + row * 60, 400, 8, '#b98552')
        + Array.from({ length: 8 }, (_, i) => rect(50 + i * 48, 22 + row * 60, 34, 38, [colour, '#f7d154', '#7fbf5f', '#e0483e'][(i + row) % 4]!, 4)).join('')).join('')
    case 'lounge':
      return wall + lamp(240) + rect(90, 170, 300, 70, tint(colour, -0.2), 24) + rect(70, 190, 50, 70, tint(colour, -0.3), 16) + rect(360, 190, 50, 70, tint(colour, -0.3), 16)
        + rect(330, 60, 100, 70, '#fff', 6) + path('M340 120 L370 84 L390 106 L404 92 L420 120 Z', tint(colour, 0.3))
    case 'office':
      // Each screen ends at y = 200, where its desk top begins. The desks are 120 wide and 140
      // apart, which leaves gaps of 20.
      return wall + rect(40, 40, 400, 120, '#dfeff6') + line('M173 40 L173 160 M306 40 L306 160', '#fff', 6)
        + [100, 240, 380].map(x => rect(x - 60, 200, 120, 10, '#fff', 3) + rect(x - 30, 172, 60, 28, '#3b4a66', 4) + rect(x - 4, 210, 8, 40, '#999')).join('')
    case 'meeting':
      // `path` has no stroke parameter, so the chart line passes 'none' as its fill and its stroke
      // as extra attributes.
      return wall + rect(120, 40, 240, 120, '#fff', 6) + path('M150 130 L200 90 L240 110 L300 70 L330 90', 'none', `stroke="${colour}" stroke-width="8" stroke-linecap="round"`)
        + ellipse(240, 230, 170, 30, '#b98552') + [100, 180, 300, 380].map(x => circle(x, 200, 18, tint(colour, -0.2))).join('')
    case 'workshop':
      return wall + rect(40, 180, 400, 16, '#8a5a34') + rect(60, 196, 14, 70, '#8a5a34') + rect(406, 196, 14, 70, '#8a5a34')
        + circle(140, 140, 36, '#9aa4b2') + circle(140, 140, 14, '#5f6b7a') + rect(260, 110, 120, 70, '#5f8fb8', 8) + rect(276, 124, 60, 30, '#bfe3f2', 4)
    case 'lobby':
      return wall + rect(150, 60, 180, 50, tint(colour, -0.2), 8) + rect(120, 170, 240, 70, '#fff', 10) + rect(120, 170, 240, 14, tint(colour, -0.1), 6)
        + ellipse(60, 200, 30, 40, '#6aa84f') + rect(48, 230, 24, 30, '#c98a4b', 4) + ellipse(420, 200, 30, 40, '#6aa84f') + rect(408, 230, 24, 30, '#c98a4b', 4)
  }
}

/** A framed certificate with its title and the company's name. */
export function drawCertificate(title: string, holder: string, colour: string): string {
  const { width, height } = CERT_SIZE
  // Titles over six characters drop from size 38 to 30; with spacing 4, twelve full-width
  // characters then take about 408 and still fit the inner frame's 420. The seal keeps its red
  // whatever `colour` is. It is drawn last, so a holder's name of about ten characters or more
  // runs under its left edge near x = 336.
  return rect(0, 0, width, height, '#efe6d2') + rect(16, 16, width - 32, height - 32, '#fffaf0', 6, `stroke="${colour}" stroke-width="6"`)
    + rect(30, 30, width - 60, height - 60, 'none', 4, `stroke="${tint(colour, 0.4)}" stroke-width="2"`)
    + text(240, 96, title, title.length > 6 ? 30 : 38, colour, { spacing: 4 })
    + [140, 170, 200].map(y => rect(90, y, 300, 8, '#e6dccb', 4)).join('')
    + text(240, 256, holder, 20, '#5a4a3a', { weight: 500 })
    + circle(370, 250, 34, 'none', 'stroke="#d8352f" stroke-width="4"') + path('M370 228 l6 16 l17 0 l-14 10 l5 17 l-14 -10 l-14 10 l5 -17 l-14 -10 l17 0 z', '#d8352f')
}

/** What makes one member's avatar unlike the next. */
export interface AvatarLook {
  ground: string
  skin: string
  hair: string
  /**
   * Each value is a key of the hair table in drawAvatar, so a new style needs its shape there too.
   */
  style: 'short' | 'long' | 'bun' | 'curly' | 'side'
  shirt: string
  glasses?: boolean
}

export function drawAvatar(look: AvatarLook): string {
  const s = AVATAR_SIZE
  // All the styles are built on every call and one is picked by key; that costs a few short
  // strings.
  const hair = {
    short: path('M46 72 Q46 34 80 34 Q114 34 114 72 Q104 52 80 52 Q56 52 46 72 Z', look.hair),
    side: path('M44 76 Q40 32 82 32 Q118 34 116 70 Q96 46 60 56 Q50 62 44 76 Z', look.hair),
    long: path('M42 120 Q34 34 80 32 Q126 34 118 120 L104 120 Q108 70 100 60 Q80 52 60 60 Q52 70 56 120 Z', look.hair),
    bun: circle(80, 28, 16, look.hair) + path('M46 72 Q46 38 80 38 Q114 38 114 72 Q100 54 80 54 Q60 54 46 72 Z', look.hair),
    curly: [52, 66, 80, 94, 108].map((x, i) => circle(x, 46 + (i % 2) * 6, 16, look.hair)).join('') + circle(46, 64, 12, look.hair) + circle(114, 64, 12, look.hair),
  }[look.style]
  // The order makes the figure: the neck lies over the shirt, the face covers the top of the neck,
  // and the hair covers the forehead. Eyes and mouth follow the hair, so no fringe can hide them.
  // The glasses are circles of radius 10 around the eyes, which leaves 78 to 82 for the bridge.
  return rect(0, 0, s, s, look.ground)
    + path('M26 160 Q26 112 80 112 Q134 112 134 160 Z', look.shirt) + rect(70, 96, 20, 22, tint(look.skin, -0.1), 8)
    + ellipse(80, 74, 32, 36, look.skin) + hair
    + circle(68, 80, 3.5, '#3b3430') + circle(92, 80, 3.5, '#3b3430') + path('M70 94 Q80 102 90 94', 'none', 'stroke="#b5654a" stroke-width="3" stroke-linecap="round"')
    + ellipse(60, 90, 6, 4, '#f4a7a0', 'opacity=".6"') + ellipse(100, 90, 6, 4, '#f4a7a0', 'opacity=".6"')
    + (look.glasses ? circle(68, 80, 10, 'none', 'stroke="#3b3430" stroke-width="3"') + circle(92, 80, 10, 'none', 'stroke="#3b3430" stroke-width="3"') + line('M78 80 L82 80', '#3b3430', 3) : '')
}
