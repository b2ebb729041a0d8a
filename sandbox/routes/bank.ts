import { fail, nowSeconds, ok, onReset, route } from '../kit'

/** A receiving account as `bank/lists` sends it; the platform adds fields of its own. */
export interface AccountSeed {
  id: number
  user_id: number
  type: 'wechat' | 'alipay' | 'bank'
  name: string
  mobile: string
  image?: string
  bank?: string
  bankcode?: string
  createtime: number
}

const KINDS = ['wechat', 'alipay', 'bank'] as const
type Kind = typeof KINDS[number]

let accounts: AccountSeed[] = []
let nextId = 1

onReset(() => {
  nextId = 1
  accounts = [
    { id: nextId++, user_id: 1, type: 'bank', name: '林小满', mobile: '13800138000', bank: '招商银行', bankcode: '6225 8802 1234 5678', createtime: nowSeconds() - 40 * 86400 },
  ]
})

function isKind(value: string | undefined): value is Kind {
  return (KINDS as readonly string[]).includes(value ?? '')
}

/** A member's account by its id; withdrawals may only go to the member's own accounts. */
export function accountOf(memberId: number, id: number): AccountSeed | undefined {
  return accounts.find(a => a.user_id === memberId && a.id === id)
}

route('bank/lists', ({ member, body }) => {
  const own = accounts.filter(a => a.user_id === member.id)
  return ok(body.type ? own.filter(a => a.type === body.type) : own)
}, { auth: true })

route('bank/add', ({ member, body }) => {
  const type = body.type
  if (!isKind(type))
    return fail('收款方式不存在')
  const needed = type === 'bank' ? ['name', 'mobile', 'bank', 'bankcode'] : ['name', 'mobile', 'image']
  if (needed.some(field => !(body[field] ?? '').trim()))
    return fail('请确认所有信息已填写!')
  if (!/^1\d{10}$/.test(body.mobile ?? ''))
    return fail('请输入正确的手机号')
  const fields = type === 'bank'
    ? { name: body.name!, mobile: body.mobile!, bank: body.bank!, bankcode: body.bankcode! }
    : { name: body.name!, mobile: body.mobile!, image: body.image! }
  // One account per kind: a save without id replaces the member's account of that kind.
  const existing = body.id
    ? accounts.find(a => String(a.id) === body.id)
    : accounts.find(a => a.user_id === member.id && a.type === type)
  if (body.id && (!existing || existing.user_id !== member.id || existing.type !== type))
    return fail('收款账户不存在')
  if (existing) {
    Object.assign(existing, fields)
    return ok(null, '保存成功')
  }
  accounts.push({ id: nextId++, user_id: member.id, type, ...fields, createtime: nowSeconds() })
  return ok(null, '保存成功')
}, { auth: true })
