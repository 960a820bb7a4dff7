// The checkout's price preview, in whole cents. It reads the merchant blocks and the member's
// choices as the page keeps them and returns what the screen shows; it decides nothing (the
// order request sends the choices and the server prices the order). No DOM, no App.
import { divRound, formatYuan, toCents } from '@/App/wallet/money'
import { invoiceGiven } from '@/components/invoice-form/invoice'

type Dict = Record<string, any>

// ---------------------------------------------------------------------------------------------
// Money: amounts in whole cents, percentages and rates as exact decimals

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * A decimal (number or text) as a whole number and a power of ten: "12.5" is [125, 1].
 * Null for what is no number (absent, empty, "abc").
 */
function decimal(value: unknown): [number, number] | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null
  let text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value).trim()
  if (/e/i.test(text)) {
    // 1e-7 and the like: fine enough through the float.
    const n = Number(text)
    if (!Number.isFinite(n)) return null
    text = n.toFixed(8)
  }
  const match = DECIMAL.exec(text)
  if (!match || (!match[2] && !match[3])) return null
  const fraction = (match[3] ?? '').slice(0, 8)
  const digits = Number((match[2] || '0') + fraction)
  return [match[1] === '-' ? -digits : digits, fraction.length]
}

/** Whole cents of a yuan amount, halves rounded up; a missing or broken amount is 0. */
export function cents(value: unknown): number {
  return toCents(value) ?? 0
}

/** A number as the server may send it (text or number); 0 when it is none. */
export function amount(value: unknown): number {
  const parsed = decimal(value)
  return parsed ? parsed[0] / 10 ** parsed[1] : 0
}

/** True when the text is a decimal number at all ("", "abc", "1.2.3" are not). */
export function isDecimal(value: unknown): boolean {
  return decimal(value) !== null
}

/** `percent` % of an amount in cents, rounded half up to a cent. */
export function percentOf(amountCents: number, percent: unknown): number {
  const parsed = decimal(percent)
  if (!parsed) return 0
  const [digits, places] = parsed
  const d = 100 * 10 ** places
  const n = amountCents * digits
  return Number.isSafeInteger(n) ? divRound(n, d) : Math.round((amountCents * digits) / d)
}

/** An amount in cents divided by a rate (the yuan-to-dollar rate), rounded half up. */
export function divideBy(amountCents: number, rate: unknown): number {
  const parsed = decimal(rate)
  if (!parsed || parsed[0] === 0) return 0
  const [digits, places] = parsed
  const n = amountCents * 10 ** places
  const sign = digits < 0 ? -1 : 1
  return sign * (Number.isSafeInteger(n) ? divRound(n, Math.abs(digits)) : Math.round(n / Math.abs(digits)))
}

/** Cents as the yuan text with two decimals ("-0.05", "12.30"). */
export const yuan = (c: number): string => formatYuan(Math.round(c) / 100)

const on = (value: unknown) => value === true || String(value) === '1'
/** A switch the server sends as any truthy value; "0" counts as off. */
const set = (value: unknown) => !!value && String(value) !== '0'
const above0 = (value: unknown) => amount(value) > 0

// ---------------------------------------------------------------------------------------------
// Inputs

/** What the member chose and the server set for the whole order, as the page keeps it. */
export interface PreviewSettings {
  userinfo?: Dict
  /** The gift order is on: no delivery, no freight. */
  usegiveorder?: boolean
  coupon_not_used_discount?: unknown
  pstype3needAddress?: unknown
  mustuseaddress?: unknown
  business_selfscore?: unknown
  /** Each merchant's own points, by merchant id. */
  scoredkdataArr?: Dict
  /** The balance deduction is offered (any truthy value). */
  moneydec?: unknown
  /** The balance deduction chosen per merchant: a percent, or a fixed amount. */
  moneydecArr?: Dict
  /** 1 per merchant whose `moneydecArr` entry is a fixed amount. */
  moneydecArrType?: Dict
  usescore?: unknown
  usetongzheng?: unknown
  scorebdkyf?: unknown
  usededamount?: unknown
  goldsilverlist?: any
  goldsilverindex?: unknown
  useshopscore?: unknown
  showprice_dollar?: unknown
  usdrate?: unknown
}

/** One merchant block's result (texts in yuan with two decimals). */
export interface BlockPreview {
  bid: string
  freight_price: string
  weight_price: number
  /** Only when an invoice is filled in and the merchant charges for it. */
  invoice_money?: string
  leveldk_show: 0 | 1
  totalprice: string
  /** The merchant's own points taken off, and the balance taken off, in cents. */
  selfscoreCents: number
  moneydecCents: number
  totalCents: number
}

export interface OrderPreview {
  blocks: Record<string, BlockPreview>
  alltotalprice: string
  allTotalCents: number
  allservice_fee: string
  allfreezemoney_price: string
  usdalltotalprice: string
  goldsilverdec: number
  needaddress: 0 | 1
  worknum_status: boolean
  /** What each order-wide deduction takes off, in cents (for the deduction rows). */
  deductions: { score: number; tongzheng: number; moneydec: number; dedamount: number; goldsilver: number; shopscore: number }
}

/** The freight entry a block has chosen, or null. */
export function chosenFreight(block: Dict): Dict | null {
  const list = Array.isArray(block?.freightList) ? block.freightList : []
  return list[Number(block?.freightkey) || 0] ?? null
}

/** A block's up-floor fee for a typed floor: the base for floor 1, more per floor and per unit. */
export function floorFeeCents(entry: Dict, floor: unknown, lines: Dict[]): number {
  const level = amount(floor)
  if (!(level > 0)) return 0
  const units = (lines ?? []).reduce((n, line) => n + Math.trunc(amount(line?.num)), 0)
  return cents(entry?.up_floor_base_price) + cents(entry?.up_floor_each_add_price) * (level - 1) * units
}

/** A block's goods amount after an edited price: the lines' spec prices times their quantities. */
export function goodsCents(lines: Dict[]): number {
  return (lines ?? []).reduce((sum, line) => sum + cents(line?.guige?.sell_price) * Math.trunc(amount(line?.num)), 0)
}

// ---------------------------------------------------------------------------------------------
// Steps of a block

function weightCents(lines: Dict[]): number {
  let sum = 0
  for (const line of lines) {
    const product = line?.product ?? {}
    const weights = Array.isArray(product.weightlist) ? product.weightlist : []
    if (!(amount(product.weighttype) > 0) || !weights.length) continue
    sum += cents(weights[Number(product.weightkey) || 0]?.weight_price)
  }
  return sum
}

/** With a valid discount code the goods cost the lines' code prices (0: the code changes nothing). */
function discountCodeCents(lines: Dict[]): number {
  return lines.reduce((sum, line) => {
    const code = line?.product?.price_discount_code_zc
    const unit = above0(code) ? cents(code) : cents(line?.guige?.sell_price)
    return sum + unit * Math.trunc(amount(line?.num))
  }, 0)
}

/** The merchant's own points, capped by its percent of the block or by its money cap. */
function selfscoreDeduction(entry: Dict, totalCents: number): number {
  let deduction = cents(entry.scoredk_money)
  const percent = amount(entry.scoredkmaxpercent)
  if (String(entry.scoremaxtype ?? 0) === '0' && percent > 0 && percent <= 100) deduction = Math.min(deduction, percentOf(totalCents, percent))
  else if (String(entry.scoremaxtype) === '1') deduction = Math.min(deduction, cents(entry.scoredkmaxmoney))
  return Math.max(0, deduction)
}

/** Takes a balance deduction out of what is left of the member's balance. */
function takeBalance(wanted: number, wallet: { left: number }): number {
  if (wanted <= 0 || wallet.left <= 0) return 0
  const taken = Math.min(wanted, wallet.left)
  wallet.left -= taken
  return taken
}

const depositCents = (block: Dict): number => {
  const keys = Array.isArray(block.deposit_list_key) ? block.deposit_list_key.map(String) : []
  const list = Array.isArray(block.deposit_list) ? block.deposit_list : []
  return list.reduce((sum: number, item: Dict, i: number) => (keys.includes(String(i)) ? sum + cents(item?.totalmoney) : sum), 0)
}

// ---------------------------------------------------------------------------------------------
// The preview

/**
 * Prices every block (ascending merchant id) and the order. `blocks` is the page's `allbuydata`;
 * coupons, promotions, water tickets, invoices and deposits arrive as the blocks' own fields.
 */
export function previewPrice(blocks: Dict, s: PreviewSettings): OrderPreview {
  const userinfo = s.userinfo ?? {}
  const bids = Object.keys(blocks ?? {}).sort((a, b) => Number(a) - Number(b))
  const selfscore = on(s.business_selfscore)
  const moneydecOn = set(s.moneydec)
  const wallet = { left: Math.max(0, cents(userinfo.money)) }
  let needsAddress = false
  let worknum = false
  let sum = 0
  let freightSum = 0
  let serviceFee = 0
  let freezeMoney = 0
  const results: Record<string, BlockPreview> = {}

  for (const bid of bids) {
    const block = blocks[bid] ?? {}
    const lines: Dict[] = Array.isArray(block.prodata) ? block.prodata : []
    const entry = s.usegiveorder ? null : chosenFreight(block)

    // Delivery: the freight, and whether the way of delivery needs an address.
    let freight = entry ? cents(entry.freight_price) : 0
    const pstype = String(entry?.pstype ?? '')
    if (entry && (!['1', '3', '4'].includes(pstype) || (pstype === '1' && String(entry.select_address_status) === '1'))) needsAddress = true
    const floorFee = entry && above0(entry.up_floor_fee) ? cents(entry.up_floor_fee) : 0

    // A coupon voids the member-level discount where the settings say so.
    const coupon = cents(block.coupon_money)
    const voided = (on(s.coupon_not_used_discount) || on(block.not_used_discount)) && coupon > 0
    const levelDiscount = voided ? 0 : cents(block.leveldk_money)

    const weight = weightCents(lines)
    let goods = cents(block.product_price)
    if (block.discount_code_zc_status === true) {
      const coded = discountCodeCents(lines)
      if (coded > 0) goods = coded
    }

    if (entry && on(entry.worknum_status)) worknum = true
    if (on(s.pstype3needAddress) && ['3', '4', '5'].includes(pstype)) needsAddress = true
    if (String(block.coupontype) === '4') freight = 0

    let afterDiscounts = on(block.is_dandu)
      ? cents(block.dandu_money)
      : goods - levelDiscount - cents(block.manjian_money) - coupon + cents(block.cuxiao_money)
    const water = cents(block.water_coupon_money)
    if (water > 0) afterDiscounts -= water
    afterDiscounts = Math.max(0, afterDiscounts)

    let total = afterDiscounts + freight + weight + floorFee

    let invoiceMoney: string | undefined
    const business = block.business ?? {}
    if (business.invoice && above0(business.invoice_rate) && invoiceGiven(block.tempInvoice)) {
      const surcharge = percentOf(total, business.invoice_rate)
      invoiceMoney = yuan(surcharge)
      total += surcharge
    }

    let selfscoreCents = 0
    const own = s.scoredkdataArr?.[bid]
    if (selfscore && own && on(own.usescore)) {
      selfscoreCents = selfscoreDeduction(own, total)
      total -= selfscoreCents
    }

    // The balance deduction of a block: with several blocks, or a fixed amount. One block's
    // percent applies to the order total further down.
    let moneydecCents = 0
    const fixed = String(s.moneydecArrType?.[bid]) === '1'
    const choice = s.moneydecArr?.[bid]
    if (moneydecOn && (bids.length > 1 || fixed) && above0(choice)) {
      moneydecCents = takeBalance(fixed ? cents(choice) : percentOf(Math.max(0, total), choice), wallet)
      total -= moneydecCents
    }

    total += depositCents(block)
    total = Math.max(0, total)

    results[bid] = {
      bid,
      freight_price: yuan(freight),
      weight_price: weight / 100,
      ...(invoiceMoney !== undefined ? { invoice_money: invoiceMoney } : {}),
      leveldk_show: voided ? 0 : 1,
      totalprice: yuan(total),
      selfscoreCents,
      moneydecCents,
      totalCents: total,
    }
    sum += total
    freightSum += freight
    serviceFee += cents(block.service_fee_price)
    freezeMoney += cents(block.product_freezemoney_price)
  }

  // The order: points first (with their caps and the freight they must not pay), then tokens.
  const base = sum
  const sparesFreight = String(s.scorebdkyf) === '1'
  let score = !selfscore && on(s.usescore) ? cents(userinfo.scoredk_money) : 0
  let total = Math.max(0, base - score)
  if (sparesFreight && score > 0 && total < freightSum) {
    total = freightSum
    score = base - freightSum
  }
  const scorePercent = amount(userinfo.scoredkmaxpercent)
  const scoreType = String(userinfo.scoremaxtype ?? 0)
  if (scoreType === '0' && scorePercent > 0 && scorePercent <= 100) {
    if (score > percentOf(base, scorePercent)) {
      score = percentOf(sparesFreight ? base - freightSum : base, scorePercent)
      total = base - score
    }
  } else if (scoreType === '1' && score > cents(userinfo.scoredkmaxmoney)) {
    score = cents(userinfo.scoredkmaxmoney)
    total = base - score
  }

  let tongzheng = 0
  if (on(s.usetongzheng)) {
    tongzheng = cents(userinfo.tongzhengdk_money)
    const percent = amount(userinfo.tongzhengdkmaxpercent)
    const type = String(userinfo.tongzhengmaxtype ?? 0)
    if (type === '0' && percent > 0 && percent < 100) tongzheng = Math.min(tongzheng, percentOf(total, percent))
    else if (type === '1') tongzheng = Math.min(tongzheng, cents(userinfo.tongzhengdkmaxmoney))
    tongzheng = Math.max(0, tongzheng)
    total -= tongzheng
  }

  let moneydec = 0
  if (moneydecOn && bids.length === 1 && String(s.moneydecArrType?.[bids[0]]) !== '1' && above0(s.moneydecArr?.[bids[0]])) {
    moneydec = takeBalance(percentOf(Math.max(0, total), s.moneydecArr![bids[0]]), wallet)
    total -= moneydec
  }

  let dedamount = 0
  if (set(s.usededamount) && above0(userinfo.dedamount_dkmoney) && total > 0) {
    dedamount = cents(userinfo.dedamount_dkmoney)
    total -= dedamount
  }

  let goldsilver = 0
  if (s.goldsilverlist && typeof s.goldsilverlist === 'object') {
    const chosen = (s.goldsilverlist as any)[Number(s.goldsilverindex) || 0]
    goldsilver = Math.max(0, Math.min(cents(chosen?.value), total))
    total -= goldsilver
  }

  let shopscore = 0
  if (on(s.useshopscore) && total > 0 && above0(userinfo.shopscore) && above0(userinfo.shopscoredk_money) && above0(userinfo.shopscoredkmaxpercent)) {
    const type = String(userinfo.shopscoremaxtype ?? 0)
    const cap = type === '1' ? cents(userinfo.shopscoredkmaxmoney) : type === '0' ? percentOf(total, userinfo.shopscoredkmaxpercent) : 0
    if (cap > 0) {
      shopscore = Math.min(cap, cents(userinfo.shopscoredk_money))
      total -= shopscore
    }
  }

  total = Math.max(0, total)
  const dollars = set(s.showprice_dollar) ? divideBy(total, s.usdrate) : 0
  return {
    blocks: results,
    alltotalprice: yuan(total),
    allTotalCents: total,
    allservice_fee: yuan(serviceFee),
    allfreezemoney_price: yuan(freezeMoney),
    usdalltotalprice: yuan(dollars),
    goldsilverdec: goldsilver / 100,
    needaddress: set(s.mustuseaddress) || needsAddress ? 1 : 0,
    worknum_status: worknum,
    deductions: { score: Math.max(0, score), tongzheng, moneydec, dedamount, goldsilver, shopscore },
  }
}
