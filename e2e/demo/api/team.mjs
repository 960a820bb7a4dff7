// The demo member's downline and what grows from it: the team page (members by level and days,
// bonus orders by range), the commission team by level, friends, the downline's shop orders with
// receipt on their behalf, and the team performance pages. Only the demo member (id 1) has a
// downline; a member id outside it is answered with status 0.
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
/**
 * Shared by several handlers, which spread it into a new object when they need to add an empty
 * datalist.
 */
const notYours = { status: 0, msg: '该会员不在您的团队中' }
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name
const pageOf = (rows, pagenum) => {
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}
/**
 * Decides whether the page-wide extras are sent. An unreadable or zero page number counts as page
 * 1 here, in line with pageOf.
 */
const firstPage = (ctx) => (parseInt(ctx.body.pagenum ?? ctx.query.pagenum, 10) || 1) === 1
const pad = (n) => String(n).padStart(2, '0')
/**
 * Uses the server's local date. The zero padding matters, since these days are compared as text.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The day `back` days before today, as "YYYY-MM-DD". */
const daysAgo = (back) => dayKey(new Date(Date.now() - back * 86400000))
/**
 * Plain text comparison works because "YYYY-MM-DD" sorts by date. Both ends are included, and an
 * empty or missing bound leaves that side open.
 */
const inDays = (day, from, to) => (!from || day >= from) && (!to || day <= to)
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

const LEVELS = [
  { id: 1, name: '普通会员' },
  { id: 2, name: '银卡会员' },
  { id: 3, name: '金卡会员' },
]
const levelName = (id) => LEVELS.find((l) => l.id === id)?.name ?? ''

// Three levels under the demo member; 宇航 has no phone number.
const DOWNLINE = [
  { id: 201, pid: 1, nickname: '小林', levelid: 2, tel: '13900001201', joined: 3, self: 1280, team: 5620 },
  { id: 202, pid: 1, nickname: '阿杰', levelid: 1, tel: '13900001202', joined: 12, self: 560, team: 560 },
  { id: 203, pid: 1, nickname: '晓晴', levelid: 3, tel: '13900001203', joined: 40, self: 3300, team: 3300 },
  { id: 204, pid: 1, nickname: '宇航', levelid: 1, tel: '', joined: 95, self: 0, team: 0 },
  { id: 211, pid: 201, nickname: '思思', levelid: 1, tel: '13900001211', joined: 5, self: 980, team: 2340 },
  { id: 212, pid: 201, nickname: '浩然', levelid: 2, tel: '13900001212', joined: 20, self: 2000, team: 2000 },
  { id: 221, pid: 211, nickname: '佳怡', levelid: 1, tel: '13900001221', joined: 8, self: 1360, team: 1360 },
].map((m, i) => ({ ...m, headimg: img(`product${(i % 6) + 1}.png`), levelname: levelName(m.levelid), createtime: daysAgo(m.joined) + ' 10:2' + (i % 10) + ':00' }))

/**
 * Direct members alone, not the levels below them. The id may arrive as text, hence Number.
 */
const childrenOf = (mid) => DOWNLINE.filter((m) => m.pid === Number(mid))
/**
 * Climbs by pid until it reaches the demo member: 221 goes through 211 and 201, which gives 3.
 * Each pid must be 1 or the id of another row, with no loops, or the recursion fails.
 */
const depthOf = (m) => (m.pid === 1 ? 1 : 1 + depthOf(DOWNLINE.find((p) => p.id === m.pid)))
/**
 * Takes an amount in yuan, not in cents, and returns text with two decimals. Convert back with
 * Number before adding such values.
 */
const yuan = (n) => (Math.round(n * 100) / 100).toFixed(2)

/** The member whose team is asked for: the caller, or one of the caller's downline. */
function ownerOf(ctx, mid) {
  // No mid, or the caller's own, means the caller. Null means refused, so callers compare with
  // null before using the result.
  if (mid === undefined || mid === null || mid === '' || Number(mid) === ctx.member.mid) return ctx.member.mid
  if (ctx.member.mid !== 1) return null
  return DOWNLINE.some((m) => m.id === Number(mid)) ? Number(mid) : null
}

/**
 * Filters the owner's direct members by keyword (nickname or phone), level and joining day. A
 * levelid of '' or '0' means all levels, and an empty phone number can't match a keyword.
 */
function memberRows(owner, body) {
  const keyword = String(body.keyword ?? '').trim()
  const levelid = String(body.levelid ?? '')
  return childrenOf(owner)
    .filter((m) => !keyword || m.nickname.includes(keyword) || (m.tel && m.tel.includes(keyword)))
    .filter((m) => !levelid || levelid === '0' || String(m.levelid) === levelid)
    .filter((m) => inDays(m.createtime.slice(0, 10), body.startdate, body.enddate))
}

/**
 * Picks the fields the page gets, leaving out pid and levelid, and turns amounts into text.
 * team_down_total counts direct members, so 201 shows 2 although 221 sits further below.
 */
const withTeam = (rows) =>
  rows.map(({ id, headimg, nickname, createtime, levelname, tel, self, team }) => ({
    id,
    headimg,
    nickname,
    createtime,
    levelname,
    tel,
    teamyeji: yuan(team),
    selfyeji: yuan(self),
    team_down_total: childrenOf(id).length,
  }))

// Orders the demo member drew a bonus from, spread over the last weeks.
const BONUS_ORDERS = [0, 1, 3, 6, 9, 15, 27, 45].map((back, i) => ({
  title: ['智能保温杯', '有机大米5kg', '蓝牙耳机', '护手霜套装', '运动水壶', '坚果礼盒', '电动牙刷', '羊毛围巾'][i],
  ordernum: '2024' + String(880000 + i * 131),
  day: daysAgo(back),
  createtime: daysAgo(back) + ' 1' + (i % 10) + ':08:00',
  totalprice: yuan(88 + i * 37.5),
  commission: yuan((88 + i * 37.5) / 20),
}))

/**
 * Ranges include today, so 2 reaches back 6 days for a week and 3 reaches back 29 for thirty days.
 * Other values use the dates sent, and two empty dates leave the range open.
 */
const rangeOf = (body) => {
  const n = Number(body.daterange)
  if (n === 1) return [daysAgo(0), daysAgo(0)]
  if (n === 2) return [daysAgo(6), daysAgo(0)]
  if (n === 3) return [daysAgo(29), daysAgo(0)]
  return [String(body.sdate ?? ''), String(body.edate ?? '')]
}

/**
 * Adds direct members alone, because each `team` figure already includes the levels below: 201 has
 * 1280 of its own plus 2340 and 2000, which makes 5620. Adding deeper rows would count them twice.
 * Without filters the demo member gets 5620 + 560 + 3300 + 0, shown as 9480.00.
 */
function teamTotal(owner, body) {
  return yuan(memberRows(owner, body).reduce((sum, m) => sum + m.team, 0))
}

// Six shop orders of the downline; two wait for receipt. Receipts change them while the demo runs.
const PRODUCTS = [
  { name: '智能保温杯', ggname: '500ml 白色', sell_price: 89 },
  { name: '有机大米5kg', ggname: '默认规格', sell_price: 59.9 },
  { name: '蓝牙耳机', ggname: '黑色', sell_price: 199 },
  { name: '护手霜套装', ggname: '三支装', sell_price: 45 },
]
function seedOrders() {
  // Each line is a pair of an index into PRODUCTS and a quantity, and `back` is the order's age in
  // days.
  return [
    { buyer: 201, status: 2, lines: [[0, 1], [3, 2]], back: 2 },
    { buyer: 202, status: 2, lines: [[2, 1]], back: 4 },
    { buyer: 203, status: 0, lines: [[1, 2]], back: 0 },
    { buyer: 211, status: 1, lines: [[0, 2]], back: 1 },
    { buyer: 201, status: 3, lines: [[3, 1]], back: 10 },
    { buyer: 221, status: 3, lines: [[1, 1], [2, 1]], back: 18 },
  ].map((o, i) => {
    const buyer = DOWNLINE.find((m) => m.id === o.buyer)
    // sell_price comes after the spread so that its text form replaces the number. Line ids stay
    // unique across orders while an order has at most ten lines.
    const prolist = o.lines.map(([p, num], j) => ({ id: i * 10 + j + 1, pic: img(`product${p + 1}.png`), ...PRODUCTS[p], sell_price: yuan(PRODUCTS[p].sell_price), num }))
    const product = prolist.reduce((sum, l) => sum + Number(l.sell_price) * l.num, 0)
    // Freight is 8 below 99 and free from there on. The first order is 89 + 2 × 45 = 179, so it
    // ships free; the fifth is 45 and totals 53.00.
    const freight = product >= 99 ? 0 : 8
    const day = daysAgo(o.back)
    // The times for payment, dispatch and receipt are filled up to the order's status and are ''
    // beyond it. Receipt falls two days after the order, but not later than today.
    return {
      id: 301 + i,
      ordernum: '2024' + String(660100 + i * 17),
      mid: buyer.id,
      nickname: buyer.nickname,
      headimg: buyer.headimg,
      status: o.status,
      prolist,
      procount: prolist.reduce((n, l) => n + l.num, 0),
      product_price: yuan(product),
      freight_price: yuan(freight),
      totalprice: yuan(product + freight),
      linkman: buyer.nickname,
      tel: buyer.tel || '13900000000',
      area: '浙江省 杭州市 西湖区',
      address: '文三路' + (100 + i * 11) + '号',
      createtime: day + ' 09:3' + i + ':00',
      paytime: o.status >= 1 ? day + ' 09:4' + i + ':00' : '',
      send_time: o.status >= 2 ? day + ' 15:00:00' : '',
      collect_time: o.status >= 3 ? daysAgo(Math.max(0, o.back - 2)) + ' 11:00:00' : '',
    }
  })
}
/**
 * Seeded once per state and then kept, so a receipt confirmed in one handler shows up in the lists
 * and details of the others.
 */
const ordersOf = (ctx) => {
  if (ctx.member.mid !== 1) return []
  ctx.state.downOrders ??= seedOrders()
  return ctx.state.downOrders
}

function orderList(ctx, mid) {
  const st = String(ctx.body.st ?? 'all')
  const keyword = String(ctx.body.keyword ?? '').trim()
  // Without a mid, all orders pass. With one, the member's own orders and those of their direct
  // members do: 201 gets orders 301, 304 and 305, but not 306, whose buyer is two levels down.
  const all = ordersOf(ctx).filter((o) => !mid || o.mid === mid || DOWNLINE.find((m) => m.id === o.mid)?.pid === mid)
  const found = all.filter((o) => !keyword || o.ordernum.includes(keyword) || o.prolist.some((l) => l.name.includes(keyword)))
  // Counts are taken after the keyword filter but before the status filter, so the tab figures
  // stay the same whichever tab is open.
  const count = (s) => found.filter((o) => o.status === s).length
  const rows = st === 'all' ? found : found.filter((o) => String(o.status) === st)
  return {
    countdata: { count_all: found.length, count0: count(0), count1: count(1), count2: count(2), count3: count(3) },
    datalist: pageOf(rows, ctx.body.pagenum),
  }
}

function orderDetail(ctx) {
  const order = ordersOf(ctx).find((o) => o.id === Number(ctx.query.id ?? ctx.body.id))
  return order ? { status: 1, detail: order } : { status: 0, msg: '订单不存在' }
}

/**
 * Newest month first. The date is set to 1 before stepping back, because 31 March minus one month
 * would otherwise become 31 February and roll over into March.
 */
const MONTHS = Array.from({ length: 14 }, (_, i) => {
  const d = new Date()
  d.setDate(1)
  d.setMonth(d.getMonth() - i)
  const add = 1200 + ((i * 733) % 2600)
  return { sendmonth: `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`, add_yeji: yuan(add), commission: yuan(add * 0.03) }
})
// Running totals, oldest first.
let running = 20000
// Reverses a copy, since reverse works in place and the log handler relies on the newest month
// being first. The row objects are shared, so the totals land in MONTHS. The oldest month adds
// 2929 to 20000, giving 22929.00.
for (const row of [...MONTHS].reverse()) row.team_yeji = yuan((running += Number(row.add_yeji)))

/**
 * A negative argument to daysAgo gives a coming day, so the first activity ends ten days after the
 * module is loaded.
 */
const ACTIVITIES = [
  { id: 1, name: '夏季团队冲刺赛', starttime: daysAgo(20), endtime: daysAgo(-10), yeji: '8620.00', fenhong: '258.60', fafang_fenhong: '0', jump_detail_status: 1, jump_detail_url: '/activity/commission/orderYeji' },
  { id: 2, name: '春季团队业绩奖', starttime: daysAgo(110), endtime: daysAgo(50), yeji: '15200.00', fenhong: '456.00', fafang_fenhong: '456.00', jump_detail_status: 0, jump_detail_url: '' },
  { id: 3, name: '新人团队激励', starttime: daysAgo(200), endtime: daysAgo(150), yeji: '3100.00', fenhong: '62.00', fafang_fenhong: '0', jump_detail_status: 0, jump_detail_url: '' },
]

/**
 * Wraps a handler so that it runs with ctx.member set; otherwise the login answer is returned. An
 * async handler's promise passes straight through.
 */
const needMember = (fn) => (ctx) => (ctx.member ? fn(ctx) : guest)

export default {
  'ApiAgent/team': needMember((ctx) => {
    const owner = ownerOf(ctx, ctx.body.mid)
    if (owner === null) return { ...notYours, datalist: [] }
    const st = String(ctx.body.st ?? '1')
    let rows
    // '1' lists members; other values list bonus orders, which exist for the demo member's own
    // team alone. The `day` field serves the range filter and is removed from the rows sent.
    if (st === '1') {
      rows = withTeam(memberRows(owner, ctx.body))
    } else {
      const [from, to] = rangeOf(ctx.body)
      const keyword = String(ctx.body.keyword ?? '').trim()
      rows = (owner === 1 ? BONUS_ORDERS : [])
        .filter((o) => inDays(o.day, from, to) && (!keyword || o.ordernum.includes(keyword)))
        .map(({ day: _day, ...o }) => o)
    }
    const answer = { status: 1, datalist: pageOf(rows, ctx.body.pagenum) }
    if (firstPage(ctx)) {
      Object.assign(answer, {
        userinfo: { areafenhong_adr: '浙江省杭州市西湖区' },
        userlevel: { team_month_data: 1, team_yeji: 1, team_self_yeji: 1, team_down_total: 1 },
        level_tab: 1,
        tabdata: ['团队成员', '分红订单', '区域分红'],
        tabitems: ['1', '2', '3'],
        allLevel: LEVELS,
      })
    }
    return answer
  }),

  // Adding up the team takes the server a while.
  'ApiAgent/teamYejiTotal': needMember(async (ctx) => {
    const owner = ownerOf(ctx, ctx.body.mid)
    if (owner === null) return notYours
    // The wait comes after the ownership check, so a refusal is answered at once.
    await sleep(800)
    // Uses the same filters as the member list, so the total covers every matching member, not
    // just the page shown.
    return { status: 1, team_yeji_total: teamTotal(owner, ctx.body) }
  }),

  'ApiAgent/myteam': needMember((ctx) => {
    // Here st is the depth below the demo member, and a missing or zero value means level 1.
    const depth = Number(ctx.body.st) || 1
    const keyword = String(ctx.body.keyword ?? '').trim()
    const team = ctx.member.mid === 1 ? DOWNLINE : []
    const rows = withTeam(team.filter((m) => depthOf(m) === depth && (!keyword || m.nickname.includes(keyword) || (m.tel && m.tel.includes(keyword)))))
    const answer = { status: 1, datalist: pageOf(rows, ctx.body.pagenum) }
    if (firstPage(ctx)) {
      // Level counts ignore the keyword, unlike the rows.
      const count = (d) => team.filter((m) => depthOf(m) === d).length
      answer.userinfo = { count1: count(1), count2: count(2), count3: count(3) }
      answer.userlevel = { team_yeji: 1, team_self_yeji: 0, team_down_total: 1 }
    }
    return answer
  }),

  'ApiAgent/friend': needMember((ctx) => ({
    status: 1,
    userinfo: { yqcode: 'LM' + (1000 + ctx.member.mid), tj_num: ctx.member.mid === 1 ? childrenOf(1).length : 0, pid_nickname: ctx.member.mid === 1 ? '平台' : '' },
  })),

  'ApiAgent/downshoporder': needMember((ctx) => {
    const mid = ctx.body.mid === undefined || ctx.body.mid === '' ? null : ownerOf(ctx, ctx.body.mid)
    // A null mid can mean that none was asked for or that ownerOf refused it. Looking at the body
    // again tells them apart; without this check a refused id would list the whole downline.
    if (mid === null && ctx.body.mid !== undefined && ctx.body.mid !== '') return { ...notYours, datalist: [] }
    // The caller's own id is turned into null to get orders from all levels, where a mid would
    // reach just one level down.
    return { status: 1, ...orderList(ctx, mid === ctx.member.mid ? null : mid) }
  }),

  'ApiAgent/downorderCollect': needMember((ctx) => {
    const order = ordersOf(ctx).find((o) => o.id === Number(ctx.body.orderid))
    if (!order) return { status: 0, msg: '订单不存在' }
    if (order.status !== 2) return { status: 0, msg: '该订单不是待收货状态' }
    // Changes the stored order, so a second confirmation fails the status check above.
    order.status = 3
    order.collect_time = daysAgo(0) + ' 12:00:00'
    return { status: 1, msg: '确认收货成功' }
  }),

  'ApiAgent/downshoporderdetail': needMember(orderDetail),
  'ApiSearchmember/jdorderlist': needMember((ctx) => ({ status: 1, ...orderList(ctx, null) })),
  'ApiSearchmember/jdorderdetail': needMember(orderDetail),

  'ApiAgent/getMemberTeamYejiLog': needMember((ctx) => {
    const rows = ctx.member.mid === 1 ? MONTHS : []
    const answer = { status: 1, data: pageOf(rows, ctx.body.pagenum) }
    // rows[0] is the current month, and its running total is the overall figure. The rows check
    // guards members with no log.
    if (firstPage(ctx) && rows.length) answer.total = { month_yeji: rows[0].add_yeji, total_yeji: rows[0].team_yeji }
    return answer
  }),

  'ApiAgent/teamYejiActivity': needMember((ctx) => ({ status: 1, data: pageOf(ctx.member.mid === 1 ? ACTIVITIES : [], ctx.body.pagenum) })),

  'ApiAgent/teamYejiPv': needMember((ctx) => {
    const from = String(ctx.query.startdate ?? '')
    const to = String(ctx.query.enddate ?? '')
    // Scales the figures by members joined in the range, plus one, over 8. All seven give 1, and
    // none gives 1/8. Two joiners give 3/8, so 18650 becomes 6993.75 and 6420 becomes 2407.50.
    // With no dates the share is 1.
    const share = from || to ? Math.min(1, (DOWNLINE.filter((m) => inDays(m.createtime.slice(0, 10), from, to)).length + 1) / 8) : 1
    const mine = ctx.member.mid === 1
    return { status: 1, userinfo: { teamyeji_pv: mine ? yuan(18650 * share) : '0.00', my_teamyeji_pv: mine ? yuan(6420 * share) : '0.00' } }
  }),
}
