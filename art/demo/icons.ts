// Category and shortcut icons: a white line glyph on a round badge of the icon's colour, 96 × 96.
import { circle, line, path, rect, tint } from './kit'

/**
 * These names are also the keys of `ICON_GLYPHS`. Its `Record` type makes the compiler demand an
 * entry for each one, so a name and its drawing have to be added together.
 */
export type Glyph = 'calendar' | 'gift' | 'phone' | 'pin' | 'building' | 'briefcase' | 'megaphone' | 'people' | 'personPlus'
  | 'globe' | 'question' | 'dots' | 'bowl' | 'bed' | 'mic' | 'lipstick' | 'balloon' | 'dumbbell' | 'wrench' | 'bag'
  | 'book' | 'cross' | 'car' | 'chip' | 'sprout' | 'mountain' | 'gear' | 'coin' | 'cart' | 'palette' | 'star'

/**
 * The badge circle has its centre at 48 and radius 46, leaving a 2-unit margin all round. Those
 * numbers and the glyph coordinates are written out, so changing this constant alone does not
 * resize the drawing.
 */
export const ICON_SIZE = 96
const W = '#fff'
/**
 * One path string can hold several strokes, each started by its own `M`, so a glyph with separate
 * parts still needs just one call. This and `W` must stay above `ICON_GLYPHS`, which uses them as
 * soon as the module loads.
 */
const stroke = (d: string) => line(d, W, 6)

/**
 * The markup is built once, when the module loads, and reused for every icon; it contains no badge
 * colour. Outlined shapes use fill 'none' with a white stroke, while solid dots are filled with
 * `W`. Points lie roughly between 20 and 76 on both axes, which keeps the lines inside the round
 * badge, so a new glyph should hold to the same range.
 */
export const ICON_GLYPHS: Record<Glyph, string> = {
  calendar: rect(26, 30, 44, 40, 'none', 6, `stroke="${W}" stroke-width="6"`) + stroke('M26 42 L70 42 M38 24 L38 34 M58 24 L58 34 M38 56 L46 62 L58 50'),
  gift: rect(26, 42, 44, 30, 'none', 4, `stroke="${W}" stroke-width="6"`) + stroke('M22 42 L74 42 M48 42 L48 72 M48 40 Q36 22 30 34 Q30 42 48 40 Q60 22 66 34 Q66 42 48 40'),
  phone: rect(34, 22, 28, 52, 'none', 6, `stroke="${W}" stroke-width="6"`) + stroke('M44 64 L52 64'),
  pin: path('M48 22 a18 18 0 0 1 18 18 c0 14 -18 32 -18 32 c0 0 -18 -18 -18 -32 a18 18 0 0 1 18 -18 Z', 'none', `stroke="${W}" stroke-width="6" stroke-linejoin="round"`) + circle(48, 40, 6, W),
  building: stroke('M28 72 L28 30 L52 24 L52 72 M52 40 L68 44 L68 72 M22 72 L74 72 M36 38 L44 38 M36 50 L44 50 M36 62 L44 62'),
  briefcase: rect(24, 36, 48, 34, 'none', 6, `stroke="${W}" stroke-width="6"`) + stroke('M38 36 L38 28 L58 28 L58 36 M24 50 L72 50'),
  megaphone: stroke('M26 42 L26 56 L36 56 L62 70 L62 28 L36 42 Z M36 56 L40 70 M70 42 Q76 49 70 56'),
  people: circle(38, 38, 8, 'none', `stroke="${W}" stroke-width="6"`) + circle(60, 40, 7, 'none', `stroke="${W}" stroke-width="5"`) + stroke('M24 70 Q24 54 38 54 Q52 54 52 70 M58 54 Q72 54 72 68'),
  personPlus: circle(42, 38, 9, 'none', `stroke="${W}" stroke-width="6"`) + stroke('M24 72 Q24 54 42 54 Q60 54 60 72 M66 34 L66 50 M58 42 L74 42'),
  globe: circle(48, 48, 24, 'none', `stroke="${W}" stroke-width="6"`) + stroke('M24 48 L72 48 M48 24 Q34 48 48 72 M48 24 Q62 48 48 72'),
  question: circle(48, 48, 24, 'none', `stroke="${W}" stroke-width="6"`) + stroke('M40 42 Q40 32 48 32 Q57 32 57 41 Q57 47 48 50 L48 54') + circle(48, 63, 3.5, W),
  dots: circle(30, 48, 6, W) + circle(48, 48, 6, W) + circle(66, 48, 6, W),
  bowl: stroke('M22 46 L74 46 Q72 70 48 70 Q24 70 22 46 Z M40 26 Q44 32 40 38 M54 26 Q58 32 54 38'),
  bed: stroke('M22 70 L22 30 M22 56 L74 56 L74 70 M22 46 L74 46 Q74 38 66 38 L44 38') + circle(32, 41, 5, W),
  mic: rect(38, 22, 20, 34, 'none', 10, `stroke="${W}" stroke-width="6"`) + stroke('M30 46 Q30 64 48 64 Q66 64 66 46 M48 64 L48 74 M38 74 L58 74'),
  lipstick: stroke('M38 72 L38 46 L58 46 L58 72 Z M42 46 L42 32 L54 24 L54 46'),
  balloon: path('M48 20 C64 20 68 34 66 42 C64 54 54 60 48 60 C42 60 32 54 30 42 C28 34 32 20 48 20 Z', 'none', `stroke="${W}" stroke-width="6"`) + stroke('M48 60 Q42 68 50 76'),
  dumbbell: stroke('M30 34 L30 62 M40 30 L40 66 M56 30 L56 66 M66 34 L66 62 M40 48 L56 48 M22 44 L22 52 M74 44 L74 52'),
  wrench: stroke('M30 66 L52 44 M52 44 Q46 30 58 24 L62 32 L70 30 L70 38 Q62 50 52 44'),
  bag: stroke('M26 38 L70 38 L66 72 L30 72 Z M38 38 Q38 24 48 24 Q58 24 58 38'),
  book: stroke('M48 30 Q36 22 22 28 L22 70 Q36 64 48 72 Q60 64 74 70 L74 28 Q60 22 48 30 Z M48 30 L48 72'),
  cross: rect(40, 22, 16, 52, W, 4) + rect(22, 40, 52, 16, W, 4),
  car: stroke('M22 60 L22 48 L30 34 L66 34 L74 48 L74 60 Z M22 48 L74 48') + circle(34, 62, 6, W) + circle(62, 62, 6, W),
  chip: rect(30, 30, 36, 36, 'none', 6, `stroke="${W}" stroke-width="6"`) + rect(42, 42, 12, 12, W, 2) + stroke('M40 20 L40 28 M56 20 L56 28 M40 68 L40 76 M56 68 L56 76 M20 40 L28 40 M20 56 L28 56 M68 40 L76 40 M68 56 L76 56'),
  sprout: stroke('M48 74 L48 44 M48 50 Q30 50 26 32 Q44 30 48 46 M48 44 Q52 26 70 26 Q70 44 48 48'),
  mountain: stroke('M20 70 L40 40 L52 56 L60 46 L76 70 Z') + circle(66, 30, 6, W),
  gear: circle(48, 48, 12, 'none', `stroke="${W}" stroke-width="6"`) + stroke('M48 22 L48 30 M48 66 L48 74 M22 48 L30 48 M66 48 L74 48 M30 30 L36 36 M60 60 L66 66 M66 30 L60 36 M36 60 L30 66'),
  coin: circle(48, 48, 24, 'none', `stroke="${W}" stroke-width="6"`) + stroke('M38 36 L48 48 L58 36 M48 48 L48 62 M40 50 L56 50'),
  cart: stroke('M20 28 L30 28 L38 60 L68 60 L74 38 L34 38') + circle(42, 70, 4, W) + circle(64, 70, 4, W),
  palette: path('M48 22 C66 22 76 34 74 46 C72 56 62 52 58 58 C54 66 58 74 46 74 C32 74 22 62 22 48 C22 32 34 22 48 22 Z', 'none', `stroke="${W}" stroke-width="6"`) + circle(38, 40, 4, W) + circle(52, 34, 4, W) + circle(36, 56, 4, W),
  star: path('M48 22 L56 40 L75 42 L61 55 L65 74 L48 64 L31 74 L35 55 L21 42 L40 40 Z', 'none', `stroke="${W}" stroke-width="6" stroke-linejoin="round"`),
}

/**
 * `glyph` selects the white drawing, and `colour` affects the badge and its shine alone.
 */
export interface IconLook { glyph: Glyph, colour: string }

/**
 * Three layers make up the icon: the flat badge, a shine of the same size, and the glyph last so
 * that the shine does not tint its white lines.
 */
export function drawIcon(look: IconLook): string {
  // The second circle refers to the `shine` gradient, which is defined just after it in the same
  // string; SVG resolves ids regardless of order. The gradient runs straight down, from a tint of
  // the badge's colour at 60% opacity to fully transparent, so the top of the badge is shaded by
  // it and the bottom edge keeps the plain colour. The definition has to stay in the returned
  // markup, or the second circle loses its fill.
  return circle(48, 48, 46, look.colour) + circle(48, 48, 46, `url(#shine)`)
    + `<defs><linearGradient id="shine" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(look.colour, 0.3)}" stop-opacity=".6"/><stop offset="1" stop-color="${look.colour}" stop-opacity="0"/></linearGradient></defs>`
    + ICON_GLYPHS[look.glyph]
}
