// The hotel booking checkout: the room as the coupon rules count it, the price preview in whole
// cents and the checks before the order goes out. The preview only shows; the server works out
// what the order costs.
import { isPhone } from '@/App/checks'
import type { Check } from '@/App/patterns'
import { cents, yuan } from '@/pagesB/shop/buyPrice'
import type { BookingLine } from '@/yuyue/components/booking'

type Dict = Record<string, any>

export interface HotelPreviewInput {
  /** The room's price for one night. */
  sell_price: unknown
  nights: number
  rooms: number
  yajin_money?: unknown
  fuwu_money?: unknown
  /** What the chosen coupons take off (the coupon block's `coupon_money`). */
  coupon_money?: unknown
  /** The member's balance (`userinfo.money`). */
  balance?: unknown
  usemoney: boolean
}

/** The preview, each figure in whole cents. */
export interface HotelPreview {
  roomFee: number
  deposit: number
  serviceFee: number
  coupon: number
  /** What the balance pays: at most the room fee less the coupons. */
  balanceUsed: number
  total: number
}

const positive = (value: unknown) => Math.max(0, cents(value))

export function hotelPreview(input: HotelPreviewInput): HotelPreview {
  const roomFee = positive(input.sell_price) * Math.max(0, input.nights) * Math.max(0, input.rooms)
  const deposit = positive(input.yajin_money)
  const serviceFee = positive(input.fuwu_money)
  const coupon = positive(input.coupon_money)
  const balanceUsed = input.usemoney ? Math.min(positive(input.balance), Math.max(0, roomFee - coupon)) : 0
  const total = Math.max(0, roomFee + deposit + serviceFee - coupon - balanceUsed)
  return { roomFee, deposit, serviceFee, coupon, balanceUsed, total }
}

/** Rooms the member may book: 1 up to the room's stock. */
export function roomCount(wanted: unknown, stock: unknown): number {
  const most = Math.max(1, Math.trunc(Number(stock)) || 1)
  const n = Math.trunc(Number(wanted)) || 1
  return Math.min(most, Math.max(1, n))
}

/** The booked room as one checkout line: a room for all the nights, times the rooms. */
export function roomLine(room: Dict, nights: number, rooms: number): BookingLine {
  return {
    proid: room?.id ?? '',
    ggid: '',
    name: String(room?.name ?? ''),
    ggname: '',
    pic: String(room?.pic ?? ''),
    sell_price: yuan(positive(room?.sell_price) * nights),
    num: rooms,
  }
}

export function hotelChecks(form: { linkman: string; tel: string }): Check[] {
  return [
    [form.linkman.trim() !== '', '请输入入住人姓名'],
    [() => isPhone(form.tel.trim()), '请输入正确的手机号'],
  ]
}
