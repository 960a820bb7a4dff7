// The activity lines beside the flash sale and the points mall: the group buy and the lucky group
// buy (teams that run on the server's clock: running, nearly full, formed and failed ones), the
// group-purchase deal (its price by the quantity bought), the bargain (bought through the shop's
// checkout at the member's bargained price, ./_bargain.mjs), the course, the prizes of the lucky
// wheel and the scratch card, the queue-free rebate, event sign-ups and articles. Orders of the
// selling lines are shop orders (`ordersOf`) with their payment orders; a team is opened or joined
// once its order is paid. Amounts in whole cents.
import { COUPONS, publicCoupon } from './_coupons.mjs'
import { lineAnswer, lineCoupon, lineOrderChoices, lineShopOrder, prodataOf } from './_lines.mjs'
import { LOGIN, text } from './_packages.mjs'
import { closePayorder, createPayorder, payorderOf } from './_payorders.mjs'
import { yuan } from './_wallet.mjs'
import { memberState } from './_member.mjs'
import { BARGAINS, bargainsOf, cutOnce, running, startBargain } from './_bargain.mjs'

const IMG = '/static/img/'
const HOUR = 3600
const BUSINESS = { id: 0, name: '平台自营' }
/**
 * The single delivery choice, free of charge. Both the checkout answer and the order creation
 * receive this list, so the choice a page sends back can be matched against it.
 */
const FREIGHT = [{ id: 1, name: '快递配送', freight: 0, pstype: 0, formdata: [] }]

/**
 * Whole seconds, not milliseconds. Every endtime, createtime and startedAt in here uses the same
 * unit, and HOUR is 3600 for that reason.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Lets an endpoint take its fields from the address or the body. When both carry a key, the body
 * wins because it is spread last.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const pic = (n) => IMG + 'product' + n + '.png'
const detailBlocks = (n, words) => [
  { id: 1, temp: 'text', params: { content: words }, data: [] },
  { id: 2, temp: 'picture', params: {}, data: [{ imgurl: pic(n) }] },
]
const buyerOf = (state, mid) => ({ score: memberState(state, mid).score, money: yuan(memberState(state, mid).money) })

/** The state of these lines, made once. */
function linesOf(state) {
  // startedAt is fixed at first use, and the times of the seeded teams, prizes and events count
  // from it, so they don't drift between requests. Courses, prizes, sign-ups and article reads are
  // added to this same object when first needed.
  state.activityLines ??= { startedAt: now(), stock: new Map(), sales: new Map(), teams: null, nextTeam: 1 }
  return state.activityLines
}
/**
 * A stock is stored only once something was sold. Until then the caller's `start` applies, so each
 * caller must pass the starting number from its product table. The ?? matters: a stored 0 means
 * sold out and must not fall back to `start`.
 */
const stockOf = (state, key, start) => linesOf(state).stock.get(key) ?? start
function sell(state, key, start, num) {
  const lines = linesOf(state)
  // Stock is taken at payment, so two orders can both be placed for the last piece. With 1 left,
  // the second payment leaves 0 rather than -1, while sales still counts both.
  lines.stock.set(key, Math.max(0, stockOf(state, key, start) - num))
  lines.sales.set(key, (lines.sales.get(key) ?? 0) + num)
}
const soldOf = (state, key) => linesOf(state).sales.get(key) ?? 0

/**
 * The checkout and the order of a line: `pick(ctx)` answers the chosen line ({`line`, `goods`} or
 * a `refusal`), `order(chosen, ctx)` the order's title, type, number prefix and what happens once
 * it is paid.
 */
function checkoutEndpoints(controller, pick, order) {
  return {
    [controller + '/buy']: (ctx) => {
      if (!ctx.member) return LOGIN
      // The same pick runs again in createOrder. Price, stock and team are thus judged afresh when
      // the order is placed, and nothing from the earlier checkout answer is relied on.
      const chosen = pick(ctx)
      if (chosen.refusal) return chosen.refusal
      return lineAnswer(ctx, { business: BUSINESS, prodata: [chosen.line], freightList: FREIGHT, goods: chosen.goods, coupons: true, userinfo: buyerOf(ctx.state, ctx.member.mid) })
    },
    [controller + '/createOrder']: (ctx) => {
      if (!ctx.member) return LOGIN
      const chosen = pick(ctx)
      if (chosen.refusal) return chosen.refusal
      const choices = lineOrderChoices(ctx, { freightList: FREIGHT, goods: chosen.goods, coupons: true })
      if (choices.refusal) return choices.refusal
      // The result of `order` is spread last, adding the title, type, prefix and onPaid of the
      // line. It is called only once both the product and the delivery and coupon choices have
      // been accepted.
      return lineShopOrder(ctx, { line: chosen.line, goods: chosen.goods, choices, ...order(chosen, ctx) })
    },
  }
}

// ---- Group buy and lucky group buy ---------------------------------------------------------

// `team` and `alone`: a team's price and the price bought alone; `hours`: how long a team runs.
const TEAM_PRODUCTS = {
  collage: [
    { id: 1, name: '北欧简约保温杯 500ml', pic: 1, team: 3990, alone: 5990, teamnum: 3, hours: 24, sales: 86, specs: [['月光白', 30], ['石墨黑', 20]] },
    { id: 2, name: '阳光玫瑰葡萄 1kg', pic: 4, team: 1990, alone: 2990, teamnum: 2, hours: 12, sales: 240, specs: [['1kg 装', 60]] },
  ],
  luckycollage: [{ id: 1, name: '奇异果 6 个', pic: 6, team: 990, alone: 1290, teamnum: 3, hours: 24, sales: 57, specs: [['6 个装', 80]] }],
}
const LUCKY_RULES = '每团 3 人，成团后随机 1 人拼中得商品；\n未拼中的团员全额退款，并获赠 50 积分。'
/**
 * Their ids start at 901, and teamLine compares ids to see whether the buyer is already in a team.
 * A demo member with one of these ids would be taken for a team-mate.
 */
const OTHERS = [
  { mid: 901, nickname: '小周', headimg: IMG + 'touxiang.png' },
  { mid: 902, nickname: '陈一鸣', headimg: IMG + 'product2.png' },
  { mid: 903, nickname: '林小雨', headimg: '' },
  { mid: 904, nickname: '王大伟', headimg: IMG + 'logo.png' },
]
/**
 * Kind, product and spec index together, such as collage:1:0. The kind is needed because product 1
 * exists in both lines and their stocks are separate.
 */
const teamKey = (kind, p, i) => `${kind}:${p.id}:${i}`
const teamProduct = (kind, id) => TEAM_PRODUCTS[kind].find((p) => String(p.id) === text(id)) ?? null

/** Other members' teams on the server's clock: running, nearly full, formed and failed. */
function teamsOf(state) {
  const lines = linesOf(state)
  if (lines.teams) return lines.teams
  const t = lines.startedAt
  // Members are copied with the spread, so marking the first as leader (tuanzhang 1) does not
  // change OTHERS, whose people sit in several teams. status is 1 while running, 2 when formed and
  // 3 when failed.
  const team = (kind, proid, status, members, endtime) => ({ id: lines.nextTeam++, kind, proid, status, teamnum: teamProduct(kind, proid).teamnum, members: members.map((m, i) => ({ ...m, tuanzhang: i === 0 ? 1 : 0 })), endtime })
  lines.teams = [
    team('collage', 1, 1, [OTHERS[0]], t + 5 * HOUR),
    team('collage', 1, 1, [OTHERS[1], OTHERS[2]], t + 40 * 60),
    team('collage', 1, 2, [OTHERS[3], OTHERS[0], OTHERS[2]], t - HOUR),
    team('collage', 2, 3, [OTHERS[2]], t - 2 * HOUR),
    team('luckycollage', 1, 1, [OTHERS[3]], t + 8 * HOUR),
  ]
  return lines.teams
}

/** A team whose time ran out before it was full has failed. */
function settled(team) {
  // There is no timer: a team fails at the moment someone looks at it. Code that reads a status
  // has to pass the team through here first, or it may see 1 for a team whose time is over. The
  // end second itself already counts as over.
  if (team.status === 1 && now() >= team.endtime) team.status = 3
  return team
}
const findTeam = (state, kind, id) => {
  // Matches the kind as well as the id, so a lucky team cannot be reached through the plain group
  // buy. The team returned is the stored object, already settled.
  const found = teamsOf(state).find((t) => t.kind === kind && String(t.id) === text(id))
  return found ? settled(found) : null
}

function specsOf(state, kind, p) {
  // Spec ids are the product id times ten plus the position from 1, so product 2 starts at 21;
  // teamLine repeats this formula to find the spec. The keys "0", "1" and so on match the `k` of
  // the items in guigedata, which ties a chosen item to its spec.
  const guigelist = Object.fromEntries(
    p.specs.map(([name, stock], i) => [String(i), { id: p.id * 10 + i + 1, name, pic: pic(p.pic), sell_price: yuan(p.team), market_price: yuan(p.alone), stock: stockOf(state, teamKey(kind, p, i), stock) }]),
  )
  return { guigelist, guigedata: [{ k: 0, title: '规格', items: p.specs.map(([name], i) => ({ k: i, title: name })) }] }
}

/**
 * Sales are the table's figure plus what was sold since, summed over the specs: 86 with two paid
 * orders shows 88. The second picture is the next of six, and the remainder wraps it round, so
 * picture 6 is followed by 1.
 */
function teamProductRow(kind, p, state) {
  return {
    id: p.id,
    name: p.name,
    pic: pic(p.pic),
    pics: [pic(p.pic), pic((p.pic % 6) + 1)],
    sellpoint: p.teamnum + ' 人成团，' + p.hours + ' 小时内拼满发货',
    sell_price: yuan(p.team),
    market_price: yuan(p.alone),
    teamnum: p.teamnum,
    sales: p.sales + p.specs.reduce((n, _s, i) => n + soldOf(state, teamKey(kind, p, i)), 0),
    collage_type: 0,
  }
}

/** The line of a team order, or the refusal of what is wrong with it. */
function teamLine(ctx, kind) {
  const lines = prodataOf(fields(ctx).prodata)
  // One product at a time: a missing or unreadable list and a list of several are refused alike,
  // which is what allows the destructuring below.
  if (!lines || lines.length !== 1) return { refusal: { status: 0, msg: '请选择要购买的商品' } }
  const [{ id, ggid, num }] = lines
  const p = teamProduct(kind, id)
  if (!p) return { refusal: { status: 0, msg: '拼团商品不存在' } }
  // 1 buys alone, 2 opens a team and 3 joins one. A request that names none is taken as buying
  // alone.
  const buytype = Number(text(fields(ctx).buytype) || 1)
  if (![1, 2, 3].includes(buytype)) return { refusal: { status: 0, msg: '请选择购买方式' } }
  let team = null
  if (buytype === 3) {
    team = findTeam(ctx.state, kind, fields(ctx).teamid)
    // The team must belong to the product being bought; otherwise the team id of one product could
    // be combined with the price of another.
    if (!team || team.proid !== p.id) return { refusal: { status: 0, msg: '该团不存在' } }
    if (team.status !== 1) return { refusal: { status: 0, msg: '该团已结束' } }
    if (team.members.length >= team.teamnum) return { refusal: { status: 0, msg: '该团已满员' } }
    if (team.members.some((m) => m.mid === ctx.member.mid)) return { refusal: { status: 0, msg: '您已在该团中' } }
  }
  // Strict comparison with the computed id, so ggid has to be a number by now. The index found is
  // what the stock key and the spec table use from here on.
  const i = p.specs.findIndex((_s, k) => p.id * 10 + k + 1 === ggid)
  if (i < 0) return { refusal: { status: 0, msg: '请选择规格' } }
  if (num !== 1) return { refusal: { status: 0, msg: '拼团商品每次限购1件' } }
  if (stockOf(ctx.state, teamKey(kind, p, i), p.specs[i][1]) < num) return { refusal: { status: 0, msg: '库存不足' } }
  // Buying alone costs the higher price: for the cup 5990 cents against 3990 in a team. Opening
  // and joining a team cost the same.
  const price = buytype === 1 ? p.alone : p.team
  const line = { product: { id: p.id, name: p.name, pic: pic(p.pic) }, guige: { id: ggid, name: p.specs[i][0], sell_price: yuan(price) }, num }
  // `line` and `goods` serve the checkout, while p, i, buytype and team are carried along for
  // onPaid, which runs later and has no request to read them from.
  return { p, i, num, buytype, team, line, goods: price * num }
}

/** Once paid: the member opens a team as its leader, or takes a place in the one joined. */
function takePlace(state, kind, chosen, member) {
  const seat = { mid: member.mid, nickname: member.nickname || '会员' + member.mid, headimg: member.headimg ?? '' }
  if (chosen.buytype === 2) {
    const lines = linesOf(state)
    // The clock of a new team starts at payment, not when the order was placed, so a slow payment
    // does not shorten its hours.
    teamsOf(state).push({ id: lines.nextTeam++, kind, proid: chosen.p.id, status: 1, teamnum: chosen.p.teamnum, members: [{ ...seat, tuanzhang: 1 }], endtime: now() + chosen.p.hours * HOUR })
  } else if (chosen.buytype === 3) {
    // Time has passed since teamLine looked at the team: it may have filled up or run out while
    // the order was unpaid. The same conditions are therefore tested again before a member is
    // added, which keeps a team from growing beyond teamnum.
    const team = settled(chosen.team)
    if (team.status !== 1 || team.members.length >= team.teamnum) return
    team.members.push({ ...seat, tuanzhang: 0 })
    // Whoever takes the last place forms the team. With teamnum 3 and two members, the push above
    // makes three and the status becomes 2, so later joins are refused.
    if (team.members.length >= team.teamnum) team.status = 2
  }
}

/**
 * Builds the endpoints of both group buys from one body. `kind` picks the product table and keeps
 * teams and stock apart, `controller` gives the route names, and `label` goes into the texts.
 */
function teamEndpoints(kind, controller, label) {
  return {
    [controller + '/product']: (ctx) => {
      const p = teamProduct(kind, fields(ctx).id)
      if (!p) return { status: 0, msg: '拼团商品不存在' }
      // Only teams that can still be joined are listed. settled runs inside the filter, so a team
      // that has just run out is marked as failed and dropped in the same step.
      const teamlist = teamsOf(ctx.state)
        .filter((t) => t.kind === kind && t.proid === p.id && settled(t).status === 1 && t.members.length < t.teamnum)
        .map((t) => ({ id: t.id, teamnum: t.teamnum, num: t.members.length, endtime: t.endtime, nickname: t.members[0].nickname, headimg: t.members[0].headimg }))
      const answer = {
        status: 1,
        product: teamProductRow(kind, p, ctx.state),
        ...specsOf(ctx.state, kind, p),
        teamlist,
        nowtime: now(),
        pagecontent: detailBlocks(p.pic, label + '价 ￥' + yuan(p.team) + '，' + p.teamnum + ' 人成团；单独购买 ￥' + yuan(p.alone) + '。'),
      }
      return kind === 'luckycollage' ? { ...answer, luckyset: { desc: LUCKY_RULES } } : answer
    },
    ...checkoutEndpoints(
      controller,
      (ctx) => teamLine(ctx, kind),
      (chosen, ctx) => ({
        title: label + '：' + chosen.p.name,
        type: kind,
        prefix: 'T',
        // Stock and teams change here, after payment, and not at order creation; an unpaid order
        // holds neither a piece nor a place.
        onPaid: (state) => {
          sell(state, teamKey(kind, chosen.p, chosen.i), chosen.p.specs[chosen.i][1], chosen.num)
          takePlace(state, kind, chosen, ctx.member)
        },
      }),
    ),
  }
}

// ---- Group-purchase deals -----------------------------------------------------------------

// `tiers`: the unit price from a number of units on.
const DEALS = [
  { id: 1, name: '当季鲜橙 5 斤', pic: 3, price: 2990, market: 3980, sales: 412, tiers: [[3, 2690], [6, 2390]], specs: [['5 斤装', 200], ['10 斤装', 80]] },
  { id: 2, name: '纯棉毛巾三条装', pic: 2, price: 3990, market: 5990, sales: 128, tiers: [[2, 3590], [5, 2990]], specs: [['米白', 100]] },
]
const dealById = (id) => DEALS.find((d) => String(d.id) === text(id)) ?? null
const dealKey = (d, i) => `tuangou:${d.id}:${i}`
/**
 * The same scheme as the team specs: deal 1 has 11 and 12, deal 2 has 21. The product answer and
 * dealLine both use this function, so the ids sent out are the ones recognised on the way back.
 */
const dealSpecId = (d, i) => d.id * 10 + i + 1
/** The unit price of `num` units: the tier reached with the most units, else the deal's own. */
const dealPrice = (d, num) => d.tiers.filter(([n]) => n <= num).reduce((price, [, p]) => p, d.price)

function dealLine(ctx) {
  const lines = prodataOf(fields(ctx).prodata)
  if (!lines || lines.length !== 1) return { refusal: { status: 0, msg: '请选择要购买的商品' } }
  const [{ id, ggid, num }] = lines
  const d = dealById(id)
  if (!d) return { refusal: { status: 0, msg: '团购商品不存在' } }
  const i = d.specs.findIndex((_s, k) => dealSpecId(d, k) === ggid)
  if (i < 0) return { refusal: { status: 0, msg: '请选择规格' } }
  if (num < 1 || num > stockOf(ctx.state, dealKey(d, i), d.specs[i][1])) return { refusal: { status: 0, msg: '库存不足' } }
  // dealPrice keeps the last tier that is reached, so `tiers` must be listed from few units to
  // many. Seven packs of oranges reach both 3 and 6, giving 2390 cents each and 16730 in all; two
  // packs reach no tier and cost 2990 each.
  const price = dealPrice(d, num)
  const line = { product: { id: d.id, name: d.name, pic: pic(d.pic) }, guige: { id: ggid, name: d.specs[i][0], sell_price: yuan(price) }, num }
  return { d, i, num, line, goods: price * num }
}

// ---- Bargains ----------------------------------------------------------------------------

// A friend's bargain the demo member can cut from its share: the second demo member's.
const FRIEND = { mid: 2, nickname: '林小雨', headimg: IMG + 'product2.png' }
const bargainById = (id) => BARGAINS.find((b) => String(b.id) === text(id)) ?? null

function seedBargains(state) {
  const table = bargainsOf(state)
  if (table.seeded) return
  // Set before the bargain is made, so that later calls add no second one. The friend's bargain
  // has to exist first because the cut on the following line is applied to it.
  table.seeded = true
  const join = startBargain(state, BARGAINS[0], FRIEND)
  cutOnce(join, BARGAINS[0], OTHERS[0])
}

/** A bargain as its page shows it to member `mid`. */
function bargainView(join, mid) {
  // 0 is still running, 1 is passed on from the join's own status, and anything else counts as
  // over, 2. helpnum below is one less than the helpers, because the first entry is the starter's
  // own cut.
  const status = running(join) ? 0 : join.status === 1 ? 1 : 2
  return {
    id: join.id,
    mid: join.mid,
    nickname: join.nickname,
    headimg: join.headimg,
    now_price: yuan(join.now),
    lefttime: status === 0 ? join.endtime - now() : 0,
    helpnum: join.helpers.length - 1,
    status,
    isme: join.mid === mid ? 1 : 0,
  }
}

// ---- Courses --------------------------------------------------------------------------------

const COURSES = [
  {
    id: 1, name: '手机摄影入门到精通', pic: 5, price: 9900, market: 19900, teacher: '李明', studynum: 1280,
    lessons: [['认识你的手机相机', '08:12', 1], ['构图的九种方法', '12:40', 1], ['用好自然光', '15:05'], ['人像怎么拍', '18:30'], ['夜景与星空', '16:20'], ['手机修图全流程', '22:10']],
  },
  { id: 2, name: '家常菜 30 讲', pic: 3, price: 0, market: 0, teacher: '王师傅', studynum: 5630, lessons: [['刀工基础', '10:00', 1], ['三分钟做好番茄炒蛋', '06:30', 1], ['红烧肉不腻的秘诀', '14:45', 1]] },
]
const courseById = (id) => COURSES.find((c) => String(c.id) === text(id)) ?? null
/** The courses each member owns: member id → course ids. */
function ownedOf(state, mid) {
  // Returns the stored Set itself, so adding an id to it is all it takes to give a member a
  // course. A course already in it can be added again without effect.
  const lines = linesOf(state)
  lines.courses ??= new Map()
  if (!lines.courses.has(mid)) lines.courses.set(mid, new Set())
  return lines.courses.get(mid)
}

// ---- Prizes of the lucky wheel and the scratch card ---------------------------------------

const DRAWS = { ApiXydzp: { hid: 1, hdname: '幸运大转盘' }, ApiGgk: { hid: 1, hdname: '刮刮乐' } }
const SENT = { linkman: '演示会员', tel: '13800138000', area: '浙江省,杭州市,西湖区', address: '文三路 100 号' }
const pad = (n) => String(n).padStart(2, '0')
/**
 * Takes seconds and shows the time of the server's own time zone. The parts are padded to two
 * digits, and dateOf relies on this: the date is always the first ten characters.
 */
const stampOf = (t) => {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Each member's goods prizes of each draw: one to claim, one waiting to ship, one sent. */
function prizesOf(state, controller, mid) {
  const lines = linesOf(state)
  lines.prizes ??= new Map()
  // Each draw and member pair has its own list, so a prize claimed by one member stays open for
  // the others.
  const key = controller + ':' + mid
  if (!lines.prizes.has(key)) {
    const t = lines.startedAt
    const { hid, hdname } = DRAWS[controller]
    // The id also spreads the times: prize 2 dates from two hours before the start, prize 3 from
    // three. `over` comes last and adds the address and parcel fields to prizes already claimed or
    // sent.
    const row = (id, name, n, status, over = {}) => ({ id, hid, hdname, name, pic: pic(n), type: 1, status, createtime: stampOf(t - id * 3600), ...over })
    lines.prizes.set(
      key,
      controller === 'ApiXydzp'
        ? [row(1, '北欧简约保温杯 500ml', 1, 0), row(2, '纯棉毛巾三条装', 2, 1, SENT), row(3, '快充数据线 1m', 5, 2, { ...SENT, express_com: '顺丰速运', express_no: 'SF2024061801' })]
        : [row(1, '奇异果 6 个', 6, 0), row(2, '定制帆布袋', 3, 2, { ...SENT, express_com: '中通快递', express_no: 'ZT2024061802' })],
    )
  }
  return lines.prizes.get(key)
}

function prizeEndpoints(controller) {
  return {
    [controller + '/myprize']: (ctx) => {
      if (!ctx.member) return LOGIN
      const hid = text(fields(ctx).hid)
      // Without a hid the prizes of the draw are all listed. Each row is copied on the way out, so
      // work on the answer cannot change the stored prize.
      const rows = prizesOf(ctx.state, controller, ctx.member.mid).filter((p) => !hid || String(p.hid) === hid)
      return { status: 1, data: Number(fields(ctx).pagenum) > 1 ? [] : rows.map((p) => ({ ...p })) }
    },
    [controller + '/subinfo']: (ctx) => {
      if (!ctx.member) return LOGIN
      const { id, linkman, tel, area, address } = fields(ctx)
      const prize = prizesOf(ctx.state, controller, ctx.member.mid).find((p) => String(p.id) === text(id))
      if (!prize) return { status: 0, msg: '奖品不存在' }
      // Only a goods prize still at status 0 can be claimed. Submitting sets it to 1, so a second
      // submission ends here and cannot replace the address.
      if (prize.type !== 1 || prize.status !== 0) return { status: 0, msg: '该奖品已领取' }
      if (!text(linkman) || !/^1[3-9]\d{9}$/.test(text(tel)) || !text(area) || !text(address)) return { status: 0, msg: '请填写完整的收货信息' }
      Object.assign(prize, { status: 1, linkman: text(linkman), tel: text(tel), area: text(area), address: text(address) })
      return { status: 1, msg: '提交成功，奖品将尽快发出' }
    },
  }
}

// ---- Queue-free rebates -------------------------------------------------------------------

// `no`: the place in the queue (0: none yet, it is being placed); `given`: cents returned so far.
const QUEUE = [
  { id: 1, bname: '西湖旗舰店', order: 12800, money: 12800, given: 3200, no: 3, hoursAgo: 30 },
  { id: 2, bname: '平台自营', order: 5990, money: 5990, given: 0, no: 18, hoursAgo: 6 },
  { id: 3, bname: '滨江体验店', order: 3600, money: 3600, given: 0, no: 0, hoursAgo: 1 },
  { id: 4, bname: '西湖旗舰店', order: 8800, money: 8800, given: 8800, no: 0, hoursAgo: 240, done: true },
  { id: 5, bname: '平台自营', order: 2990, money: 2990, given: 2990, no: 0, hoursAgo: 400, done: true },
]

const QUEUE_RULES = '1. 在参与门店消费并支付后，订单按支付时间进入排队；\n2. 每有新订单进入，排在最前的订单获得返还，直到返满排队金额；\n3. 排名刚进入时正在计算，稍后显示。'

/** The queue and its settings, kept in the state so that the back office's changes show here too. */
export function queueOf(state) {
  // The entries are copied, so changes to the queue stay in this state and the QUEUE table keeps
  // its starting values. The object returned is the live one: whoever edits it changes what the
  // member's page shows.
  state.queueFree ??= { list: QUEUE.map((q) => ({ ...q })), set: { status: 1, edit_money_status: 1, guize: QUEUE_RULES } }
  return state.queueFree
}

export function queueRow(state, q, mid) {
  // Row times count back from the start of the lines, not from now, so a row keeps its time
  // between requests. The order number joins member and entry: member 5 and entry 3 give
  // QF00050003. A place of 0 goes out as empty text.
  const t = linesOf(state).startedAt - q.hoursAgo * HOUR
  return {
    id: q.id,
    ordernum: 'QF' + String(mid).padStart(4, '0') + String(q.id).padStart(4, '0'),
    status: q.done ? 1 : 0,
    statusLabel: q.done ? '已完成' : '排队中',
    bname: q.bname,
    ordermoney: yuan(q.order),
    money: yuan(q.money),
    money_give: yuan(q.given),
    queue_no: q.no || '',
    queue_noLabel: q.no ? '第' + q.no + '位' : '',
    createtimeFormat: stampOf(t),
  }
}

// ---- Event sign-ups ------------------------------------------------------------------------

const PAY_MINUTES = 15
/**
 * `key` is the kind of field, val1 its label, val2 the hint or the choices, and val3 is 1 when an
 * answer is required. The answers arrive by position as form0, form1 and so on, so changing the
 * order here changes what they belong to.
 */
const SIGNUP_FORM = [
  { key: 'input', val1: '紧急联系人', val2: '姓名和电话', val3: 1 },
  { key: 'selector', val1: 'T恤尺码', val2: ['S', 'M', 'L', 'XL'], val3: 1 },
  { key: 'textarea', val1: '备注', val2: '选填', val3: 0 },
]
// `options`: [name, price in cents]; `taken`: places others hold.
const EVENTS = [
  { id: 1, name: '周末亲子徒步 · 西湖环线', pic: 4, options: [['成人', 2900], ['儿童', 1500]], maxnum: 30, taken: 12, days: 6, address: '杭州市西湖区北山街 断桥集合', form: SIGNUP_FORM },
  { id: 2, name: '手机摄影沙龙（免费）', pic: 5, options: [['免费名额', 0]], maxnum: 50, taken: 21, days: 3, address: '杭州市西湖区文三路 1 号 3 楼', form: [{ key: 'input', val1: '工作单位', val2: '选填', val3: 0 }] },
  { id: 3, name: '烘焙体验课', pic: 3, options: [['体验名额', 3900]], maxnum: 10, taken: 10, days: 2, address: '杭州市滨江区江南大道 88 号', form: [] },
]
const eventById = (id) => EVENTS.find((e) => String(e.id) === text(id)) ?? null
/**
 * Event 1 has options 11 and 12. signupLine runs the same function over the options to turn a sent
 * id back into its index.
 */
const optionId = (e, i) => e.id * 10 + i + 1
const dateOf = (t) => stampOf(t).slice(0, 10)

/**
 * Orders of all members share one list and one run of ids. seededFor remembers who already
 * received the example sign-up.
 */
function signupsOf(state) {
  const lines = linesOf(state)
  lines.signups ??= { orders: [], nextId: 1, seededFor: new Set() }
  return lines.signups
}
/** Places held by members' sign-ups that are not cancelled. */
const heldOf = (state, e) => signupsOf(state).orders.filter((o) => o.proid === e.id && o.status !== 4).reduce((n, o) => n + o.num, 0)
/**
 * The first event has 30 places with 12 taken, so 18 are left before members sign up. Unpaid
 * sign-ups count as held too; only cancelled ones, status 4, give their places back.
 */
const placesLeft = (state, e) => Math.max(0, e.maxnum - e.taken - heldOf(state, e))

function eventRow(state, e) {
  // Events start a number of days after the demo's first use and last three hours, with sign-up
  // closing at the end of the day before. The price shown is the lowest option, 15.00 for the
  // walk, where adults pay 29.00.
  const start = linesOf(state).startedAt + e.days * 86400
  return {
    id: e.id,
    name: e.name,
    pic: pic(e.pic),
    pics: [pic(e.pic)],
    sellpoint: e.address,
    sell_price: yuan(Math.min(...e.options.map(([, p]) => p))),
    starttime: stampOf(start),
    endtime: stampOf(start + 3 * HOUR),
    signupend: dateOf(start - 86400) + ' 23:59',
    address: e.address,
    joinnum: e.taken + heldOf(state, e),
    maxnum: e.maxnum,
    status: 1,
  }
}

function signupLine(ctx) {
  const lines = prodataOf(fields(ctx).prodata)
  if (!lines || lines.length !== 1) return { refusal: { status: 0, msg: '请选择报名项目' } }
  const [{ id, ggid, num }] = lines
  const e = eventById(id)
  if (!e) return { refusal: { status: 0, msg: '活动不存在' } }
  const i = e.options.findIndex((_o, k) => optionId(e, k) === ggid)
  if (i < 0) return { refusal: { status: 0, msg: '请选择报名项目' } }
  // All options of an event draw on the same places, so the check is on the event and not on the
  // option. None left and too few left get different messages.
  const left = placesLeft(ctx.state, e)
  if (!left) return { refusal: { status: 0, msg: '名额已满' } }
  if (num < 1 || num > left) return { refusal: { status: 0, msg: '名额不足，仅剩' + left + '个' } }
  const price = e.options[i][1]
  const line = { product: { id: e.id, name: e.name, pic: pic(e.pic) }, guige: { id: ggid, name: e.options[i][0], sell_price: yuan(price), stock: left }, num }
  return { e, i, num, line, goods: price * num }
}

/** The form's answers as the order keeps them ([label, value, kind]), or the first one missing. */
function signupAnswers(e, sent) {
  const answers = []
  for (const [i, field] of e.form.entries()) {
    // A choice of several values is joined with commas into one text. The ?. covers a request
    // without any form, where each answer becomes '' and the first required field is reported.
    const value = Array.isArray(sent?.['form' + i]) ? sent['form' + i].join(',') : text(sent?.['form' + i])
    if (String(field.val3) === '1' && !value) return { refusal: { status: 0, msg: (field.key === 'selector' ? '请选择' : '请填写') + field.val1 } }
    answers.push([field.val1, value, field.key])
  }
  return { answers }
}

function newSignup(state, member, e, i, num, over = {}) {
  const table = signupsOf(state)
  // Taken from a counter and not from the list length. The id also ends the order number, so two
  // sign-ups within the same second still get different numbers.
  const id = table.nextId++
  const t = now()
  // Starts as unpaid, and from the push below it holds its places. `over` is spread last and
  // replaces these defaults, which is how the example sign-up arrives already paid and how a
  // coupon lowers the totals.
  const order = {
    id, mid: member.mid, ordernum: 'HD' + t + String(id).padStart(4, '0'), status: 0, proid: e.id, propic: pic(e.pic), proname: e.name, ggname: e.options[i][0], num,
    product_price: yuan(e.options[i][1] * num), totalprice: yuan(e.options[i][1] * num), totalmoney: yuan(e.options[i][1] * num), totalscore: 0,
    disprice: 0, leveldk_money: '0.00', jianmoney: 0, manjian_money: '0.00', couponmoney: 0, coupon_money: '0.00', scoredk: 0, scoredk_money: '0.00',
    paytypeid: 0, paytype: '', paytime: 0, linkman: member.nickname ?? '', tel: member.tel ?? '', formdata: [], hexiao_qr: IMG + 'hxqrcode.png',
    refund_status: 0, refund_money: '0.00', createtime: t, payorderid: 0, ...over,
  }
  table.orders.push(order)
  return order
}

/** Each member's paid sign-up to the walk, as if made the day before. */
function seedSignups(state, member) {
  const table = signupsOf(state)
  // Once per member, whatever becomes of the order, so repeated calls add nothing and use up no
  // further places.
  if (table.seededFor.has(member.mid)) return
  table.seededFor.add(member.mid)
  const t = linesOf(state).startedAt - 86400
  newSignup(state, member, EVENTS[0], 0, 1, { status: 1, paytypeid: 2, paytype: '微信支付', paytime: t + 60, createtime: t, formdata: [['紧急联系人', '王小明 13900001111', 'input'], ['T恤尺码', 'M', 'selector']] })
}

function mySignup(ctx, id) {
  seedSignups(ctx.state, ctx.member)
  // Looks among the member's own orders, so another member's id gives the same "not found" as an
  // unknown one. Seeding comes first because the example order may be the one asked for.
  const order = signupsOf(ctx.state).orders.find((o) => o.mid === ctx.member.mid && String(o.id) === text(id))
  // An unpaid sign-up whose time to pay is over is cancelled, and its places are free again.
  if (order && order.status === 0 && now() >= order.createtime + PAY_MINUTES * 60) cancelSignup(ctx.state, order)
  return order ?? null
}

function cancelSignup(state, order) {
  // The status alone frees the places, since heldOf skips 4. The payment order is closed as well
  // where there is one; a sign-up without a payment has payorderid 0.
  order.status = 4
  const payorder = payorderOf(state, order.mid, order.payorderid)
  if (payorder) closePayorder(payorder)
}

function signupView(order) {
  // The member id is taken out before the order is sent. The check-in code is shown for status 1
  // and 2 only, so an unpaid or cancelled sign-up does not reveal one.
  const { mid: _mid, ...o } = order
  return { ...o, createtime: stampOf(o.createtime), paytime: o.paytime ? stampOf(o.paytime) : '', hexiao_qr: [1, 2].includes(o.status) ? o.hexiao_qr : '' }
}

// ---- Articles ------------------------------------------------------------------------------

// Rich text as the back office's editor writes it; no event handler attributes.
const ARTICLES = [
  {
    id: 1, name: '夏日拼团季：三人成团立享低价', subname: '好物一起拼，越拼越划算', pic: IMG + 'banner1.png', author: '平台小编', daysAgo: 2, readcount: 1280,
    content: '<p>夏日拼团季开始啦！精选好物 <strong>三人成团</strong>，拼团价低至 6.7 折。</p><p><img src="' + pic(1) + '"></p><h3>怎么参加</h3><ol><li>打开拼团商品，点「发起拼团」；</li><li>把拼团分享给好友，满员即成团；</li><li>未成团自动全额退款。</li></ol><p><a href="/activity/collage/product?id=1">去看看保温杯拼团 &gt;</a></p>',
  },
  {
    id: 2, name: '手机摄影：用好自然光的五个小技巧', subname: '', pic: pic(5), author: '李明', daysAgo: 9, readcount: 356,
    content: '<p>清晨和傍晚的光线最柔和，拍人像时让光从侧面来，画面更有层次。</p><blockquote>多拍、多看、多比较，是进步最快的办法。</blockquote><p><img src="' + pic(6) + '"></p><p>想系统学习？<a href="/activity/kecheng/product?id=1">手机摄影入门到精通</a> 正在热卖。</p>',
  },
]

export default {
  ...teamEndpoints('collage', 'ApiCollage', '拼团'),
  ...teamEndpoints('luckycollage', 'ApiLuckyCollage', '幸运拼团'),
  ...prizeEndpoints('ApiXydzp'),
  ...prizeEndpoints('ApiGgk'),

  'ApiTuangou/product': (ctx) => {
    const d = dealById(fields(ctx).id)
    if (!d) return { status: 0, msg: '团购商品不存在' }
    // Every spec shows the price of a single unit, whatever the quantity; the lower prices are
    // sent separately in `pricedata`, and dealLine applies them when buying.
    const guigelist = Object.fromEntries(d.specs.map(([name, stock], i) => [String(i), { id: dealSpecId(d, i), name, pic: pic(d.pic), sell_price: yuan(d.price), stock: stockOf(ctx.state, dealKey(d, i), stock) }]))
    return {
      status: 1,
      product: {
        id: d.id,
        name: d.name,
        pic: pic(d.pic),
        pics: [pic(d.pic)],
        sellpoint: '买得越多越便宜',
        sell_price: yuan(d.price),
        market_price: yuan(d.market),
        sales: d.sales + d.specs.reduce((n, _s, i) => n + soldOf(ctx.state, dealKey(d, i)), 0),
      },
      pricedata: d.tiers.map(([num, price]) => ({ num, price: yuan(price) })),
      guigelist,
      guigedata: [{ k: 0, title: '规格', items: d.specs.map(([name], i) => ({ k: i, title: name })) }],
      couponlist: COUPONS.filter((c) => c.bid === 0 && [1, 10].includes(c.type)).map(publicCoupon),
      pagecontent: detailBlocks(d.pic, '团购价按件数计：' + d.tiers.map(([n, p]) => '满 ' + n + ' 件每件 ￥' + yuan(p)).join('，') + '。'),
    }
  },

  ...checkoutEndpoints('ApiTuangou', dealLine, ({ d, i, num }) => ({
    title: '团购：' + d.name,
    type: 'tuangou',
    prefix: 'G',
    // Runs with the index and quantity fixed when the order was placed, so later requests cannot
    // alter what is taken from stock.
    onPaid: (state) => sell(state, dealKey(d, i), d.specs[i][1], num),
  })),

  'ApiKanjia/product': (ctx) => {
    const b = bargainById(fields(ctx).id)
    if (!b) return { status: 0, msg: '砍价商品不存在' }
    seedBargains(ctx.state)
    // 0 stands for a guest. The `helped` test below requires a mid that is not 0, so a guest is
    // never shown as having helped.
    const mid = ctx.member?.mid ?? 0
    const joins = bargainsOf(ctx.state).joins.filter((j) => j.kid === b.id)
    const asked = text(fields(ctx).joinid)
    // A shared bargain, else the member's own latest.
    const join = asked && asked !== '0' ? joins.find((j) => String(j.id) === asked) : joins.filter((j) => j.mid === mid).at(-1)
    return {
      status: 1,
      product: { id: b.id, name: b.name, pic: pic(b.pic), pics: [pic(b.pic)], sellpoint: '邀请好友帮砍，' + b.hours + ' 小时内有效', sell_price: yuan(b.price), min_price: yuan(b.floor), proid: b.proid, ggid: b.ggid, sales: 36 + joins.length },
      joininfo: join ? bargainView(join, mid) : null,
      helplist: join ? join.helpers.map((h) => ({ nickname: h.nickname, headimg: h.headimg, cut_price: yuan(h.cut) })).reverse() : [],
      helped: join && mid && join.mid !== mid && join.helpers.some((h) => h.mid === mid) ? 1 : 0,
      pagecontent: detailBlocks(b.pic, '原价 ￥' + yuan(b.price) + '，最低可砍至 ￥' + yuan(b.floor) + '；砍价期间可随时按当前价购买一件。'),
    }
  },

  'ApiKanjia/join': (ctx) => {
    if (!ctx.member) return LOGIN
    const b = bargainById(fields(ctx).id)
    if (!b) return { status: 0, msg: '砍价商品不存在' }
    const mine = bargainsOf(ctx.state).joins.find((j) => j.kid === b.id && j.mid === ctx.member.mid && running(j))
    // A bargain still running is answered as a success with its id, so a second press leads to the
    // same bargain and starts no other.
    if (mine) return { status: 1, msg: '您正在砍价中', joinid: mine.id }
    const join = startBargain(ctx.state, b, ctx.member)
    return { status: 1, msg: '发起成功，已自砍￥' + yuan(join.helpers[0].cut), joinid: join.id }
  },

  'ApiKanjia/help': (ctx) => {
    if (!ctx.member) return LOGIN
    // Needed before the search: a shared link may be the first request after a start, and the
    // friend's bargain would not exist yet.
    seedBargains(ctx.state)
    const join = bargainsOf(ctx.state).joins.find((j) => String(j.id) === text(fields(ctx).joinid))
    if (!join) return { status: 0, msg: '砍价不存在' }
    if (join.mid === ctx.member.mid) return { status: 0, msg: '不能给自己砍价' }
    if (!running(join)) return { status: 0, msg: '砍价已结束' }
    if (join.helpers.some((h) => h.mid === ctx.member.mid)) return { status: 0, msg: '您已帮好友砍过了' }
    const b = bargainById(join.kid)
    // Tested before cutting, since at the floor there is nothing left to take off. A refused
    // helper is not recorded, because cutOnce is reached only after this.
    if (join.now <= b.floor) return { status: 0, msg: '已砍到底价' }
    const cut = cutOnce(join, b, ctx.member)
    return { status: 1, msg: '帮好友砍掉￥' + yuan(cut), cut_price: yuan(cut) }
  },

  'ApiKecheng/product': (ctx) => {
    const c = courseById(fields(ctx).id)
    if (!c) return { status: 0, msg: '课程不存在' }
    // Lesson ids are the course id times a hundred plus the position, so the third lesson of
    // course 1 is 103. A lesson without the third entry in the table is not free, and a guest
    // always gets isbuy 0.
    return {
      status: 1,
      product: { id: c.id, name: c.name, pic: pic(c.pic), pics: [pic(c.pic)], sellpoint: c.lessons.length + ' 节视频课，永久回看', sell_price: yuan(c.price), market_price: yuan(c.market), teacher: c.teacher, studynum: c.studynum },
      lessons: c.lessons.map(([name, duration, isfree], i) => ({ id: c.id * 100 + i + 1, name, duration, isfree: isfree ? 1 : 0 })),
      isbuy: ctx.member && ownedOf(ctx.state, ctx.member.mid).has(c.id) ? 1 : 0,
      pagecontent: detailBlocks(c.pic, '讲师 ' + c.teacher + '，购买后可学习全部 ' + c.lessons.length + ' 节课程。'),
    }
  },

  'ApiKecheng/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const c = courseById(fields(ctx).id)
    if (!c) return { status: 0, msg: '课程不存在' }
    const owned = ownedOf(ctx.state, ctx.member.mid)
    if (owned.has(c.id)) return { status: 0, msg: '您已购买该课程' }
    // A free course is granted at once without a payment order, so the answer carries no
    // payorderid and a page can tell from this that no payment follows.
    if (!c.price) {
      owned.add(c.id)
      return { status: 1, msg: '领取成功' }
    }
    // The price goes over in cents. Ownership is added only by onPaid; until then the course
    // counts as not bought and can be ordered again.
    const payorderid = createPayorder(ctx.state, ctx.member.mid, { title: '课程：' + c.name, money: c.price, type: 'kecheng', orderid: c.id, onPaid: () => owned.add(c.id) })
    return { status: 1, msg: '下单成功', payorderid }
  },

  'ApiQueueFree/index': (ctx) => {
    if (!ctx.member) return LOGIN
    const { st, pagenum } = fields(ctx)
    const done = text(st) === '1'
    const queue = queueOf(ctx.state)
    // The !! is needed because running entries have no `done` at all, and undefined would not
    // equal false. Entries with `quit` set appear in neither tab.
    const rows = Number(pagenum) > 1 ? [] : queue.list.filter((q) => !q.quit && !!q.done === done).map((q) => queueRow(ctx.state, q, ctx.member.mid))
    return { status: 1, datalist: rows, set: { guize: queue.set.guize } }
  },

  'ApiHuodongBaoming/product': (ctx) => {
    const e = eventById(fields(ctx).id)
    if (!e) return { status: 0, msg: '活动不存在' }
    // Comes before the places are counted, so the member's own example sign-up is already
    // included: for the first member the walk shows 17 left and not 18.
    if (ctx.member) seedSignups(ctx.state, ctx.member)
    const left = placesLeft(ctx.state, e)
    return {
      status: 1,
      product: eventRow(ctx.state, e),
      guigelist: Object.fromEntries(e.options.map(([name, price], i) => [String(i), { id: optionId(e, i), name, pic: pic(e.pic), sell_price: yuan(price), stock: left }])),
      guigedata: [{ k: 0, title: '报名项目', items: e.options.map(([name], i) => ({ k: i, title: name })) }],
      pagecontent: detailBlocks(e.pic, '活动地点：' + e.address + '。报名后凭核销码签到，名额有限，报满即止。'),
    }
  },

  'ApiHuodongBaoming/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    seedSignups(ctx.state, ctx.member)
    const chosen = signupLine(ctx)
    if (chosen.refusal) return chosen.refusal
    // Coupons are offered only when there is something to pay. Events need no delivery, hence the
    // empty freight list.
    const answer = lineAnswer(ctx, { business: { id: 0, name: '活动报名' }, prodata: [chosen.line], freightList: [], goods: chosen.goods, coupons: chosen.goods > 0, userinfo: buyerOf(ctx.state, ctx.member.mid) })
    return { ...answer, formdata: chosen.e.form, linkman: ctx.member.nickname ?? '', tel: ctx.member.tel ?? '' }
  },

  'ApiHuodongBaoming/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    // Judged again from the request, since places may have gone since the checkout page was
    // opened.
    const chosen = signupLine(ctx)
    if (chosen.refusal) return chosen.refusal
    const { linkman, tel, formdata } = fields(ctx)
    if (!text(linkman)) return { status: 0, msg: '请输入姓名' }
    if (!/^1[3-9]\d{9}$/.test(text(tel))) return { status: 0, msg: '请输入正确的手机号' }
    const { refusal, answers } = signupAnswers(chosen.e, formdata)
    if (refusal) return refusal
    const coupons = lineCoupon(ctx, { goods: chosen.goods, coupons: chosen.goods > 0 })
    if (coupons.refusal) return coupons.refusal
    const { coupon, saving } = coupons
    // Two adults come to 5800 cents; a saving of 1000 leaves 4800, stored on the order as 48.00
    // while product_price keeps the 58.00.
    const total = chosen.goods - saving
    // Created before the payment order because that needs its id. From here on the places are
    // held, for up to the fifteen minutes that mySignup allows.
    const order = newSignup(ctx.state, ctx.member, chosen.e, chosen.i, chosen.num, {
      linkman: text(linkman), tel: text(tel), formdata: answers, totalprice: yuan(total), totalmoney: yuan(total), couponmoney: coupon ? 1 : 0, coupon_money: yuan(saving),
    })
    // With nothing to pay the sign-up is complete at once and no payment order is made.
    if (!total) {
      Object.assign(order, { status: 1, paytype: '无须付款', paytime: now() })
      return { status: 1, msg: '报名成功', orderid: order.id }
    }
    order.payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: '活动报名：' + chosen.e.name,
      money: total,
      type: 'huodongbaoming',
      orderid: order.id,
      // Completes the order with the way and time of payment. The coupon is marked only now, so an
      // order that is never paid leaves it as it was.
      onPaid: (payorder) => {
        Object.assign(order, { status: 1, paytypeid: payorder.paytypeid, paytype: { 1: '余额支付', 2: '微信支付', 3: '支付宝支付' }[payorder.paytypeid] ?? '', paytime: payorder.paytime })
        if (coupon) coupon.status = 1
      },
    })
    return { status: 1, msg: '下单成功', orderid: order.id, payorderid: order.payorderid }
  },

  'ApiHuodongBaoming/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = mySignup(ctx, fields(ctx).id)
    if (!order) return { status: 0, msg: '报名记录不存在', url: '/pagesB/huodongbaoming/product?id=1' }
    // mySignup has already cancelled an order past its time, so one still at status 0 has seconds
    // left to show: five minutes after ordering it is 600.
    return { status: 1, detail: signupView(order), lefttime: order.status === 0 ? order.createtime + PAY_MINUTES * 60 - now() : 0 }
  },

  'ApiHuodongBaoming/closeOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = mySignup(ctx, fields(ctx).id)
    if (!order) return { status: 0, msg: '报名记录不存在' }
    // An order that ran out of time was cancelled by the lookup just above, so it arrives here
    // with status 4 and is refused like a paid one.
    if (order.status !== 0) return { status: 0, msg: '该报名不能取消' }
    cancelSignup(ctx.state, order)
    return { status: 1, msg: '已取消报名' }
  },

  'ApiArticle/detail': (ctx) => {
    const a = ARTICLES.find((x) => String(x.id) === text(fields(ctx).id))
    if (!a) return { status: 0, msg: '文章不存在或已下架' }
    const reads = linesOf(ctx.state)
    reads.reads ??= new Map()
    // Counted before the answer is built, so the reader sees their own visit: an article at 1280
    // shows 1281 on first opening. The table's figure stays unchanged and the extra reads are kept
    // in the map.
    reads.reads.set(a.id, (reads.reads.get(a.id) ?? 0) + 1)
    const { daysAgo, readcount, ...rest } = a
    return { status: 1, detail: { ...rest, createtime: linesOf(ctx.state).startedAt - daysAgo * 86400, readcount: readcount + reads.reads.get(a.id) } }
  },

  'ApiCollage/team': (ctx) => {
    // findTeam settles the team first, so the status below is current and the time left is 0 for a
    // team that has formed or failed.
    const team = findTeam(ctx.state, 'collage', fields(ctx).teamid)
    if (!team) return { status: 0, msg: '该团不存在', url: '/activity/collage/product?id=1' }
    const p = teamProduct('collage', team.proid)
    return {
      status: 1,
      product: teamProductRow('collage', p, ctx.state),
      ...specsOf(ctx.state, 'collage', p),
      userlist: team.members.map(({ mid, nickname, headimg, tuanzhang }) => ({ mid, nickname, headimg, tuanzhang })),
      team: { id: team.id, status: team.status, teamnum: team.teamnum, num: team.members.length, lefttime: team.status === 1 ? Math.max(0, team.endtime - now()) : 0 },
    }
  },
}

// ---- For the back office (admin-collage.mjs, admin-signup.mjs) ----------------------------

/** The group-buy teams, each settled on the server's clock. */
export const collageTeams = (state) => teamsOf(state).filter((t) => t.kind === 'collage').map(settled)
/**
 * Null for an unknown product, so the caller has to check before reading fields from the row.
 */
export const collageProductRow = (state, id) => {
  const p = teamProduct('collage', id)
  return p ? teamProductRow('collage', p, state) : null
}
/** Opens a team of others for the back office's seeds; answers it. */
export function addCollageTeam(state, proid, status, members, endtime) {
  const lines = linesOf(state)
  // Called for its effect: it fills lines.teams, which is null until then and would make the push
  // below fail. It also hands ids 1 to 5 to the seeded teams, so the first team added here gets at
  // least 6.
  teamsOf(state)
  const team = { id: lines.nextTeam++, kind: 'collage', proid, status, teamnum: teamProduct('collage', proid).teamnum, members: members.map((m, i) => ({ ...m, tuanzhang: i === 0 ? 1 : 0 })), endtime }
  lines.teams.push(team)
  return team
}
export const COLLAGE_OTHERS = OTHERS
export const linePic = pic
export { signupsOf, signupView, stampOf, EVENTS, seedSignups, mySignup }
