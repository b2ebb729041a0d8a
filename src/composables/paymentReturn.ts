import { jump } from '@/core/jump'
import { back, stack } from '@/core/navigator'
import { HOME_ROUTE } from '@/core/pages'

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
