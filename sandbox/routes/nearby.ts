/*
 * Serves the nearby shops: a paged list, optionally narrowed to one category, and the full record
 * of one shop. The records are generated at each reset from the shop and place tables, with ids,
 * pictures, addresses and gaps all derived from a shop's position in its table. Moving or
 * inserting a shop therefore changes the data of those after it. Some records deliberately lack
 * photos, a gallery or a position, so a reader must cope with absent fields.
 */
import { catalogue } from '../data/catalogue'
import { demoPicture, roomPicture } from '../data/pictures'
import { fail, num, ok, onReset, pageOf, route } from '../kit'

interface MerchantSeed {
  id: number
  /** Name of the "nearby" category the shop belongs to. */
  category: string
  name: string
  logoimage: string
  title: string
  area: string
  address: string
  wechat: string
  mobile: string
  username: string
  content: string
  mt?: string[]
  images_arr?: string[]
  /**
   * A number, numeric text, or empty text for a shop without a position; convert and check before
   * calculating with it.
   */
  lat: number | string
  lng: number | string
}

// Districts with a real street position (GCJ-02), so that a map opens at a true place.
const PLACES = [
  { area: '浙江省杭州市西湖区', street: '湖滨路', lat: 30.2590, lng: 120.1650 },
  { area: '上海市黄浦区', street: '南京东路', lat: 31.2376, lng: 121.4853 },
  { area: '北京市朝阳区', street: '三里屯路', lat: 39.9334, lng: 116.4551 },
  { area: '四川省成都市锦江区', street: '春熙路', lat: 30.6550, lng: 104.0810 },
  { area: '广东省广州市天河区', street: '体育西路', lat: 23.1350, lng: 113.3230 },
  { area: '广东省深圳市南山区', street: '海德三道', lat: 22.5170, lng: 113.9370 },
  { area: '江苏省南京市秦淮区', street: '贡院街', lat: 32.0215, lng: 118.7885 },
  { area: '湖北省武汉市江汉区', street: '江汉路', lat: 30.5810, lng: 114.2900 },
  { area: '陕西省西安市碑林区', street: '东大街', lat: 34.2610, lng: 108.9470 },
  { area: '重庆市渝中区', street: '民权路', lat: 29.5576, lng: 106.5770 },
  { area: '江苏省苏州市姑苏区', street: '观前街', lat: 31.3110, lng: 120.6270 },
  { area: '湖南省长沙市天心区', street: '黄兴南路', lat: 28.1960, lng: 112.9770 },
] as const

// [category, shop name, tagline]; the server's order is this order.
export const SHOPS: ReadonlyArray<readonly [string, string, string]> = [
  ['美食', '湖畔人家杭帮菜', '西湖醋鱼、东坡肉，三十年老字号'],
  ['酒店', '栖云精品酒店', '步行五分钟到景区，含双早'],
  ['美食', '老弄堂生煎馆', '现煎现卖，皮薄汁多'],
  ['休闲娱乐', '星空剧本杀俱乐部', '沉浸式剧本，周末通宵场'],
  ['美食', '蜀香源火锅', '牛油锅底，鲜切毛肚'],
  ['丽人', '悦颜美容美发', '洗剪吹套餐 68 元起'],
  ['美食', '粤港茶餐厅', '早茶点心现点现蒸'],
  ['亲子', '小象亲子乐园', '室内游乐，雨天也能玩'],
  ['美食', '金陵鸭血粉丝汤', '本地人爱吃的老味道'],
  ['运动健身', '燃动健身工作室', '私教课首节免费体验'],
  ['美食', '汉口热干面', '芝麻酱现调，配蛋酒'],
  ['生活服务', '洁净家政服务', '日常保洁、深度清洁上门'],
  ['美食', '长安肉夹馍', '腊汁肉现切，馍酥香'],
  ['酒店', '江景商务酒店', '江景房，免费停车'],
  ['美食', '山城小面', '麻辣鲜香，二两起卖'],
  ['购物', '姑苏丝绸坊', '真丝围巾、旗袍定制'],
  ['美食', '湘味小厨', '剁椒鱼头招牌菜'],
  ['教育培训', '墨香书法教室', '少儿硬笔、软笔书法'],
  ['美食', '西湖龙井茶馆', '明前龙井，临湖雅座'],
  ['丽人', '指尖美甲沙龙', '日式美甲，款式每周更新'],
  ['休闲娱乐', '声浪KTV', '工作日下午欢唱特惠'],
  ['生活服务', '快修家电维修', '空调、冰箱、洗衣机上门维修'],
  ['酒店', '古城青年旅舍', '床位 59 元起，近地铁'],
]

const SHOP_ROOMS = ['dining', 'counter', 'lounge', 'shelves'] as const

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']

function seedMerchants(): MerchantSeed[] {
  return SHOPS.map(([category, name, title], i) => {
    const id = i + 1
    // There are fewer places than shops, so the places repeat: the thirteenth shop is back in the
    // first district, with a higher house number.
    const place = PLACES[i % PLACES.length]!
    // The front picture plus three consecutive rooms: even positions start at dining, odd ones at
    // counter. With four photos in total, mt takes the first three and images_arr the last two, so
    // the third photo appears in both.
    const photos = [demoPicture(`shop-${id}-front`), ...SHOP_ROOMS.slice(i % 2, (i % 2) + 3).map(roomPicture)]
    const merchant: MerchantSeed = {
      id,
      category,
      name,
      logoimage: demoPicture(`shop-${id}`),
      title,
      area: place.area,
      address: `${place.street}${18 + i * 7}号`,
      wechat: `shop_${1000 + id}`,
      mobile: `1390571${String(2000 + id * 37).padStart(4, '0')}`,
      username: `${SURNAMES[i % SURNAMES.length]}经理`,
      content: `<p>${name}：${title}。</p><p>营业时间：<strong>10:00-22:00</strong>，欢迎到店。</p>`,
      mt: photos.slice(0, 3),
      images_arr: photos.slice(2),
      // Some servers send coordinates as numeric text.
      lat: i % 3 === 0 ? String(place.lat) : place.lat,
      lng: i % 3 === 0 ? String(place.lng) : place.lng,
    }
    // Shops that have not uploaded photos, a gallery or a position yet.
    if (id % 5 === 0)
      delete merchant.mt
    // Independent of the check above, so shop 20 loses both fields while shop 5 loses only mt and
    // shop 4 only images_arr.
    if (id % 4 === 0)
      delete merchant.images_arr
    // Empty text replaces the coordinates of the last shop only; the keys themselves stay in the
    // record.
    if (id === SHOPS.length) {
      merchant.lat = ''
      merchant.lng = ''
    }
    return merchant
  })
}

let merchants: MerchantSeed[] = []
onReset(() => { merchants = seedMerchants() })

function categoryName(cid: string): string | undefined {
  // The type check matters because the catalogue holds categories of other types too; the id is
  // compared as text, as it arrives in the request.
  return catalogue.categories.find(c => c.type === 'nearby' && String(c.id) === cid)?.name
}

route('nearby/index', ({ body }) => {
  let rows = merchants
  if (body.cid) {
    const name = categoryName(body.cid)
    // An unknown cid leaves name undefined, which no shop's category equals, so the result is an
    // empty list rather than all shops.
    rows = rows.filter(m => m.category === name)
  }
  const listed = rows.map(({ id, name, logoimage, title }) => ({ id, name, logoimage, title }))
  return ok(pageOf(listed, num(body.page, 1), num(body.pagenum, 10)))
})

route('nearby/content', ({ body }) => {
  const merchant = merchants.find(m => String(m.id) === body.nid)
  if (!merchant)
    return fail('商家不存在')
  // The category name serves only the list filter here and is left out of the reply; mt and
  // images_arr are simply absent where the seed removed them.
  const { category: _category, ...record } = merchant
  return ok(record)
})
