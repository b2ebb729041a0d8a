import { onScopeDispose, ref } from 'vue'
import { splitSeconds } from '@/components/Countdown/countdown'

export { twoDigits } from '@/components/Countdown/countdown'

/** The hours (wrapping at 24), minutes and seconds shown for a number of seconds left, fraction dropped. */
export function countdownParts(seconds: number): { hour: number, min: number, sec: number } {
  const { h, m, s } = splitSeconds(Math.floor(Math.max(0, seconds)))
  return { hour: h, min: m, sec: s }
}

/** The payment deadline countdown: one tick a second, one running countdown at a time. */
export function usePayCountdown() {
  /** Seconds left (may carry a fraction); undefined once the time is up or before it is known. */
  const CountDown = ref<number | undefined>(1800)
  const hour = ref(0)
  const min = ref(0)
  const sec = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function show(seconds: number) {
    const parts = countdownParts(seconds)
    hour.value = parts.hour
    min.value = parts.min
    sec.value = parts.sec
  }

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  /** Starts again from the deadline; a deadline already past shows the time as up. */
  function startUntil(deadline: number, now = Date.now() / 1000) {
    stop()
    const left = deadline - now
    if (!(left > 0)) {
      CountDown.value = undefined
      show(0)
      return
    }
    CountDown.value = left
    show(left)
    timer = setInterval(() => {
      const next = (CountDown.value ?? 0) - 1
      show(next)
      // A fractional remainder must not leave "-0.4 seconds" on screen as running time.
      CountDown.value = next > 0 ? next : undefined
      if (next <= 0)
        stop()
    }, 1000)
  }

  onScopeDispose(stop)
  return { CountDown, hour, min, sec, startUntil, stop }
}
