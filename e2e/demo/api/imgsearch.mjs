// Image search: the entry page's pictures and the products "found" for an uploaded picture.
import { card, productById } from './shop.mjs'

export default {
  'ApiShop/imgsearch': () => ({ status: 1, info: { banner: '/static/img/banner2.png', image_search_pic: '' } }),

  'ApiShop/imgsearchsub': (ctx) => {
    const pic = String({ ...ctx.query, ...ctx.body }.pic ?? '')
    if (!pic) return { status: 0, msg: '请上传图片' }
    // The demo has no image matching: every picture finds the same fruit and cups.
    return { status: 1, data: [3, 4, 1, 2].map((id) => card(productById(id))) }
  },
}
