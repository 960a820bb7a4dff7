// Shared carts: a member saves some cart lines as a shared cart; whoever opens its link sees them.
import { cartBlocks, card, productById, specOf } from './shop.mjs'

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const idOf = (value) => {
  const text = String(value ?? '').trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : 0
}

function shared(ctx) {
  if (!ctx.state.sharecarts) {
    // Cart 1 is there from the start, so a shared link can be opened without sharing first.
    ctx.state.sharecarts = { next: 2, byId: new Map([[1, { title: '好友分享的购物车', lines: [[3, 301, 2], [4, 401, 1], [5, 501, 0]] }]]) }
  }
  return ctx.state.sharecarts
}

export default {
  // GET: the member's cart to pick from; POST: saves the picked lines as a shared cart.
  'ApiShop/shareCart': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login', cartlist: [] }
    const bid = String(fields(ctx).bid ?? '')
    if (ctx.method !== 'POST') {
      const groups = cartBlocks(ctx).filter((g) => bid === '' || String(g.bid) === bid)
      return { status: 1, cartlist: groups.map((g) => ({ ...g, checked: true, prolist: g.prolist.map((l) => ({ ...l, checked: true })) })), sharetitle: ctx.member.nickname + '分享的购物车', sharedesc: '挑几样一起买吧' }
    }
    const lines = String(fields(ctx).prodata ?? '')
      .split(',')
      .map((entry) => entry.split('_').map(idOf))
      .filter(([proid, ggid, num]) => specOf(productById(proid), ggid) && num > 0)
    if (!lines.length) return { status: 0, msg: '请选择要分享的商品' }
    const store = shared(ctx)
    const id = store.next++
    store.byId.set(id, { title: ctx.member.nickname + '分享的购物车', lines })
    return { status: 1, msg: '已生成分享', data: { id } }
  },

  'ApiShop/shareCartRecord': (ctx) => {
    const cart = shared(ctx).byId.get(idOf(fields(ctx).id))
    if (!cart) return { status: 0, msg: '分享已失效', datalist: [], title: '分享的购物车' }
    const datalist = cart.lines.map(([proid, ggid, num]) => {
      const product = productById(proid)
      const spec = specOf(product, ggid)
      return { proid, ggid, num: num || '', checked: true, product: card(product), guige: { id: spec.id, name: spec.name, pic: spec.pic, sell_price: spec.sell_price } }
    })
    return { status: 1, datalist, title: cart.title }
  },
}
