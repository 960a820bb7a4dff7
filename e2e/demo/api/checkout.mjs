// The checkout: the product lines a member brings (`prodata`, "proid_ggid_num" joined by ",")
// as one block per merchant, with the ways of delivery, stores, time slots, logistics, the
// up-floor fee and the deductions the member may use. Amounts are worked in whole cents.
import { productById, specOf } from './shop.mjs'
import { STORES } from './mendian.mjs'
import addressBook from './address.mjs'
import { walletOf, yuan } from './_wallet.mjs'

const LOGIN = '/pages/index/login?frompage='

const BUSINESSES = {
  0: { id: 0, name: 'Lumaro 自营', logo: '/static/img/logo.png', invoice: 1, invoice_rate: 0, invoice_type: [1, 2] },
  1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png', invoice: 1, invoice_rate: 6, invoice_type: [1] },
}

// The stores each merchant's pick-up and store delivery offer.
const OFFERED_STORES = { 0: [1, 2], 1: [11, 12] }

const REDUCTION = { from: 9900, off: 1000 } // 满 99 减 10 in the platform's own shop
const FREE_EXPRESS_FROM = 4900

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
function linesOf(prodata) {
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

function blockOf(bid, lines, mendianId) {
  const goods = lines.reduce((sum, line) => sum + centsOf(line.spec.sell_price) * line.num, 0)
  const reduction = bid === 0 && goods >= REDUCTION.from ? REDUCTION.off : 0
  return {
    bid,
    business: BUSINESSES[bid] ?? { id: bid, name: '商户' + bid, invoice: 0 },
    prodata: lines.map(({ product, spec, num }) => ({
      product: { id: product.id, name: product.name, pic: product.pic, sell_price: product.sell_price, product_unit: product.product_unit },
      guige: { id: spec.id, name: spec.name, pic: spec.pic || product.pic, sell_price: spec.sell_price, stock: spec.stock },
      num,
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
    couponList: [],
    couponrids: [],
    cuxiaolist: [],
    freightList: freightList(bid, goods, mendianId),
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
function defaultAddress(ctx, type) {
  const answer = addressBook['ApiAddress/address']({ ...ctx, query: { type: String(type) }, body: {} })
  return (Array.isArray(answer.data) && answer.data.find((a) => Number(a.isdefault) === 1)) || []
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
  for (const [bid, group] of byMerchant) allbuydata[bid] = blockOf(bid, group, ctx.body.mendian_id)
  const wallet = walletOf(ctx.state, ctx.member.mid)
  const score = wallet.score ?? 2000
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
    buy_message_prompt_status: 1,
    buy_message_prompt_content: '生鲜商品签收后不支持七天无理由退货，请当面验货。',
    shop_buy_ad: 1,
    createorder_toppic: '/static/img/banner1.png',
    createorder_toppic_tourl: '/pages/index/index',
  }
}

export default {
  'ApiShop/buy': buy,
  // The checkout asks for the platform's custom settings once it is drawn; it uses none yet.
  'ApiIndex/getCustom': () => ({ status: 1, custom: {} }),
}
