// Small illustrations for banners, promos, notices and project pictures, each drawn in a 240 × 240 box.
import { circle, ellipse, group, line, path, rect, text, tint } from './kit'

/**
 * Every name here has a case in drawScene, and a new one needs its own, since the switch has no
 * default.
 */
export type Scene = 'gifts' | 'truck' | 'coupon' | 'shop' | 'lanterns' | 'megaphone' | 'sprout' | 'calendar' | 'crown'
  | 'wallet' | 'phone' | 'flash' | 'basket' | 'book' | 'bakery' | 'cart' | 'palette' | 'leafCross' | 'chip' | 'wrench'
  | 'mountain' | 'sofa' | 'people'

/**
 * Written with six digits because the book and the sofa pass it to `tint`, which reads its input
 * as #rrggbb. The short '#fff' would be read as 0x000fff and come out blue.
 */
const WHITE = '#fffdf8'

/**
 * `x` and `y` mark the corner of the box, not of the whole parcel: the lid begins 18 higher and is
 * 6 wider on each side, and the bow rises about 37 above `y`. The ribbon starts with the lid and
 * is 18 taller than the box, so it ends exactly at the bottom. Each loop turns about its own
 * centre and so tilts in place. `colour` goes through `tint` and must be #rrggbb, while `ribbon`
 * is used as it is and may be short.
 */
function gift(x: number, y: number, w: number, h: number, colour: string, ribbon: string): string {
  return rect(x, y, w, h, colour, 8) + rect(x - 6, y - 18, w + 12, 24, tint(colour, -0.15), 6)
    + rect(x + w / 2 - 8, y - 18, 16, h + 18, ribbon)
    + ellipse(x + w / 2 - 16, y - 26, 16, 10, ribbon, `transform="rotate(-20 ${x + w / 2 - 16} ${y - 26})"`)
    + ellipse(x + w / 2 + 16, y - 26, 16, 10, ribbon, `transform="rotate(20 ${x + w / 2 + 16} ${y - 26})"`)
}

/**
 * Three lines through the centre, turned by 0, 60 and 120 degrees, make six arms of length `r`.
 */
function snowflake(x: number, y: number, r: number): string {
  return [0, 60, 120].map(a => line(`M${x - r} ${y} L${x + r} ${y}`, '#fff', 3, `transform="rotate(${a} ${x} ${y})"`)).join('')
}

/**
 * Returns shapes without a ground of their own, so the caller supplies the ground and places the
 * group. `colour` only tones some details, and scenes such as 'gifts' and 'chip' come out the same
 * whatever it is.
 */
export function drawScene(scene: Scene, colour: string): string {
  // Worked out before the switch, so `colour` must be in #rrggbb form even for scenes that don't
  // use it. With 30% black, '#e0483e' becomes '#9d322b'.
  const deep = tint(colour, -0.3)
  switch (scene) {
    case 'gifts':
      // The two lower gifts both end at y = 220 and so share a floor. The third is drawn last and
      // sits in front of the first one's lid.
      return gift(20, 130, 110, 90, '#e0483e', '#f7d154') + gift(130, 150, 90, 70, '#3f8fd2', '#fff') + gift(70, 70, 80, 60, '#f39a1e', '#fff')
        + snowflake(200, 50, 16) + snowflake(30, 40, 10) + snowflake(226, 110, 8)
    case 'truck':
      // The lettering stands above the body, which has the same white and would swallow it. The
      // speed lines lie left of x = 0, so they need free room beside the box.
      return rect(10, 90, 140, 100, WHITE, 10) + rect(150, 120, 70, 70, '#f7d154', 10) + rect(166, 132, 36, 26, '#bfe3f2', 4)
        + circle(56, 196, 22, '#3b3430') + circle(56, 196, 9, '#ddd') + circle(180, 196, 22, '#3b3430') + circle(180, 196, 9, '#ddd')
        + rect(40, 112, 70, 50, '#d9a86c', 4) + rect(70, 112, 10, 50, '#b98552') + text(80, 86, '包邮', 26, WHITE)
        + line('M-10 130 L0 130 M-20 150 L0 150', '#fff', 5)
    case 'coupon':
      // The group tilts the ticket together with its amount and its dashed line. The two arcs of
      // radius 12 bend inwards and bite the half-round notches out of its sides.
      return gift(110, 110, 110, 100, '#e0483e', '#f7d154')
        + group('rotate(-12 80 120)', path('M10 80 L150 80 L150 104 A12 12 0 0 0 150 128 L150 152 L10 152 L10 128 A12 12 0 0 0 10 104 Z', '#fff3c4')
        + text(80, 128, '¥188', 34, '#d8352f') + line('M110 86 L110 146', '#e8c15a', 2, 'stroke-dasharray="4 4"'))
    case 'shop':
      // Five curved flaps of 40 run along the roof's lower edge from x = 20 to 220.
      return rect(30, 100, 180, 120, WHITE, 6) + path('M20 100 L40 60 L200 60 L220 100 Z', '#e0483e')
        + [0, 1, 2, 3, 4].map(i => path(`M${20 + i * 40} 100 q20 24 40 0`, i % 2 ? '#fff' : '#e0483e')).join('')
        + rect(50, 140, 60, 80, '#bfe3f2', 4) + rect(130, 140, 60, 50, '#bfe3f2', 4)
        + path('M200 20 a28 28 0 0 1 28 28 c0 22 -28 48 -28 48 c0 0 -28 -26 -28 -48 a28 28 0 0 1 28 -28 Z', '#f7d154') + circle(200, 48, 10, deep)
    case 'lanterns':
      // Each entry is x, y and scale. A lantern is drawn around its own x = 0, so scaling leaves
      // it hanging straight from its point. The larger one hangs higher and the smaller one lower,
      // which brings their ends close together, at about 174, 181 and 177.
      return [[60, 40, 1], [150, 20, 1.2], [210, 70, 0.8]].map(([x, y, s]) =>
        group(`translate(${x} ${y}) scale(${s})`, line('M0 0 L0 30', '#f7d154', 3) + rect(-10, 26, 20, 8, '#f7d154', 2)
        + ellipse(0, 70, 40, 38, '#e0483e') + line('M0 34 Q-22 70 0 108 M0 34 Q22 70 0 108', '#c23128', 3) + rect(-10, 104, 20, 8, '#f7d154', 2)
        + line('M-4 112 L-4 134 M4 112 L4 134', '#f7d154', 3))).join('')
    case 'megaphone':
      return path('M40 110 L150 50 L150 200 L40 150 Z', '#f7d154') + rect(20, 104, 30, 52, WHITE, 8) + rect(150, 40, 24, 170, WHITE, 10)
        + path('M60 150 L80 210 L104 210 L92 160 Z', deep) + line('M196 80 L226 60 M200 126 L234 126 M196 170 L226 190', '#fff', 6)
    case 'sprout':
      // Each pile is a darker disc with a lighter one 6 above it, which reads as its thickness.
      // The stem follows the piles so that it grows in front of them.
      return ellipse(120, 206, 90, 18, deep) + [0, 1, 2].map(i => ellipse(70 + i * 50, 196 - i * 6, 30, 12, '#f7d154') + ellipse(70 + i * 50, 190 - i * 6, 30, 12, '#ffe58a')).join('')
        + line('M120 180 L120 90', '#5e9e4a', 8) + ellipse(92, 96, 34, 16, '#7fbf5f', 'transform="rotate(-30 92 96)"') + ellipse(150, 76, 38, 18, '#6aa84f', 'transform="rotate(-40 150 76)"')
    case 'calendar':
      // The second red strip is square and covers the header's lower rounded corners, so the
      // header meets the page in a straight line. Days fill three columns row by row: i = 4 gives
      // column 1 and row 1, the middle cell, which is highlighted.
      return rect(30, 50, 180, 170, WHITE, 16) + rect(30, 50, 180, 46, '#e0483e', 16) + rect(30, 80, 180, 16, '#e0483e')
        + rect(70, 34, 12, 34, deep, 6) + rect(158, 34, 12, 34, deep, 6)
        + Array.from({ length: 9 }, (_, i) => rect(56 + (i % 3) * 46, 112 + Math.floor(i / 3) * 34, 32, 22, i === 4 ? '#f7d154' : tint(colour, 0.7), 5)).join('')
    case 'crown':
      return path('M30 180 L20 70 L80 120 L120 40 L160 120 L220 70 L210 180 Z', '#f7d154') + rect(30, 180, 180, 30, '#e8a93a', 8)
        + circle(120, 140, 16, '#e0483e') + circle(70, 150, 10, '#3f8fd2') + circle(170, 150, 10, '#3f8fd2')
    case 'wallet':
      return rect(30, 80, 180, 130, '#e8a93a', 18) + rect(30, 80, 180, 40, '#f7d154', 18) + rect(150, 126, 70, 44, '#d18a22', 12) + circle(176, 148, 9, '#fff')
        + circle(80, 50, 30, '#ffe58a') + text(80, 62, '¥', 32, '#d18a22') + circle(140, 36, 22, '#ffe58a') + text(140, 46, '¥', 24, '#d18a22')
    case 'phone':
      return rect(70, 20, 110, 200, '#3b3430', 20) + rect(80, 40, 90, 160, '#bfe3f2', 8)
        + path('M125 70 Q145 90 140 130 L110 130 Q105 90 125 70 Z', '#fff') + circle(125, 100, 8, '#3f8fd2')
        + path('M110 124 L98 140 L112 136 Z M140 124 L152 140 L138 136 Z', '#e0483e') + path('M116 132 L125 160 L134 132 Z', '#f39a1e')
        + line('M200 60 L224 46 M204 100 L230 100', '#fff', 6)
    case 'flash':
      // The lighter facet repeats the first three points of the bolt, so both paths have to change
      // together.
      return circle(120, 120, 96, WHITE, 'opacity=".35"') + path('M140 20 L60 130 L116 130 L96 220 L184 100 L126 100 Z', '#f7d154')
        + path('M140 20 L60 130 L116 130 Z', '#ffe58a')
    case 'basket':
      // Fruit comes first so that the basket hides what reaches below its rim at y = 110; the
      // handle comes last and passes in front.
      return ellipse(70, 88, 34, 32, '#e0483e') + ellipse(130, 76, 32, 30, '#f39a1e') + ellipse(180, 92, 30, 28, '#7fbf5f')
        + path('M20 110 L220 110 L196 220 L44 220 Z', '#d9a86c') + line('M36 150 L204 150 M44 186 L196 186', '#b98552', 5)
        + line('M60 110 Q120 10 180 110', '#b98552', 8)
    case 'book':
      // Both pages share the spine at x = 120 from 64 to 210. The right one is 6% darker, which
      // sets the halves apart without an outline.
      return path('M20 60 Q70 40 120 64 L120 210 Q70 188 20 206 Z', WHITE) + path('M220 60 Q170 40 120 64 L120 210 Q170 188 220 206 Z', tint(WHITE, -0.06))
        + line('M40 90 Q70 80 100 92 M40 120 Q70 110 100 122 M140 92 Q170 80 200 90 M140 122 Q170 110 200 120', tint(colour, -0.1), 5)
        + circle(190, 40, 20, '#f7d154')
    case 'bakery':
      return path('M30 170 Q30 90 120 90 Q210 90 210 170 Z', '#e8a93a') + rect(30, 160, 180, 40, '#d18a22', 14)
        + line('M80 110 Q90 140 78 166 M120 100 Q130 136 120 166 M160 110 Q170 140 162 166', '#f7d154', 8)
        + ellipse(120, 214, 110, 12, deep)
    case 'cart':
      // The cart is only an outline, so the goods are drawn over it, and both end at y = 142,
      // above its floor.
      return path('M20 50 L56 50 L80 160 L196 160 L218 80 L66 80', 'none', `stroke="${WHITE}" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"`)
        + circle(96, 196, 16, WHITE) + circle(180, 196, 16, WHITE) + rect(96, 98, 40, 44, '#f7d154', 6) + rect(144, 92, 44, 50, '#e0483e', 6)
    case 'palette':
      return path('M120 30 C190 30 226 80 220 130 C214 170 170 150 160 180 C150 214 110 220 80 206 C30 186 16 130 36 86 C56 46 90 30 120 30 Z', WHITE)
        + circle(80, 90, 16, '#e0483e') + circle(126, 70, 16, '#f7d154') + circle(172, 94, 16, '#3f8fd2') + circle(70, 144, 16, '#6aa84f')
    case 'leafCross':
      return circle(120, 120, 90, WHITE) + rect(100, 60, 40, 120, '#e0483e', 8) + rect(60, 100, 120, 40, '#e0483e', 8)
        + ellipse(186, 190, 34, 16, '#6aa84f', 'transform="rotate(-30 186 190)"')
    case 'chip':
      // Each number places one pin on all four sides at once, so the list of four gives sixteen
      // pins.
      return rect(60, 60, 120, 120, '#3b4a66', 16) + rect(86, 86, 68, 68, '#7fb6e8', 8)
        + [80, 110, 140, 160].map(v => line(`M${v} 40 L${v} 60 M${v} 180 L${v} 200 M40 ${v} L60 ${v} M180 ${v} L200 ${v}`, WHITE, 6)).join('')
    case 'wrench':
      // The jaw's gap and the hole in the nut are not cut out but painted in `colour`. They look
      // open only when the ground behind the scene has that same colour.
      return group('rotate(-40 120 120)', rect(104, 60, 32, 150, WHITE, 14) + circle(120, 54, 40, WHITE) + rect(106, 8, 28, 40, colour))
        + circle(184, 186, 26, '#f7d154') + circle(184, 186, 10, colour)
    case 'mountain':
      return circle(180, 60, 30, '#f7d154') + path('M0 210 L80 90 L130 150 L170 110 L240 210 Z', WHITE)
        + path('M80 90 L100 120 L80 112 L62 118 Z', '#dfeff6') + path('M0 210 L240 210 L240 230 L0 230 Z', '#7fbf5f')
    case 'sofa':
      // Arms and cushion are darker than the back by 8% and 4%, so the white parts stay distinct
      // where they overlap.
      return rect(30, 110, 180, 70, WHITE, 20) + rect(14, 130, 40, 70, tint(WHITE, -0.08), 16) + rect(186, 130, 40, 70, tint(WHITE, -0.08), 16)
        + rect(40, 150, 160, 40, tint(WHITE, -0.04), 10) + rect(40, 196, 12, 20, deep) + rect(188, 196, 12, 20, deep)
        + circle(190, 50, 22, '#f7d154') + line('M190 72 L190 100', WHITE, 4)
    case 'people':
      // The middle figure is 1.2 times as large and listed last, so it stands in front of the
      // shoulders of the other two. Each row mixes numbers with a string, so TypeScript types its
      // items as either, and the colour needs the cast.
      return [[70, 1, '#f7d154'], [170, 1, '#7fb6e8'], [120, 1.2, '#fff']].map(([x, s, c]) => group(`translate(${x} 120) scale(${s})`,
        circle(0, -30, 24, '#f6d3b8') + path('M-40 60 Q-40 0 0 0 Q40 0 40 60 Z', c as string))).join('')
  }
}
