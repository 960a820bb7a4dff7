// The checkout's order: `ApiShop/createOrder` prices the member's choices again (the app's
// amounts are previews) and creates one shop order per merchant block in status 0 with one
// payment order for all of them, keeping what the checkout sent (address, delivery, store, the
// delivery form's answers). The ordered lines leave the cart; once paid, the points, balance and
// coupons the order used are taken from the member state. And the members a checkout may order
// for. Amounts in cents.
import checkout, { blockOf, linesOf } from './checkout.mjs'
import addressBook from './address.mjs'
import { cartOf } from './shop.mjs'
import { STORES } from './mendian.mjs'
import { couponsOf } from './_coupons.mjs'
import { memberState, move } from './_member.mjs'
import { createPayorder } from './_payorders.mjs'
import { bargainsBought } from './_bargain.mjs'
import { yuan } from './_wallet.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const SPARES_FREIGHT = true // points never pay the freight (`scorebdkyf` "1")
const SCORE_PERCENT = 30
const BALANCE_RATES = [10, 20]
const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付' }

const text = (value) => String(value ?? '').trim()
const centsOf = (price) => Math.round(Number(price) * 100) || 0
const percentOf = (amount, percent) => Math.round((amount * percent) / 100)
const on = (value) => value === true || value === 1 || value === '1' || value === 'true'

/** Members in the platform's regions that a member may order for. */
const PEOPLE = [
  { id: 101, nickname: '周小青', tel: '138****0101', headimg: '/static/img/logo.png', diqu: '浙江省,杭州市,西湖区', levelname: '普通会员', uplvname: '银卡会员', uplvdesc: '累计消费满 500 元' },
  { id: 102, nickname: '陈一鸣', tel: '139****0102', headimg: '/static/img/logo.png', diqu: '浙江省,杭州市,滨江区', levelname: '银卡会员', uplvname: '金卡会员', uplvdesc: '累计消费满 2000 元' },
  { id: 103, nickname: '林晓', tel: '137****0103', headimg: '/static/img/logo.png', diqu: '上海市,上海市,黄浦区', levelname: '普通会员', uplvname: '银卡会员', uplvdesc: '累计消费满 500 元' },
]
/** The demo member's team. */
const TEAM = [
  { id: 201, nickname: '团队成员小王', headimg: '/static/img/logo.png' },
  { id: 202, nickname: '团队成员小李', headimg: '/static/img/logo.png' },
]

export function ordersOf(state) {
  state.shopOrders ??= { list: [], nextId: 1 }
  return state.shopOrders
}

/** The freight of the chosen entry: logistics by company; nothing with a gift order; null for no company. */
function freightOf(entry, block, order) {
  if (!entry) return 0
  if (entry.pstype === 11) {
    const company = entry.type11pricedata?.[Number(order.type11key)]
    if (!company) return null
    return entry.freeset === 1 && centsOf(block.product_price) >= centsOf(entry.free_price) ? 0 : centsOf(company.price)
  }
  return centsOf(entry.freight_price)
}

/** Carrying the goods upstairs without a lift: the base for floor 1, more per floor and unit. */
function floorFeeOf(entry, block, order) {
  const floor = Math.trunc(Number(order.up_floor_data?.floor))
  if (!entry?.show_add_floor || Number(order.up_floor_data?.have_dianti) === 1 || !(floor > 0)) return 0
  const units = block.prodata.reduce((n, line) => n + line.num, 0)
  return centsOf(entry.up_floor_base_price) + centsOf(entry.up_floor_each_add_price) * (floor - 1) * units
}

const idsOf = (value) => (Array.isArray(value) ? value : String(value ?? '').split(',')).map(text).filter(Boolean)
const unitOf = (line) => centsOf(line.guige.sell_price)
const covers = (coupon, line) => !coupon.productids || coupon.productids.includes(line.product.id)

/** Units a count coupon or ticket may still cover (today's limit too). */
const unitsLeft = (coupon) => Math.min(coupon.limit_count - coupon.used_count, coupon.limit_perday ? coupon.sy_limit_perday : Infinity)

/**
 * What the chosen coupons save on the goods, whether one of them ships for free, and what each
 * uses (`uses`: coupon record id → units, for count coupons; 1 for the others).
 */
function couponSavings(block, ids, goods) {
  let saving = 0
  let freeShipping = false
  const freeUnits = new Set()
  const uses = new Map()
  for (const id of ids) {
    const coupon = block.couponList.find((c) => String(c.id) === id)
    if (!coupon) return { refusal: { status: 0, msg: '优惠券不存在或已使用' } }
    if (coupon.minprice && goods < centsOf(coupon.minprice)) return { refusal: { status: 0, msg: '未达到' + coupon.couponname + '的使用门槛' } }
    uses.set(coupon.id, 1)
    if (coupon.type === 4) freeShipping = true
    else if (coupon.type === 10) saving += percentOf(goods, 100 - coupon.discount)
    else if (coupon.type === 3) {
      const lines = block.prodata.filter((l) => covers(coupon, l))
      uses.set(coupon.id, lines.reduce((n, l) => n + Math.min(l.num, unitsLeft(coupon)), 0))
      saving += lines.reduce((sum, l) => sum + Math.min(l.num, unitsLeft(coupon)) * unitOf(l), 0)
    } else if (coupon.type === 11) {
      const line = block.prodata.find((l) => covers(coupon, l) && !freeUnits.has(l))
      if (line) freeUnits.add(line)
      saving += line ? unitOf(line) : 0
    } else saving += centsOf(coupon.money)
  }
  return { saving, freeShipping, uses }
}

/** What the chosen water tickets cover: units of their products, each unit once; `uses` counts each ticket's units. */
function waterSavings(block, ids, uses) {
  const covered = new Map(block.prodata.map((l) => [l, 0]))
  let saving = 0
  for (const id of ids) {
    const ticket = block.water_couponList?.find((t) => String(t.id) === id)
    if (!ticket) continue
    let left = unitsLeft(ticket)
    for (const line of block.prodata) {
      if (!covers(ticket, line)) continue
      const n = Math.min(line.num - covered.get(line), left)
      if (n <= 0) continue
      covered.set(line, covered.get(line) + n)
      left -= n
      saving += n * unitOf(line)
      uses.set(ticket.id, (uses.get(ticket.id) ?? 0) + n)
    }
  }
  return saving
}

/** The goods after promotions: a separate promotion price replaces them, the others add or take off. */
function promoted(block, ids, goods) {
  const chosen = ids.map((id) => block.cuxiaolist.find((p) => String(p.id) === id)).filter(Boolean)
  if (chosen.length === 1 && chosen[0].is_dandu) return { dandu: centsOf(chosen[0].dandumoney) }
  const effect = chosen.reduce((sum, p) => {
    if (p.type === 1 || p.type === 6) return sum - centsOf(p.money)
    if (p.type === 3) return sum + centsOf(p.money)
    if (p.type === 4 || p.type === 5) return sum - centsOf(p.cuxiaomoney)
    return sum
  }, 0)
  return { effect }
}

/** The goods at code prices when the order carries the valid discount code. */
function codedGoods(block, code) {
  if (!code || String(checkout['ApiShop/checkDiscountCodeZc']({ body: { discount_code_zc: code } }).status) !== '1') return null
  const coded = block.prodata.reduce((sum, l) => sum + (Number(l.product.price_discount_code_zc) > 0 ? centsOf(l.product.price_discount_code_zc) : unitOf(l)) * l.num, 0)
  return coded > 0 ? coded : null
}

/** The weight surcharge of the lines sold by weight. */
const weightCents = (block, weightids) =>
  block.prodata.reduce((sum, line, i) => sum + centsOf(line.product.weightlist?.find((w) => String(w.id) === text(weightids?.[i]))?.weight_price ?? 0), 0)

/** A balance deduction choice: one of the offered percents, else a fixed amount in yuan. */
const balanceWanted = (choice, amount) => {
  const value = Number(choice)
  if (!(value > 0)) return 0
  return BALANCE_RATES.includes(value) ? percentOf(amount, value) : centsOf(value)
}

/** Marks the coupons an order used: a count coupon or ticket by its units, any other as used. */
function useCoupons(state, mid, uses) {
  for (const record of couponsOf(state, mid)) {
    if (!uses.has(record.id)) continue
    if (record.type === 3) record.used_count = Math.min(record.limit_count, record.used_count + uses.get(record.id))
    else record.status = 1
  }
}

/**
 * The delivery answers of an order: who receives it where (the address; for a pick-up the
 * checkout's contact and the store), the way of delivery, the delivery form's answers.
 */
function deliveryOf(entry, order, address, contact) {
  const store = entry && [1, 2].includes(entry.pstype) ? STORES.find((s) => s.id === Number(order.storeid)) : null
  const form = Array.isArray(entry?.formdata) ? entry.formdata : []
  const answers = order.formdata && typeof order.formdata === 'object' ? order.formdata : {}
  return {
    storeid: store?.id ?? 0,
    storeinfo: store ? { id: store.id, name: store.name, address: store.city + store.district + store.address, tel: store.tel } : null,
    ...(entry?.pstype === 1 || !address ? { ...contact, area: '', address: '' } : { linkman: address.name, tel: address.tel, area: address.area, address: address.address }),
    freight_text: entry ? entry.name + (entry.pstype === 11 ? '（' + (entry.type11pricedata?.[Number(order.type11key)]?.name ?? '') + '）' : '') : '',
    // Label and answer of each answered field; the demo keeps no pictures of the form.
    formdata: form
      .map((field, i) => [field.val1, String(field.key).startsWith('upload') ? '' : answerText(answers['form' + i])])
      .filter(([, value]) => value !== ''),
  }
}

/** A form answer as text: pictures and lists joined, nothing for an empty one. */
const answerText = (value) => (Array.isArray(value) ? value.join(',') : value === undefined || value === null ? '' : String(value).trim())

function createOrder(ctx) {
  const member = ctx.member
  if (!member) return LOGIN
  const body = ctx.body
  const entries = Array.isArray(body.buydata) ? body.buydata : []
  if (!entries.length) return { status: 0, msg: '请选择要购买的商品' }
  const gift = on(body.usegiveorder)
  const book = addressBook['ApiAddress/address']({ ...ctx, query: {}, body: {} }).data ?? []
  const address = book.find((a) => String(a.id) === text(body.addressid))
  const wallet = memberState(ctx.state, member.mid)

  const blocks = []
  for (const order of entries) {
    const { lines, refusal } = linesOf(order.prodata)
    if (refusal) return refusal
    const bid = lines[0].product.bid ?? 0
    const block = blockOf(ctx.state, member.mid, bid, lines, order.storeid)
    const entry = gift ? null : block.freightList.find((f) => String(f.id) === text(order.freight_id))
    if (!gift && !entry) return { status: 0, msg: '请选择配送方式' }
    // Pick-up needs no address; every other way of delivery one of the member's own.
    if (entry && entry.pstype !== 1 && !address) return { status: 0, msg: '请选择收货地址' }
    if (entry?.pstimeset && !text(order.freight_time)) return { status: 0, msg: '请选择' + (entry.pstype === 1 ? '取货' : '配送') + '时间' }
    let freight = freightOf(entry, block, order)
    if (freight === null) return { status: 0, msg: '请选择物流' }
    const goods = codedGoods(block, text(body.discount_code_zc)) ?? centsOf(block.product_price)
    const coupons = couponSavings(block, idsOf(order.couponrid), goods)
    if (coupons.refusal) return coupons.refusal
    if (coupons.freeShipping) freight = 0
    const promotion = promoted(block, idsOf(order.cuxiaoid), goods)
    const water = waterSavings(block, idsOf(order.water_couponrid), coupons.uses)
    const afterDiscounts = promotion.dandu ?? goods - centsOf(block.manjian_money) - coupons.saving + promotion.effect - water
    let total = Math.max(0, afterDiscounts) + freight + weightCents(block, order.weightids) + floorFeeOf(entry, block, order)
    const invoiced = order.invoice && typeof order.invoice === 'object' && Object.keys(order.invoice).length > 0
    if (invoiced && block.business.invoice_rate > 0) total += percentOf(total, block.business.invoice_rate)
    blocks.push({ bid, block, entry, order, freight, total, goods, couponSaving: coupons.saving + water, uses: coupons.uses })
  }

  // Balance per block when several merchants share the order; points over the whole order.
  let balanceLeft = wallet.money
  const several = blocks.length > 1
  for (const b of blocks) {
    const wanted = several || !BALANCE_RATES.includes(Number(b.order.moneydec_rate)) ? balanceWanted(b.order.moneydec_rate, b.total) : 0
    b.balance = Math.min(wanted, balanceLeft)
    balanceLeft -= b.balance
    b.total -= b.balance
  }
  const base = blocks.reduce((sum, b) => sum + b.total, 0)
  const freightSum = blocks.reduce((sum, b) => sum + b.freight, 0)
  let score = on(body.usescore) ? wallet.score : 0
  let total = Math.max(0, base - score)
  if (SPARES_FREIGHT && score > 0 && total < freightSum) {
    total = freightSum
    score = base - freightSum
  }
  if (score > percentOf(base, SCORE_PERCENT)) {
    score = percentOf(SPARES_FREIGHT ? base - freightSum : base, SCORE_PERCENT)
    total = base - score
  }
  if (!several && blocks[0]) {
    const percentBalance = BALANCE_RATES.includes(Number(blocks[0].order.moneydec_rate)) ? Math.min(percentOf(total, Number(blocks[0].order.moneydec_rate)), balanceLeft) : 0
    blocks[0].balance += percentBalance
    total -= percentBalance
  }

  const table = ordersOf(ctx.state)
  const now = Math.floor(Date.now() / 1000)
  // Points pay the blocks in turn, as far as each one's total goes.
  let scoreLeft = score
  const records = blocks.map((b) => {
    const id = table.nextId++
    const blockScore = Math.min(scoreLeft, b.total)
    scoreLeft -= blockScore
    const record = {
      id,
      mid: member.mid,
      ordernum: 'S' + now + String(id).padStart(4, '0'),
      status: 0,
      bid: b.bid,
      totalprice: yuan(several ? b.total - blockScore : total),
      freight_price: yuan(b.freight),
      freight_id: b.entry?.id ?? 0,
      freight_type: b.entry?.pstype ?? 0,
      freight_time: text(b.order.freight_time),
      ...deliveryOf(b.entry, b.order, address, { linkman: text(body.linkman), tel: text(body.tel) }),
      product_price: yuan(b.goods),
      coupon_money: yuan(b.couponSaving),
      scoredk_money: yuan(blockScore),
      combine_money: yuan(b.balance),
      addressid: address?.id ?? 0,
      usegiveorder: gift ? 1 : 0,
      giveordertitle: gift ? text(body.giveordertitle) : '',
      giveorderpic: gift ? text(body.giveorderpic) : '',
      signatureurlShop: text(body.signatureurlShop),
      prolist: b.block.prodata,
      createtime: now,
      payorderid: 0,
    }
    table.list.push(record)
    return record
  })
  const balanceUsed = blocks.reduce((sum, b) => sum + b.balance, 0)
  // The ordered specs leave the member's cart, as the platform does once the order stands.
  const ordered = new Set(records.flatMap((r) => r.prolist.map((line) => line.guige.id)))
  const cart = cartOf(ctx)
  if (cart) for (let i = cart.length - 1; i >= 0; i--) if (ordered.has(cart[i].ggid)) cart.splice(i, 1)
  const uses = new Map(blocks.flatMap((b) => [...b.uses]))
  const payorderid = createPayorder(ctx.state, member.mid, {
    title: records.length > 1 ? `${records[0].prolist[0].product.name}等${records.length}笔订单` : records[0].prolist[0].product.name,
    money: total,
    type: 'shop',
    orderid: records[0].id,
    onPaid: (payorder, state) => {
      // What the order spent besides the payment is taken once it is paid.
      const mid = member.mid
      if (score > 0) move(state, mid, 'score', -Math.min(score, memberState(state, mid).score), '积分抵扣：' + payorder.title)
      if (balanceUsed > 0) move(state, mid, 'money', -Math.min(balanceUsed, memberState(state, mid).money), '余额抵扣：' + payorder.title)
      useCoupons(state, mid, uses)
      bargainsBought(state, records)
      for (const record of records) Object.assign(record, { status: 1, paytypeid: payorder.paytypeid, paytype: PAYTYPES[payorder.paytypeid] ?? '', paytime: payorder.paytime })
    },
  })
  for (const record of records) record.payorderid = payorderid
  return { status: 1, msg: '下单成功', payorderid }
}

export default {
  'ApiShop/createOrder': createOrder,

  'ApiShop/memberSearch': (ctx) => {
    if (!ctx.member) return LOGIN
    const diqu = text(ctx.body.diqu)
    if (!diqu) return { status: 0, msg: '请选择地区' }
    const memberList = PEOPLE.filter((p) => p.diqu.startsWith(diqu)).map(({ id, nickname, tel, headimg, levelname }) => ({ id, nickname, tel, headimg, levelname }))
    return { status: 1, memberList }
  },

  'ApiShop/getmemberuplvinfo': (ctx) => {
    if (!ctx.member) return LOGIN
    const person = PEOPLE.find((p) => String(p.id) === text(ctx.body.mid))
    if (!person) return { status: 0, msg: '会员不存在' }
    const { diqu: _diqu, ...info } = person
    return { status: 1, info }
  },

  'ApiShop/getTeamMemberList': (ctx) => {
    if (!ctx.member) return LOGIN
    const tmid = text(ctx.body.tmid)
    if (!tmid) return { status: 0, msg: '请输入团队成员ID' }
    const data = TEAM.filter((m) => String(m.id) === tmid)
    if (!data.length) return { status: 0, msg: '未找到该团队成员' }
    return { status: 1, data }
  },
}
