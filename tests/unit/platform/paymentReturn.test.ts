/*
 * Follows the record left behind when a member goes off to pay. rememberReturn stores it,
 * pendingReturnRoute names its route, and takePaymentReturn hands it out once, to the right member
 * on the right route. Clearing the session drops it. Storage and the address hash are reset before
 * each test so that no record carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSession, writeSession } from '@/core/session'
import { pendingReturnRoute, rememberReturn, takePaymentReturn } from '@/platform/paymentReturn'

const ROUTE = '/pages/tabbar/my/wallet/recharge?id=1&name=余额'
const record = { route: ROUTE, member: '7', beneath: ['/pages/tabbar/my/my', 'javascript:x', '/pages/tabbar/my/wallet/walletDetails?id=1'], note: { balance: '100.00' } }

describe('the payment-return record', () => {
  beforeEach(() => {
    sessionStorage.clear()
    localStorage.clear()
    history.replaceState(null, '', '#/')
  })

  it('is taken once, by the member who left, on the route that left; routes beneath are kept as routes only', () => {
    rememberReturn(record)
    // A take on the wrong route must not use up the record, since the next line still expects it.
    expect(takePaymentReturn('/pages/tabbar/home/orderPay?oid=1', '7')).toBeUndefined()
    // 'javascript:x' is filtered out, while the other routes keep their order and the note is
    // unchanged.
    expect(takePaymentReturn(ROUTE, '7')).toEqual({ ...record, beneath: ['/pages/tabbar/my/my', '/pages/tabbar/my/wallet/walletDetails?id=1'] })
    expect(takePaymentReturn(ROUTE, '7')).toBeUndefined()
  })

  it('means nothing to another member, nor to nobody, at launch or on the route', () => {
    rememberReturn(record)
    expect(pendingReturnRoute('8')).toBeUndefined()
    expect(pendingReturnRoute('')).toBeUndefined()
    expect(takePaymentReturn(ROUTE, '8')).toBeUndefined()
    expect(pendingReturnRoute('7')).toBe(ROUTE)
  })

  it('is dropped when the session is cleared (logout, account cancellation)', () => {
    writeSession('token', 't')
    rememberReturn(record)
    clearSession()
    expect(pendingReturnRoute('7')).toBeUndefined()
    expect(takePaymentReturn(ROUTE, '7')).toBeUndefined()
  })
})
