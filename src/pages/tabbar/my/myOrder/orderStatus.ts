/** The order fields that decide its status text and its buttons. */
export interface OrderState {
  status: number | string
  pin: number | string
  pinstatus: number | string
}

const STATUS_TEXT: Record<string, string> = { 0: '待支付', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已取消' }

const statusText = (status: number | string) => STATUS_TEXT[String(Number(status))] ?? ''
const isGroupBuy = (order: OrderState) => Number(order.pin) === 1

/** The text of an order in the list: group buys show their own state. */
export function listStatusText(order: OrderState): string {
  if (isGroupBuy(order)) {
    const pinstatus = Number(order.pinstatus)
    return pinstatus === 1 ? '拼团成功' : pinstatus === 2 ? '拼团失败' : '拼团中'
  }
  return statusText(order.status)
}

/** The text on the details page: a successful group buy shows the order's own state. */
export function detailStatusText(order: OrderState): string {
  if (isGroupBuy(order)) {
    const pinstatus = Number(order.pinstatus)
    if (pinstatus === 2)
      return '拼团失败'
    if (pinstatus !== 1)
      return '拼团中'
  }
  return statusText(order.status)
}

export type OrderButton = '取消订单' | '去付款' | '详情' | '确认收货' | '拼团'

/** The buttons of an order in the list, left to right. */
export function listButtons(order: OrderState): OrderButton[] {
  const status = Number(order.status)
  const pin = Number(order.pin)
  if (status === 0 && pin === 0)
    return ['取消订单', '去付款', '详情']
  if (status === 2)
    return pin === 1 ? ['确认收货', '拼团'] : ['确认收货', '详情']
  return ['详情']
}

/** The order-list tabs, in order; a value is compared by its numeric value ("1" matches 1). */
export const ORDER_TABS: ReadonlyArray<{ value: 'all' | number, label: string }> = [
  { value: 'all', label: '全部' },
  { value: 0, label: '待付款' },
  { value: 1, label: '待发货' },
  { value: 2, label: '待收货' },
  { value: 3, label: '已完成' },
  { value: 4, label: '已取消' },
]

export function isTabOn(tab: string | number, selected: string | number | undefined): boolean {
  if (tab === 'all')
    return selected === 'all'
  return selected !== undefined && selected !== '' && selected !== 'all' && Number(selected) === tab
}
