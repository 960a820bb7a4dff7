// Purchase orders, gift orders to take and pictures drawn from a description.
import { bookOf } from './address.mjs'
import { createPayorder } from './_payorders.mjs'
import { cents } from './_wallet.mjs'
import { productById } from './shop.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Values other than strings and numbers become '', so the handlers can treat them as not filled
 * in.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The body wins over the query even when it holds an empty string, since `??` skips only null and
 * undefined.
 */
const field = (ctx, name) => text(ctx.body[name] ?? ctx.query[name])
const MOBILE = /^1[3-9]\d{9}$/

// Purchase goods: the shop's products with a minimum quantity.
const PURCHASE = [
  { id: 1, minnum: 5 },
  { id: 3, minnum: 1 },
  { id: 4, minnum: 10 },
]
/**
 * Built anew on each request, so names and prices follow the shop's products. An id the shop no
 * longer has yields a falsy entry, which the filter drops.
 */
const purchaseGoods = () =>
  PURCHASE.map(({ id, minnum }) => {
    const p = productById(id)
    return p && { id: p.id, name: p.name, pic: p.pic, sell_price: p.sell_price, minnum }
  }).filter(Boolean)

// Gift orders by id: 1 sent to an address, 2 picked up at a store, 3 already expired.
const GIFTS = {
  1: { giveordertitle: '好友送你一份鲜果礼盒', giveorderpic: '/static/img/product3.png', lines: [[3, 1], [4, 2]], validtime: '2099-12-31 23:59:59' },
  2: {
    giveordertitle: '到店领取：18.9L 桶装水',
    giveorderpic: '/static/img/product1.png',
    lines: [[1, 1]],
    validtime: '2099-12-31 23:59:59',
    mendian: { name: '西湖店', address: '杭州市西湖区文三路 100 号', latitude: 30.2775, longitude: 120.1325 },
  },
  3: { giveordertitle: '过期的礼物', giveorderpic: '/static/img/product2.png', lines: [[2, 1]], validtime: '2020-01-01 00:00:00', expired: true },
}

/**
 * Builds what the diner sees of a gift and creates `takenGifts` on first use; `takegiveorder`
 * relies on that when it adds to the set later.
 */
function giftOf(ctx, gift, id) {
  ctx.state.takenGifts ??= new Set()
  const prolist = gift.lines.map(([pid, num]) => {
    const p = productById(pid)
    return { name: p?.name ?? '', pic: p?.pic ?? '', ggname: '', num }
  })
  // Taken (1) outranks expired (2). Expiry comes from the `expired` flag, and `validtime` is only
  // shown. The set holds ids as text, so `id` must be passed as a string.
  const status = ctx.state.takenGifts.has(id) ? 1 : gift.expired ? 2 : 0
  const { lines, expired, ...shown } = gift
  return { ...shown, prolist, status, mendian: gift.mendian ?? null }
}

export default {
  'ApiPurchaseorder/index': (ctx) => {
    if (!ctx.member) return LOGIN
    const goods = purchaseGoods()
    if (ctx.method === 'GET') return { status: 1, prolist: goods }
    // "1_5,3_2" becomes [[1, 5], [3, 2]]. An entry without "_" has no quantity and fails the
    // integer check in the loop.
    const lines = field(ctx, 'prodata').split(',').filter(Boolean).map((s) => s.split('_').map(Number))
    let total = 0
    for (const [id, num] of lines) {
      const g = goods.find((x) => x.id === id)
      if (!g || !Number.isInteger(num) || num < g.minnum) return { status: 0, msg: g ? g.name + '最少采购' + g.minnum + '件' : '商品不存在' }
      // Converting the price to cents before multiplying keeps the sum in the unit the other
      // amounts use.
      total += cents(g.sell_price) * num
    }
    if (!lines.length) return { status: 0, msg: '请选择采购数量' }
    if (!field(ctx, 'linkman')) return { status: 0, msg: '请填写联系人' }
    if (!MOBILE.test(field(ctx, 'tel'))) return { status: 0, msg: '请填写正确的手机号' }
    // Reached only after goods, contact and phone have passed, so a refused form leaves no pay
    // order behind.
    const payorderid = createPayorder(ctx.state, ctx.member.mid, { title: '采购订单', money: total, type: 'purchase' })
    return { status: 1, msg: '下单成功', payorderid }
  },

  'ApiShop/takegiveorder': (ctx) => {
    if (!ctx.member) return LOGIN
    const id = field(ctx, 'id')
    const gift = GIFTS[id]
    if (!gift) return { status: 0, msg: '礼物不存在' }
    const shown = giftOf(ctx, gift, id)
    const book = bookOf(ctx)
    // Offers the default address, else the first in the book, else null.
    if (ctx.method === 'GET') return { status: 1, data: shown, address: book.find((a) => a.isdefault === 1) ?? book[0] ?? null }
    if (shown.status === 1) return { status: 0, msg: '礼物已被领取' }
    if (shown.status === 2) return { status: 0, msg: '礼物已过期' }
    // A gift with a store is picked up there and needs no address; for the others the id must be
    // in the member's own address book.
    if (!gift.mendian && !book.some((a) => String(a.id) === field(ctx, 'addressid'))) return { status: 0, msg: '请选择收货地址' }
    ctx.state.takenGifts.add(id)
    return { status: 1, msg: '领取成功' }
  },

  // The demo cannot draw: it answers one of its own pictures for every description.
  'ApiImgai/create': (ctx) => {
    if (!ctx.member) return LOGIN
    const prompt = field(ctx, 'prompt')
    if (!prompt) return { status: 0, msg: '请输入描述' }
    const pics = ['/static/img/banner1.png', '/static/img/banner2.png', '/static/img/banner3.png']
    // The character codes summed, modulo 3, pick the picture, so the same prompt and style give
    // the same one: "ab" is 97 + 98 = 195, remainder 0, the first banner.
    const n = [...prompt + field(ctx, 'style')].reduce((s, c) => s + c.charCodeAt(0), 0) % pics.length
    return { status: 1, pic: ctx.origin + pics[n] }
  },
}
