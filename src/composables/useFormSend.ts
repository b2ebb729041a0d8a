import type { ApiResponse } from '@/core/api/client'
import type { Check } from '@/core/utils/checks'
import { ref } from 'vue'
import { msg } from '@/core/msg'
import { passesChecks } from '@/core/utils/checks'

export interface FormSend<R> {
  /** The form's checks in their order; the first failure is shown and nothing is sent. */
  checks: () => readonly Check[]
  send: () => Promise<R>
  /** After a success, whose text has been shown: the screen moves on. */
  done: (reply: R) => void
  /**
   * Shows a failure's text too. The client says most failures itself but not all ("project_vip" opens the
   * upgrade instead), and the publishing forms tell the member in every case.
   */
  echoFailure?: boolean
}

/**
 * Sends a form once at a time. A tap while the request is out does nothing, and after a success the form
 * stays locked: the screen is on its way out and must not send twice.
 */
export function useFormSend<R extends ApiResponse<unknown>>(form: FormSend<R>) {
  const sending = ref(false)

  async function submit(): Promise<void> {
    if (sending.value || !passesChecks(form.checks()))
      return
    sending.value = true
    const reply = await form.send()
    if (reply.status !== 1) {
      sending.value = false
      if (form.echoFailure)
        msg(reply.msg)
      return
    }
    msg(reply.msg)
    form.done(reply)
  }

  return { sending, submit }
}
