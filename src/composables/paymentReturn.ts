import type { Ref } from 'vue'
import type { PaymentRequest } from '@/platform/payment'
import { jump } from '@/core/jump'
import { back, stack } from '@/core/navigator'
import { HOME_ROUTE } from '@/core/pages'
import { errorMsg, msg } from '@/core/msg'
import { requestPayment } from '@/platform/payment'

/** The route (with its query) of the page beneath the current one, if any. */
export function routeBeneath(): string | undefined {
  const below = stack[stack.length - 2]
  return below ? `${below.path}${below.search ? `?${below.search}` : ''}` : undefined
}

/**
 * Goes back one page after the delay. A page reopened on the way back from a payment page stands alone, so it
 * opens instead the page that was beneath it when the member left.
 */
export function backAfterPayment(delay: number, under: string | undefined): void {
  setTimeout(() => {
    if (stack.length > 1)
      back()
    else
      jump(under ?? HOME_ROUTE, 3)
  }, delay)
}

/** Should the browser stay after all (a blocked or downloaded payment page), the pay button works again. */
export const LEAVE_GRACE_MS = 3000

/**
 * Hands a payment to the payment app or page. `busy` holds the screen's pay button meanwhile; when the browser
 * leaves for a payment page it is let go after a grace period only, and `leavingText` is said. The app-only and
 * failed outcomes are said here. Answers the outcome when the member is back to see the result (a success or a
 * cancel), otherwise undefined.
 */
export async function payAtPlatform(request: PaymentRequest, busy: Ref<boolean>, leavingText: string): Promise<'success' | 'cancel' | undefined> {
  const outcome = await requestPayment(request)
  if (outcome === 'left') {
    msg(leavingText)
    setTimeout(() => { busy.value = false }, LEAVE_GRACE_MS)
    return undefined
  }
  busy.value = false
  if (outcome === 'app-only')
    msg('请在App内完成支付')
  else if (outcome === 'fail')
    errorMsg('支付失败')
  else
    return outcome
  return undefined
}
