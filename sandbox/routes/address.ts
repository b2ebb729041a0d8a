/*
 * Keeps the delivery addresses of all members in one array, in the order they were added, and
 * serves them to their owners. Every lookup filters by member, and the list order and the usual
 * address for an order are both worked out from array position and `status`. A member has at most
 * one default address, a rule that `address/add` keeps by clearing the old default before it
 * writes. A reset replaces the array and restarts the ids.
 */
import { fail, num, ok, onReset, route, sliceOf } from '../kit'

/** A delivery address (`AddressRecord`) with its owner. */
export interface AddressSeed {
  id: number
  memberId: number
  name: string
  mobile: string
  pro: string
  city: string
  area: string
  address: string
  /**
   * 1 marks the member's default address.
   */
  status: 0 | 1
}

let addresses: AddressSeed[] = []
let nextAddressId = 1

onReset(() => {
  nextAddressId = 1
  // The counter restarts just above, so the seeded addresses get ids 1 and 2 after each reset.
  const seed = (fields: Omit<AddressSeed, 'id'>): AddressSeed => ({ id: nextAddressId++, ...fields })
  addresses = [
    seed({ memberId: 1, name: '林小满', mobile: '13800138000', pro: '浙江省', city: '杭州市', area: '西湖区', address: '文三路259号昌地火炬大厦1号楼1205室', status: 1 }),
    seed({ memberId: 1, name: '林大海', mobile: '13912345678', pro: '广东省', city: '深圳市', area: '南山区', address: '粤海街道高新南七道18号', status: 0 }),
  ]
})

export function addressRecord(seed: AddressSeed) {
  // Takes the owner's id out of what the app receives; the other fields pass through.
  const { memberId: _owner, ...record } = seed
  return record
}

/** The member's addresses: the default first, then the newest. */
export function addressesOf(memberId: number): AddressSeed[] {
  // `filter` returns a new array, so reversing it leaves the stored order alone. With address 1 as
  // default and 2 and 3 added later, the result is 1, 3, 2.
  const mine = addresses.filter(a => a.memberId === memberId).reverse()
  return [...mine.filter(a => a.status === 1), ...mine.filter(a => a.status !== 1)]
}

export function addressOf(memberId: number, id: string | number | undefined): AddressSeed | undefined {
  // Ids are compared as text because the request body carries strings. Another member's address
  // looks the same as a missing one.
  return addresses.find(a => a.memberId === memberId && String(a.id) === String(id))
}

/** The address an order goes to when none was picked: the default one, else the newest. */
export function usualAddress(memberId: number): AddressSeed | undefined {
  return addressesOf(memberId)[0]
}

route('address/list', ({ member, body }) => {
  return ok(sliceOf(addressesOf(member.id).map(addressRecord), num(body.page, 1), num(body.pagenum, 10)))
}, { auth: true })

route('address/get', ({ member, body }) => {
  const found = addressOf(member.id, body.id)
  return found ? ok(addressRecord(found)) : fail('地址不存在')
}, { auth: true })

route('address/add', ({ member, body }) => {
  const text = (key: string) => (body[key] ?? '').trim()
  const fields = { name: text('name'), mobile: text('mobile'), pro: text('pro'), city: text('city'), area: text('area'), address: text('address') }
  if (!fields.name)
    return fail('请输入收货人姓名')
  if (!fields.mobile)
    return fail('请输入联系人手机号')
  if (!fields.pro || !fields.city || !fields.area)
    return fail('请选择地址')
  if (!fields.address)
    return fail('请填写详细地址')
  const status: 0 | 1 = body.status === '1' ? 1 : 0
  // One route both adds and edits: a non-blank `id` means edit.
  const editing = text('id') !== ''
  const target = editing ? addressOf(member.id, text('id')) : undefined
  if (editing && !target)
    return fail('地址不存在')
  // Runs after the last refusal, so a failed save cannot leave the member without a default.
  if (status === 1) {
    for (const a of addresses) {
      if (a.memberId === member.id)
        a.status = 0
    }
  }
  // An edit keeps the id, the owner and the place in the array, so it does not count as newer in
  // the list.
  if (target)
    Object.assign(target, fields, { status })
  else
    addresses.push({ id: nextAddressId++, memberId: member.id, ...fields, status })
  return ok(null, editing ? '修改成功' : '添加成功')
}, { auth: true })
