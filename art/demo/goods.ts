// Goods drawings: one parametrised shape per kind of item, drawn on a 400 × 400 canvas standing on y = 330.
import { circle, columnText, ellipse, group, label, line, path, rect, seeded, text, tint } from './kit'

/** What a heap of the goods' contents looks like, for the close-up view of food. */
export type Contents = 'leaves' | 'darkLeaves' | 'whiteLeaves' | 'flowers' | 'grains' | 'berries' | 'beans' | 'nuts'
  | 'walnuts' | 'fungus' | 'jerky' | 'slices' | 'balls' | 'ginger'

/**
 * `device` has one case per name and no default, so a new name needs its own drawing there. With
 * strict null checks on, the compiler reports a missing one.
 */
export type Device = 'blender' | 'earbuds' | 'scale' | 'toothbrush' | 'lamp' | 'powerbank' | 'band' | 'juicer'
  | 'projector' | 'humidifier' | 'keyboard' | 'shoe' | 'pan' | 'eyeMask' | 'phoneStand'

/**
 * `textile` switches over these names in the same way, again without a fallback.
 */
export type Textile = 'bedding' | 'quilt' | 'scarf' | 'pillow' | 'blanket' | 'mattress'

/** How a goods item is drawn: its kind and the few things that tell it apart from its neighbours. */
export type GoodsLook
  = | { kind: 'teaCake', colour: string, stamp: string, contents: Contents }
    | { kind: 'tin', colour: string, label: string, contents: Contents, flower?: boolean }
    | { kind: 'teaBox', colour: string, label: string, contents: Contents }
    | { kind: 'pouch', colour: string, label: string, contents: Contents }
    | { kind: 'sack', colour: string, label: string, contents: Contents }
    | { kind: 'giftBox', colour: string, label: string, contents: Contents }
    | { kind: 'jar', colour: string, label: string }
    | { kind: 'fruit', colour: string, fruit: 'apple' | 'orange', label: string }
    | { kind: 'flask', colour: string }
    | { kind: 'textile', colour: string, textile: Textile }
    | { kind: 'device', colour: string, device: Device }
    | { kind: 'pot', colour: string }
    | { kind: 'carton', colour: string, label: string }
    | { kind: 'tissue', colour: string, label: string }
    | { kind: 'storage', colour: string }
    | { kind: 'tray', colour: string, label: string, contents: Contents }
    | { kind: 'drip', colour: string, label: string, contents: Contents }
    | { kind: 'citrus', colour: string, contents: Contents }

/**
 * Dark tone for small print, such as the second row on the tea box and the weight on the jar.
 */
const INK = '#3b3430'
/**
 * Warm off-white for labels, paper and ceramic. Shines and other pure white pieces write '#fff'
 * out, so changing this value leaves them alone.
 */
const WHITE = '#fffdf8'

/**
 * Two equal ellipses 16 units apart give the cake its thickness. The wrapper label and its stamp
 * are turned separately but about the same point, (200, 214), the label's centre; change one
 * rotation and the text slides off its label.
 */
function teaCake(look: { colour: string, stamp: string }): string {
  const paper = '#f6efe0'
  return ellipse(200, 262, 132, 58, tint(paper, -0.18))
    + ellipse(200, 246, 132, 58, paper)
    + line('M96 230 Q200 200 304 232', tint(paper, -0.1), 3)
    + line('M110 268 Q200 292 292 266', tint(paper, -0.1), 3)
    + ellipse(200, 246, 40, 16, tint(paper, -0.06))
    + rect(150, 186, 100, 56, look.colour, 8, 'transform="rotate(-4 200 214)"')
    + group('rotate(-4 200 214)', text(200, 226, look.stamp, 34, WHITE, { spacing: 4 }))
    + circle(262, 262, 14, '#c8423a') + text(262, 268, '茶', 15, WHITE)
}

/**
 * Both label panel and flower lie on the can's centre line, x = 200. The panel ends at y = 290 and
 * the flower is centred at 310, so it sits on the metal below. Its petals are one ellipse turned
 * in steps of 72 degrees, and a missing `flower` adds an empty string.
 */
function tin(look: { colour: string, label: string, flower?: boolean }): string {
  const { colour } = look
  // The highlight takes two rectangles that both end at x = 172. The first follows the can's
  // rounded left corners, and the second, without rounding, squares off the strip's right-hand
  // corners.
  return rect(132, 112, 136, 214, colour, 14)
    + rect(132, 112, 40, 214, tint(colour, 0.12), 14) + rect(150, 112, 22, 214, tint(colour, 0.12))
    + rect(124, 96, 152, 34, tint(colour, -0.25), 10)
    + rect(124, 96, 152, 10, tint(colour, -0.1), 5)
    + rect(160, 150, 80, 140, WHITE, 8)
    + columnText(200, 190, look.label, 30, colour)
    + (look.flower ? [0, 72, 144, 216, 288].map(a => ellipse(200, 300, 6, 11, WHITE, `transform="rotate(${a} 200 310)"`)).join('') + circle(200, 310, 4, '#f2c94c') : '')
}

function teaBox(look: { colour: string, label: string }): string {
  const { colour } = look
  // The top and side faces reuse the front's corners at (250, 150) and (250, 326), and both meet
  // at (290, 130). Move a corner in one path and the matching point in the others must follow, or
  // a gap opens between the faces.
  return path('M110 150 L250 150 L290 130 L150 130 Z', tint(colour, 0.2))
    + rect(110, 150, 140, 176, colour, 6)
    + path('M250 150 L290 130 L290 304 L250 326 Z', tint(colour, -0.2))
    + label(180, 218, 96, 64, WHITE, [[look.label, 24, colour], ['袋泡茶', 14, INK]])
    + line('M300 190 Q316 220 306 262', '#c9b48a', 2)
    + rect(290, 262, 34, 42, '#efe6d2', 4) + rect(296, 270, 22, 8, colour, 3)
    + ellipse(160, 290, 26, 12, tint(colour, 0.3))
}

/**
 * The window is drawn in a group moved to (200, 276) because `contentsHeap` scatters around (0,
 * 0). At scale 0.36 the piece centres stay within about 43 units sideways and 19 up or down,
 * inside the window's half sizes of 46 and 28.
 */
function pouch(look: { colour: string, label: string, contents: Contents }): string {
  const { colour } = look
  return path('M128 120 Q200 110 272 120 L286 320 Q200 332 114 320 Z', colour)
    + path('M128 120 Q200 110 272 120 L274 140 Q200 130 126 140 Z', tint(colour, -0.2))
    + line('M136 154 Q200 146 264 154', tint(colour, -0.15), 3)
    + rect(146, 178, 108, 52, WHITE, 10)
    + text(200, 216, look.label, 30, colour)
    + group('translate(200 276)', rect(-46, -28, 92, 56, tint(colour, -0.35), 24) + contentsHeap(look.contents, 0, 6, 0.36))
}

/**
 * The sack cloth has a fixed colour; the item's colour goes on the printed panel alone. The weight
 * is fixed text too, so it reads the same on each sack whatever the label says.
 */
function sack(look: { colour: string, label: string }): string {
  const { colour } = look
  return path('M124 130 Q118 100 140 96 L260 96 Q282 100 276 130 L292 320 Q200 336 108 320 Z', '#f4ead6')
    + path('M140 96 L260 96 Q270 108 262 120 L138 120 Q130 108 140 96 Z', tint('#f4ead6', -0.12))
    + line('M150 108 L250 108', '#c8b28a', 3, 'stroke-dasharray="6 6"')
    + rect(136, 170, 128, 110, colour, 12)
    + text(200, 222, look.label, 40, WHITE)
    + path('M170 244 Q200 228 230 244 Q200 270 170 244 Z', '#f8e9a8')
    + text(200, 266, '5kg', 14, WHITE, { weight: 500 })
}

/**
 * Paint order does the work: the box front covers the lid's lower edge, and the strip at y = 250
 * lies over any piece that hangs that low. The two heaps use seeds 1 and 2 so the compartments
 * differ. Lid and ribbon turn about one shared point, which keeps them aligned.
 */
function giftBox(look: { colour: string, label: string, contents: Contents }): string {
  const { colour } = look
  // The lid leans behind the open box; the tray shows what is inside.
  return rect(104, 96, 192, 110, tint(colour, -0.2), 10, 'transform="rotate(-8 200 150)"')
    + rect(188, 92, 24, 116, '#e8c15a', 0, 'transform="rotate(-8 200 150)"')
    + rect(92, 184, 216, 142, colour, 10)
    + rect(106, 196, 188, 44, tint(colour, 0.6), 8)
    + group('translate(150 214)', contentsHeap(look.contents, 1, 5, 0.3)) + group('translate(250 214)', contentsHeap(look.contents, 2, 5, 0.3))
    + rect(92, 250, 216, 10, tint(colour, -0.15))
    + label(200, 292, 120, 44, WHITE, [[look.label, 24, colour]])
}

/**
 * One colour sets the whole jar: strongly negative tints make the lid and lettering, and a
 * positive one the shine down the left side. The weight is fixed text, and the dipper stands
 * outside the glass to the right.
 */
function jar(look: { colour: string, label: string }): string {
  const honey = look.colour
  return rect(148, 100, 104, 36, tint(honey, -0.45), 10) + rect(148, 100, 104, 12, tint(honey, -0.3), 6)
    + path('M140 140 Q130 140 130 160 L130 306 Q130 326 150 326 L250 326 Q270 326 270 306 L270 160 Q270 140 260 140 Z', honey)
    + rect(146, 152, 20, 150, tint(honey, 0.35), 10)
    + rect(150, 196, 100, 78, WHITE, 10)
    + text(200, 232, look.label, 28, tint(honey, -0.45)) + text(200, 258, '1kg', 15, INK, { weight: 500 })
    + line('M288 180 L318 112', '#b98a4e', 8) + ellipse(284, 196, 16, 22, tint(honey, -0.1))
    + line('M272 194 L296 194 M274 204 L294 204', tint(honey, -0.3), 3)
}

/**
 * Offsets are multiples of `r`, so the same shape serves at 38 inside the crate and 26 beside it.
 * (x, y) is the middle of the fruit, not a corner.
 */
function fruitShape(x: number, y: number, r: number, kind: 'apple' | 'orange', colour: string): string {
  // Oranges return here; the rest of the function draws the apple.
  if (kind === 'orange')
    return circle(x, y, r, colour) + circle(x - r * 0.35, y - r * 0.35, r * 0.22, tint(colour, 0.4)) + circle(x, y - r * 0.86, r * 0.12, '#6aa84f')
  // At (200, 190) with r = 38 the outline starts and ends in the dip at y = 163.4, reaches x = 162
  // and 238 at the sides and y = 224.2 at the bottom. The left half mirrors the right, so edit
  // their factors in pairs. The leaf repeats its centre in the rotation so that it turns in place.
  return path(`M${x} ${y - r * 0.7} Q${x + r * 1.15} ${y - r * 1.25} ${x + r} ${y + r * 0.1} Q${x + r * 0.8} ${y + r} ${x} ${y + r * 0.9} Q${x - r * 0.8} ${y + r} ${x - r} ${y + r * 0.1} Q${x - r * 1.15} ${y - r * 1.25} ${x} ${y - r * 0.7} Z`, colour)
    + ellipse(x - r * 0.45, y - r * 0.2, r * 0.16, r * 0.28, tint(colour, 0.45))
    + line(`M${x} ${y - r * 0.7} L${x + r * 0.1} ${y - r * 1.1}`, '#6b4a2b', r * 0.1)
    + ellipse(x + r * 0.35, y - r * 1.05, r * 0.28, r * 0.12, '#6aa84f', `transform="rotate(-25 ${x + r * 0.35} ${y - r * 1.05})"`)
}

function fruitCrate(look: { colour: string, fruit: 'apple' | 'orange', label: string }): string {
  const wood = '#d9a86c'
  // `as const` types each entry as a fixed pair, which the destructuring below turns into x and y.
  // Order matters: the last two sit higher and are painted over the first three.
  const fruits = [[140, 200], [200, 190], [260, 200], [170, 170], [232, 168]] as const
  // The crate comes after the fruit so that its front hides their lower parts: an orange at y =
  // 200 reaches 238 but is cut off at 214. The single fruit comes last and overlaps the crate's
  // right edge.
  return fruits.map(([x, y]) => fruitShape(x, y, 38, look.fruit, look.colour)).join('')
    + rect(96, 214, 208, 112, wood, 8) + rect(96, 214, 208, 14, tint(wood, -0.2), 6)
    + line('M96 262 L304 262', tint(wood, -0.15), 3)
    + rect(146, 240, 108, 46, WHITE, 8) + text(200, 272, look.label, 24, tint(look.colour, -0.3))
    + fruitShape(306, 300, 26, look.fruit, look.colour)
}

function flask(look: { colour: string }): string {
  const { colour } = look
  // The neck ring is drawn before the body, whose rounded top then covers its lower edge. The cup
  // has its own group with coordinates around (0, 0), so one translate moves all its parts.
  return rect(156, 84, 88, 40, tint(colour, -0.35), 12) + rect(162, 118, 76, 14, '#c9ced6')
    + rect(150, 128, 100, 198, colour, 26)
    + rect(164, 142, 18, 160, tint(colour, 0.35), 9)
    + rect(150, 290, 100, 14, tint(colour, -0.15))
    + text(212, 226, '500ml', 16, WHITE, { weight: 500 })
    + group('translate(282 262)', path('M-16 -40 L16 -40 L12 60 L-12 60 Z', tint(colour, 0.5)) + rect(-18, -48, 36, 12, tint(colour, -0.3), 4) + line('M-6 -20 Q0 -32 6 -20', '#fff', 3, 'opacity=".8"'))
}

/**
 * Cases return complete drawings and share nothing but the tints, so one can be changed without
 * touching the others.
 */
function textile(look: { colour: string, textile: Textile }): string {
  const { colour } = look
  const soft = tint(colour, 0.35)
  switch (look.textile) {
    case 'bedding':
      // Three layers, bottom first: x 100, 108, 116 with widths 200, 184, 168, so each stays
      // centred on 200. They rise by 52 but are 54 high, and the 2-unit overlap leaves no gap
      // between them. The stitching runs 27 below a layer's top, its middle.
      return [0, 1, 2].map(i => rect(100 + i * 8, 270 - i * 52, 200 - i * 16, 54, i === 1 ? WHITE : tint(colour, i * 0.15), 16)
        + line(`M${116 + i * 8} ${297 - i * 52} L${284 - i * 8} ${297 - i * 52}`, tint(colour, -0.15), 2, 'stroke-dasharray="8 8"')).join('')
      + rect(126, 112, 148, 50, soft, 22) + rect(150, 126, 100, 22, '#fff', 11, 'opacity=".6"')
    case 'quilt':
      // The off-white base keeps the quilt pale; without it the 25% colour layer would let the
      // background through. Seams fall at x = 119, 173, 227 and 281, the middles of four 54-wide
      // columns.
      return rect(92, 176, 216, 150, WHITE, 26) + rect(92, 176, 216, 150, colour, 26, 'opacity=".25"')
        + [0, 1, 2, 3].map(i => line(`M${92 + i * 54 + 27} 186 L${92 + i * 54 + 27} 316`, tint(colour, -0.1), 2, 'stroke-dasharray="6 8"')).join('')
        + line('M102 250 L298 250', tint(colour, -0.1), 2, 'stroke-dasharray="6 8"')
        + rect(150, 140, 100, 46, colour, 8) + text(200, 172, '蚕丝', 24, WHITE)
    case 'scarf':
      // The fringe follows the slant of the two tails. Its left threads drop 2 units for each 10
      // across, and the right ones rise 4, close to the slopes of the edges they hang from.
      return path('M140 110 Q200 90 260 110 L250 200 Q200 220 150 200 Z', colour)
        + path('M160 190 L196 206 L170 320 L130 310 Z', tint(colour, -0.12))
        + path('M206 206 L244 190 L272 304 L232 318 Z', colour)
        + [0, 1, 2, 3].map(i => line(`M${136 + i * 10} ${310 + i * 2} L${132 + i * 10} ${330 + i * 2}`, tint(colour, -0.2), 3) + line(`M${236 + i * 10} ${318 - i * 4} L${238 + i * 10} ${338 - i * 4}`, tint(colour, -0.2), 3)).join('')
        + line('M150 140 Q200 128 250 140 M152 170 Q200 158 248 170', tint(colour, 0.35), 8)
    case 'pillow':
      // The first two paths are one outline drawn 10 units apart, the lower copy darker, which
      // gives the pillow its depth. Reshape both together.
      return path('M90 206 Q200 170 310 206 Q322 256 310 306 Q200 338 90 306 Q78 256 90 206 Z', tint(colour, -0.15))
        + path('M90 196 Q200 160 310 196 Q322 246 310 296 Q200 328 90 296 Q78 246 90 196 Z', tint(colour, 0.45))
        + path('M112 226 Q200 196 288 226 Q200 250 112 226 Z M112 266 Q200 238 288 266 Q200 292 112 266 Z', colour, 'opacity=".55"')
        + [130, 170, 210, 250].map(x => circle(x + 10, 246, 4, WHITE)).join('')
        + label(200, 140, 100, 40, colour, [['乳胶枕', 20, WHITE]])
    // The ends are full half circles because the corner radius, 75, is half the height. The rings
    // are painted from radius 76 down to 8, while their centres drift from x = 112 to 122, which
    // makes them look wound instead of concentric.
    case 'blanket':
      // A rolled blanket lying down, tied with a ribbon, its spiral at the near end.
      return rect(96, 170, 220, 150, colour, 75)
        + [140, 180, 220, 260].map(x => line(`M${x} 180 Q${x + 10} 245 ${x} 310`, tint(colour, 0.25), 6)).join('')
        + rect(206, 170, 22, 150, '#fff3c4')
        + circle(112, 245, 76, tint(colour, -0.12)) + circle(112, 245, 58, tint(colour, 0.2)) + circle(116, 242, 40, tint(colour, -0.05))
        + circle(120, 240, 22, tint(colour, 0.3)) + circle(122, 238, 8, tint(colour, -0.1))
        + path('M160 320 Q150 336 120 332 L170 326 Z', tint(colour, -0.2))
    case 'mattress':
      // The three faces meet at (176, 286), and both sides drop by 36 units from the top's edge. A
      // thicker mattress needs that same change at each lower corner.
      return path('M70 250 L230 210 L336 240 L176 286 Z', WHITE)
        + path('M70 250 L176 286 L176 322 L70 286 Z', tint(colour, 0.2)) + path('M176 286 L336 240 L336 276 L176 322 Z', colour)
        + line('M92 240 L216 210 M130 256 L260 222 M172 268 L300 234', tint(colour, 0.4), 3, 'stroke-dasharray="6 8"')
        + line('M70 268 L176 304 L336 258', '#fff', 2, 'opacity=".6"')
  }
}

function device(look: { colour: string, device: Device }): string {
  const { colour } = look
  // The dark parts derive from the item's own colour, so recolouring an item keeps its grips, rims
  // and lenses in step.
  const dark = tint(colour, -0.45)
  switch (look.device) {
    // The juice reuses the jug's bottom corners, (240, 254) and (160, 254), and must move with
    // them. The handle is an open curve: fill 'none' with a stroke attribute draws the line
    // without filling the area it encloses.
    case 'blender':
      return rect(136, 254, 128, 72, colour, 16) + circle(200, 290, 14, WHITE)
        + path('M146 104 L254 104 L240 254 L160 254 Z', '#dfeff6', 'opacity=".9"')
        + path('M150 190 L250 190 L240 254 L160 254 Z', '#f29e4c', 'opacity=".85"')
        + rect(140, 90, 120, 20, dark, 8) + path('M254 124 Q290 130 284 190 L246 200', 'none', `stroke="${dark}" stroke-width="10"`)
    // The closing rectangle repeats the case outline at 18% opacity, tinting the off-white case
    // with the item's colour. Being last, it also covers the seam and the light. The two buds
    // differ only in the side on which the stem hangs.
    case 'earbuds':
      return rect(128, 196, 144, 116, WHITE, 50) + line('M132 244 L268 244', '#d6d6d6', 3)
        + circle(200, 278, 5, '#7ad07a')
        + group('translate(150 136)', circle(0, 0, 26, WHITE) + circle(0, 0, 12, dark) + rect(10, 6, 14, 58, WHITE, 7))
        + group('translate(250 136)', circle(0, 0, 26, WHITE) + circle(0, 0, 12, dark) + rect(-24, 6, 14, 58, WHITE, 7))
        + rect(128, 196, 144, 116, colour, 50, 'opacity=".18"')
    // The white top is the base outline moved up 10 units, so the darker edge shows underneath.
    // The reading is turned by -18 degrees about a point at its own position, close to the slope
    // of the plate's upper edge.
    case 'scale':
      return path('M92 246 L232 198 L324 240 L180 294 Z', tint(colour, -0.25))
        + path('M92 236 L232 188 L324 230 L180 284 Z', WHITE)
        + path('M108 236 L232 194 L306 230 L180 274 Z', colour, 'opacity=".35"')
        + path('M178 232 L226 216 L248 226 L200 243 Z', dark) + text(212, 234, '52.6', 12, '#7df0c8', { extra: 'transform="rotate(-18 212 232)"' })
        + circle(130, 238, 8, '#c8ced6') + circle(292, 232, 8, '#c8ced6')
    // Brush parts are written upright and the group tilts them together by 12 degrees. The stand
    // beside it stays outside that group, so it remains level.
    case 'toothbrush':
      return group('rotate(12 200 220)', rect(178, 150, 44, 180, colour, 22) + rect(190, 80, 20, 80, WHITE, 10)
        + rect(186, 66, 28, 28, '#bfe6f5', 8) + circle(200, 214, 10, WHITE) + rect(196, 244, 8, 40, tint(colour, 0.4), 4))
      + rect(250, 280, 64, 46, tint(colour, 0.4), 12) + circle(282, 302, 8, WHITE)
    // The joint circle comes last to cover the corner where the two parts of the arm meet at (170,
    // 210).
    case 'lamp':
      return ellipse(200, 320, 70, 12, dark) + line('M200 316 L170 210 L236 124', dark, 12)
        + path('M214 100 L292 118 Q300 150 272 162 L206 130 Z', colour) + ellipse(272, 160, 24, 8, '#fff6c8')
        + path('M270 164 L310 300 L230 300 Z', '#fff3b0', 'opacity=".5"') + circle(170, 210, 12, colour)
    // The charge cells climb from y = 270 to 204 in steps of 22. The test `i < 3` lights the lower
    // three and leaves the top one in the casing's shade.
    case 'powerbank':
      return group('rotate(-8 200 220)', rect(140, 110, 120, 210, colour, 22) + rect(152, 122, 30, 186, tint(colour, 0.25), 14)
        + [0, 1, 2, 3].map(i => rect(216, 270 - i * 22, 20, 12, i < 3 ? '#7ad07a' : tint(colour, -0.2), 4)).join('')
        + text(226, 168, '20000', 14, WHITE, { weight: 500 }) + rect(180, 104, 40, 10, dark, 4))
    case 'band':
      return path('M150 120 Q200 100 250 120 L242 170 L158 170 Z', colour) + path('M158 270 L242 270 L250 322 Q200 340 150 322 Z', colour)
        + rect(150, 164, 100, 112, dark, 30) + rect(162, 176, 76, 88, '#1f2530', 22)
        + text(200, 214, '12:30', 20, WHITE, { weight: 500 }) + path('M188 236 L196 236 L200 226 L206 246 L210 236 L218 236', 'none', 'stroke="#ff7a7a" stroke-width="3"')
    // Both the glass and the juice end at y = 326, so they share a base. The square-cornered
    // lighter strip covers the juice's rounded top corners and gives it a level surface.
    case 'juicer':
      return rect(148, 120, 104, 206, '#e3f3f8', 30, 'opacity=".95"') + rect(148, 196, 104, 130, '#ffb347', 30)
        + rect(148, 196, 104, 30, '#ffc56e') + rect(142, 92, 116, 36, colour, 12) + rect(210, 70, 32, 26, colour, 8)
        + circle(180, 250, 10, '#ff8a3d') + circle(212, 276, 8, '#ff8a3d') + rect(160, 130, 14, 60, '#fff', 7, 'opacity=".8"')
    // The light cone widens from the lens to the left edge. It is painted over the body, and its
    // 45% opacity keeps the lens visible through it.
    case 'projector':
      return rect(110, 196, 180, 120, WHITE, 26) + rect(110, 196, 180, 120, colour, 26, 'opacity=".22"')
        + circle(166, 256, 38, dark) + circle(166, 256, 26, '#4a5a78') + circle(158, 248, 8, '#9fb4e0')
        + rect(222, 230, 46, 8, tint(colour, -0.2), 4) + rect(222, 250, 30, 8, tint(colour, -0.2), 4)
        + path('M128 240 L40 170 L40 340 Z', '#fff3b0', 'opacity=".45"')
    case 'humidifier':
      return path('M140 326 Q120 250 160 200 Q200 170 240 200 Q280 250 260 326 Z', colour)
        + path('M150 300 Q140 250 170 214', 'none', `stroke="${tint(colour, 0.4)}" stroke-width="10" stroke-linecap="round"`)
        + ellipse(200, 196, 28, 10, dark) + circle(200, 290, 8, '#7ad07a')
        + path('M196 180 Q176 150 200 124 Q222 98 200 70', 'none', 'stroke="#cfe6ef" stroke-width="16" stroke-linecap="round" opacity=".9"')
        + path('M206 176 Q230 150 214 120', 'none', 'stroke="#e3f1f6" stroke-width="12" stroke-linecap="round"')
    case 'keyboard':
      // The two front faces are the lower edges of the top moved down by 14, the board's
      // thickness.
      return path('M62 230 L262 170 L344 220 L142 290 Z', dark)
        + path('M62 230 L142 290 L142 304 L62 244 Z', tint(dark, -0.3)) + path('M142 290 L344 220 L344 234 L142 304 Z', tint(dark, -0.2))
        + Array.from({ length: 4 }, (_, row) => Array.from({ length: 9 }, (_, col) => {
          // Steps run along the board's own edges. A column moves (20, -6), the slope of the edge
          // from (62, 230) to (262, 170), and a row moves (18, 14), close to the slope of the left
          // edge. Row 0, column 0 starts at (82, 228); row 3, column 8 lands on (296, 222).
          const x = 82 + col * 20 + row * 18
          const y = 228 - col * 6 + row * 14
          // Lower-case `l` draws relative to the key's start, so all keys share one shape. The sum
          // test colours diagonals: columns 0 and 5 in row 0, column 4 in row 1, columns 3 and 8
          // in row 2.
          return path(`M${x} ${y} l16 -5 l8 6 l-16 5 z`, (row + col) % 5 === 0 ? colour : '#f1f1f1')
        }).join('')).join('')
    case 'shoe':
      return path('M70 300 L74 236 Q78 206 110 204 L150 204 Q176 236 226 246 L300 262 Q334 272 332 300 Z', colour)
        + path('M70 300 L332 300 Q334 316 318 320 L84 320 Q70 318 70 300 Z', WHITE)
        + path('M110 204 Q130 240 176 244', 'none', `stroke="${WHITE}" stroke-width="6" stroke-linecap="round"`)
        + line('M160 222 L182 214 M170 234 L194 226 M184 244 L208 236', WHITE, 5)
        + path('M230 262 Q270 258 300 276', 'none', `stroke="${tint(colour, 0.35)}" stroke-width="8" stroke-linecap="round"`)
    // The pan is built from the outside inwards, and the handle comes afterwards so that it
    // overlaps the rim. The lid floats above at y = 160, clear of the pan.
    case 'pan':
      return ellipse(170, 262, 112, 42, tint(colour, -0.5)) + ellipse(170, 252, 112, 42, dark) + ellipse(170, 250, 94, 32, '#3a3f47')
        + ellipse(150, 244, 34, 10, '#5a606a') + path('M270 240 L350 206 Q362 202 366 212 Q368 222 356 226 L280 262 Z', colour)
        + ellipse(170, 160, 70, 16, tint(colour, 0.3)) + rect(160, 136, 20, 14, tint(colour, -0.2), 6)
    case 'eyeMask':
      return path('M90 210 Q100 160 160 166 Q200 176 240 166 Q300 160 310 210 Q312 262 250 266 Q220 262 200 244 Q180 262 150 266 Q88 262 90 210 Z', colour)
        + path('M110 214 Q150 196 180 220 M220 220 Q250 196 290 214', 'none', `stroke="${tint(colour, -0.25)}" stroke-width="5" stroke-linecap="round"`)
        + path('M90 206 Q40 210 60 290 M310 206 Q360 210 340 290', 'none', `stroke="${tint(colour, -0.15)}" stroke-width="10" stroke-linecap="round"`)
        + ellipse(150, 190, 30, 8, '#fff', 'opacity=".35"')
    // The strip at y = 300 is drawn last to hide the join where the arm meets the foot. The
    // phone's parts tilt as a group over the upright arm.
    case 'phoneStand':
      return path('M120 322 L280 322 L264 300 L136 300 Z', colour) + path('M190 300 L210 300 L236 170 L220 166 Z', colour)
        + group('rotate(12 230 180)', rect(188, 74, 84, 160, '#3b3430', 14) + rect(196, 86, 68, 132, '#bfe3f2', 6) + circle(230, 120, 14, '#fff', 'opacity=".7"'))
        + rect(150, 300, 100, 8, tint(colour, -0.2), 4)
  }
}

function pot(look: { colour: string }): string {
  const { colour } = look
  // The dark ellipse is the opening: the body covers its lower half, and the rest shows between
  // the rim at y = 168 and the lid's edge at 150.
  return ellipse(200, 168, 86, 20, tint(colour, -0.25))
    + path('M118 168 Q100 300 160 326 L240 326 Q300 300 282 168 Z', colour)
    + path('M130 190 Q124 260 150 300', 'none', `stroke="${tint(colour, 0.25)}" stroke-width="12" stroke-linecap="round"`)
    + path('M124 150 Q200 96 276 150 Z', tint(colour, -0.1)) + ellipse(200, 112, 18, 10, tint(colour, -0.3))
    + rect(84, 200, 36, 18, tint(colour, -0.2), 9) + rect(280, 200, 36, 18, tint(colour, -0.2), 9)
    + path('M186 92 Q176 70 190 50 M212 92 Q222 70 210 50', 'none', 'stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".8"')
}

function carton(look: { colour: string, label: string }): string {
  const { colour } = look
  // The side faces share the vertical edge at x = 168, and the coloured lower parts repeat their
  // bottom corners. The label's skew of 20 degrees matches the left face, which falls 28 over 76.
  // Skewing pushes text at x = 130 down by about 47, and the translate of -48 brings it back.
  return path('M92 150 L236 130 L312 156 L168 178 Z', tint(colour, 0.7))
    + path('M92 150 L168 178 L168 326 L92 296 Z', WHITE) + path('M168 178 L312 156 L312 300 L168 326 Z', tint(WHITE, -0.08))
    + path('M92 240 Q130 220 168 250 L168 326 L92 296 Z', colour) + path('M168 250 Q240 220 312 236 L312 300 L168 326 Z', tint(colour, -0.1))
    + text(130, 214, look.label, 24, colour, { extra: 'transform="skewY(20) translate(0 -48)"' })
    + ellipse(248, 206, 26, 16, WHITE) + circle(238, 196, 9, WHITE) + circle(232, 193, 3, INK) + ellipse(270, 214, 8, 6, '#f4c2c2')
}

function tissue(look: { colour: string, label: string }): string {
  const { colour } = look
  // `c` shades the wrapping alone; the label's colour comes from the item, so the three packs
  // carry the same lettering.
  const pack = (x: number, y: number, c: string) => rect(x, y, 130, 74, c, 14) + rect(x + 14, y + 16, 102, 42, WHITE, 10, 'opacity=".85"')
    + text(x + 65, y + 45, look.label, 18, tint(colour, -0.3))
  // The upper pack ends at 178 + 74 = 252, exactly where the lower two begin. The tissue is drawn
  // after it, so its folds rise over the pack's top edge.
  return pack(90, 252, tint(colour, -0.1)) + pack(180, 252, colour) + pack(134, 178, tint(colour, 0.15))
    + path('M186 178 Q200 140 214 178 Z', WHITE) + path('M190 170 Q200 120 222 150 Q206 150 204 176 Z', '#fff')
}

function storage(look: { colour: string }): string {
  const { colour } = look
  // (x, y) is the body's corner. The lid starts 12 above it and sticks out 6 on both sides, so a
  // box needs 12 more units of height than `h`.
  const box = (x: number, y: number, w: number, h: number, c: string) => rect(x, y, w, h, c, 10, 'opacity=".92"') + rect(x - 6, y - 12, w + 12, 16, tint(c, -0.2), 6)
    + rect(x + w / 2 - 16, y + 16, 32, 8, tint(c, -0.25), 4)
  // Each upper body ends where the lid below begins: 194 + 56 = 250 = 262 - 12, and 134 + 48 = 182
  // = 194 - 12. The widths shrink by 32 while x grows by 16, which keeps the stack centred.
  return box(100, 262, 200, 64, tint(colour, 0.15)) + box(116, 194, 168, 56, colour) + box(132, 134, 136, 48, tint(colour, -0.12))
}

function tray(look: { colour: string, label: string, contents: Contents }): string {
  const { colour } = look
  // The heap is scattered around the middle of the tray. At scale 0.7 the piece centres reach 84
  // units sideways and about 38 up or down, roughly the height of the pale inner surface.
  return path('M86 220 L314 220 L296 318 L104 318 Z', tint(colour, -0.3))
    + path('M96 226 L304 226 L290 306 L110 306 Z', '#f2f6f8')
    + group('translate(200 268)', contentsHeap(look.contents, 3, 9, 0.7))
    + rect(130, 140, 140, 60, colour, 12) + text(200, 180, look.label, 28, WHITE)
    + path('M150 126 Q170 104 196 126 L204 118 L204 136 L196 128 Q170 148 150 126 Z', '#cfe3f2')
}

function drip(look: { colour: string, label: string }): string {
  const { colour } = look
  // A sachet turns about its own middle, (x + 50, y + 70), half of 100 × 140, so changing its size
  // means changing the pivot too. The wrapping's shade may vary, but the label text uses the
  // item's colour.
  const sachet = (x: number, y: number, r: number, c: string) => group(`rotate(${r} ${x + 50} ${y + 70})`, rect(x, y, 100, 140, c, 6) + rect(x + 14, y + 40, 72, 48, WHITE, 6)
    + text(x + 50, y + 72, look.label, 20, colour) + line(`M${x + 8} ${y + 14} L${x + 92} ${y + 14}`, tint(c, -0.2), 3, 'stroke-dasharray="4 4"'))
  // The upright sachet is drawn after the tilted pair so that it stands in front.
  return sachet(96, 170, -10, tint(colour, 0.3)) + sachet(204, 170, 10, tint(colour, 0.15)) + sachet(150, 150, 0, colour)
    + ellipse(320, 312, 36, 10, tint(colour, -0.3)) + path('M288 256 L352 256 L344 310 L296 310 Z', WHITE) + ellipse(320, 258, 32, 6, tint(colour, -0.45))
}

function citrus(look: { colour: string }): string {
  const peel = look.colour
  // Both the cap and the stalk scale with `r`. For r = 44 the cap spans x - 22 to x + 22 and meets
  // the peel near its top.
  const ball = (x: number, y: number, r: number) => circle(x, y, r, peel) + circle(x - r * 0.3, y - r * 0.3, r * 0.22, tint(peel, 0.4))
    + path(`M${x - r * 0.5} ${y - r * 0.75} Q${x} ${y - r * 0.5} ${x + r * 0.5} ${y - r * 0.75} Q${x} ${y - r * 1.05} ${x - r * 0.5} ${y - r * 0.75} Z`, '#4b2e20')
    + rect(x - r * 0.18, y - r * 1.1, r * 0.36, r * 0.3, '#4b7a2e', 3)
  // The box is painted first, so the fruit rests over its upper edge. The third ball is higher and
  // slightly larger, and being last it overlaps the other two. The name is fixed text, since this
  // kind carries no label.
  return rect(92, 250, 216, 76, '#f3e6cf', 14) + rect(92, 250, 216, 18, '#e4cfa9', 8)
    + ball(150, 236, 44) + ball(250, 236, 44) + ball(200, 206, 46)
    + rect(150, 282, 100, 30, '#c8423a', 6) + text(200, 304, '小青柑', 18, WHITE)
}

/** A heap of small pieces around (0, 0): leaves, grains, berries, beans, nuts… `scale` 1 fills a 300-wide plate. */
export function contentsHeap(contents: Contents, seed: number, count: number, scale = 1): string {
  // All randomness in a heap is drawn from this one generator. The seed mixes in the length of the
  // kind's name, 28 for 'nuts' and 42 for 'leaves', so 'leaves' and 'grains' start from the same
  // number for equal `seed` values. Renaming a kind to another length changes its seed.
  const random = seeded(seed + contents.length * 7)
  // Draws one piece centred near (x, y). Where `turn` is used as a rotation, its pivot repeats x
  // and y; leaving them out would swing the piece around the heap's origin.
  const piece = (x: number, y: number, turn: number) => {
    switch (contents) {
      case 'leaves': return ellipse(x, y, 22, 9, '#5e8f3e', `transform="rotate(${turn} ${x} ${y})"`) + line(`M${x - 16} ${y} L${x + 16} ${y}`, '#87b35a', 2, `transform="rotate(${turn} ${x} ${y})"`)
      case 'darkLeaves': return path(`M${x - 20} ${y} Q${x} ${y - 12} ${x + 20} ${y} Q${x} ${y + 8} ${x - 20} ${y} Z`, '#4a2f22', `transform="rotate(${turn} ${x} ${y})"`)
      case 'whiteLeaves': return ellipse(x, y, 18, 8, '#cfd9b8', `transform="rotate(${turn} ${x} ${y})"`) + ellipse(x + 4, y - 2, 8, 3, '#f2f5e8', `transform="rotate(${turn} ${x} ${y})"`)
      // The petal is offset 8 units upwards and turned about the flower's centre, so adding `turn`
      // to the five steps rotates the bloom as a whole. The yellow centre goes on top.
      case 'flowers': return [0, 72, 144, 216, 288].map(a => ellipse(x, y - 8, 5, 9, '#fffdf2', `transform="rotate(${a + turn} ${x} ${y})"`)).join('') + circle(x, y, 4, '#f2c94c')
      case 'grains': return ellipse(x, y, 7, 4, '#fbf8ee', `transform="rotate(${turn} ${x} ${y})" stroke="#e5dcc4" stroke-width="1"`)
      case 'berries': return ellipse(x, y, 10, 7, '#d8352f', `transform="rotate(${turn} ${x} ${y})"`) + ellipse(x - 3, y - 2, 3, 2, '#ff8a80')
      case 'beans': return ellipse(x, y, 13, 9, '#6b3f24', `transform="rotate(${turn} ${x} ${y})"`) + line(`M${x - 9} ${y} Q${x} ${y - 4} ${x + 9} ${y}`, '#3e2414', 2, `transform="rotate(${turn} ${x} ${y})"`)
      // Builds three kinds of nut and keeps one. A turn of 130 gives floor(2.17) = 2, the third
      // shape; 200 gives 3 % 3 = 0, the first. Turns run from 0 to 360, so the index stays within
      // 0 to 2, which is what the `!` relies on.
      case 'nuts': return [ellipse(x, y, 14, 9, '#c98a4b', `transform="rotate(${turn} ${x} ${y})"`), circle(x, y, 9, '#e3b66e'), path(`M${x - 12} ${y} Q${x} ${y - 16} ${x + 12} ${y} Q${x} ${y + 6} ${x - 12} ${y} Z`, '#8a5a34')][Math.floor(turn / 60) % 3]!
      case 'walnuts': return circle(x, y, 14, '#b98552') + line(`M${x - 8} ${y - 6} Q${x} ${y + 2} ${x + 8} ${y - 6} M${x - 6} ${y + 6} Q${x} ${y} ${x + 6} ${y + 6}`, '#8a5a34', 2)
      case 'fungus': return path(`M${x - 18} ${y} Q${x - 10} ${y - 18} ${x + 6} ${y - 12} Q${x + 22} ${y - 4} ${x + 12} ${y + 10} Q${x - 4} ${y + 16} ${x - 18} ${y} Z`, '#2f2623', `transform="rotate(${turn} ${x} ${y})"`)
      case 'jerky': return rect(x - 18, y - 8, 36, 16, '#8a3b22', 4, `transform="rotate(${turn} ${x} ${y})"`)
      // Dividing by 6 limits the tilt to 60 degrees, so slices lie fairly flat instead of pointing
      // in all directions.
      case 'slices': return rect(x - 22, y - 12, 44, 24, '#fbf3ea', 8, `transform="rotate(${turn / 6} ${x} ${y})"`) + line(`M${x - 12} ${y - 4} Q${x} ${y + 4} ${x + 12} ${y - 4}`, '#f2d9c4', 2)
      case 'balls': return circle(x, y, 12, '#2b2522') + circle(x - 4, y - 4, 3, '#6b625c')
      case 'ginger': return rect(x - 10, y - 10, 20, 20, '#c0783a', 5, `transform="rotate(${turn} ${x} ${y})"`)
    }
  }
  // `scale` changes how far the pieces scatter, not how big they are. A small heap therefore needs
  // a lower `count` as well, or it becomes crowded.
  const spread = 120 * scale
  // Later pieces are painted over earlier ones, and a count of 0 gives an empty string. A piece
  // takes its random numbers in a fixed order: angle, radius, turn. An extra or reordered call
  // would rearrange the existing heaps.
  return Array.from({ length: count }, () => {
    const angle = random() * Math.PI * 2
    // The square root spreads pieces evenly over the disc: a draw of 0.25 lands at half the
    // radius, and the inner half holds a quarter of the area. Without it they would bunch up in
    // the middle.
    const radius = Math.sqrt(random()) * spread
    // Multiplying y by 0.45 flattens the disc into an ellipse, like a plate seen at an angle.
    // Rounding keeps the coordinates whole, which shortens the markup.
    return piece(Math.round(Math.cos(angle) * radius), Math.round(Math.sin(angle) * radius * 0.45), Math.round(random() * 360))
  }).join('')
}

/**
 * Switching on `kind` narrows the union, so each helper receives a look that has the fields it
 * asks for. A new kind needs both a variant in `GoodsLook` and a case here, since there is no
 * default.
 */
export function drawGoods(look: GoodsLook): string {
  switch (look.kind) {
    case 'teaCake': return teaCake(look)
    case 'tin': return tin(look)
    case 'teaBox': return teaBox(look)
    case 'pouch': return pouch(look)
    case 'sack': return sack(look)
    case 'giftBox': return giftBox(look)
    case 'jar': return jar(look)
    case 'fruit': return fruitCrate(look)
    case 'flask': return flask(look)
    case 'textile': return textile(look)
    case 'device': return device(look)
    case 'pot': return pot(look)
    case 'carton': return carton(look)
    case 'tissue': return tissue(look)
    case 'storage': return storage(look)
    case 'tray': return tray(look)
    case 'drip': return drip(look)
    case 'citrus': return citrus(look)
  }
}

/** What the close-up view of a goods item shows: a plate of its contents, or the item itself drawn larger. */
export function contentsOf(look: GoodsLook): Contents | undefined {
  // The `in` test works on the field's presence, so a new variant with `contents` is covered
  // without a change here. It also answers for kinds such as the sack and the drip bags, whose own
  // drawings show no heap.
  return 'contents' in look ? look.contents : undefined
}

/**
 * Callers elsewhere pass their own centre and radius, so a change to the parameter order affects
 * them as well as the crate.
 */
export { fruitShape }
