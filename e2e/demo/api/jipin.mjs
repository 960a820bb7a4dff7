// The instant-group activity in its two server variants. `ApiCollageJipin`: the running
// activities, each activity's landing page with the member's teams, a team's chart with the
// choice of its repurchase product, and the member's orders. `ApiJipinLog`: the member's teams
// with their totals, a team's detail and products, the activity's re-investment products with
// the member's default, and a product's poster. Every member starts with the same teams; what
// they choose is kept on their own record.
import { productById } from './shop.mjs'

/**
 * Shared refusal that sends a visitor to the login page. It is one object for all handlers, so it
 * must not be modified.
 */
const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name
/**
 * A full team is 1 + 2 + 4 seats: the member on top, then the two rows that chartOf sends as data2
 * and data3. The rules text below spells out 7 by hand and does not follow this constant.
 */
const SEATS = 7

const CONTENT =
  '<p><strong>活动规则</strong></p><p>购买活动商品即开团或参团，每团 7 个席位，按 1-2-4 排列。</p>' +
  '<p>席位坐满即成团，团长获得团长奖励；成团后按所选复购商品自动复购。</p>'

/**
 * An activity's id must equal its position plus one, because the team seeding in jipinOf reads
 * ACTIVITIES[activity - 1]. The seeding also takes one of the first two products, so an activity
 * used there needs at least two. The ended activity has few fields, as jipinrecord turns it away
 * before reading them.
 */
const ACTIVITIES = [
  {
    id: 1,
    name: '夏日即拼 · 家居好物',
    pic: img('product1.png'),
    desc: '7 人成团，团长得奖励，成团自动复购',
    running: true,
    invite_land: 1,
    opening_detail: 1,
    optimize: true,
    auto_new: 1,
    gxz: 1,
    content: CONTENT,
    products: [1, 2, 5],
    go_withdraw_name: '去提现',
    go_withdraw_name_tourl: '/activity/commission/withdraw',
    description_name: '活动商品',
    description_name_tourl: '/pages/shop/classify',
    futou: true,
  },
  {
    id: 2,
    name: '鲜果即拼 · 当季水果',
    pic: img('product3.png'),
    desc: '邀请好友一起拼，坐满即成团',
    running: true,
    invite_land: 0,
    opening_detail: 1,
    optimize: false,
    auto_new: 0,
    gxz: 0,
    content: '',
    products: [3, 4],
    futou: false,
  },
  { id: 3, name: '春节即拼', pic: img('product6.png'), desc: '', running: false, products: [6] },
]

/**
 * Ids are compared as text, so 1 and '1' both match. An unknown or missing id gives null, which
 * callers that take the id from a request must handle.
 */
const findActivity = (id) => ACTIVITIES.find((a) => String(a.id) === String(id)) ?? null
// A product the server refuses as repurchase or re-investment product: its stock is gone.
const REFUSED_PRODUCT = 5
const NAMES = ['小林', '阿杰', '晓晴', '大伟', '思思', '浩然', '佳怡', '子涵', '一鸣', '欣怡']

/**
 * Falls back to a generic name, picture and zero price when the shop has no such product, so rows
 * can be built without a null check.
 */
const productRecord = (id) => {
  const p = productById(id)
  return { id, name: p?.name ?? '商品' + id, pic: p?.pic ?? img('product1.png'), sell_price: p?.sell_price ?? '0.00', sales: p?.sales ?? 0 }
}

/**
 * Pages count from 1, and a missing, unreadable, zero or negative number means page 1. Page 2
 * holds rows 10 to 19, and a page past the end is empty.
 */
const pageOf = (rows, pagenum) => {
  const n = Math.max(1, parseInt(pagenum, 10) || 1)
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

// A seat other than the member's own: the i-th neighbour with a member id and a contribution value.
const otherSeat = (i) => ({ headimg: img(`product${(i % 6) + 1}.png`), nickname: NAMES[i % NAMES.length], num: 200 + i, mid: 10 + i, gxz: ((i * 7) % 30) + 5 })

/** The member's instant-group state, seeded the same for every member on first use. */
function jipinOf(ctx) {
  // Callers must have checked ctx.member first. The record returned is the stored one and not a
  // copy: updateFgpro and setdefault write straight into it, and later calls see the change.
  const store = (ctx.state.jipin ??= new Map())
  let mine = store.get(ctx.member.mid)
  if (!mine) {
    mine = {
      // Orders of `ApiCollageJipin`, each with its team: a running team of 3, one of 1 whose
      // chart stays closed, a full one, and one of the poster-inviting activity.
      orders: [
        { id: 11, activity: 1, num: 1, seats: 3, product: 1, fgpro: 1, opening_detail: 1, createtime: '2024-06-08 10:12:00' },
        { id: 12, activity: 1, num: 2, seats: 7, product: 2, fgpro: 2, opening_detail: 1, createtime: '2024-05-20 09:30:00', outtime: '2024-05-28 18:00:00' },
        { id: 13, activity: 1, num: 3, seats: 1, product: 2, fgpro: 2, opening_detail: 0, createtime: '2024-06-10 16:45:00' },
        { id: 21, activity: 2, num: 4, seats: 1, product: 3, fgpro: 3, opening_detail: 1, createtime: '2024-06-09 08:05:00' },
      ],
      // Teams of `ApiJipinLog`: twelve running (two pages), three formed; activity 1 re-invests.
      teams: Array.from({ length: 15 }, (_, i) => {
        // A local flag that hides the function formed inside this callback. Indexes 12 to 14 are
        // the full teams.
        const formed = i >= 12
        // Every third team belongs to activity 2, the others to activity 1.
        const activity = i % 3 === 2 ? 2 : 1
        // Alternates between an activity's first two products: i = 4 is activity 1 with product 1,
        // i = 5 is activity 2 with product 4.
        const product = ACTIVITIES[activity - 1].products[i % 2]
        // Running teams get 1 to 6 seats, never 7, so they cannot count as formed: i = 7 has 2.
        // The time is in seconds and goes back one day per team, which puts the newest first.
        return { id: 101 + i, activity, product, tuannum: 1001 + i, seats: formed ? SEATS : (i % 6) + 1, createtime: 1717900000 - i * 86400 }
      }),
      defaults: { 1: 1 },
    }
    // Stored once per member, so the seeding does not run again and overwrite their choices.
    store.set(ctx.member.mid, mine)
  }
  return mine
}

const formed = (order) => order.seats >= SEATS
const seatOfMember = (member, order) => ({ headimg: member.headimg, nickname: member.nickname || '会员' + member.mid, num: order.num, mid: member.mid, gxz: 36 })

/**
 * Order 11 with 3 of 7 seats shows 4 still missing and a progress of 43, rounded from 42.86.
 */
function teamRow(order, activity) {
  const product = productRecord(order.product)
  const left = SEATS - order.seats
  return {
    id: order.id,
    pic: product.pic,
    name: product.name,
    cantuan: formed(order) ? `${SEATS}人已拼成` : `已有${order.seats}人参团，还差${left}人`,
    hc_offered_num: Math.round((order.seats / SEATS) * 100),
    award_display: formed(order) ? '团长奖励 ￥18.00' : '成团后团长奖励 ￥18.00',
    collage_jipin_id: activity.id,
    collage_jipin_name: activity.name,
    opening_detail: order.opening_detail,
  }
}

/**
 * Builds the team's tree from the seat count alone. The neighbours are derived from the order id,
 * so the same order shows the same people on each call.
 */
function chartOf(member, order, activity) {
  // One fewer than the seats taken, since the member holds the first and is sent separately as
  // data.
  const seats = Array.from({ length: order.seats - 1 }, (_, i) => otherSeat(order.id + i))
  const answer = {
    status: 1,
    data: { ...seatOfMember(member, order), id: order.id, status: formed(order) ? 1 : 0 },
    set: { id: activity.id, name: activity.name, pic: activity.pic, hdct: formed(order) ? 1 : 0, gxz: activity.gxz, auto_new: activity.auto_new, content: activity.content, invite_land: activity.invite_land },
    shop_product: activity.products.map((id) => ({ ...productRecord(id), isfg: order.fgpro === id, collage_jipin_id: activity.id, collage_jipin_name: activity.name })),
    yx_collage_jipin_optimize: activity.optimize,
  }
  // Seats nobody holds are left out of the answer.
  if (seats.length) answer.data2 = Object.fromEntries(seats.slice(0, 2).map((s, i) => ['ab'[i], s]))
  // Order 12 has six others: two fill data2 and four fill data3. Order 11 has two and gets data2
  // only, while order 13 has none and gets neither key.
  if (seats.length > 2) answer.data3 = Object.fromEntries(seats.slice(2, 6).map((s, i) => ['abcd'[i], s]))
  return answer
}

/**
 * The activity is used without a null check, so each seeded order must point to an existing one.
 * The order number pads the id to ten digits: 11 becomes 20240000000011.
 */
function orderRow(order) {
  const activity = findActivity(order.activity)
  const done = formed(order)
  return {
    id: order.id,
    num: order.num,
    collage_jipin_name: activity.name,
    ordernum: '2024' + String(order.id).padStart(10, '0'),
    goods_name: productRecord(order.product).name,
    createtime: order.createtime,
    status: done ? 1 : 0,
    status_name: done ? '已出局' : '拼团中',
    outtime: done ? order.outtime : '',
    diff: done ? '2天3小时' : '',
  }
}

const teamFormed = (team) => team.seats >= SEATS

function myTeamRow(team) {
  const product = productRecord(team.product)
  // Ids ending in 4 or 9, such as 104, get an empty picture, so the list also contains rows
  // without an image.
  return {
    id: team.id,
    pic: team.id % 5 === 4 ? '' : product.pic,
    name: product.name,
    tuannum: team.tuannum,
    num: team.seats,
    unnum: SEATS - team.seats,
    percent: Math.round((team.seats / SEATS) * 100),
    proid: team.product,
  }
}

/**
 * These amounts are per team; the 18 used for the totals in log and jipinrecord is written
 * separately and has to be changed together with it.
 */
const bonusOf = (team) => (teamFormed(team) ? { commission: '18.00', score: 50 } : { commission: '0.00', score: 0 })

export default {
  'ApiCollageJipin/index': (ctx) => ({
    status: 1,
    data: pageOf(
      ACTIVITIES.filter((a) => a.running).map((a) => ({ id: a.id, name: a.name, pic: a.pic, desc: a.desc })),
      ctx.body.pagenum,
    ),
  }),

  'ApiCollageJipin/jipinrecord': (ctx) => {
    if (!ctx.member) return guest
    const activity = findActivity(ctx.query.hdid ?? ctx.body.hdid)
    if (!activity) return { status: 0, msg: '活动不存在' }
    // An ended activity answers with status 2, which lets the page tell it from an unknown one
    // with status 0.
    if (!activity.running) return { status: 2, msg: '活动已结束' }
    const orders = jipinOf(ctx).orders.filter((o) => o.activity === activity.id)
    const done = orders.filter(formed)
    const m = ctx.member
    // The counts cover this activity only. With the seeded orders, activity 1 has three, one of
    // them full, so ktjl is 3 and group_cumulative is '18.00'. Running and full teams go into
    // separate lists, and each order appears in exactly one.
    return {
      status: 1,
      platform_group_num: 1286,
      platform_cumulative: '35820.00',
      member: { headimg: m.headimg, nickname: m.nickname || '会员' + m.mid, p_nickname: '平台' },
      ktjl: orders.length,
      group_cumulative: (done.length * 18).toFixed(2),
      group_num: done.length,
      group_recommend_num: 2,
      hdinfo: {
        invite_land: activity.invite_land,
        opening_detail: activity.opening_detail,
        go_withdraw_name: activity.go_withdraw_name ?? '',
        go_withdraw_name_tourl: activity.go_withdraw_name_tourl ?? '',
        description_name: activity.description_name ?? '',
        description_name_tourl: activity.description_name_tourl ?? '',
      },
      product_list: activity.products.map(productRecord),
      progress_list: orders.filter((o) => !formed(o)).map((o) => teamRow(o, activity)),
      clustering_list: done.map((o) => teamRow(o, activity)),
      yx_collage_jipin_optimize: activity.optimize,
    }
  },

  'ApiCollageJipin/charts': (ctx) => {
    if (!ctx.member) return guest
    // The search covers the member's own orders only, so another id is answered as not found.
    const order = jipinOf(ctx).orders.find((o) => String(o.id) === String(ctx.body.id))
    if (!order) return { status: 0, msg: '订单不存在' }
    return chartOf(ctx.member, order, findActivity(order.activity))
  },

  'ApiCollageJipin/updateFgpro': (ctx) => {
    if (!ctx.member) return guest
    const order = jipinOf(ctx).orders.find((o) => String(o.id) === String(ctx.body.oid))
    if (!order) return { status: 0, msg: '订单不存在' }
    // The repurchase product can change only while the team still has free seats.
    if (formed(order)) return { status: 0, msg: '已成团不能更改复购商品' }
    // Converted because includes compares strictly and '2' would not match 2. A missing value
    // becomes NaN, which is in no product list and is refused.
    const proid = Number(ctx.body.proid)
    if (!findActivity(order.activity).products.includes(proid)) return { status: 0, msg: '该商品不参与本活动' }
    // Product 5 is listed in activity 1, so it passes the check above and appears in the chart,
    // yet choosing it is refused here.
    if (proid === REFUSED_PRODUCT) return { status: 0, msg: '该商品库存不足，暂不能设为复购商品' }
    // chartOf compares fgpro with === against numeric ids, so the converted number is stored and
    // not the raw request value.
    order.fgpro = proid
    return { status: 1, msg: '修改成功' }
  },

  'ApiCollageJipin/collagejipinorder': (ctx) => {
    if (!ctx.member) return guest
    const st = String(ctx.body.st ?? 'all')
    const rows = jipinOf(ctx)
      .orders.filter((o) => st === 'all' || (st === '1') === formed(o))
      .map(orderRow)
    return { status: 1, datalist: pageOf(rows, ctx.body.pagenum) }
  },

  'ApiJipinLog/log': (ctx) => {
    if (!ctx.member) return guest
    const teams = jipinOf(ctx).teams
    // Any st other than '1', a missing one included, shows the running teams. The twelve seeded
    // ones fill a page of ten and a page of two.
    const shown = teams.filter((t) => (String(ctx.body.st) === '1') === teamFormed(t))
    // The totals are taken over all of the member's teams and not the tab shown, so both tabs
    // report the three seeded full teams and '54.00'.
    const done = teams.filter(teamFormed)
    return {
      status: 1,
      data: pageOf(shown, ctx.body.pagenum).map(myTeamRow),
      total_num: done.length,
      total_commission: (done.length * 18).toFixed(2),
    }
  },

  'ApiJipinLog/detail': (ctx) => {
    if (!ctx.member) return guest
    const team = jipinOf(ctx).teams.find((t) => String(t.id) === String(ctx.query.tid ?? ctx.body.tid))
    if (!team) return { status: 0, msg: '队伍不存在' }
    const m = ctx.member
    // One row per seat taken, the member first and each later one joining an hour after the one
    // before. The third row has no picture, so the page also meets a member without an avatar.
    const list = Array.from({ length: team.seats }, (_, i) =>
      i === 0
        ? { headimg: m.headimg, nickname: m.nickname || '会员' + m.mid, num: 36, createtime: team.createtime }
        : { ...otherSeat(team.id + i), headimg: i === 2 ? '' : otherSeat(team.id + i).headimg, num: 20 + i, createtime: team.createtime + i * 3600 },
    )
    return {
      status: 1,
      list,
      data: {
        id: team.id,
        status: teamFormed(team) ? 1 : 0,
        tuannum: team.tuannum,
        createtime: team.createtime,
        totalprice: productRecord(team.product).sell_price,
        ...bonusOf(team),
        isfutou: findActivity(team.activity).futou ? 1 : 0,
        jipinid: team.activity,
      },
      tmember: teamFormed(team) ? { nickname: m.nickname || '会员' + m.mid } : {},
    }
  },

  'ApiJipinLog/products': (ctx) => {
    if (!ctx.member) return guest
    const team = jipinOf(ctx).teams.find((t) => String(t.id) === String(ctx.body.tid))
    if (!team) return { status: 0, msg: '队伍不存在' }
    const product = productRecord(team.product)
    // Repeats the team's single product once per seat, up to three rows: a team of 1 gives one
    // row, a team of 6 gives three.
    return {
      status: 1,
      data: Array.from({ length: Math.min(team.seats, 3) }, (_, i) => ({ proid: product.id, product: { ...product, createtime: team.createtime + i * 3600 } })),
    }
  },

  'ApiJipinLog/futouproduct': (ctx) => {
    if (!ctx.member) return guest
    const activity = findActivity(ctx.body.id)
    // The optional chaining handles an unknown activity and one without re-investment in the same
    // refusal.
    if (!activity?.futou) return { status: 0, msg: '该活动暂不支持自动复投' }
    // Keyed by activity id. Product 1 is the seeded default for activity 1 until setdefault
    // replaces it.
    const chosen = jipinOf(ctx).defaults[activity.id]
    return { status: 1, data: activity.products.map((id) => ({ ...productRecord(id), isdefault: chosen === id })) }
  },

  'ApiJipinLog/setdefault': (ctx) => {
    if (!ctx.member) return guest
    const activity = findActivity(ctx.body.id)
    const proid = Number(ctx.body.proid)
    // The activity check must come first, since products cannot be read from an unknown activity.
    if (!activity?.futou || !activity.products.includes(proid)) return { status: 0, msg: '该商品不参与复投' }
    if (proid === REFUSED_PRODUCT) return { status: 0, msg: '该商品库存不足，暂不能设为默认' }
    // Kept as a number, because futouproduct marks the default with a strict comparison against
    // numeric ids.
    jipinOf(ctx).defaults[activity.id] = proid
    return { status: 1, msg: '设置成功' }
  },

  'ApiJipinLog/getposter': (ctx) => {
    // Unlike guest, this refusal carries no login url.
    if (!ctx.member) return { status: 0, msg: '请先登录' }
    const proid = Number(ctx.body.proid)
    if (!productById(proid)) return { status: 0, msg: '商品不存在' }
    // Odd product ids get the first poster and even ones the second.
    return { status: 1, poster: img(proid % 2 ? 'poster1.png' : 'poster2.png') }
  },
}
