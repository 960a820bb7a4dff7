// The store-owner centre: the demo member (1) runs stores 11 and 12 of merchant 1 (STORES of
// ./mendian.mjs). Each store keeps its money (cents) with its ledger `moneylog` and its
// withdrawal records, moved only through `moveHeldMoney` / `fileHeldWithdrawal` of
// ./_wallet.mjs; its orders sit in the one shop order table (bid 1 with the store's `mdid`),
// pick-up code "HX123456" waiting at store 11. Picking lists are those of ./_picking.mjs.
import { memberState } from './_member.mjs'
import { pickingLists } from './_picking.mjs'
import { ordersOf } from './checkout-order.mjs'
import { STORES } from './mendian.mjs'
import { cents, fileHeldWithdrawal, ledgerRow, moveHeldMoney, pageOf, payoutFields, seedRecords, withdrawalRefusal, withdrawalRow, withdrawSettings, yuan } from './_wallet.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const NOT_OWNER = { status: 0, msg: '您不是该门店的管理员' }
const OWNERS = { 1: [11, 12] }
export const PICKUP_CODE = 'HX123456'

const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
/**
 * When a key is in both places, the body's value replaces the query's.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
/**
 * The date is the server's local one, while the clock time is the fixed text passed in, so the
 * seeded rows always sit at a round hour.
 */
const daysAgo = (days, time = '10:00:00') => {
  const d = new Date(Date.now() - days * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${time}`
}

const SEED_RECORDS = {
  11: [
    { money: 8000, paytype: '微信钱包', status: 4, wx_state: 'WAIT_USER_CONFIRM', createtime: daysAgo(1) },
    { money: 5000, paytype: '支付宝', status: 0, createtime: daysAgo(3) },
    { money: 6000, paytype: '银行卡', status: 1, createtime: daysAgo(8) },
    { money: 3000, paytype: '支付宝', status: 2, reason: '收款账户信息有误', createtime: daysAgo(12) },
    { money: 12000, paytype: '银行卡', status: 3, createtime: daysAgo(20) },
  ],
}
const START_MONEY = { 11: 32000, 12: 8800 }

/** The ids of the stores a member runs. */
const storesOf = (mid) => OWNERS[mid] ?? []

/** A store's centre record, made once per run. */
function storeOf(state, mdid) {
  state.storeCentre ??= new Map()
  // Converted so that "11" and 11 lead to the same record instead of two with separate balances.
  const id = Number(mdid)
  if (!state.storeCentre.has(id)) {
    // The id must be one of `STORES`, because `front` is read without a check. Callers pass ids
    // from `OWNERS` or from orders of those stores.
    const front = STORES.find((s) => s.id === id)
    const money = START_MONEY[id] ?? 0
    const seeded = seedRecords(state, SEED_RECORDS[id] ?? [], money, daysAgo(40))
    state.storeCentre.set(id, {
      id,
      info: { pic: front.pic, name: front.name, tel: front.tel, address: front.address, hours: '09:00-21:00' },
      xqname: front.xqname,
      money,
      moneylog: seeded.rows,
      withdrawals: seeded.records,
      staff: id === 11 ? [{ id: 1, mid: 2 }] : [],
      hexiaolog: [],
    })
    // This runs after the record is in the map. It fills in the orders of both stores at once,
    // whichever is opened first.
    seedStoreOrders(state)
  }
  return state.storeCentre.get(id)
}

/**
 * Five pictures are used in rotation by product id: 2 gives product2.png and 6 gives product1.png
 * again.
 */
const LINE = (id, proid, name, price, num) => ({ id, proid, name, ggname: '默认规格', pic: '/static/img/product' + (((proid - 1) % 5) + 1) + '.png', sell_price: price, num })

/** The stores' orders, one per state, in the one shop order table. */
function seedStoreOrders(state) {
  const table = ordersOf(state)
  // The flag sits on the shared table, so opening the second store does not add the same orders
  // twice.
  if (table.storeSeeded) return
  table.storeSeeded = true
  const now = Math.floor(Date.now() / 1000)
  const order = (mdid, mid, status, hoursAgo, name, price, num, extra = {}) => {
    // Statuses 0 and 4 count as not paid and leave the pay type and pay time empty.
    const paid = status !== 0 && status !== 4
    const total = (Number(price) * num).toFixed(2)
    // Properties are evaluated in order, so `nextId` has already moved on when the order number
    // and line id are built: starting from 5, the id is 5, the number ends in 06 and the line id
    // is 60. The store's share is a tenth of the total, so 60.00 gives 6.00. `extra` is spread
    // last and may replace any default, as the refunded order does.
    table.list.push({
      id: table.nextId++, mid, bid: 1, mdid, status, ordernum: 'MD' + (20240700000 + table.nextId), paytypeid: paid ? 2 : 0, paytype: paid ? '微信支付' : '',
      refund_status: 0, refund_money: '0.00', freight_type: 1, freight_price: '0.00', totalprice: total, product_price: total,
      mendian_money: (Number(total) * 0.1).toFixed(2), createtime: now - hoursAgo * 3600, paytime: paid ? now - hoursAgo * 3600 + 60 : 0, seeded: true,
      prolist: [LINE(table.nextId * 10, 2, name, price, num)], ...extra,
    })
  }
  order(11, 2, 1, 2, '当季鲜橙 5 斤', '30.00', 2, { hexiao_code: PICKUP_CODE })
  order(11, 3, 0, 1, '红心火龙果 4 个', '28.00', 1)
  order(11, 2, 2, 20, '海南贵妃芒 3 斤', '39.90', 1)
  order(11, 3, 3, 48, '阳光玫瑰葡萄 2 斤', '45.00', 1, { collect_time: now - 40 * 3600 })
  order(11, 2, 3, 96, '进口车厘子 1 斤', '69.00', 2, { collect_time: now - 90 * 3600, refund_status: 2, refund_money: '69.00' })
  order(12, 3, 1, 5, '全麦吐司', '16.00', 2, { hexiao_code: 'HX654321' })
}

const storeOrders = (state, mdid) => {
  // Opening the store first makes sure its orders have been seeded before the table is read.
  storeOf(state, mdid)
  // `filter` returns a new array, so sorting newest first does not reorder the shared table. The
  // orders inside are the stored objects, which is why `hexiao` can write one off by changing what
  // it finds here.
  return ordersOf(state).list.filter((o) => o.mdid === Number(mdid) && !o.deleted).sort((a, b) => b.createtime - a.createtime)
}

/** The current store of the member: the one named (when the member runs it), else the last one opened. */
function currentStore(ctx) {
  const mine = storesOf(ctx.member.mid)
  const asked = text(fields(ctx).mdid)
  // `state` here is the helper defined further down, not a parameter as in `storeOf` or
  // `storeOrders`. It holds the store each member opened last.
  state(ctx).current ??= new Map()
  if (asked) {
    // A store the member does not run gives null, which `forOwner` answers with `NOT_OWNER`; the
    // remembered choice stays as it was.
    if (!mine.includes(Number(asked))) return null
    // Naming a store in any owner request also makes it the current one. The switch itself happens
    // here, and `changeMendian` merely reports the result.
    state(ctx).current.set(ctx.member.mid, Number(asked))
  }
  // Until a choice is made, the first store of the list applies: 11 for member 1. Someone who runs
  // none gets undefined here and null below.
  const id = state(ctx).current.get(ctx.member.mid) ?? mine[0]
  return id ? storeOf(ctx.state, id) : null
}
const state = (ctx) => (ctx.state.storeOwners ??= {})

/** An endpoint for the member who runs the store in question. */
const forOwner = (handler) => (ctx) => {
  // The login test must come first, since `currentStore` reads `ctx.member.mid`.
  if (!ctx.member) return LOGIN
  const store = currentStore(ctx)
  return store ? handler(ctx, store) : NOT_OWNER
}

/** The withdrawal records of the stores a member runs (the receipt confirmation reads them). */
export const storeWithdrawals = (st, mid) => storesOf(mid).flatMap((id) => storeOf(st, id).withdrawals)

/**
 * The row is a copy with the buyer's name added, so the stored order gains no display fields. A
 * buyer who is not found is shown as "会员" plus the id.
 */
const orderRow = (ctx, o) => {
  const m = ctx.state.members.get(o.mid) ?? null
  return { ...o, nickname: m?.nickname ?? '会员' + o.mid, headimg: m?.headimg ?? '' }
}

function orderPage(ctx, rows) {
  const f = fields(ctx)
  const keyword = text(f.keyword)
  // The keyword may match the order number or the name of any product in it. It is applied before
  // paging.
  const found = keyword ? rows.filter((o) => o.ordernum.includes(keyword) || o.prolist.some((l) => l.name.includes(keyword))) : rows
  return { status: 1, datalist: pageOf(found, f.pagenum).map((o) => orderRow(ctx, o)) }
}

/**
 * The general withdrawal settings apply, except that store money has its own minimum of 10.00 and
 * no fee. These come last so that they override.
 */
const STORE_SET = (ctx) => ({ ...withdrawSettings(ctx.state), withdrawmin: '10.00', withdrawfee: '0' })

export default {
  'ApiMendianCenter/my': forOwner((ctx, store) => {
    const orders = storeOrders(ctx.state, store.id)
    // "Today" means the last 24 hours, not the calendar day. When first seeded, store 11 has three
    // such orders (1, 2 and 20 hours old), two of them paid by the same member: 60.00 + 39.90 =
    // 99.90 as the day's takings and 1 as the paying members.
    const today = orders.filter((o) => Date.now() / 1000 - o.createtime < 86400)
    const done = orders.filter((o) => o.status === 3)
    const count = (st) => orders.filter((o) => o.status === st).length
    // Amounts are added in cents so that decimal fractions cannot drift. The seeded finished
    // orders of store 11 give 450 + 1380 = 1830, or 18.30.
    const income = done.reduce((n, o) => n + cents(o.mendian_money), 0)
    return {
      status: 1,
      mendian: {
        id: store.id, name: store.info.name, headimg: store.info.pic || '/static/img/mendian.png', xqname: store.xqname, levelname: store.id === 11 ? '金牌门店' : '普通门店',
        totalmoney: yuan(income), totalnum: orders.length, membernum: new Set(orders.map((o) => o.mid)).size,
        daytotalnum: today.length, paymembernum: new Set(today.filter((o) => o.paytime).map((o) => o.mid)).size,
        daypaymoney: yuan(today.filter((o) => o.paytime).reduce((n, o) => n + cents(o.totalprice), 0)), daymembercount: 0,
        count4: orders.filter((o) => o.refund_status > 0).length,
        ygmoney: yuan(orders.filter((o) => o.status === 1 || o.status === 2).reduce((n, o) => n + cents(o.mendian_money), 0)),
        money: yuan(store.money),
      },
      sets: { showLevel_status: 1, frontincome_status: 1, addhxuser_status: 1 },
      order: { count0: count(0), count1: count(1), count2: count(2), count3: count(3), count4: orders.filter((o) => o.refund_status > 0).length },
      changemendian: storesOf(ctx.member.mid).length > 1 ? 1 : 0,
    }
  }),

  'ApiMendianCenter/getqrcode': forOwner(() => ({ status: 1, url: '/static/img/hxqrcode.png' })),

  'ApiMendianCenter/myMendianList': (ctx) => {
    if (!ctx.member) return LOGIN
    const rows = storesOf(ctx.member.mid).map((id) => {
      const s = storeOf(ctx.state, id)
      return { id, pic: s.info.pic || '/static/img/mendian.png', name: s.info.name, address: s.info.address }
    })
    const pagenum = Math.max(1, Number(fields(ctx).pagenum) || 1)
    // The total is sent with page 1 only.
    return { status: 1, datalist: pageOf(rows, pagenum), ...(pagenum === 1 ? { count: rows.length } : {}) }
  },

  'ApiMendianCenter/changeMendian': forOwner((ctx, store) => ({ status: 1, msg: '切换成功', mdid: store.id })),

  'ApiMendianCenter/withdrawlog': forOwner((ctx, store) => {
    const st = text(fields(ctx).st)
    // Status 4 is listed under tab 1 as well, so for store 11 that tab shows the seeded 80.00 and
    // 60.00 records. An empty `st` means all records.
    const rows = st === 'all' || st === '' ? store.withdrawals : store.withdrawals.filter((r) => String(r.status) === st || (st === '1' && r.status === 4))
    return { status: 1, data: pageOf(rows, fields(ctx).pagenum).map((r) => ({ ...withdrawalRow(r), paytype: r.paytype })) }
  }),

  'ApiMendianCenter/withdraw': forOwner((ctx, store) => {
    const wallet = memberState(ctx.state, ctx.member.mid)
    const set = STORE_SET(ctx)
    // Any method but POST only reads the form's data; the withdrawal itself needs a POST.
    if (ctx.method !== 'POST') {
      return { status: 1, sysset: set, userinfo: { id: ctx.member.mid, commission: yuan(store.money), ...payoutFields(wallet, ctx.member) }, bank: null, tmplids: [] }
    }
    const paytype = text(ctx.body.paytype)
    const amount = cents(ctx.body.money)
    // The balance tested is the store's, while the payout details come from the member's own
    // wallet. A reason is returned as text and ends the request before any money moves.
    const why = withdrawalRefusal({ set, wallet, member: ctx.member, amount, paytype, balance: store.money, term: '佣金', minimum: set.withdrawmin, selectbank: false })
    if (why) return { status: 0, msg: why }
    // Filing has its own refusal: a falsy result is answered as too little money, so success is
    // reported only once the record has been made.
    if (!fileHeldWithdrawal(ctx.state, store, amount, paytype)) return { status: 0, msg: '佣金不足' }
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  }),

  'ApiMendianCenter/moneylog': forOwner((ctx, store) => ({ status: 1, data: pageOf(store.moneylog, fields(ctx).pagenum).map(ledgerRow) })),

  'ApiMendianCenter/orderlist': forOwner((ctx, store) => {
    const st = text(fields(ctx).st)
    const rows = storeOrders(ctx.state, store.id)
    // An `st` outside 0 to 3 lists the orders of every status.
    return orderPage(ctx, ['0', '1', '2', '3'].includes(st) ? rows.filter((o) => String(o.status) === st) : rows)
  }),

  'ApiMendianCenter/jdorderlist': forOwner((ctx, store) => orderPage(ctx, storeOrders(ctx.state, store.id).filter((o) => o.status === 3))),

  'ApiMendianCenter/refundorder': forOwner((ctx, store) => orderPage(ctx, storeOrders(ctx.state, store.id).filter((o) => o.refund_status > 0))),

  'ApiMendianCenter/hxorderlist': forOwner((ctx, store) => orderPage(ctx, storeOrders(ctx.state, store.id).filter((o) => o.status === 1 && o.hexiao_code))),

  // A code is looked up among the stores the member runs; a POST writes the order off and books
  // the store's income with its row.
  'ApiMendianCenter/hexiao': (ctx) => {
    if (!ctx.member) return LOGIN
    const code = text(fields(ctx).code)
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(code)) return { status: 0, msg: '请输入核销码' }
    // All stores of the member are searched, not just the current one, so HX654321 of store 12 is
    // found while store 11 is open.
    const order = storesOf(ctx.member.mid).flatMap((id) => storeOrders(ctx.state, id)).find((o) => o.hexiao_code === code)
    if (!order) return { status: 0, msg: '核销码不存在' }
    // The code stays on the order after the write-off, so a second scan still finds it and is
    // stopped here. Without this test the income would be booked twice.
    if (order.status !== 1) return { status: 0, msg: '该订单已核销' }
    // Other methods return the order for a look before confirming and change nothing.
    if (ctx.method !== 'POST') return { status: 1, order: orderRow(ctx, order) }
    // The income goes to the store that holds the order, which may differ from the member's
    // current one.
    const store = storeOf(ctx.state, order.mdid)
    order.status = 3
    order.collect_time = Math.floor(Date.now() / 1000)
    const income = cents(order.mendian_money)
    // An order without a share gets no ledger row. For the seeded HX123456 order the share is
    // 6.00, so 600 cents are booked to store 11.
    if (income > 0) moveHeldMoney(ctx.state, store, income, '订单核销收入 ' + order.ordernum, { type: 'order' })
    // New entries go to the front, so the log reads latest first without sorting. Nothing here
    // removes entries, so the length plus one is an unused id.
    store.hexiaolog.unshift({ id: store.hexiaolog.length + 1, ordernum: order.ordernum, title: order.prolist.map((l) => l.name).join('、'), mid: order.mid, nickname: orderRow(ctx, order).nickname, hxname: ctx.member.nickname || '演示会员', createtime: order.collect_time })
    return { status: 1, msg: '核销成功' }
  },

  'ApiMendianCenter/hexiaolog': forOwner((ctx, store) => ({ status: 1, datalist: pageOf(store.hexiaolog, fields(ctx).pagenum) })),

  'ApiMendianCenter/fahuolog': forOwner((ctx) => {
    // The product lines are dropped from each row, since they belong to the detail; `fahuoinfo`
    // returns them.
    const rows = [...pickingLists(ctx.state).values()].map(({ lines, ...row }) => row).sort((a, b) => b.createtime - a.createtime)
    return { status: 1, datalist: pageOf(rows, fields(ctx).pagenum) }
  }),

  'ApiMendianCenter/hexiaouser': forOwner((ctx, store) => ({
    status: 1,
    datalist: pageOf(store.staff, fields(ctx).pagenum).map((s) => {
      // The staff list stores only member ids, so name and picture are read afresh. A phone number
      // keeps its first three and last four digits, with four asterisks between them.
      const m = ctx.state.members.get(s.mid)
      return { id: s.id, mid: s.mid, nickname: m?.nickname ?? '', headimg: m?.headimg ?? '', tel: m?.tel ? m.tel.slice(0, 3) + '****' + m.tel.slice(-4) : '' }
    }),
  })),

  'ApiMendianCenter/addhxuser': forOwner((ctx, store) => {
    const keyword = text(ctx.body.keyword)
    if (!keyword) return { status: 0, msg: '请输入手机号或会员ID' }
    // The phone number is tried first. Only a text of one to nine digits is then read as a member
    // id, so an unknown eleven-digit number is never mistaken for one.
    const m = ctx.state.members.findByTel(keyword) ?? (/^\d{1,9}$/.test(keyword) ? ctx.state.members.get(Number(keyword)) : null)
    if (!m) return { status: 0, msg: '未找到该会员' }
    if (store.staff.some((s) => s.mid === m.mid)) return { status: 0, msg: '该会员已是核销员' }
    // One above the highest id in use, so a new row cannot clash with an existing one after a
    // deletion. The 0 covers an empty list, where the first id is 1.
    store.staff.push({ id: Math.max(0, ...store.staff.map((s) => s.id)) + 1, mid: m.mid })
    return { status: 1, msg: '添加成功' }
  }),

  'ApiMendianCenter/delhxuser': forOwner((ctx, store) => {
    // The id is that of the staff row, not the member's: the seeded row has id 1 and member 2.
    const at = store.staff.findIndex((s) => String(s.id) === text(ctx.body.id))
    if (at < 0) return { status: 0, msg: '核销员不存在' }
    store.staff.splice(at, 1)
    return { status: 1, msg: '删除成功' }
  }),

  'ApiMendianCenter/set': forOwner((ctx, store) => {
    if (ctx.method !== 'POST') return { status: 1, info: { ...store.info } }
    // A missing or non-object `info` is treated as empty and so ends in the refusal for a missing
    // name.
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    const name = text(info.name)
    const tel = text(info.tel)
    if (!name) return { status: 0, msg: '请输入门店名称' }
    // The phone may be left blank. Otherwise it is a mobile number of eleven digits starting with
    // 1, or a landline with its area code, the hyphen being optional.
    if (tel && !/^(1\d{10}|0\d{2,3}-?\d{7,8})$/.test(tel)) return { status: 0, msg: '请输入正确的联系电话' }
    const pic = text(info.pic)
    // The whole record is replaced, so an address or hours left out of the request become empty.
    // Only the picture falls back on its old value, when the new one is neither a path from "/"
    // nor an http(s) address. Texts are cut to 30, 100 and 50 characters. The change stays in this
    // centre's record, and `STORES` keeps its own values.
    store.info = { pic: pic.startsWith('/') || /^https?:\/\//.test(pic) ? pic : store.info.pic, name: name.slice(0, 30), tel, address: text(info.address).slice(0, 100), hours: text(info.hours).slice(0, 50) }
    return { status: 1, msg: '保存成功' }
  }),
}
