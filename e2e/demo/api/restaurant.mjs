// The restaurant menu's endpoints (`ApiRestaurantShop`): the menu with the cart, a dish's specs
// and add-ons, cart changes, the comments and the diner count; the takeaway menu answers the same
// under `ApiRestaurantTakeaway`, away from any table, on the cart a diner keeps for pick-up and
// takeaway. Data and state: ./_restaurant.mjs.
import { adminOf } from './_admin.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { waiterTables } from './_waiter.mjs'
import { ordersOf } from './_restaurant-orders.mjs'
import { nearestFirst } from './mendian.mjs'
import { pageOf, yuan } from './_wallet.mjs'
import {
  RESTAURANTS,
  cartFields,
  cartOf,
  chosenAddons,
  dishById,
  dishCard,
  onMenu,
  fields,
  idOf,
  isStaffOf,
  openOrderOf,
  openTableOrder,
  specsOf,
  storeReviewsOf,
  tableOf,
} from './_restaurant.mjs'

/**
 * Where a menu request stands: the merchant's restaurant, the table (when one is given) and
 * whose cart it is; `problem` is the refusal when it cannot be served.
 */
export function placeOf(ctx, line = 'shop') {
  const f = fields(ctx)
  const bid = idOf(f.bid)
  if (!MERCHANTS[bid]) return { problem: { status: 0, msg: '商家不存在' } }
  if (!RESTAURANTS[bid]) return { problem: { status: 0, msg: '该商家暂未开通点餐' } }
  // A member's seeded orders (the demo member's holds table A1) are there before any table is read.
  if (ctx.member) ordersOf(ctx.state, ctx.member.mid)
  waiterTables(ctx.state)
  const admin = line === 'shop' && String(f.type ?? '') === 'admin'
  const tableId = idOf(f.tableId)
  let table = null
  if (line === 'shop' && String(f.tableId ?? '').trim() && String(f.tableId) !== '0') {
    table = tableOf(ctx.state, bid, tableId)
    if (!table) return { problem: { status: 0, msg: '桌台不存在' } }
  }
  if (admin) {
    if (!ctx.member && !adminOf(ctx)) return { problem: { status: 0, msg: '请先登录', url: '/pages/index/login' } }
    if (!isStaffOf(ctx, bid)) return { problem: { status: 0, msg: '您没有该餐厅的点餐权限' } }
    if (!table) return { problem: { status: 0, msg: '请选择餐桌' } }
    if (!openOrderOf(ctx.state, table)) return { problem: { status: 0, msg: '该餐桌尚未开台' } }
  }
  return { bid, tableId: table ? table.id : 0, table, admin, cart: cartOf(ctx, bid, table ? table.id : 0, admin) }
}

const distanceTo = (point, f) => (point?.latitude ? nearestFirst([point], f)[0].distance ?? '' : '')

function tableView(state, table) {
  if (!table) return { table: {}, order: {} }
  const order = openOrderOf(state, table)
  const { bid, ...shown } = table
  return {
    table: structuredClone(shown),
    order: order ? { id: order.id, renshu: order.renshu, goodsnum: order.goods.reduce((n, g) => n + g.num, 0) } : {},
  }
}

// The takeaway menu: no in-store switch, and its own blocks over the dishes.
const TAKEAWAY_SETTINGS = { shop_takeaway_switch: 0, designer_content: 1 }
const TAKEAWAY_DESIGNER = [{ id: 1, temp: 'notice', params: {}, data: [{ title: '外卖满 20 元起送，3 公里内约 45 分钟送达' }] }]

function menuAnswer(ctx, place, line) {
  const f = fields(ctx)
  const { bid } = place
  const merchant = MERCHANTS[bid]
  const { front, store, adPics, menu } = RESTAURANTS[bid]
  const settings = line === 'takeaway' ? { ...RESTAURANTS[bid].settings, ...TAKEAWAY_SETTINGS } : RESTAURANTS[bid].settings
  const designer = line === 'takeaway' ? TAKEAWAY_DESIGNER : RESTAURANTS[bid].designer
  const datalist = menu.map((cat) => ({ id: cat.id, name: cat.name, pic: cat.pic, tag: cat.tag, prolist: cat.dishes.filter(onMenu).map(dishCard) }))
  const point = merchant.latitude ? { latitude: Number(merchant.latitude), longitude: Number(merchant.longitude) } : null
  return {
    status: 1,
    bid,
    sysset: { ...settings },
    business: { id: bid, name: merchant.name, logo: merchant.logo, desc: merchant.desc, tel: merchant.tel, address: merchant.address, ...structuredClone(front) },
    juli: distanceTo(point, f),
    mdinfo: store ? { ...store } : {},
    mdjuli: distanceTo(store, f),
    ...tableView(ctx.state, place.table),
    datalist,
    ad_pics_show: adPics.length ? 1 : 0,
    ad_pics: [...adPics],
    ad_pics2: [],
    pagecontent: settings.designer_content ? structuredClone(designer) : [],
    ...cartFields(bid, place.cart),
  }
}

/**
 * Units more (`num` 1 or more, the spec dialog's quantity) or one less (`num` -1) in the cart.
 * More adds to the line of the same spec and add-ons (a new line otherwise) within the spec's
 * stock and today's; one less with a spec lowers that line, without one (a dish card's minus)
 * the dish's last line.
 */
function changeCart(place, f) {
  const d = dishById(f.proid)
  if (!d || d.bid !== place.bid) return { status: 0, msg: '菜品不存在' }
  const step = Number(f.num)
  if (!Number.isInteger(step) || step === 0 || step < -1 || step > 99) return { status: 0, msg: '数量有误' }
  const cart = place.cart
  const ggid = idOf(f.ggid)
  const addons = chosenAddons(d, f.jldata)
  if (addons === null) return { status: 0, msg: '加料有误' }
  const jlkey = addons.map((a) => a.id).join(',')
  if (step < 0) {
    const at = ggid
      ? cart.findIndex((line) => line.proid === d.id && line.ggid === ggid && line.jlkey === jlkey)
      : cart.findLastIndex((line) => line.proid === d.id)
    if (at < 0) return { status: 0, msg: '购物车中没有该菜品' }
    cart[at].num -= 1
    if (cart[at].num <= 0) cart.splice(at, 1)
    return null
  }
  const s = d.specs.find((x) => x.id === ggid)
  if (!s) return { status: 0, msg: '请选择规格' }
  const inCart = cart.filter((line) => line.proid === d.id && line.ggid === s.id).reduce((n, line) => n + line.num, 0)
  if (inCart + step > s.stock || inCart + step > s.stock_daily - d.sales_daily) return { status: 0, msg: '库存不足' }
  const line = cart.find((x) => x.proid === d.id && x.ggid === s.id && x.jlkey === jlkey)
  if (line) {
    line.num += step
    return null
  }
  const jlprice = addons.reduce((sum, a) => sum + a.price, 0)
  const jldata = addons.map((a) => ({ id: a.id, title: a.title, price: yuan(a.price) }))
  const jltitle = addons.map((a) => '+' + a.title).join('')
  // A dish ordered for the first time comes at least in its minimum number.
  const num = Math.max(step, d.limit_start)
  cart.push({ id: (cart.reduce((n, x) => Math.max(n, x.id), 0) || 0) + 1, proid: d.id, ggid: s.id, num, jlkey, jldata, jltitle, jlprice })
  return null
}

/** The endpoints both menus answer, under their controller. */
const menuEndpoints = (controller, line) => ({
  [controller + '/index']: (ctx) => {
    const place = placeOf(ctx, line)
    if (place.problem) return place.problem
    const orderid = String(fields(ctx).orderid ?? '').trim()
    if (place.admin && orderid && idOf(orderid) !== place.table.orderid) return { status: 0, msg: '该餐桌的订单已变更，请返回刷新' }
    return menuAnswer(ctx, place, line)
  },

  [controller + '/getproductdetail']: (ctx) => {
    const d = dishById(fields(ctx).id)
    if (!d) return { status: 0, msg: '菜品不存在' }
    const { guigedata, guigelist } = specsOf(d)
    const card = dishCard(d)
    return {
      status: 1,
      product: { ...card, bid: d.bid, stock: card.stock },
      guigedata,
      guigelist,
      jialiao: d.jialiao.map((group) => ({ title: group.title, list: group.list.map((item) => ({ id: item.id, title: item.title, price: yuan(item.price) })) })),
    }
  },

  [controller + '/addcart']: (ctx) => {
    const place = placeOf(ctx, line)
    if (place.problem) return place.problem
    const refused = changeCart(place, fields(ctx))
    if (refused) return refused
    return { status: 1, msg: '', ...cartFields(place.bid, place.cart) }
  },

  [controller + '/cartclear']: (ctx) => {
    const place = placeOf(ctx, line)
    if (place.problem) return place.problem
    place.cart.splice(0)
    return { status: 1, msg: '购物车已清空', ...cartFields(place.bid, place.cart) }
  },

  [controller + '/commentlist']: (ctx) => {
    const f = fields(ctx)
    const bid = idOf(f.bid)
    if (!RESTAURANTS[bid]) return { status: 0, msg: '商家不存在' }
    return { status: 1, data: structuredClone(pageOf([...storeReviewsOf(ctx.state, bid), ...RESTAURANTS[bid].comments], f.pagenum)) }
  },
})

export default {
  ...menuEndpoints('ApiRestaurantShop', 'shop'),
  ...menuEndpoints('ApiRestaurantTakeaway', 'takeaway'),

  'ApiRestaurantShop/setrenshu': (ctx) => {
    const place = placeOf(ctx)
    if (place.problem) return place.problem
    if (!place.table) return { status: 0, msg: '请扫描桌台二维码' }
    const text = String(fields(ctx).renshu ?? '').trim()
    const renshu = /^\d{1,3}$/.test(text) ? Number(text) : 0
    if (renshu < 1) return { status: 0, msg: '请输入用餐人数' }
    const order = openOrderOf(ctx.state, place.table) ?? openTableOrder(ctx.state, place.table, renshu)
    order.renshu = renshu
    return { status: 1, msg: '', ...tableView(ctx.state, place.table) }
  },
}
