// Member red envelopes (`ApiMoneySendHongbao`): a member pays a batch of envelopes from the
// balance, a lucky one (the total split at random, every envelope at least 0.01) or a per-person
// one (count × amount); other members open one envelope each into their balance; the sender
// withdraws a running batch, and an expired one gives back the same way, so the unopened rest
// comes back once. Every move of money is the member state's `move` with its ledger row.
// Amounts in whole cents.
import { move } from './_member.mjs'
import { cents, nowText, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const img = (name) => '/static/img/redenvelope/' + name
const COVERS = [img('cover1.png'), img('cover2.png'), img('cover3.png')]
const POSTER = img('poster.png')
const SHARE = { sharetitle: '恭喜发财，大吉大利！给你发了一个红包', sharepic: COVERS[0] }
const PAGE_SIZE = 10
const MOST_ENVELOPES = 100
// The most one envelope may hold.
const MOST_EACH = 20000
const TYPE_TEXT = { 1: '拼手气红包', 2: '人均红包' }
const RULES = ['-1', '0', '1']
// The members the demo starts with (../members.mjs) are its old users; whoever registers is new.
const FOUNDING_MEMBERS = 3
const ME = 1

// The demo member's envelopes of the past, as its seeded balance ledger (./_seeds.mjs) shows them:
// one received ("红包领取"), and a batch sent and withdrawn unopened ("发红包", "红包撤回退回").
const SEEDED_RECEIPT = { id: 1, hbid: 0, mid: ME, money: 1500, type: 1, receive_account: 0, createtime: '2024-05-16 11:11:00', pic: COVERS[1], sender: { nickname: '周一鸣', headimg: '' } }
const SEEDED_BATCH = { id: 1, mid: ME, type: 2, num: 2, total: 1000, each: 500, shares: [], expires: 0, expire_time: '2024-05-21 09:00', pic: COVERS[0], rules: ['-1'], opened: [], status: 2, createtime: '2024-05-20 09:00:00' }

function envelopes(state) {
  state.hongbao ??= { batches: [{ ...SEEDED_BATCH, opened: [] }], receipts: [{ ...SEEDED_RECEIPT }], nextBatch: 1, nextReceipt: 1 }
  return state.hongbao
}

const opened = (batch) => batch.opened.reduce((sum, r) => sum + r.money, 0)
const rest = (batch) => batch.total - opened(batch)

/** A running batch past its expiry finishes, and its unopened rest goes back to the sender. */
function settle(state, batch) {
  if (batch.status !== 0 || Date.now() < batch.expires) return
  batch.status = 1
  batch.expired = true
  if (rest(batch) > 0) move(state, batch.mid, 'money', rest(batch), '红包过期退回', { type: 'hongbao', hbid: batch.id })
}

function findBatch(state, id) {
  const batch = envelopes(state).batches.find((b) => String(b.id) === String(id)) ?? null
  if (batch) settle(state, batch)
  return batch
}

/** The lucky split: each envelope at least a cent, none more than twice the mean of what is left. */
function luckyShares(total, num) {
  const shares = []
  let left = total
  for (let i = num; i > 1; i--) {
    const most = Math.min(left - (i - 1), Math.max(1, Math.floor((left / i) * 2)))
    const share = 1 + Math.floor(Math.random() * most)
    shares.push(share)
    left -= share
  }
  shares.push(left)
  return shares
}

/** "2027-01-31 20:30" as a time, or NaN. */
function expiryOf(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(String(text ?? ''))
  if (!match) return NaN
  const [, y, mo, d, h, mi] = match.map(Number)
  const date = new Date(y, mo - 1, d, h, mi)
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 ? date.getTime() : NaN
}

/** What is wrong with a send, or the batch to file. */
function batchOf(body) {
  const type = Number(body.type)
  if (type !== 1 && type !== 2) return { msg: '红包类型错误' }
  const amount = cents(body.money)
  if (Number.isNaN(amount)) return { msg: '请输入正确的金额' }
  if (amount <= 0) return { msg: '红包金额需大于0' }
  if (!/^\d+$/.test(String(body.num ?? ''))) return { msg: '请输入正确的红包个数' }
  const num = Number(body.num)
  if (num < 1) return { msg: '红包个数至少为1个' }
  if (num > MOST_ENVELOPES) return { msg: `一次最多发${MOST_ENVELOPES}个红包` }
  const total = type === 2 ? amount * num : amount
  if (type === 1 && total < num) return { msg: '每个红包至少0.01元' }
  if ((type === 2 ? amount : Math.ceil(total / num)) > MOST_EACH) return { msg: `单个红包不能超过${yuan(MOST_EACH)}元` }
  const expires = expiryOf(body.expire_time)
  if (Number.isNaN(expires)) return { msg: '请选择过期时间' }
  if (expires <= Date.now()) return { msg: '过期时间需晚于当前时间' }
  if (!COVERS.includes(body.pic)) return { msg: '请选择红包封面' }
  const rules = Array.isArray(body.receive_type) ? RULES.filter((r) => body.receive_type.map(String).includes(r)) : []
  if (!rules.length) return { msg: '请选择领取规则' }
  return { batch: { type, num, total, each: type === 2 ? amount : 0, shares: type === 1 ? luckyShares(total, num) : [], expires, expire_time: String(body.expire_time), pic: body.pic, rules } }
}

/** Why the member may not open the batch, or null. */
function openingProblem(batch, member) {
  if (batch.mid === member.mid) return '不能领取自己发出的红包'
  if (batch.opened.some((r) => r.mid === member.mid)) return '您已领取过该红包'
  if (batch.status === 2) return '该红包已被撤回'
  if (batch.expired) return '该红包已过期'
  if (batch.status !== 0) return '手慢了，红包已被领完'
  if (batch.rules.includes('-1')) return null
  const isNew = member.mid > FOUNDING_MEMBERS
  if (isNew && !batch.rules.includes('1')) return '该红包仅限老用户领取'
  if (!isNew && !batch.rules.includes('0')) return '该红包仅限新用户领取'
  return null
}

const pageOf = (rows, pagenum) => {
  const n = Math.max(1, Number.parseInt(String(pagenum ?? 1), 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}
const shortTime = (text) => String(text).slice(5, 16)
const senderOf = (state, mid) => {
  const m = state.members.get(mid)
  return { nickname: m?.nickname || '会员' + mid, headimg: m?.headimg ?? '' }
}

export default {
  'ApiMoneySendHongbao/index': (ctx) => {
    if (!ctx.member) return guest
    return { status: 1, sysset: { default_pic: COVERS[0], pics: COVERS } }
  },

  'ApiMoneySendHongbao/sendHongbao': (ctx) => {
    if (!ctx.member) return guest
    const { batch, msg } = batchOf(ctx.body)
    if (msg) return { status: 0, msg }
    const book = envelopes(ctx.state)
    const id = ++book.nextBatch
    if (!move(ctx.state, ctx.member.mid, 'money', -batch.total, '发红包', { type: 'hongbao', hbid: id })) {
      book.nextBatch--
      return { status: 0, msg: '余额不足，请先充值' }
    }
    book.batches.unshift({ id, mid: ctx.member.mid, ...batch, opened: [], status: 0, createtime: nowText() })
    return { status: 1, msg: '红包已包好', hbid: id }
  },

  'ApiMoneySendHongbao/getposter': (ctx) => {
    if (!ctx.member) return guest
    const batch = findBatch(ctx.state, ctx.body.proid)
    if (!batch) return { status: 0, msg: '红包不存在' }
    const mine = batch.mid === ctx.member.mid
    return {
      status: 1,
      data: { id: batch.id, pic: batch.pic, type: batch.type, status: batch.status, is_sender: mine ? 1 : 0, is_receive: batch.opened.some((r) => r.mid === ctx.member.mid) ? 1 : 0 },
      sysset: SHARE,
      poster: POSTER,
    }
  },

  'ApiMoneySendHongbao/receiveHongbao': (ctx) => {
    if (!ctx.member) return guest
    const batch = findBatch(ctx.state, ctx.body.id)
    if (!batch) return { status: 0, msg: '红包不存在' }
    const problem = openingProblem(batch, ctx.member)
    if (problem) return { status: 0, msg: problem }
    const book = envelopes(ctx.state)
    const money = batch.type === 2 ? batch.each : batch.shares.shift()
    move(ctx.state, ctx.member.mid, 'money', money, '红包领取', { type: 'hongbao', hbid: batch.id })
    const receipt = { id: ++book.nextReceipt, hbid: batch.id, mid: ctx.member.mid, money, type: batch.type, receive_account: 0, createtime: nowText(), pic: batch.pic, sender: senderOf(ctx.state, batch.mid) }
    batch.opened.push(receipt)
    book.receipts.unshift(receipt)
    if (batch.opened.length === batch.num) batch.status = 1
    return { status: 1, msg: '领取成功', id: receipt.id }
  },

  'ApiMoneySendHongbao/getLogDetail': (ctx) => {
    if (!ctx.member) return guest
    const receipt = envelopes(ctx.state).receipts.find((r) => String(r.id) === String(ctx.query.id) && r.mid === ctx.member.mid)
    if (!receipt) return { status: 0, msg: '记录不存在' }
    return { status: 1, data: { id: receipt.id, pic: receipt.pic, headimg: receipt.sender.headimg, nickname: receipt.sender.nickname, money: yuan(receipt.money), receive_account: receipt.receive_account } }
  },

  'ApiMoneySendHongbao/hongbaoList': (ctx) => {
    if (!ctx.member) return guest
    const { state } = ctx
    const mid = ctx.member.mid
    const book = envelopes(state)
    if (String(ctx.body.type) === '1') {
      const sent = book.batches.filter((b) => b.mid === mid)
      sent.forEach((b) => settle(state, b))
      const rows = sent.map((b) => ({ id: b.id, type_text: TYPE_TEXT[b.type], num: b.num, showtime: shortTime(b.createtime), expire_time: b.expire_time, money: yuan(b.total), status: b.status }))
      return { status: 1, data: pageOf(rows, ctx.body.pagenum), totalmoney: yuan(sent.reduce((sum, b) => sum + b.total, 0)), count: sent.reduce((sum, b) => sum + b.num, 0) }
    }
    const received = book.receipts.filter((r) => r.mid === mid)
    const rows = received.map((r) => ({ id: r.id, headimg: r.sender.headimg, type_text: TYPE_TEXT[r.type], nickname: r.sender.nickname, showtime: shortTime(r.createtime), money: yuan(r.money) }))
    return { status: 1, data: pageOf(rows, ctx.body.pagenum), totalmoney: yuan(received.reduce((sum, r) => sum + r.money, 0)), count: received.length }
  },

  'ApiMoneySendHongbao/cancelHongbao': (ctx) => {
    if (!ctx.member) return guest
    const batch = findBatch(ctx.state, ctx.body.id)
    if (!batch || batch.mid !== ctx.member.mid) return { status: 0, msg: '红包不存在' }
    if (batch.status !== 0) return { status: 0, msg: '该红包已结束，不能撤回' }
    batch.status = 2
    move(ctx.state, batch.mid, 'money', rest(batch), '红包撤回退回', { type: 'hongbao', hbid: batch.id })
    return { status: 1, msg: '撤回成功，未领取的金额已退回余额' }
  },
}
