import type { SmsEvent } from '@/core/api/account'
import { computed, onScopeDispose, ref } from 'vue'
import { sendSms } from '@/core/api/account'
import { msg } from '@/core/msg'

export const SEND_TEXT = '获取验证码'

/** The text of the send control: the control itself, or the seconds left while a countdown runs. */
export function smsCountdownText(showTime: boolean, time: number): string {
  return showTime ? `${time}s后重新获取` : SEND_TEXT
}

/**
 * The resend countdown of the registration, recovery and mobile-binding screens: after a successful
 * send the control gives way to "60s后重新获取", counting down once a second, and comes back at 0.
 */
export function useSmsCountdown(seconds = 60) {
  const isClick = ref(true)
  const time = ref(seconds)
  const showTime = ref(false)
  const text = computed(() => smsCountdownText(showTime.value, time.value))
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false
  let disposed = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    isClick.value = true
    time.value = seconds
    showTime.value = false
  }

  function tick() {
    isClick.value = false
    time.value -= 1 // counts ticks, not the clock: the text follows each tick
    if (time.value <= 0)
      stop()
  }

  /** Asks for a code for `mobile`; the number's length is the only check made here. */
  async function send(mobile: string, event: SmsEvent): Promise<void> {
    // While a countdown runs (or a request is out) the control is not there to tap.
    if (!isClick.value || showTime.value || sending)
      return
    if (mobile.length !== 11) {
      msg('手机格式不正确')
      return
    }
    sending = true
    const reply = await sendSms(mobile, event)
    sending = false
    if (reply.status !== 1 || disposed)
      return
    showTime.value = true
    msg(reply.msg)
    clearInterval(timer)
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(() => {
    disposed = true
    stop()
  })
  return { isClick, time, showTime, text, send, stop }
}
