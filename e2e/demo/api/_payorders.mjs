// Payment orders while the demo runs: what a selling endpoint creates before the app opens the
// payment page (`payorderid`), and what `ApiPay/pay` shows and takes. Amounts in whole cents.
const PAID = 1

function table(state) {
  state.payorders ??= { byId: new Map(), nextId: 1 }
  return state.payorders
}

const pad = (n, width) => String(n).padStart(width, '0')

/**
 * Creates an unpaid payment order of a member and answers its id. `money` is in whole cents;
 * `type` names the selling module ("shop", "recharge" …), `orderid` its own record;
 * `tourl` is where the app goes once paid (an app route), and `onPaid(order, state)` runs once
 * when the order is paid, so the selling module can move its own record on.
 */
export function createPayorder(state, mid, { title, money, type = 'demo', orderid = 0, tourl = '', onPaid } = {}) {
  if (!Number.isInteger(money) || money < 0) throw new Error('createPayorder: money must be whole cents')
  const orders = table(state)
  const id = orders.nextId++
  const now = new Date()
  const ordernum = `P${now.getFullYear()}${pad(now.getMonth() + 1, 2)}${pad(now.getDate(), 2)}${pad(id, 6)}`
  orders.byId.set(id, {
    id,
    mid: Number(mid),
    ordernum,
    title: String(title || '订单支付'),
    money,
    status: 0,
    type,
    orderid,
    tourl,
    paytypeid: 0,
    paytime: 0,
    paypics: '',
    check_status: 0,
    createtime: Math.floor(now.getTime() / 1000),
    onPaid: typeof onPaid === 'function' ? onPaid : null,
  })
  return id
}

/** A payment order of this member, or null (another member's order is nobody's to see). */
export function payorderOf(state, mid, id) {
  const text = String(id ?? '').trim()
  if (!/^\d{1,9}$/.test(text)) return null
  const order = table(state).byId.get(Number(text))
  return order && order.mid === Number(mid) ? order : null
}

/** Marks an order paid with a pay type and runs its selling module's follow-up once. */
export function markPaid(state, order, paytypeid) {
  if (order.status === PAID) return
  order.status = PAID
  order.paytypeid = paytypeid
  order.paytime = Math.floor(Date.now() / 1000)
  order.onPaid?.(order, state)
}

/** Closes an unpaid order whose record is gone: it can no longer be paid. */
export function closePayorder(order) {
  if (order.status !== PAID) order.closed = true
}

/** The order as the app sees it (no member id, no hooks). */
export function publicPayorder(order, yuan) {
  return {
    id: order.id,
    ordernum: order.ordernum,
    title: order.title,
    money: yuan(order.money),
    status: order.status,
    paytypeid: order.paytypeid,
    paytime: order.paytime,
    paypics: order.paypics,
    check_status: order.check_status,
    check_remark: order.check_remark ?? '',
    createtime: order.createtime,
  }
}


/** The names of the pay types an order shows once paid (`paytypeid` → `paytype`). */
export const PAYTYPE_NAMES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付', 5: '银行转账' }
