// The demo's restaurant orders through their endpoints: an order paid from the balance and its
// refund move the money once each with their ledger rows, the refusals keep orders as they were,
// a store review joins the menu's comments, and a stored item is taken out in parts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()

// The refund test moves the clock and does not put it back itself. Restoring it here also works
// when that test fails halfway, so the later tests run on real time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `orders` reads the first page of store 1's orders for this member. `st` is an order status as
 * text, such as '0' for unpaid or '3' for finished, and 'all' by default.
 */
async function diner(tel: string) {
  const session = (await backend.login(tel)).session_id
  const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
  const orders = async (st = 'all') => (await call('ApiRestaurantShop/orderlist', { st, bid: '1', pagenum: 1 })).data as any[]
  return { session, call, orders }
}

describe('demo restaurant orders', () => {
  it('pays an order from the balance, and refunds it back once when the store approves', async () => {
    const { call, orders } = await diner('13800138000')
    // An eattype of 0 leaves out table orders, which have eattype 1 and are refused by both
    // `topay` and `refund`.
    const unpaid = (await orders('0')).find((o) => o.eattype === 0)
    expect(unpaid).toMatchObject({ is_topay: 1, totalprice: '41.80' })
    const { payorderid } = await call('ApiRestaurantShop/topay', { orderid: unpaid.id })
    expect(payorderid).toBeGreaterThan(0)
    // The balance comes as yuan text on the payment page and is compared in whole cents. Rounding
    // is needed because 19.99 * 100 gives 1998.9999999999998 in floating point.
    const balance = async () => Math.round(Number((await call('ApiPay/pay', undefined, '&id=' + payorderid)).userinfo.money) * 100)
    const before = await balance()
    expect(await call('ApiPay/pay', { id: payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1 })
    const paid = await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + unpaid.id)
    expect(paid.detail).toMatchObject({ status: 1, paytype: '余额支付' })
    expect(paid.detail.pickup_number).not.toBe('')
    expect(await balance()).toBe(before - 4180)

    // One cent above the 41.80 that was paid, so this checks the exact upper limit of a refund.
    expect(await call('ApiRestaurantShop/refund', { orderid: unpaid.id, reason: '不想吃了', money: '41.81', content_pic: '' })).toMatchObject({ status: 0, msg: '退款金额有误' })
    expect(await call('ApiRestaurantShop/refund', { orderid: unpaid.id, reason: '不想吃了', money: '20.00', content_pic: '' })).toMatchObject({ status: 1 })
    expect((await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + unpaid.id)).detail).toMatchObject({ refund_status: 1, refund_money: '20.00' })
    // An amount of 1 would still fit in the 21.80 left over; it is refused because the first
    // request is still open.
    expect(await call('ApiRestaurantShop/refund', { orderid: unpaid.id, reason: '再退一次', money: '1', content_pic: '' })).toMatchObject({ status: 0 })

    // Only `Date` is faked. The requests below still need real timers and sockets, and would risk
    // hanging if those were replaced as well.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 11_000)
    // The approval shows once the clock has moved 11 seconds on. The detail is read twice on
    // purpose: if each read credited the refund, the balance would be 2000 too high and the ledger
    // would hold two rows.
    for (let n = 0; n < 2; n++) expect((await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + unpaid.id)).detail.refund_status).toBe(2)
    expect(await balance()).toBe(before - 4180 + 2000)
    // Ledger amounts are in cents, so '20.00' is stored as 2000. Member 1 is the one who logged in
    // with this phone.
    const rows = backend.demo.state.memberStates.get(1).ledger.money.filter((row: any) => row.orderid === unpaid.id)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ amount: 2000, type: 'refund' })
  })

  it('refuses what an order cannot do and keeps it as it was', async () => {
    const { call, orders } = await diner('13700137000')
    // A snapshot from before any action: the orders are chosen from it, and later calls use their
    // ids although their status has changed by then.
    const all = await orders()
    const table = all.find((o) => o.eattype === 1)
    const done = all.find((o) => o.status === 3 && o.iscommentdp === 0)
    expect(await call('ApiRestaurantShop/closeOrder', { orderid: done.id })).toMatchObject({ status: 0, msg: '该订单不能关闭' })
    expect(await call('ApiRestaurantShop/refund', { orderid: table.id, reason: 'x', money: '1' })).toMatchObject({ status: 0, msg: '堂食订单请联系店内服务人员退款' })
    expect(await call('ApiRestaurantShop/topay', { orderid: table.id })).toMatchObject({ status: 0 })
    // The refused close must have left the finished order at status 3.
    expect(await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + done.id)).toMatchObject({ detail: { status: 3 } })
    // Another member's order is nobody's to see.
    const other = await diner('13800138000')
    expect(await other.call('ApiRestaurantShop/orderdetail', undefined, '&id=' + done.id)).toMatchObject({ status: 0, msg: '订单不存在' })

    // Closing comes after the refusals, since those need the table order still open.
    expect(await call('ApiRestaurantShop/closeOrder', { orderid: table.id })).toMatchObject({ status: 1 })
    expect((await orders('0')).map((o) => o.id)).not.toContain(table.id)
    // Status 2 becomes 3 when the member confirms receipt, which is why the order then turns up in
    // the '3' list.
    const shipped = all.find((o) => o.status === 2)
    expect(await call('ApiRestaurantShop/orderCollect', { orderid: shipped.id })).toMatchObject({ status: 1 })
    expect((await orders('3')).map((o) => o.id)).toContain(shipped.id)
  })

  it('puts a store review among the menu comments, once, and reviews each dish once', async () => {
    const { call, orders } = await diner('13700137000')
    const done = (await orders('3')).find((o) => o.iscommentdp === 0)
    const review = { orderid: done.id, score: 5, content: '味道很好', content_pic: '' }
    // A refused review must not count as the one allowed, so the same order is reviewed properly
    // right after.
    expect(await call('ApiRestaurantShop/commentdp', { ...review, score: 0 })).toMatchObject({ status: 0, msg: '请选择评分' })
    expect(await call('ApiRestaurantShop/commentdp', review)).toMatchObject({ status: 1 })
    expect(await call('ApiRestaurantShop/commentdp', review)).toMatchObject({ status: 0, msg: '您已评价过该店铺' })
    expect((await call('ApiRestaurantShop/commentdp', undefined, '&orderid=' + done.id)).comment).toMatchObject({ score: 5, content: '味道很好' })
    const menu = await call('ApiRestaurantShop/commentlist', { bid: 1, pagenum: 1 })
    // The new review has to come first in the list, not just somewhere in it.
    expect(menu.data[0]).toMatchObject({ nickname: '林小雨', score: 5, content: '味道很好' })

    const detail = await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + done.id)
    expect(detail.iscommentdp).toBe(1)
    // Dishes are reviewed by the id of their line in the order, not by the id of the dish or the
    // order.
    const ogid = detail.prolist[0].id
    // A picture from another site is refused, and the line stays open for the review that follows.
    expect(await call('ApiRestaurantShop/comment', { ogid, score: 4, content: '好吃', content_pic: 'https://elsewhere.test/x.png' })).toMatchObject({ status: 0, msg: '图片有误' })
    expect(await call('ApiRestaurantShop/comment', { ogid, score: 4, content: '好吃', content_pic: '' })).toMatchObject({ status: 1 })
    expect(await call('ApiRestaurantShop/comment', { ogid, score: 4, content: '好吃', content_pic: '' })).toMatchObject({ status: 0 })
    expect((await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + done.id)).prolist[0].iscomment).toBe(1)
  })

  it('takes a stored item out in parts until it is gone', async () => {
    const { call } = await diner('13700137000')
    const item = async () => (await call('ApiRestaurantDeposit/orderlog', undefined, '&id=1')).data
    expect(await item()).toMatchObject({ num: 3, status: 1, bid: 1 })
    // Nothing, a fraction, and one more than the 3 in store. The amount is also passed to `expect`
    // as its message, so a failure names the case.
    for (const numbers of ['0', '2.5', '4']) {
      expect(await call('ApiRestaurantDeposit/takeout', { id: 1, bid: 1, orderid: '0', numbers }), numbers).toMatchObject({ status: 0, msg: '请输入正确的取出数量' })
    }
    expect(await call('ApiRestaurantDeposit/takeout', { id: 1, bid: 1, orderid: '0', numbers: '2' })).toMatchObject({ status: 1 })
    // 3 - 2 leaves 1, and the status stays 1 while something is left. The newest log entry comes
    // first; the two empty objects match whatever older entries there are, but the list must have
    // exactly three.
    expect(await item()).toMatchObject({ num: 1, status: 1, log: [{ remark: '取出', num: 2 }, {}, {}] })
    expect(await call('ApiRestaurantDeposit/takeout', { id: 1, bid: 1, orderid: '0', numbers: '1' })).toMatchObject({ status: 1 })
    // Taking the last one is what changes the status to 2.
    expect(await item()).toMatchObject({ num: 0, status: 2 })
    expect((await call('ApiRestaurantDeposit/orderlog', undefined, '&id=9')).data).toBeNull()
  })
})
