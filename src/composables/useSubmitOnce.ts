import { ref } from 'vue'

/**
 * Lets a control's action run once at a time: taps while it is under way do nothing, so that a slow
 * network never sends a request twice. `busy` is true meanwhile, for disabling the control. The action
 * stays held until the timers it started with no delay have run, so that the page it opened on success
 * is on screen before the control takes a tap again.
 */
export function useSubmitOnce<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  const busy = ref(false)

  async function run(...args: A): Promise<void> {
    if (busy.value)
      return
    busy.value = true
    try {
      await action(...args)
      await new Promise(resolve => setTimeout(resolve))
    }
    finally {
      busy.value = false
    }
  }

  return { busy, run }
}
