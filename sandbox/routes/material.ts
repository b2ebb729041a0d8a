/*
 * Serves promotional texts, posters and videos from one seeded list, and pays points for watching
 * a video. A reset rebuilds the list and forgets who watched what. Listing filters that list by
 * kind and cuts out a page, while the reward route checks the per-day record before it credits the
 * wallet, so a repeated call on the same day pays nothing.
 */
import { demoPicture } from '../data/pictures'
import { credit } from '../data/wallets'
import { fail, num, ok, onReset, route, sliceOf } from '../kit'

/** A promotional material of one kind: "test" texts, "image" posters, "video" videos. */
interface MaterialSeed {
  id: number
  kind: 'test' | 'image' | 'video'
  text: string
  num: number
  image: string
  videofile: string
  status: number
}

// The campaign picture beside each text, in the texts' order.
const TEXT_PICTURES = ['banner-1', 'banner-invite', 'banner-signin', 'banner-4', 'banner-6', 'banner-recharge', 'banner-newyear',
  'banner-3', 'banner-share', 'banner-2', 'notice-2', 'banner-weekend']

const TEXTS = [
  '冬日暖心好物上新啦！产地直供的高山普洱、五常大米，会员专享价，下单即送积分，快来看看吧～',
  '邀请好友注册，双方各得新人礼包。分享越多，奖励越多，团队收益每日结算，提现秒到账。',
  '今天签到了吗？连续签到七天可领取额外积分，积分购物直接抵现金，省钱从签到开始。',
  '附近好店一键直达：美食、丽人、亲子、运动，本地生活优惠全都有，到店出示会员码立享折扣。',
  '项目大厅上新二十余个优质项目，餐饮、教育、电商任你挑选，升级会员即可查看联系方式。',
  '话费充值限时优惠，会员充值享专属折扣，余额支付更方便，到账快人一步。',
  '年货节预热开启！坚果礼盒、红糖姜茶、蚕丝被，送礼自用两相宜，满额包邮。',
  '新人专享：首单立减，注册即送积分。好东西要和好朋友分享，复制这段话发给TA吧！',
  '每天进步一点点，坚持分享，收获看得见。平台素材每日更新，复制即可转发朋友圈。',
  '品质生活从选对好物开始，精选源头好货，七天无理由退换，售后无忧。',
  '会员等级全新升级，权益更多：专属价格、项目查看、团队奖励，一次升级长期受益。',
  '周末去哪儿？联盟企业优惠合集来啦，科技、文旅、农业体验活动等你参加。',
]

let materials: MaterialSeed[] = []
/** `${memberId}:${materialId}:${day}` of every video watched to its end. */
let watched = new Set<string>()

function seedMaterials(): MaterialSeed[] {
  // One counter runs through all three kinds, so an id is unique across the list: texts get 1 to
  // 12, posters 13 to 16 and videos 17 to 19.
  let id = 1
  const rows: MaterialSeed[] = TEXTS.map((text, i) => ({
    id: id++,
    kind: 'test',
    text,
    num: i % 2 === 0 ? 2 : 3,
    image: demoPicture(TEXT_PICTURES[i]!),
    videofile: '',
    status: 1,
  }))
  for (let i = 1; i <= 4; i++)
    rows.push({ id: id++, kind: 'image', text: '', num: 0, image: demoPicture(`material-poster-${i}`), videofile: '', status: 1 })
  const videos: Array<[string, string, number, string]> = [
    ['平台介绍：三分钟了解会员权益', '/uploads/demo/material-1.webm', 1, 'notice-2'],
    ['好物推荐：冬季暖心礼盒', '/uploads/demo/material-2.webm', 1, 'banner-1'],
    ['签到攻略：积分这样赚', '/uploads/demo/material-1.webm', 0, 'banner-signin'],
  ]
  videos.forEach(([text, videofile, status, picture]) => {
    rows.push({ id: id++, kind: 'video', text, num: 1, image: demoPicture(picture), videofile, status })
  })
  return rows
}

onReset(() => {
  materials = seedMaterials()
  watched = new Set()
})

route('Source/index', ({ body }) => {
  // A missing or unknown type matches no row and gives an empty page, not the whole list.
  const rows = materials.filter(m => m.kind === body.type)
  return ok(sliceOf(rows, num(body.page, 1), num(body.pagenum, 10)).map(({ kind: _kind, ...row }) => row))
})

/** Points credited for a video watched to its end, once a day per video. */
const REWARD_CENTS = 100
const POINTS_WALLET = 2

route('video/setvideo', ({ body, member }) => {
  const video = materials.find(m => m.kind === 'video' && String(m.id) === body.id)
  if (!video)
    return fail('视频不存在')
  // The day is taken in UTC, so the reward becomes available again at midnight UTC, not at local
  // midnight.
  const key = `${member.id}:${video.id}:${new Date().toISOString().slice(0, 10)}`
  if (watched.has(key))
    return fail('今日已观看过该视频，明天再来吧')
  // Marked before the credit, so the key is already in place for any later call.
  watched.add(key)
  credit(member.id, POINTS_WALLET, REWARD_CENTS, '观看视频奖励')
  return ok(null, '观看完成，奖励1积分')
}, { auth: true })

route('video/getvideo', ({ body }) => {
  const video = materials.find(m => m.kind === 'video' && String(m.id) === body.id)
  return video ? ok(video.videofile) : fail('视频不存在')
})
