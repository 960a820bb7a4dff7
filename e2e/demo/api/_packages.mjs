// What the one-package checkouts (set meals, package deals) share: the package as the checkout
// shows it, and the checks of an order for it. Package amounts are whole cents.
import { defaultAddress } from './checkout.mjs'
import { bookOf } from './address.mjs'
import { yuan } from './_wallet.mjs'

export const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
export const text = (value) => String(value ?? '').trim()

/** The checkout's answer for a package: the package, its products, the default address and the deliveries. */
export function packageAnswer(ctx, found) {
  const { productlist, freightList, sell_price, freight, ...product } = found
  return {
    status: 1,
    product: { ...product, sell_price: yuan(sell_price), freight: yuan(freight) },
    productlist,
    address: defaultAddress(ctx, 0),
    havetongcheng: 0,
    freightList,
  }
}

/** An order's address, delivery and form answers, or the refusal of the first that is missing. */
export function orderChoices(ctx, found) {
  const address = bookOf(ctx).find((a) => String(a.id) === text(ctx.body.addressid))
  if (!address) return { refusal: { status: 0, msg: '请选择收货地址' } }
  const entry = found.freightList.find((f) => String(f.id) === text(ctx.body.freight_id))
  if (!entry) return { refusal: { status: 0, msg: '请选择配送方式' } }
  const formdata = ctx.body.formdata && typeof ctx.body.formdata === 'object' ? ctx.body.formdata : {}
  const missing = entry.formdata.findIndex((field, i) => field.val3 === 1 && !text(formdata['form' + i]))
  if (missing >= 0) return { refusal: { status: 0, msg: entry.formdata[missing].val1 + ' 必填' } }
  return { address, entry, formdata }
}
