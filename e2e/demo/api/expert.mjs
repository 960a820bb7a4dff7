// Merchant expert applications: the settings (one to three photos, an agreement), the demo
// member's history in every review state, and new members who start with none. A sent
// application waits for review until the demo restarts.
import { DEMO_MEMBER } from '../members.mjs'
import { MERCHANTS } from './_merchants.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 5
/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes and 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
const IMG = '/static/img/'
/**
 * Objects, arrays, booleans and missing values become an empty string, so the required-field
 * checks treat them as not filled in.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * The page receives these limits and expertApply enforces the same ones, so a change here moves
 * both together, including the numbers in the messages.
 */
const SET = {
  showpics: 1,
  min_picsnum: 1,
  max_picsnum: 3,
  xieyi_show: 1,
  xieyi:
    '<h3>商家达人申请协议</h3><p>一、达人须如实填写联系人与申请原因，并上传本人到店的相关照片。</p>' +
    '<p>二、审核通过后，达人可在该商家推广商品并获得相应奖励，有效期一年，期满需重新申请。</p>' +
    '<p>三、发布虚假内容或违规推广的，平台有权取消达人资格。</p>',
}

const merchantOf = (bid) => MERCHANTS[Number(bid)] ?? null
/**
 * bid must be a known merchant, because the name and logo are read without a null check. fields is
 * spread last and replaces the sample defaults.
 */
const row = (id, bid, status, fields) => ({
  id,
  bid,
  business: { id: bid, name: merchantOf(bid).name, logo: merchantOf(bid).logo },
  status,
  linkman: '王芳',
  linktel: '13800138000',
  reason: '经常到店消费，愿意分享好物',
  pics: [],
  createtime: '',
  ...fields,
})

// Newest first: the last one was rejected, so the apply page offers it again; every optional line
// of the list shows on one of them, and seven rows make two pages.
function demoHistory() {
  // A new array is built on each call, which matters because a later application is added to it in
  // place.
  return [
    row(107, 3, -1, { pics: [IMG + 'product5.png'], createtime: '2024-06-08 10:20:00', checktime: '2024-06-09 09:00:00', check_reason: '照片不清晰，请重新上传到店照片' }),
    row(106, 2, 0, { pics: [IMG + 'product2.png', IMG + 'product3.png'], createtime: '2024-06-05 15:02:11' }),
    row(105, 1, 1, { pics: [IMG + 'product1.png'], premonthinfo: '上月推广订单 12 笔，奖励 86.40 元', createtime: '2024-05-02 11:00:00', checktime: '2024-05-03 09:30:00', expiredtime: '2025-05-03 09:30:00' }),
    row(104, 2, -2, { createtime: '2023-04-01 08:00:00', checktime: '2023-04-02 10:00:00', expiredtime: '2024-04-02 10:00:00', expiredremark: '达人资格已到期，可重新申请' }),
    row(103, 4, -1, { reason: '想成为会员店的达人', createtime: '2023-03-15 14:00:00', checktime: '2023-03-16 10:00:00', check_reason: '该商家暂不招募达人' }),
    row(102, 3, 1, { createtime: '2023-02-10 09:00:00', checktime: '2023-02-11 09:00:00' }),
    // A state the list has no text for.
    row(101, 1, 3, { reason: '', createtime: '2023-01-05 09:00:00' }),
  ]
}

/**
 * The stored list itself is returned, not a copy, so expertApply's unshift is what saves an
 * application.
 */
function applicationsOf(ctx) {
  ctx.state.expertApplications ??= new Map()
  const all = ctx.state.expertApplications
  if (!all.has(ctx.member.mid)) all.set(ctx.member.mid, ctx.member.tel === DEMO_MEMBER.tel ? demoHistory() : [])
  return all.get(ctx.member.mid)
}

const pad = (n) => String(n).padStart(2, '0')
/**
 * The clock is moved eight hours ahead and read through the UTC getters, which gives Beijing time
 * in any server time zone: 20:30 UTC on 1 June becomes 04:30 on 2 June.
 */
function now() {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const mendable = (status) => status === 2 || status === -1

export default {
  'ApiBusiness/expertApply': (ctx) => {
    if (!ctx.member) return LOGIN
    const list = applicationsOf(ctx)
    const last = list[0] ?? null
    if (ctx.method === 'GET') {
      if (!last) {
        // Opened from a merchant's page: that merchant is chosen already.
        const merchant = merchantOf(text(ctx.query.bid))
        return { status: 1, info: {}, set: SET, ...(merchant ? { bid: merchant.id, bname: merchant.name } : {}) }
      }
      const { id, status, reason, check_reason, linkman, linktel } = last
      return { status: 1, info: { id, status, reason, check_reason: check_reason ?? '', linkman, linktel }, set: SET, bid: last.bid, bname: last.business.name, pics: last.pics }
    }
    // Just the newest application decides. The demo member's is rejected (-1), so one more can be
    // sent; that one then heads the list with status 0 and blocks the next.
    if (last && !mendable(last.status)) return { status: 0, msg: last.status === 0 ? '您已提交申请，请等待审核' : '当前申请不可再次提交' }
    const b = ctx.body
    const merchant = merchantOf(text(b.bid))
    if (!merchant) return { status: 0, msg: '请选择商家' }
    if (!text(b.linkman)) return { status: 0, msg: '请填写联系人姓名' }
    if (!MOBILE.test(text(b.linktel))) return { status: 0, msg: '请输入正确的手机号' }
    // Empty pieces are dropped, so 'a,,b,' counts as two photos. Without the filter an empty
    // string would split into one empty piece and satisfy the minimum of one.
    const pics = text(b.pics).split(',').filter(Boolean)
    if (pics.length < SET.min_picsnum) return { status: 0, msg: `请至少上传${SET.min_picsnum}张照片` }
    if (pics.length > SET.max_picsnum) return { status: 0, msg: `最多上传${SET.max_picsnum}张照片` }
    // The demo history's highest id is 107, so the next is 108; an empty list gives 101. Ids are
    // unique within one member's list, not across members.
    const id = Math.max(100, ...list.map((a) => a.id)) + 1
    // Resubmitting adds a row and leaves the rejected one in the history. It must go to the front,
    // since list[0] is read as the latest application.
    list.unshift(row(id, merchant.id, 0, { linkman: text(b.linkman), linktel: text(b.linktel), reason: text(b.reason), pics, createtime: now() }))
    return { status: 1, msg: '提交成功，请等待审核' }
  },

  'ApiBusiness/expertlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = text(ctx.body.st) || 'all'
    // Both sides are compared as text. A numeric st of 0 becomes '0', which is not empty, so it
    // selects waiting applications instead of falling back to 'all'.
    const rows = applicationsOf(ctx).filter((a) => st === 'all' || String(a.status) === st)
    const n = Math.max(1, parseInt(ctx.body.pagenum, 10) || 1)
    return { status: 1, datalist: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) }
  },
}
