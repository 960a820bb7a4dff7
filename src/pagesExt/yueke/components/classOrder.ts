// The class order of the class-booking line as the coach's and the member's order pages show it:
// the banner and status row per state, the booking form's answers and every amount row under
// its condition. Refund, pay-time and freight-time rules are the appointment order's.
import { above0, freightTimeRow, isSet, refundStateText, showsPayTime, type OrderRow, type Term } from '@/yuyue/components/yuyueOrder'

/** One answer of the booking form: label, value and kind ("upload": a picture URL). */
export type FormAnswer = [label: string, value: string, kind?: string]

export interface ClassOrder {
  status?: number | string
  ordernum?: string
  createtime?: number | string
  yy_time?: string
  formdata?: unknown
  proid?: number | string
  propic?: string
  proname?: string
  product_price?: number | string
  headimg?: string
  nickname?: string
  mid?: number | string
  total_kecheng_num?: number | string
  surplus_kecheng_num?: number | string
  /** `yuyue_model` 2 counts the lessons down. */
  product?: { yuyue_model?: number | string } | null
  /** `duration`: minutes a lesson. */
  guige?: { duration?: number | string } | null
  leveldk_money?: number | string
  manjian_money?: number | string
  freight_type?: number | string
  freight_time?: string
  freight_price?: number | string
  freightprice?: number | string
  coupon_money?: number | string
  scoredk?: number | string
  scoredk_money?: number | string
  totalprice?: number | string
  refundCount?: number | string
  refund_status?: number | string
  refund_money?: number | string
  balance_price?: number | string
  balance_pay_status?: number | string
  paytypeid?: number | string
  paytype?: string
  paytime?: number | string
  send_time?: number | string
  addmoney?: number | string
  collect_time?: number | string
  linkman?: string
  tel?: string
  [field: string]: unknown
}

const STATES: Record<string, { banner: string; row: string }> = {
  '0': { banner: '等待买家付款', row: '未付款' },
  '1': { banner: '订单已付款', row: '已付款' },
  '2': { banner: '', row: '服务中' },
  '3': { banner: '订单已完成', row: '已完成' },
  '4': { banner: '订单已取消', row: '已关闭' },
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const stateOf = (order: ClassOrder) => STATES[text(order.status)]
const statusOf = (order: ClassOrder) => Number(order.status ?? 0)

export const classBannerText = (order: ClassOrder): string => stateOf(order)?.banner ?? ''
export const classStatusText = (order: ClassOrder): string => stateOf(order)?.row ?? ''

/** The booking form's answers that are triples of label, value and kind. */
export function formAnswers(order: ClassOrder): FormAnswer[] {
  if (!Array.isArray(order.formdata)) return []
  return order.formdata
    .filter((item): item is unknown[] => Array.isArray(item) && item.length >= 2)
    .map((item) => [text(item[0]), text(item[1]), item[2] === undefined ? undefined : text(item[2])])
}

export const isPictureAnswer = (answer: FormAnswer) => answer[2] === 'upload'

/** The amount rows, each only under its condition, in the order the order page lists them. */
export function classAmountRows(order: ClassOrder, term: Term): OrderRow[] {
  const rows: OrderRow[] = []
  const add = (label: string, value: string) => rows.push({ label, value })
  const lessons = isSet(order.total_kecheng_num)
  if (lessons) add('课程数量', text(order.total_kecheng_num) + '节')
  if (lessons && text(order.product?.yuyue_model) === '2') add('剩余课程', text(order.surplus_kecheng_num) + '节')
  if (order.guige) add(term('课时'), text(order.guige.duration) + '分钟/节')
  add('应付金额', '¥' + text(order.product_price))
  if (above0(order.leveldk_money)) add(term('会员') + '折扣', '-¥' + text(order.leveldk_money))
  if (above0(order.manjian_money)) add('满减活动', '-¥' + text(order.manjian_money))
  if (text(order.freight_type) === '1' && (above0(order.freightprice) || above0(order.freight_price))) add('服务费', '+¥' + text(order.freight_price))
  const freight = freightTimeRow(order)
  if (freight) rows.push(freight)
  if (above0(order.coupon_money)) add(term('优惠券') + '抵扣', '-¥' + text(order.coupon_money))
  if (above0(order.scoredk)) add(term('积分') + '抵扣', '-¥' + text(order.scoredk_money))
  add('实付款', '¥' + text(order.totalprice))
  add('订单状态', classStatusText(order) + (above0(order.refundCount) ? ' 有退款(' + text(order.refundCount) + ')' : ''))
  if (above0(order.refund_status)) add('退款状态', refundStateText(order))
  if (above0(order.balance_price)) {
    add('尾款', '¥' + text(order.balance_price))
    add('尾款状态', text(order.balance_pay_status) === '1' ? '已支付' : '未支付')
  }
  if (showsPayTime(order)) add('支付时间', text(order.paytime))
  if (isSet(order.paytypeid)) add('支付方式', text(order.paytype))
  if (statusOf(order) > 1 && isSet(order.send_time)) add('派单时间', text(order.send_time))
  if (statusOf(order) > 1 && above0(order.addmoney)) add('补差价', '￥' + text(order.addmoney))
  if (text(order.status) === '3' && isSet(order.collect_time)) add('完成时间', text(order.collect_time))
  return rows
}
