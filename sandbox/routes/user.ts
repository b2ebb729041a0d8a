import { fail, ok, route } from '../kit'
import { issueToken, memberByMobile, userRecord } from '../members'

route('user/login', ({ body }) => {
  const member = memberByMobile(body.account ?? '')
  if (!member || member.password !== body.password)
    return fail('账号或密码错误')
  return ok({ token: issueToken(member), userinfo: userRecord(member) }, '登录成功')
})

route('user/index', ({ member }) => ok(userRecord(member)), { auth: true })
