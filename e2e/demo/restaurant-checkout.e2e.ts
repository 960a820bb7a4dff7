// The demo's restaurant ordering through its endpoints: a table's waiting dishes become rounds of
// its open order with their remarks, the table order is settled with a coupon that counts as used
// once paid, and the takeaway checkout needs an address of the book and its minimum.
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Both tests share this backend, so what one leaves behind the next one finds. The two dishes put
 * in the member's own cart at the end of the first test are the total of 2 the second begins with;
 * run alone, the second would fail there.
 */
const backend = useDemoBackend()

/**
 * Logs in by phone and binds `call` to that session. With a body an endpoint acts, without one it
 * reads: `enterorder` lists the waiting dishes in the second form and places them in the first.
 */
async function diner(tel: string) {
  const session = (await backend.login(tel)).session_id
  const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
  return { call }
}

describe('demo restaurant ordering', () => {
  it('orders a table in rounds with the remarks of their lines, then settles it with a coupon', async () => {
    const { call } = await diner('13800138000')
    const table = { bid: 1, tableId: 3 }
    // The two guests set here are what the bill later charges tea for: 2 × 2.00 gives the tea_fee
    // of '4.00'.
    await call('ApiRestaurantShop/setrenshu', { ...table, renshu: 2 })
    // Pairs of dish and specification. Their order matters, because the lines are later picked by
    // position: 0 is the chicken, 1 the tea, 2 the fish.
    for (const [proid, ggid] of [[12, 1201], [18, 1801], [15, 1501]]) {
      expect(await call('ApiRestaurantShop/addcart', { ...table, proid, ggid, num: 1 })).toMatchObject({ status: 1 })
    }
    const waiting = await call('ApiRestaurantShop/enterorder', undefined, '&bid=1&tableId=3')
    expect(waiting.tableinfo).toEqual({ id: 3, name: 'A3', seat: 6 })
    const lines = waiting.allbuydata[1].prodata
    // The fish is the one line with select_type 'bx', and it is the one `cartdelete` refuses
    // below.
    expect(lines.map((l: any) => [l.product.name, l.product.select_type, l.jldata.jlprice])).toEqual([
      ['宫保鸡丁', 'kx', 0],
      ['柠檬红茶', 'kx', 0],
      ['清蒸鲈鱼', 'bx', 0],
    ])
    // The weighed fish stays; the tea goes, and the fish keeps its remark.
    expect(await call('ApiRestaurantShop/cartdelete', { ...table, id: lines[2].id })).toMatchObject({ status: 0, msg: '必选菜品不能删除' })
    expect(await call('ApiRestaurantShop/cartdelete', { ...table, id: lines[1].id })).toMatchObject({ status: 1 })
    // The remarks go out in the reverse order of the lines, so round one can only come out right
    // if each is matched by its line id and not by position.
    const placed = await call('ApiRestaurantShop/enterorder', { ...table, remarks: [{ id: lines[2].id, remark: '清蒸少盐' }, { id: lines[0].id, remark: '' }] })
    expect(placed).toMatchObject({ status: 1, orderid: expect.any(Number) })

    await call('ApiRestaurantShop/addcart', { ...table, proid: 17, ggid: 1701, num: 2 })
    await call('ApiRestaurantShop/enterorder', { ...table, remarks: [] })
    // Read under the id of the first placing, so finding round 2 there proves that the juice
    // joined the open order instead of starting another.
    const detail = await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + placed.orderid)
    expect(detail.detail).toMatchObject({ eattype: 1, status: 0, tableName: 'A3' })
    expect(detail.prolist.map((round: any) => [round.times, round.prolist.map((l: any) => [l.name, l.remark])])).toEqual([
      [1, [['宫保鸡丁', ''], ['清蒸鲈鱼', '清蒸少盐']]],
      [2, [['鲜榨橙汁', '']]],
    ])

    // Settling: 28 + 68 + 19.80 of dishes, tea for two, the first hour of the timed table, less the 5-yuan coupon.
    const buy = await call('ApiRestaurantShop/buy', { bid: 1, orderid: placed.orderid })
    // The bill is 115.80 + 4.00 + 30.00 = 149.80, and less the 5.00 coupon that leaves the 144.80
    // of the payment order.
    expect(buy).toMatchObject({ status: 1, product_price: '115.80', tea_fee: '4.00', timing_money: '30.00' })
    const coupon = buy.couponList.find((c: any) => c.couponname === '鲜果铺店铺券')
    // A coupon id that was not offered is refused, and the order can still be settled by the next
    // call.
    expect(await call('ApiRestaurantShop/createOrder', { bid: 1, orderid: placed.orderid, couponrid: '999' })).toMatchObject({ status: 0 })
    const { payorderid } = await call('ApiRestaurantShop/createOrder', { bid: 1, orderid: placed.orderid, couponrid: String(coupon.id), message: '开发票' })
    expect((await call('ApiPay/pay', undefined, '&id=' + payorderid)).payorder.money).toBe('144.80')
    expect(await call('ApiPay/pay', { id: payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1 })
    expect((await call('ApiRestaurantShop/orderdetail', undefined, '&id=' + placed.orderid)).detail).toMatchObject({ status: 1, coupon_money: '5.00', message: '开发票' })
    // Dishes ordered at the table are no part of the pick-up cart, so this fails until a dish is
    // added without a tableId.
    expect((await call('ApiRestaurantShop/buy', { bid: 1, freighttype: 'pickup' }))).toMatchObject({ status: 0 })
    // The coupon is gone, and the table is free again.
    const menu = await call('ApiRestaurantShop/index', undefined, '&bid=1&tableId=3')
    expect(menu.table.orderid).toBe(0)
    await call('ApiRestaurantShop/addcart', { bid: 1, proid: 12, ggid: 1201, num: 2 })
    expect((await call('ApiRestaurantShop/buy', { bid: 1, freighttype: 'pickup' })).couponList.map((c: any) => c.couponname)).not.toContain('鲜果铺店铺券')
  })

  it('sends takeaway to an address of the book, above the minimum, and refuses what it cannot', async () => {
    const { call } = await diner('13800138000')
    // Takeaway goes on from the cart the member keeps for pick-up too.
    expect((await call('ApiRestaurantTakeaway/index', undefined, '&bid=1')).cartList.total).toBe(2)
    await call('ApiRestaurantTakeaway/cartclear', { bid: 1 })
    await call('ApiRestaurantTakeaway/addcart', { bid: 1, proid: 18, ggid: 1801, num: 1 })
    const buy = await call('ApiRestaurantTakeaway/buy', { bid: 1 })
    expect(buy).toMatchObject({ status: 1, product_price: '6.00', pack_fee: '2.00', freight_price: '4.00', address: { isdefault: 1 } })
    expect(buy.notice).toContain('45 分钟')
    const order = { bid: 1, freighttype: 'takeaway', couponrid: '', message: '' }
    // The cart is worth only 6.00 in this call too, yet the answer is about the address: that
    // check comes before the minimum.
    expect(await call('ApiRestaurantTakeaway/createOrder', { ...order, addressid: '' })).toMatchObject({ status: 0, msg: '请选择收货地址' })
    expect(await call('ApiRestaurantTakeaway/createOrder', { ...order, addressid: buy.address.id })).toMatchObject({ status: 0, msg: '外卖满 20.00 元起送' })
    await call('ApiRestaurantTakeaway/addcart', { bid: 1, proid: 12, ggid: 1201, num: 1 })
    const made = await call('ApiRestaurantTakeaway/createOrder', { ...order, addressid: buy.address.id })
    // Dishes of 6.00 + 28.00, packing 2.00 and delivery 4.00 make 40.00.
    expect((await call('ApiPay/pay', undefined, '&id=' + made.payorderid)).payorder.money).toBe('40.00')
    // The payment order was only looked at, not paid: creating the order is what empties the cart.
    expect((await call('ApiRestaurantTakeaway/index', undefined, '&bid=1')).cartList.total).toBe(0)
  })
})
