// The restaurants of the demo's merchants: 鲜果铺 (merchant 1) serves its tables and pick-up
// orders under the banner header, 晨光面包坊 (merchant 2) runs in located-merchant and bar-table
// mode with its store. Menus, dish specs and add-ons, the tables with their open orders, the
// carts (per member, or per session for a guest, by merchant and table; a waiter's cart is the
// table's) and the comments live here, so the other restaurant pages read the same figures.
// The restaurant state's `orders` holds every restaurant order: a table's open order and each
// diner's orders (./_restaurant-orders.mjs). Money is kept in whole cents.
//
// The data and state; the endpoints are ./restaurant.mjs and ./restaurant-orders.mjs.
import { adminOf } from './_admin.mjs'
import { yuan } from './_wallet.mjs'

const IMG = '/static/img/'
const dishPic = (n) => `${IMG}product${((n - 1) % 6) + 1}.png`
export const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
export const idOf = (value) => (/^\d{1,9}$/.test(String(value ?? '').trim()) ? Number(String(value).trim()) : 0)

// ---- Menus ---------------------------------------------------------------------------------

/** One spec: prices in cents; `ggtext` lists a set meal's dishes. */
const spec = (id, name, price, extra = {}) => ({ id, name, price, stock: 99, stock_daily: 200, ...extra })

const ADDONS = [
  { title: '加料', list: [{ id: 1, title: '加蛋', price: 200 }, { id: 2, title: '加芝士', price: 300 }, { id: 3, title: '加饭', price: 100 }] },
  { title: '配菜', list: [{ id: 4, title: '青菜', price: 150 }, { id: 5, title: '土豆', price: 100 }] },
]

const dish = (id, name, fields) => ({
  id,
  name,
  pic: dishPic(id),
  product_type: 0,
  sales: 0,
  sales_daily: 0,
  limit_start: 0,
  market_price: 0,
  price_show: 0,
  price_show_text: '',
  sell_putongprice: '',
  priceshows: [],
  have_jialiao: 0,
  jialiao: [],
  // "kx": a diner may take it off the table's waiting dishes; "bx": once chosen it stays.
  select_type: 'kx',
  ...fields,
})

const MENUS = {
  1: [
    { id: 101, name: '招牌推荐', pic: '', tag: '热销', dishes: [
      // The dish the merchant directory shows: one spec with add-ons, so it opens the dialog.
      dish(11, '番茄牛腩饭', { market_price: 2200, sales: 326, have_jialiao: 1, jialiao: ADDONS, specs: [spec(1101, '默认规格', 1800)] }),
      dish(12, '宫保鸡丁', { sales: 208, limit_start: 1, specs: [spec(1201, '默认规格', 2800)] }),
    ] },
    { id: 102, name: '主食', pic: '', tag: '', dishes: [
      dish(13, '扬州炒饭', { sales: 95, groups: ['份量'], specs: [spec(1301, '小份', 1200), spec(1302, '大份', 1600)] }),
      // Today's dumplings are gone, though the freezer holds more.
      dish(14, '手工水饺', { sales: 410, sales_daily: 10, specs: [spec(1401, '默认规格', 1500, { stock: 5, stock_daily: 10 })] }),
    ] },
    { id: 103, name: '称重鲜鱼', pic: '', tag: '现捞', dishes: [
      // Weighed in the kitchen as soon as it is chosen: it cannot be taken off again.
      dish(15, '清蒸鲈鱼', { product_type: 1, sales: 52, select_type: 'bx', specs: [spec(1501, '默认规格', 6800)] }),
    ] },
    { id: 104, name: '套餐', pic: '', tag: '超值', dishes: [
      dish(16, '双人套餐', { product_type: 2, sales: 77, price_show: 1, price_show_text: '会员价', sell_putongprice: '98.00', specs: [
        spec(1601, '经典双人餐', 8800, { stock: 0, ggtext: ['宫保鸡丁 x1', '番茄牛腩饭 x1', '鲜榨橙汁 x2'] }),
        spec(1602, '豪华双人餐', 12800, { stock: 0, ggtext: ['清蒸鲈鱼 x1', '扬州炒饭 x2', '鲜榨橙汁 x2'] }),
      ] }),
    ] },
    { id: 105, name: '饮品', pic: '', tag: '', dishes: [
      dish(17, '鲜榨橙汁', { market_price: 1200, sales: 640, priceshows: [{ sell_price: '8.90', price_show_text: '会员价' }], specs: [spec(1701, '默认规格', 990)] }),
      dish(18, '柠檬红茶', { sales: 133, specs: [spec(1801, '默认规格', 600)] }),
    ] },
  ],
  2: [
    { id: 201, name: '现烤面包', pic: '', tag: '新品', dishes: [
      dish(21, '黄油可颂', { sales: 88, specs: [spec(2101, '默认规格', 850)] }),
      dish(22, '肉松小贝', { sales: 120, groups: ['口味'], specs: [spec(2201, '原味', 1200), spec(2202, '海苔', 1300)] }),
    ] },
    { id: 202, name: '咖啡', pic: '', tag: '', dishes: [
      dish(23, '拿铁', { sales: 301, have_jialiao: 1, jialiao: [{ title: '加料', list: [{ id: 21, title: '加浓缩', price: 400 }, { id: 22, title: '燕麦奶', price: 500 }] }], specs: [spec(2301, '默认规格', 2200)] }),
    ] },
  ],
}

const FOREVER_OPEN = { start_hours: '10:00', end_hours: '22:00' }

const SETTINGS = {
  1: {
    ...FOREVER_OPEN,
    mode: 0,
    is_loc_business: 0,
    shop_takeaway_switch: 1,
    bar_table_order: 0,
    designer_content: 1,
    diancan_text: '点菜',
    business_info_show: 1,
    comment_show: 1,
    table_minprice_tip: '本桌最低消费 50 元，不足按 50 元收取',
  },
  2: {
    ...FOREVER_OPEN,
    start_hours: '07:30',
    end_hours: '20:00',
    mode: 1,
    is_loc_business: 1,
    shop_takeaway_switch: 0,
    bar_table_order: 1,
    designer_content: 0,
    diancan_text: '',
    business_info_show: 1,
    comment_show: 0,
    table_minprice_tip: '',
  },
}

const FRONT = {
  1: { pic: `${IMG}banner1.png`, zhengming: [`${IMG}certificate.png`] },
  2: { pic: `${IMG}banner3.png`, zhengming: [] },
}

const STORE = {
  2: { name: '晨光面包坊·静安店', province: '上海市', city: '上海市', district: '静安区', address: '南京西路 1266 号', tel: '021-6666-1234', latitude: 31.229, longitude: 121.455 },
}

const AD_PICS = { 1: [`${IMG}banner2.png`, `${IMG}banner3.png`], 2: [] }

/** Designer blocks above the menu of merchant 1. */
const DESIGNER = {
  1: [
    { id: 1, temp: 'notice', params: {}, data: [{ title: '扫码点餐，菜品现做现出，请耐心等候' }] },
  ],
}

const TIMING_TIERS = {
  timing_data1: [
    { start: 0, end: 60, minute: 60, money: '30.00' },
    { start: 60, end: 180, minute: 30, money: '10.00' },
  ],
  timing_data2: [{ start: 0, end: 240, minute: 60, money: '25.00' }],
}

// `status` is the table's own state while no order is open on it (-1 disabled, 0 idle, 1 booked,
// 3 clearing); a table with an open order is dining. `cid` is its category (./_waiter.mjs).
const table = (id, bid, name, seat, cid, fields = {}) => ({ id, bid, name, seat, cid, status: 0, canbook: 0, sort: 0, show_table_name: 1, timing_fee_type: 0, ...fields })
const TABLES = [
  table(1, 1, 'A1', 4, 1, { canbook: 1, sort: 10 }),
  table(2, 1, 'A2', 4, 1, { canbook: 1, sort: 9 }),
  table(3, 1, 'A3', 6, 1, { sort: 8, timing_fee_type: 1, ...TIMING_TIERS }),
  table(4, 1, 'A4', 6, 1, { sort: 8, timing_fee_type: 1, ...TIMING_TIERS }),
  table(5, 1, 'A5', 2, 1, { status: 1, canbook: 1, sort: 7 }),
  table(6, 1, '包间 1', 10, 2, { status: 3, canbook: 1, sort: 6 }),
  table(7, 1, '包间 2', 8, 2, { status: -1, sort: 5 }),
  table(10, 1, '包间 3', 12, 2, { canbook: 1, sort: 4 }),
  table(8, 2, '吧台 8', 1, 3),
]

const COMMENT_TEXTS = [
  ['番茄牛腩饭分量很足，牛腩软烂入味。', 5, [`${IMG}product1.png`, `${IMG}product3.png`], '感谢喜欢，欢迎常来！'],
  ['上菜很快，服务员态度好。', 4, '', ''],
  ['鲈鱼新鲜，就是价格稍贵。', 3, [`${IMG}product5.png`], '我们每天清晨进货，保证新鲜。'],
  ['橙汁现榨的，很好喝。', 5, '', ''],
  ['环境干净，适合带孩子来。', 4, '', ''],
  ['宫保鸡丁有点咸。', 2, '', '已反馈厨房，下次为您少放盐。'],
]

/** Twelve comments of merchant 1, newest first, for two pages. */
const COMMENTS = {
  1: Array.from({ length: 12 }, (_, i) => {
    const [content, score, content_pic, reply_content] = COMMENT_TEXTS[i % COMMENT_TEXTS.length]
    return {
      id: 12 - i,
      headimg: `${IMG}hbtk/avatar${(i % 6) + 1}.png`,
      nickname: ['吃货小王', '李女士', '阿杰', '周周', '陈先生', '小雨'][i % 6],
      score,
      createtime: `2024-05-${String(20 - i).padStart(2, '0')} 12:${String(10 + i).padStart(2, '0')}`,
      content,
      content_pic,
      reply_content,
    }
  }),
  2: [],
}

/** Each merchant's restaurant: settings, front, store, menu pictures and blocks, menu, comments. */
export const RESTAURANTS = Object.fromEntries(
  Object.keys(MENUS).map((bid) => [
    bid,
    { settings: SETTINGS[bid], front: FRONT[bid], store: STORE[bid] ?? null, adPics: AD_PICS[bid], designer: DESIGNER[bid] ?? [], menu: MENUS[bid], comments: COMMENTS[bid] ?? [] },
  ]),
)

// Specs are keyed like the shop's: one group per dish, the item keys of the choice joined.
export function specsOf(d) {
  const guigelist = {}
  d.specs.forEach((s, k) => {
    guigelist[s.ks ?? String(k)] = {
      id: s.id,
      name: s.name,
      pic: '',
      sell_price: yuan(s.price),
      market_price: d.market_price ? yuan(d.market_price) : '',
      stock: s.stock,
      stock_daily: s.stock_daily,
      sales_daily: d.sales_daily,
      ggtext: s.ggtext ?? [],
      ks: s.ks ?? String(k),
    }
  })
  // A dish whose specs the back office set in groups of its own keeps them.
  const guigedata = d.guigedata ? structuredClone(d.guigedata) : [{ k: 0, title: d.groups?.[0] ?? '规格', items: d.specs.map((s, k) => ({ k, title: s.name })) }]
  return { guigedata, guigelist }
}

// The menus' own dish records, so that a dish the back office changes changes on the menu too.
const DISHES = new Map()
for (const [bid, menu] of Object.entries(MENUS)) for (const cat of menu) for (const d of cat.dishes) DISHES.set(d.id, Object.assign(d, { bid: Number(bid), cid: cat.id }))

/** A dish of any restaurant, with its merchant `bid` and category `cid`; null for none. */
export const dishById = (id) => DISHES.get(idOf(id)) ?? null

/** Adds a dish the back office made (already placed in its menu category). */
export const addDish = (d) => DISHES.set(d.id, d)

/** Whether the menu shows the dish: not taken off it in the back office. */
export const onMenu = (d) => d.status === undefined || Number(d.status) !== 0

/** A dish as the menu's cards show it. */
export function dishCard(d) {
  const first = d.specs[0]
  return {
    id: d.id,
    name: d.name,
    pic: d.pic,
    product_type: d.product_type,
    stock: d.specs.reduce((n, s) => n + s.stock, 0),
    stock_daily: first.stock_daily,
    sales_daily: d.sales_daily,
    sales: d.sales,
    limit_start: d.limit_start,
    sell_price: yuan(Math.min(...d.specs.map((s) => s.price))),
    market_price: d.market_price ? yuan(d.market_price) : '',
    price_show: d.price_show,
    price_show_text: d.price_show_text,
    sell_putongprice: d.sell_putongprice,
    priceshows: d.priceshows,
    ggcount: d.specs.length,
    have_jialiao: d.have_jialiao,
    gglist: d.specs.map((s) => ({ id: s.id, name: s.name, sell_price: yuan(s.price), stock: s.stock, stock_daily: s.stock_daily })),
  }
}

const addonItems = (d) => d.jialiao.flatMap((group) => group.list)

/** The add-ons chosen for a dish from the ids the app sent: its own items only, priced here. */
export function chosenAddons(d, jldata) {
  let ids = jldata
  if (typeof ids === 'string') {
    try {
      ids = ids ? JSON.parse(ids) : []
    } catch {
      return null
    }
  }
  if (!Array.isArray(ids)) return ids === undefined || ids === null ? [] : null
  const wanted = ids.map((entry) => idOf(typeof entry === 'object' && entry ? entry.id : entry))
  const items = addonItems(d)
  const chosen = [...new Set(wanted)].map((id) => items.find((item) => item.id === id))
  return chosen.includes(undefined) ? null : chosen.sort((a, b) => a.id - b.id)
}

// ---- State ---------------------------------------------------------------------------------

/** The restaurant side of the demo state: tables with their open orders, carts, order ids. */
export function restaurantState(state) {
  if (!state.restaurant) {
    state.restaurant = {
      tables: new Map(TABLES.map((t) => [`${t.bid}|${t.id}`, { ...structuredClone(t), orderid: 0 }])),
      // Open table orders by id: the diners and the dishes ordered so far.
      orders: new Map(),
      memberCarts: new Map(),
      tableCarts: new Map(),
      nextOrderId: 300,
    }
  }
  return state.restaurant
}

export const tableOf = (state, bid, tableId) => restaurantState(state).tables.get(`${idOf(bid)}|${idOf(tableId)}`) ?? null

/** The open order of a table, or null. */
export function openOrderOf(state, table) {
  return (table && restaurantState(state).orders.get(table.orderid)) || null
}

/** Opens an order on a table (a diner giving the diner count, a waiter opening the table). */
export function openTableOrder(state, table, renshu) {
  const r = restaurantState(state)
  const order = { id: ++r.nextOrderId, bid: table.bid, tableid: table.id, renshu, status: 0, goods: [] }
  r.orders.set(order.id, order)
  table.orderid = order.id
  return order
}

// The demo member serves merchant 1's tables, and so does a back-office login acting for the merchant.
const STAFF = { 1: [1] }
export const isStaffOf = (ctx, bid) => (!!ctx.member && (STAFF[bid] ?? []).includes(ctx.member.mid)) || (bid > 0 && adminOf(ctx)?.bid === bid)

/** The demo member left breakfast in 晨光面包坊's cart for pick-up or takeaway. */
const savedCart = () => [
  { id: 1, proid: 21, ggid: 2101, num: 2, jlkey: '', jldata: [], jltitle: '', jlprice: 0 },
  { id: 2, proid: 23, ggid: 2301, num: 1, jlkey: '22', jldata: [{ id: 22, title: '燕麦奶', price: '5.00' }], jltitle: '+燕麦奶', jlprice: 500 },
]

/**
 * The cart of a request: a waiter's is the table's, a diner's their own for this merchant and
 * table (a guest's kept with the session). The key names merchant and table.
 */
export function cartOf(ctx, bid, tableId, admin) {
  const r = restaurantState(ctx.state)
  const place = `${bid}|${tableId}`
  if (admin) {
    if (!r.tableCarts.has(place)) r.tableCarts.set(place, [])
    return r.tableCarts.get(place)
  }
  let carts
  if (ctx.member) {
    if (!r.memberCarts.has(ctx.member.mid)) r.memberCarts.set(ctx.member.mid, new Map(ctx.member.mid === 1 ? [['2|0', savedCart()]] : []))
    carts = r.memberCarts.get(ctx.member.mid)
  } else {
    carts = ctx.session.restaurantCarts ??= new Map()
  }
  if (!carts.has(place)) carts.set(place, [])
  return carts.get(place)
}

const lineCents = (line) => {
  const d = dishById(line.proid)
  const s = d?.specs.find((x) => x.id === line.ggid)
  return (s?.price ?? 0) + line.jlprice
}

/** A cart line as the pages show it. */
export function cartLineView(line) {
  const d = dishById(line.proid)
  const s = d.specs.find((x) => x.id === line.ggid)
  return {
    id: line.id,
    proid: line.proid,
    ggid: line.ggid,
    num: line.num,
    product: { id: d.id, name: d.name, pic: d.pic, product_type: d.product_type },
    guige: { id: s.id, name: s.name, pic: '', sell_price: yuan(s.price), stock: s.stock },
    ggtext: s.ggtext ?? [],
    jltitle: line.jltitle,
    jlprice: line.jlprice ? yuan(line.jlprice) : '',
    jldata: line.jldata,
    add_price: '',
    package_data: '',
  }
}

const DEFAULT_SPEC = '默认规格'

/** A cart line as the table order confirmation shows it: a dish waiting to be ordered. */
export function waitingLineView(line) {
  const d = dishById(line.proid)
  const s = d.specs.find((x) => x.id === line.ggid)
  return {
    id: line.id,
    num: line.num,
    product: { id: d.id, pic: d.pic, name: d.name, product_type: d.product_type, select_type: d.select_type },
    guige: { name: s.name === DEFAULT_SPEC ? '' : s.name, ggtext: s.ggtext ?? [], sell_price: yuan(s.price) },
    jldata: { jltitle: line.jltitle, njltitle: '', jlprice: line.jlprice / 100 },
  }
}

/** `cartList`, `numtotal` and `numCat` of a cart for a merchant's menu. */
export function cartFields(bid, cart) {
  const numtotal = {}
  const numCat = Object.fromEntries((MENUS[bid] ?? []).map((cat) => [cat.id, 0]))
  let total = 0
  let cents = 0
  for (const line of cart) {
    const d = dishById(line.proid)
    numtotal[line.proid] = (numtotal[line.proid] ?? 0) + line.num
    numCat[d.cid] = (numCat[d.cid] ?? 0) + line.num
    total += line.num
    cents += lineCents(line) * line.num
  }
  return { cartList: { list: cart.map(cartLineView), total, totalprice: yuan(cents) }, numtotal, numCat }
}

/** The cart's total in cents, for the checkouts. */
export const cartCents = (cart) => cart.reduce((sum, line) => sum + lineCents(line) * line.num, 0)

/** Store reviews written while the demo runs, newest first; the menu shows them before its seeded ones. */
export function storeReviewsOf(state, bid) {
  const r = restaurantState(state)
  r.storeReviews ??= new Map()
  if (!r.storeReviews.has(bid)) r.storeReviews.set(bid, [])
  return r.storeReviews.get(bid)
}
