// The back office's group-buy orders and teams (ApiAdminCollage). The teams are the group-buy
// line's own (./activity-lines.mjs), so a team the back office opens is the one members see and
// join; the orders here are the merchant's seeded group-buy orders of other members, one of each
// label case, on those teams. Shipping moves an order to "待收货"; a refund decision settles the
// request. The seeded buyers are not demo members, so no ledger row moves for their refunds.
import { withAdmin } from './_admin.mjs'
import { text } from './_packages.mjs'
import { COLLAGE_OTHERS as OTHERS, addCollageTeam, collageProductRow, collageTeams, linePic, stampOf } from './activity-lines.mjs'

/**
 * Answers the back-office calls for group-buy orders from a list that is built on first use and
 * then kept on `state.adminCollage`, so later calls change the same order objects in place.
 * Reading calls go through `withAdmin` and send copies made by `view`, while the calls that change
 * an order go through `withOrder`, which finds it first. Orders hold just a `teamid`; the team is
 * looked up again for each request through `collageTeams`, so its status and size are current. A
 * refusal is a normal answer with `status: 0` and a message, given before anything is written.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * When both carry the same name, the body wins over the query.
 */
const fields = (ctx) => ({ ...ctx.query, ...ctx.body })
const HOUR = 3600
const EXPRESS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', 'EMS']
const STORE = { name: '文三路自提点', address: '杭州市西湖区文三路 100 号' }
const PAGE = 10

/**
 * Seeds once per state. The early return keeps shipped and refunded orders: a second run would
 * replace the list and call `addCollageTeam` again.
 */
function collageOf(state) {
  if (state.adminCollage) return state.adminCollage
  const teams = collageTeams(state)
  // Teams are taken by position, skipping the second, so a change in the order of `collageTeams`
  // would tie the seeded orders to other teams.
  const [forming, , formed, failed] = teams
  const t = now()
  // A formed team of the grape whose second member has no picture and no nickname.
  const quiet = addCollageTeam(state, 2, 2, [OTHERS[3], { mid: 905, nickname: '', headimg: '' }], t - 3 * HOUR)
  // Ids follow the order of the calls below, 1 to 12, and also set each order's age, so moving a
  // call changes both.
  let id = 0
  const order = (buyer, team, over) => {
    id++
    // An order without a team takes product 1.
    const p = collageProductRow(state, team?.proid ?? 1)
    const num = over.num ?? 1
    // The price is chosen from `over.buytype` before the merge below, because the totals are
    // worked out from it.
    const price = over.buytype === 1 ? p.market_price : p.sell_price
    // `over` is spread last and so replaces any default. Each order is two hours older than the
    // one before: id 3 is created at t - 21600, six hours ago, and paid 60 seconds later unless
    // `over` says otherwise.
    return {
      id, ordernum: 'PT' + (t - id * 7200) + String(id).padStart(3, '0'), createtime: t - id * 7200, status: 1, buytype: 2, teamid: team?.id ?? 0, freight_type: 2,
      proid: p.id, propic: p.pic, proname: p.name, ggname: p.id === 1 ? '月光白' : '1kg 装', sell_price: price, num, product_price: (Number(price) * num).toFixed(2),
      freight_price: '0.00', totalprice: (Number(price) * num).toFixed(2), paytime: t - id * 7200 + 60, paytype: '微信支付', refund_status: 0, refund_money: '0.00', refund_reason: '',
      mid: buyer.mid, linkman: buyer.nickname || '会员' + buyer.mid, tel: '1380013' + String(8000 + buyer.mid).slice(-4), address: '浙江省杭州市西湖区文三路 ' + (100 + id) + ' 号',
      express_com: '', express_no: '', express_info: null, send_time: 0, collect_time: 0,
      ...over,
    }
  }
  state.adminCollage = {
    orders: [
      order(OTHERS[0], forming, { status: 0, paytime: 0, paytype: '' }),
      order(OTHERS[0], forming, {}),
      order(OTHERS[3], formed, {}),
      order(OTHERS[0], formed, { freight_type: 1 }),
      order(OTHERS[2], failed, { refund_status: 2, refund_money: '19.90' }),
      order(OTHERS[1], null, { buytype: 1 }),
      order(OTHERS[2], null, { buytype: 1, freight_type: 1 }),
      order(OTHERS[2], formed, { status: 2, express_com: '中通快递', express_no: '75312345678901', send_time: t - 5 * HOUR }),
      order(OTHERS[1], formed, { status: 3, express_com: '顺丰速运', express_no: 'SF1234567890', send_time: t - 50 * HOUR, collect_time: t - 20 * HOUR }),
      order(OTHERS[1], null, { buytype: 1, status: 4, paytime: 0, paytype: '' }),
      order(OTHERS[3], quiet, { freight_type: 10 }),
      order(OTHERS[3], formed, { refund_status: 1, refund_money: '39.90', refund_reason: '不想要了' }),
    ],
  }
  return state.adminCollage
}

/**
 * Gives null for an order whose `teamid` matches no team; orders seeded without a team carry 0.
 */
const teamOf = (state, order) => collageTeams(state).find((t) => t.id === order.teamid) ?? null
/**
 * An empty picture falls back to the default one because of `||`, while an empty nickname stays
 * empty.
 */
const memberOf = (mid) => {
  const m = OTHERS.find((o) => o.mid === mid)
  return { nickname: m?.nickname ?? '', headimg: m?.headimg || '/static/img/touxiang.png' }
}
/**
 * Zero means the step has not happened, so it becomes an empty text instead of a date in 1970.
 */
const stamp = (t) => (t ? stampOf(t) : '')

/**
 * Builds a copy, so the stored order keeps its times as numbers, which the sorting in `orderlist`
 * and the `send_time` check when shipping rely on.
 */
function view(state, order) {
  const team = teamOf(state, order)
  return {
    ...order,
    createtime: stamp(order.createtime),
    paytime: stamp(order.paytime),
    send_time: stamp(order.send_time),
    collect_time: stamp(order.collect_time),
    team: team ? { id: team.id, status: team.status, teamnum: team.teamnum, num: team.members.length } : null,
    member: memberOf(order.mid),
  }
}

/**
 * Used both to filter and to count. Tab 10 looks at the refund and not the status, so an order can
 * count in it and in a status tab, and the counts need not add up to `all`. Status 4 has no tab of
 * its own.
 */
const TAB = { all: () => true, 0: (o) => o.status === 0, 1: (o) => o.status === 1, 2: (o) => o.status === 2, 3: (o) => o.status === 3, 10: (o) => o.refund_status > 0 }
/**
 * Status 2 is accepted as well as 1, so the courier details of an order already sent can be
 * replaced.
 */
const mayShip = (state, o) => teamOf(state, o)?.status === 2 && [1, 2].includes(o.status)
/**
 * Ids are compared as text, so 3 and "3" find the same order.
 */
const orderById = (state, id) => collageOf(state).orders.find((o) => String(o.id) === text(id)) ?? null

/** An order the account may change, or the refusal. */
function withOrder(handler) {
  return withAdmin((ctx, account) => {
    // `orderid` is preferred and `id` is the fallback. The handler receives the stored order
    // itself, so its assignments last without a separate save.
    const order = orderById(ctx.state, fields(ctx).orderid ?? fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在' }
    return handler(ctx, order, account)
  })
}

export default {
  'ApiAdminCollage/orderlist': withAdmin((ctx) => {
    const f = fields(ctx)
    const all = collageOf(ctx.state).orders
    const words = text(f.keyword)
    // Without a keyword every order passes; otherwise one of the four fields must contain it.
    const found = all.filter((o) => !words || [o.ordernum, o.proname, o.linkman, o.tel].some((v) => String(v).includes(words)))
    // Counted after the keyword but before the tab, so each tab shows how many rows it would list
    // for the same search.
    const count = Object.fromEntries(Object.entries(TAB).map(([k, test]) => [k, found.filter(test).length]))
    // An `st` without an entry lists all. `filter` returns a new array, so sorting leaves the
    // stored order of the list alone.
    const rows = found.filter(TAB[text(f.st)] ?? TAB.all).sort((a, b) => b.createtime - a.createtime)
    // A missing, zero or unreadable page becomes 1, and a negative one is raised to 1. Page 2
    // slices from 10 to 20, which gives the last two of twelve orders.
    const pagenum = Math.max(1, Number(f.pagenum) || 1)
    return { status: 1, datalist: rows.slice((pagenum - 1) * PAGE, pagenum * PAGE).map((o) => view(ctx.state, o)), sysset: { show_operate: true }, expressdata: EXPRESS, count }
  }),

  'ApiAdminCollage/orderdetail': withAdmin((ctx) => {
    const order = orderById(ctx.state, fields(ctx).id)
    if (!order) return { status: 0, msg: '订单不存在', url: '/admin/order/collageorder' }
    return { status: 1, detail: view(ctx.state, order), sysset: { show_operate: true }, expressdata: EXPRESS, storeinfo: order.freight_type === 1 ? STORE : null }
  }),

  'ApiAdminCollage/refundpass': withOrder((ctx, order) => {
    // Just a pending request (1) can be decided, so repeating the call is refused.
    if (order.refund_status !== 1) return { status: 0, msg: '该订单没有待审核的退款' }
    order.refund_status = 2
    // Status 4 also takes the order out of the states `mayShip` accepts.
    order.status = 4
    return { status: 1, msg: '已同意退款' }
  }),

  'ApiAdminCollage/refundnopass': withOrder((ctx, order) => {
    if (order.refund_status !== 1) return { status: 0, msg: '该订单没有待审核的退款' }
    const reason = text(fields(ctx).reason).trim()
    if (!reason) return { status: 0, msg: '请输入驳回原因' }
    // `status` is left as it was, so a rejected refund does not stop the order from being shipped.
    order.refund_status = 3
    order.refund_checkremark = reason
    return { status: 1, msg: '已驳回退款' }
  }),

  'ApiAdminCollage/fahuo': withOrder((ctx, order) => {
    if (!mayShip(ctx.state, order)) return { status: 0, msg: '该订单不能发货' }
    const f = fields(ctx)
    if (!EXPRESS.includes(text(f.express_com))) return { status: 0, msg: '请选择快递公司' }
    if (!text(f.express_no).trim()) return { status: 0, msg: '请输入快递单号' }
    // The first `send_time` is kept: an order sent at 10:00 and corrected at 11:00 still shows
    // 10:00.
    Object.assign(order, { express_com: text(f.express_com), express_no: text(f.express_no).trim(), status: 2, send_time: order.send_time || now() })
    return { status: 1, msg: '发货成功' }
  }),

  'ApiAdminCollage/fahuo10': withOrder((ctx, order) => {
    if (!mayShip(ctx.state, order)) return { status: 0, msg: '该订单不能发货' }
    const f = fields(ctx)
    if (!text(f.express_pic)) return { status: 0, msg: '请上传物流单照片' }
    // Copies six named fields, so nothing else in the request ends up on the order.
    const info = Object.fromEntries(['express_pic', 'express_fhname', 'express_fhaddress', 'express_shname', 'express_shaddress', 'express_remark'].map((k) => [k, text(f[k])]))
    Object.assign(order, { express_info: info, status: 2, send_time: order.send_time || now() })
    return { status: 1, msg: '发货成功' }
  }),

  'ApiAdminCollage/team': withAdmin((ctx) => {
    const team = collageTeams(ctx.state).find((t) => String(t.id) === text(fields(ctx).teamid))
    if (!team) return { status: 0, msg: '该团不存在' }
    return {
      status: 1,
      product: collageProductRow(ctx.state, team.proid),
      userlist: team.members.map(({ mid, nickname, headimg, tuanzhang }) => ({ mid, nickname, headimg, tuanzhang })),
    }
  }),

  'ApiAdminCollage/product': withAdmin((ctx) => {
    const row = collageProductRow(ctx.state, fields(ctx).id)
    if (!row) return { status: 0, msg: '拼团商品不存在', url: '/admin/order/collageorder' }
    const teamlist = collageTeams(ctx.state)
      .filter((t) => t.proid === row.id)
      .map((t) => ({ id: t.id, status: t.status, teamnum: t.teamnum, num: t.members.length, nickname: t.members[0]?.nickname ?? '', headimg: t.members[0]?.headimg ?? '' }))
    // The fixed values come after `...row` and therefore win over the row's own; the picture is
    // replaced just when it is null or undefined.
    return { status: 1, product: { ...row, pic: row.pic ?? linePic(1), stock: 50, status: 1, ischecked: 1 }, teamlist }
  }),
}
