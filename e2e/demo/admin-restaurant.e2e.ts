/*
 * Runs the restaurant back office against the demo backend, with one back-office login per test.
 * The first test takes table 2 through its whole round, and each step relies on the state the one
 * before it left: opened (status 2), a dish ordered, a member bound, a payment order raised, then
 * cleared (3) and idle again (0). The second test filters the order list, overwrites the order of
 * table 4 and reads the result back through the table detail.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo restaurant back office', () => {
  const backend = useDemoBackend()

  it('serves a table from opening to idle: dishes from the admin-mode menu, settling on the payment page, clearing', async () => {
    const session = await backend.adminLogin()
    // Carries only a body, so reads that take their id from the query string go through
    // backend.api with `extra` instead.
    const call = (endpoint: string, body?: object) => backend.api('ApiAdminRestaurant/' + endpoint, { session, body })
    const tables = await call('tableWaiter', {})
    // The answer groups tables by category. Flattening them into a map by name makes the
    // comparison independent of group order, while toEqual still fails on an extra or missing
    // table.
    const byName = Object.fromEntries(tables.datalist.flatMap((c: any) => c.tables).map((t: any) => [t.name, t]))
    expect(Object.fromEntries(Object.entries(byName).map(([name, t]: [string, any]) => [name, t.status]))).toEqual({
      A1: 2, A2: 0, A3: 0, A4: 2, A5: 1, '包间 1': 3, '包间 2': -1, '包间 3': 2,
    })
    // The seeded dining table: a weighed fish, the tea fee and a running clock.
    const a4 = await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=4' })
    expect(a4).toMatchObject({ detail: { status: 2, timing_fee_type: 1, is_start: 1 }, order: { status: 0, renshu: 4, tea_fee: '8.00' }, orderGoodsSum: 4 })
    expect(a4.orderGoods.map((g: any) => [g.name, g.num, g.product_type])).toContainEqual(['清蒸鲈鱼', 1.5, 1])

    // The phone is checked when given but may be left out, as the next call shows. The refusal
    // must leave the table unopened, because that call opens the same one.
    expect(await call('openTable', { id: 2, renshu: 2, tel: '1234' })).toMatchObject({ status: 0, msg: '请输入正确的手机号' })
    expect(await call('openTable', { id: 2, renshu: 2, linkman: '王先生' })).toMatchObject({ status: 1 })
    const open = await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=2' })
    expect(open).toMatchObject({ detail: { status: 2 }, order: { status: 0, renshu: 2, linkman: '王先生' }, orderGoodsSum: 0 })

    // The waiter orders on the table's cart through the admin-mode menu.
    const table = { bid: 1, tableId: 2, type: 'admin' }
    expect(await backend.api('ApiRestaurantShop/index', { session, extra: `&bid=1&tableId=2&type=admin&orderid=${open.order.id}` })).toMatchObject({ status: 1 })
    expect(await backend.api('ApiRestaurantShop/addcart', { session, body: { ...table, proid: 12, ggid: 1201, num: 1 } })).toMatchObject({ status: 1 })
    // Ordering must return the id of the order made at opening. A second order would leave the
    // dish off the one that is paid below.
    expect(await backend.api('ApiRestaurantShop/enterorder', { session, body: { ...table, remarks: [] } })).toMatchObject({ status: 1, orderid: open.order.id })
    const served = await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=2' })
    expect(served).toMatchObject({ orderGoodsSum: 1, order: { totalprice: '32.00' } })

    expect(await call('bindMember', { orderid: open.order.id, mid: 999 })).toMatchObject({ status: 0, msg: '未找到该会员' })
    const found = await backend.api('ApiAdminRestaurant/searchMember', { session, extra: '&keyword=13800138000' })
    expect(found).toMatchObject({ status: 1, data: { id: 1 } })
    expect(await call('bindMember', { orderid: open.order.id, mid: 1 })).toMatchObject({ status: 1 })
    // The payment page is then opened with the back-office session alone, without a member login.
    const paying = await call('waiterPay', { orderid: open.order.id })
    expect(paying.payorderid).toBeGreaterThan(0)
    const payorder = await backend.api('ApiPay/pay', { session, extra: `&id=${paying.payorderid}` })
    expect(payorder).toMatchObject({ status: 1 })
    // Searches the whole answer, so the check does not depend on which field holds the amount.
    expect(JSON.stringify(payorder)).toContain('32')

    // Clearing takes two calls in this order: cleanTable moves the table from 2 to 3, cleanOver
    // from 3 to 0.
    expect(await call('cleanTable', { id: 2 })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=2' })).detail.status).toBe(3)
    expect(await call('cleanOver', { id: 2 })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=2' })).detail.status).toBe(0)
  })

  it('lists the restaurant orders by tab and time, and saves an edit of a table order', async () => {
    const session = await backend.adminLogin()
    const list = (body: object) => backend.api('ApiAdminRestaurant/shoporder', { session, body: { pagenum: 1, ...body } })
    const all = await list({ st: 'all' })
    expect(all.datalist.length).toBeGreaterThan(5)
    expect(all.datalist.every((o: any) => o.bid === 1)).toBe(true)
    expect((await list({ st: '3' })).datalist.every((o: any) => o.status === 3)).toBe(true)
    // A range that matches nothing must give an empty list, not fall back to the unfiltered one.
    expect((await list({ st: 'all', start_time: '2000-01-01 00:00', end_time: '2000-01-02 00:00' })).datalist).toEqual([])

    // The edit form is keyed by the order's id, not the table's, so the table detail is read
    // first.
    const edit = await backend.api('ApiAdminRestaurant/shoporderEdit', { session, extra: '&id=' + (await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=4' })).order.id })
    expect(edit.info).toMatchObject({ tableName: 'A4' })
    // `sell_price` and `num` are parallel arrays with one entry per dish line. Three lines at 10 ×
    // 1 give the product price 30.00; the total of 25.00 is sent separately and must be stored as
    // sent.
    const body = { id: edit.info.id, sell_price: edit.ordergoods.map(() => '10'), num: edit.ordergoods.map(() => '1'), product_price: '30.00', leveldk_money: '0', coupon_money: '0', scoredk_money: '0', totalprice: '25.00' }
    // Only `num` differs from the body accepted next, so the fractional quantity alone causes the
    // refusal.
    expect(await backend.api('ApiAdminRestaurant/shoporderEdit', { session, body: { ...body, num: ['1.5', '1', '1'] } })).toMatchObject({ status: 0, msg: '请填写正确的数量' })
    expect(await backend.api('ApiAdminRestaurant/shoporderEdit', { session, body })).toMatchObject({ status: 1 })
    const after = await backend.api('ApiAdminRestaurant/tableDetail', { session, extra: '&id=4' })
    expect(after.order.totalprice).toBe('25.00')
    // Each line total is 10 × 1 = 10.00; the lower order total is not spread over the lines.
    expect(after.orderGoods.map((g: any) => g.real_totalprice)).toEqual(['10.00', '10.00', '10.00'])
  })
})
