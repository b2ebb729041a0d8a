import type { ApiResponse, RequestFields } from '@/core/api/client'
import type { Check } from '@/core/utils/checks'
import { ref } from 'vue'
import { usePageJump } from '@/core/jump'
import { passesChecks } from '@/core/utils/checks'
import { withQuery } from '@/core/utils/url'
import { byNewRow, paidServiceOrders } from './moneyChecks'
import { useMoneyRequest } from './useMoneyRequest'

export interface PackageOrder<F extends RequestFields> {
  /** The form's checks in their order; the first failure is shown and nothing is sent. */
  checks: () => readonly Check[]
  /** The order's fields once the checks pass. */
  fields: () => F | undefined
  /** Places the order; the reply's data is the order's number. */
  send: (fields: F, requestId: string) => Promise<ApiResponse<number | string>>
  /** What is ordered, in the messages ("充值"). */
  name: string
  /** The member's orders of this kind: where a lost order would show, and the link there. */
  records: { path: 'bill/getList' | 'project/getList', label: string, route: string }
}

/**
 * Orders a paid package (a top-up, an upgrade) and goes on to the cashier with the order's number. One order per
 * confirmation, even when the network is slow; a lost reply is judged by the member's orders of the kind, and a
 * booked one goes on with the order found there.
 */
export function usePackageOrder<F extends RequestFields>(order: PackageOrder<F>) {
  const submitting = ref(false)
  const { confirm, onScreen } = useMoneyRequest()
  const pageJump = usePageJump()

  async function submit(): Promise<void> {
    if (!passesChecks(order.checks()) || submitting.value)
      return
    const fields = order.fields()
    if (!fields)
      return
    submitting.value = true
    const { path, label, route } = order.records
    const result = await confirm({
      fields,
      request: requestId => order.send(fields, requestId),
      check: byNewRow(paidServiceOrders(path)),
      wording: {
        booked: '已确认下单成功',
        notBooked: `网络异常，本次${order.name}未下单，可再次提交`,
        name: '下单',
        where: { label, route },
      },
    })
    submitting.value = false
    const oid = result?.kind === 'booked' ? result.ref : result?.kind === 'reply' && result.reply.status === 1 ? result.reply.data : undefined
    if (oid !== undefined && oid !== '' && onScreen())
      pageJump(withQuery('/pages/tabbar/home/orderPay', { oid }), 2)
  }

  return { submitting, submit }
}
