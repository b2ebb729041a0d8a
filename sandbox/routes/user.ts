/*
 * Logs members in, returns their record and lets them bind a referrer once, refusing a binding
 * that would close a loop.
 */
import { fail, ok, route } from '../kit'
import type { Member } from '../members'
import { issueToken, memberById, memberByInvitation, memberByMobile, userRecord } from '../members'

route('user/login', ({ body }) => {
  const member = memberByMobile(body.account ?? '')
  if (!member || member.password !== body.password)
    return fail('账号或密码错误')
  return ok({ token: issueToken(member), userinfo: userRecord(member) }, '登录成功')
})

route('user/index', ({ member }) => ok(userRecord(member)), { auth: true })

/** Whether `member` is `other` or somewhere above it in the referral chain. */
function isUpline(member: Member, other: Member): boolean {
  // The walk follows `pid` upwards until no member is found; the seen ids end it even if the chain
  // already loops.
  const seen = new Set<number>()
  for (let at: Member | undefined = other; at && !seen.has(at.id); at = memberById(at.pid)) {
    if (at.id === member.id)
      return true
    seen.add(at.id)
  }
  return false
}

route('user/setPid', ({ body, member }) => {
  if (member.pid !== 0)
    return fail('您已绑定推荐人')
  const code = body.invitation?.trim() ?? ''
  if (code === '')
    return fail('请输入邀请码')
  const referrer = memberByInvitation(code)
  if (!referrer)
    return fail('邀请码不存在')
  if (referrer === member)
    return fail('不能绑定自己的邀请码')
  // If member 2 has pid 1, member 1 may not enter member 2's code: the walk from 2 reaches 1.
  if (isUpline(member, referrer))
    return fail('不能绑定自己团队成员的邀请码')
  member.pid = referrer.id
  return ok(null, '绑定成功')
}, { auth: true })
