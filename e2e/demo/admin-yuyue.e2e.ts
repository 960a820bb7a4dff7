/*
 * Follows appointment orders through the back office from both sides: a merchant login sees and
 * handles its own orders, the platform login sees those of every merchant. The helpers bind a
 * session to a caller, fill in the list filters and collect all pages, and the tests build on
 * them. Most tests pick an order by its state from the list, act on it, then read it again through
 * the list, the detail or the member's own endpoints.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo back-office appointment orders', () => {
  const backend = useDemoBackend()
  // Binds a session once, so one test can hold a merchant, a platform and a member caller side by
  // side.
  const as = (session: string) => (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
  const list = (call: ReturnType<typeof as>, filters: object = {}) =>
    call('ApiAdminOrder/yuyueorder', { st: 'all', pagenum: 1, keyword: '', yy_start_date: '', yy_end_date: '', collect_start_date: '', collect_end_date: '', ...filters })
  /** Every row of a list, page after page. */
  async function all(call: ReturnType<typeof as>, filters: object = {}) {
    const rows: any[] = []
    // Stops only at an empty page, so it needs no page size but relies on the endpoint answering
    // an empty list past the end. `pagenum` is spread after the filters, so the loop's own value
    // wins.
    for (let pagenum = 1; ; pagenum++) {
      const page = (await list(call, { ...filters, pagenum })).datalist
      if (!page.length) return rows
      rows.push(...page)
    }
  }

  it('answers a back-office login only, a merchant its own orders in every state, the platform every order', async () => {
    expect(await backend.api('ApiAdminOrder/yuyueorder', { body: { st: 'all', pagenum: 1 } })).toEqual({ status: 0, msg: '请先登录', url: '/admin/index/login' })
    const shop = as(await backend.adminLogin())
    expect(await list(shop)).toMatchObject({ status: 1, yuyue_sign: 1, checkstatus: 1, yytime_search: 1, bid: 1 })
    const mine = await all(shop)
    // Comparing sets also fails on an empty list, which a check with every() would let through.
    expect(new Set(mine.map((o) => o.bid))).toEqual(new Set([1]))
    expect(mine[0]).toMatchObject({ binfo: { name: '鲜果铺' }, member: { nickname: expect.any(String) }, proname: expect.any(String), yy_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/) })
    // Builds one key per order: status, refund status, worker-order status ('-' without one) and
    // showlist. '1/0/0/1' is thus a paid order without a refund whose worker order has status 0
    // and which is on show in the hall.
    const cases = new Set(mine.map((o) => [o.status, o.refund_status, o.worker_orderid ? o.worker.status : '-', o.showlist].join('/')))
    for (const c of ['0/0/-/0', '1/0/-/0', '1/0/0/0', '1/0/1/0', '1/0/2/0', '1/0/0/1', '1/1/-/0', '1/2/1/0', '1/3/1/0', '2/0/2/0', '4/0/-/0']) expect(cases).toContain(c)
    // Expects exactly two orders of status 3, one for each value of the flag; sorting removes the
    // dependence on list order.
    expect(mine.filter((o) => o.status === 3).map((o) => o.isconmement).sort()).toEqual([0, 1])
    expect(mine.some((o) => o.status === 2 && Number(o.addmoney) > 0 && o.addmoneyStatus === 0 && o.addmoneyPayorderid > 0)).toBe(true)
    expect(mine.some((o) => o.send_time > 0 && o.senddate)).toBe(true)

    const platform = as(await backend.adminLogin('admin'))
    expect((await list(platform)).bid).toBe(0)
    const every = await all(platform)
    expect(new Set(every.map((o) => o.bid))).toEqual(new Set([0, 1]))
    expect(every.filter((o) => o.bid === 0).map((o) => o.binfo.name)[0]).toBe('平台自营')

    // Tab, keyword and the two date ranges filter together.
    expect((await all(shop, { st: '2' })).every((o) => o.status === 2)).toBe(true)
    expect((await all(shop, { keyword: '拼盘' })).every((o) => o.proname.includes('拼盘'))).toBe(true)
    // The first ten characters of yy_time are the date. Using it as both start and end narrows the
    // range to that single day.
    const day = mine.find((o) => o.status === 1).yy_time.slice(0, 10)
    expect((await all(shop, { yy_start_date: day, yy_end_date: day })).every((o) => o.yy_time.startsWith(day))).toBe(true)
    // Only a start date is given, and a very early one, yet orders of other states drop out
    // because this range looks at collection.
    expect((await all(shop, { collect_start_date: '2000-01-01' })).every((o) => o.status === 3)).toBe(true)
  })

  it('dispatches a merchant’s order to the worker it picks, whose pages then list the job', async () => {
    const shop = as(await backend.adminLogin())
    // An order can be dispatched only while it has no worker order and no refund under way, so
    // both are filtered here. The test needs at least three such orders.
    const waiting = (await all(shop, { st: '1' })).filter((o) => !o.worker_orderid && o.refund_status === 0)
    const [one, two, three] = waiting
    // `ask` fetches the workers and the fee, `send` dispatches. Both take either one `orderid` or
    // a list in `orderids`, and the defaults fill the one not used.
    const ask = (body: object) => shop('ApiAdminOrder/getyuyuepsuser', { type: 'yuyue_order', orderid: 0, orderids: '', ...body })
    const send = (body: object) => shop('ApiAdminOrder/yuyuepeisong', { type: 'yuyue_order', orderid: 0, orderids: '', ...body })

    const workers = await ask({ orderid: one.id })
    expect(workers).toMatchObject({ status: 1, paidantype: 1, peisonguser: [{ id: 1 }, { id: 2 }, { id: 3 }] })
    // The fee is a tenth of the total, rounded to the cent: for 68.00, 68 × 10 = 680 cents, so
    // '6.80'.
    expect(workers.psfee).toBe((Math.round(Number(one.totalprice) * 10) / 100).toFixed(2))
    // Worker 9 is not among those offered. The refusal must leave the order waiting, since the
    // next call dispatches it.
    expect(await send({ orderid: one.id, worker_id: 9 })).toEqual({ status: 0, msg: '请选择服务人员' })
    expect(await send({ orderid: one.id, worker_id: 1 })).toEqual({ status: 1, msg: '派单成功' })
    expect(await ask({ orderid: one.id })).toEqual({ status: 0, msg: '该订单当前不能派单' })
    const sent = (await all(shop)).find((o) => o.id === one.id)
    expect(sent).toMatchObject({ worker_id: 1, worker: { status: 0 }, send_time: expect.any(Number), senddate: expect.stringMatching(/^\d{4}-/) })

    // The default demo member sees the jobs of worker 1, so the dispatched order appears there and
    // the waiting one does not.
    const { session_id: member } = await backend.login()
    const jobs = (await backend.api('ApiYuyueWorker/jdorderlist', { session: member, body: { pagenum: 1 } })).data.map((o: any) => o.id)
    expect(jobs).toContain(one.id)
    expect(jobs).not.toContain(two.id)

    expect(await ask({ orderids: [] })).toEqual({ status: 0, msg: '请先选择要派单的订单' })
    // One order that is already dispatched refuses the whole batch. The other stays untouched,
    // which lets the next call send it.
    expect(await ask({ orderids: [two.id, one.id] })).toMatchObject({ status: 0, msg: expect.stringContaining('当前不能派单') })
    expect(await send({ orderids: [two.id, three.id], worker_id: 2 })).toEqual({ status: 1, msg: '已派单2个订单' })
    // Another merchant's orders are none of this login's.
    const platformOrder = (await all(as(await backend.adminLogin('admin')), { st: '1' })).find((o) => o.bid === 0 && !o.worker_orderid && o.refund_status === 0)
    // The answer is the same as for an order that does not exist.
    expect(await ask({ orderid: platformOrder.id })).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('releases the platform’s orders to the grab-order hall with worker "-1" only', async () => {
    const platform = as(await backend.adminLogin('admin'))
    // The platform's list also holds merchants' orders, hence the extra test on bid 0.
    const waiting = (await all(platform, { st: '1' })).filter((o) => o.bid === 0 && !o.worker_orderid && o.refund_status === 0)
    const body = { type: 'yuyue_order', orderid: 0, orderids: waiting.map((o) => o.id) }
    const answer = await platform('ApiAdminOrder/getyuyuepsuser', body)
    expect(answer).toMatchObject({ status: 1, paidantype: 2, ticheng: expect.stringMatching(/^\d+\.\d\d$/) })
    // Refused for the whole list, so the same orders can still be released by the next call.
    expect(await platform('ApiAdminOrder/yuyuepeisong', { ...body, worker_id: '0' })).toEqual({ status: 0, msg: '该订单只能发布到抢单大厅' })
    expect(await platform('ApiAdminOrder/yuyuepeisong', { ...body, worker_id: '-1' })).toMatchObject({ status: 1 })
    const released = (await all(platform)).filter((o) => waiting.some((w) => w.id === o.id))
    // A released order already has a worker order of status 0 but no worker yet, so worker_id
    // stays 0.
    expect(released.every((o) => o.showlist === 1 && o.worker_id === 0 && o.worker.status === 0)).toBe(true)
  })

  it('changes an open balance payment, which the member then pays, and shows the order in full', async () => {
    const shop = as(await backend.adminLogin())
    const order = (await all(shop, { st: '2' })).find((o) => Number(o.addmoney) > 0 && o.addmoneyStatus === 0)
    expect(order.member.nickname).toBe('林小雨')
    // The payment order defaults to the real one; passing 999 checks that a payment order of
    // another id is refused.
    const change = (price: string, payorder = order.addmoneyPayorderid) => shop('ApiAdminOrder/addyuyuemoney', { orderid: order.id, price, addmoneyPayorderid: payorder })
    expect(await change('0')).toEqual({ status: 0, msg: '补余款金额必须大于0' })
    expect(await change('12.5', 999)).toMatchObject({ status: 0 })
    // The same payment order comes back with its amount changed, so the member pays under the id
    // already held.
    expect(await change('12.5')).toEqual({ status: 1, msg: '补余款已设置', payorderid: order.addmoneyPayorderid })
    const buyer = await backend.login('13700137000')
    const pay = await backend.api('ApiPay/pay', { session: buyer.session_id, extra: `&id=${order.addmoneyPayorderid}` })
    expect(pay.payorder).toMatchObject({ money: '12.50' })
    // Reports the payment as made. From here the amount is fixed, so the change to 20 is refused.
    await backend.hook('notify', { mid: order.mid, payorderid: order.addmoneyPayorderid })
    expect(await change('20')).toEqual({ status: 0, msg: '补余款已支付，不能修改' })

    const detail = await shop('ApiAdminOrder/yuyueorderdetail', undefined, `&id=${order.id}`)
    expect(detail).toMatchObject({ status: 1, yuyue_sign: 1, checkstatus: 1, detail: { id: order.id, addmoney: '12.50', addmoneyStatus: 1, linkman: expect.any(String), workerinfo: { realname: expect.any(String) } } })
    expect(await shop('ApiAdminOrder/yuyueorderdetail', undefined, '&id=5')).toEqual({ status: 0, msg: '订单不存在' })
  })

  it('views the merchant’s products, the services among them, and no other merchant’s', async () => {
    const shop = as(await backend.adminLogin())
    expect(await shop('ApiAdminProduct/detail', undefined, '&id=71')).toMatchObject({ status: 1, product: { id: 71, name: '果园采摘体验 · 半日', sell_price: '68.00', stock: expect.any(Number), status: 1, ischecked: 1 } })
    // Product 1 does exist, as the platform login shows next; it is refused here because it is not
    // this merchant's.
    expect(await shop('ApiAdminProduct/detail', undefined, '&id=1')).toEqual({ status: 0, msg: '商品不存在' })
    expect((await as(await backend.adminLogin('admin'))('ApiAdminProduct/detail', undefined, '&id=1')).product).toMatchObject({ id: 1, market_price: '79.00' })
    // The service opens on the member's product page by the same id.
    expect((await backend.api('ApiShop/product', { extra: '&id=71' })).product).toMatchObject({ name: '果园采摘体验 · 半日' })
  })

  it('brings a member’s booking of a merchant’s service to its back office', async () => {
    const { session_id: member } = await backend.login()
    const call = as(member)
    const created = await call('ApiYuyue/createOrder', { prodata: '71_711_1', yydate: '2030-02-01', fwtype: 1, addressid: 0, couponrid: '', linkman: '演示会员', tel: '13800138000', message: '' })
    // Without this payment notice the order would stay unpaid and not show under tab '1'.
    await backend.hook('notify', { mid: 1, payorderid: created.payorderid })
    const shop = as(await backend.adminLogin())
    // The far-off date tells this booking apart from other orders that match the keyword.
    const row = (await list(shop, { st: '1', keyword: '演示会员' })).datalist.find((o: any) => o.yy_time === '2030-02-01')
    expect(row).toMatchObject({ bid: 1, proid: 71, worker_orderid: 0, member: { nickname: '演示会员' } })
  })
})
