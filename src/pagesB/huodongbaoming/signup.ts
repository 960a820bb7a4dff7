// An event sign-up order as the member's order page shows it: its state, what was paid and
// taken off, the refund and the payment rows. No DOM.

type Dict = Record<string, any>

export interface Row {
  label: string
  value: string
}

const positive = (v: unknown) => Number(v) > 0
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && String(v) !== '0'

/** The banner of an order: its state, and the line under it. */
export function signupBanner(d: Dict, djs: string): { title: string; note: string } {
  switch (Number(d.status)) {
    case 0:
      return { title: '等待买家付款', note: djs ? '剩余时间：' + djs : '' }
    case 1:
      return { title: '已成功付款', note: '待核销' }
    case 3:
      return { title: '订单已完成', note: '' }
    case 4:
      return { title: '订单已取消', note: '' }
    default:
      return { title: '', note: '' }
  }
}

/** Money and points as paid: "￥20.00 + 100", "￥20.00", "100 积分". */
export function paidText(d: Dict, points: string): string {
  if (positive(d.totalprice) && positive(d.totalscore)) return '￥' + d.totalprice + ' + ' + d.totalscore
  if (positive(d.totalscore) && !positive(d.totalprice)) return d.totalscore + ' ' + points
  return '￥' + (d.totalprice ?? '0.00')
}

export interface Terms {
  member: string
  coupon: string
  points: string
}

/** The amounts: the goods, each deduction whose flag is above 0 with its own amount, then what was paid. */
export function signupAmounts(d: Dict, terms: Terms): Row[] {
  const rows: Row[] = [{ label: '商品金额', value: '¥' + (d.product_price ?? '0.00') }]
  const deductions: [unknown, string, unknown][] = [
    [d.disprice, terms.member + '折扣', d.leveldk_money],
    [d.jianmoney, '满减活动', d.manjian_money],
    [d.couponmoney, terms.coupon + '抵扣', d.coupon_money],
    [d.scoredk, terms.points + '抵扣', d.scoredk_money],
  ]
  for (const [flag, label, amount] of deductions) if (positive(flag)) rows.push({ label, value: '-¥' + String(amount ?? '0.00') })
  const money = positive(d.totalprice)
  const score = positive(d.totalscore)
  const paid = money && score ? '¥' + d.totalprice + ' + ' + d.totalscore + terms.points : !money && score ? d.totalscore + terms.points : '¥' + (d.totalprice ?? '0.00')
  rows.push({ label: '实付款', value: paid })
  return rows
}

const STATUS_TEXTS: Record<number, string> = { 0: '未付款', 1: '已付款', 3: '已完成', 4: '已关闭' }
const REFUND_TEXTS: Record<number, string> = { 1: '审核中,¥', 2: '已退款,¥', 3: '已驳回,¥' }

/** The order's information: number, times, payment, state and refund. */
export function signupInfo(d: Dict): Row[] {
  const status = Number(d.status)
  const rows: Row[] = [
    { label: '订单编号', value: String(d.ordernum ?? '') },
    { label: '下单时间', value: String(d.createtime ?? '') },
  ]
  if (status > 0 && given(d.paytime) && String(d.paytypeid) !== '4') rows.push({ label: '支付时间', value: String(d.paytime) })
  if (status > 0 && given(d.paytime)) rows.push({ label: '支付方式', value: positive(d.totalmoney) || positive(d.totalscore) ? String(d.paytype ?? '') : '无须付款' })
  rows.push({ label: '订单状态', value: STATUS_TEXTS[status] ?? '' })
  const refund = Number(d.refund_status)
  if (refund > 0) {
    rows.push({ label: '退款状态', value: (REFUND_TEXTS[refund] ?? '') + String(d.refund_money ?? '') })
    rows.push({ label: '退款原因', value: String(d.refund_reason ?? '') })
    if (given(d.refund_checkremark)) rows.push({ label: '审核备注', value: String(d.refund_checkremark) })
  }
  return rows
}

/** The verification code shows while the sign-up is paid and not yet used or done. */
export const showsCode = (d: Dict): boolean => [1, 2].includes(Number(d.status)) && given(d.hexiao_qr)

/** The answers of the sign-up form: [label, value, kind], kind "upload" a picture. */
export function formAnswers(d: Dict): { label: string; value: string; picture: boolean }[] {
  const list = Array.isArray(d.formdata) ? d.formdata : []
  return list.filter((e: unknown) => Array.isArray(e)).map((e: unknown[]) => ({ label: String(e[0] ?? ''), value: String(e[1] ?? ''), picture: e[2] === 'upload' }))
}
