// The back office's queue-free records: the one queue of ./activity-lines.mjs (the member's
// records read it too), with its amounts, places and settings changed by merchant 1.
import { withAdmin } from './_admin.mjs'
import { queueOf, queueRow } from './activity-lines.mjs'
import { cents, pageOf } from './_wallet.mjs'

const QUEUE_BID = 1
const SUBMITTER = 1
const GONE = { status: 0, msg: '记录不存在' }
/**
 * The body wins over the query, and only null or undefined falls through, so an empty string in
 * the body still hides a query value. The result is a trimmed string, '' when the field is
 * missing.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

/**
 * An account of another bid gets an empty list, so index shows it no rows and each change answers
 * GONE. Records that have quit drop out here too.
 */
const listFor = (ctx, account) => (account.bid === QUEUE_BID ? queueOf(ctx.state).list.filter((q) => !q.quit) : [])

function recordOf(ctx, account) {
  const q = listFor(ctx, account).find((r) => String(r.id) === field(ctx, 'id')) ?? null
  return q
}

function adminRow(ctx, q) {
  const m = ctx.state.members.get(SUBMITTER)
  // A place may be changed once the record has one.
  return { ...queueRow(ctx.state, q, SUBMITTER), mid: SUBMITTER, nickname: m?.nickname ?? '', tel: m?.tel ?? '', show_changeno: !q.done && q.no > 0 ? 1 : 0 }
}

/** A change of a queuing record. */
const change = (apply) =>
  withAdmin((ctx, account) => {
    const q = recordOf(ctx, account)
    if (!q) return GONE
    if (q.done) return { status: 0, msg: '该记录已完成' }
    return apply(ctx, q)
  })

export default {
  'ApiAdminQueueFree/index': withAdmin((ctx, account) => {
    const done = field(ctx, 'st') === '1'
    const keyword = field(ctx, 'keyword')
    // The keyword is matched after adminRow, because nickname and tel exist only on the built row.
    const rows = listFor(ctx, account)
      .filter((q) => !!q.done === done)
      .map((q) => adminRow(ctx, q))
      .filter((r) => !keyword || [r.ordernum, r.bname, r.nickname, r.tel].some((v) => String(v ?? '').includes(keyword)))
    return { status: 1, data: pageOf(rows, field(ctx, 'pagenum')), set: { edit_money_status: queueOf(ctx.state).set.edit_money_status } }
  }),

  'ApiAdminQueueFree/editmoney': change((ctx, q) => {
    if (queueOf(ctx.state).set.edit_money_status !== 1) return { status: 0, msg: '未开启修改排队金额' }
    const money = cents(field(ctx, 'money'))
    // Written as a negation so that NaN is refused along with zero and negative amounts.
    if (!(money > 0)) return { status: 0, msg: '请输入正确的排队金额' }
    // An amount equal to what was given passes: with 500 given, 500 is accepted and 499 refused.
    if (money < q.given) return { status: 0, msg: '排队金额不能小于已返金额' }
    q.money = money
    return { status: 1, msg: '修改成功' }
  }),

  'ApiAdminQueueFree/changeno': change((ctx, q) => {
    const text = field(ctx, 'queue_no')
    // Accepts 1 to 999999999 without a leading zero, so '0' and '07' are refused.
    if (!/^[1-9]\d{0,8}$/.test(text)) return { status: 0, msg: '请输入正确的排队号' }
    if (!(q.no > 0)) return { status: 0, msg: '该记录暂无排队号' }
    q.no = Number(text)
    return { status: 1, msg: '修改成功' }
  }),

  'ApiAdminQueueFree/quit': change((ctx, q) => {
    // The record stays in the queue's list; the flag makes listFor skip it from now on.
    q.quit = true
    return { status: 1, msg: '已退出排队' }
  }),

  'ApiAdminQueueFree/set': withAdmin((ctx, account) => {
    if (account.bid !== QUEUE_BID) return { status: 0, msg: '您无查看权限' }
    const set = queueOf(ctx.state).set
    if (ctx.method === 'GET') return { status: 1, info: { ...set } }
    const info = ctx.body?.info ?? {}
    // Stores the numbers 1 or 0, which editmoney compares strictly. A field left out of a save
    // counts as 0.
    const flag = (v) => (String(v) === '1' ? 1 : 0)
    set.status = flag(info.status)
    set.edit_money_status = flag(info.edit_money_status)
    set.guize = String(info.guize ?? '').slice(0, 1000)
    return { status: 1, msg: '保存成功' }
  }),
}
