import type { SmsEvent } from '@/core/api/account'
import { onScopeDispose, ref } from 'vue'
import { errorMsg } from '@/core/msg'
import { SEND_TEXT, useCodeRequest } from './useSmsCountdown'

export const RESEND_TEXT = '重新获取'

/** The send control's text after `count` seconds are left: "59s重新获取" … "1s重新获取", then "重新获取". */
export function pwdCountdownText(count: number): string {
  return count > 0 ? `${count}s重新获取` : RESEND_TEXT
}

/**
 * The resend countdown of the password screens. Unlike the registration's, the control stays in place and
 * its text changes with the first tick, one second after the send; at 0 it offers "重新获取".
 */
export function usePwdSmsCountdown(seconds = 60) {
  const clickText = ref(SEND_TEXT)
  const running = ref(false)
  let count = seconds
  const request = useCodeRequest()
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    count -= 1
    clickText.value = pwdCountdownText(count)
    if (count <= 0) {
      clearInterval(timer)
      timer = undefined
      count = seconds
      running.value = false
    }
  }

  async function send(phone: string, event: SmsEvent): Promise<void> {
    if (phone.length !== 11) {
      errorMsg('请输入正确的手机号')
      return
    }
    if (running.value || request.sending() || !await request.ask(phone, event))
      return
    count = seconds
    running.value = true
    clearInterval(timer)
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(() => clearInterval(timer))
  return { clickText, running, send }
}
