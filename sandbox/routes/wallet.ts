/*
 * Handles the wallets: balances, flows, withdrawals, transfers, exchanges and recharges. A request
 * that moves money first gets its wallet through walletFor, which also tests that the wallet
 * allows the operation, and books after its checks have passed. Withdrawal, transfer and exchange
 * share checkPayment, while a recharge opens a payment and books when that settles. Amounts are
 * whole cents inside and become text in the replies. Helpers report a problem by returning its
 * text, so callers test for a string before going on.
 */
import type { Member } from '../members'
import type { FlowSeed, WalletSeed } from '../data/wallets'
import { cashierPage } from '../cashier'
import { openPayment } from '../data/orders'
import { demoPicture } from '../data/pictures'
import { addRecord, centsText, credit, debit, flowsOf, parseCents, recordsOf, walletOf, walletsOf } from '../data/wallets'
import { fail, later, num, ok, pageOf, route, sliceOf } from '../kit'
import { memberByMobile } from '../members'
import { platformSettings } from '../platform'
import { accountOf } from './bank'

/**
 * These words are also property names on a wallet, where 1 means the operation is allowed.
 */
type Operation = 'withdrawal' | 'transfer' | 'exchange' | 'recharge'

const FLOW_PAGE_SIZE = 10
const MIN_WITHDRAWAL_CENTS = 1_000

function balanceRow(wallet: WalletSeed) {
  const { cents, ...flags } = wallet
  return { ...flags, money: centsText(cents) }
}

route('wallet/balance', ({ member, body }) => {
  const list = walletsOf(member.id)
  const asked = list.find(w => String(w.id) === body.id)
  // Moves the requested wallet to the front and keeps the others in order; an unknown or missing
  // id leaves the list as it was.
  const ordered = asked ? [asked, ...list.filter(w => w !== asked)] : list
  return ok(ordered.map(balanceRow))
}, { auth: true })

/** "2024-1-5" → the local day's bounds in Unix seconds; undefined when it is no date. */
function dayBounds(text: string): [number, number] | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!match)
    return undefined
  const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() / 1000
  // The end is the next local midnight, found by raising the day number, which Date carries over:
  // January 31 ends at February 1. Adding 24 hours instead would miss on days when the clocks
  // change.
  const end = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + 1).getTime() / 1000
  return [start, end]
}

/** The `time` filter: one day or "first,last"; anything else filters nothing. */
function timeFilter(text: string | undefined): (flow: FlowSeed) => boolean {
  // With a single day, last takes the value of first, so the range covers that day.
  // "2024-1-5,2024-1-7" runs from the start of the 5th up to, but not including, the start of the
  // 8th.
  const [first = '', last = first] = (text ?? '').split(',')
  const from = dayBounds(first)
  const to = dayBounds(last)
  if (!from || !to)
    return () => true
  return flow => flow.createtime >= from[0] && flow.createtime < to[1]
}

/**
 * cents carries no sign; wallet holds the direction, and a negative one puts the minus before the
 * amount.
 */
function flowRow(flow: FlowSeed) {
  return {
    id: flow.id,
    memo: flow.memo,
    title: flow.title,
    wallet: flow.wallet,
    money: flow.wallet < 0 ? `-${centsText(flow.cents)}` : centsText(flow.cents),
    createtime: flow.createtime,
  }
}

route('wallet/flow', ({ member, body }) => {
  const inTime = timeFilter(body.time)
  // filter returns a new array, so the sort in place leaves the source list alone. The id decides
  // between flows of the same second, which keeps pages stable.
  const matching = flowsOf(member.id, num(body.id))
    .filter(inTime)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  // Both sums are taken before the direction filter, so they stay the same whether the client asks
  // for income, expenses or both. They cover the whole time range, not just the page sent.
  const income = matching.filter(f => f.wallet > 0).reduce((sum, f) => sum + f.cents, 0)
  const expend = matching.filter(f => f.wallet < 0).reduce((sum, f) => sum + f.cents, 0)
  const direction = body.type === '1' ? 1 : body.type === '-1' ? -1 : 0
  const rows = direction ? matching.filter(f => f.wallet === direction) : matching
  return ok({
    data: sliceOf(rows, num(body.page, 1), FLOW_PAGE_SIZE).map(flowRow),
    income: centsText(income),
    expend: centsText(expend),
  })
}, { auth: true })

/**
 * Returns the wallet, or the error text when the member has no such wallet or it does not allow
 * the operation. A missing id becomes -1 for the lookup.
 */
function walletFor(member: Member, id: string | undefined, operation: Operation): WalletSeed | string {
  const wallet = walletOf(member.id, num(id, -1))
  if (!wallet)
    return '钱包不存在'
  if (wallet[operation] !== 1)
    return '该钱包暂不支持此操作'
  return wallet
}

const WITHDRAWAL_RULES = [
  '1. 单笔提现金额不低于10元；',
  '2. 提现申请提交后将在1-3个工作日内审核，审核通过后打款至所选收款账户；',
  '3. 请确保收款账户信息真实有效，信息有误将被退回；',
  '4. 如有疑问请联系在线客服。',
].join('\n')

const RECHARGE_PICTURES = [demoPicture('pay-code-1'), demoPicture('pay-code-2')]
const RECHARGE_INFO = [
  { key: '开户名称', value: '上海羽岭网络科技有限公司' },
  { key: '开户银行', value: '招商银行上海张江支行' },
  { key: '银行账号', value: '1219 0876 5432 101' },
]
const RECHARGE_AMOUNTS = ['100', '200', '500', '']

route('wallet/config', ({ member, body }) => {
  const operation = body.type as Operation
  // This test has to come before walletFor, which uses the word as a property name on the wallet;
  // the cast above checks nothing at run time.
  if (!['withdrawal', 'transfer', 'exchange', 'recharge'].includes(operation))
    return fail('参数错误')
  const wallet = walletFor(member, body.id, operation)
  if (typeof wallet === 'string')
    return fail(wallet)
  const money = centsText(wallet.cents)
  switch (operation) {
    case 'withdrawal':
      return ok({ money, withdrawal_txt: WITHDRAWAL_RULES })
    case 'transfer':
      return ok({ money })
    case 'exchange':
      // Offers every wallet but the one being emptied. The comparison is by object, so walletOf
      // and walletsOf must hand out the same objects.
      return ok({ money, exchange_arr: walletsOf(member.id).filter(w => w !== wallet).map(w => ({ id: w.id, name: w.name })) })
    case 'recharge':
      return ok({ money, recharge: RECHARGE_PICTURES, recharge_arr: RECHARGE_INFO, money_arr: RECHARGE_AMOUNTS })
  }
}, { auth: true })

/** Amount and payment password, in the order the platform checks them; the error text or the cents. */
function checkPayment(member: Member, wallet: WalletSeed, money: string | undefined, pay: string | undefined): number | string {
  const cents = parseCents(money)
  // Written as a negated test so that NaN is refused too; cents <= 0 would let it through.
  if (!(cents > 0))
    return '请输入正确的金额'
  if (pay !== member.payPassword)
    return '支付密码错误'
  // An amount equal to the balance passes, so a wallet can be emptied. This comes after the
  // password test, so a wrong password is reported even when the balance is short.
  if (wallet.cents < cents)
    return '余额不足'
  return cents
}

route('wallet/withdrawal', ({ member, body }) => {
  const wallet = walletFor(member, body.id, 'withdrawal')
  if (typeof wallet === 'string')
    return fail(wallet)
  const account = accountOf(member.id, num(body.bid, -1))
  if (!account)
    return fail('请选择提现方式')
  const cents = checkPayment(member, wallet, body.money, body.pay)
  if (typeof cents === 'string')
    return fail(cents)
  // The minimum of 1000 cents, or 10 yuan, is tested last: a request for 5 yuan with a wrong
  // password gets the password error.
  if (cents < MIN_WITHDRAWAL_CENTS)
    return fail('单笔提现金额不低于10元')
  // The money leaves the wallet on application, while the record starts with status 0, waiting.
  // There is no await between the balance check and the debit, so another request cannot spend the
  // same money in between.
  debit(member.id, wallet.id, cents, '提现', account.bank ?? account.name)
  addRecord({ memberId: member.id, walletId: wallet.id, kind: 'withdrawal', cents, status: 0, memo: '' })
  return ok(null, '提现申请已提交，请等待审核')
}, { auth: true })

route('user/getNickname', ({ body }) => {
  // Trims and looks up the number just as wallet/transfer does, so a client can show the payee's
  // name before sending money.
  const payee = memberByMobile((body.mobile ?? '').trim())
  return payee ? ok(payee.nickname) : fail('该账号不存在')
}, { auth: true })

route('wallet/transfer', ({ member, body }) => {
  const wallet = walletFor(member, body.id, 'transfer')
  if (typeof wallet === 'string')
    return fail(wallet)
  const payee = memberByMobile((body.mobile ?? '').trim())
  if (!payee)
    return fail('收款账号不存在')
  if (payee.id === member.id)
    return fail('不能转账给自己')
  const cents = checkPayment(member, wallet, body.money, body.pay)
  if (typeof cents === 'string')
    return fail(cents)
  debit(member.id, wallet.id, cents, '转账支出', payee.nickname)
  // Credits the payee's wallet with the same id as the sender's, so an id has to stand for the
  // same kind of wallet for both. Each side's flow names the other person, but the transfer record
  // belongs to the sender alone.
  credit(payee.id, wallet.id, cents, '转账收入', member.nickname)
  addRecord({ memberId: member.id, walletId: wallet.id, kind: 'transfer', cents, status: 1, memo: '' })
  return ok(null, '转账成功')
}, { auth: true })

route('wallet/exchange', ({ member, body }) => {
  const wallet = walletFor(member, body.id, 'exchange')
  if (typeof wallet === 'string')
    return fail(wallet)
  const target = walletOf(member.id, num(body.tid, -1))
  // A wallet cannot be exchanged into itself; like the list in wallet/config, this compares
  // objects.
  if (!target || target === wallet)
    return fail('请选择划转类型')
  const cents = checkPayment(member, wallet, body.money, body.pay)
  if (typeof cents === 'string')
    return fail(cents)
  debit(member.id, wallet.id, cents, '划转转出', target.name)
  // The amount moves one to one between the two wallets. No record is added, so an exchange shows
  // up in wallet/flow and adds nothing to wallet/coinFlow.
  credit(member.id, target.id, cents, '划转转入', wallet.name)
  return ok(null, '划转成功')
}, { auth: true })

route('wallet/recharge', (req) => {
  const { member, body } = req
  const wallet = walletFor(member, body.id, 'recharge')
  if (typeof wallet === 'string')
    return fail(wallet)
  // Neither the balance nor the payment password matters here, since the money comes from outside
  // the wallet.
  const cents = parseCents(body.money)
  if (!(cents > 0))
    return fail('请输入正确的充值金额')
  // The cashier books it: the wallet is credited and the recharge recorded only once the member has paid.
  const payment = openPayment({
    memberId: member.id,
    title: `${wallet.name}充值`,
    cents,
    method: 'wechat',
    settle: () => {
      // The delay is read when the payment settles, so a change of the setting after the payment
      // was opened still counts.
      const delay = platformSettings().rechargeCreditMs
      if (delay > 0) {
        // A platform that reviews recharges: recorded as waiting, credited later.
        const record = addRecord({ memberId: member.id, walletId: wallet.id, kind: 'recharge', cents, status: 0, memo: '' })
        // Completes the record added above by changing it in place, which needs addRecord to
        // return the stored object. Until then the member sees a waiting recharge and an unchanged
        // balance.
        later(delay, () => {
          record.status = 1
          credit(member.id, wallet.id, cents, '充值', '微信支付')
        })
        return undefined
      }
      credit(member.id, wallet.id, cents, '充值', '微信支付')
      addRecord({ memberId: member.id, walletId: wallet.id, kind: 'recharge', cents, status: 1, memo: '' })
      return undefined
    },
  })
  // A web client is sent WeChat's H5 payment page.
  return ok(cashierPage(req, payment.ticket), '正在前往微信支付')
}, { auth: true })

route('wallet/coinFlow', ({ member, body }) => {
  // Lists the records of one kind, such as withdrawals, with their status; the entries booked by
  // debit and credit are read through wallet/flow.
  const rows = recordsOf(member.id, body.type ?? '').map(r => ({
    id: r.id,
    money: centsText(r.cents),
    status: r.status,
    memo: r.memo,
    create_time: r.create_time,
  }))
  return ok(pageOf(rows, num(body.page, 1), num(body.pagenum, 10)))
}, { auth: true })
