// Asking for a deposit back: the checks in the order the member meets them, and the request's
// `info` made of the pickup address, the pictures and the name.
import type { Address } from '@/App/address'
import type { Check } from '@/App/patterns'
import { NONE } from './deposit'

/** Collection at the member's door: the only method that needs a pickup address. */
export const DOOR_PICKUP = '2'

export interface RefundForm {
  numkey: number
  recycle_type: string | number
  address: Address | null | undefined
  pay_pic: string
  goods_pic: string
  payment_code: string
  realname: string
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** 1 when the items are collected at the door, else -1 (no collection to arrange). */
export function toDoorStatus(recycleType: unknown): 1 | -1 {
  return String(recycleType ?? '') === DOOR_PICKUP ? 1 : -1
}

export function refundChecks(form: RefundForm, term: string): Check[] {
  return [
    [form.numkey !== NONE, '选择需要退还的' + term],
    [filled(form.recycle_type), '请选择回收方式'],
    [toDoorStatus(form.recycle_type) !== 1 || filled(form.address?.id), '请选择取件地址'],
    [!!form.goods_pic, '请上传照片凭证'],
    [!!form.payment_code, '请上传收款码'],
    [!!form.realname, '请输入真实姓名'],
  ]
}

/** The street address with the floor ("6楼") and the room run on: "幸福路1号6楼601". */
export function pickupAddressText(addr: Address | null | undefined): string {
  if (!addr) return ''
  return String(addr.address ?? '') + (filled(addr.floor) ? addr.floor + '楼' : '') + (filled(addr.room) ? String(addr.room) : '')
}

const text = (value: unknown) => (filled(value) ? String(value) : '')

export function refundInfo(form: RefundForm) {
  const addr = form.address ?? {}
  return {
    to_door_status: toDoorStatus(form.recycle_type),
    pay_pic: form.pay_pic,
    goods_pic: form.goods_pic,
    payment_code: form.payment_code,
    realname: form.realname,
    linkman: text(addr.name),
    tel: text(addr.tel),
    area: text(addr.area),
    address: pickupAddressText(addr),
    latitude: text(addr.latitude),
    longitude: text(addr.longitude),
    recycle_type: form.recycle_type,
  }
}
