// The back office's appointment orders (ApiAdminOrder) and its product view (ApiAdminProduct/detail).
// The orders are the one appointment table of ./_yuyue.mjs: a merchant sees those of its own
// services, the platform administrator (bid 0) every one. Dispatching gives an order its worker
// job there, so an order sent to the demo's worker shows on the worker pages (./yuyue.mjs).
// How a merchant dispatches (`paidantype`): merchant 1 to a worker it picks (1), the platform to
// the grab-order hall (2, worker "-1"), merchant 2 to the hall as well (0, worker "0"). The fee
// and commission the confirmation names are worked out here; no merchant money moves for them.
import { withAdmin } from './_admin.mjs'
import { addProducts, productById, specsOf } from './shop.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { cents, pageOf, yuan } from './_wallet.mjs'
import { SERVICES, WORKERS, bidOf, buyerOf, field, giveJob, setBalancePayment, workerById, yuyueState } from './_yuyue.mjs'

const PAIDANTYPE = { 0: 2, 1: 1 }
const paidantypeOf = (bid) => PAIDANTYPE[bid] ?? 0

// The fee a merchant pays for each dispatched order, and the worker's commission, in percent.
const FEE_PERCENT = 10
const COMMISSION_PERCENT = 20
const share = (orders, percent) => yuan(orders.reduce((sum, o) => sum + Math.round((cents(o.totalprice) * percent) / 100), 0))

// Merchant 1's services are products of its shop as well: the product view and the member's
// product page open them by the same id.
addProducts(
  SERVICES.filter((s) => s.bid > 0).map((s) => ({
    id: s.id,
    cid: 2,
    bid: s.bid,
    name: s.name,
    sellpoint: s.sellpoint,
    pic: s.pic,
    pics: s.pics,
    sell_price: yuan(s.specs[0].sell_price),
    market_price: s.market_price,
    sales: s.sales,
    product_unit: '份',
    ...specsOf(s.specs[0].id, s.groups[0].title, s.specs.map((g) => ({ name: g.name, price: yuan(g.sell_price), stock: g.stock }))),
  })),
)

/** The orders the account sees. */
const ordersOf = (ctx, account) => yuyueState(ctx.state).appointments.filter((o) => account.bid === 0 || bidOf(o) === account.bid)

const orderOf = (ctx, account, id) => ordersOf(ctx, account).find((o) => String(o.id) === String(id ?? '').trim()) ?? null

const day = (text) => String(text ?? '').slice(0, 10)
const yyTime = (o) => o.yy_time || o.yydate || o.freight_time || ''
const seconds = (text) => (text ? Math.floor(new Date(String(text).replace(' ', 'T')).getTime() / 1000) || 0 : 0)

/** The order as the back-office list shows it. */
function rowOf(ctx, o) {
  const line = o.prolist?.[0] ?? {}
  const bid = bidOf(o)
  const buyer = buyerOf(ctx, o.buyer)
  return {
    id: o.id,
    ordernum: o.ordernum,
    bid,
    binfo: { name: bid ? (MERCHANTS[bid]?.name ?? '') : '平台自营' },
    status: o.status,
    refund_status: o.refund_status,
    refund_money: o.refund_money,
    worker_orderid: o.job?.id ?? 0,
    worker: { status: o.job?.status ?? 0 },
    worker_id: o.job?.worker_id > 0 ? o.job.worker_id : 0,
    // Orders in the grab-order hall are listed there: nothing more to dispatch.
    showlist: o.job && !(o.job.worker_id > 0) ? 1 : 0,
    isconmement: o.isconmement ?? 1,
    paidan_type: o.paidan_type ?? 1,
    proid: line.proid,
    proname: line.name + (line.ggname ? ' ' + line.ggname : ''),
    propic: line.pic,
    yy_time: yyTime(o),
    area: (o.area ?? '') + (o.address ?? ''),
    totalprice: o.totalprice,
    balance_price: o.balance_price ?? '0.00',
    showpaidanfee: o.showpaidanfee ?? 0,
    paidan_money: o.paidan_money ?? '0.00',
    send_time: seconds(o.send_time),
    senddate: o.send_time || '',
    addmoney: o.addmoney ?? '0.00',
    addmoneyStatus: o.addmoneyStatus ?? 0,
    addmoneyPayorderid: o.addmoneyPayorderid ?? '',
    mid: buyer.mid,
    member: { headimg: buyer.headimg, nickname: buyer.nickname },
  }
}

/** The order in full, for its back-office page. */
function detailOf(ctx, o) {
  const worker = o.job?.worker_id > 0 ? workerById(o.job.worker_id) : null
  return {
    ...rowOf(ctx, o),
    linkman: o.linkman,
    tel: o.tel,
    fwtype: o.fwtype,
    createtime: o.createtime,
    paytime: o.paytime,
    paytype: o.paytype,
    collect_time: o.collect_time,
    message: o.message,
    remark: o.remark,
    formdata: o.formdata ?? [
      ['联系人', o.linkman, 'input'],
      ['服务方式', o.fwtype === 1 ? '到店服务' : '上门服务', 'radio'],
    ],
    workerinfo: worker ? { realname: worker.realname, title: worker.title } : o.job ? { realname: '抢单大厅', title: '' } : null,
  }
}

const SWITCHES = { yuyue_sign: 1, checkstatus: 1, yytime_search: 1 }

/** Whether a date lies in a range of the filters ("" for an open end). */
const within = (value, start, end) => (!start || value >= start) && (!end || value <= end)

function listed(ctx, account) {
  const st = field(ctx, 'st')
  const keyword = field(ctx, 'keyword')
  const [yyStart, yyEnd, doneStart, doneEnd] = ['yy_start_date', 'yy_end_date', 'collect_start_date', 'collect_end_date'].map((k) => field(ctx, k))
  return ordersOf(ctx, account).filter((o) => {
    if (st && st !== 'all' && String(o.status) !== st) return false
    if (keyword && ![o.ordernum, o.linkman, o.tel, o.prolist?.[0]?.name, buyerOf(ctx, o.buyer).nickname].some((t) => String(t ?? '').includes(keyword))) return false
    if ((yyStart || yyEnd) && !within(day(yyTime(o)), yyStart, yyEnd)) return false
    if ((doneStart || doneEnd) && !(o.collect_time && within(day(o.collect_time), doneStart, doneEnd))) return false
    return true
  })
}

/** Only a paid order with no worker job yet and no refund under review is dispatched. */
const dispatchable = (o) => o.status === 1 && !o.job && Number(o.refund_status) !== 1

/** The orders a dispatch names, or its refusal; the merchant whose rule applies with them. */
function dispatchOf(ctx, account) {
  if (field(ctx, 'type') !== 'yuyue_order') return { refusal: { status: 0, msg: '派单类型错误' } }
  const id = Number(field(ctx, 'orderid'))
  if (id > 0) {
    const order = orderOf(ctx, account, id)
    if (!order) return { refusal: { status: 0, msg: '订单不存在' } }
    if (!dispatchable(order)) return { refusal: { status: 0, msg: '该订单当前不能派单' } }
    return { orders: [order], bid: bidOf(order) }
  }
  const raw = ctx.body?.orderids ?? ctx.query?.orderids ?? ''
  const ids = (Array.isArray(raw) ? raw : String(raw).split(',')).map((v) => String(v).trim()).filter(Boolean)
  if (!ids.length) return { refusal: { status: 0, msg: '请先选择要派单的订单' } }
  const orders = ids.map((i) => orderOf(ctx, account, i))
  if (orders.some((o) => !o)) return { refusal: { status: 0, msg: '订单不存在' } }
  const stuck = orders.find((o) => !dispatchable(o))
  if (stuck) return { refusal: { status: 0, msg: '订单' + stuck.ordernum + '当前不能派单' } }
  return { orders: [...new Set(orders)], bid: account.bid }
}

export default {
  'ApiAdminOrder/yuyueorder': withAdmin((ctx, account) => ({
    status: 1,
    datalist: pageOf(listed(ctx, account), field(ctx, 'pagenum')).map((o) => rowOf(ctx, o)),
    ...SWITCHES,
    bid: account.bid,
  })),

  'ApiAdminOrder/yuyueorderdetail': withAdmin((ctx, account) => {
    const order = orderOf(ctx, account, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    return { status: 1, detail: detailOf(ctx, order), ...SWITCHES }
  }),

  'ApiAdminOrder/getyuyuepsuser': withAdmin((ctx, account) => {
    const { refusal, orders, bid } = dispatchOf(ctx, account)
    if (refusal) return refusal
    return {
      status: 1,
      peisonguser: WORKERS.map(({ id, title }) => ({ id, title })),
      paidantype: paidantypeOf(bid),
      psfee: share(orders, FEE_PERCENT),
      ticheng: share(orders, COMMISSION_PERCENT),
    }
  }),

  'ApiAdminOrder/yuyuepeisong': withAdmin((ctx, account) => {
    const { refusal, orders, bid } = dispatchOf(ctx, account)
    if (refusal) return refusal
    const kind = paidantypeOf(bid)
    const sent = field(ctx, 'worker_id')
    let workerId = 0
    if (kind === 1) {
      const worker = workerById(sent)
      if (!worker) return { status: 0, msg: '请选择服务人员' }
      workerId = worker.id
    } else if (sent !== (kind === 2 ? '-1' : '0')) {
      return { status: 0, msg: '该订单只能发布到抢单大厅' }
    }
    for (const order of orders) giveJob(ctx.state, order, workerId, 0)
    if (orders.length > 1) return { status: 1, msg: '已派单' + orders.length + '个订单' }
    return { status: 1, msg: workerId ? '派单成功' : '已发布到抢单大厅' }
  }),

  // A balance payment may be asked of an order in service; an unpaid one changes its amount.
  'ApiAdminOrder/addyuyuemoney': withAdmin((ctx, account) => {
    const order = orderOf(ctx, account, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    if (order.status !== 2) return { status: 0, msg: '服务中的订单才能设置补余款' }
    if (order.addmoneyStatus === 1) return { status: 0, msg: '补余款已支付，不能修改' }
    const money = cents(field(ctx, 'price'))
    if (!(money > 0)) return { status: 0, msg: '补余款金额必须大于0' }
    const sentPayorder = field(ctx, 'addmoneyPayorderid')
    if (sentPayorder && String(order.addmoneyPayorderid ?? '') !== sentPayorder) return { status: 0, msg: '补余款已变更，请刷新后重试' }
    const payorderid = setBalancePayment(ctx.state, order, money)
    return { status: 1, msg: '补余款已设置', payorderid }
  }),

  // A product of the shop as its back office sees it: a merchant its own, the platform any.
  'ApiAdminProduct/detail': withAdmin((ctx, account) => {
    const product = productById(field(ctx, 'id'))
    if (!product || (account.bid !== 0 && Number(product.bid) !== account.bid)) return { status: 0, msg: '商品不存在' }
    const specs = Object.values(product.guigelist ?? {})
    return {
      status: 1,
      product: {
        id: product.id,
        bid: product.bid,
        name: product.name,
        pic: product.pic,
        sell_price: product.sell_price,
        market_price: product.market_price ?? null,
        stock: specs.reduce((n, g) => n + Number(g.stock ?? 0), 0),
        sales: product.sales ?? 0,
        status: product.status ?? 1,
        ischecked: product.ischecked ?? 1,
        createtime: product.createtime ?? '',
      },
    }
  }),
}
