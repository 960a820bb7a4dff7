// The commission withdrawal on the shared payout model: its settings keys, the notes about the
// operator's rules and the invoice that may have to go with a withdrawal.
import { toCents } from '@/App/wallet/money'
import { shown, type Userinfo } from '@/App/wallet/member'
import { MEMBER_METHODS, isOn, withdrawNotes, type OwnCheck, type Settings } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

const multipleNote = (multiple: string) => '提现金额需为' + multiple + '的整数倍'

/** What every withdrawal of commission shares: its keys, its balance and its title. */
export const COMMISSION_RULES = {
  title: (t: (key: string) => string) => t('佣金') + '提现',
  minimumKey: 'comwithdrawmin',
  feeKey: 'comwithdrawfee',
  multipleKey: 'comwithdrawmul',
  multipleNote,
  balanceField: 'commission',
  term: '佣金',
  fromPage: 'commission',
} satisfies Partial<WithdrawPageConfig>

/** A setting that is on in the loose sense: anything but empty, 0 or false. */
export const truthy = (value: unknown): boolean => !!value && String(value) !== '0'

const above0 = (value: unknown) => parseFloat(shown(value)) > 0

/** The line with minimum and fee, and the multiple note on a line of its own. */
export function ruleNotes(sysset: Settings | null | undefined): string[] {
  const set = sysset || {}
  const line = withdrawNotes({ minimumKey: COMMISSION_RULES.minimumKey, feeKey: COMMISSION_RULES.feeKey }, set).join('').trim()
  const multiple = withdrawNotes({ multipleKey: COMMISSION_RULES.multipleKey, multipleNote }, set)
  return [line, ...multiple].filter(Boolean)
}

const DIGIT_WORDS: Record<string, string> = { '1': '个', '2': '十', '3': '百', '4': '千' }

/** The notes under the commission amount, in their order. */
export function commissionNotes(sysset: Settings | null | undefined, userinfo: Userinfo | null | undefined, t: (key: string) => string): string[] {
  const set = sysset || {}
  const notes = ruleNotes(set)
  if (above0(set.comwithdraw_integer_type)) {
    notes.push('最低提现金额按' + (DIGIT_WORDS[String(Number(set.comwithdraw_integer_type))] ?? '') + '位整数提现')
  }
  if (above0(set.comwithdraw_duipeng_score_bili)) {
    notes.push('提现积分' + shown(userinfo?.commission_withdraw_score) + '按照' + shown(set.comwithdraw_duipeng_score_bili) + ':1同比减少')
  }
  // In hundredths of a per cent: 100 - 70.1 is 29.9, not 29.900000000000006.
  const paidOut = toCents(set.comwithdrawbl)
  if (paidOut !== null && paidOut !== 0 && paidOut !== 10000) {
    notes.push('提现金额的' + (10000 - paidOut) / 100 + '%将直接转到余额用于复购')
  }
  if (isOn(set.comwithdraw_need_score)) {
    notes.push('提现需消耗' + t('积分') + ',' + shown(set.commission_score_exchange_num) + t('积分') + '=1' + t('佣金'))
  }
  if (set.commission_withdraw_limit !== false) notes.push('可用提现额度：' + shown(set.commission_withdraw_limit))
  return notes
}

/** Whether an uploaded file's address names a PDF (its path ends in ".pdf", any case). */
export function isPDF(url: unknown): boolean {
  const path = shown(url).split(/[?#]/)[0]
  return /\.pdf$/i.test(path)
}

/** While the settings require an invoice (2), none uploaded stops the withdrawal. */
const invoiceCheck: OwnCheck = (input) =>
  Number(input.sysset.commission_withdraw_upload_invoice) === 2 && !input.vm?.invoice_url ? { kind: 'toast', message: '请上传发票' } : null

export const COMMISSION_WITHDRAWAL: WithdrawPageConfig = {
  ...COMMISSION_RULES,
  endpoint: 'ApiAgent/commissionWithdraw',
  methods: MEMBER_METHODS.filter((key) => key !== 'allinpay'),
  steps: ['method', 'amount', 'minimum', 'multiple', 'balance', invoiceCheck, 'alipay', 'bankcard', 'adapay', 'custom', 'realname'],
  record: { route: 'commissionlog?st=1', switch: 'commissionrecord_withdrawlog_show' },
  noteLines: commissionNotes,
  postExtras: (vm) => (vm.invoice_url ? { invoice_url: vm.invoice_url } : {}),
}
