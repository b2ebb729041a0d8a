import type { SmsEvent } from '@/core/api/account'
import { computed, onScopeDispose, ref } from 'vue'
import { sendSms } from '@/core/api/account'
import { errorMsg, msg } from '@/core/msg'

export const SEND_TEXT = '获取验证码'

/** The text of the send control: the control itself, or the seconds left while a countdown runs. */
export function smsCountdownText(showTime: boolean, time: number): string {
  return showTime ? `${time}s后重新获取` : SEND_TEXT
}

/**
 * One code request at a time. `ask` is true when the server sent the code (its text is shown) and the screen
 * is still there to count down.
 */
export function useCodeRequest() {
  let out = false
  let disposed = false
  onScopeDispose(() => {
    disposed = true
  })

  async function ask(mobile: string, event: SmsEvent): Promise<boolean> {
    out = true
    const reply = await sendSms(mobile, event)
    out = false
    if (reply.status !== 1 || disposed)
      return false
    msg(reply.msg)
    return true
  }

  return { ask, sending: () => out }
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
  const request = useCodeRequest()
  let timer: ReturnType<typeof setInterval> | undefined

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
    if (!isClick.value || showTime.value || request.sending())
      return
    if (mobile.length !== 11) {
      errorMsg('手机格式不正确')
      return
    }
    if (!await request.ask(mobile, event))
      return
    showTime.value = true
    clearInterval(timer)
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)
  return { isClick, time, showTime, text, send, stop }
}
