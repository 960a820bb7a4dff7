// The merchant's withdrawal on the shared payout model: its methods, its checks (the Alipay
// holder's name and the SMS code beside the shared ones), and the cash fee, which the merchant
// pays as an order of its own before the withdrawal is paid out.
import type { Dict, Envelope } from '@/platform'
import type { MethodKey, OwnCheck, Settings } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'
import { flagOn, isBlank, shown } from '@/App/wallet/member'
import { toCents, toUnits } from '@/App/wallet/money'
import { payorderIdOf } from '@/App/pay'

/** The merchant's payout methods, in the order listed and preselected. */
export const MERCHANT_METHODS: readonly MethodKey[] = ['weixin', 'aliaccount', 'bankcard', 'allinpay', 'huifu', 'huifu_dianzhang']

export const MERCHANT_TABLE = 'business_withdrawlog'
export const FINANCE_HOME = '/admin/finance/index'
/** The merchant's payout account page, relative to this folder. */
export const PAYOUT_ACCOUNT = 'txset'

export const FEE_ORDER_ENDPOINT = 'ApiAdminFinance/withdrawfeeCashOrder'

/** A mobile number as the code is sent to: eleven digits, no prefix or separators. */
export const MOBILE = /^1[3-9]\d{9}$/

const alipayName: OwnCheck = (input) =>
  input.paytype === '支付宝' && isBlank(input.userinfo.aliaccountname) ? { kind: 'dialog', message: '请先设置支付宝户名', route: PAYOUT_ACCOUNT } : null

// The phone and the code as typed; the server checks them together.
const smsCode: OwnCheck = (input) => {
  if (!flagOn(input.sysset.smscode)) return null
  if (shown(input.vm?.tel) === '') return { kind: 'toast', message: '请输入手机号' }
  if (shown(input.vm?.smscode) === '') return { kind: 'toast', message: '请输入短信验证码' }
  return null
}

export const MERCHANT_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiAdminFinance/bwithdraw',
  // Every show reads the accounts again: they are set on the page above.
  loads: 'show',
  methods: MERCHANT_METHODS,
  chain: MERCHANT_METHODS,
  setupLinks: false,
  steps: ['amount', 'minimum', 'balance', alipayName, 'alipay', 'bankcard', smsCode],
  minimumKey: 'withdrawmin',
  minimumText: 'parsed',
  balanceField: 'money',
  term: '余额',
  balanceMessage: '余额不足',
  routes: { alipay: PAYOUT_ACCOUNT, bankcard: PAYOUT_ACCOUNT },
  // Both always go, as typed (empty while no code is asked for).
  postExtras: (vm) => ({ tel: vm.tel, smscode: vm.smscode }),
  refusal: 'alert',
  confirm: { table: MERCHANT_TABLE, back: FINANCE_HOME },
  done: 'index',
}

/** Why no code can be sent to a phone as typed, or ''. */
export function phoneProblem(tel: string): string {
  if (tel === '') return '请输入手机号'
  return MOBILE.test(tel) ? '' : '请输入正确的手机号'
}

/** The fee rate in ten-thousandths of a percent (5 → 50000), or 0 for none. */
const rateUnits = (rate: unknown): number => Math.max(0, toUnits(rate, 4) ?? 0)

/** The cash fee in whole cents: rate % of the amount, cut toward zero. */
export function feeCents(rate: unknown, amount: unknown): number {
  const cents = toCents(amount) ?? 0
  return Math.trunc((rateUnits(rate) * cents) / 1_000_000)
}

/**
 * The question before a withdrawal that costs a cash fee, or null when there is none to ask
 * (no fee charged: the withdrawal goes at once).
 */
export function feeQuestion(sysset: Settings, amount: unknown): string | null {
  const rate = sysset.withdrawfee_cash_rate
  if (!flagOn(sysset.withdrawfee_cash_status) || rateUnits(rate) <= 0) return null
  return feeCents(rate, amount) > 0 ? '提现需要支付提现金额' + shown(rate) + '%的现金' : '确定提现吗？'
}

/** The fee order's request: the amount, and the withdrawal it is for. */
export function feeOrderRequest(form: { money: number; paytype: string; tel: string; smscode: string }): Dict {
  return { money: form.money, opt: { money: form.money, paytype: form.paytype, tel: form.tel, smscode: form.smscode } }
}

/**
 * What the fee order's answer leads to: the withdrawal (with the order's id to send, and the
 * order's id to pay afterwards, 0 when there is nothing to pay), or the message of a refusal.
 */
export type FeeOutcome = { withdraw: true; extra: Dict; pay: number } | { withdraw: false; message: string }

export function feeOutcome(answer: Envelope): FeeOutcome {
  const status = String(answer?.status)
  const id = payorderIdOf(answer)
  if (status === '1' && id) return { withdraw: true, extra: { payorderid: answer.payorderid }, pay: id }
  if (status === '2') {
    const given = answer.payorderid
    return { withdraw: true, extra: given === undefined || given === null || given === '' ? {} : { payorderid: given }, pay: 0 }
  }
  return { withdraw: false, message: shown(answer?.msg) || '操作失败' }
}
