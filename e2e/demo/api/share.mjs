// Share posters: the server draws the picture; the demo hands out a stock one.
export default {
  'ApiShop/getposter': (ctx) => {
    const proid = String(ctx.body.proid ?? ctx.query.proid ?? '').trim()
    if (!/^\d+$/.test(proid)) return { status: 0, msg: '商品不存在' }
    return { status: 1, poster: '/static/img/banner1.png' }
  },
}
