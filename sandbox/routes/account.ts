/*
 * Handles registration, password changes, mobile binding, profile edits and logout for sandbox
 * members. Each handler answers with the first check that fails and writes only after the last
 * one, straight into the member object, so no separate save step follows. Registration and
 * password reset work without a session and look members up by mobile, while the `auth` routes act
 * on the member handed to them. Setting a new login password ends the member's sessions; setting a
 * new payment password does not.
 */
import { fail, nowSeconds, ok, route } from '../kit'
import { addMember, memberByInvitation, memberByMobile, newInvitationCode, revokeMemberTokens, revokeToken } from '../members'
import { appConfig } from './config'
import { checkSmsCode, isMobile, spendSmsCode, useSmsCode } from './sms'

/**
 * Works on text, so leading zeros count: "012345" passes. A missing value becomes '' and fails.
 */
const isPayPassword = (text: string | undefined) => /^\d{6}$/.test(text ?? '')
/**
 * `deltime` is in seconds, so three days add 259,200 to the current time.
 */
const NEW_MEMBER_PERIOD_DAYS = 3

route('user/register', ({ body }) => {
  const config = appConfig()
  const mobile = body.mobile ?? ''
  if (!isMobile(mobile))
    return fail('手机号格式不正确')
  // Lookups by mobile return the first match, so two members with one number would leave the
  // second unreachable that way.
  if (memberByMobile(mobile))
    return fail('该手机号已注册')
  // The code is checked in its turn but used up only by a registration that goes through, so a corrected
  // retry after any refusal still has it.
  if (config.sms_status === 1) {
    const problem = checkSmsCode('register', mobile, body.code)
    if (problem)
      return fail(problem)
  }
  if (!body.username?.trim())
    return fail('请输入用户名')
  if ((body.password ?? '').length < 6)
    return fail('登录密码至少6位')
  if (!isPayPassword(body.paypwd))
    return fail('支付密码必须为6位数字')
  const code = body.invitation?.trim() ?? ''
  if (config.invitation && code === '')
    return fail('请输入邀请码')
  // The lookup ignores case: "qm8888" finds member 1, whose id becomes the new member's `pid`.
  // With no code, `pid` is 0.
  const inviter = code === '' ? undefined : memberByInvitation(code)
  if (code !== '' && !inviter)
    return fail('邀请码不存在')
  spendSmsCode('register', mobile)
  addMember({
    mobile,
    password: body.password!,
    payPassword: body.paypwd!,
    nickname: body.username.trim(),
    avatar: '',
    invitation: newInvitationCode(),
    pid: inviter?.id ?? 0,
    level: 0,
    level_name: '普通会员',
    // A new member has a few days to reach level V1.
    deltime: nowSeconds() + NEW_MEMBER_PERIOD_DAYS * 86400,
  })
  return ok(null, '注册成功')
})

route('user/resetpwd', ({ body }) => {
  const member = memberByMobile(body.mobile ?? '')
  if (!member)
    return fail('该手机号未注册')
  const problem = checkSmsCode('resetpwd', member.mobile, body.code)
  if (problem)
    return fail(problem)
  if (!body.pwd)
    return fail('请输入新密码')
  // Spent only after the last refusal, so an empty new password does not cost the member the code.
  spendSmsCode('resetpwd', member.mobile)
  member.password = body.pwd
  revokeMemberTokens(member.id)
  return ok(null, '密码重置成功')
})

route('user/editPwd', ({ body, member }) => {
  // The presence of `code` decides the proof, not its content: an empty `code` still goes to the
  // SMS check and never falls back to the old password.
  if (body.code !== undefined) {
    const problem = checkSmsCode('resetpwd', member.mobile, body.code)
    if (problem)
      return fail(problem)
  }
  else if (body.oldpwd !== member.password) {
    return fail('旧密码错误')
  }
  if (!body.pwd)
    return fail('请输入新密码')
  if (body.pwd !== body.repwd)
    return fail('两次输入的密码不一致')
  if (body.code !== undefined)
    spendSmsCode('resetpwd', member.mobile)
  member.password = body.pwd
  // This also drops the token of the current request, which is why the reply asks for a new login.
  revokeMemberTokens(member.id)
  return ok(null, '密码修改成功，请重新登录')
}, { auth: true })

route('user/editPay', ({ body, member }) => {
  if (body.code !== undefined) {
    const problem = checkSmsCode('resetpay', member.mobile, body.code)
    if (problem)
      return fail(problem)
  }
  else if (body.oldpay !== member.payPassword) {
    return fail('旧支付密码错误')
  }
  if (!isPayPassword(body.pay))
    return fail('支付密码必须为6位数字')
  if (body.pay !== body.repay)
    return fail('两次输入的密码不一致')
  if (body.code !== undefined)
    spendSmsCode('resetpay', member.mobile)
  member.payPassword = body.pay!
  return ok(null, '支付密码修改成功')
}, { auth: true })

route('user/changemobile', ({ body, member }) => {
  const mobile = body.mobile ?? ''
  if (!isMobile(mobile))
    return fail('手机号格式不正确')
  const owner = memberByMobile(mobile)
  // Compares objects, not ids, so `member` must be the very object the member list holds. Members
  // may submit their own current number.
  if (owner && owner !== member)
    return fail('该手机号已被绑定')
  // The code is checked against the new number, not the one the member has now.
  const problem = useSmsCode('changemobile', mobile, body.captcha)
  if (problem)
    return fail(problem)
  member.mobile = mobile
  return ok(null, '手机号绑定成功')
}, { auth: true })

route('user/profile', ({ body, member }) => {
  const avatar = body.avatar ?? ''
  const nickname = body.nickname?.trim() ?? ''
  const mobile = body.mobile ?? ''
  if (avatar === '')
    return fail('请上传头像')
  if (nickname === '')
    return fail('请输入姓名')
  if (!isMobile(mobile))
    return fail('手机号格式不正确')
  const owner = memberByMobile(mobile)
  if (owner && owner !== member)
    return fail('该手机号已被使用')
  Object.assign(member, { avatar, nickname, mobile })
  return ok(null, '保存成功')
}, { auth: true })

route('user/logout', ({ token }) => {
  // Ends this session only; the member's other tokens stay valid.
  revokeToken(token)
  return ok(null, '退出成功')
}, { auth: true })
