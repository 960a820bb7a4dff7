// The buy dialog's endpoints (a product's specs, adding a line to the cart) and the receipt
// confirmation of WeChat transfers. Products, specs, stock and carts are the shop's own
// (./shop.mjs), so the dialog, the product page and the cart agree.
import { addToCart, productById } from './shop.mjs'

const WITHDRAW_TABLES = new Set([
  'member_xianjin_withdrawlog',
  'member_withdrawlog',
  'member_commission_withdrawlog',
  'member_bonuspool_withdrawlog',
  'mendian_withdrawlog',
  'yuyue_worker_withdrawlog',
  'business_withdrawlog',
])

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })

export default {
  'ApiShop/getproductdetail': (ctx) => {
    const found = productById(fields(ctx).id)
    if (!found) return { status: 0, msg: '商品不存在' }
    const { guigedata, guigelist, ...product } = structuredClone(found)
    const stock = Object.values(guigelist).reduce((n, g) => n + Number(g.stock || 0), 0)
    return { status: 1, product: { ...product, stock }, guigedata, guigelist }
  },

  'ApiShop/addcart': (ctx) => {
    const { proid, ggid, num } = fields(ctx)
    return addToCart(ctx, proid, ggid, num)
  },

  'ApiMy/shoukuan': (ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const { id, tablename } = fields(ctx)
    if (!WITHDRAW_TABLES.has(String(tablename)) || !/^\d{1,9}$/.test(String(id ?? ''))) return { status: 0, msg: '参数错误' }
    // The demo pays nothing out by WeChat, so no record ever waits for its payee.
    return { status: 0, msg: '该提现记录无需确认收款' }
  },
}
