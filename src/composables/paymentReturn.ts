import type { Ref } from 'vue'
import type { PaymentRequest, PaymentReturn } from '@/platform/payment'
import { jump } from '@/core/jump'
import { askingPage, back, later, restoreBeneath, stack } from '@/core/navigator'
import { HOME_ROUTE } from '@/core/pages'
import { errorMsg, msg } from '@/core/msg'
import { memberKey } from '@/core/session'
import { requestPayment, takePaymentReturn } from '@/platform/payment'

/** The routes (with their queries) of the pages beneath the current one, bottom first. */
function routesBeneath(): string[] {
  return stack.slice(0, -1).map(entry => `${entry.path}${entry.search ? `?${entry.search}` : ''}`)
}

/**
 * Back on `route` from a payment page, what the page left with, for the member logged in only. An app reloaded on
 * the way back has this page alone: the pages the member had beneath it are put back, so back goes where it went.
 */
export function takeReturn(route: string): PaymentReturn | undefined {
  const record = takePaymentReturn(route, memberKey())
  if (record)
    restoreBeneath(record.beneath)
  return record
}

/** Goes back one page after the delay; from a page with nothing beneath, to the home. */
export function backAfterPayment(delay: number): void {
  later(askingPage(), delay, () => {
    if (stack.length > 1)
      back()
    else
      jump(HOME_ROUTE, 3)
  })
}

/** Should the browser stay after all (a blocked or downloaded payment page), the pay button works again. */
export const LEAVE_GRACE_MS = 3000

/**
 * Lets the pay button go after the grace period, or at once when the browser brings the page back from its
 * back-forward cache: the grace timer was frozen with the page there and would hold the button for its rest.
 */
function releaseAfterLeaving(busy: Ref<boolean>): void {
  const release = () => {
    clearTimeout(timer)
    window.removeEventListener('pageshow', onPageShow)
    busy.value = false
  }
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted)
      release()
  }
  const timer = setTimeout(release, LEAVE_GRACE_MS)
  window.addEventListener('pageshow', onPageShow)
}

/**
 * Hands a payment to the payment app or page. `busy` holds the screen's pay button meanwhile; when the browser
 * leaves for a payment page it is let go after a grace period only, and `leavingText` is said. The app-only and
 * failed outcomes are said here. Answers the outcome when the member is back to see the result (a success or a
 * cancel), otherwise undefined.
 */
export async function payAtPlatform(request: Omit<PaymentRequest, 'back'> & { back: Pick<PaymentReturn, 'route' | 'note'> }, busy: Ref<boolean>, leavingText: string): Promise<'success' | 'cancel' | undefined> {
  const outcome = await requestPayment({ ...request, back: { ...request.back, member: memberKey(), beneath: routesBeneath() } })
  if (outcome === 'left') {
    msg(leavingText)
    releaseAfterLeaving(busy)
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
