import type { WalletSeed } from '../data/wallets'
import { centsText, walletsOf } from '../data/wallets'
import { ok, route } from '../kit'

function balanceRow(wallet: WalletSeed) {
  const { cents, ...flags } = wallet
  return { ...flags, money: centsText(cents) }
}

route('wallet/balance', ({ member, body }) => {
  const list = walletsOf(member.id)
  const asked = list.find(w => String(w.id) === body.id)
  const ordered = asked ? [asked, ...list.filter(w => w !== asked)] : list
  return ok(ordered.map(balanceRow))
}, { auth: true })
