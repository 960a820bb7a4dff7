// Returnable-item deposits: the kinds on sale, each member's units held and records, purchases
// through a payment order, and returns waiting for the merchant (their units stay in the
// balance, frozen, until the merchant takes the items back).
import { createPayorder } from './_payorders.mjs'
import { cents, yuan } from './_wallet.mjs'
import { bookOf } from './address.mjs'

const PAGE = 10
const MAX_UNITS = 99
const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * The body wins over the query, and a missing value becomes an empty string, so callers can
 * compare the result as text without null checks.
 */
const field = (ctx, name) => String(ctx.body[name] ?? ctx.query[name] ?? '').trim()

const KINDS = [
  { id: 1, pic: '/static/img/product1.png', name: '18.9L 桶装水空桶', bname: '清泉水站', money: 1250 },
  { id: 2, pic: '/static/img/product5.png', name: '液化气钢瓶', bname: '平安燃气', money: 10000 },
  { id: 3, pic: '/static/img/product3.png', name: '水果周转筐', bname: '鲜果铺', money: 500 },
]
/**
 * Ids are compared as text, so 1 and '1' find the same kind. An unknown or missing id gives null,
 * which request handlers must refuse before reading a price; ids taken from an account's held map
 * come from KINDS already.
 */
const kindOf = (id) => KINDS.find((k) => String(k.id) === String(id ?? '').trim()) || null

const RECYCLE_TYPES = [
  { id: 2, name: '上门回收' },
  { id: 1, name: '到店归还' },
]

const pad = (n) => String(n).padStart(2, '0')
function stamp(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A member's deposits: units held per kind, units being returned, records newest first. */
function depositsOf(state, mid) {
  // The account is created on first access and then shared by reference, so handlers change it in
  // place. Member 1 starts with two units of kind 1 and a matching record of 2 * 1250 = 2500.
  state.deposits ??= new Map()
  // Map keys are compared by type as well, so without Number a mid of '1' and one of 1 would open
  // two accounts.
  const key = Number(mid)
  if (!state.deposits.has(key)) {
    const account = { held: new Map(), returning: new Map(), records: [], refunds: [] }
    if (key === 1) {
      account.held.set(1, 2)
      account.records.push({ name: KINDS[0].name, num: 2, type: 0, totalmoney: 2 * KINDS[0].money, createtime: '2024-06-01 10:12:00' })
    }
    state.deposits.set(key, account)
  }
  return state.deposits.get(key)
}

/**
 * With 2 units held and 1 being returned, 1 is left to return. A kind absent from either map
 * counts as 0.
 */
const available = (account, id) => (account.held.get(id) ?? 0) - (account.returning.get(id) ?? 0)
/**
 * Units being returned still count, because a return request leaves held untouched: 2 units of
 * kind 1 and 1 of kind 3 make 2500 + 500 = 3000.
 */
const balance = (account) => [...account.held].reduce((sum, [id, num]) => sum + num * kindOf(id).money, 0)
const page = (rows, pagenum) => {
  // Missing, zero, negative or non-numeric page numbers all become page 1; page 2 is rows 10 to 19
  // counted from zero, and a page past the end is empty.
  const n = Math.max(1, Number(pagenum) || 1)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}
const units = (value) => {
  // Anything but one to three digits, such as '1.5' or '-2', becomes 0, which both order handlers
  // refuse. '100' does parse, so a purchase also needs the MAX_UNITS check.
  const text = String(value ?? '').trim()
  return /^\d{1,3}$/.test(text) ? Number(text) : 0
}

/** The pickup address the return page starts with: the default one if it is same-city, else the first same-city one. */
function pickupAddress(ctx) {
  const sameCity = bookOf(ctx).filter((a) => String(a.type) === '1')
  return sameCity.find((a) => a.isdefault) ?? sameCity[0] ?? {}
}

const kindRow = (kind, extra) => ({ id: kind.id, pic: kind.pic, name: kind.name, bname: kind.bname, money: yuan(kind.money), buynum: 0, ...extra })

export default {
  'ApiDeposit/getDepositLogList': (ctx) => {
    if (!ctx.member) return LOGIN
    const account = depositsOf(ctx.state, ctx.member.mid)
    const total_data = { totalmoney: yuan(balance(account)) }
    if (field(ctx, 'type') === '1') {
      // Rows are copied before formatting, so the stored totalmoney stays a number.
      const rows = account.records.map((r) => ({ ...r, totalmoney: yuan(r.totalmoney) }))
      return { status: 1, data: page(rows, field(ctx, 'pagenum')), total_data }
    }
    const rows = [...account.held].filter(([, num]) => num > 0).map(([id, num]) => kindRow(kindOf(id), { num }))
    return { status: 1, data: page(rows, field(ctx, 'pagenum')), total_data }
  },

  'ApiDeposit/getDepositList': (ctx) => {
    return { status: 1, data: page(KINDS.map((k) => kindRow(k)), field(ctx, 'pagenum')) }
  },

  'ApiDeposit/createorder': (ctx) => {
    if (!ctx.member) return LOGIN
    const kind = kindOf(ctx.body.id)
    if (!kind) return { status: 0, msg: '押金不存在' }
    const num = units(ctx.body.num)
    if (num < 1 || num > MAX_UNITS) return { status: 0, msg: '请选择购买数量' }
    const mid = ctx.member.mid
    const payorderid = createPayorder(ctx.state, mid, {
      title: kind.name + ' 押金',
      money: kind.money * num,
      type: 'deposit',
      orderid: kind.id,
      // Units and record are added in this callback, so creating an order changes no holding. It
      // uses the captured mid, kind and num, and the state passed to it, not the request's ctx.
      onPaid: (_order, state) => {
        const account = depositsOf(state, mid)
        account.held.set(kind.id, (account.held.get(kind.id) ?? 0) + num)
        account.records.unshift({ name: kind.name, num, type: 0, totalmoney: kind.money * num, createtime: stamp() })
      },
    })
    return { status: 1, msg: '订单已创建', payorderid }
  },

  'ApiDeposit/getDepositMemberList': (ctx) => {
    if (!ctx.member) return LOGIN
    const account = depositsOf(ctx.state, ctx.member.mid)
    const rows = [...account.held.keys()].filter((id) => available(account, id) > 0).map((id) => kindRow(kindOf(id), { num: available(account, id) }))
    return { status: 1, data: page(rows, field(ctx, 'pagenum')), address: pickupAddress(ctx), sysset: { recycle_type_list: RECYCLE_TYPES } }
  },

  'ApiDeposit/createRefundOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const account = depositsOf(ctx.state, ctx.member.mid)
    const kind = kindOf(ctx.body.id)
    const num = units(ctx.body.num)
    if (!kind || num < 1) return { status: 0, msg: '请选择需要退还的押金' }
    // The limit is the available count, not the held one, so units already waiting cannot be
    // requested twice.
    if (num > available(account, kind.id)) return { status: 0, msg: '数量不足' }
    const info = ctx.body.info && typeof ctx.body.info === 'object' ? ctx.body.info : {}
    // A missing info was replaced by an empty object above, so it matches no type here and gets
    // the message about the recycling method.
    const recycle = RECYCLE_TYPES.find((r) => String(r.id) === String(info.recycle_type ?? ''))
    if (!recycle) return { status: 0, msg: '请选择回收方式' }
    if (recycle.id === 2 && (!info.address || String(info.to_door_status) !== '1')) return { status: 0, msg: '请选择取件地址' }
    for (const [key, msg] of [['goods_pic', '请上传照片凭证'], ['payment_code', '请上传收款码'], ['realname', '请输入真实姓名']]) {
      if (!String(info[key] ?? '').trim()) return { status: 0, msg }
    }
    // All checks have returned by now, so a refused request freezes nothing. The count, the refund
    // entry and the record must change together.
    account.returning.set(kind.id, (account.returning.get(kind.id) ?? 0) + num)
    account.refunds.push({ kind: kind.id, num, info, createtime: stamp() })
    account.records.unshift({ name: kind.name + '（退还审核中）', num, type: 1, totalmoney: kind.money * num, createtime: stamp() })
    return { status: 1, msg: '提交成功，等待商家审核' }
  },
}
