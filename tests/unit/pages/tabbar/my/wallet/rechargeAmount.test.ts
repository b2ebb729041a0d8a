import { describe, expect, it } from 'vitest'
import { rechargeAmount } from '@/pages/tabbar/my/wallet/rechargeAmount'

describe('recharge amount', () => {
  it.each([
    ['100', '', '100'],
    ['200', '50', '50'], // a typed free amount wins, whatever tile is highlighted
    ['', '', ''],
    ['100', ' ', '100'],
    ['100', '50.50', '50.50'], // sent as typed, not as a number
    ['100', 'abc', 'abc'], // refused by the amount check, not replaced by the preset
  ])('preset %j, free %j → %j', (preset, free, amount) => expect(rechargeAmount(preset, free)).toBe(amount))
})
