// Vouchers: Douyin group-buy vouchers redeemed at two stores of 鲜果铺, and the flash-sale
// voucher campaigns (one running until two days and a few hours after the demo started, one
// ended) with their buyers, invitation ranking, posters and each member's vouchers.
import { createPayorder, payorderOf } from './_payorders.mjs'
import { nowText, pageOf, yuan } from './_wallet.mjs'
import { STORES, nearestFirst } from './mendian.mjs'
import { productById, specOf } from './shop.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * The body wins over the query, and null counts as missing in either. The result is a trimmed
 * string in every case, '' when absent, so callers can compare without checking types.
 */
const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

// ---- Douyin group-buy vouchers ----

const GROUPBUY_BID = 1
/**
 * Picked once at load from the shared store list, so a store added there takes no part here until
 * its id is included. The three place names are joined into one `area` text.
 */
const GROUPBUY_STORES = STORES.filter((s) => s.id === 11 || s.id === 12).map(({ id, name, pic, province, city, district, address, tel, latitude, longitude }) => ({
  id, name, pic, area: province + city + district, address, tel, latitude, longitude,
}))

/** What each code gives; `stores` limits where it is taken (none: every store). */
const CODES = {
  DY1001: { lines: [{ id: 3, num: 1, ggid: 0 }, { id: 4, num: 2, ggid: 401 }] },
  DY1002: { lines: [{ id: 3, num: 2, ggid: 0 }], stores: [11] },
}

/**
 * Creates the member's record on first use. `used` holds the redeemed codes and `exchanges` keeps
 * what was taken and where.
 */
function groupbuyOf(state, mid) {
  state.groupbuy ??= new Map()
  if (!state.groupbuy.has(mid)) state.groupbuy.set(mid, { used: new Set(), exchanges: [] })
  return state.groupbuy.get(mid)
}

/**
 * Looks only among the group-buy stores, so the id of some other store gives null and is refused
 * as "choose a store".
 */
const storeOf = (mdid) => GROUPBUY_STORES.find((s) => String(s.id) === String(mdid)) ?? null

/** A product line of a code, with its spec when the product has only one. */
function lineOf({ id, num, ggid }) {
  // A ggid of 0 in CODES means the spec is still open: DY1001 gives product 3 with empty spec
  // fields for the member to choose, and product 4 with spec 401 filled in.
  const product = productById(id)
  const spec = ggid ? specOf(product, ggid) : null
  return { id, name: product?.name ?? '', num, ggid: spec ? spec.id : 0, ggname: spec?.name ?? '', ggprice: spec?.sell_price ?? '', ggpricetype: 0 }
}

/** Why a code cannot be taken at a store by this member; '' when it can. */
function codeProblem(record, code, store) {
  // The unknown code has to be caught first, because the later lines read the voucher's own
  // fields. DY1002 at store 12 gets as far as the last test and is told the name of store 11.
  const voucher = CODES[code]
  if (!voucher) return '兑换码无效，请核对后重新输入'
  if (record.used.has(code)) return '该券已核销'
  if (voucher.stores && !voucher.stores.includes(store.id)) return '该券仅限' + voucher.stores.map((id) => storeOf(id)?.name).join('、') + '使用'
  return ''
}

/** Why the exchange's lines do not match its codes; '' when every product and spec fits. */
function linesProblem(codes, prolist) {
  if (!Array.isArray(prolist) || !prolist.length) return '请先验券'
  // Quantities are summed by product over the codes: DY1001 and DY1002 together owe 1 + 2 = 3 of
  // product 3 and 2 of product 4. CODES[code] is read without a check, so the codes must have
  // passed codeProblem before.
  const owed = new Map()
  for (const code of codes) for (const line of CODES[code].lines) owed.set(line.id, (owed.get(line.id) ?? 0) + line.num)
  for (const line of prolist) {
    const product = productById(line?.proid)
    if (!product || !owed.has(product.id)) return '兑换商品与券不符'
    if (!specOf(product, line.ggid)) return '请选择规格'
    // What is left is carried from line to line, so one product may be split over several specs.
    // With 3 owed, lines of 2 and 1 fit, and one more piece is refused.
    const left = owed.get(product.id) - (Number(line.num) || 0)
    if (left < 0) return '兑换数量超出券可兑数量'
    owed.set(product.id, left)
  }
  return ''
}

// ---- flash-sale voucher campaigns ----

const QR = '/static/img/hxqrcode.png'
const AVATARS = [1, 2, 3, 4, 5, 6].map((n) => `/static/img/hbtk/avatar${n}.png`)
const NAMES = ['林小雨', '周一鸣', '陈**', '王*明', '张小凡', '吴一一', '郑**', '冯*华']
const HOUR = 3600 * 1000

/**
 * runsFor is in milliseconds and 0 means ended from the start; 53 hours 25 minutes is 192300
 * seconds on the countdown. Prices are in cents. The seeded figures are a base to which index adds
 * the live counts.
 */
const CAMPAIGNS = [
  {
    id: 1, bid: 1, runsFor: 53 * HOUR + 25 * 60 * 1000, price: 1990, seeded: { buy: 86, join: 132, view: 1268, share: 57 },
    musicurl: '/static/audio/hbtk.wav',
    info: {
      name: '鲜果铺 19.9 元抢 50 元水果代金券', fmpic: '/static/img/hbtk/cover.png', bgcolor: '#FFE8D9', color1: '#F5533D', color2: '#FF9F43',
      show_buylog: 0, show_ranking: 1,
      content: '<p>鲜果铺全场通用 <b>50 元</b>水果代金券，限时 19.9 元抢购。</p><p>西溪店、滨江店均可使用，当季鲜果每日到店。</p>',
      guize: '<p>1. 代金券购买后 30 天内有效，到店出示核销码使用；</p><p>2. 好友扫描你的专属海报抢购，计入邀请排行榜；</p><p>3. 代金券不找零、不兑换现金。</p>',
    },
  },
  {
    id: 2, bid: 1, runsFor: 0, price: 990, seeded: { buy: 240, join: 310, view: 5120, share: 96 },
    musicurl: '',
    info: {
      name: '开业季 9.9 元抢 30 元代金券', fmpic: '/static/img/hbtk/cover2.png', bgcolor: '', color1: '', color2: '',
      show_buylog: 1, show_ranking: 0,
      content: '<p>开业季限时活动，已圆满结束，感谢参与。</p>', guize: '',
    },
  },
]

const minutesAgo = (m) => nowText(new Date(Date.now() - m * 60 * 1000))

/**
 * Built on the first call for a state, and the end times are fixed at that moment. Buyers are
 * listed newest first, 7, 30, 53, 76 and 99 minutes ago. Campaign 2 has no invites entry, so
 * readers need a fallback.
 */
function campaignState(state) {
  state.hbtk ??= {
    // A running campaign ends by the server's clock, counted from the demo's start.
    endsAt: new Map(CAMPAIGNS.map((c) => [c.id, Date.now() + c.runsFor])),
    views: new Map(CAMPAIGNS.map((c) => [c.id, c.seeded.view])),
    vouchers: [],
    nextId: 1,
    buyers: new Map(CAMPAIGNS.map((c) => [c.id, NAMES.slice(0, 5).map((nickname, i) => ({ nickname, headimg: AVATARS[i], price: yuan(c.price), createtime: minutesAgo(7 + i * 23) }))])),
    invites: new Map([[1, [['林小雨', 12], ['周一鸣', 9], ['王*明', 6], ['张小凡', 4], ['吴一一', 2]].map(([nickname, yqnum], i) => ({ nickname, headimg: AVATARS[i], yqnum }))]]),
  }
  return state.hbtk
}

const campaignOf = (id) => CAMPAIGNS.find((c) => String(c.id) === String(id)) ?? null
/**
 * Rounded up, so a campaign with a fraction of a second left still reports 1, and 0 means it is
 * really over. createOrder relies on that.
 */
const secondsLeft = (hbtk, c) => Math.max(0, Math.ceil((hbtk.endsAt.get(c.id) - Date.now()) / 1000))

/** The vouchers of a member, newest first; the demo member starts with one used and one to use. */
function vouchersOf(state, mid) {
  const hbtk = campaignState(state)
  // Seeds once per state. createOrder calls vouchersOf before adding its own voucher, so the
  // seeded ones are stored first and the newest-first order holds.
  if (mid === 1 && !hbtk.seededDemo) {
    hbtk.seededDemo = true
    addVoucher(hbtk, mid, CAMPAIGNS[1], { seeded: true, status: 3, createtime: nowText(new Date(Date.now() - 20 * 24 * HOUR)) })
    addVoucher(hbtk, mid, CAMPAIGNS[0], { seeded: true, status: 1, hexiao_qr: QR, createtime: minutesAgo(90) })
  }
  // filter makes a new array, so reverse does not disturb the stored order.
  return hbtk.vouchers.filter((v) => v.mid === mid).reverse()
}

function addVoucher(hbtk, mid, c, fields) {
  // `fields` is spread last and overrides the defaults, which describe a new unpaid voucher. The
  // stored object itself is returned, so callers can fill in payorderid afterwards.
  const voucher = { id: hbtk.nextId++, mid, hdid: c.id, name: c.info.name, pic: c.info.fmpic, price: yuan(c.price), createtime: nowText(), status: 0, hexiao_qr: '', payorderid: 0, pid: 0, ...fields }
  hbtk.vouchers.push(voucher)
  return voucher
}

/** A paid voucher: its code to show, its buyer in the ticker and its sharer's invitation counted. */
function voucherPaid(state, voucher, member) {
  const hbtk = campaignState(state)
  voucher.status = 1
  voucher.hexiao_qr = QR
  // Put at the front because index shows only the first ten.
  hbtk.buyers.get(voucher.hdid).unshift({ nickname: member.nickname || '新会员', headimg: member.headimg || AVATARS[5], price: voucher.price, createtime: nowText() })
  // A pid of 0 or of an unknown member ends here; the voucher stays paid and nobody is credited.
  const sharer = voucher.pid && state.members.get(voucher.pid)
  if (!sharer) return
  const ranking = hbtk.invites.get(voucher.hdid) ?? []
  // Seeded rows have no mid, so a real member never matches one, even with the same nickname. A
  // new sharer starts at 0 and is raised to 1 below.
  const row = ranking.find((r) => r.mid === sharer.mid) ?? { mid: sharer.mid, nickname: sharer.nickname, headimg: sharer.headimg, yqnum: 0 }
  if (!ranking.includes(row)) ranking.push(row)
  row.yqnum++
  // The sort is stable, so on a tie the row that already stood higher stays ahead.
  ranking.sort((a, b) => b.yqnum - a.yqnum)
  // Needed when the campaign had no ranking yet and the list was created above.
  hbtk.invites.set(voucher.hdid, ranking)
}

/**
 * Drops the fields used only for bookkeeping before a voucher goes to the app.
 */
const publicVoucher = ({ mid, pid, seeded, ...row }) => row

export default {
  'ApiDouyinGroupbuy/index': (ctx) => {
    const bid = field(ctx, 'bid')
    if (bid && bid !== String(GROUPBUY_BID)) return { status: 0, msg: '该商家暂未开通抖音团购券兑换' }
    const located = field(ctx, 'latitude') !== '' && field(ctx, 'longitude') !== ''
    const stores = nearestFirst(GROUPBUY_STORES, ctx.query)
    return {
      status: 1,
      bid: GROUPBUY_BID,
      mendian: stores[0],
      // Without a position the first store stands in until the member locates or chooses.
      mendian_tip: located ? '' : '未获取到您的位置，点击重新定位',
      step: '/static/img/douyin/step.png',
      notice: { text: '兑换的商品请到所选门店领取，点此进店逛逛', url: '/pagesExt/business/index?id=' + GROUPBUY_BID },
    }
  },

  'ApiDouyinGroupbuy/mendianlist': (ctx) => {
    const bid = field(ctx, 'bid')
    // A foreign merchant gets an empty list here, while index refuses it with a message. No bid at
    // all counts as this merchant.
    if (bid && bid !== String(GROUPBUY_BID)) return { status: 1, data: [] }
    return { status: 1, data: nearestFirst(GROUPBUY_STORES, ctx.query) }
  },

  'ApiDouyinGroupbuy/verify': (ctx) => {
    if (!ctx.member) return LOGIN
    const store = storeOf(field(ctx, 'mdid'))
    if (!store) return { status: 0, msg: '请先选择门店' }
    const code = field(ctx, 'code').toUpperCase()
    const problem = codeProblem(groupbuyOf(ctx.state, ctx.member.mid), code, store)
    if (problem) return { status: 0, msg: problem }
    // Verifying only shows what the code gives; it is not marked as used until the exchange.
    return { status: 1, msg: '验证成功', products: CODES[code].lines.map(lineOf) }
  },

  'ApiDouyinGroupbuy/exchange': (ctx) => {
    if (!ctx.member) return LOGIN
    const store = storeOf(field(ctx, 'mdid'))
    if (!store) return { status: 0, msg: '请先选择门店' }
    const record = groupbuyOf(ctx.state, ctx.member.mid)
    // Codes are normalised before the Set removes duplicates, so "dy1001" and " DY1001" count
    // once. Otherwise linesProblem would add the same voucher's goods twice.
    const codes = Array.isArray(ctx.body.codes) ? [...new Set(ctx.body.codes.map((c) => String(c).trim().toUpperCase()))] : []
    if (!codes.length) return { status: 0, msg: '请先验券' }
    // One bad code refuses the whole exchange, and its message starts with that code.
    for (const code of codes) {
      const problem = codeProblem(record, code, store)
      if (problem) return { status: 0, msg: code + '：' + problem }
    }
    const problem = linesProblem(codes, ctx.body.prolist)
    if (problem) return { status: 0, msg: problem }
    // Codes are used up only after codes and lines have both passed, so a refused exchange costs
    // the member nothing.
    for (const code of codes) record.used.add(code)
    record.exchanges.push({ mdid: store.id, codes, prolist: ctx.body.prolist, createtime: nowText() })
    return { status: 1, msg: '兑换成功，请到' + store.name + '领取' }
  },

  'ApiHbtk/index': (ctx) => {
    const c = campaignOf(field(ctx, 'id'))
    if (!c) return { status: 0, msg: '活动不存在' }
    const hbtk = campaignState(ctx.state)
    // Each load counts as a view, guests and repeated visits included.
    hbtk.views.set(c.id, hbtk.views.get(c.id) + 1)
    // The seeded figures already count the demo member's own earlier vouchers.
    const bought = hbtk.vouchers.filter((v) => v.hdid === c.id && !v.seeded)
    const paid = bought.filter((v) => v.status !== 0)
    // Unpaid vouchers count as joining but not as buying, and a member with several counts once.
    // One new member with one unpaid voucher makes 133 joined and still 86 bought.
    const joined = new Set(bought.map((v) => v.mid))
    return {
      status: 1,
      info: {
        id: c.id, ...c.info, price: yuan(c.price),
        viewnum: hbtk.views.get(c.id), buy_count: c.seeded.buy + paid.length, join_count: c.seeded.join + joined.size, share_count: c.seeded.share,
      },
      lefttime: secondsLeft(hbtk, c),
      join_list: [...AVATARS, ...AVATARS.slice(0, 4)].map((headimg) => ({ headimg })),
      buy_list: hbtk.buyers.get(c.id).slice(0, 10),
      yq_list: (hbtk.invites.get(c.id) ?? []).map(({ nickname, headimg, yqnum }) => ({ nickname, headimg, yqnum })),
      musicurl: c.musicurl,
    }
  },

  'ApiHbtk/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const c = campaignOf(field(ctx, 'id'))
    if (!c) return { status: 0, msg: '活动不存在' }
    const hbtk = campaignState(ctx.state)
    // The end is checked again here, since a page opened earlier may still show its button.
    if (secondsLeft(hbtk, c) <= 0) return { status: 0, msg: '活动已结束' }
    const member = ctx.member
    // One unpaid voucher per campaign: asking again pays the same order.
    const waiting = vouchersOf(ctx.state, member.mid).find((v) => v.hdid === c.id && v.status === 0 && payorderOf(ctx.state, member.mid, v.payorderid))
    if (waiting) return { status: 1, payorderid: waiting.payorderid }
    // An empty pid becomes 0. Zero, fractions, text and the buyer's own id are all stored as 0, so
    // nobody is credited for inviting themselves.
    const sharer = Number(field(ctx, 'pid'))
    const voucher = addVoucher(hbtk, member.mid, c, { pid: Number.isInteger(sharer) && sharer > 0 && sharer !== member.mid ? sharer : 0 })
    // The voucher must exist first because its id is the payment's orderid; the payment's id is
    // then written back, which lets a later request find this unpaid order.
    voucher.payorderid = createPayorder(ctx.state, member.mid, {
      title: c.info.name,
      money: c.price,
      type: 'hbtk',
      orderid: voucher.id,
      tourl: '/pagesExt/hbtk/orderlist',
      // The state comes from the payment call, while voucher and member are kept from this
      // request.
      onPaid: (_order, state) => voucherPaid(state, voucher, member),
    })
    return { status: 1, payorderid: voucher.payorderid }
  },

  'ApiHbtk/getposter': (ctx) => {
    if (!ctx.member) return LOGIN
    if (!campaignOf(field(ctx, 'id'))) return { status: 0, msg: '活动不存在' }
    return { status: 1, poster: '/static/img/hbtk/poster.png' }
  },

  'ApiHbtk/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    // The page is cut first and the internal fields removed after, so only the rows sent are
    // copied.
    return { status: 1, data: pageOf(vouchersOf(ctx.state, ctx.member.mid), field(ctx, 'pagenum')).map(publicVoucher) }
  },
}
