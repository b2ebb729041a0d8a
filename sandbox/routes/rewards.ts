/*
 * Serves the daily sign-in and the lucky draw, with both states held in memory by member id and
 * set back on reset. The sign-in routes test the membership level first, then read or extend the
 * member's set of day texts. The draw has no level test: luck/add takes one chance, rolls against
 * the weights and answers with a place in the list that luck/index sends.
 */
import type { Envelope } from '../kit'
import type { Member } from '../members'
import { fail, ok, onReset, route } from '../kit'
import { demoPicture } from '../data/pictures'

/**
 * Padding makes text order equal date order, which the plain sort in Tovesign/index depends on:
 * unpadded, day 10 would come before day 9.
 */
const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** Signed days per member ("YYYY-MM-DD", the server's local calendar). */
const signed = new Map<number, Set<string>>()
/** Draws left per member. */
const chances = new Map<number, number>()

const DRAWS_PER_MEMBER = 3

const PRIZES = [
  { name: '10积分', image: demoPicture('icon-coin'), weight: 30 },
  { name: '优惠券', image: demoPicture('icon-gift'), weight: 25 },
  { name: '谢谢参与', image: demoPicture('icon-star'), weight: 20 },
  { name: '50积分', image: demoPicture('icon-coin'), weight: 15 },
  { name: '保温杯', image: demoPicture('goods-6'), weight: 7 },
  { name: '蓝牙耳机', image: demoPicture('goods-13'), weight: 3 },
]

onReset(() => {
  signed.clear()
  chances.clear()
  // The demo members signed on the first two days of this month, unless today is one of them.
  const today = new Date()
  // On the 1st this gives no days, on the 2nd just day 1, and from the 3rd onward both, so today
  // can still be signed.
  const days = [1, 2].filter(d => d < today.getDate()).map(d => dayText(new Date(today.getFullYear(), today.getMonth(), d)))
  // Each member gets a Set of their own; with a shared one, a sign-in by either would count for
  // both.
  signed.set(1, new Set(days))
  signed.set(2, new Set(days))
})

/**
 * A new set is stored before it is returned, so the day that Tovesign/sign adds to it is kept.
 */
function signedDays(memberId: number): Set<string> {
  let days = signed.get(memberId)
  if (!days) {
    days = new Set()
    signed.set(memberId, days)
  }
  return days
}

const RULE = '<p>每日签到可得 <b>10 积分</b>。</p><p>连续签到 7 天额外奖励 50 积分，连续 30 天额外奖励 200 积分。</p><p>漏签后连续天数重新计算。</p>'

/** Daily sign-in is a membership service: below level 1 the platform asks the member to upgrade first. */
const UPGRADE_FIRST: Envelope = { status: 'project_vip', msg: '请先升级会员', data: null }
const belowMembership = (member: Member) => member.level < 1

route('Tovesign/index', ({ member }) => belowMembership(member) ? UPGRADE_FIRST : ok({ days: [...signedDays(member.id)].sort(), rule: RULE }), { auth: true })

route('Tovesign/sign', ({ member }) => {
  if (belowMembership(member))
    return UPGRADE_FIRST
  const days = signedDays(member.id)
  const today = dayText(new Date())
  if (days.has(today))
    return fail('今日已签到，明天再来吧')
  days.add(today)
  return ok(null, '签到成功，获得10积分')
}, { auth: true })

route('luck/index', () => ok(PRIZES.map(({ name, image }) => ({ name, image }))), { auth: true })

route('luck/list', () => ok([
  '恭喜 138****8000 抽中 蓝牙耳机',
  '恭喜 139****2211 抽中 50积分',
  '恭喜 137****5188 抽中 保温杯',
  '恭喜 186****0032 抽中 优惠券',
]), { auth: true })

route('luck/add', ({ member }) => {
  // The ?? keeps a stored 0, which || would turn back into three draws.
  const left = chances.get(member.id) ?? DRAWS_PER_MEMBER
  if (left <= 0)
    return fail('抽奖次数已用完')
  chances.set(member.id, left - 1)
  const total = PRIZES.reduce((sum, p) => sum + p.weight, 0)
  let roll = Math.random() * total
  // Takes off the weights in turn until the roll falls below zero. The weights add up to 100; a
  // roll of 60 goes to 30, 5 and then -15, so index 2 wins and is sent as id 3.
  const index = PRIZES.findIndex((p) => {
    roll -= p.weight
    return roll < 0
  })
  const id = (index < 0 ? PRIZES.length - 1 : index) + 1
  const prize = PRIZES[id - 1]!
  return ok({ id }, prize.name === '谢谢参与' ? '很遗憾，差一点就中奖了' : `恭喜您抽中 ${prize.name}`)
}, { auth: true })
