// The checkout: the product lines a member brings (`prodata`, "proid_ggid_num" joined by ",")
// as one block per merchant, with the ways of delivery, stores, time slots, logistics, the
// up-floor fee and the deductions the member may use: the member's own balance, points and
// coupons (./_member.mjs, ./_coupons.mjs). Amounts are worked in whole cents.
import { productById, specOf } from './shop.mjs'
import { STORES } from './mendian.mjs'
import addressBook from './address.mjs'
import { memberState, usableCoupons } from './_member.mjs'
import { couponById } from './_coupons.mjs'
import { yuan } from './_wallet.mjs'
import { buyerSettings } from './_buyer.mjs'
import { bargainedLines } from './_bargain.mjs'

const LOGIN = '/pages/index/login?frompage='

const BUSINESSES = {
  0: { id: 0, name: 'Lumaro 自营', logo: '/static/img/logo.png', invoice: 1, invoice_rate: 3, invoice_type: [1, 2] },
  1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png', invoice: 1, invoice_rate: 6, invoice_type: [1] },
}

// The stores each merchant's pick-up and store delivery offer.
const OFFERED_STORES = { 0: [1, 2], 1: [11, 12] }

const REDUCTION = { from: 9900, off: 1000 } // 满 99 减 10 in the platform's own shop
const FREE_EXPRESS_FROM = 4900

// The fruit shop's promotions; 特价 is a separate promotion price for the whole block.
const PROMOTIONS = [
  { id: 61, type: 1, money: 5, name: '立减 5 元' },
  { id: 62, type: 6, fwtype: 2, money: 0, name: '会员特价', dandu_off: 800 },
  { id: 63, type: 4, name: '第二件 9 折', cuxiaomoney_rate: 5 },
]
const DISCOUNT_CODE = 'LUMARO'
// Code prices of the products a valid discount code lowers.
const CODE_PRICES = { 1: '52.00', 3: '42.00' }
// Extra products of a line: the weights of the blueberries, the engraving form of the earphones,
// the referrer id of the data cable.
const LINE_EXTRAS = {
  4: {
    weighttype: 1,
    weightkey: 0,
    weightlist: [
      { id: 1, name: '标准装', weight_price: 0 },
      { id: 2, name: '加量 200g', weight_price: 6 },
    ],
  },
  5: { commission_memberset: 1, procommissionmid: '' },
}
const LINE_FORMS = {
  6: [
    { key: 'input', val1: '刻字内容', val2: '最多 8 个字', val3: 0, val4: '' },
    { key: 'radio', val1: '包装', val2: ['普通包装', '礼盒包装'], val3: 1 },
  ],
}
const EXPRESS_FORM = [
  { key: 'input', val1: '收件备注', val2: '例如：放快递柜', val3: 0, val4: '' },
  { key: 'selector', val1: '签收方式', val2: ['本人签收', '放门口', '快递柜'], val3: 1 },
  { key: 'date', val1: '期望送达', val2: [], val3: 0 },
  { key: 'upload_pics', val1: '门牌照片', val2: '', val3: 0 },
]
// The demo member's prescriptions.
const PRESCRIPTIONS = [
  { id: 1, name: '本人 2024 验光', sph_right: '-2.50', sph_left: '-2.25', cyl_right: '-0.50', cyl_left: '0.00', createtime: '2024-05-20' },
  { id: 2, name: '孩子 2024 验光', sph_right: '-1.00', sph_left: '-1.25', cyl_right: '0.00', cyl_left: '-0.25', createtime: '2024-06-01' },
]

const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}
const centsOf = (price) => Math.round(Number(price) * 100)

/** Time slots of the next three days: a morning and an afternoon each. */
function timeSlots(now = new Date()) {
  const slots = []
  for (let day = 0; day < 3; day++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day)
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const label = day === 0 ? '今天' : day === 1 ? '明天' : date.slice(5)
    slots.push({ title: `${label} 10:00-12:00`, value: `${date} 10:00-12:00` }, { title: `${label} 14:00-18:00`, value: `${date} 14:00-18:00` })
  }
  return slots
}

/** The lines of `prodata`, or an answer that refuses them. */
export function linesOf(prodata) {
  const lines = []
  for (const piece of String(prodata ?? '').split(',').filter(Boolean)) {
    const [proid, ggid, num] = piece.split('_')
    const product = productById(proid)
    const spec = specOf(product, ggid)
    const count = idOf(num)
    if (!product || !spec) return { refusal: { status: 0, msg: '商品不存在或已下架' } }
    if (count < 1 || count > spec.stock) return { refusal: { status: 0, msg: `${product.name}（${spec.name}）库存不足` } }
    lines.push({ product, spec, num: count })
  }
  if (!lines.length) return { refusal: { status: 0, msg: '请选择要购买的商品' } }
  return { lines }
}

const storesOf = (bid, chosenId) => {
  const ids = OFFERED_STORES[bid] ?? []
  const stores = STORES.filter((store) => ids.includes(store.id)).map((store) => ({ ...store }))
  const chosen = stores.findIndex((store) => store.id === idOf(chosenId))
  return { storedata: stores, storekey: chosen >= 0 ? chosen : 0 }
}

function freightList(bid, goods, mendianId) {
  if (bid === 0) {
    return [
      { id: 1, name: '快递配送', pstype: 0, freight_price: goods >= FREE_EXPRESS_FROM ? 0 : 8 },
      { id: 2, name: '到店自提', pstype: 1, freight_price: 0, select_address_status: 0, ...storesOf(0, mendianId), limit_mendianids: OFFERED_STORES[0].join(','), pstimeset: 1, pstimeArr: timeSlots() },
      {
        id: 3,
        name: '物流配送',
        pstype: 11,
        freight_price: 0,
        freeset: 1,
        free_price: '199.00',
        type11pricedata: [
          { name: '顺丰速运', price: 15 },
          { name: '中通快递', price: 9 },
        ],
      },
    ]
  }
  return [
    { id: 4, name: '快递配送', pstype: 0, freight_price: 10 },
    {
      id: 5,
      name: '同城配送',
      pstype: 2,
      freight_price: 6,
      ...storesOf(bid, mendianId),
      pstimeset: 1,
      pstimeArr: timeSlots(),
      show_add_floor: 1,
      have_dianti: 0,
      floor: '',
      up_floor_fee: 0,
      up_floor_base_price: 5,
      up_floor_each_add_price: 2,
      up_floor_rule: '送货上楼：一楼 5 元，二楼起每层每件加收 2 元；有电梯免收。',
    },
    { id: 6, name: '到店自提', pstype: 1, freight_price: 0, select_address_status: 0, ...storesOf(bid, mendianId), pstimeset: 1, pstimeArr: timeSlots() },
  ]
}

const dateAfter = (days) => {
  const d = new Date(Date.now() + days * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const COUPON_TYPES = [1, 4, 10, 11]

/** A coupon record of the member as the checkout lists it; the discount coupon applies to the goods. */
function checkoutCoupon(record, goods) {
  const { id, type, couponname, productids, limit_count, used_count } = record
  const catalog = couponById(record.couponid) ?? {}
  return {
    id,
    type,
    couponname,
    money: Number(record.money),
    minprice: Number(record.minprice),
    is_multiselect: type === 1 ? 1 : 0,
    ...(productids.length ? { productids } : {}),
    ...(type === 3 ? { limit_count, used_count } : {}),
    ...(type === 10 ? { discount: record.discount, thistotalprice: yuan(goods) } : {}),
    ...(catalog.not_select_coupon ? { not_select_coupon: 1 } : {}),
    ...(catalog.limit_perday ? { limit_perday: catalog.limit_perday, sy_limit_perday: catalog.sy_limit_perday } : {}),
  }
}

/** The member's usable coupons of a merchant, split as the checkout offers them: coupons and exchange tickets. */
export function memberCoupons(state, mid, bid, goods) {
  const mine = usableCoupons(state, mid).filter((c) => Number(c.bid) === bid)
  const place = (c) => (c.type === 3 ? (couponById(c.couponid)?.checkout ?? '') : COUPON_TYPES.includes(c.type) ? 'coupon' : '')
  return {
    couponList: mine.filter((c) => place(c) === 'coupon').map((c) => checkoutCoupon(c, goods)),
    water_couponList: mine.filter((c) => place(c) === 'ticket').map((c) => checkoutCoupon(c, goods)),
  }
}

/** Coupons, tickets and promotions of a merchant's block. */
function savingsOf(state, mid, bid, goods) {
  const coupons = memberCoupons(state, mid, bid, goods)
  if (bid === 0) {
    return { ...coupons, coupon_peruselimit: 2, water_ck_mutiselect: 1, cuxiaolist: [] }
  }
  return {
    couponList: coupons.couponList,
    coupon_peruselimit: 1,
    cuxiaolist: PROMOTIONS.map(({ dandu_off, cuxiaomoney_rate, ...p }) => ({
      ...p,
      ...(dandu_off ? { dandumoney: yuan(Math.max(0, goods - dandu_off)), is_dandu: 1 } : {}),
      ...(cuxiaomoney_rate ? { cuxiaomoney: yuan(Math.round((goods * cuxiaomoney_rate) / 100)) } : {}),
    })),
  }
}

/** A merchant as the checkout and the orders name it. */
export const businessOf = (bid) => BUSINESSES[bid] ?? { id: bid, name: '商户' + bid, invoice: 0 }

/** The block of a merchant's lines for a member (`state`, `mid`: whose coupons it offers). */
export function blockOf(state, mid, bid, shopLines, mendianId) {
  // A member's running bargain prices its one unit.
  const lines = bargainedLines(state, mid, shopLines)
  const goods = lines.reduce((sum, line) => sum + centsOf(line.spec.sell_price) * line.num, 0)
  const reduction = bid === 0 && goods >= REDUCTION.from ? REDUCTION.off : 0
  const freights = freightList(bid, goods, mendianId)
  if (bid === 0) freights[0].formdata = EXPRESS_FORM.map((f) => (f.key === 'date' ? { ...f, val2: [dateAfter(1), dateAfter(14)] } : { ...f }))
  return {
    bid,
    business: businessOf(bid),
    prodata: lines.map(({ product, spec, num, bargain }) => ({
      product: {
        id: product.id,
        name: product.name,
        pic: product.pic,
        sell_price: product.sell_price,
        product_unit: product.product_unit,
        price_discount_code_zc: CODE_PRICES[product.id] ?? 0,
        ...structuredClone(LINE_EXTRAS[product.id] ?? {}),
      },
      guige: { id: spec.id, name: spec.name, pic: spec.pic || product.pic, sell_price: spec.sell_price, stock: spec.stock },
      num,
      ...(bargain ? { bargain } : {}),
      ...(LINE_FORMS[product.id] ? { formdata: structuredClone(LINE_FORMS[product.id]), editorFormdata: [] } : {}),
    })),
    prodatastr: lines.map(({ product, spec, num }) => `${product.id}_${spec.id}_${num}`).join(','),
    product_price: yuan(goods),
    leveldk_money: '0.00',
    manjian_money: yuan(reduction),
    coupon_money: 0,
    coupontype: 0,
    cuxiao_money: 0,
    service_fee_price: 0,
    product_freezemoney_price: 0,
    couponrids: [],
    coupons: [],
    ...savingsOf(state, mid, bid, goods),
    cuxiaoname: '',
    discount_code_zc_status: false,
    freightList: freights,
    freightkey: 0,
    freight_time: '',
    pstimetext: '',
    type11key: 0,
    deposit_list: [],
    deposit_list_key: [],
    editorFormdata: [],
  }
}

/** The member's default address of the kind the checkout needs, as the address book keeps it; [] when none. */
export function defaultAddress(ctx, type) {
  const answer = addressBook['ApiAddress/address']({ ...ctx, query: { type: String(type) }, body: {} })
  return (Array.isArray(answer.data) && answer.data.find((a) => Number(a.isdefault) === 1)) || []
}

// The fresh-produce notice belongs to that category's goods only.
const FRESH_CATEGORY = 2

/** The purchase notice of the lines: shown only when they hold fresh produce. */
function purchaseNotice(lines) {
  if (!lines.some(({ product }) => product.cid === FRESH_CATEGORY)) return { buy_message_prompt_status: 0 }
  return { buy_message_prompt_status: 1, buy_message_prompt_content: '生鲜商品签收后不支持七天无理由退货，请当面验货。' }
}

/** The checkout of the lines: blocks by merchant id, the member's deductions and the page's settings. */
function buy(ctx) {
  if (!ctx.member) return { status: 0, msg: '请先登录', url: LOGIN + encodeURIComponent('/pages/shop/cart') }
  const { lines, refusal } = linesOf(ctx.body.prodata)
  if (refusal) return refusal
  const byMerchant = new Map()
  for (const line of lines) {
    const bid = line.product.bid ?? 0
    if (!byMerchant.has(bid)) byMerchant.set(bid, [])
    byMerchant.get(bid).push(line)
  }
  const allbuydata = {}
  for (const [bid, group] of byMerchant) allbuydata[bid] = blockOf(ctx.state, ctx.member.mid, bid, group, ctx.body.mendian_id)
  const wallet = memberState(ctx.state, ctx.member.mid)
  const score = wallet.score
  return {
    status: 1,
    allbuydata,
    bid: Math.min(...byMerchant.keys()),
    address: defaultAddress(ctx, 0),
    havetongcheng: 0,
    linkman: ctx.member.nickname ?? '',
    tel: ctx.member.tel ?? '',
    userinfo: {
      money: yuan(wallet.money),
      score,
      // 100 points pay 1 yuan, at most 30 % of the order.
      scoredk_money: yuan(score),
      scoremaxtype: 0,
      scoredkmaxpercent: 30,
      scoredkmaxmoney: 0,
    },
    needLocation: 1,
    mendian_sort: 0,
    mendian_change: 1,
    mendian_upgrade: 0,
    scorebdkyf: '1',
    moneydec: wallet.money > 0 ? { rates: [10, 20], money: 5 } : false,
    // Only money coupons combine, up to each shop's limit.
    ismultiselect: 1,
    multi_promotion: 0,
    dandu_price: 1,
    ...purchaseNotice(lines),
    shop_buy_ad: 1,
    createorder_toppic: '/static/img/banner1.png',
    createorder_toppic_tourl: '/pages/index/index',
    ...buyerSettings([...byMerchant.keys()]),
  }
}

/** One promotion's details, or those of a list of promotions. */
function getcuxiaoinfo(ctx) {
  const detail = (id) => {
    const p = PROMOTIONS.find((entry) => entry.id === idOf(id))
    return p && { id: p.id, type: p.type, money: p.money ?? 0, name: p.name, fwtype: p.fwtype ?? 0 }
  }
  const ids = ctx.body.id
  if (Array.isArray(ids)) return { status: 1, info: ids.map(detail).filter(Boolean) }
  const info = detail(ids)
  return info ? { status: 1, info } : { status: 0, msg: '促销活动不存在' }
}

export default {
  'ApiShop/buy': buy,
  'ApiShop/getcuxiaoinfo': getcuxiaoinfo,
  'ApiShop/checkDiscountCodeZc': (ctx) =>
    String(ctx.body.discount_code_zc ?? '').trim().toUpperCase() === DISCOUNT_CODE ? { status: 1, msg: '优惠码可用' } : { status: 0, msg: '优惠码无效' },
  'ApiGlass/myrecord': (ctx) => (ctx.member ? { status: 1, data: PRESCRIPTIONS.map((r) => ({ ...r })) } : { status: 0, msg: '请先登录', url: '/pages/index/login' }),
  // The checkout asks for the platform's custom settings once it is drawn; it uses none yet.
  'ApiIndex/getCustom': () => ({ status: 1, custom: {} }),
}
