// The demo's outside channel through its endpoints: an order takes the deduction balance once and
// costs what the checkout showed, closing it gives the balance back, and a refund is checked
// against what the order can still give back.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

const backend = useDemoBackend()
type Answer = Record<string, any>
/**
 * For endpoints that take a body. Those that read an id from the query, such as the payment page
 * and the order detail, are called through `backend.api` with `extra`.
 */
const api = (session: string, endpoint: string, body: object): Promise<Answer> => backend.api(endpoint, { session, body })
const traveller = (name: string, mobile: string) => ({ traveller_name: name, traveller_mobile: mobile, traveller_email: null, traveller_credentials: null, traveller_credentials_type: 'ID_CARD' })

describe('outside channel in the demo', () => {
  it('makes an order with the deduction balance, pays it on the payment page, and gives the balance back on a close', async () => {
    const session = (await backend.login()).session_id
    const buy = await api(session, 'ApiMeituanProduct/buy', { id: 21, date: '', visit_date: '' })
    expect(buy).toMatchObject({ status: 1, dedamount_dkpercent: 50, userinfo: { dedamount: '20.00' }, product: { id: 21, is_single: 0, minimum: 1, maximum: 5, book_date: 1, add_amount: 30 } })
    // The date and price come from the answer rather than being fixed here, so the sums below hold
    // whatever day the test runs.
    const chip = buy.product.date_price[1]
    expect(chip).toMatchObject({ bef_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), sell_price: expect.any(Number) })

    const order = { id: 21, num: 2, visit_date: chip.bef_date, usededamount: true }
    // The first traveller is complete and the second blank, so the message has to name position 2.
    // Neither this refusal nor the next may leave an order behind: the unpaid list below has room
    // for just one new entry.
    expect(await api(session, 'ApiMeituanProduct/createOrder', { ...order, travellerdata: [traveller('王小明', ' 13800138000 '), traveller('', '')] })).toEqual({ status: 0, msg: '请填写第 2 位游客的姓名' })
    expect(await api(session, 'ApiMeituanProduct/createOrder', { ...order, visit_date: '', travellerdata: [] })).toEqual({ status: 0, msg: '请选择日期' })
    const made = await api(session, 'ApiMeituanProduct/createOrder', { ...order, travellerdata: [traveller('王小明', ' 13800138000 '), traveller('李红', '13700137000')] })
    expect(made).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    const pay = await backend.api('ApiPay/pay', { session, extra: '&id=' + made.payorderid })
    // Two tickets less the whole 20.00 balance: at a price of 100 the order would cost 180.00.
    expect(pay.payorder.money).toBe((chip.sell_price * 2 - 20).toFixed(2))
    // The balance is gone as soon as the order is made, before any payment.
    expect((await api(session, 'ApiMeituanProduct/buy', { id: 21 })).userinfo.dedamount).toBe('0.00')

    const unpaid = (await api(session, 'ApiMeituanProduct/orderlist', { st: '0', pagenum: 1, keyword: '' })).datalist
    // The new order comes first, which is why `unpaid[0]` is used for the detail and the close
    // below.
    expect(unpaid.map((o: Answer) => o.title)).toEqual(['云栖山成人票', '湖景大床房'])
    const detail = (await backend.api('ApiMeituanProduct/orderdetail', { session, extra: '&id=' + unpaid[0].id })).detail
    // `product_price` stays the full price of both tickets; the deduction is reported beside it,
    // not taken off it.
    expect(detail).toMatchObject({ status: 0, num: 2, product_price: (chip.sell_price * 2).toFixed(2), dedamountdk_money: '20.00', pay_end_date: expect.stringMatching(/分钟$/) })
    // The number was sent with spaces around it and is stored trimmed.
    expect(detail.travellerdata[0].traveller_mobile).toBe('13800138000')

    expect(await api(session, 'ApiMeituanProduct/closeOrder', { orderid: unpaid[0].id })).toEqual({ status: 1, msg: '订单已关闭' })
    expect((await api(session, 'ApiMeituanProduct/buy', { id: 21 })).userinfo.dedamount).toBe('20.00')
    // A closed order must refuse a second close, or its 20.00 could be given back twice.
    expect(await api(session, 'ApiMeituanProduct/closeOrder', { orderid: unpaid[0].id })).toMatchObject({ status: 0 })
  })

  it('prices a hotel room for its stay and lists orders of every state by tab', async () => {
    const session = (await backend.login()).session_id
    const room = await api(session, 'ApiMeituanProduct/buy', { id: 22, visit_date: '2030-01-01/2030-01-04' })
    // The stay is written as arrival/departure and the departure day isn't charged: 1 to 4 January
    // is three nights, so 864 is 288 a night.
    expect(room.product).toMatchObject({ type: 2, is_single: 1, sell_price: 864, date_price: [] })
    const list = async (st: string, pagenum = 1) => (await api(session, 'ApiMeituanProduct/orderlist', { st, pagenum, keyword: '' })).datalist as Answer[]
    const all = await list('all')
    // The demo's orders must cover each of these states and no other, so adding or dropping a
    // state there means changing this set.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4]))
    // An empty second page shows that `all` already holds the whole list, which the state check
    // above and the search below rely on.
    expect(await list('all', 2)).toEqual([])
    // This tab selects by `refund_status`, not by the order's own `status`.
    expect((await list('10')).map((o) => o.refund_status).sort()).toEqual([1, 2, 3])
    const pack = all.find((o) => o.book_date === 2)!
    expect(pack.sell_start_date).toMatch(/^\d{4}-/)
    expect((await api(session, 'ApiMeituanProduct/orderlist', { st: 'all', pagenum: 1, keyword: '湖景' })).datalist.every((o: Answer) => o.title === '湖景大床房')).toBe(true)
  })

  it('refunds part of a paid order up to what it can give back, once', async () => {
    const session = (await backend.login()).session_id
    // Found by its total instead of a fixed id, so the demo data must keep a paid order of 100.00
    // for three items.
    const paid = (await api(session, 'ApiMeituanProduct/orderlist', { st: '1', pagenum: 1, keyword: '' })).datalist.find((o: Answer) => o.totalprice === '100.00')
    const init = await api(session, 'ApiMeituanProduct/refundinit', { orderid: paid.id })
    expect(init).toMatchObject({ status: 1, detail: { returnTotalprice: 100, canRefundNum: 3, num: 3 }, product: { id: 21 } })
    const refund = { orderid: paid.id, reason: '行程有变', num: 1 }
    // The refusals come before the good refund because an accepted one blocks further requests.
    // This amount is one cent above the 100 that can be given back.
    expect(await api(session, 'ApiMeituanProduct/refund', { ...refund, money: 100.01 })).toEqual({ status: 0, msg: '退款金额有误' })
    // The amount is right but sent as text, and is refused; the same figure as a number passes
    // below.
    expect(await api(session, 'ApiMeituanProduct/refund', { ...refund, money: '33.33' })).toEqual({ status: 0, msg: '退款金额有误' })
    // Four of three items with an acceptable amount, so the quantity check is the one that
    // answers.
    expect(await api(session, 'ApiMeituanProduct/refund', { ...refund, num: 4, money: 33.33 })).toEqual({ status: 0, msg: '退款数量有误' })
    // One item of three: 100 / 3 gives 33.33.
    expect(await api(session, 'ApiMeituanProduct/refund', { ...refund, money: 33.33 })).toMatchObject({ status: 1 })
    expect((await backend.api('ApiMeituanProduct/orderdetail', { session, extra: '&id=' + paid.id })).detail).toMatchObject({ refund_status: 1, refund_money: '33.33' })
    // Two items are still unrefunded, yet the order can't start another refund once one has been
    // requested.
    expect(await api(session, 'ApiMeituanProduct/refundinit', { orderid: paid.id })).toMatchObject({ status: 0 })
  })

  it('lists spots by type over three pages and shows a spot with its item groups', async () => {
    const pages = []
    for (const pagenum of [1, 2, 3, 4]) pages.push(await backend.api('ApiMeituanProduct/index', { body: { pagenum, keyword: '', ty: 0 } }))
    // Fourteen spots at six a page; the page past the end answers with an empty list, not an
    // error.
    expect(pages.map((p) => p.data.length)).toEqual([6, 6, 2, 0])
    expect(pages[0].set.pics[0]).toMatchObject({ pic: '/static/img/meituan/banner.png' })
    // The banner settings come with the first page and are left out of the second.
    expect(pages[1].set).toBeUndefined()
    const hotels = (await backend.api('ApiMeituanProduct/index', { body: { pagenum: 1, keyword: '', ty: 2 } })).data
    expect(hotels[0]).toEqual({ id: 2, spot_pic: '/static/img/meituan/spot-hotel.png', spot_name: '湖畔度假酒店', spot_tag: '近湖景', sell_price: 288 })
    expect((await backend.api('ApiMeituanProduct/index', { body: { pagenum: 1, keyword: '温泉', ty: 0 } })).data.map((r: Answer) => r.spot_name)).toEqual(['温泉度假村'])

    const spot = await backend.api('ApiMeituanProduct/getProductDetail', { body: { id: 1 } })
    // JavaScript lists integer-like keys in ascending order however they were added, so this
    // checks which groups exist, not the order they were built in.
    expect(Object.keys(spot.list)).toEqual(['1', '2', '3', '9'])
    expect(spot.list[2][0]).toMatchObject({ id: 24, type: 2, sell_price: 368, pics: expect.any(Array) })
    expect(await backend.api('ApiMeituanProduct/getProductDetail', { body: { id: 999 } })).toMatchObject({ status: 0 })
  })
})
