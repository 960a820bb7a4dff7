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
//                         Channels and pay-the-bill settings, `money` (cents) with its ledger
//                         `moneylog`, its withdrawal records `withdrawals` and payout `accounts`.
//                         Read `money` from it; never assign it.
//   moveShopMoney(state, bid, amount, remark)
//                         changes the merchant's money and books its ledger row in the same step;
//                         null (and nothing moved) when a debit is more than the money.
//   fileShopWithdrawal(state, bid, amount, paytype, fields)
//                         takes the money with its row and files the withdrawal record.
//   merchantOrders(state, bid)  the merchant's shop orders, in the one shop order table.
//
// The login lives on the session beside any member login: logging a member in or out leaves it,
// and it ends only with another back-office login. Passwords are kept as scrypt hashes.
import { checkPassword, hashPassword } from '../members.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { ordersOf } from './checkout-order.mjs'
import { fileHeldWithdrawal, moveHeldMoney, nextId, seedRecords } from './_wallet.mjs'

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

const START_MONEY = { 0: 0, 1: 50000, 2: 35600 }
// Merchant 1 has its Alipay account set and no bank card; merchant 2 both, locked by the platform.
const START_ACCOUNTS = {
  1: { aliaccountname: '鲜果铺', aliaccount: 'xianguopu@example.com', bankname: '', bankcarduser: '', bankcardnum: '' },
  2: { aliaccountname: '晨光面包坊', aliaccount: 'chenguang@example.com', bankname: '中国建设银行', bankcarduser: '林晨光', bankcardnum: '6217001234567890123' },
}
const CAN_EDIT_ACCOUNT = { 1: 1, 2: 0 }

const pad = (n) => String(n).padStart(2, '0')
/** The server's time text of a day of a month `back` months ago. */
export function monthDay(back, day, time = '10:00:00') {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(Math.min(day, last))} ${time}`
}

/**
 * Merchant 1's withdrawals, one of each state; the paid ones lie in the three months before
 * this one, which its invoice bills cover.
 */
const SEED_RECORDS = {
  1: [
    { money: 20000, paytype: '支付宝', status: 0, createtime: monthDay(0, 1, '09:30:00') },
    { money: 8000, paytype: '微信钱包', status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: monthDay(0, 1, '09:00:00') },
    { money: 15000, paytype: '支付宝', status: 1, createtime: monthDay(1, 25) },
    { money: 6000, paytype: '支付宝', status: 2, reason: '收款账户信息有误', createtime: monthDay(1, 22) },
    { money: 30000, paytype: '支付宝', status: 3, createtime: monthDay(1, 18) },
    { money: 12000, paytype: '支付宝', status: 3, createtime: monthDay(1, 6) },
    { money: 50000, paytype: '支付宝', status: 3, createtime: monthDay(2, 12) },
    { money: 26000, paytype: '支付宝', status: 3, createtime: monthDay(3, 15) },
  ],
}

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
      moneylog: [],
      withdrawals: [],
      accounts: { aliaccountname: '', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '', ...START_ACCOUNTS[key] },
      can_edit_account: CAN_EDIT_ACCOUNT[key] ?? 1,
    })
    const shop = shops.get(key)
    const seeded = seedRecords(state, SEED_RECORDS[key] ?? [], shop.money, monthDay(4, 1))
    shop.withdrawals = seeded.records
    shop.moneylog = seeded.rows
  }
  return shops.get(key)
}

/**
 * Moves the merchant's money by `amount` cents (negative takes) with its ledger row; the row, or
 * null when a debit is more than the money (nothing moved then).
 */
export const moveShopMoney = (state, bid, amount, remark, fields = {}) => moveHeldMoney(state, shopOf(state, bid), amount, remark, fields)

/** A withdrawal of the merchant: takes the money with its row and files the record; null when short. */
export const fileShopWithdrawal = (state, bid, amount, paytype, fields = {}) => fileHeldWithdrawal(state, shopOf(state, bid), amount, paytype, fields)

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
