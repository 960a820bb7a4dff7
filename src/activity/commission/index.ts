// The commission centre's entries and the gift dialog's input.

/** The centre's settings as its load answer carries them. */
export interface CentreSet {
  /** Rich text shown by "佣金说明". */
  desc?: string
  commission_transfer?: number | string
  commission_to_business?: number | string
}

export interface CentreEntry {
  key: string
  label: string
  /** Icon name of the component library. */
  icon: string
  /** The page it opens (relative routes are in this folder), or an action of the centre. */
  url?: string
  action?: 'gift'
}

type Term = (key: string) => string
const on = (value: unknown) => String(value ?? '') === '1'

// One line per entry; later pages add theirs here.
const ENTRIES: (Omit<CentreEntry, 'label'> & { label: (t: Term) => string; when?: (set: CentreSet) => boolean })[] = [
  { key: 'withdrawlog', icon: 'balance-list-o', label: () => '提现记录', url: 'commissionlog?st=1' },
  { key: 'ledger', icon: 'bill-o', label: (t) => t('佣金') + '明细', url: 'commissionlog' },
  { key: 'stats', icon: 'chart-trending-o', label: () => '数据统计', url: '/pagesC/my/liandong' },
  { key: 'team', icon: 'friends-o', label: () => '我的团队', url: 'myteam' },
  { key: 'poster', icon: 'qr', label: () => '推广海报', url: 'poster' },
  { key: 'yeji', icon: 'orders-o', label: () => '订单业绩', url: 'orderYeji' },
  { key: 'gift', icon: 'gift-o', label: () => '转赠', action: 'gift', when: (set) => on(set.commission_transfer) },
  { key: 'tobusiness', icon: 'shop-o', label: () => '转账给商户', url: '/pagesC/commission/tobusinessmoney', when: (set) => on(set.commission_to_business) },
]

/** The entries the centre shows under its settings. */
export function centreEntries(set: CentreSet | null | undefined, t: Term): CentreEntry[] {
  const settings = set ?? {}
  return ENTRIES.filter((e) => !e.when || e.when(settings)).map(({ when: _when, label, ...entry }) => ({ ...entry, label: label(t) }))
}

export const GIFT_ASK = '请输入对方ID'
export const GIFT_INVALID = '请输入会员ID'

/** The gift page for a typed member id: a positive whole number, else null. */
export function giftTarget(input: unknown): string | null {
  const text = String(input ?? '').trim()
  if (!/^\d+$/.test(text) || !(Number(text) > 0) || !Number.isSafeInteger(Number(text))) return null
  return '/pagesC/commission/commissionTransfer?mid=' + Number(text)
}
