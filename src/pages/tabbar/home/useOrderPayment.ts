import type { Ref } from 'vue'
import type { PassKeyboardExpose } from '@/components/PassKeyboard.vue'
import type { PayKeypadControl } from '@/composables/usePayKeypad'
import type { ApiResponse } from '@/core/api/client'
import type { PayInfo, PayMethodRow } from '@/core/api/order'
import { ref } from 'vue'
import { orderPaid } from '@/composables/moneyChecks'
import { backAfterPayment, payAtPlatform, takeReturn } from '@/composables/paymentReturn'
import { useMoneyRequest } from '@/composables/useMoneyRequest'
import { payOnPlatform, payWithWallet } from '@/core/api/order'
import { usePageJump } from '@/core/jump'
import { msg } from '@/core/msg'
import { baseUrl } from '@/core/utils/address'
import { withQuery } from '@/core/utils/url'
import { deviceInfo } from '@/platform/device'
import { PAYMENT_NOT_SET_UP, platformPaymentReady } from '@/platform/payment'

/** The app address that WeChat payment pages expect as the referring page on iOS. */
const IOS_PAY_REFERER = 'https://app.quillmere.cn'
const LEAVE_DELAY_MS = 800
/** A result the member must act on is read more slowly than an ordinary toast. */
const UNKNOWN_TOAST_MS = 3000

const isPlatform = (code: string) => code.includes('wechat') || code.includes('alipay')

/** Where the member sees whether an order of this kind was paid. */
function paymentRecords(kind: string): { label: string, route: string } {
  if (kind === 'YK')
    return { label: '充值记录', route: '/pagesB/recharge_bill/recharge_list' }
  if (kind === 'PV')
    return { label: '升级记录', route: '/pagesB/recharge_bill/recharge_list?type=1&name=升级记录' }
  return { label: '我的订单', route: '/pages/tabbar/my/myOrder/myOrder?type=0' }
}

export interface OrderPaymentOptions {
  oid: Ref<string>
  info: Ref<PayInfo>
  selected: Ref<PayMethodRow | undefined>
  /** Loads the order again once the member is back from a payment app; true when it reported a success. */
  reload: (afterPayment: boolean) => void
}

/**
 * Paying an order at the cashier: with a wallet through the payment-password keypad, or at a payment app or
 * page. Each payment carries one request id, and a lost reply is judged by the order's own payment state. Once
 * the order needs no payment, nothing is sent again and the page moves on by the order's kind.
 */
export function useOrderPayment({ oid, info, selected, reload }: OrderPaymentOptions) {
  const keyboardShow = ref(false)
  const keyboard = ref<PassKeyboardExpose>()
  const paying = ref(false)
  /** The order needs no payment any more (paid here or found paid): nothing is sent again while the page leaves. */
  const settled = ref(false)
  let leaving = false
  const { confirm, onScreen } = useMoneyRequest()
  const pageJump = usePageJump()

  const ownRoute = () => `/pages/tabbar/home/orderPay?oid=${encodeURIComponent(oid.value)}`

  /** Whether the member is back from a payment page; the order's state then tells how it went. */
  function backFromPayment(): boolean {
    return takeReturn(ownRoute()) !== undefined
  }

  /** One payment request; a lost reply is judged by the order's own payment state before the member pays again. */
  function sendPayment<T>(code: string, request: (requestId: string) => Promise<ApiResponse<T>>) {
    return confirm({
      fields: { oid: oid.value, type: code },
      request,
      check: orderPaid(oid.value),
      wording: {
        booked: '已确认支付成功',
        notBooked: '网络异常，本次支付未成功，可再次支付',
        name: '支付',
        where: paymentRecords(info.value.types),
      },
      onSlow: () => {
        keyboardShow.value = false
      },
    })
  }

  /** Moves on by the order's kind once it needs no payment; only once, whichever reply comes first. */
  function leave() {
    settled.value = true
    if (leaving || !onScreen())
      return
    const kind = info.value.types
    if (kind === 'HD')
      pageJump(withQuery('/pages/tabbar/my/myOrder/orderDetails', { order_num: oid.value }), 2, LEAVE_DELAY_MS)
    else if (kind === 'YK')
      pageJump('/pagesB/recharge_bill/recharge_list', 2, LEAVE_DELAY_MS)
    else if (kind === 'PV')
      backAfterPayment(LEAVE_DELAY_MS)
    else
      return
    leaving = true
  }

  function hideKeypad() {
    keyboardShow.value = false
    keyboard.value?.clear()
  }

  /** The pay button: the keypad for a wallet (a second tap closes it), the payment app for the others. */
  function onPayButton() {
    const row = selected.value
    if (!row || settled.value)
      return
    if (!isPlatform(row.code)) {
      keyboardShow.value = !keyboardShow.value
      keyboard.value?.clear()
      return
    }
    void payOutside(row)
  }

  async function onConfigPay(password: string) {
    const row = selected.value
    // The keypad hands over six digits once; a request already on its way is not sent again.
    if (!row || paying.value || settled.value)
      return
    paying.value = true
    const result = await sendPayment(row.code, request_id => payWithWallet(oid.value, row.code, password, request_id))
    paying.value = false
    hideKeypad()
    if (result?.kind === 'booked')
      leave()
    if (result?.kind !== 'reply' || result.reply.status !== 1)
      return
    msg(result.reply.msg)
    leave()
  }

  async function payOutside(row: PayMethodRow) {
    if (paying.value || settled.value)
      return
    // A build without the payment apps' part asks the server for nothing it could not pay.
    if (!platformPaymentReady()) {
      msg(PAYMENT_NOT_SET_UP)
      return
    }
    paying.value = true
    const result = await sendPayment(row.code, request_id => payOnPlatform(oid.value, row.code, request_id))
    keyboardShow.value = false
    if (result?.kind === 'booked')
      leave()
    const reply = result?.kind === 'reply' ? result.reply : undefined
    if (!reply || reply.status !== 1) {
      paying.value = false
      return
    }
    const outcome = await payAtPlatform({
      provider: row.code.includes('alipay') ? 'alipay' : 'wechat',
      data: reply.data,
      back: { route: ownRoute() },
      referer: deviceInfo().platform === 'ios' ? IOS_PAY_REFERER : baseUrl(),
    }, paying, reply.msg)
    if (outcome)
      reload(outcome === 'success')
  }

  /** Back from a payment, the order is not known paid: still to pay, or the platform's answer said neither. */
  function tellNotSettled(state: 'payable' | 'unknown') {
    if (state === 'payable')
      msg('支付未完成，可重新支付')
    else
      msg(`暂未确认支付结果，请在“${paymentRecords(info.value.types).label}”中查看`, UNKNOWN_TOAST_MS)
  }

  const keypad: PayKeypadControl = { keyboardShow, keyboard, onConfigPay, onClose: hideKeypad }
  return { keypad, backFromPayment, leave, onPayButton, tellNotSettled }
}
