// The refund requests of show orders. Each order keeps its own (`order.refunds`, made with
// `refundRecord` of ./_quellin.mjs); a request names seats by their ticket ids, and while it is
// in review (or once it passed) those seats carry its state, so no second request can name them.
//
//   refundableGroups(order)      the order's seat areas with the seats a refund may name
//   fileRefundRequest(state, order, { certIds, reason, pics })
//                                a request in review of those seats
//   requestsOfOrder(order, st)   an order's requests of a list tab ("all", "1" to "4"), newest first
//   requestOf(state, mid, id)    { order, request } of a member's request, or null
//   cancelRequest(order, request) back to no refund for its seats; the request is cancelled (0)
//   requestView(order, request)  the request as the list and the detail read it (yuan)
import { businessOf } from './checkout.mjs'
import { nowText, yuan } from './_wallet.mjs'
import { refundRecord, refundableSeat, showOrdersOf, showState } from './_quellin.mjs'

const REVIEW = 1

const certsOf = (order) => order.goods.flatMap((g) => g.certs)

export function refundableGroups(order) {
  return order.goods
    .map((g) => ({ id: g.id, areaName: g.areaName, certs: g.certs.filter(refundableSeat).map((c) => ({ id: c.id, fname: c.fname, realName: c.realName, certNo: c.certNo })) }))
    .filter((g) => g.certs.length > 0)
}

export function fileRefundRequest(state, order, { certIds, reason, pics }) {
  const seats = certsOf(order).filter((c) => certIds.includes(c.id))
  const request = refundRecord(order, {
    id: showState(state).nextRefund++,
    status: REVIEW,
    certIds: seats.map((c) => c.id),
    money: seats.reduce((sum, c) => sum + c.price, 0),
    reason,
    pics,
    createtime: Math.floor(Date.now() / 1000),
  })
  for (const seat of seats) seat.refund_status = REVIEW
  order.refunds.push(request)
  return request
}

export function requestsOfOrder(order, st) {
  return order.refunds.filter((r) => st === 'all' || String(r.status) === st).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

export function requestOf(state, mid, id) {
  for (const order of showOrdersOf(state, mid)) {
    const request = order.refunds.find((r) => String(r.id) === String(id ?? '').trim())
    if (request) return { order, request }
  }
  return null
}

export function cancelRequest(order, request) {
  request.status = 0
  for (const seat of certsOf(order)) if (request.certIds.includes(seat.id)) seat.refund_status = 0
}

export function requestView(order, request) {
  const bid = order.bid ?? 0
  const business = businessOf(bid)
  const seats = certsOf(order).filter((c) => request.certIds.includes(c.id))
  return {
    id: request.id,
    orderid: order.id,
    ordernum: order.ordernum,
    refund_ordernum: request.refund_ordernum,
    refund_status: request.status,
    refund_money: yuan(request.money),
    refund_reason: request.reason,
    refund_checkremark: request.checkremark,
    // None: "", as the page then shows no picture row.
    refund_pics: request.pics.length ? [...request.pics] : '',
    createtime: nowText(new Date(request.createtime * 1000)),
    bid,
    binfo: { name: business.name ?? '', logo: business.logo ?? '' },
    refundgoods: seats.map((c) => ({ fname: c.fname, realName: c.realName, certNo: c.certNo })),
    procount: seats.length,
  }
}
