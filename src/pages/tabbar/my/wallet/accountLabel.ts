import type { ReceivingAccount } from '@/core/api/bank'

const KIND_NAMES: Record<string, string> = { wechat: '微信', alipay: '支付宝', bank: '银行卡' }

/** How the withdrawal picker names an account: its bank, or for a QR-code account the kind and the holder. */
export function accountLabel(account: ReceivingAccount): string {
  if (account.bank)
    return account.bank
  const kind = KIND_NAMES[account.type] ?? account.type
  return account.name ? `${kind}(${account.name})` : kind
}
