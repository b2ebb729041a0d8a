import { onReset } from '../kit'
import { specsOf } from './goodsSpecs'

/** A category row of `category/list`, for every `type` the app asks for. */
export interface CategorySeed {
  id: number
  type: string
  name: string
  image: string
  keywords: string
  mode: string
}

/** A news row of `News/lists` (banners, announcements). */
export interface NewsSeed {
  id: number
  type: string
  title: string
  name: string
  image: string
  goods_id: number
  createtime: number
  content: string
  videofile?: string
}

/** A goods item; the list answers with its summary fields. */
export interface GoodsSeed {
  id: number
  name: string
  image: string
  images: string[]
  money: string
  price: string
  dikou: number
  /** Sales count, for sorting by "num". */
  num: number
  /** Overall ranking, for sorting by "weigh" (larger first). */
  weigh: number
  cid: number
  hot: boolean
  stock: number
  content: string
  /** Quantity unit: above 0, quantities start at it and move in steps of it. */
  xgnum?: number
  /** The most that can be bought at once; 0 or absent: no limit. */
  maxnum?: number
}

const DAY = 86400
const BASE_TIME = 1766448000 // 2025-12-23 00:00 UTC, a fixed clock for the seed

const GOODS_NAMES: Array<[string, string, string, number]> = [
  ['云南高山普洱茶饼 357g', '168.00', '158.00', 1],
  ['有机五常大米 5kg', '79.90', '75.00', 2],
  ['手工红糖姜茶 礼盒装', '39.90', '36.00', 1],
  ['新疆阿克苏冰糖心苹果 5斤', '49.80', '45.00', 2],
  ['纯棉四件套 1.8m 床品', '299.00', '269.00', 3],
  ['不锈钢保温杯 500ml', '89.00', '79.00', 3],
  ['东北黑木耳 250g', '29.90', '26.00', 2],
  ['蚕丝被 春秋款', '599.00', '539.00', 3],
  ['宁夏枸杞 特级 500g', '59.00', '52.00', 1],
  ['家用多功能料理机', '399.00', '359.00', 4],
  ['深海鳕鱼片 400g', '128.00', '118.00', 2],
  ['竹纤维抽纸 24包', '45.90', '42.00', 3],
  ['无线蓝牙耳机', '199.00', '179.00', 4],
  ['武夷山大红袍 罐装', '238.00', '218.00', 1],
  ['天然蜂蜜 1kg', '68.00', '62.00', 2],
  ['智能体脂秤', '129.00', '115.00', 4],
  ['羊毛围巾 加厚', '159.00', '145.00', 3],
  ['手磨咖啡豆 454g', '98.00', '88.00', 1],
  ['坚果礼盒 每日混合', '108.00', '98.00', 2],
  ['电动牙刷 声波款', '149.00', '135.00', 4],
  ['砂锅炖盅 陶瓷', '76.00', '69.00', 3],
  ['高钙纯牛奶 整箱', '65.00', '60.00', 2],
  ['护眼台灯 LED', '169.00', '155.00', 4],
  ['桂花乌龙茶 袋泡', '35.00', '32.00', 1],
  ['安吉白茶 明前 100g', '188.00', '172.00', 1],
  ['山东烟台红富士 10斤', '69.90', '63.00', 2],
  ['乳胶枕 护颈款', '139.00', '125.00', 3],
  ['便携充电宝 20000mAh', '119.00', '108.00', 4],
  ['云南小粒咖啡 挂耳 20片', '58.00', '52.00', 1],
  ['内蒙古风干牛肉干 500g', '96.00', '88.00', 2],
  ['珊瑚绒毛毯 150×200', '89.00', '79.00', 3],
  ['智能手环 心率监测', '219.00', '199.00', 4],
  ['福鼎白茶 老白茶饼', '258.00', '238.00', 1],
  ['黑芝麻丸 手工 礼盒', '49.90', '45.00', 2],
  ['收纳箱 三件套', '59.00', '53.00', 3],
  ['便携榨汁杯', '99.00', '89.00', 4],
  ['茉莉花茶 特级 250g', '46.00', '42.00', 1],
  ['赣南脐橙 5kg', '55.00', '49.90', 2],
  ['记忆棉床垫 1.5m', '699.00', '639.00', 3],
  ['迷你投影仪 家用', '899.00', '829.00', 4],
  ['陈皮普洱 小青柑', '78.00', '72.00', 1],
  ['野生核桃仁 500g', '66.00', '60.00', 2],
  ['香薰加湿器', '129.00', '118.00', 3],
  ['机械键盘 87键', '259.00', '239.00', 4],
]

function seedGoods(): GoodsSeed[] {
  return GOODS_NAMES.map(([name, money, price, cid], i) => {
    const id = i + 1
    return {
      id,
      name,
      image: `/uploads/demo/goods-${id}.svg`,
      images: [`/uploads/demo/goods-${id}.svg`, `/uploads/demo/goods-${(id % GOODS_NAMES.length) + 1}.svg`, `/uploads/demo/goods-${((id + 5) % GOODS_NAMES.length) + 1}.svg`],
      money,
      price,
      dikou: id % 5 === 0 ? 10 : 0,
      num: (id * 37) % 500 + 12,
      weigh: 100 - ((id * 7) % 24),
      cid,
      // Three pages of recommended goods on the home screen (10 a page).
      hot: id <= 16 || (id >= 25 && id <= 36),
      stock: id === 24 ? 0 : 50 + id * 3,
      content: `<p>${name}，产地直供，品质保障。</p><p><img src="/uploads/demo/goods-${id}.svg"></p><p>下单后48小时内发货，支持七天无理由退换。</p>`,
      xgnum: specsOf(id)?.xgnum ?? 0,
      maxnum: specsOf(id)?.maxnum ?? 0,
    }
  })
}

let nextCategoryId = 1
const cat = (type: string, name: string, image = '', keywords = '', mode = ''): CategorySeed => ({ id: nextCategoryId++, type, name, image, keywords, mode })

function seedCategories(): CategorySeed[] {
  nextCategoryId = 1
  const icon = (n: number) => `/uploads/demo/icon-${n}.svg`
  return [
    // Home category strip; ids are goods categories so that the search list can filter by them.
    ...['茶饮', '粮油', '家居', '数码'].map((name, i) => ({ ...cat('hot', name), id: i + 1 })),
    // Goods categories of the category browser share those ids.
    ...['茶饮', '粮油生鲜', '家居百货', '数码家电'].map((name, i) => ({ ...cat('type', name), id: i + 1 })),
    cat('recommend', '新人专享', '/uploads/demo/promo-1.svg', '/pages/tabbar/home/goodsDetails?id=1', ''),
    cat('recommend', '限时秒杀', '/uploads/demo/promo-2.svg', '/pages/tabbar/home/searchGoodsList?id=', ''),
    cat('home', '品质生活', '/uploads/demo/promo-3.svg', '/pages/tabbar/home/messageList?type=news&name=公告', ''),
    cat('index', '签到', icon(1), '/pages/tabbar/my/signin/signin', ''),
    cat('index', '抽奖', icon(2), '/pagesB/lottery/lottery', ''),
    cat('index', '话费充值', icon(3), '/pagesB/recharge_bill/recharge_bill', ''),
    cat('index', '附近商家', icon(4), '/pages/tabbar/discover/discover', ''),
    cat('index', '联盟企业', icon(5), '/pages/tabbar/home/unionList/union?name=联盟企业', ''),
    cat('index', '项目大厅', icon(6), '/pages/tabbar/home/searchGoodsList1?name=项目大厅', ''),
    cat('index', '推广素材', icon(7), '/pages/tabbar/home/materialList/materialList?type=test&name=推广素材', ''),
    cat('index', '我的团队', icon(8), '/pages/tabbar/my/myTeam/myTeam', ''),
    cat('index', '邀请好友', icon(9), '/pages/tabbar/my/share/share', ''),
    cat('index', '平台官网', icon(10), '/uploads/demo/about.html', 'web'),
    cat('index', '帮助中心', icon(11), '/uploads/demo/about.html', 'h5'),
    cat('index', '敬请期待', icon(12), '', ''),
    ...['美食', '酒店', '休闲娱乐', '丽人', '亲子', '运动健身', '生活服务', '购物', '教育培训', '医疗健康', '汽车服务']
      .map((name, i) => cat('nearby', name, icon((i % 12) + 1))),
    ...['科技', '农业', '文旅', '制造', '金融'].map((name, i) => cat('union', name, icon(i + 2))),
    ...['餐饮加盟', '教育', '电商', '文创', '健康', '农业', '科技', '服务', '零售', '旅游', '其他']
      .map((name, i) => cat('project', name, icon((i % 12) + 1))),
    // A second web entry; appended last so that the ids above stay as they are.
    cat('home', '会员指南', '/uploads/demo/promo-4.svg', '/uploads/demo/guide.html', 'web'),
  ]
}

// Announcements (by position among the "news" rows) that carry a video above their text.
const VIDEO_NEWS = new Set([0, 3])

function seedNews(): NewsSeed[] {
  let id = 1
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
  return [
    news('index', '冬季好物节', '/uploads/demo/banner-1.svg', 1),
    news('index', '产地直供', '/uploads/demo/banner-2.svg', 2),
    news('index', '新人礼包', '/uploads/demo/banner-3.svg', 5),
    ...Array.from({ length: 23 }, (_, i) => news('news', [
      '平台春节期间发货安排通知',
      '关于会员等级权益调整的公告',
      '提现到账时间说明',
      '新版本上线：体验更流畅',
      '冬季好物节活动规则',
    ][i % 5]! + (i >= 5 ? `（${Math.floor(i / 5) + 1}）` : ''), `/uploads/demo/banner-${(i % 4) + 1}.svg`, 0, i, VIDEO_NEWS.has(i) ? { videofile: '/uploads/demo/notice.webm' } : {})),
    news('nearby', '附近好店推荐', '/uploads/demo/banner-4.svg', 3),
    news('nearby', '本地生活节', '/uploads/demo/banner-2.svg', 6),
    news('project', '优质项目招募', '/uploads/demo/banner-3.svg', 0),
    news('project', '项目扶持计划', '/uploads/demo/banner-1.svg', 0),
  ]
}

/** The sandbox's shop data; other modules read it, the list endpoints below answer from it. */
export const catalogue = {
  goods: [] as GoodsSeed[],
  categories: [] as CategorySeed[],
  news: [] as NewsSeed[],
}

onReset(() => {
  catalogue.goods = seedGoods()
  catalogue.categories = seedCategories()
  catalogue.news = seedNews()
})

export function goodsById(id: number): GoodsSeed | undefined {
  return catalogue.goods.find(g => g.id === id)
}

/** The fields of `GoodsSummary`. */
export function goodsSummary(goods: GoodsSeed) {
  const { id, name, image, money, price, dikou } = goods
  return { id, name, image, money, price, dikou }
}

export { BASE_TIME, DAY }
