/*
 * Builds the sandbox's shop data from fixed tables and keeps it in `catalogue`. The tables of
 * goods, campaigns and categories name each picture and describe how it looks; the seed functions
 * turn them into goods, category and news rows, with ids that follow from position. A callback
 * given to `onReset` replaces the three lists together, so edits made to the rows last until the
 * next reset. Nothing in the rows depends on the current time or on chance, so each seeding gives
 * the same content. Code that uses the data has to go through `catalogue` or `goodsById` after a
 * reset, because rows taken earlier no longer belong to the lists.
 */
import type { CampaignLook } from '../../art/demo/campaigns'
import type { GoodsLook } from '../../art/demo/goods'
import type { Glyph } from '../../art/demo/icons'
import { onReset } from '../kit'
import { specsOf } from './goodsSpecs'
import { demoPicture } from './pictures'

/** A category row of `category/list`, for every `type` the app asks for. */
export interface CategorySeed {
  /**
   * Not unique over the whole list: the "hot" and "type" rows both use 1 to 4, so a lookup by id
   * has to take the type into account.
   */
  id: number
  /**
   * Groups the rows into separate lists: "hot", "type", "recommend", "home", "index", "nearby",
   * "union" and "project" share one array.
   */
  type: string
  name: string
  image: string
  /**
   * In the seed this carries the address a row leads to, with its query, and not search words; it
   * is empty for rows that have no address of their own.
   */
  keywords: string
  /**
   * Set to "web" or "h5" on the rows that lead to an HTML page under `/uploads/demo/`, and empty
   * on those that lead to an app route.
   */
  mode: string
}

/** A news row of `News/lists` (banners, announcements). */
export interface NewsSeed {
  id: number
  type: string
  title: string
  name: string
  image: string
  /**
   * The id of the goods item a banner belongs to; 0 means none, which works because goods ids
   * start at 1.
   */
  goods_id: number
  /**
   * In seconds, not the milliseconds of `Date.now()`.
   */
  createtime: number
  content: string
  /**
   * Left out altogether, not empty, on a row without a video.
   */
  videofile?: string
}

/** A goods item; the list answers with its summary fields. */
export interface GoodsSeed {
  id: number
  name: string
  image: string
  /**
   * The gallery pictures in the order of `GOODS_VIEWS`; `image` is a separate, smaller picture and
   * is not among them.
   */
  images: string[]
  /**
   * An amount as text with two decimals, like `price`; convert both before comparing or adding,
   * since "89.00" sorts after "168.00" as text.
   */
  money: string
  price: string
  /**
   * Seeded as 10 for every fifth id and 0 for the others, so both cases turn up in a list of ten.
   */
  dikou: number
  /** Sales count, for sorting by "num". */
  num: number
  /** Overall ranking, for sorting by "weigh" (larger first). */
  weigh: number
  /**
   * Matches the ids 1 to 4 that `seedCategories` sets on the "hot" and "type" rows; a value
   * outside them belongs to no goods category.
   */
  cid: number
  hot: boolean
  /**
   * The seed gives 0 to item 24 alone, which makes it the sold-out case.
   */
  stock: number
  content: string
  /** Quantity unit: above 0, quantities start at it and move in steps of it. */
  xgnum?: number
  /** The most that can be bought at once; 0 or absent: no limit. */
  maxnum?: number
}

/**
 * Seconds in a day, the same unit as `BASE_TIME`, so the two can be combined directly.
 */
const DAY = 86400
const BASE_TIME = 1766448000 // 2025-12-23 00:00 UTC, a fixed clock for the seed

/** A goods item of the seed: its list fields and how its pictures are drawn (art/demo renders them). */
export interface GoodsEntry {
  name: string
  money: string
  price: string
  cid: number
  look: GoodsLook
  /** Pictures in its gallery: the item, a close-up, the item in use (fewer: the first ones). */
  views?: 1 | 2 | 3
}

/**
 * The order counts: position 0 is the picture ending in `-1`, and `seedGoods` uses the gallery's
 * length to find the label of its last picture.
 */
export const GOODS_VIEWS = ['实物图', '细节图', '场景图'] as const

/** The picture file of a goods item in lists and carts (`goods-<id>`, small) and of its gallery (`goods-<id>-<view>`, screen-wide). */
export const goodsPictureName = (id: number): string => `goods-${id}`
/**
 * Without `views` an item has all three pictures. With `views: 2`, item 7 would give `goods-7-1`
 * and `goods-7-2`; the suffix starts at 1 although the index starts at 0.
 */
export function goodsGalleryNames(id: number, entry: GoodsEntry): string[] {
  return GOODS_VIEWS.slice(0, entry.views ?? 3).map((_, view) => `goods-${id}-${view + 1}`)
}

/**
 * An item's id is its position plus one, from 1 to 44. Add new items at the end: inserting or
 * removing one in the middle moves every later id, and with it the picture names, the
 * specifications found by `specsOf`, the sold-out item 24 and the goods that banners and promos
 * link to.
 */
export const GOODS: GoodsEntry[] = [
  { name: '云南高山普洱茶饼 357g', money: '168.00', price: '158.00', cid: 1, look: { kind: 'teaCake', colour: '#8c5a3c', stamp: '普洱', contents: 'darkLeaves' } },
  { name: '有机五常大米 5kg', money: '79.90', price: '75.00', cid: 2, look: { kind: 'sack', colour: '#4f9a5b', label: '五常大米', contents: 'grains' } },
  { name: '手工红糖姜茶 礼盒装', money: '39.90', price: '36.00', cid: 1, look: { kind: 'giftBox', colour: '#c8423a', label: '姜茶', contents: 'ginger' } },
  { name: '新疆阿克苏冰糖心苹果 5斤', money: '49.80', price: '45.00', cid: 2, look: { kind: 'fruit', colour: '#e0483e', fruit: 'apple', label: '阿克苏' } },
  { name: '纯棉四件套 1.8m 床品', money: '299.00', price: '269.00', cid: 3, look: { kind: 'textile', colour: '#7f9cc7', textile: 'bedding' } },
  { name: '不锈钢保温杯 500ml', money: '89.00', price: '79.00', cid: 3, look: { kind: 'flask', colour: '#3f7fbf' } },
  { name: '东北黑木耳 250g', money: '29.90', price: '26.00', cid: 2, look: { kind: 'pouch', colour: '#5b4a42', label: '黑木耳', contents: 'fungus' } },
  { name: '蚕丝被 春秋款', money: '599.00', price: '539.00', cid: 3, look: { kind: 'textile', colour: '#d9a441', textile: 'quilt' } },
  { name: '宁夏枸杞 特级 500g', money: '59.00', price: '52.00', cid: 1, look: { kind: 'pouch', colour: '#d8352f', label: '枸杞', contents: 'berries' } },
  { name: '家用多功能料理机', money: '399.00', price: '359.00', cid: 4, look: { kind: 'device', colour: '#e86a5c', device: 'blender' } },
  { name: '深海鳕鱼片 400g', money: '128.00', price: '118.00', cid: 2, look: { kind: 'tray', colour: '#2f7fb5', label: '鳕鱼', contents: 'slices' } },
  { name: '竹纤维抽纸 24包', money: '45.90', price: '42.00', cid: 3, look: { kind: 'tissue', colour: '#7cc08e', label: '抽纸' } },
  { name: '无线蓝牙耳机', money: '199.00', price: '179.00', cid: 4, look: { kind: 'device', colour: '#5a6b8c', device: 'earbuds' } },
  { name: '武夷山大红袍 罐装', money: '238.00', price: '218.00', cid: 1, look: { kind: 'tin', colour: '#9b2f2a', label: '大红袍', contents: 'darkLeaves' } },
  { name: '天然蜂蜜 1kg', money: '68.00', price: '62.00', cid: 2, look: { kind: 'jar', colour: '#f0a428', label: '蜂蜜' } },
  { name: '智能体脂秤', money: '129.00', price: '115.00', cid: 4, look: { kind: 'device', colour: '#5fb3c8', device: 'scale' } },
  { name: '羊毛围巾 加厚', money: '159.00', price: '145.00', cid: 3, look: { kind: 'textile', colour: '#c0504d', textile: 'scarf' } },
  { name: '手磨咖啡豆 454g', money: '98.00', price: '88.00', cid: 1, look: { kind: 'pouch', colour: '#6b3f24', label: '咖啡豆', contents: 'beans' } },
  { name: '坚果礼盒 每日混合', money: '108.00', price: '98.00', cid: 2, look: { kind: 'giftBox', colour: '#d98a2b', label: '坚果', contents: 'nuts' } },
  { name: '电动牙刷 声波款', money: '149.00', price: '135.00', cid: 4, look: { kind: 'device', colour: '#4db6ac', device: 'toothbrush' } },
  { name: '砂锅炖盅 陶瓷', money: '76.00', price: '69.00', cid: 3, look: { kind: 'pot', colour: '#a0583a' } },
  { name: '高钙纯牛奶 整箱', money: '65.00', price: '60.00', cid: 2, look: { kind: 'carton', colour: '#3a7bd5', label: '纯牛奶' } },
  { name: '护眼台灯 LED', money: '169.00', price: '155.00', cid: 4, look: { kind: 'device', colour: '#f2b134', device: 'lamp' } },
  { name: '桂花乌龙茶 袋泡', money: '35.00', price: '32.00', cid: 1, look: { kind: 'teaBox', colour: '#e0a030', label: '桂花乌龙', contents: 'flowers' } },
  { name: '安吉白茶 明前 100g', money: '188.00', price: '172.00', cid: 1, look: { kind: 'tin', colour: '#5e9e4a', label: '安吉白茶', contents: 'leaves' } },
  { name: '山东烟台红富士 10斤', money: '69.90', price: '63.00', cid: 2, look: { kind: 'fruit', colour: '#d9443b', fruit: 'apple', label: '红富士' } },
  { name: '乳胶枕 护颈款', money: '139.00', price: '125.00', cid: 3, look: { kind: 'textile', colour: '#8bb8a8', textile: 'pillow' } },
  { name: '便携充电宝 20000mAh', money: '119.00', price: '108.00', cid: 4, look: { kind: 'device', colour: '#4a5568', device: 'powerbank' } },
  { name: '云南小粒咖啡 挂耳 20片', money: '58.00', price: '52.00', cid: 1, look: { kind: 'drip', colour: '#8a5a3c', label: '挂耳', contents: 'beans' } },
  { name: '内蒙古风干牛肉干 500g', money: '96.00', price: '88.00', cid: 2, look: { kind: 'pouch', colour: '#b8452e', label: '牛肉干', contents: 'jerky' } },
  { name: '珊瑚绒毛毯 150×200', money: '89.00', price: '79.00', cid: 3, look: { kind: 'textile', colour: '#e98aa5', textile: 'blanket' } },
  { name: '智能手环 心率监测', money: '219.00', price: '199.00', cid: 4, look: { kind: 'device', colour: '#7e57c2', device: 'band' } },
  { name: '福鼎白茶 老白茶饼', money: '258.00', price: '238.00', cid: 1, look: { kind: 'teaCake', colour: '#7a8f5a', stamp: '白茶', contents: 'whiteLeaves' } },
  { name: '黑芝麻丸 手工 礼盒', money: '49.90', price: '45.00', cid: 2, look: { kind: 'giftBox', colour: '#3d3530', label: '芝麻丸', contents: 'balls' } },
  { name: '收纳箱 三件套', money: '59.00', price: '53.00', cid: 3, look: { kind: 'storage', colour: '#6fb1d6' } },
  { name: '便携榨汁杯', money: '99.00', price: '89.00', cid: 4, look: { kind: 'device', colour: '#ef7f4a', device: 'juicer' } },
  { name: '茉莉花茶 特级 250g', money: '46.00', price: '42.00', cid: 1, look: { kind: 'tin', colour: '#3f8f8a', label: '茉莉花茶', contents: 'flowers', flower: true } },
  { name: '赣南脐橙 5kg', money: '55.00', price: '49.90', cid: 2, look: { kind: 'fruit', colour: '#f39a1e', fruit: 'orange', label: '赣南脐橙' } },
  { name: '记忆棉床垫 1.5m', money: '699.00', price: '639.00', cid: 3, look: { kind: 'textile', colour: '#6d8fd0', textile: 'mattress' } },
  { name: '迷你投影仪 家用', money: '899.00', price: '829.00', cid: 4, look: { kind: 'device', colour: '#8aa1c9', device: 'projector' } },
  { name: '陈皮普洱 小青柑', money: '78.00', price: '72.00', cid: 1, look: { kind: 'citrus', colour: '#4f8a3a', contents: 'darkLeaves' } },
  { name: '野生核桃仁 500g', money: '66.00', price: '60.00', cid: 2, look: { kind: 'pouch', colour: '#9c6b3f', label: '核桃仁', contents: 'walnuts' } },
  { name: '香薰加湿器', money: '129.00', price: '118.00', cid: 3, look: { kind: 'device', colour: '#a7d3c4', device: 'humidifier' } },
  { name: '机械键盘 87键', money: '259.00', price: '239.00', cid: 4, look: { kind: 'device', colour: '#ff8a65', device: 'keyboard' } },
]

/**
 * Derives the figures from the id, so they vary between items but repeat on each reset. Item 5
 * gets `dikou` 10, `num` 5 * 37 + 12 = 197, `weigh` 100 - 35 % 24 = 89 and `stock` 65. `weigh`
 * stays between 77 and 100 and repeats after 24 items (1 and 25 both have 93), so a sort by it
 * meets ties. `hot` takes 16 + 12 = 28 items, which fill pages of 10, 10 and 8.
 */
function seedGoods(): GoodsSeed[] {
  return GOODS.map((entry, i) => {
    const id = i + 1
    const { name, money, price, cid } = entry
    // `map` also hands `demoPicture` the index and the array, so an optional second parameter
    // added to that function would receive the index here.
    const images = goodsGalleryNames(id, entry).map(demoPicture)
    // A new object with a new `images` array on each call, so changing a row in `catalogue` leaves
    // the `GOODS` table as it was for the next reset.
    return {
      id,
      name,
      image: demoPicture(goodsPictureName(id)),
      images,
      money,
      price,
      dikou: id % 5 === 0 ? 10 : 0,
      num: (id * 37) % 500 + 12,
      weigh: 100 - ((id * 7) % 24),
      cid,
      // Three pages of recommended goods on the home screen (10 a page).
      hot: id <= 16 || (id >= 25 && id <= 36),
      stock: id === 24 ? 0 : 50 + id * 3,
      content: `<p>${name}，产地直供，品质保障。</p><p><img src="${images.at(-1)}" alt="${name}${GOODS_VIEWS[images.length - 1]}"></p><p>下单后48小时内发货，支持七天无理由退换。</p>`,
      xgnum: specsOf(id)?.xgnum ?? 0,
      maxnum: specsOf(id)?.maxnum ?? 0,
    }
  })
}

/** Campaign pictures: a banner's or a promo's title (its row's name and the picture's alt) and what it shows. */
export interface Campaign extends CampaignLook {
  /**
   * Kept apart from `headline`, which is part of the look: here the two mostly agree, but "附近好店推荐"
   * is drawn with the shorter "附近好店".
   */
  title: string
}

/**
 * Each key is also the name of the picture file. `seedNews` looks up `banner-1` to `banner-7` here
 * with a non-null assertion, so renaming one of those keys without changing the call makes seeding
 * throw when it reads the title.
 */
export const BANNERS: Readonly<Record<string, Campaign>> = {
  'banner-1': { title: '冬季好物节', headline: '冬季好物节', line: '全场低至5折 · 满199减30', scene: 'gifts', colour: '#e0483e' },
  'banner-2': { title: '产地直供', headline: '产地直供', line: '满99元包邮 · 新鲜直达', scene: 'truck', colour: '#3f9b6a' },
  'banner-3': { title: '新人礼包', headline: '新人礼包', line: '注册即领188元优惠券', scene: 'coupon', colour: '#f08a3c' },
  'banner-4': { title: '附近好店推荐', headline: '附近好店', line: '到店消费享会员专属价', scene: 'shop', colour: '#3f8fd2' },
  'banner-5': { title: '本地生活节', headline: '本地生活节', line: '吃喝玩乐 每周五半价', scene: 'lanterns', colour: '#c2416b' },
  'banner-6': { title: '优质项目招募', headline: '优质项目招募', line: '发布项目 免费推广30天', scene: 'megaphone', colour: '#5a67d8' },
  'banner-7': { title: '项目扶持计划', headline: '项目扶持计划', line: '优质项目最高补贴5000元', scene: 'sprout', colour: '#2f9e8f' },
  'notice-1': { title: '春节发货安排', headline: '春节发货安排', line: '1月20日起顺延发货', scene: 'calendar', colour: '#d9503f' },
  'notice-2': { title: '会员权益升级', headline: '会员权益升级', line: '专属价格 · 团队奖励', scene: 'crown', colour: '#8a5cd0' },
  'notice-3': { title: '提现到账说明', headline: '提现到账说明', line: '工作日24小时内到账', scene: 'wallet', colour: '#2f8fb8' },
  'notice-4': { title: '新版本上线', headline: '新版本上线', line: '更快 更稳 更好用', scene: 'phone', colour: '#3b7be0' },
  'banner-invite': { title: '邀请好友', headline: '邀请好友', line: '双方各得新人礼包', scene: 'people', colour: '#f2734a' },
  'banner-signin': { title: '每日签到', headline: '每日签到', line: '连签七天领额外积分', scene: 'calendar', colour: '#2f9e8f' },
  'banner-recharge': { title: '话费充值', headline: '话费充值', line: '会员充值享专属折扣', scene: 'phone', colour: '#3f8fd2' },
  'banner-newyear': { title: '年货节预热', headline: '年货节预热', line: '送礼自用 满额包邮', scene: 'lanterns', colour: '#d8352f' },
  'banner-share': { title: '每日分享', headline: '每日分享', line: '素材每日更新 一键转发', scene: 'megaphone', colour: '#7a62d8' },
  'banner-weekend': { title: '周末去哪儿', headline: '周末去哪儿', line: '联盟企业优惠合集', scene: 'mountain', colour: '#3f9b6a' },
}

/** Promotional posters members share (`material-poster-<n>`). */
export const POSTERS: readonly Campaign[] = [
  { title: '冬日好物节', headline: '冬日好物节', line: '暖心好物 会员专享价', scene: 'gifts', colour: '#e0483e' },
  { title: '邀请有礼', headline: '邀请有礼', line: '每邀1位好友得20积分', scene: 'people', colour: '#f2734a' },
  { title: '签到领积分', headline: '签到领积分', line: '连签七天 积分翻倍', scene: 'calendar', colour: '#2f9e8f' },
  { title: '附近好店', headline: '附近好店', line: '出示会员码立享折扣', scene: 'shop', colour: '#3f8fd2' },
]

/** The picture of each project category's projects: its scene on the category's colour. */
export const PROJECT_SCENES: Readonly<Record<string, { scene: CampaignLook['scene'], colour: string }>> = {
  餐饮加盟: { scene: 'bakery', colour: '#f28c38' }, 教育: { scene: 'book', colour: '#3f8fd2' }, 电商: { scene: 'cart', colour: '#ef5a4c' },
  文创: { scene: 'palette', colour: '#c15ad0' }, 健康: { scene: 'leafCross', colour: '#2f9e8f' }, 农业: { scene: 'sprout', colour: '#5aa04a' },
  科技: { scene: 'chip', colour: '#4f7fd8' }, 服务: { scene: 'wrench', colour: '#5f8fb8' }, 零售: { scene: 'shop', colour: '#f0a020' },
  旅游: { scene: 'mountain', colour: '#3aa0c8' }, 其他: { scene: 'sofa', colour: '#8a7a6a' },
}

/** The picture file of a project category (`project-<n>` in the order above; "其他" for one not listed). */
export function projectPictureName(category: string): string {
  // The keys are words, not numbers, so they come back in the order they are written. Inserting a
  // category before others therefore renumbers the pictures after it.
  const names = Object.keys(PROJECT_SCENES)
  const index = names.indexOf(category)
  // "教育" is at index 1 and gives `project-2`. A category that is not listed takes the place of
  // "其他", index 10, and gives `project-11`; without that key the fallback would come out as
  // `project-0`, which has no scene.
  return `project-${(index < 0 ? names.indexOf('其他') : index) + 1}`
}

/**
 * `seedCategories` reads all four keys with a non-null assertion and uses each both for the row's
 * name and for its picture, so a key and its uses have to change together.
 */
export const PROMOS: Readonly<Record<string, Campaign>> = {
  'promo-1': { title: '新人专享', headline: '新人专享', line: '首单立减20元', scene: 'coupon', colour: '#f06b4a' },
  'promo-2': { title: '限时秒杀', headline: '限时秒杀', line: '每日10点 1折起', scene: 'flash', colour: '#e8453c' },
  'promo-3': { title: '品质生活', headline: '品质生活', line: '精选好物 满99包邮', scene: 'basket', colour: '#3f9b6a' },
  'promo-4': { title: '会员指南', headline: '会员指南', line: '三分钟了解会员权益', scene: 'book', colour: '#3f7fd0' },
}

/** The colour of each category icon's badge; the icon `icon-<glyph>` shows the glyph on it. */
export const ICON_COLOURS: Readonly<Partial<Record<Glyph, string>>> = {
  calendar: '#f28c38', gift: '#ef5a4c', phone: '#3f8fd2', pin: '#f0a020', building: '#4f7fd8', briefcase: '#7a62d8',
  megaphone: '#ee6b8f', people: '#2fa38f', personPlus: '#f2734a', globe: '#3aa0c8', question: '#6b8cc8', dots: '#b5b9c4',
  bowl: '#f28c38', bed: '#6a7fd8', mic: '#c15ad0', lipstick: '#ee5a88', balloon: '#f0a020', dumbbell: '#4a8f6a',
  wrench: '#5f8fb8', bag: '#ef5a4c', book: '#3f8fd2', cross: '#e8584c', car: '#4f6fa8', chip: '#3f7fc8',
  sprout: '#5aa04a', mountain: '#2f9e8f', gear: '#7a8498', coin: '#e8a93a', cart: '#f2734a', palette: '#c15ad0',
  star: '#f0a020',
}

/** The categories of merchants, companies and projects, each with the glyph of its icon. */
export const NEARBY_CATEGORIES: ReadonlyArray<readonly [string, Glyph]> = [['美食', 'bowl'], ['酒店', 'bed'], ['休闲娱乐', 'mic'],
  ['丽人', 'lipstick'], ['亲子', 'balloon'], ['运动健身', 'dumbbell'], ['生活服务', 'wrench'], ['购物', 'bag'], ['教育培训', 'book'],
  ['医疗健康', 'cross'], ['汽车服务', 'car']]
/**
 * The order and length of these lists decide category ids: the rows are numbered as they are
 * added, so one more entry here raises the ids of all project categories and of the last promo by
 * one.
 */
export const UNION_CATEGORIES: ReadonlyArray<readonly [string, Glyph]> = [['科技', 'chip'], ['农业', 'sprout'], ['文旅', 'mountain'],
  ['制造', 'gear'], ['金融', 'coin']]
/**
 * Holds the same names in the same order as `PROJECT_SCENES`, but nothing ties the two together. A
 * category added only here gets an icon, while its projects fall back to the picture of "其他".
 */
export const PROJECT_CATEGORIES: ReadonlyArray<readonly [string, Glyph]> = [['餐饮加盟', 'bowl'], ['教育', 'book'], ['电商', 'cart'],
  ['文创', 'palette'], ['健康', 'cross'], ['农业', 'sprout'], ['科技', 'chip'], ['服务', 'wrench'], ['零售', 'bag'], ['旅游', 'mountain'],
  ['其他', 'dots']]

/** The glyph of a category of one of the lists above. */
export function categoryGlyph(categories: ReadonlyArray<readonly [string, Glyph]>, name: string): Glyph {
  // The name must match exactly and within the list passed in: "教育" gives `book` among the project
  // categories but `star` among the nearby ones, where the entry is called "教育培训".
  return categories.find(([category]) => category === name)?.[1] ?? 'star'
}

/**
 * Shared by all calls of `cat`, so the order of those calls is the order of the ids.
 */
let nextCategoryId = 1
/**
 * Takes the next id even when the caller then replaces it, so an overridden row still uses up a
 * number.
 */
const cat = (type: string, name: string, image = '', keywords = '', mode = ''): CategorySeed => ({ id: nextCategoryId++, type, name, image, keywords, mode })

/**
 * The first eight rows use up 1 to 8 but have their ids replaced by 1 to 4, twice. The counted ids
 * therefore begin at 9 with the first promo: the "index" rows have 12 to 23, nearby 24 to 34,
 * union 35 to 39, project 40 to 50, and the last promo 51.
 */
function seedCategories(): CategorySeed[] {
  // Restarts the count on each seeding. Without this a second reset would carry on from 52, and
  // ids that were stored or linked before it would no longer match.
  nextCategoryId = 1
  // Only names the picture; the glyph's badge colour comes from `ICON_COLOURS`, so a glyph used
  // here should have an entry there.
  const icon = (glyph: Glyph) => demoPicture(`icon-${glyph}`)
  return [
    // Home category strip; ids are goods categories so that the search list can filter by them.
    ...['茶饮', '粮油', '家居', '数码'].map((name, i) => ({ ...cat('hot', name), id: i + 1 })),
    // Goods categories of the category browser share those ids.
    ...['茶饮', '粮油生鲜', '家居百货', '数码家电'].map((name, i) => ({ ...cat('type', name), id: i + 1 })),
    cat('recommend', PROMOS['promo-1']!.title, demoPicture('promo-1'), '/pages/tabbar/home/goodsDetails?id=1', ''),
    cat('recommend', PROMOS['promo-2']!.title, demoPicture('promo-2'), '/pages/tabbar/home/searchGoodsList?id=', ''),
    cat('home', PROMOS['promo-3']!.title, demoPicture('promo-3'), '/pages/tabbar/home/messageList?type=news&name=公告', ''),
    cat('index', '签到', icon('calendar'), '/pages/tabbar/my/signin/signin', ''),
    cat('index', '抽奖', icon('gift'), '/pagesB/lottery/lottery', ''),
    cat('index', '话费充值', icon('phone'), '/pagesB/recharge_bill/recharge_bill', ''),
    cat('index', '附近商家', icon('pin'), '/pages/tabbar/discover/discover', ''),
    cat('index', '联盟企业', icon('building'), '/pages/tabbar/home/unionList/union?name=联盟企业', ''),
    cat('index', '项目大厅', icon('briefcase'), '/pages/tabbar/home/searchGoodsList1?name=项目大厅', ''),
    cat('index', '推广素材', icon('megaphone'), '/pages/tabbar/home/materialList/materialList?type=test&name=推广素材', ''),
    cat('index', '我的团队', icon('people'), '/pages/tabbar/my/myTeam/myTeam', ''),
    cat('index', '邀请好友', icon('personPlus'), '/pages/tabbar/my/share/share', ''),
    cat('index', '平台官网', icon('globe'), '/uploads/demo/about.html', 'web'),
    cat('index', '帮助中心', icon('question'), '/uploads/demo/about.html', 'h5'),
    cat('index', '敬请期待', icon('dots'), '', ''),
    ...NEARBY_CATEGORIES.map(([name, glyph]) => cat('nearby', name, icon(glyph))),
    ...UNION_CATEGORIES.map(([name, glyph]) => cat('union', name, icon(glyph))),
    ...PROJECT_CATEGORIES.map(([name, glyph]) => cat('project', name, icon(glyph))),
    // A second web entry; appended last so that the ids above stay as they are.
    cat('home', PROMOS['promo-4']!.title, demoPicture('promo-4'), '/uploads/demo/guide.html', 'web'),
  ]
}

// Announcements (by position among the "news" rows) that carry a video above their text.
const VIDEO_NEWS = new Set([0, 3])
// The picture of each of the five announcement topics, in their order.
const NOTICE_PICTURES = ['notice-1', 'notice-2', 'notice-3', 'notice-4', 'banner-1']

/**
 * Gives 30 rows: home banners with ids 1 to 3, announcements 4 to 26, nearby banners 27 and 28,
 * project banners 29 and 30. Announcement 7 shows how one is made: 7 % 5 picks the third topic and
 * `notice-3`, floor(7 / 5) + 1 adds "（2）" to the title, and its time is seven days before
 * `BASE_TIME`. The first five titles carry no number.
 */
function seedNews(): NewsSeed[] {
  // Local to the call, so each seeding starts at 1 again without a reset of its own, unlike
  // `nextCategoryId`.
  let id = 1
  // `extra` is spread last and so wins over any field set above it; announcements use it to add
  // `videofile`, which the rows at positions 0 and 3 (ids 4 and 7) receive.
  const news = (type: string, title: string, image = '', goods_id = 0, daysAgo = 0, extra: Partial<NewsSeed> = {}): NewsSeed => ({
    id: id++,
    type,
    title,
    name: title,
    image,
    goods_id,
    createtime: BASE_TIME - daysAgo * DAY,
    content: `<p>${title}</p><p>详情请关注平台后续通知。</p>`,
    ...extra,
  })
  // Banners take no age, so they all carry `BASE_TIME` itself, the same time as the newest
  // announcement.
  const banner = (type: string, picture: string, goods_id: number) => news(type, BANNERS[picture]!.title, demoPicture(picture), goods_id)
  return [
    banner('index', 'banner-1', 1),
    banner('index', 'banner-2', 2),
    banner('index', 'banner-3', 5),
    ...Array.from({ length: 23 }, (_, i) => news('news', [
      '平台春节期间发货安排通知',
      '关于会员等级权益调整的公告',
      '提现到账时间说明',
      '新版本上线：体验更流畅',
      '冬季好物节活动规则',
    ][i % 5]! + (i >= 5 ? `（${Math.floor(i / 5) + 1}）` : ''), demoPicture(NOTICE_PICTURES[i % 5]!), 0, i, VIDEO_NEWS.has(i) ? { videofile: '/uploads/demo/notice.webm' } : {})),
    banner('nearby', 'banner-4', 3),
    banner('nearby', 'banner-5', 6),
    banner('project', 'banner-6', 0),
    banner('project', 'banner-7', 0),
  ]
}

/** The sandbox's shop data; other modules read it, the list endpoints below answer from it. */
export const catalogue = {
  goods: [] as GoodsSeed[],
  categories: [] as CategorySeed[],
  news: [] as NewsSeed[],
}

// The lists are empty until this callback has run. It puts new arrays into the same `catalogue`
// object, so importers may hold on to the object but not to `catalogue.goods` or the other lists:
// a kept array would go on showing the rows from before the reset.
onReset(() => {
  catalogue.goods = seedGoods()
  catalogue.categories = seedCategories()
  catalogue.news = seedNews()
})

/**
 * Returns the row itself, not a copy, so a change to its stock is seen by every later reader until
 * the next reset. An id outside the list, such as 0 or 45 in the seed, gives `undefined`, which
 * callers have to handle.
 */
export function goodsById(id: number): GoodsSeed | undefined {
  return catalogue.goods.find(g => g.id === id)
}

/** The fields of `GoodsSummary`. */
export function goodsSummary(goods: GoodsSeed) {
  // Names the fields one by one, so a field added to `GoodsSeed` stays out of list replies until
  // it is added here too. The result is a new object, and changing it does not touch the
  // catalogue.
  const { id, name, image, money, price, dikou } = goods
  return { id, name, image, money, price, dikou }
}

/**
 * Exported so that other seeds can date their rows from the same fixed moment, which keeps their
 * order relative to the news stable.
 */
export { BASE_TIME, DAY }
