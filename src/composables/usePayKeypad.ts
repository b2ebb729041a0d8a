import type { ApiResponse } from '@/core/api/client'
import type { PassKeyboardExpose } from '@/components/PassKeyboard.vue'
import type { Check } from '@/core/utils/checks'
import { ref } from 'vue'
import { jump } from '@/core/jump'
import { msg } from '@/core/msg'
import { passesChecks } from '@/core/utils/checks'

/** How long a money screen stays after a success, so the member reads the server's message. */
export const CLOSE_DELAY_MS = 1200

/**
 * The payment-password step of the wallet's money screens. `send` gets the six digits and makes the request,
 * or answers undefined when the form no longer passes its checks. Each confirmation sends one request:
 * digits typed again while it runs are ignored, and after a success the screen takes no new submission
 * while it closes. With `checks`, `submit` opens the keypad once they pass, and they run again before the
 * digits are sent.
 */
export function usePayKeypad(send: (pay: string) => Promise<ApiResponse<unknown>> | undefined, checks?: () => readonly Check[]) {
  const keyboardShow = ref(false)
  const keyboard = ref<PassKeyboardExpose>()
  const busy = ref(false)
  const succeeded = ref(false)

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

  async function onConfigPay(pay: string): Promise<void> {
    if (busy.value || succeeded.value)
      return
    const pending = !checks || passesChecks(checks()) ? send(pay) : undefined
    if (!pending) {
      hide()
      return
    }
    busy.value = true
    const reply = await pending
    busy.value = false
    hide()
    if (reply.status !== 1)
      return
    succeeded.value = true
    msg(reply.msg)
    jump('', 5, CLOSE_DELAY_MS)
  }

  /** The form's submit button: the checks in order, then the keypad. */
  function submit(): void {
    if (!checks || passesChecks(checks()))
      open()
  }

  return { keyboardShow, keyboard, busy, succeeded, open, submit, hide, onConfigPay, onClose: hide }
}
