// The back-office login of the demo and what every back-office endpoint module shares.
//
//   ADMIN_ACCOUNTS        "shop1" / 123456 for merchants 1 and 2 (phone 13800138001), "admin" /
//                         123456 for the platform itself (bid 0, no phone).
//   withAdmin(handler)    an endpoint that answers only for a back-office login:
//                         handler(ctx, account), `account.bid` the merchant it acts for now;
//                         without a login status 0 "请先登录" with the back-office login's `url`.
//   adminOf(ctx)          that account, or null.
//   actingMember(handler) a member endpoint (upload, payment page, receipt confirmation) that a
//                         back-office login without a member login uses as the account's own
//                         demo member (`account.mid`).
//   shopOf(state, bid)    the merchant's back-office record: opening state, store settings,
//                         Channels and pay-the-bill settings, `money` (cents).
//   merchantOrders(state, bid)  the merchant's shop orders, in the one shop order table.
//
// The login lives on the session beside any member login: logging a member in or out leaves it,
// and it ends only with another back-office login. Passwords are kept as scrypt hashes.
import { checkPassword, hashPassword } from '../members.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { ordersOf } from './checkout-order.mjs'

export const ADMIN_LOGIN = { status: 0, msg: '请先登录', url: '/admin/index/login' }
export const ADMIN_PASSWORD = '123456'

export const ADMIN_ACCOUNTS = [
  { un: 'shop1', bids: [1, 2], tel: '13800138001', nickname: '鲜果铺店长' },
  { un: 'admin', bids: [0], tel: '', nickname: '平台管理员' },
]

function adminState(state) {
  if (state.admin) return state.admin
  const accounts = new Map()
  for (const seed of ADMIN_ACCOUNTS) {
    // The account's own member: it pays the account's fee orders and owns its uploads.
    const member = state.members.add({ nickname: seed.nickname, headimg: '/static/img/logo.png', realname: '' })
    accounts.set(seed.un, { ...seed, bids: [...seed.bids], mid: member.mid, credential: hashPassword(ADMIN_PASSWORD) })
  }
  state.admin = { accounts, shops: new Map() }
  return state.admin
}

/** The account of a login name, or null. */
export const accountOf = (state, un) => adminState(state).accounts.get(String(un ?? '').trim()) ?? null

export const passwordMatches = (account, password) => typeof password === 'string' && checkPassword(account.credential, password)

export function setAdminPassword(account, password) {
  account.credential = hashPassword(password)
}

/** Logs the session into the back office as the account, for its first merchant. */
export function adminLogin(ctx, account) {
  ctx.session.admin = { un: account.un, bid: account.bids[0] }
}

/** The logged-in account with the merchant it acts for (`bid`), or null. */
export function adminOf(ctx) {
  const login = ctx.session.admin
  if (!login) return null
  const account = accountOf(ctx.state, login.un)
  return account ? { ...account, bid: login.bid } : null
}

/** Makes the session's back office act for another of the account's merchants. */
export function chooseMerchant(ctx, bid) {
  ctx.session.admin.bid = bid
}

export const withAdmin = (handler) => (ctx) => {
  const account = adminOf(ctx)
  return account ? handler(ctx, account) : { ...ADMIN_LOGIN }
}

export const actingMember = (handler) => (ctx) => {
  if (ctx.member) return handler(ctx)
  const account = adminOf(ctx)
  if (!account) return handler(ctx)
  const member = ctx.state.members.get(account.mid)
  return handler(Object.create(ctx, { member: { value: member } }))
}

const START_MONEY = { 0: 0, 1: 128850, 2: 35600 }
// The stores' own phones, as the store settings accept them (a mobile number or a landline).
const SHOP_TEL = { 1: '021-64281234', 2: '021-66661234' }

/** The merchant's back-office record (bid 0: the platform's own). */
export function shopOf(state, bid) {
  const shops = adminState(state).shops
  const key = Number(bid) || 0
  if (!shops.has(key)) {
    const front = MERCHANTS[key] ?? { name: '平台自营', logo: '/static/img/logo.png', tel: '', address: '', desc: '' }
    shops.set(key, {
      bid: key,
      is_open: 1,
      name: front.name,
      logo: front.logo,
      tel: SHOP_TEL[key] ?? '',
      address: front.address,
      content: front.desc,
      channels_id: '',
      channels_status: 0,
      maidan_status: 1,
      maidan_tip: '扫码买单，到店消费更便捷',
      money: START_MONEY[key] ?? 0,
    })
  }
  return shops.get(key)
}

const LINE = (id, proid, name, price, num) => ({ id, proid, name, ggname: '默认规格', pic: '/static/img/product' + (((proid - 1) % 5) + 1) + '.png', sell_price: price, num })

/** Orders members placed at merchants 1 and 2, one per state (0 unpaid … 4 closed), seeded once. */
function seedMerchantOrders(state) {
  const table = ordersOf(state)
  if (table.merchantSeeded) return
  table.merchantSeeded = true
  const now = Math.floor(Date.now() / 1000)
  const order = (bid, mid, status, hoursAgo, name, price, num) => {
    const paid = status !== 0 && status !== 4
    const total = (Number(price) * num).toFixed(2)
    table.list.push({
      id: table.nextId++, mid, bid, status, ordernum: 'SH' + (20240600000 + table.nextId), paytypeid: paid ? 2 : 0, paytype: paid ? '微信支付' : '',
      refund_status: 0, refund_money: '0.00', freight_type: 0, freight_price: '0.00', totalprice: total, product_price: total,
      createtime: now - hoursAgo * 3600, paytime: paid ? now - hoursAgo * 3600 + 60 : 0, invoice: 1, seeded: true,
      prolist: [LINE(table.nextId * 10, 3, name, price, num)],
    })
  }
  order(1, 2, 1, 1, '当季鲜橙 5 斤', '30.00', 2)
  order(1, 3, 1, 3, '阳光玫瑰葡萄 2 斤', '45.00', 1)
  order(1, 2, 2, 20, '海南贵妃芒 3 斤', '39.90', 1)
  order(1, 3, 0, 2, '红心火龙果 4 个', '28.00', 1)
  order(1, 2, 3, 50, '当季鲜橙 5 斤', '30.00', 1)
  order(1, 3, 4, 30, '进口车厘子 1 斤', '69.00', 1)
  order(2, 2, 1, 2, '全麦吐司', '16.00', 2)
  order(2, 3, 2, 26, '可颂礼盒', '58.00', 1)
}

/** The merchant's shop orders, newest first. */
export function merchantOrders(state, bid) {
  seedMerchantOrders(state)
  return ordersOf(state).list.filter((o) => (o.bid ?? 0) === Number(bid) && !o.deleted).sort((a, b) => b.createtime - a.createtime)
}
