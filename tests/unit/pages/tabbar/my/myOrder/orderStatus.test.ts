/*
 * Pins what an order shows in the list and on its details page. The status picks the text and the
 * buttons, and for a group buy, marked by pin 1, pinstatus changes both. Statuses may arrive as
 * numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { detailStatusText, isTabOn, listButtons, listStatusText } from '@/pages/tabbar/my/myOrder/orderStatus'

const order = (status: number | string, pin = 0, pinstatus = 0) => ({ status, pin, pinstatus })

describe('order status texts', () => {
  it.each([
    [order(0), '待支付', '待支付'],
    [order(1), '待发货', '待发货'],
    [order('2'), '待收货', '待收货'],
    [order(3), '已完成', '已完成'],
    [order(4), '已取消', '已取消'],
    [order(7), '', ''],
    [order(2, 1, 1), '拼团成功', '待收货'], // a successful group buy shows its own state on the details page
    [order(2, 1, 2), '拼团失败', '拼团失败'],
    [order(1, 1, 0), '拼团中', '拼团中'],
  ])('%j: list %s, details %s', (o, list, details) => {
    expect(listStatusText(o)).toBe(list)
    expect(detailStatusText(o)).toBe(details)
  })
})

describe('order list buttons', () => {
  it.each([
    [order(0), ['取消订单', '去付款', '详情']],
    [order(0, 1), ['详情']],
    [order(2), ['确认收货', '详情']],
    [order(2, 1, 1), ['确认收货', '拼团']],
    [order(1), ['详情']],
    [order(4), ['详情']],
  ])('%j → %j', (o, buttons) => expect(listButtons(o)).toEqual(buttons))
})

describe('order tabs', () => {
  // Tab and selection are compared by their text, so 1 matches '1'. Loose equality would wrongly
  // light tab 0 for the empty text, because 0 == '' is true.
  it.each([
    ['all', 'all', true],
    [1, '1', true],
    [1, 1, true],
    [0, 'all', false],
    [0, '', false],
    ['all', '0', false],
  ] as const)('tab %j with %j selected: %s', (tab, selected, on) => expect(isTabOn(tab, selected)).toBe(on))
})
