// The shop: product pages, favourites, the member's cart, categories and the quick-buy list.
// Carts and favourites belong to the member and live as long as the demo runs.
import { recordView } from './my-lists.mjs'

const CATEGORIES = [
  { id: 1, name: '家居日用', pic: '/static/img/product1.png' },
  { id: 2, name: '生鲜水果', pic: '/static/img/product3.png' },
  { id: 3, name: '数码配件', pic: '/static/img/product5.png' },
]

const SERVICES = [
  { name: '正品保障', desc: '平台严选商家，假一赔十' },
  { name: '七天无理由退货', desc: '签收后七天内可申请无理由退货' },
  { name: '极速发货', desc: '付款后 48 小时内发货' },
]

/** Specs of one dimension: one spec per choice, keyed by the choice's key. */
export function specsOf(firstId, title, choices) {
  const guigedata = [{ k: 0, title, items: choices.map((c, k) => ({ k, title: c.name })) }]
  const guigelist = {}
  choices.forEach((c, k) => {
    guigelist[String(k)] = { id: firstId + k, name: c.name, ks: String(k), sell_price: c.price, market_price: c.market ?? '', stock: c.stock, pic: c.pic ?? '' }
  })
  return { guigedata, guigelist }
}

const PRODUCTS = [
  {
    id: 1, cid: 1, bid: 0, name: '北欧简约保温杯 500ml', sellpoint: '316 不锈钢内胆，12 小时保温', pic: '/static/img/product1.png',
    pics: ['/static/img/product1.png', '/static/img/product2.png'], sell_price: '59.00', market_price: '79.00', sales: 326, product_unit: '个',
    ...specsOf(101, '颜色', [{ name: '月光白', price: '59.00', stock: 20 }, { name: '曜石黑', price: '59.00', stock: 12 }, { name: '雾霾蓝', price: '64.00', stock: 0 }]),
  },
  {
    id: 2, cid: 1, bid: 0, name: '全棉加厚毛巾三条装', sellpoint: '新疆长绒棉，柔软吸水', pic: '/static/img/product2.png',
    sell_price: '39.90', market_price: '59.00', sales: 1208, product_unit: '组',
    ...specsOf(201, '规格', [{ name: '三条装', price: '39.90', stock: 100 }, { name: '六条装', price: '72.00', stock: 40 }]),
  },
  {
    id: 3, cid: 2, bid: 1, name: '当季红心猕猴桃 12 枚', sellpoint: '产地直发，酸甜多汁', pic: '/static/img/product3.png',
    sell_price: '45.80', market_price: '58.00', sales: 87, product_unit: '箱', product_type: 2, unit_price: '9.9',
    ...specsOf(301, '规格', [{ name: '12 枚装', price: '45.80', stock: 30 }, { name: '24 枚装', price: '86.00', stock: 15 }]),
  },
  {
    id: 4, cid: 2, bid: 1, name: '云南高山蓝莓 4 盒', sellpoint: '冷链到家', pic: '/static/img/product4.png',
    sell_price: '69.00', market_price: '89.00', sales: 41, product_unit: '份',
    ...specsOf(401, '规格', [{ name: '4 盒装', price: '69.00', stock: 8 }]),
  },
  {
    id: 5, cid: 3, bid: 0, name: '快充数据线 1.5 米', sellpoint: '编织线身，耐弯折', pic: '/static/img/product5.png',
    sell_price: '19.90', market_price: '29.90', sales: 2301, product_unit: '条',
    ...specsOf(501, '接口', [{ name: 'Type-C', price: '19.90', stock: 200 }, { name: 'Lightning', price: '24.90', stock: 150 }]),
  },
  {
    id: 6, cid: 3, bid: 0, name: '无线蓝牙耳机', sellpoint: '降噪通话，续航 30 小时', pic: '/static/img/product6.png',
    sell_price: '199.00', market_price: '299.00', sales: 512, product_unit: '副',
    ...specsOf(601, '颜色', [{ name: '白色', price: '199.00', stock: 25 }, { name: '黑色', price: '199.00', stock: 3 }]),
  },
]

const BUSINESSES = {
  1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png', kfurl: '' },
}

const CUXIAO = [
  { name: '满减', tip: '全场满 99 减 10' },
  { name: '包邮', tip: '满 49 元包邮' },
]

const MENU = [
  { isShow: 1, menuType: 1, useSystem: 1 },
  { isShow: 1, menuType: 2 },
  { isShow: 1, menuType: 3 },
]

const LOGIN = '/pages/index/login?frompage='

const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

// Products other features sell beyond the shop's own list (they open on the product page too).
const MORE_PRODUCTS = []

/** Adds products with ids of their own; adding one again changes nothing. */
export function addProducts(list) {
  for (const p of list) if (!productById(p.id)) MORE_PRODUCTS.push(p)
}

export function productById(id) {
  const wanted = idOf(id)
  return PRODUCTS.find((p) => p.id === wanted) || MORE_PRODUCTS.find((p) => p.id === wanted) || null
}

/** Every product of the one product table, the shop's own first. */
export const allProducts = () => [...PRODUCTS, ...MORE_PRODUCTS]

// A product's back-office record (`office`: listing state, review, categories, detail blocks…)
// is written by the back office (./admin-product.mjs); members never see it as such.
/** Whether members find the product in the shop's lists: not delisted, not deleted. */
export const isListed = (p) => !p.office || (!p.office.deleted && Number(p.office.status) !== 0)

export function specOf(product, ggid) {
  return Object.values(product?.guigelist ?? {}).find((g) => g.id === idOf(ggid)) || null
}

/** A product as cards and lists show it (no specs). */
export function card(p) {
  const { guigedata, guigelist, pics, cid, office, ...rest } = p
  return { ...rest, stock: Object.values(guigelist).reduce((n, g) => n + g.stock, 0) }
}

function shopState(ctx) {
  if (!ctx.state.shop) ctx.state.shop = { carts: new Map(), favourites: new Map(), nextLine: 1 }
  return ctx.state.shop
}

/** The member's cart lines {id, proid, ggid, num}; null for a guest. */
export function cartOf(ctx) {
  if (!ctx.member) return null
  const shop = shopState(ctx)
  if (!shop.carts.has(ctx.member.mid)) shop.carts.set(ctx.member.mid, [])
  return shop.carts.get(ctx.member.mid)
}

/** Adds a quantity of a spec to the member's cart (one line per spec); the new cart count. */
export function addToCart(ctx, proid, ggid, num) {
  const lines = cartOf(ctx)
  const product = productById(proid)
  const spec = specOf(product, ggid)
  if (!lines) return { status: 0, msg: '请先登录', url: LOGIN + encodeURIComponent('/pages/shop/product?id=' + idOf(proid)) }
  const count = idOf(num)
  if (!product || !spec) return { status: 0, msg: '商品不存在' }
  const line = lines.find((l) => l.ggid === spec.id)
  const total = (line?.num ?? 0) + count
  if (count < 1 || total > spec.stock) return { status: 0, msg: '库存不足' }
  if (line) line.num = total
  else lines.push({ id: shopState(ctx).nextLine++, proid: product.id, ggid: spec.id, num: count })
  return { status: 1, msg: '已加入购物车', cartnum: cartCount(ctx) }
}

export function cartCount(ctx) {
  return (cartOf(ctx) ?? []).reduce((n, line) => n + line.num, 0)
}

/** The product ids a member keeps as favourites, in the order they were added. */
export function favouritesOf(ctx) {
  const shop = shopState(ctx)
  // The demo member starts with two favourites, so the favourites page has something to show.
  if (!shop.favourites.has(ctx.member.mid)) shop.favourites.set(ctx.member.mid, new Set(ctx.member.mid === 1 ? [3, 1] : []))
  return shop.favourites.get(ctx.member.mid)
}

/** The cart answer: one block per merchant, in the order the lines were added. */
/** The member's cart as merchant groups of lines, as the cart pages show it. */
export function cartBlocks(ctx) {
  const groups = new Map()
  for (const line of cartOf(ctx) ?? []) {
    const product = productById(line.proid)
    const spec = specOf(product, line.ggid)
    if (!product || !spec) continue
    if (!groups.has(product.bid)) {
      const business = BUSINESSES[product.bid] ?? { id: 0, name: '自营', logo: '/static/img/logo.png' }
      groups.set(product.bid, { bid: product.bid, business, prolist: [] })
    }
    groups.get(product.bid).prolist.push({
      id: line.id,
      proid: product.id,
      ggid: spec.id,
      num: line.num,
      product: card(product),
      guige: { id: spec.id, name: spec.name, pic: spec.pic, sell_price: spec.sell_price, stock: spec.stock },
    })
  }
  return [...groups.values()]
}

const PAGE = 4
/** One page of rows, four to a page unless `size` says otherwise. */
export const paged = (rows, pagenum, size = PAGE) => {
  const n = Math.max(1, idOf(pagenum) || 1)
  return rows.slice((n - 1) * size, n * size)
}

export default {
  'ApiShop/product': (ctx) => {
    const product = productById(ctx.body.id ?? ctx.query.id)
    if (!product || product.office?.deleted) return { status: 0, msg: '商品不存在或已下架' }
    const { guigedata, guigelist, cid, office, ...fields } = product
    if (ctx.member) recordView(ctx.state, ctx.member.mid, product.id)
    return {
      status: 1,
      product: {
        ...card(product),
        ...fields,
        fwlist: SERVICES,
        detail: office?.detail ?? `<p>${product.name}，${product.sellpoint}。</p><p><img src="${product.pic}"></p>`,
        paramdata: office?.params ?? [
          { name: '品牌', value: 'Lumaro 优选' },
          { name: '单位', value: product.product_unit },
        ],
      },
      guigelist,
      guigedata,
      business: BUSINESSES[product.bid] ?? null,
      cuxiaolist: CUXIAO,
      cartnum: cartCount(ctx),
      isfavorite: ctx.member && favouritesOf(ctx).has(product.id) ? 1 : 0,
      menuList: MENU,
      kfurl: '',
    }
  },

  'ApiShop/addfavorite': (ctx) => {
    const product = productById(ctx.body.proid)
    if (!ctx.member) return { status: 0, msg: '请先登录', url: LOGIN + encodeURIComponent('/pages/shop/product?id=' + idOf(ctx.body.proid)) }
    if (!product) return { status: 0, msg: '商品不存在' }
    const favourites = favouritesOf(ctx)
    if (favourites.has(product.id)) {
      favourites.delete(product.id)
      return { status: 1, msg: '已取消收藏', isfavorite: 0 }
    }
    favourites.add(product.id)
    return { status: 1, msg: '收藏成功', isfavorite: 1 }
  },

  'ApiShop/cart': (ctx) => ({
    status: 1,
    cartlist: ctx.member ? cartBlocks(ctx) : [],
    tjdatalist: PRODUCTS.slice(0, 4).map(card),
    data: {},
  }),

  'ApiShop/cartChangenum': (ctx) => {
    const line = (cartOf(ctx) ?? []).find((l) => l.id === idOf(ctx.body.id))
    if (!line) return { status: 0, msg: '购物车中没有该商品' }
    const spec = specOf(productById(line.proid), line.ggid)
    const num = idOf(ctx.body.num)
    if (num < 1) return { status: 0, msg: '数量不能小于1' }
    if (!spec || num > spec.stock) return { status: 0, msg: '库存不足' }
    line.num = num
    return { status: 1, msg: '修改成功', cartnum: cartCount(ctx) }
  },

  'ApiShop/cartdelete': (ctx) => {
    const lines = cartOf(ctx)
    if (!lines) return { status: 0, msg: '请先登录' }
    const ids = new Set(String(ctx.body.ids ?? '').split(',').map(idOf).filter(Boolean))
    if (!ids.size) return { status: 0, msg: '请选择要删除的商品' }
    for (let i = lines.length - 1; i >= 0; i--) if (ids.has(lines[i].id)) lines.splice(i, 1)
    return { status: 1, msg: '删除成功', cartnum: cartCount(ctx) }
  },

  'ApiShop/classify': () => ({ status: 1, clist: CATEGORIES, data: {} }),

  'ApiShop/getprolist': (ctx) => {
    const cid = idOf(ctx.body.cid ?? ctx.query.cid)
    const rows = PRODUCTS.filter((p) => isListed(p) && (!cid || p.cid === cid)).map(card)
    return { status: 1, data: paged(rows, ctx.body.pagenum ?? ctx.query.pagenum) }
  },

  'ApiShop/fastbuy': (ctx) => ({ status: 1, data: paged(PRODUCTS.filter(isListed).map(card), ctx.body.pagenum ?? ctx.query.pagenum) }),
}
