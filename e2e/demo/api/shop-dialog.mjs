// The buy dialog's endpoints (a product's specs, adding a line to the cart) and the receipt
// confirmation of WeChat transfers. Products, specs, stock and carts are the shop's own
// (./shop.mjs), so the dialog, the product page and the cart agree; withdrawal records are the
// member state's (./_member.mjs).
import { withdrawalsOf } from './_member.mjs'
import { storeWithdrawals } from './mendiancenter.mjs'
import { addToCart, productById } from './shop.mjs'
import { actingMember, adminOf, shopOf } from './_admin.mjs'

// Each withdrawal table by the member's record lists it holds; the demo has no store
// withdrawals, and a merchant's are the back-office login's (below).
const WITHDRAW_TABLES = {
  member_xianjin_withdrawlog: ['xianjin'],
  member_withdrawlog: ['money', 'jichamoney'],
  member_commission_withdrawlog: ['commission', 'sharerCommission'],
  member_bonuspool_withdrawlog: ['bonusPool'],
  mendian_withdrawlog: [],
  yuyue_worker_withdrawlog: ['riderMoney'],
  business_withdrawlog: [],
}
const WAITING = ['WAIT_USER_CONFIRM', 'TRANSFERING']

const fields = (ctx) => ({ ...ctx.query, ...ctx.body })

/** The records of a table the session may confirm: the member's own, or its merchant's. */
function recordsOf(ctx, table) {
  if (table === 'mendian_withdrawlog') return storeWithdrawals(ctx.state, ctx.member.mid)
  if (table !== 'business_withdrawlog') return WITHDRAW_TABLES[table].flatMap((kind) => withdrawalsOf(ctx.state, ctx.member.mid, kind))
  const account = adminOf(ctx)
  return account && account.bid > 0 ? shopOf(ctx.state, account.bid).withdrawals : []
}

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

  'ApiMy/shoukuan': actingMember((ctx) => {
    if (!ctx.member) return { status: 0, msg: '请先登录', url: '/pages/index/login' }
    const { id, tablename } = fields(ctx)
    if (!Object.hasOwn(WITHDRAW_TABLES, String(tablename)) || !/^\d{1,9}$/.test(String(id ?? ''))) return { status: 0, msg: '参数错误' }
    const record = recordsOf(ctx, String(tablename)).find((r) => r.id === Number(id))
    if (!record) return { status: 0, msg: '提现记录不存在' }
    if (record.status !== 4 || !WAITING.includes(record.wx_state)) return { status: 0, msg: '该提现记录无需确认收款' }
    // No WeChat in the demo: the payee's word completes the transfer, with no package to confirm.
    record.status = 3
    record.wx_state = 'SUCCESS'
    return { status: 1, msg: '已确认收款' }
  }),
}
