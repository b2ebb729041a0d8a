import type { SmsEvent } from '@/core/api/account'
import type { Check } from '@/core/utils/checks'
import { ref } from 'vue'
import { usePwdSmsCountdown } from '@/composables/usePwdSmsCountdown'
import { onLoad } from '@/core/lifecycle'
import { storedUser } from '@/core/session'
import { blank } from '@/core/utils/checks'

/**
 * How the two password screens prove the member: with an SMS code to the stored number when the link says
 * `sms_status=1`, else with the current password.
 */
export function usePasswordProof(event: SmsEvent) {
  const smsMode = ref(false)
  const phone = ref('')
  const code = ref('')
  const old = ref('')
  const sms = usePwdSmsCountdown()

  onLoad((query) => {
    smsMode.value = query.sms_status === '1'
    phone.value = storedUser()?.mobile ?? ''
  })

  function sendCode() {
    sms.send(phone.value, event)
  }

  /** The proof's check, ahead of the new password's; `oldMissing` is the screen's text for an empty old one. */
  function proofChecks(oldMissing: string): Check[] {
    return [
      [smsMode.value && blank(code.value), '请输入验证码'],
      [!smsMode.value && blank(old.value), oldMissing],
    ]
  }

  /** The proof as the server takes it: the code, or the current password under the screen's own key. */
  function proof<K extends string>(oldKey: K): { code: string } | Record<K, string> {
    return smsMode.value ? { code: code.value.trim() } : { [oldKey]: old.value } as Record<K, string>
  }

  return { smsMode, phone, code, old, codeText: sms.clickText, sendCode, proofChecks, proof }
}
