import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

type Answer = Record<string, any>

describe('demo activity lines', () => {
  const backend = useDemoBackend()
  const call = (session: string, endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
  const pay = (mid: number, payorderid: number) => backend.hook('notify', { mid, payorderid })

  it('fills a running team with a paid order, after which it takes nobody else', async () => {
    const { session_id: session, mid } = await backend.login()
    const product = await call(session, 'ApiCollage/product', undefined, '&id=1')
    const team = product.teamlist.find((t: Answer) => t.num === 2)
    expect(team).toMatchObject({ teamnum: 3 })
    const order = { prodata: '1_11_1', buytype: 3, teamid: team.id }
    const checkout = await call(session, 'ApiCollage/buy', undefined, `&prodata=1_11_1&buytype=3&teamid=${team.id}`)
    expect(checkout.prodata[0].guige.sell_price).toBe('39.90')
    const made = await call(session, 'ApiCollage/createOrder', { ...order, addressid: checkout.address.id, freight_id: 1, formdata: {}, couponrid: '' })
    expect(made).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    // Unpaid, the place is still open.
    expect((await call(session, 'ApiCollage/team', undefined, `&teamid=${team.id}`)).team.num).toBe(2)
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
    expect([checkout.allbuydata[0].prodata[0].guige.sell_price, checkout.allbuydata[0].product_price]).toEqual(['49.00', '49.00'])
    // Two units: the bargain prices one only.
    expect((await call(session, 'ApiShop/buy', { prodata: '1_101_2' })).allbuydata[0].product_price).toBe('118.00')
    const address = (await call(session, 'ApiAddress/address', {})).data[0]
    const order = await call(session, 'ApiShop/createOrder', { addressid: address.id, buydata: [{ bid: 0, prodata: '1_101_1', freight_id: 1, couponrid: '', storeid: 0, formdata: {} }] })
    expect((await call(session, 'ApiPay/pay', undefined, `&id=${order.payorderid}`)).payorder.money).toBe('49.00')
    await pay(mid, order.payorderid)
    expect((await call(session, 'ApiKanjia/product', undefined, '&id=1')).joininfo).toMatchObject({ status: 1, lefttime: 0 })
    expect((await call(session, 'ApiShop/buy', { prodata: '1_101_1' })).allbuydata[0].product_price).toBe('59.00')
  })
})
