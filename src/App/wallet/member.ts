// The member record as load answers carry it, the kinds of balance a member holds, and the
// amount of a ledger row. Each endpoint sends only the fields its page uses; a missing field
// shows as empty.

type Amount = number | string

export interface UserIdentity {
  id: number | string
  mid: number | string
  nickname: string
  headimg: string
  levelname: string
  levelicon: string
  yqcode: string
  pid_nickname: string
  can_agent: number | string
  realname: string
}

export interface UserBalances {
  money: Amount
  score: Amount
  commission: Amount
  xianjin: Amount
  jichamoney: Amount
  gold: Amount
  gudong_remain: Amount
  bonus_pool_money: Amount
  bonus_pool_max_money: Amount
  dedamount: Amount
}

export interface UserTotals {
  totalcommission: Amount
  parent1: Amount
  parent_jicha: Amount
  tj_num: number | string
  team_num: number | string
  myteamCount1: number | string
  myteamCount2: number | string
  team_yeji_total: Amount
  teamyeji_pv: Amount
  my_teamyeji_pv: Amount
  areafenhong_adr: string
  show_cash_count: unknown
  cash_yongji_total: Amount
  cashback_total: Amount
  commission_withdraw_score: Amount
  fenhong_max_add: Amount
  signtimeslx: number | string
}

export interface UserCheckout {
  discount: Amount
  scoredk_money: Amount
  scoremaxtype: number | string
  scoredkmaxpercent: Amount
  scoredkmaxmoney: Amount
  shopscore: Amount
  shopscoredk_money: Amount
  shopscoremaxtype: number | string
  shopscoredkmaxpercent: Amount
  shopscoredkmaxmoney: Amount
  tongzhengdk_money: Amount
  tongzhengmaxtype: number | string
  tongzhengdkmaxpercent: Amount
  tongzhengdkmaxmoney: Amount
  dedamount_dkmoney: Amount
  score2money: Amount
}

/** The payout accounts a withdrawal checks. */
export interface UserPayout {
  aliaccount: string
  aliaccountname: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
  to_set_adapay: number | string
  huifu_id: string
  customaccountname: string
  customaccount: string
  customtel: string
  wechat_payment_code: string
  alipay_payment_code: string
}

export type Userinfo = Partial<UserIdentity & UserBalances & UserTotals & UserCheckout & UserPayout> & {
  activecoin_fugou_proid?: number | string
  [field: string]: unknown
}

/** A field as the screen shows it: as sent, or empty when missing. */
export function shown(value: unknown): string {
  return value === undefined || value === null || value === false ? '' : String(value)
}

/** A flag of an answer: set unless missing, false, empty, 0 or "0". */
export const flagOn = (value: unknown): boolean => value === true || (value !== false && !!shown(value) && shown(value) !== '0')

/** A figure the server may leave out: as sent, or 0 when missing. */
export const shownOrZero = (value: unknown): string => (value === undefined || value === null ? '0' : String(value))

/** An answer field that should hold a record: the record, or {} for anything else. */
export const recordOf = (value: unknown): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {}

/** An answer field that should hold a list: the list, or [] for anything else. */
export const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : [])

/** True for a field that holds nothing (missing, null or empty text). */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** The balances a member holds: the custom-term key that names each and its member-record field. */
export const BALANCE_KINDS = {
  balance: { term: '余额', field: 'money' },
  points: { term: '积分', field: 'score' },
  commission: { term: '佣金', field: 'commission' },
  cash: { term: '现金', field: 'xianjin' },
  levelDifference: { term: '级差奖励', field: 'jichamoney' },
  gold: { term: '金币', field: 'gold' },
  contribution: { term: '贡献值', field: 'bonus_pool_money' },
  dividendQuota: { term: '股东分红', field: 'gudong_remain' },
} as const

export type BalanceKind = keyof typeof BALANCE_KINDS

/** The amount of a balance kind in a member record, as sent ('' when missing). */
export function balanceOf(userinfo: Userinfo | null | undefined, kind: BalanceKind): string {
  return shown(userinfo?.[BALANCE_KINDS[kind].field])
}

/**
 * A ledger row's change: "+" before an unsigned amount above 0; a signed one ("+5", "-3") and
 * anything else as the server sent it.
 */
export function ledgerAmount(value: unknown): string {
  const text = shown(value).trim()
  return isIncome(value) && !text.startsWith('+') ? '+' + text : text
}

/** Whether a ledger row's change counts as income (above 0) for its colour or text style. */
export function isIncome(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return parseFloat(String(value)) > 0
}
