// What the store centre shows of its answer: which figures, counters and entries, by the
// store's switches. The server decides the switches; the page only follows them.
import type { Dict } from '@/platform'

/**
 * One label with its value already turned into text, '' when the answer lacks the field.
 */
export interface Figure {
  label: string
  value: string
  /** Opens on a tap (relative to the centre). */
  url?: string
}

export interface Entry {
  label: string
  url: string
  /** The figure at the right ("可用佣金：12.00"). */
  note?: string
  testid: string
}

export interface CentreView {
  overview: Figure[]
  today: Figure[]
  counters: Figure[]
  entries: Entry[]
  /** The level line under the store name, '' when hidden. */
  level: string
  /** " 切换" beside the store name. */
  switchable: boolean
}

/**
 * The texts '0' and 'false' are truthy in JavaScript, so they are ruled out by name; other set
 * values, 2 for instance, count as on.
 */
const truthy = (value: unknown) => !!value && String(value) !== '0' && String(value) !== 'false'
/**
 * Stricter than `truthy`: 1 and '1' pass, while 2 and true do not.
 */
const isOne = (value: unknown) => String(value) === '1'
/**
 * A count of 0 stays '0'; only undefined and null become ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Every part may be absent: an empty answer still gives the fixed labels, with empty values and
 * the switches off.
 */
export interface CentreAnswer {
  mendian?: Dict
  sets?: Dict
  order?: Dict
  changemendian?: unknown
}

/**
 * Builds the view from the answer alone, without changing it. The income switch acts in three
 * places at once: the first overview figure, the last figure of today, and the wallet and
 * settlement entries. `t` supplies the term that opens the level line.
 */
export function centreView(answer: CentreAnswer, t: (key: string) => string): CentreView {
  const md = answer.mendian ?? {}
  const sets = answer.sets ?? {}
  const order = answer.order ?? {}
  const income = truthy(sets.frontincome_status)
  const orders = 'jdorderlist?st=3'
  const overview: Figure[] = [
    ...(income ? [{ label: '总收入(元)', value: text(md.totalmoney), url: orders }] : []),
    { label: '总订单', value: text(md.totalnum) },
    { label: '会员数', value: text(md.membernum) },
  ]
  const today: Figure[] = [
    { label: '订单总数(笔)', value: text(md.daytotalnum), url: orders },
    { label: '付款人数', value: text(md.paymembernum) },
    { label: '销售额', value: text(md.daypaymoney) },
    { label: '新增会员数', value: text(md.daymembercount) },
    { label: '售后订单(笔)', value: text(md.count4) },
    ...(income ? [{ label: '预估收入', value: text(md.ygmoney) }] : []),
  ]
  // The field numbers follow the order state, not the position: refunds stand fourth but read
  // `count4`, and completed orders stand last with `count3` and `st=3`.
  const counters: Figure[] = [
    { label: '待付款', value: text(order.count0), url: 'orderlist?st=0' },
    { label: '待发货', value: text(order.count1), url: 'orderlist?st=1' },
    { label: '待收货', value: text(order.count2), url: 'orderlist?st=2' },
    { label: '退款/售后', value: text(order.count4), url: 'shopRefundOrder' },
    { label: '已完成', value: text(order.count3), url: 'orderlist?st=3' },
  ]
  // Urls without a leading slash are relative to the centre; the two with one lead into another
  // package.
  const entries: Entry[] = [
    ...(income
      ? [
          { label: '我的钱包', url: 'withdraw', note: '可用佣金：' + text(md.money), testid: 'centre-wallet' },
          { label: '结算记录', url: 'moneylog', testid: 'centre-moneylog' },
        ]
      : []),
    { label: '拣货单', url: '/pagesB/mendianup/fahuolog', testid: 'centre-fahuolog' },
    { label: '核销记录', url: '/pagesB/mendianup/hexiaolog', testid: 'centre-hexiaolog' },
    ...(isOne(sets.addhxuser_status) ? [{ label: '核销员管理', url: 'hexiaouser', testid: 'centre-hexiaouser' }] : []),
  ]
  return {
    overview,
    today,
    counters,
    entries,
    level: isOne(sets.showLevel_status) ? t('门店') + '等级：' + text(md.levelname) : '',
    switchable: truthy(answer.changemendian),
  }
}
