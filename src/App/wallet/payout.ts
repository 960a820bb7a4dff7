// The payout methods every withdrawal pays out through, the choice a page preselects, the notes
// under the amount and the checks before a submit. A withdrawal page is a `PayoutConfig` plus
// its own balance, endpoint and follow-up (withdrawPage.ts).
import { maskCard, toCents } from './money'
import { isBlank, shown, type Userinfo } from './member'

export type Settings = Record<string, any>

export type MethodKey =
  | 'weixin'
  | 'aliaccount'
  | 'bankcard'
  | 'adapay'
  | 'aliaccount_xiaoetong'
  | 'bankcard_xiaoetong'
  | 'aliaccount_linghuoxin'
  | 'bankcard_linghuoxin'
  | 'allinpay'
  | 'paycode'
  | 'custom'
  | 'weixincode'
  | 'alipaycode'
  | 'huifu'
  | 'huifu_dianzhang'
  | 'balance'

export interface SetupLink {
  text: string
  route: string
}

interface MethodDef {
  /** The label shown and posted as `paytype`; the custom method takes `custom_name`. */
  label: string
  /** The settings key that offers it; null: always offered. */
  switch: string | null
  /** Picture under "/static/img/". */
  icon: string
  setup?: SetupLink
}

const ALIPAY_SETUP: SetupLink = { text: '设置支付宝账户', route: '/pagesExt/my/setaliaccount' }
const BANK_SETUP: SetupLink = { text: '设置银行卡账户', route: '/pagesExt/my/setbankinfo' }
const HUIFU_BANK_ROUTE = '/pagesExt/my/sethuifuinfo'
const CUSTOM_ROUTE = '/pagesB/my/setcustomaccount'

export const PAYOUT_METHODS: Record<MethodKey, MethodDef> = {
  weixin: { label: '微信钱包', switch: 'withdraw_weixin', icon: 'withdraw-weixin.png' },
  aliaccount: { label: '支付宝', switch: 'withdraw_aliaccount', icon: 'withdraw-alipay.png', setup: ALIPAY_SETUP },
  bankcard: { label: '银行卡', switch: 'withdraw_bankcard', icon: 'withdraw-cash.png', setup: BANK_SETUP },
  adapay: { label: '汇付天下银行卡', switch: 'withdraw_adapay', icon: 'withdraw-cash.png' },
  aliaccount_xiaoetong: { label: '小额通支付宝', switch: 'withdraw_aliaccount_xiaoetong', icon: 'withdraw-cash.png', setup: ALIPAY_SETUP },
  bankcard_xiaoetong: { label: '小额通银行卡', switch: 'withdraw_bankcard_xiaoetong', icon: 'withdraw-cash.png', setup: BANK_SETUP },
  aliaccount_linghuoxin: { label: '灵活薪支付宝', switch: 'withdraw_aliaccount_linghuoxin', icon: 'withdraw-cash.png', setup: ALIPAY_SETUP },
  bankcard_linghuoxin: { label: '灵活薪银行卡', switch: 'withdraw_bankcard_linghuoxin', icon: 'withdraw-cash.png', setup: BANK_SETUP },
  allinpay: { label: '通联支付银行卡', switch: 'withdraw_bankcard_allinpayYunst', icon: 'withdraw-cash.png' },
  paycode: { label: '收款码', switch: 'withdraw_paycode', icon: 'withdraw-cash.png', setup: { text: '设置收款码', route: '/pagesB/my/setpaycode' } },
  custom: { label: '', switch: 'custom_status', icon: 'withdraw-cash.png' },
  weixincode: { label: '微信收款码', switch: 'withdraw_weixincode', icon: 'withdraw-weixin.png' },
  alipaycode: { label: '支付宝收款码', switch: 'withdraw_alipaycode', icon: 'withdraw-alipay.png' },
  huifu: { label: '汇付斗拱', switch: 'withdraw_huifu', icon: 'withdraw-cash.png' },
  huifu_dianzhang: { label: '店长汇付打款', switch: 'withdraw_huifu_dianzhang', icon: 'withdraw-cash.png' },
  balance: { label: '余额', switch: null, icon: 'pay-money.png' },
}

/** The member withdrawal methods in the order a page lists them. */
export const MEMBER_METHODS: readonly MethodKey[] = [
  'weixin',
  'aliaccount',
  'bankcard',
  'adapay',
  'aliaccount_xiaoetong',
  'bankcard_xiaoetong',
  'aliaccount_linghuoxin',
  'bankcard_linghuoxin',
  'allinpay',
  'paycode',
  'custom',
]

/** The order of preselection; the HuiFu and Allinpay cards are only ever tapped. */
export const DEFAULT_CHAIN: readonly MethodKey[] = [
  'weixin',
  'aliaccount',
  'bankcard',
  'aliaccount_xiaoetong',
  'bankcard_xiaoetong',
  'aliaccount_linghuoxin',
  'bankcard_linghuoxin',
  'paycode',
  'custom',
]

/** The withdrawal checks, in the order in which a page runs the ones it has. */
export type StepName =
  | 'method'
  | 'amount'
  | 'minimum'
  | 'multiple'
  | 'balance'
  | 'alipay'
  | 'bankcard'
  | 'adapay'
  | 'custom'
  | 'realname'

export type AccountStep = 'alipay' | 'bankcard' | 'adapay' | 'custom' | 'realname'

export const ALL_STEPS: readonly StepName[] = ['method', 'amount', 'minimum', 'multiple', 'balance', 'alipay', 'bankcard', 'adapay', 'custom', 'realname']

/** The first failing check: an error toast, or a dialog that opens `route` once closed. */
export interface Failure {
  kind: 'toast' | 'dialog'
  message: string
  route?: string
}

/** What the checks look at; `vm` is the page, for a page's own checks. */
export interface CheckInput {
  sysset: Settings
  userinfo: Userinfo
  selectbank?: unknown
  bank?: unknown
  paytype: string
  /** The amount as the field holds it (a number, NaN when empty). */
  amount: unknown
  /** The balance's custom term as shown (`t(term)`). */
  termText: string
  vm?: any
}

/** A page's own check, placed among the steps: a failure, or nothing when it passes. */
export type OwnCheck = (input: CheckInput, cents: number) => Failure | null | undefined | false

export interface OfferedMethod {
  key: MethodKey
  label: string
  icon: string
}

export interface PayoutConfig {
  /** The page's methods, in its order. */
  methods: readonly MethodKey[]
  /** Settings keys that offer a method on this page instead of the shared ones. */
  switches?: Partial<Record<MethodKey, string>>
  /** Preselection: the default chain over the page's methods, another order, or a rule. */
  chain?: readonly MethodKey[] | ((sysset: Settings, offered: OfferedMethod[]) => string)
  /** Whether `withdraw_huifu` 1 sends the bank card link to the HuiFu account page (default true). */
  huifuSetup?: boolean
  /** Whether the chosen method's set-up link shows (default true). */
  setupLinks?: boolean
  /** `fromPage` of the default card row's "修改" (default "commission"). */
  fromPage?: string
  /** The checks run before a submit, in order: the shared steps and the page's own. */
  steps: readonly (StepName | OwnCheck)[]
  /** Message of the method step (default "请选择提现方式"). */
  noMethodMessage?: string
  /** Settings keys of the minimum, the fee and the required multiple. */
  minimumKey?: string
  feeKey?: string
  multipleKey?: string
  /** How the minimum is printed in its message: as sent (default) or as the number reads. */
  minimumText?: 'sent' | 'parsed'
  /** Note about the multiple (default "提现金额需为" + multiple + "倍数 "). */
  multipleNote?: (multiple: string) => string
  /** Member-record field of the balance withdrawn, and the custom-term key naming it. */
  balanceField: string
  term: string
  /** A fixed message of the balance step in place of term + "不足". */
  balanceMessage?: string
  /** Where an account step's dialog leads on this page. */
  routes?: Partial<Record<AccountStep, string>>
}

/** A switch is on when it equals 1, as a number or a text. */
export const isOn = (value: unknown): boolean => value !== null && typeof value !== 'object' && Number(value) === 1

const flag = (value: unknown): boolean => value === true || String(value) === '1' || String(value) === 'true'

const hasBank = (bank: unknown): boolean =>
  !!bank && typeof bank === 'object' && (Array.isArray(bank) ? bank.length > 0 : Object.keys(bank).length > 0)

function switchOf(config: Pick<PayoutConfig, 'switches'>, key: MethodKey): string | null {
  return config.switches?.[key] ?? PAYOUT_METHODS[key].switch
}

/** The label a method posts ("" for a custom method without a name). */
export function methodLabel(key: MethodKey, sysset: Settings | null | undefined): string {
  return key === 'custom' ? shown(sysset?.custom_name).trim() : PAYOUT_METHODS[key].label
}

function offers(config: Pick<PayoutConfig, 'switches'>, key: MethodKey, sysset: Settings): boolean {
  const on = switchOf(config, key)
  if (on === null) return true
  if (key === 'custom') return isOn(sysset[on]) && methodLabel(key, sysset) !== ''
  return isOn(sysset[on])
}

/** The method rows a page shows: its methods whose switch is on, in its order. */
export function offeredMethods(config: Pick<PayoutConfig, 'methods' | 'switches'>, sysset: Settings | null | undefined): OfferedMethod[] {
  const set = sysset || {}
  return config.methods
    .filter((key) => offers(config, key, set))
    .map((key) => ({ key, label: methodLabel(key, set), icon: PAYOUT_METHODS[key].icon }))
}

/** The method preselected after a load ("" when none). */
export function defaultPaytype(config: Pick<PayoutConfig, 'methods' | 'switches' | 'chain'>, sysset: Settings | null | undefined): string {
  const offered = offeredMethods(config, sysset)
  if (typeof config.chain === 'function') return config.chain(sysset || {}, offered)
  const order = config.chain ?? DEFAULT_CHAIN
  for (const key of order) {
    const row = offered.find((m) => m.key === key)
    if (row) return row.label
  }
  return ''
}

/** The set-up link under the button for the chosen method, or null. */
export function setupLink(
  config: Pick<PayoutConfig, 'methods' | 'switches' | 'huifuSetup' | 'setupLinks'>,
  sysset: Settings | null | undefined,
  paytype: string,
): SetupLink | null {
  if (config.setupLinks === false || !paytype) return null
  const set = sysset || {}
  const key = config.methods.find((k) => methodLabel(k, set) === paytype)
  if (!key) return null
  if (key === 'custom') return { text: '设置' + paytype + '账户', route: CUSTOM_ROUTE }
  const link = PAYOUT_METHODS[key].setup
  if (!link) return null
  if (key === 'bankcard' && config.huifuSetup !== false && isOn(set.withdraw_huifu)) return { ...link, route: HUIFU_BANK_ROUTE }
  return link
}

/** The default card row while bank card payouts go to a card of the member's list. */
export function defaultCardRow(
  config: Pick<PayoutConfig, 'fromPage'>,
  state: { selectbank?: unknown; bank?: any; paytype: string },
): { text: string; route: string } | null {
  if (!flag(state.selectbank) || state.paytype !== '银行卡' || !hasBank(state.bank)) return null
  return {
    text: '默认银行卡：' + shown(state.bank.bankname) + ' ' + maskCard(state.bank.bankcardnum),
    route: '/pagesA/banklist/bank?fromPage=' + (config.fromPage ?? 'commission'),
  }
}

const above0 = (value: unknown) => (toCents(value) ?? 0) > 0

/** The notes under the amount field, each only while its setting is above 0. */
export function withdrawNotes(config: Pick<PayoutConfig, 'minimumKey' | 'feeKey' | 'multipleKey' | 'multipleNote'>, sysset: Settings | null | undefined): string[] {
  const set = sysset || {}
  const notes: string[] = []
  const min = config.minimumKey ? set[config.minimumKey] : undefined
  const fee = config.feeKey ? set[config.feeKey] : undefined
  const mul = config.multipleKey ? set[config.multipleKey] : undefined
  if (above0(min)) notes.push('最低提现金额' + shown(min) + '元 ')
  // The fee is only announced: the server takes it.
  if (parseFloat(shown(fee)) > 0) notes.push('提现手续费' + shown(fee) + '% ')
  if (above0(mul)) notes.push(config.multipleNote ? config.multipleNote(shown(mul)) : '提现金额需为' + shown(mul) + '倍数 ')
  return notes
}

const toast = (message: string): Failure => ({ kind: 'toast', message })
const dialog = (message: string, route: string): Failure => ({ kind: 'dialog', message, route })

type StepCheck = (config: PayoutConfig, input: CheckInput, cents: number) => Failure | null

const STEPS: Record<StepName, StepCheck> = {
  method: (config, input) => (input.paytype ? null : toast(config.noMethodMessage ?? '请选择提现方式')),
  amount: (_config, _input, cents) => (cents > 0 ? null : toast('提现金额必须大于0')),
  minimum: (config, input, cents) => {
    const raw = config.minimumKey ? input.sysset[config.minimumKey] : undefined
    const min = toCents(raw)
    if (min === null || min <= 0 || cents >= min) return null
    const printed = config.minimumText === 'parsed' ? String(parseFloat(shown(raw))) : shown(raw)
    return toast('提现金额必须大于¥' + printed)
  },
  multiple: (config, input, cents) => {
    const raw = config.multipleKey ? input.sysset[config.multipleKey] : undefined
    const mul = toCents(raw)
    // Whole cents: 1.1 is a multiple of 0.1 here, as the member means it.
    if (mul === null || mul <= 0 || cents % mul === 0) return null
    return toast('提现金额需为' + shown(raw) + '的整数倍')
  },
  balance: (config, input, cents) => {
    const balance = toCents(input.userinfo[config.balanceField])
    // A balance the answer did not send is the server's to check.
    if (balance === null || cents <= balance) return null
    return toast(config.balanceMessage ?? input.termText + '不足')
  },
  alipay: (config, input) =>
    input.paytype === '支付宝' && isBlank(input.userinfo.aliaccount)
      ? dialog('请先设置支付宝账号', config.routes?.alipay ?? '/pagesExt/my/setaliaccount')
      : null,
  bankcard: (config, input) => {
    if (input.paytype !== '银行卡') return null
    const u = input.userinfo
    if (flag(input.selectbank)) {
      return hasBank(input.bank) ? null : dialog('请先设置完整银行卡信息', config.routes?.bankcard ?? '/pagesA/banklist/bankadd')
    }
    return isBlank(u.bankname) || isBlank(u.bankcarduser) || isBlank(u.bankcardnum)
      ? dialog('请先设置完整银行卡信息', config.routes?.bankcard ?? '/pagesExt/my/setbankinfo')
      : null
  },
  adapay: (config, input) =>
    input.paytype === '汇付天下银行卡' && isOn(input.userinfo.to_set_adapay)
      ? dialog('请先设置汇付天银行卡信息', config.routes?.adapay ?? '/pagesExt/my/setadapayinfo')
      : null,
  custom: (config, input) => {
    const name = methodLabel('custom', input.sysset)
    if (!name || input.paytype !== name) return null
    const u = input.userinfo
    return isBlank(u.customaccountname) || isBlank(u.customaccount) || isBlank(u.customtel)
      ? dialog('请先设置' + name + '账户信息', config.routes?.custom ?? CUSTOM_ROUTE)
      : null
  },
  realname: (config, input, cents) => {
    if (input.paytype !== '微信钱包' || !isBlank(input.userinfo.realname)) return null
    const limit = toCents(input.sysset.wx_max_money)
    return limit !== null && cents >= limit ? dialog('请先设置姓名', config.routes?.realname ?? '/pagesExt/my/setrealname') : null
  },
}

/** Runs the page's checks in order: the first failure, or null when the withdrawal may go. */
export function withdrawCheck(config: PayoutConfig, input: CheckInput): Failure | null {
  const filled: CheckInput = { ...input, sysset: input.sysset || {}, userinfo: input.userinfo || {} }
  // No number counts as 0, which the amount step refuses.
  const cents = toCents(input.amount) ?? 0
  for (const step of config.steps) {
    const failure = typeof step === 'function' ? step(filled, cents) : STEPS[step](config, filled, cents)
    if (failure) return failure
  }
  return null
}

/** The warning while the member types: below 0, or above the balance withdrawn. */
export function amountWarning(config: Pick<PayoutConfig, 'balanceField'>, userinfo: Userinfo | null | undefined, amount: unknown, termText: string): string | null {
  const cents = toCents(amount)
  if (cents === null) return null
  if (cents < 0) return '必须大于0'
  const balance = toCents(userinfo?.[config.balanceField])
  return balance !== null && cents > balance ? '可提现' + termText + '不足' : null
}
