// Periodic-delivery products: the list with its categories and parameters, and the product page.
import { bookOf } from './address.mjs'
import { couponState, couponsOf } from './_coupons.mjs'
import { createPayorder } from './_payorders.mjs'

const IMG = '/static/img/'
const PAGE = 6
/**
 * A body field wins over a query field of the same name.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * Turns an id into a number only if it is one to nine digits; "12a", "-3" or a missing value give
 * 0. No product, category or period has id 0, so 0 finds nothing in a lookup and means "no filter"
 * in the product list.
 */
const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

const CATEGORIES = [
  { id: 1, name: '鲜奶' },
  { id: 2, name: '水果' },
  { id: 3, name: '鲜花' },
]
// Merchant 1's own categories.
const MERCHANT_CATEGORIES = [{ id: 11, name: '当季鲜果' }, { id: 12, name: '果切' }]
/**
 * These names and values must match the `params` of the products letter for letter, because the
 * list filter compares them exactly.
 */
const PARAMS = [
  { name: '配送', params: ['每周', '每月'] },
  { name: '规格', params: ['小份', '大份'] },
]

const CYCLE_PRODUCTS = [
  { id: 901, cid: 1, cid2: 0, bid: 0, name: '鲜牛奶 950ml 周配', pic: `${IMG}product2.png`, sell_price: '15.80', market_price: '19.90', ps_cycle: '周', total_num: 4, sales: 520, sort: 9, params: { 配送: '每周', 规格: '大份' } },
  { id: 902, cid: 1, cid2: 0, bid: 0, name: '酸奶组合 月配', pic: `${IMG}product1.png`, sell_price: '88.00', market_price: '99.00', ps_cycle: '月', total_num: 3, sales: 130, sort: 5, params: { 配送: '每月', 规格: '大份' } },
  { id: 903, cid: 2, cid2: 11, bid: 1, name: '当季鲜果盒 周配', pic: `${IMG}product3.png`, sell_price: '39.90', market_price: '49.00', ps_cycle: '周', total_num: 4, sales: 860, sort: 8, params: { 配送: '每周', 规格: '小份' } },
  { id: 904, cid: 2, cid2: 12, bid: 1, name: '办公室果切 周配', pic: `${IMG}product4.png`, sell_price: '25.00', market_price: '', ps_cycle: '周', total_num: 8, sales: 410, sort: 7, params: { 配送: '每周', 规格: '小份' } },
  { id: 905, cid: 3, cid2: 0, bid: 0, name: '每周一花', pic: `${IMG}product6.png`, sell_price: '29.90', market_price: '39.90', ps_cycle: '周', total_num: 4, sales: 2300, sort: 6, params: { 配送: '每周', 规格: '小份' } },
  { id: 906, cid: 3, cid2: 0, bid: 0, name: '月度花束', pic: `${IMG}product5.png`, sell_price: '128.00', market_price: '158.00', ps_cycle: '月', total_num: 6, sales: 95, sort: 4, params: { 配送: '每月', 规格: '大份' } },
  { id: 907, cid: 1, cid2: 0, bid: 0, name: '儿童成长奶 周配', pic: `${IMG}product2.png`, sell_price: '18.50', market_price: '', ps_cycle: '周', total_num: 4, sales: 300, sort: 3, params: { 配送: '每周', 规格: '小份' } },
]

/**
 * Spec ids derive from the product id: 901 has 9011 and 9012. The second spec costs 1.9 times the
 * first, so 15.80 becomes 30.02.
 */
const specsOf = (p) => [
  { id: p.id * 10 + 1, name: '4 期', sell_price: p.sell_price, stock: 50 },
  { id: p.id * 10 + 2, name: '8 期', sell_price: (Number(p.sell_price) * 1.9).toFixed(2), stock: 20 },
]

/**
 * Accepts the parameter filter as an object or as JSON text. Broken or empty text gives no filter
 * instead of an error.
 */
const paramsOf = (value) => {
  if (value && typeof value === 'object') return value
  try {
    // JSON text "null" parses without an error, so the fallback object is needed here as well as
    // in the catch.
    return JSON.parse(String(value ?? '{}')) || {}
  } catch {
    return {}
  }
}

// Periods on offer: how often, and how many deliveries.
const PERIODS = [
  { id: 1, name: '每周一次 · 4 期', num: 4 },
  { id: 2, name: '每周一次 · 8 期', num: 8 },
  { id: 3, name: '每月一次 · 3 期', num: 3 },
]
const FREIGHT = '6.00'
/**
 * Rounding is needed because a product such as 19.90 * 100 can land just under 1990 in floating
 * point.
 */
const cents = (yuan) => Math.round(Number(yuan) * 100)

/** The product and spec of a checkout's `prodata` ("product_spec_num"), or null. */
function chosen(prodata) {
  // "901_9012_2" means product 901, spec 9012, two pieces. A missing or unreadable part becomes 0
  // or undefined, which the lines below handle.
  const [proid, ggid, num] = String(prodata ?? '').split('_').map(idOf)
  const product = CYCLE_PRODUCTS.find((p) => p.id === proid)
  // The spec is searched among this product's own specs, so a spec id of another product yields
  // null. A missing count becomes 1.
  const spec = product && specsOf(product).find((g) => g.id === ggid)
  return product && spec ? { product, spec, num: Math.max(1, num || 1) } : null
}

/** Start dates: the next seven days from tomorrow. */
function startDates() {
  const day = 24 * 3600 * 1000
  return Array.from({ length: 7 }, (_, k) => {
    // Steps are full days from now and the date is cut from the ISO text, so days change at
    // midnight UTC. The label drops the year: 2024-06-07 shows as 06-07.
    const d = new Date(Date.now() + (k + 1) * day)
    const date = d.toISOString().slice(0, 10)
    return { date, name: date.slice(5) + (k === 0 ? ' 明天' : '') }
  })
}

/**
 * Needs a logged-in member; both callers check that first.
 */
const usableCoupons = (ctx) => couponsOf(ctx.state, ctx.member.mid).filter((c) => c.type === 1 && couponState(c) === 0)

export default {
  'ApiCycle/buy': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const pick = chosen(fields(ctx).prodata)
    if (!pick) return { status: 0, msg: '商品不存在', url: '/pagesExt/cycle/prolist' }
    const { params: _p, sort: _s, ...product } = pick.product
    // Takes the default address, else the first in the book, else an empty object when the book is
    // empty.
    const address = bookOf(ctx).find((a) => a.isdefault) ?? bookOf(ctx)[0] ?? {}
    // Price of the chosen pieces for one period, since no period is picked yet. It decides which
    // coupons are listed: 2 pieces at 15.80 make 3160 cents, so a coupon with a minimum of 30
    // appears and one of 40 does not.
    const goods = cents(pick.spec.sell_price) * pick.num
    return {
      status: 1,
      product: { ...product, ggid: pick.spec.id, ggname: pick.spec.name, sell_price: pick.spec.sell_price },
      address,
      cycle_list: PERIODS,
      start_dates: startDates(),
      couponList: usableCoupons(ctx).filter((c) => cents(c.minprice) <= goods),
      freight: FREIGHT,
    }
  },

  'ApiCycle/createOrder': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const { prodata, addressid, cycle_id, start_date, couponrid } = fields(ctx)
    const pick = chosen(prodata)
    if (!pick) return { status: 0, msg: '商品不存在' }
    // The address must be in the member's own book; an unknown id stops the order before anything
    // is created.
    if (!bookOf(ctx).some((a) => a.id === idOf(addressid))) return { status: 0, msg: '请选择收货地址' }
    const period = PERIODS.find((p) => p.id === idOf(cycle_id))
    if (!period) return { status: 0, msg: '请选择配送周期' }
    // The seven dates are worked out again at this moment, and the text must equal one of them
    // exactly.
    if (!startDates().some((d) => d.date === start_date)) return { status: 0, msg: '请选择开始日期' }
    // Here the number of deliveries counts too: 2 pieces at 15.80 over 4 periods are 1580 * 2 * 4
    // = 12640 cents.
    const goods = cents(pick.spec.sell_price) * pick.num * period.num
    // No coupon id gives null and the order goes on without one; an id that matches no usable
    // coupon gives undefined and is refused on the next line.
    const coupon = idOf(couponrid) ? usableCoupons(ctx).find((c) => c.id === idOf(couponrid)) : null
    if (idOf(couponrid) && !coupon) return { status: 0, msg: '优惠券不可用' }
    // The discount is capped at the goods price, so it cannot eat into the freight. With 12640 of
    // goods, 1000 off and 600 freight, 12240 cents are due.
    const off = coupon ? Math.min(goods, cents(coupon.money)) : 0
    const payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: pick.product.name + ' ' + period.name,
      money: goods - off + cents(FREIGHT),
      // The coupon is marked only once the payment order is paid; an unpaid order leaves its
      // status as it was.
      onPaid: () => {
        if (coupon) coupon.status = 1
      },
    })
    return { status: 1, msg: '下单成功', payorderid }
  },

  'ApiCycle/prolist': (ctx) => {
    const { pagenum, keyword, field, order, cid, cid2, params, bid } = fields(ctx)
    // This local `chosen` hides the checkout function of the same name within the handler.
    const chosen = paramsOf(params)
    const word = String(keyword ?? '').trim()
    // All conditions must hold together. A parameter with an empty value is skipped, while a name
    // the product lacks, given a value, excludes it.
    let rows = CYCLE_PRODUCTS.filter(
      (p) =>
        (!idOf(bid) || p.bid === idOf(bid)) &&
        (!word || p.name.includes(word)) &&
        (!idOf(cid) || p.cid === idOf(cid)) &&
        (!idOf(cid2) || p.cid2 === idOf(cid2)) &&
        Object.entries(chosen).every(([name, value]) => !value || p.params[name] === value),
    )
    // Sales sort from high to low whatever `order` says; prices do so too unless it is "asc".
    // Otherwise the product's own `sort` rank decides, highest first.
    if (field === 'sales') rows = [...rows].sort((a, b) => b.sales - a.sales)
    else if (field === 'sell_price') rows = [...rows].sort((a, b) => (order === 'asc' ? 1 : -1) * (Number(a.sell_price) - Number(b.sell_price)))
    else rows = [...rows].sort((a, b) => b.sort - a.sort)
    const page = Math.max(1, idOf(pagenum) || 1)
    // Sorting has to come before this step, which strips `sort` and `params` from the rows. Seven
    // products without a filter leave one for page 2.
    const data = rows.slice((page - 1) * PAGE, page * PAGE).map(({ params: _p, sort: _s, ...p }) => p)
    // Later pages carry rows only; categories and parameters come with page 1.
    if (page > 1) return { status: 1, data }
    return { status: 1, data, clist: CATEGORIES, clist2: idOf(bid) === 1 ? MERCHANT_CATEGORIES : [], paramlist: PARAMS }
  },

  'ApiCycle/product': (ctx) => {
    const product = CYCLE_PRODUCTS.find((p) => p.id === idOf(fields(ctx).id))
    if (!product) return { status: 0, msg: '商品不存在', url: '/pagesExt/cycle/prolist' }
    const { params: _p, sort: _s, ...record } = product
    return {
      status: 1,
      product: { ...record, sellpoint: '按期配送，可随时暂停' },
      guigelist: specsOf(product),
      pagecontent: [
        { id: 1, temp: 'text', params: { content: '每期按约定的日子送到，首期在选定的开始日期送达。' }, data: [] },
        { id: 2, temp: 'picture', params: {}, data: [{ imgurl: product.pic }] },
      ],
    }
  },
}
