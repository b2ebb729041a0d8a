/*
 * Builds the list of demo pictures as SVG strings, each with a file name, a title and a pixel
 * size; nothing is rasterised or written here. demoDrawings walks the data tables in order, asks a
 * draw function for the body of each picture and hands it to drawing, which adds the size and the
 * SVG shell. Goods pass through goodsView first, which sets the same item in one of several
 * surroundings. Pictures kept as SVG files are read from disk on every call and join the same
 * list. Many file names come from an entry's position in its table, so reordering a table moves
 * its pictures to other names.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
// Every demo picture of the sandbox, drawn from the sandbox's own data so that a new entry there gets its picture.
import { BANNERS, GOODS, GOODS_VIEWS, ICON_COLOURS, NEARBY_CATEGORIES, POSTERS, PROJECT_SCENES, PROMOS, categoryGlyph, goodsGalleryNames, goodsPictureName, projectPictureName } from '../../sandbox/data/catalogue'
import { AVATARS, ROOMS, logoColour } from '../../sandbox/data/pictures'
import { SHOPS } from '../../sandbox/routes/nearby'
import { OUTSIDE_GOODS } from '../../sandbox/routes/thirdOrder'
import { CERTIFICATES, COMPANIES } from '../../sandbox/routes/union'
import { BANNER_SIZE, POSTER_SIZE, PROJECT_SIZE, PROMO_SIZE, drawBanner, drawPoster, drawProjectCover, drawPromo } from './campaigns'
import { type Glyph, ICON_SIZE, drawIcon } from './icons'
import { AVATAR_SIZE, CERT_SIZE, LOGO_SIZE, PHOTO_SIZE, type Room, drawAvatar, drawCertificate, drawCompanyLogo, drawRoom, drawShopFront, drawShopLogo } from './places'
import { contentsHeap, contentsOf, drawGoods, type GoodsLook } from './goods'
import { type Drawing, backdrop, circle, ellipse, floorShadow, group, path, rect, svgDocument, text, tint } from './kit'

/**
 * Side of the square box in which goods are drawn. The coordinates in goodsView are written for
 * 400, so changing this number alone would crop or pad the scene rather than scale it.
 */
const SIZE = 400
/**
 * The Record type makes the compiler ask for a title as soon as Room gains a member.
 */
const ROOM_TITLES: Record<Room, string> = {
  dining: '店内用餐区', counter: '收银台', shelves: '商品货架', lounge: '休息区', office: '办公区', meeting: '会议室', workshop: '生产车间', lobby: '前台大厅',
}

/**
 * View 0 is the plain picture, view 1 shows the contents or a close-up, and any other number gives
 * the room. Only the room uses `spec`, and an empty one leaves the tag out. The transforms keep
 * the item centred: in the close-up x = 200 becomes 200 × 1.4 − 80 = 200, and in the room 200 ×
 * 0.7 + 60 = 200. There the shadow at y = 328 lands at 309.6, just on the table that starts at
 * 300.
 */
function goodsView(look: GoodsLook, view: number, spec: string): string {
  const { colour } = look
  if (view === 0)
    return backdrop(SIZE, colour) + floorShadow(200, 328, 130) + drawGoods(look)
  if (view === 1) {
    const contents = contentsOf(look)
    // Goods without contents to show fall through to the close-up below, so view 1 has a picture
    // either way.
    if (contents) {
      // A plate of what is inside, the item small behind it.
      return rect(0, 0, SIZE, SIZE, tint(colour, 0.8)) + group('translate(236 40) scale(.5)', drawGoods(look))
        + ellipse(200, 300, 170, 62, '#000', 'opacity=".08"') + ellipse(200, 288, 168, 60, '#fbf7ef') + ellipse(200, 288, 140, 48, tint('#fbf7ef', -0.05))
        + group('translate(200 282)', contentsHeap(contents, 11, 26, 1))
    }
    // The item drawn large on a stronger colour.
    return rect(0, 0, SIZE, SIZE, tint(colour, 0.6)) + circle(320, 80, 120, tint(colour, 0.72))
      + group('translate(-80 -96) scale(1.4)', floorShadow(200, 328, 130) + drawGoods(look))
  }
  // In a room: wall, table, a plant, and the item's size on a tag.
  return rect(0, 0, SIZE, SIZE, tint(colour, 0.9)) + rect(0, 300, SIZE, 100, '#e2c49c') + rect(0, 300, SIZE, 10, '#cfae83')
    + rect(30, 40, 110, 130, '#fff', 6, 'opacity=".7"') + path('M40 160 L70 110 L92 140 L112 100 L130 160 Z', tint(colour, 0.6))
    + rect(316, 250, 44, 52, '#d98e5e', 6) + ellipse(338, 236, 26, 34, '#6aa84f') + ellipse(322, 222, 12, 24, '#7fbf5f', 'transform="rotate(-30 322 222)"')
    + group('translate(60 80) scale(.7)', floorShadow(200, 328, 130) + drawGoods(look))
    + (spec ? rect(250, 44, 120, 48, colour, 24) + text(310, 77, spec, 24, '#fff') : '')
}

/** The size or count at the end of a goods name ("357g", "5kg", "24包"), for the tag of its room view. */
function specOf(name: string): string {
  // A name without a space is tested whole, and a trailing space leaves an empty last part, which
  // has no digit and so gives no tag.
  const last = name.split(' ').at(-1) ?? ''
  // The digit test drops ordinary closing words; the length limit bounds what goes on the 120-wide
  // tag.
  return /\d/.test(last) && last.length <= 9 ? last : ''
}

/** Drawings kept as SVG files (static/poster-1.svg), rendered like the others. */
function staticDrawings(): Drawing[] {
  // Resolved against this module, so the working directory of the caller doesn't matter.
  const dir = fileURLToPath(new URL('./static', import.meta.url))
  return readdirSync(dir).filter(name => name.endsWith('.svg')).map((name) => {
    const svg = readFileSync(join(dir, name), 'utf8')
    // Takes the first match anywhere in the text, and `stroke-width="3"` matches for width too.
    // The root element must therefore carry whole-number width and height ahead of such
    // attributes; with no match at all the result is NaN.
    const number = (attribute: string) => Number(new RegExp(`${attribute}="(\\d+)"`).exec(svg)?.[1])
    return { file: name.replace(/\.svg$/, ''), title: /<title>([^<]*)<\/title>/.exec(svg)?.[1] ?? '', width: number('width'), height: number('height'), svg }
  })
}

/** `scale` enlarges the rendered file over the drawing's own size, for pictures shown as wide as the screen. */
function drawing(file: string, title: string, size: { width: number, height: number }, body: string, options: { transparent?: boolean, scale?: number } = {}): Drawing {
  const { transparent = false, scale = 1 } = options
  // Only the output size grows; the viewBox keeps the drawing's own size, so coordinates in the
  // body stay as they are. A 480 × 340 certificate at 750 / 480 comes out 750 wide and 531.25
  // high, rounded to 531.
  const width = Math.round(size.width * scale)
  const height = Math.round(size.height * scale)
  return { file, title, width, height, transparent, svg: svgDocument(size, { width, height }, title, body) }
}

// Screen-wide pictures are rendered 750 wide, as sharp as a phone's screen shows them.
const WIDE = 750

/**
 * Numbers in file names start at 1 while the tables are indexed from 0. A gallery name's position
 * in its list selects both the view that is drawn and the suffix of its title, so the order of
 * goodsGalleryNames has to agree with GOODS_VIEWS and goodsView. Certificates take their colour by
 * position from a list of three, so a fourth title needs a fourth colour.
 */
export function demoDrawings(): Drawing[] {
  const square = { width: SIZE, height: SIZE }
  return [
    ...GOODS.flatMap((entry, i) => [
      drawing(goodsPictureName(i + 1), entry.name, square, goodsView(entry.look, 0, '')),
      ...goodsGalleryNames(i + 1, entry).map((file, view) =>
        drawing(file, `${entry.name}${GOODS_VIEWS[view]}`, square, goodsView(entry.look, view, specOf(entry.name)), { scale: WIDE / SIZE })),
    ]),
    ...OUTSIDE_GOODS.map((goods, i) => drawing(`other-goods-${i + 1}`, goods.name, square, goodsView(goods.look, 0, ''))),
    ...Object.entries(BANNERS).map(([file, banner]) => drawing(file, banner.title, BANNER_SIZE, drawBanner(banner))),
    ...Object.entries(PROMOS).map(([file, promo]) => drawing(file, promo.title, PROMO_SIZE, drawPromo(promo))),
    ...POSTERS.map((poster, i) => drawing(`material-poster-${i + 1}`, poster.title, POSTER_SIZE, drawPoster(poster))),
    ...staticDrawings(),
    ...(Object.entries(ICON_COLOURS) as Array<[Glyph, string]>).map(([glyph, colour]) =>
      drawing(`icon-${glyph}`, glyph, { width: ICON_SIZE, height: ICON_SIZE }, drawIcon({ glyph, colour }), { transparent: true })),
    ...AVATARS.map((look, i) => drawing(`avatar-${i + 1}`, '会员头像', { width: AVATAR_SIZE, height: AVATAR_SIZE }, drawAvatar(look))),
    ...SHOPS.flatMap(([category, name], i) => [
      drawing(`shop-${i + 1}`, `${name}标志`, { width: LOGO_SIZE, height: LOGO_SIZE }, drawShopLogo(name, categoryGlyph(NEARBY_CATEGORIES, category), logoColour(i)), { transparent: true }),
      drawing(`shop-${i + 1}-front`, `${name}门店`, PHOTO_SIZE, drawShopFront(name, logoColour(i)), { scale: WIDE / PHOTO_SIZE.width }),
    ]),
    ...COMPANIES.flatMap(([, name], i) => [
      drawing(`company-${i + 1}`, `${name}标志`, { width: LOGO_SIZE, height: LOGO_SIZE }, drawCompanyLogo(name, logoColour(i + 3)), { transparent: true }),
      ...CERTIFICATES.map((title, n) => drawing(`cert-${i + 1}-${n + 1}`, `${name}${title}`, CERT_SIZE, drawCertificate(title, name, ['#b8862a', '#2f6fb8', '#c2412f'][n]!), { scale: WIDE / CERT_SIZE.width })),
    ]),
    ...Object.entries(PROJECT_SCENES).map(([category, { scene, colour }]) =>
      drawing(projectPictureName(category), `${category}项目`, PROJECT_SIZE, drawProjectCover(scene, colour), { scale: WIDE / PROJECT_SIZE.width })),
    ...(Object.entries(ROOMS) as Array<[Room, string]>).map(([room, colour]) => drawing(`room-${room}`, ROOM_TITLES[room], PHOTO_SIZE, drawRoom(room, colour), { scale: WIDE / PHOTO_SIZE.width })),
  ]
}
