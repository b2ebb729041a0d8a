/*
 * Checks the state text for each pair of order status and type; type 1 may come as number or text,
 * and status 4 reads as empty.
 */
import { describe, expect, it } from 'vitest'
import { orderStateText } from '@/core/api/paidServices'

describe('top-up and upgrade order states', () => {
  it.each([
    [0, 0, '待支付'], [1, 0, '待到账'], [2, 0, '已完成'], [3, 0, '已取消'], [4, 0, ''],
    [0, '1', '待支付'], [1, '1', '已生效'], [2, '1', '已结束'], [3, 1, '已取消'], [4, 1, ''],
  ])('status %i of type %j reads %j', (status, type, text) => expect(orderStateText(status, type)).toBe(text))
})
