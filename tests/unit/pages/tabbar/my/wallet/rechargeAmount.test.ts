import { describe, expect, it } from 'vitest'
import { rechargeAmount } from '@/pages/tabbar/my/wallet/rechargeAmount'

describe('recharge amount', () => {
  it.each([
    ['100', '', '100'],
    ['200', '50', '50'], // a typed free amount wins, whatever tile is highlighted
    ['', '', ''],
    ['', 30, '30'], // number fields hand over numbers
    ['100', ' ', '100'],
  ])('preset %j, free %j → %j', (preset, free, amount) => expect(rechargeAmount(preset, free)).toBe(amount))
})
