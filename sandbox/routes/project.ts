/*
 * Keeps members' projects and runs them through publishing, review, shelving and deletion. A new
 * or edited project starts under review; once approved and on the shelf it appears in the public
 * list, and until then only its owner can open it. The owner's routes find a project by id and
 * owner together, so another member's project is answered as if it did not exist. All routes share
 * one in-memory array that a reset rebuilds, and the sandbox routes at the end stand in for the
 * platform's reviewer.
 */
import type { Member } from '../members'
import { BASE_TIME, DAY, catalogue, projectPictureName } from '../data/catalogue'
import { demoPicture, roomPicture } from '../data/pictures'
import { fail, nowSeconds, num, ok, onReset, route, sliceOf } from '../kit'

/** A member's project as the platform keeps it. */
interface ProjectSeed {
  id: number
  /** Member id of the publisher (0: a member outside the demo set). */
  owner: number
  username: string
  mobile: string
  wechart_code: string
  title: string
  /** 0 when no category was chosen. */
  category_id: number
  /** The member's plain-text description. */
  content: string
  zimage: string
  images: string[]
  /** 0 under review, 1 approved, 2 rejected. */
  status: 0 | 1 | 2
  /**
   * The reviewer's reason; empty unless the project is rejected, and cleared by an edit or an
   * approval.
   */
  refuse: string
  /** 0 off the shelf, 1 on it. */
  type: number
  /** Views. */
  num: number
  weigh: number
  updatetime: number
}

/** A project's cover (its category's picture) and gallery (the cover and two rooms where such projects meet). */
function seedPictures(category: string): Pick<ProjectSeed, 'zimage' | 'images'> {
  // The cover is also the first gallery picture, which brings the gallery to the three pictures
  // that publishing demands.
  const cover = demoPicture(projectPictureName(category))
  return { zimage: cover, images: [cover, roomPicture('meeting'), roomPicture('office')] }
}

/** Title and category name of the projects other members published. */
const PUBLIC_PROJECTS: Array<[string, string]> = [
  ['社区烘焙工坊加盟，小店投入快速回本', '餐饮加盟'],
  ['乡村民宿联营项目，寻找本地合伙人', '旅游'],
  ['少儿美术教室品牌授权', '教育'],
  ['跨境电商选品供应链合作', '电商'],
  ['非遗手作文创产品代理', '文创'],
  ['中医养生馆连锁招商', '健康'],
  ['有机蔬菜基地直供社区', '农业'],
  ['智能仓储系统集成服务', '科技'],
  ['家电清洗上门服务加盟', '服务'],
  ['社区便利店数字化改造', '零售'],
  ['古镇研学旅行线路合作', '旅游'],
  ['宠物用品线上分销', '电商'],
  ['茶饮品牌区域代理', '餐饮加盟'],
  ['职业技能培训项目合作', '教育'],
  ['电商直播基地入驻招募', '电商'],
  ['原创插画版权授权', '文创'],
  ['老年康养服务站加盟', '健康'],
  ['生态果园认养项目', '农业'],
  ['小程序开发外包合作', '科技'],
  ['洗衣连锁门店招商', '服务'],
  ['社区团购团长招募', '零售'],
  ['家居软装设计工作室合伙', '其他'],
]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']

let projects: ProjectSeed[] = []
/**
 * Only ever counts up between resets, so the id of a deleted project is not given to a new one.
 */
let nextId = 1
let products: Array<Record<string, string | number>> = []

function categoryIds(): number[] {
  return catalogue.categories.filter(c => c.type === 'project').map(c => c.id)
}

function categoryId(name: string): number {
  // An unknown name falls back to 0, the value for an uncategorised project, so a renamed category
  // does not break the seeding.
  return catalogue.categories.find(c => c.type === 'project' && c.name === name)?.id ?? 0
}

function seedProjects(): ProjectSeed[] {
  // Owners alternate between member 3 and 0. Views, weights and times follow from the index so
  // that each sort order gives a different list: index 10 has 530 % 400 + 20 = 150 views and
  // weight 100 - 110 % 30 = 80.
  const rows: ProjectSeed[] = PUBLIC_PROJECTS.map(([title, category], i) => ({
    id: i + 1,
    owner: i % 2 === 0 ? 3 : 0,
    username: `${SURNAMES[i % SURNAMES.length]}先生`,
    mobile: `1390000${String(1000 + i * 37).slice(-4)}`,
    wechart_code: `qm_project${i + 1}`,
    title,
    category_id: categoryId(category),
    content: `${title}。\n项目方提供选址、培训与运营支持，合作方式灵活，欢迎电话或微信咨询。`,
    ...seedPictures(category),
    status: 1,
    refuse: '',
    type: 1,
    num: (i * 53) % 400 + 20,
    weigh: 100 - ((i * 11) % 30),
    updatetime: BASE_TIME - i * DAY - (i % 5) * 3600,
  }))
  // The projects of the member with a publishing level, one in each review and shelf state.
  const own: Array<[string, string, 0 | 1 | 2, number, string]> = [
    ['社区生鲜团购合伙人招募', '零售', 1, 1, ''],
    ['少儿编程教育加盟', '教育', 1, 0, ''],
    ['手工茶饮品牌加盟', '餐饮加盟', 0, 1, ''],
    ['家政服务平台合作', '服务', 2, 1, '项目资料不完整，请补充营业执照照片'],
  ]
  own.forEach(([title, category, status, type, refuse], i) => {
    // Read before the push, so each round sees a list one longer: with 22 public projects these
    // four get ids 23 to 26.
    const id = rows.length + 1
    rows.push({
      id,
      owner: 2,
      username: '周晓禾',
      mobile: '13900139000',
      wechart_code: 'zhouxiaohe',
      title,
      category_id: categoryId(category),
      content: `${title}，诚邀有意者洽谈。`,
      ...seedPictures(category),
      status,
      refuse,
      type,
      num: 10 + i,
      weigh: 60 + i,
      updatetime: BASE_TIME + DAY - i * 3600,
    })
  })
  return rows
}

onReset(() => {
  projects = seedProjects()
  // Must follow the seeding, as it continues from the last seeded id: 26 rows make the next one
  // 27.
  nextId = projects.length + 1
  products = []
})

/**
 * Replaces each character by its numeric reference in one pass, so an inserted ampersand is not
 * escaped again; a less-than sign becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`)
/**
 * Splits before escaping and wraps each line in its own paragraph. Empty lines are dropped, so two
 * line breaks in a row do not leave an empty paragraph.
 */
const asHtml = (text: string) => text.split('\n').filter(Boolean).map(line => `<p>${escapeHtml(line)}</p>`).join('')

const SORTS: Record<string, (a: ProjectSeed, b: ProjectSeed) => number> = {
  // The id breaks ties, newest first, which keeps pages stable. It matters here because every
  // newly published project gets the same weight of 50.
  weigh: (a, b) => b.weigh - a.weigh || b.id - a.id,
  num: (a, b) => b.num - a.num || b.id - a.id,
  new: (a, b) => b.updatetime - a.updatetime || b.id - a.id,
}

/**
 * Both conditions are needed: approval alone does not show a project that its owner took off the
 * shelf.
 */
const listed = (p: ProjectSeed) => p.status === 1 && p.type !== 0

route('project/index', ({ body }) => {
  let rows = projects.filter(listed)
  // The project hall filters by `cid`, the one-category screen by `cateid`.
  const category = body.cid || body.cateid
  if (category)
    rows = rows.filter(p => String(p.category_id) === category)
  if (body.search)
    rows = rows.filter(p => p.title.includes(body.search!))
  // An unknown sort name falls back to weight instead of failing.
  rows = [...rows].sort(SORTS[body.sort ?? 'weigh'] ?? SORTS.weigh!)
  return ok(sliceOf(rows, num(body.page, 1), num(body.pagenum, 10)).map(p => ({
    id: p.id,
    zimage: p.zimage,
    title: p.title,
    mobile: p.mobile,
    wechart_code: p.wechart_code,
    updatetime: p.updatetime,
  })))
})

route('project/content', ({ body, member }) => {
  // Owners may open their own project in any state, for instance while it is under review; others
  // get the same answer for a hidden project as for a missing one.
  const project = projects.find(p => String(p.id) === body.id && (listed(p) || p.owner === member.id))
  if (!project)
    return fail('项目不存在或已下架')
  // Counts every successful opening, the owner's own included, and so feeds the sort by views.
  project.num += 1
  return ok({
    id: project.id,
    title: project.title,
    mobile: project.mobile,
    wechart_code: project.wechart_code,
    content: asHtml(project.content),
    images: project.images.join(','),
  })
}, { auth: true })

/**
 * A missing pid matches nothing, since an id turned into text never equals undefined.
 */
const ownProject = (member: Member, pid: string | undefined) => projects.find(p => String(p.id) === pid && p.owner === member.id)

// Returns the description as the plain text that was stored, unlike the public page, so that an
// edit form can send it back without picking up markup.
route('project/getContent', ({ body, member }) => {
  const project = ownProject(member, body.pid)
  if (!project)
    return fail('项目不存在')
  return ok({
    id: project.id,
    username: project.username,
    mobile: project.mobile,
    title: project.title,
    content: project.content,
    wechart_code: project.wechart_code,
    zimage: project.zimage,
    category_id: project.category_id,
    images: project.images.join(','),
  })
}, { auth: true })

/**
 * Turns the comma-joined form used in replies back into a list. Empty pieces do not count: "a,,b"
 * gives two pictures, so stray commas cannot reach the minimum of three.
 */
const pictures = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)

/** Publishing projects is for members of level 1 and up; the others are sent to the upgrade. */
const PUBLISH_LEVEL = 1

route('news/project', ({ body, member }) => {
  if (member.level < PUBLISH_LEVEL)
    return fail('开通会员后即可发布项目', 'project_vip')
  const { username = '', mobile = '', wechart_code = '', title = '', content = '', zimage = '' } = body
  const images = pictures(body.images)
  if (!username || !mobile || !wechart_code || !title || !content || !zimage || images.length < 3)
    return fail('请完善项目信息')
  let category_id = 0
  // Empty, or the 0 that an uncategorised project comes back with, means no category.
  if (body.cid && body.cid !== '0') {
    // Text that is not a number becomes NaN, which is not among the ids, so it is refused like an
    // unknown category.
    category_id = Number(body.cid)
    if (!categoryIds().includes(category_id))
      return fail('项目类型不存在')
  }
  // Only what the member may set, plus the time. On an edit, owner, shelf state, views and weight
  // therefore keep their values.
  const fields = { username, mobile, wechart_code, title, content, zimage, images, category_id, updatetime: nowSeconds() }
  // Presence decides, not content: an empty id still counts as an edit and fails the lookup
  // instead of publishing a second project.
  if (body.id !== undefined) {
    const project = ownProject(member, body.id)
    if (!project)
      return fail('项目不存在')
    // A changed project is reviewed again.
    Object.assign(project, fields, { status: 0, refuse: '' })
    return ok(null, '修改成功，请等待审核')
  }
  projects.push({ ...fields, id: nextId++, owner: member.id, status: 0, refuse: '', type: 1, num: 0, weigh: 50 })
  return ok(null, '发布成功，请等待审核')
}, { auth: true })

route('news/product', ({ body, member }) => {
  const { username = '', mobile = '', wechart_code = '', title = '', content = '' } = body
  const image = pictures(body.image)
  if (!username || !mobile || !wechart_code || !title || !content || image.length < 3)
    return fail('请完善产品信息')
  // Products go into a list of their own and never enter the project list or its review.
  products.push({ owner: member.id, username, mobile, wechart_code, title, content, image: image.join(','), createtime: nowSeconds() })
  return ok(null, '提交成功，请等待审核')
}, { auth: true })

route('project/myIndex', ({ body, member }) => {
  let rows = projects.filter(p => p.owner === member.id)
  // Both a missing status and "all" keep every state; otherwise the digit is compared as text.
  if (body.status !== undefined && body.status !== 'all')
    rows = rows.filter(p => String(p.status) === body.status)
  rows = [...rows].sort(SORTS.new!)
  return ok(sliceOf(rows, num(body.page, 1), num(body.limit, 10)).map(p => ({
    id: p.id,
    zimage: p.zimage,
    title: p.title,
    status: p.status,
    refuse: p.refuse,
    type: p.type,
    updatetime: p.updatetime,
  })))
}, { auth: true })

route('project/setType', ({ body, member }) => {
  const project = ownProject(member, body.pid)
  if (!project)
    return fail('项目不存在')
  // Checked before the type value, so a project under review or rejected keeps its shelf state
  // whatever is sent.
  if (project.status !== 1)
    return fail('项目审核通过后才能上下架')
  if (body.type !== '0' && body.type !== '1')
    return fail('参数错误')
  project.type = Number(body.type)
  // Moves the project to the top of the newest-first lists, its owner's included.
  project.updatetime = nowSeconds()
  return ok(null, project.type ? '上架成功' : '下架成功')
}, { auth: true })

route('project/delProject', ({ body, member }) => {
  const project = ownProject(member, body.pid)
  if (!project)
    return fail('项目不存在')
  // Builds a new array, so code must read the variable again rather than hold on to an earlier
  // reference.
  projects = projects.filter(p => p !== project)
  return ok(null, '删除成功')
}, { auth: true })

// Test facility: the platform's review of a project (status 1 approves, 2 rejects with `refuse`).
route('__sandbox/project/review', ({ body }) => {
  const project = projects.find(p => String(p.id) === body.pid)
  if (!project)
    return fail('项目不存在')
  // Any status other than "2", even a missing one, approves. The shelf state is untouched, so an
  // approved project that is off the shelf stays hidden.
  project.status = body.status === '2' ? 2 : 1
  project.refuse = project.status === 2 ? (body.refuse || '不符合发布要求') : ''
  project.updatetime = nowSeconds()
  return ok({ id: project.id, status: project.status })
})

/** The latest project of a member, for tests that review what they just published. */
route('__sandbox/project/latest', ({ body }) => {
  const mine = projects.filter(p => String(p.owner) === body.owner)
  // New projects are appended and edits happen in place, so the last entry is the one published
  // most recently, not the one edited most recently.
  const last = mine[mine.length - 1]
  return last ? ok({ id: last.id, title: last.title, status: last.status, category_id: last.category_id, zimage: last.zimage, images: last.images.join(',') }) : fail('没有项目')
})
