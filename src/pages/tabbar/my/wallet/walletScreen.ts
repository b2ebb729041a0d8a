import type { WalletConfig, WalletOperation } from '@/core/api/wallet'
import { ref } from 'vue'
import { getWalletConfig } from '@/core/api/wallet'
import { onLoad } from '@/core/lifecycle'

/**
 * The wallet a money screen works on, from its link (`id`, and `name` for the title), and that wallet's settings
 * for the screen's operation, handed to `onConfig` once they come.
 */
export function useWalletScreen(operation: WalletOperation, onConfig: (config: WalletConfig) => void) {
  const id = ref('')
  const titleName = ref('')

  onLoad(async (query) => {
    id.value = query.id ?? ''
    titleName.value = query.name ?? ''
    const reply = await getWalletConfig(id.value, operation)
    if (reply.status === 1 && reply.data)
      onConfig(reply.data)
  })

  return { id, titleName }
}
