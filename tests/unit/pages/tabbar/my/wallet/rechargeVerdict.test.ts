/*
 * Pins down when a recharge of 100.00 counts as credited: an approved record of that amount whose
 * id was not seen before, or a balance that rose by at least that amount.
 */
import { describe, expect, it } from 'vitest'
import { rechargeCredited } from '@/pages/tabbar/my/wallet/rechargeVerdict'

const row = (id: string, cents: number, status: unknown) => ({ id, cents, ref: '', status })
const seen = ['1', '2']

describe('whether a recharge was credited', () => {
  it.each([
    ['a new approved record of the amount', { rows: [row('3', 10000, 1), row('1', 10000, 1)] }, true],
    ['its status as text', { rows: [row('3', 10000, '1')] }, true],
    ['a new record still waiting for review', { rows: [row('3', 10000, 0)] }, false],
    ['a new approved record of another amount', { rows: [row('3', 5000, 1)] }, false],
    ['only records seen before', { rows: [row('1', 10000, 1)] }, false],
    ['a balance risen by the amount', { balanceNow: '200.00' }, true],
    ['a balance risen by more', { balanceNow: '250.00' }, true],
    ['a balance risen by less: a transfer meanwhile', { balanceNow: '100.01' }, false],
    ['a balance that did not come', { balanceNow: '==' }, false],
  ])('%s: %s', (_, look, credited) => {
    // look is spread last, so a case replaces only what it names in a base where nothing has
    // changed. A balance of 200.00 is exactly enough, 100.01 is a rise of one cent.
    expect(rechargeCredited({ cents: 10000, balanceBefore: '100.00', balanceNow: '100.00', seen, rows: [], ...look })).toBe(credited)
  })

  // Without seen, the approved record could be an old one, and the balance has not moved.
  it('judges nothing by records when those before could not be read', () => {
    expect(rechargeCredited({ cents: 10000, balanceBefore: '100.00', balanceNow: '100.00', rows: [row('3', 10000, 1)] })).toBe(false)
  })
})
