import { describe, expect, it } from 'vitest'
import { settleQuantity, settleReason } from '@/components/QuantityStepper/settle'

describe('settleQuantity', () => {
  const cart = { min: 1, max: 10000, step: 1 }
  const threes = { min: 3, max: 30, step: 3, snap: true }
  it.each([
    ['15', 2, cart, 15],
    ['0', 2, cart, 1],
    ['20000', 2, cart, 10000],
    ['', 2, cart, 2], // an emptied box keeps the quantity
    ['5', 3, threes, 6],
    ['4', 3, threes, 3],
    ['1', 6, threes, 3],
    ['29', 3, threes, 30],
    ['31', 3, threes, 30],
  ])('%s (now %s) settles at the expected quantity', (text, current, rule, expected) => {
    expect(settleQuantity(text, current, rule)).toBe(expected)
  })

  it('stays on a step below a maximum that lies between steps', () => {
    expect(settleQuantity('10', 3, { min: 3, max: 10, step: 3, snap: true })).toBe(9)
  })
})

describe('settleReason', () => {
  const limited = { min: 1, max: 10, step: 1 }
  const threes = { min: 3, max: 30, step: 3, snap: true }
  it.each([
    ['50', 10, limited, '数量已改为10，最多可买10件'],
    ['0', 1, limited, '数量已改为1，最少购买1件'],
    ['5', 6, threes, '数量已改为6，须按3件递增'],
    ['6', 6, threes, undefined],
    ['', 6, threes, undefined],
  ])('a typed %s that became %s is told why', (text, settled, rule, reason) => {
    expect(settleReason(text, settled, rule)).toBe(reason)
  })
})
