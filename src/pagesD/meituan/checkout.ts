// The channel checkout's own rules: how many traveller rows an item asks for, the quantity's
// bounds, the deduction balance ("抵扣金") and the amount to pay, in whole cents, and the form's
// checks in their order. The server prices the order itself; this is what the screen shows.
// No DOM, no App.
import type { Check } from '@/App/patterns'
import { divRound, formatYuan, toCents, toUnits } from '@/App/wallet/money'

type Id = number | string

/** A date chip of an item: shown as `week` + `date`, sent as `bef_date`. */
export interface DatePrice {
  week?: string
  date?: string
  bef_date?: string
  sell_price?: number | string
}

/** An item's booking terms, as the checkout's load answer gives them. */
export interface ChannelItem {
  id?: Id
  name?: string
  /** 1 ticket, 2 hotel room, 3 package. */
  type?: number | string
  sell_price?: number | string
  minimum?: number | string
  /** Absent or 0: no upper bound. */
  maximum?: number | string
  /** Yuan per unit, on which the deduction cap is figured. */
  add_amount?: number | string
  /** Traveller rows: 0 one per unit, 1 one for the order, n ≥ 2 n per unit. */
  is_single?: number | string
  need_contact_name?: unknown
  need_contact_phone?: unknown
  need_contact_email?: unknown
  need_contact_id_card?: unknown
  /** 1: a visit date is required. */
  book_date?: number | string
  date_price?: DatePrice[]
  [field: string]: unknown
}

/** A traveller row as it goes to `createOrder`: fields the item does not ask for are null. */
export interface TravellerRow {
  traveller_name: string | null
  traveller_mobile: string | null
  traveller_email: string | null
  traveller_credentials: string | null
  traveller_credentials_type: 'ID_CARD'
}

type TravellerField = Exclude<keyof TravellerRow, 'traveller_credentials_type'>

/** The traveller fields in the order the form shows and checks them, with their flags and texts. */
export const TRAVELLER_FIELDS: { field: TravellerField; flag: keyof ChannelItem; label: string; placeholder: string }[] = [
  { field: 'traveller_name', flag: 'need_contact_name', label: '姓名', placeholder: '请填写姓名' },
  { field: 'traveller_mobile', flag: 'need_contact_phone', label: '联系方式', placeholder: '请填写联系方式' },
  { field: 'traveller_email', flag: 'need_contact_email', label: 'Email', placeholder: '请填写邮箱' },
  { field: 'traveller_credentials', flag: 'need_contact_id_card', label: '证件号码', placeholder: '请填写证件号码' },
]

const str = (value: unknown) => String(value ?? '')
const asked = (item: ChannelItem, flag: keyof ChannelItem) => Number(item[flag]) === 1 || item[flag] === true

/** The fields an item asks of each traveller, in form order. */
export const askedFields = (item: ChannelItem) => TRAVELLER_FIELDS.filter((f) => asked(item, f.flag))

/** The first row, before the terms are known: all four fields empty. */
export const firstTraveller = (): TravellerRow => ({ traveller_name: '', traveller_mobile: '', traveller_email: '', traveller_credentials: '', traveller_credentials_type: 'ID_CARD' })

/** A row the page adds: empty text in the fields the item asks for, null in the others. */
export function newTraveller(item: ChannelItem): TravellerRow {
  const row = { ...firstTraveller() }
  for (const { field, flag } of TRAVELLER_FIELDS) row[field] = asked(item, flag) ? '' : null
  return row
}

/** One traveller for the whole order (`is_single` 1): its messages carry no row number. */
export const oneTraveller = (item: ChannelItem) => Number(item.is_single) === 1

/** How many traveller rows an item asks for at a quantity; 0 for an `is_single` it does not know. */
export function travellerCount(isSingle: unknown, num: number): number {
  const single = Number(isSingle)
  if (single === 0) return num
  if (single === 1) return 1
  if (single >= 2) return Math.floor(num * single)
  return 0
}

/** The rows fitted to the count: surplus cut from the end, missing ones appended; kept rows keep their text. */
export function fitTravellers(rows: TravellerRow[], item: ChannelItem, num: number): TravellerRow[] {
  const count = Math.max(0, travellerCount(item.is_single, num))
  const kept = rows.slice(0, count)
  while (kept.length < count) kept.push(newTraveller(item))
  return kept
}

/** An item's upper bound on the quantity; 0 for none. */
export function maximumOf(item: ChannelItem): number {
  const most = Math.floor(Number(item.maximum))
  return most > 0 ? most : 0
}

/** The starting quantity: the item's `minimum` when above 0, else 1. */
export function startQuantity(item: ChannelItem): number {
  const least = Math.floor(Number(item.minimum))
  return least > 0 ? least : 1
}

const withinMaximum = (num: number, item: ChannelItem) => {
  const most = maximumOf(item)
  return most && num > most ? most : num
}

/** One more, but not above the item's maximum. */
export const plusOne = (num: number, item: ChannelItem) => withinMaximum(num + 1, item)

/** One less, but not below 1 (the item's minimum only sets the start). */
export const minusOne = (num: number) => Math.max(1, num - 1)

/** A typed quantity: read as a whole number (1 when it is none), held between 1 and the maximum. */
export function typedQuantity(text: unknown, item: ChannelItem): number {
  const num = parseInt(str(text), 10)
  if (Number.isNaN(num)) return 1
  return withinMaximum(Math.max(1, num), item)
}

export interface PriceInput {
  /** The unit price (the chosen date chip's, else the item's). */
  sell_price: unknown
  num: number
  add_amount: unknown
  /** Percentage of `add_amount` the balance may cover. */
  dkpercent: unknown
  /** The member's deduction balance. */
  dedamount: unknown
  usededamount: boolean
}

/** What the price block shows, each with two decimals. */
export interface PriceView {
  /** The deduction's cap, shown whether or not it is switched on. */
  maxusemoney: string
  usemoney: string
  totalprice: string
}

const cents = (value: unknown) => toCents(value) ?? 0

/**
 * base = price × quantity; cap = `add_amount` × quantity × percentage / 100 (to the cent, half
 * up); while on with a balance, the deduction is the least of base, balance and cap; the total
 * base less the deduction, never below 0.
 */
export function channelPrice(input: PriceInput): PriceView {
  const num = Math.max(0, Math.floor(input.num) || 0)
  const base = cents(input.sell_price) * num
  const percent = toUnits(input.dkpercent, 2) ?? 0
  const cap = divRound(cents(input.add_amount) * num * percent, 100 * 100)
  const balance = cents(input.dedamount)
  const used = input.usededamount && balance > 0 ? Math.max(0, Math.min(base, balance, cap)) : 0
  return { maxusemoney: formatYuan(cap / 100), usemoney: formatYuan(used / 100), totalprice: formatYuan(Math.max(0, base - used) / 100) }
}

const MOBILE = /^1[3-9]\d{9}$/
// Something without blanks or at signs on each side of the at sign, and a dot after it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The messages of one traveller field's checks: the short form or the numbered one. */
function fieldChecks(field: TravellerField, value: string, label: (short: string, numbered: string) => string): Check[] {
  switch (field) {
    case 'traveller_name':
      return [[value !== '', label('请填写姓名', '的姓名')]]
    case 'traveller_mobile':
      return [
        [value !== '', label('请填写联系方式', '的联系方式')],
        [() => MOBILE.test(value), label('请填写有效的联系方式', '的有效联系方式')],
      ]
    case 'traveller_email':
      return [
        [value !== '', label('请填写邮箱', '的邮箱')],
        [() => EMAIL.test(value), label('请填写有效的邮箱', '的有效邮箱')],
      ]
    case 'traveller_credentials':
      return [[value !== '', label('请填写证件号码', '的证件号码')]]
  }
}

export interface CheckoutForm {
  item: ChannelItem
  visit_date: string
  num: number
  travellerdata: TravellerRow[]
}

/**
 * The checks before `createOrder`, in order: the visit date where the item requires one, the
 * quantity and its maximum, then each row's asked fields in form order (tested trimmed).
 */
export function checkoutChecks({ item, visit_date, num, travellerdata }: CheckoutForm): Check[] {
  const most = maximumOf(item)
  const checks: Check[] = [
    [!(visit_date === '' && Number(item.book_date) === 1), '请选择日期'],
    [num > 0, '购买数量必须大于 0'],
    [!(most && num > most), '最多可购买 ' + most + ' 张'],
  ]
  const short = oneTraveller(item)
  const fields = askedFields(item)
  travellerdata.forEach((row, i) => {
    const label = (message: string, numbered: string) => (short ? message : '请填写第 ' + (i + 1) + ' 位游客' + numbered)
    for (const { field } of fields) checks.push(...fieldChecks(field, str(row[field]).trim(), label))
  })
  return checks
}
