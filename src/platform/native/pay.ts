import type { PaymentRequest, PayOutcome } from '../payment'
import { registerPlugin } from '@capacitor/core'
import { PAY_PLUGIN } from '../payment'
import { shellHasPlugin } from '../shell'

/**
 * The native payment part: it receives the payment request as the app got it from the server and reports how the
 * payment ended ("success", "cancel" or "fail").
 */
export type NativePaymentRequest = Pick<PaymentRequest, 'provider' | 'data' | 'referer'>

export interface QuillmerePayPlugin {
  pay: (request: NativePaymentRequest) => Promise<{ result?: string }>
}

const QuillmerePay = registerPlugin<QuillmerePayPlugin>(PAY_PLUGIN)

export async function payNatively(request: NativePaymentRequest): Promise<PayOutcome> {
  // The screens ask first; without the part there is nothing that could take the payment.
  if (!shellHasPlugin(PAY_PLUGIN))
    return 'fail'
  try {
    const { result } = await QuillmerePay.pay(request)
    return result === 'success' || result === 'cancel' ? result : 'fail'
  }
  catch {
    return 'fail'
  }
}
