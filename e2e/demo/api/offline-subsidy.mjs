// Offline subsidies: nine kinds, each a balance of its own in whole cents with its ledger, and
// the transfer of one kind to another member, who receives it as balance. The recipient lookup
// is the commission transfer's `ApiMy/getMemberBase`. Every member starts with the same seeded
// kinds; ledgers run 10 rows a page.
import { memberState, move } from './_member.mjs'
import { cents, nextId, nowText, pageOf, signedYuan, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const refuse = (msg) => ({ status: 0, msg })

// The kinds by `ly_type`: the total field of the overview, the label field and its name.
const KINDS = [
  { total: 'lovefund', label: 'lovefund_text', name: '爱心基金', seed: 12000 },
  { total: 'upgrade', label: 'upgrade_text', name: '升级补助', seed: 8800 },
  { total: 'pass', label: 'pass_text', name: '通关补助', seed: 35000 },
  { total: 'recommend', label: 'recommend_text', name: '推荐补助', seed: 15050 },
  { total: 'lecturer', label: 'lecturer_text', name: '讲师补助', seed: 6000 },
  { total: 'yejireward', label: 'yejireward_text', name: '业绩奖励', seed: 22000 },
  { total: 'renshureward', label: 'renshureward_text', name: '人数奖励', seed: 4000 },
  { total: 'offline_zhitui', name: '线下直推奖', seed: 9900 },
  { total: 'offline_area', name: '线下区域代理奖', seed: 18000 },
]
const OFFLINE_TEXT = '线下'

/**
 * Missing or blank means kind 0. Anything but a single digit from 0 to 8, such as "9" or "1.5",
 * gives -1, which callers must test before using it as an index.
 */
const kindOf = (value) => {
  const text = String(value ?? '0').trim() || '0'
  return /^[0-8]$/.test(text) ? Number(text) : -1
}

/**
 * Seeds the member's kinds once and returns the live array, so changes to its entries persist.
 * Entries sit at the index of their `KINDS` row, which makes that order part of the data.
 */
function subsidiesOf(state, mid) {
  const wallet = memberState(state, mid)
  // The two seeded rows add up to the balance: for the first kind 14000 granted less 2000 gives
  // 12000. The reverse puts the later deduction first, matching the unshift in `transfer`.
  wallet.offline ??= KINDS.map((kind, ly) => ({
    balance: kind.seed,
    log: [
      { id: nextId(state), remark: '系统发放' + kind.name, money: kind.seed + 2000, createtime: `2024-06-0${(ly % 8) + 1} 09:00:00` },
      { id: nextId(state), remark: kind.name + '扣减', money: -2000, createtime: `2024-06-1${ly % 8} 15:30:00` },
    ].reverse(),
  }))
  return wallet.offline
}

/**
 * Handlers wrapped in this can rely on `ctx.member` being set.
 */
const withMember = (handler) => (ctx) => (ctx.member ? handler(ctx) : guest)

function transfer(ctx, ly) {
  const from = ctx.member
  const kinds = subsidiesOf(ctx.state, from.mid)
  const text = String(ctx.body.mid ?? '').trim()
  // Eleven digits are looked up as a phone number, any other run of digits as a member id, and
  // other text finds nobody.
  const to = /^\d+$/.test(text) ? (text.length === 11 ? ctx.state.members.findByTel(text) : ctx.state.members.get(Number(text))) : null
  if (!to) return refuse('接收人不存在')
  if (to.mid === from.mid) return refuse('不能转账给自己')
  const amount = cents(ctx.body.money)
  // Written as a negation so that NaN is refused along with zero and negative amounts.
  if (!(amount > 0)) return refuse('转账金额必须大于0')
  const kind = kinds[ly]
  // The whole balance may be sent; only more than that is refused.
  if (amount > kind.balance) return refuse(KINDS[ly].name + '不足')
  // Every check comes before this first write, so a refused transfer leaves both members
  // unchanged.
  kind.balance -= amount
  kind.log.unshift({ id: nextId(ctx.state), remark: '转账给' + to.nickname, money: -amount, createtime: nowText() })
  move(ctx.state, to.mid, 'money', amount, from.nickname + '转入' + KINDS[ly].name)
  return { status: 1, msg: '转账成功' }
}

export default {
  'ApiMy/myOfflineSubsidiesOverview': withMember((ctx) => {
    const kinds = subsidiesOf(ctx.state, ctx.member.mid)
    const set = { offline_text: OFFLINE_TEXT }
    const data = {}
    // The last two kinds have no label field, so they add a total but no text.
    KINDS.forEach((kind, ly) => {
      if (kind.label) set[kind.label] = kind.name
      data[kind.total] = yuan(kinds[ly].balance)
    })
    return { status: 1, set, data }
  }),

  'ApiMy/myOfflineSubsidiesLog': withMember((ctx) => {
    const ly = kindOf(ctx.body.ly_type)
    if (ly < 0) return refuse('补助类型不存在')
    // Amounts are formatted on copies; the stored rows stay in cents.
    const rows = subsidiesOf(ctx.state, ctx.member.mid)[ly].log.map((row) => ({ ...row, money: signedYuan(row.money) }))
    return { status: 1, title_name: KINDS[ly].name, data: pageOf(rows, ctx.body.pagenum, 10) }
  }),

  'ApiMy/myOfflineSubsidies': withMember((ctx) => {
    // The page's GET carries the kind in the query, the transfer's POST in the body.
    const fields = ctx.method === 'POST' ? ctx.body : ctx.query
    const ly = kindOf(fields.ly_type)
    if (ly < 0) return refuse('补助类型不存在')
    if (ctx.method === 'POST') return transfer(ctx, ly)
    return { status: 1, mymoney: yuan(subsidiesOf(ctx.state, ctx.member.mid)[ly].balance), title_name: KINDS[ly].name }
  }),
}
