// Active-coin repurchase: the products a member's active coins may buy again, over two pages,
// and the member's choice, kept per member while the demo runs. One product may not be chosen.
import { addProducts, card, productById, specsOf } from './shop.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 8
const REFUSED = 3
// The choice every member starts with: a product of the second page.
const FIRST_CHOICE = 44

// Sold for repurchase beside the shop's own products; they open on the product page too.
addProducts(
  [
    ['有机燕麦片 1kg', '高纤低糖，早餐好搭档', 'product2.png', '39.00'],
    ['天然蜂蜜 500g', '百花原蜜，无添加', 'product4.png', '58.00'],
    ['家用抽纸 24 包', '三层加厚，亲肤柔韧', 'product1.png', '45.90'],
    ['洗衣凝珠 52 颗', '除菌留香，一颗洁净', 'product6.png', '49.90'],
    ['纯牛奶 250ml×16', '草原牧场，全脂营养', 'product3.png', '56.00'],
    ['冻干咖啡 30 颗', '三秒速溶，冷热皆宜', 'product5.png', '69.00'],
  ].map(([name, sellpoint, pic, price], i) => ({
    id: 41 + i, cid: 1, bid: 0, name, sellpoint, pic: '/static/img/' + pic,
    sell_price: price, market_price: '', sales: 20 + i * 7, product_unit: '件',
    ...specsOf((41 + i) * 100 + 1, '规格', [{ name: '标准装', price, stock: 50 }]),
  })),
)

const IDS = [1, 2, 3, 4, 5, 6, 41, 42, 43, 44, 45, 46]

function row(id) {
  const { id: pid, name, pic, sellpoint } = card(productById(id))
  // The first product carries share texts of its own; the others share their name and selling point.
  return pid === 1 ? { id: pid, name, pic, sellpoint, sharetitle: '复购好物：保温杯', sharedesc: '激活币自动复购' } : { id: pid, name, pic, sellpoint }
}

function choiceOf(state, mid) {
  state.activeCoinChoice ??= new Map()
  if (!state.activeCoinChoice.has(mid)) state.activeCoinChoice.set(mid, FIRST_CHOICE)
  return state.activeCoinChoice.get(mid)
}

export default {
  'ApiActiveCoin/fugou': (ctx) => {
    if (!ctx.member) return guest
    const n = Math.max(1, parseInt(ctx.body.pagenum, 10) || 1)
    const answer = { status: 1, data: IDS.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(row) }
    if (n === 1) answer.userinfo = { activecoin_fugou_proid: choiceOf(ctx.state, ctx.member.mid) }
    return answer
  },

  'ApiActiveCoin/setfugou': (ctx) => {
    if (!ctx.member) return guest
    const id = parseInt(ctx.body.proid, 10)
    if (!IDS.includes(id)) return { status: 0, msg: '商品不存在' }
    if (id === REFUSED) return { status: 0, msg: '该商品不可复购' }
    choiceOf(ctx.state, ctx.member.mid)
    ctx.state.activeCoinChoice.set(ctx.member.mid, id)
    return { status: 1, msg: '设置成功' }
  },
}
