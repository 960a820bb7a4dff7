// The back office's shop order rules: shipping checks, the tracking link, refund and write-off
// bounds, and the order-on-behalf checks and lines.
import { toCents } from '@/pagesExt/pay/pay'
import { isPhone } from '@/App/checks'
import { noParcel, trackingUrl, type ShopOrder } from '@/App/order'

export const SHOP_ORDER_TABS: [string, string][] = [
  ['all', '全部'],
  ['0', '待付款'],
  ['1', '待发货'],
  ['2', '待收货'],
  ['3', '已完成'],
  ['10', '退款/售后'],
]

/** The first thing missing from a shipment; none for freight types 3 and 4, which send no parcel. */
export function shipProblem(order: ShopOrder, company: string, expressNo: string): string {
  if (noParcel(order)) return ''
  if (!company) return '请选择快递公司'
  if (!expressNo.trim()) return '请输入快递单号'
  return ''
}

/** The member-side tracking page of a shipped order, for the back office (options are read as written). */
export const logisticsUrl = (order: ShopOrder) => trackingUrl(order, { ordertype: 'shop' })

const MONEY = /^\d+(\.\d{1,2})?$/

/** A refund typed against the refundable amount, in whole cents; '' when it may go. */
export function refundProblem(typed: string, refundable: unknown): string {
  const text = typed.trim()
  if (!MONEY.test(text) || toCents(text) <= 0) return '请输入正确的退款金额'
  // An unreadable refundable amount allows nothing.
  if (!(toCents(text) <= toCents(refundable))) return '退款金额不能大于可退金额'
  return ''
}

/** A write-off count: a whole number from 1 to what is left. */
export function hexiaoNumProblem(num: unknown, left: number): string {
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return '请选择核销次数'
  if (n > left) return '最多可核销' + left + '次'
  return ''
}

/** The uses left of a use-count order. */
export const usesLeft = (order: ShopOrder) => Math.max(0, (Number(order.hexiao_num) || 0) - (Number(order.hexiao_num_used) || 0))

export interface DkLine {
  proid: number | string
  ggid: number | string
  num: number
  name?: string
  ggname?: string
  pic?: string
  sell_price?: string | number
}

/** Adds a chosen spec; the same spec again adds to its quantity. */
export function addLine(lines: DkLine[], line: DkLine): DkLine[] {
  const at = lines.findIndex((l) => String(l.ggid) === String(line.ggid) && String(l.proid) === String(line.proid))
  if (at < 0) return [...lines, line]
  return lines.map((l, i) => (i === at ? { ...l, num: l.num + line.num } : l))
}

/** Lines in a query: "proid,ggid,num" joined by "-". */
export const linesQuery = (lines: DkLine[]) => lines.map((l) => [l.proid, l.ggid, l.num].join(',')).join('-')

export function linesFromQuery(text: unknown): DkLine[] {
  if (typeof text !== 'string') return []
  return text
    .split('-')
    .map((part) => part.split(','))
    .filter((p) => p.length === 3 && p.every((v) => /^\d{1,9}$/.test(v)) && Number(p[2]) > 0)
    .map(([proid, ggid, num]) => ({ proid: Number(proid), ggid: Number(ggid), num: Number(num) }))
}

export interface Customer {
  linkman: string
  tel: string
  area: string
  address: string
}

/** The order form's checks in order. */
export function customerChecks(c: Customer): [boolean, string][] {
  return [
    [!!c.linkman.trim(), '请填写客户姓名'],
    [isPhone(c.tel.trim()), '请输入正确的手机号'],
    [c.area.split(',').filter(Boolean).length >= 2, '请选择地区'],
    [!!c.address.trim(), '请填写详细地址'],
  ]
}

/** A member found for an order on behalf, with the address they gave. */
export interface DkMember {
  id: number | string
  nickname?: string
  headimg?: string
  tel?: string
  address?: { name?: string; tel?: string; area?: string; address?: string } | null
}
