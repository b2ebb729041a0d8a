/*
 * Takes shop applications from logged-in members, checks them and keeps them in memory until a
 * reset.
 */
import { catalogue } from '../data/catalogue'
import { fail, nowSeconds, ok, onReset, route } from '../kit'

/** Shop submissions waiting for the platform's review. */
let submissions: Array<Record<string, string | number>> = []

onReset(() => {
  submissions = []
})

const FIELDS = ['cid', 'username', 'mobile', 'wechat', 'email', 'name', 'nickname', 'address', 'mtimage', 'content', 'images'] as const

route('news/business', ({ body, member }) => {
  if (FIELDS.some(field => !body[field]))
    return fail('请完善店铺信息')
  if (!catalogue.categories.some(c => c.type === 'nearby' && String(c.id) === body.cid))
    return fail('行业类型不存在')
  // Empty parts are dropped before counting, so "a,,b" is two photos and is refused.
  if ((body.images ?? '').split(',').filter(Boolean).length < 3)
    return fail('请至少上传三张门店照片')
  // Owner and time are set here, and only the listed fields are copied, so other body keys never
  // reach the record.
  const record: Record<string, string | number> = { owner: member.id, createtime: nowSeconds() }
  for (const field of FIELDS)
    record[field] = body[field] ?? ''
  submissions.push(record)
  return ok(null, '提交成功，我们将尽快审核')
}, { auth: true })

// Test facility: the submissions received so far.
route('__sandbox/store/submissions', () => ok(submissions))
