/*
 * Serves a directory of partner companies: a paged list that can be narrowed to one category, and
 * the full record of one company. The records are built anew from the table on reset, with
 * contacts, pictures and numbers derived from the row's position. A list row carries the id that
 * the detail route expects back as uid. Neither route asks for a signed-in member.
 */
import { catalogue } from '../data/catalogue'
import { demoPicture, roomPicture } from '../data/pictures'
import { fail, num, ok, onReset, pageOf, route } from '../kit'

interface CompanySeed {
  id: number
  /** Name of the "union" category. */
  category: string
  logoimage: string
  name: string
  title: string
  url: string
  /**
   * Holds either pictures keyed by certificate title or a bare array of pictures, so a reader must
   * handle both shapes.
   */
  zzimages: Record<string, string> | string[]
  username: string
  wechat: string
  mobile: string
  address: string
  content: string
  /**
   * Picture addresses joined by commas into one text, not an array.
   */
  images: string
}

// [category, company, business scope, web address, address]
export const COMPANIES: ReadonlyArray<readonly [string, string, string, string, string]> = [
  ['科技', '云帆信息技术有限公司', '软件开发、信息系统集成、云计算服务', 'www.yunfan-tech.cn', '浙江省杭州市滨江区网商路 699 号'],
  ['农业', '绿野生态农业有限公司', '有机蔬菜种植、农产品销售', 'www.lvye-agri.cn', '山东省寿光市文圣街 88 号'],
  ['文旅', '山水文化旅游发展有限公司', '景区运营、旅游线路策划', 'www.shanshui-travel.cn', '广西桂林市秀峰区中山中路 12 号'],
  ['制造', '恒达精密机械制造有限公司', '数控机床零部件加工', 'www.hengda-jm.cn', '江苏省苏州市吴中区木渎镇金枫路 216 号'],
  ['金融', '安信融资租赁有限公司', '融资租赁、商业保理', 'www.anxin-lease.cn', '上海市浦东新区世纪大道 100 号'],
  ['科技', '星图智能科技有限公司', '人工智能、智能硬件研发', 'www.xingtu-ai.cn', '广东省深圳市南山区科技园南区'],
  ['农业', '茶源农业开发有限公司', '茶叶种植、加工与销售', 'www.chayuan-tea.cn', '福建省武夷山市星村镇'],
  ['文旅', '古韵文创有限公司', '文创产品设计、非遗手作体验', 'www.guyun-wc.cn', '陕西省西安市雁塔区大雁塔南广场'],
  ['科技', '数联物联网科技有限公司', '物联网设备、智慧社区方案', 'www.shulian-iot.cn', '四川省成都市高新区天府大道 1700 号'],
  ['制造', '华美家居制造有限公司', '实木家具设计与生产', 'www.huamei-home.cn', '广东省佛山市顺德区乐从镇'],
  ['文旅', '江南水乡旅游有限公司', '古镇民宿、游船观光', 'www.jiangnan-sx.cn', '浙江省嘉兴市乌镇石佛南路 18 号'],
  ['科技', '启明教育科技有限公司', '在线教育平台、教学软件', 'www.qiming-edu.cn', '北京市海淀区中关村大街 27 号'],
  ['金融', '汇通支付服务有限公司', '支付结算技术服务', 'www.huitong-pay.cn', '湖北省武汉市江汉区建设大道 568 号'],
  ['农业', '稻香米业有限公司', '优质大米种植与加工', 'www.daoxiang-rice.cn', '黑龙江省五常市民乐乡'],
]

/** The certificates every company shows, by title; a company's own carry its name. */
export const CERTIFICATES = ['营业执照', '质量管理体系认证', '诚信企业'] as const
/**
 * Each company starts one room further along and wraps round: the first begins with lobby, the
 * second with office and ends with lobby.
 */
const COMPANY_ROOMS = ['lobby', 'office', 'meeting', 'workshop'] as const

const CONTACTS = ['赵敏', '钱伟', '孙丽', '李强', '周杰', '吴芳', '郑浩']

/**
 * Ids count from 1 in table order. Odd ids get all three certificates by title, even ids the first
 * two without titles, and ids 7 and 14 skip the room pictures. With seven contacts for fourteen
 * companies, ids 1 and 8 share one. The phone number of id 1 ends in 6000000 + 1234 = 6001234.
 */
function seedCompanies(): CompanySeed[] {
  return COMPANIES.map(([category, name, title, url, address], i) => {
    const id = i + 1
    const certs = CERTIFICATES.map((_, n) => demoPicture(`cert-${id}-${n + 1}`))
    return {
      id,
      category,
      logoimage: demoPicture(`company-${id}`),
      name,
      title,
      url,
      // Some companies' certificates come labelled, others as a bare list.
      zzimages: id % 2 === 1
        ? Object.fromEntries(CERTIFICATES.map((title, n) => [title, certs[n]!]))
        : certs.slice(0, 2),
      username: CONTACTS[i % CONTACTS.length]!,
      wechat: `union_${2000 + id}`,
      mobile: `0571-8${String(6000000 + id * 1234)}`,
      address,
      content: `<p><strong>${name}</strong>秉承“诚信、创新、共赢”的理念，专注于${title}。</p><p>我们期待与平台会员携手发展。</p>`,
      images: id % 7 === 0 ? '' : COMPANY_ROOMS.map((_, n) => roomPicture(COMPANY_ROOMS[(i + n) % COMPANY_ROOMS.length]!)).join(','),
    }
  })
}

let companies: CompanySeed[] = []
onReset(() => { companies = seedCompanies() })

route('Union/lists', ({ body }) => {
  let rows = companies
  // A missing cid and the word "all" both list every company.
  if (body.cid && body.cid !== 'all') {
    // Companies know their category by name while the request sends an id, so the catalogue
    // translates. The names in COMPANIES must therefore match the catalogue's exactly. An id that
    // is no union category gives undefined, which no company matches, and the list comes back
    // empty.
    const name = catalogue.categories.find(c => c.type === 'union' && String(c.id) === body.cid)?.name
    rows = rows.filter(c => c.category === name)
  }
  // Cuts the row down to what a list needs; contacts, certificates and content come from
  // union/content.
  const listed = rows.map(({ id, logoimage, name, title, url }) => ({ id, logoimage, name, title, url }))
  return ok(pageOf(listed, num(body.page, 1), num(body.pagenum, 10)))
})

route('union/content', ({ body }) => {
  const company = companies.find(c => String(c.id) === body.uid)
  if (!company)
    return fail('企业不存在')
  // Takes the id and category out of the reply by naming them apart from the rest.
  const { category: _category, id: _id, ...record } = company
  return ok(record)
})
