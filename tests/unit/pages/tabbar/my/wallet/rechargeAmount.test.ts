import { describe, expect, it } from 'vitest'
import { rechargeAmount } from '@/pages/tabbar/my/wallet/rechargeAmount'

describe('recharge amount', () => {
  it.each([
    ['100', '', '100'],
    ['200', '50', '50'], // a typed free amount wins, whatever tile is highlighted
    ['', '', ''],
    ['100', ' ', '100'],
    ['100', '50.50', '50.50'], // sent as typed, not as a number
    ['100', '0.01', '0.01'],
  ])('preset %j, free %j → %j', (preset, free, amount) => expect(rechargeAmount(preset, free)).toBe(amount))

  it.each(['1e3', '0', '0.00', '-5', '12.345', '1,000', '.5', 'abc'])('refuses the typed text %j', (free) => {
    expect(rechargeAmount('100', free)).toBe('')
  })
})
