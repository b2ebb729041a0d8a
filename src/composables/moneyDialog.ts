// Loaded only when a money result is unknown, so the dialog kit stays out of the screens' first load.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

/** Says that a result is unknown; true when the member wants to look where it would show. */
export async function askToLook(message: string): Promise<boolean> {
  try {
    await showConfirmDialog({ title: '结果未确认', message, confirmButtonText: '去查看', cancelButtonText: '知道了', teleport: 'body' })
    return true
  }
  catch {
    return false
  }
}
