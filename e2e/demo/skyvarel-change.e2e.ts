// The demo's ticket changes through their endpoints: the tickets offered, candidates by type with
// their fees, the change order (paid only with a fee above 0), stale offers and others' orders.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Offers from `applychange` carry a `uniqKey`, and `createchangeOrder` accepts only a key from the
 * latest answer, once. The test works through order 3 in sequence: it changes the adult's ticket
 * for a fee, then the child's for free, so the later steps rely on which tickets the earlier ones
 * used up.
 */
const backend = useDemoBackend()
type Answer = Record<string, any>

describe('ticket changes in the demo', () => {
  it('offers the tickets, candidates by type, and creates a change order once per offer', async () => {
    const session = (await backend.login()).session_id
    const api = (endpoint: string, body?: object): Promise<Answer> => backend.api(endpoint, { session, body })
    const init = await api('ApiSkyvarel/changeinit', { orderid: 3 })
    expect(init.ordergoods.map((t: Answer) => t.name)).toEqual(['张伟', 'LI/XIAOYU'])
    expect(await api('ApiSkyvarel/changeinit', { orderid: 8 })).toMatchObject({ status: 0 })
    const [adult, child] = init.ordergoods.map((t: Answer) => t.id)

    // An empty `changeTime` leaves the day to the demo, which reports its choice in the answer;
    // later calls pass that day back.
    const first = await api('ApiSkyvarel/applychange', { orderid: 3, ogids: `${adult},${child}`, changeTime: '' })
    expect(first).toMatchObject({ status: 1, codelist: [{ msg: '同舱改期' }, { msg: '升舱改期' }] })
    expect(first.headlist).toHaveLength(7)
    // Exactly one of the seven days is marked, and it is the day reported as `changeTime`.
    expect(first.headlist.filter((d: Answer) => d.issel).map((d: Answer) => d.daytime)).toEqual([first.changeTime])
    const up = first.datalist[1].flights[0]
    // The change fee of 50 and the upgrade fee of 200 make 250 for an adult; the child pays half,
    // 125. Staying in the same cabin, checked next, costs nothing.
    expect(up).toMatchObject({ showFee: 1, gqFee: '50', upgradeFee: '200', allFee: '250', showchildFee: 1, childAllFee: '125' })
    expect(first.datalist[0].flights[0]).toMatchObject({ allFee: '0', childAllFee: '0' })

    const week = await api('ApiSkyvarel/buychange', { orderid: 3, ogids: `${adult},${child}`, changeTime: first.changeTime })
    expect(week.userdata.map((u: Answer) => u.typename)).toEqual(['成人', '儿童'])

    // A newer answer makes the older keys stale.
    const second = await api('ApiSkyvarel/applychange', { orderid: 3, ogids: String(adult), changeTime: first.changeTime })
    // Every attempt sends the same order, ticket and day, so the outcome turns on the flight's key
    // and the code.
    const create = (flight: Answer, code: string) =>
      api('ApiSkyvarel/createchangeOrder', { orderid: 3, ogids: String(adult), changeTime: second.changeTime, uniqKey: flight.uniqKey, reason: '', code })
    // `up` comes from the first answer, which the second one has replaced.
    expect(await create(up, 'upgrade')).toMatchObject({ status: 0, msg: '航班信息已变更，请重新选择' })
    const paid = await create(second.datalist[1].flights[0], 'upgrade')
    expect(paid.payorderid).toBeGreaterThan(0)
    // The same offer again is refused, so a double tap can't create two change orders.
    expect(await create(second.datalist[1].flights[0], 'upgrade')).toMatchObject({ status: 0 })

    const list = await api('ApiSkyvarel/orderlist', { st: 'all', pagenum: 1, keyword: '', orderid: 0 })
    // The change is an order of its own at the top of the list; it points back to order 3 and
    // costs only the fee, not a new fare.
    expect(list.datalist[0]).toMatchObject({ ischange: 1, change_status: 1, change_oldorderid: 3, totalprice: '250.00' })
    // The changed ticket is no longer offered.
    expect((await api('ApiSkyvarel/changeinit', { orderid: 3 })).ordergoods.map((t: Answer) => t.id)).toEqual([child])

    const free = await api('ApiSkyvarel/applychange', { orderid: 3, ogids: String(child), changeTime: '' })
    const none = await api('ApiSkyvarel/createchangeOrder', { orderid: 3, ogids: String(child), changeTime: free.changeTime, uniqKey: free.datalist[0].flights[0].uniqKey, reason: '行程有变', code: 'same' })
    // `toEqual` also proves that there is no `payorderid`: with a fee of 0 nothing is left to pay.
    expect(none).toEqual({ status: 1, msg: '改签申请已提交' })

    // The second member asks for an existing order and gets the answer of a missing one, which
    // gives away nothing about it.
    const other = (await backend.login('13700137000')).session_id
    expect(await backend.api('ApiSkyvarel/changeinit', { session: other, body: { orderid: 3 } })).toMatchObject({ status: 0, msg: '订单不存在' })
  })
})
