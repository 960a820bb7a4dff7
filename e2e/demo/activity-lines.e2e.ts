/*
 * Drives the demo backend's activities over its API, without a browser: group buying, bargains,
 * event sign-ups and prize claims. Each test logs in for a session, acts, and reads the state back
 * to check what the action changed. Orders are paid by calling the notify hook with the member's
 * mid and the payment order, in place of a payment page. In a prodata value such as 1_101_2 the
 * last part is the quantity.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

type Answer = Record<string, any>

describe('demo activity lines', () => {
  const backend = useDemoBackend()
  // extra carries ready-made query parameters, which is why callers begin it with an ampersand;
  // body stays undefined when there is nothing to post.
  const call = (session: string, endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
  const pay = (mid: number, payorderid: number) => backend.hook('notify', { mid, payorderid })

  it('fills a running team with a paid order, after which it takes nobody else', async () => {
    const { session_id: session, mid } = await backend.login()
    const product = await call(session, 'ApiCollage/product', undefined, '&id=1')
    // Picks a team with two of its three places taken, so that this one order fills it.
    const team = product.teamlist.find((t: Answer) => t.num === 2)
    expect(team).toMatchObject({ teamnum: 3 })
    const order = { prodata: '1_11_1', buytype: 3, teamid: team.id }
    const checkout = await call(session, 'ApiCollage/buy', undefined, `&prodata=1_11_1&buytype=3&teamid=${team.id}`)
    expect(checkout.prodata[0].guige.sell_price).toBe('39.90')
    const made = await call(session, 'ApiCollage/createOrder', { ...order, addressid: checkout.address.id, freight_id: 1, formdata: {}, couponrid: '' })
    expect(made).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    // Unpaid, the place is still open.
    expect((await call(session, 'ApiCollage/team', undefined, `&teamid=${team.id}`)).team.num).toBe(2)
    // The payment takes the place, not the order: the count goes from 2 to 3, which equals
    // teamnum, so the team closes with no time left.
    await pay(mid, made.payorderid)
    const formed = await call(session, 'ApiCollage/team', undefined, `&teamid=${team.id}`)
    expect(formed.team).toMatchObject({ status: 2, num: 3, lefttime: 0 })
    expect(formed.userlist.map((u: Answer) => u.mid)).toContain(mid)
    expect(await call(session, 'ApiCollage/buy', undefined, `&prodata=1_11_1&buytype=3&teamid=${team.id}`)).toMatchObject({ status: 0, msg: '该团已结束' })
  })

  it('cuts a friend’s bargain once, and sells the member’s own bargain through the shop checkout at its price', async () => {
    const { session_id: session, mid } = await backend.login()
    const friends = (await call(session, 'ApiKanjia/product', undefined, '&id=1&joinid=1')).joininfo
    expect(friends).toMatchObject({ nickname: '林小雨', isme: 0, status: 0 })
    expect(await call(session, 'ApiKanjia/help', { joinid: 1 })).toMatchObject({ status: 1, cut_price: '6.00' })
    expect(await call(session, 'ApiKanjia/help', { joinid: 1 })).toMatchObject({ status: 0, msg: '您已帮好友砍过了' })

    const joined = await call(session, 'ApiKanjia/join', { id: 1 })
    expect(joined).toMatchObject({ status: 1, msg: '发起成功，已自砍￥10.00' })
    const mine = await call(session, 'ApiKanjia/product', undefined, '&id=1')
    expect(mine.joininfo).toMatchObject({ id: joined.joinid, isme: 1, now_price: '49.00' })
    const checkout = await call(session, 'ApiShop/buy', { prodata: '1_101_1' })
    // 59.00 less the opening cut of 10.00 gives 49.00 for a single unit. With two units the total
    // is 118.00, which is 2 × 59.00, so the bargain price is then applied to neither.
    expect([checkout.allbuydata[0].prodata[0].guige.sell_price, checkout.allbuydata[0].product_price]).toEqual(['49.00', '49.00'])
    // Two units: the bargain prices one only.
    expect((await call(session, 'ApiShop/buy', { prodata: '1_101_2' })).allbuydata[0].product_price).toBe('118.00')
    const address = (await call(session, 'ApiAddress/address', {})).data[0]
    const order = await call(session, 'ApiShop/createOrder', { addressid: address.id, buydata: [{ bid: 0, prodata: '1_101_1', freight_id: 1, couponrid: '', storeid: 0, formdata: {} }] })
    expect((await call(session, 'ApiPay/pay', undefined, `&id=${order.payorderid}`)).payorder.money).toBe('49.00')
    await pay(mid, order.payorderid)
    // Payment ends the bargain, and the same checkout then goes back to 59.00: the lower price
    // serves for one paid order.
    expect((await call(session, 'ApiKanjia/product', undefined, '&id=1')).joininfo).toMatchObject({ status: 1, lefttime: 0 })
    expect((await call(session, 'ApiShop/buy', { prodata: '1_101_1' })).allbuydata[0].product_price).toBe('59.00')
  })

  it('holds the places of a sign-up until it is cancelled, signs up free at once and refuses a full event', async () => {
    const { session_id: session } = await backend.login()
    const joined = async () => (await call(session, 'ApiHuodongBaoming/product', undefined, '&id=1')).product.joinnum
    // Taken as a baseline, so the checks below compare with it and need no fixed number.
    const before = await joined()
    const body = { prodata: '1_11_2', linkman: '演示会员', tel: '13800138000', couponrid: '' }
    // form0 and form1 are the answers by position in the event's form. Without form1 the order is
    // refused, while the third field, 备注, may be left out and is read back as an empty text.
    expect(await call(session, 'ApiHuodongBaoming/createOrder', { ...body, formdata: { form0: '王小明 13900001111' } })).toMatchObject({ status: 0, msg: '请选择T恤尺码' })
    const paid = await call(session, 'ApiHuodongBaoming/createOrder', { ...body, formdata: { form0: '王小明 13900001111', form1: 'M' } })
    expect(paid).toMatchObject({ status: 1, orderid: expect.any(Number), payorderid: expect.any(Number) })
    expect((await call(session, 'ApiPay/pay', undefined, `&id=${paid.payorderid}`)).payorder.money).toBe('58.00')
    // Places count from the moment the order is made, paid or not: the quantity of 2 raises
    // joinnum by 2, and closing the order brings it down again.
    expect(await joined()).toBe(before + 2)
    const unpaid = await call(session, 'ApiHuodongBaoming/orderdetail', undefined, `&id=${paid.orderid}`)
    expect(unpaid.detail).toMatchObject({ status: 0, hexiao_qr: '', formdata: [['紧急联系人', '王小明 13900001111', 'input'], ['T恤尺码', 'M', 'selector'], ['备注', '', 'textarea']] })
    expect(unpaid.lefttime).toBeGreaterThan(800)
    expect(await call(session, 'ApiHuodongBaoming/closeOrder', { id: paid.orderid })).toMatchObject({ status: 1 })
    expect(await joined()).toBe(before)

    const free = await call(session, 'ApiHuodongBaoming/createOrder', { prodata: '2_21_1', linkman: '演示会员', tel: '13800138000', formdata: {}, couponrid: '' })
    // toEqual is exact here: a free sign-up answers without a payorderid, and its order is already
    // at status 1 with nothing to pay.
    expect(free).toEqual({ status: 1, msg: '报名成功', orderid: expect.any(Number) })
    expect((await call(session, 'ApiHuodongBaoming/orderdetail', undefined, `&id=${free.orderid}`)).detail).toMatchObject({ status: 1, totalprice: '0.00', paytype: '无须付款' })
    expect(await call(session, 'ApiHuodongBaoming/buy', undefined, '&prodata=3_31_1')).toMatchObject({ status: 0, msg: '名额已满' })
  })

  it('claims a goods prize once', async () => {
    const { session_id: session } = await backend.login()
    // The same body is sent both times, so only the stored claim can make the second call fail.
    const claim = { id: 1, linkman: '王小明', tel: '13900001111', area: '浙江省,杭州市,西湖区', address: '文三路 1 号' }
    expect(await call(session, 'ApiGgk/subinfo', claim)).toMatchObject({ status: 1 })
    expect(await call(session, 'ApiGgk/subinfo', claim)).toMatchObject({ status: 0, msg: '该奖品已领取' })
    expect((await call(session, 'ApiGgk/myprize', { hid: 1, pagenum: 1 })).data[0]).toMatchObject({ status: 1, linkman: '王小明' })
    // The wheel's prizes are its own.
    expect((await call(session, 'ApiXydzp/myprize', { pagenum: 1 })).data[0].status).toBe(0)
  })
})
