import type { MoneyConfirmation, MoneyWording } from './useMoneyRequest'
import type { PassKeyboardExpose } from '@/components/PassKeyboard.vue'
import type { Check } from '@/core/utils/checks'
import type { Ref } from 'vue'
import { ref } from 'vue'
import { usePageJump } from '@/core/jump'
import { msg } from '@/core/msg'
import { passesChecks } from '@/core/utils/checks'
import { useMoneyRequest } from './useMoneyRequest'

/** How long a money screen stays after a success, so the member reads the server's message. */
export const CLOSE_DELAY_MS = 1200

/** What a wallet operation ("转账") tells after a lost reply, and where its records show. */
export function walletWording(name: string, where: MoneyWording['where'], booked = `已确认${name}成功`): MoneyWording {
  return { booked, notBooked: `网络异常，本次${name}未成功，可再次提交`, name, where }
}

/** What the keypad of a screen is driven by: whether it shows, the keypad itself, and its two events. */
export interface PayKeypadControl {
  keyboardShow: Ref<boolean>
  keyboard: Ref<PassKeyboardExpose | undefined>
  onConfigPay: (pay: string) => unknown
  onClose: () => void
}

/**
 * The payment-password step of the wallet's money screens. `confirmation` gets the six digits and describes the
 * request, or answers undefined when the form no longer passes its checks. Each confirmation sends one request:
 * digits typed again while it runs are ignored, and after a success the screen takes no new submission while it
 * closes. A lost reply is reconciled before the member may send again. With `checks`, `submit` opens the keypad
 * once they pass, and they run again before the digits are sent.
 */
export function usePayKeypad<S>(confirmation: (pay: string) => Omit<MoneyConfirmation<unknown, S>, 'onSlow'> | undefined, checks?: () => readonly Check[]) {
  const keyboardShow = ref(false)
  const keyboard = ref<PassKeyboardExpose>()
  const { busy, confirm, onScreen } = useMoneyRequest()
  const succeeded = ref(false)
  const pageJump = usePageJump()

  function hide(): void {
    keyboardShow.value = false
    keyboard.value?.clear()
  }

  /** Opens the keypad empty, unless a request is running or the screen is closing. */
  function open(): void {
    if (busy.value || succeeded.value)
      return
    keyboard.value?.clear()
    keyboardShow.value = true
  }

  function closeAfterSuccess(text: string): void {
    succeeded.value = true
    msg(text)
    // The member may have left the screen while the request hung; then there is nothing to close.
    if (onScreen())
      pageJump('', 5, CLOSE_DELAY_MS)
  }

  async function onConfigPay(pay: string): Promise<void> {
    if (busy.value || succeeded.value)
      return
    const request = !checks || passesChecks(checks()) ? confirmation(pay) : undefined
    if (!request) {
      hide()
      return
    }
    const result = await confirm({ ...request, onSlow: hide })
    if (!result)
      return
    hide()
    if (result.kind === 'reply' && result.reply.status === 1)
      closeAfterSuccess(result.reply.msg)
    else if (result.kind === 'booked')
      closeAfterSuccess('')
  }

  /** The form's submit button: the checks in order, then the keypad. */
  function submit(): void {
    if (!checks || passesChecks(checks()))
      open()
  }

  return { keyboardShow, keyboard, busy, succeeded, open, submit, hide, onConfigPay, onClose: hide }
}
