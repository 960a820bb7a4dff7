// The back office's review of form submissions: the demo member's own form records
// (./forms.mjs), which the form's owner (merchant 1) confirms, rejects with a reason or deletes;
// the member's pages then show the new state.
import { withAdmin } from './_admin.mjs'
import { publicDetail, recordsOf } from './forms.mjs'

/**
 * Reviews the form records kept for member 1. Each call finds its record through `recordOf`, then
 * writes to it or splices the array from `recordsOf`, so both must be the live objects for a
 * change to last.
 */
const FORM_BID = 1
const SUBMITTER = 1
const GONE = { status: 0, msg: '记录不存在' }
/**
 * An empty text in the body still hides the query value, because `??` skips just null and
 * undefined.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

function recordOf(ctx, account) {
  // Another merchant's account gets the same answer as an unknown id.
  if (account.bid !== FORM_BID) return null
  return recordsOf(ctx.state, SUBMITTER).find((r) => String(r.id) === field(ctx, 'id')) ?? null
}

export default {
  'ApiAdminForm/detail': withAdmin((ctx, account) => {
    const record = recordOf(ctx, account)
    if (!record) return GONE
    const m = ctx.state.members.get(record.mid)
    const detail = { ...publicDetail(record), mid: record.mid, headimg: m?.headimg || '/static/img/touxiang.png', nickname: m?.nickname ?? '' }
    return { status: 1, detail, formcontent: record.formcontent, form: { payset: record.form?.payset ?? 0 } }
  }),

  'ApiAdminForm/setst': withAdmin((ctx, account) => {
    const record = recordOf(ctx, account)
    if (!record) return GONE
    // A record is decided once: both outcomes leave status 0, and later calls stop here.
    if (record.status !== 0) return { status: 0, msg: '该记录已审核' }
    const st = field(ctx, 'st')
    if (st === '1') {
      record.status = 1
      return { status: 1, msg: '已确认' }
    }
    if (st !== '2') return { status: 0, msg: '参数错误' }
    const reason = field(ctx, 'reason')
    if (!reason) return { status: 0, msg: '请输入驳回原因' }
    record.status = 2
    record.reason = reason.slice(0, 200)
    return { status: 1, msg: '已驳回' }
  }),

  'ApiAdminForm/del': withAdmin((ctx, account) => {
    const record = recordOf(ctx, account)
    if (!record) return GONE
    const records = recordsOf(ctx.state, SUBMITTER)
    // `splice` with -1 would remove the last record, so the record must come from this same list.
    records.splice(records.indexOf(record), 1)
    return { status: 1, msg: '删除成功' }
  }),
}
