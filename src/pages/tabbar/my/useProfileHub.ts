import type { GoodsSummary } from '@/core/api/catalogue'
import type { AppConfig } from '@/core/api/config'
import type { UserRecord } from '@/core/api/user'
import type { WalletBalance } from '@/core/api/wallet'
import { ref } from 'vue'
import { isRecord } from '@/core/api/account'
import { listGoods } from '@/core/api/catalogue'
import { getAppConfig } from '@/core/api/config'
import { getUserIndex } from '@/core/api/user'
import { getBalances } from '@/core/api/wallet'
import { isLoggedIn } from '@/core/session'

/**
 * What the profile hub shows, asked for anew by `loadAll` on every show: the member's record and wallets
 * (when logged in), the recommended goods and the configured buttons. A member without a referrer is asked
 * for one (`modalControl`).
 */
export function useProfileHub() {
  const userInfo = ref<Partial<UserRecord>>({})
  const balanceList = ref<WalletBalance[]>([])
  const goodsList1 = ref<GoodsSummary[]>([])
  const configInfo = ref<Partial<AppConfig>>({})
  const modalControl = ref(false)
  const loggedIn = ref(isLoggedIn())
  const startTime = ref(String(Date.now()))

  function loadAll() {
    loggedIn.value = isLoggedIn()
    if (loggedIn.value) {
      getUserIndex().then((reply) => {
        if (reply.status !== 1 || !isRecord(reply.data))
          return
        startTime.value = String(Date.now())
        userInfo.value = reply.data
        if (reply.data.pid === 0)
          modalControl.value = true
      })
      getBalances().then((reply) => {
        if (reply.status === 1 && Array.isArray(reply.data))
          balanceList.value = reply.data
      })
    }
    else {
      // Without a token the member's own records can only answer "log in first", which would take the
      // member away from the tab; the logged-out card shows instead, and nothing of an earlier member stays.
      userInfo.value = {}
      balanceList.value = []
      modalControl.value = false
    }
    listGoods().then((reply) => {
      if (reply.status === 1 && Array.isArray(reply.data))
        goodsList1.value = reply.data
    })
    getAppConfig().then((reply) => {
      if (reply.status === 1 && isRecord(reply.data))
        configInfo.value = reply.data
    })
  }

  return { userInfo, balanceList, goodsList1, configInfo, modalControl, loggedIn, startTime, loadAll }
}
