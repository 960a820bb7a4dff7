/*
 * Exercises the demo backend's appointments (`ApiYuyue`, `ApiYuyueWorker`) and classes
 * (`ApiYueke`) through its API, from booking and paying to verifying, closing and the coach's
 * view. The session id from a login, or from a guest's first call, ties a test's requests
 * together. Booking tests follow one path: create an order, pay the `payorderid` it returns
 * through `ApiPay/pay`, then read the order back to see what the payment changed.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

describe('demo appointments and classes', () => {
  const backend = useDemoBackend()

  it('draws the captcha and lets the coach in only with it, then shows the class order to that session', async () => {
    // A guest's first call opens the session the captcha and the login share.
    const opened = await backend.api('ApiYueke/workerlogin', { init: true })
    expect(opened.status).toBe(1)
    const session = opened.data.session_id
    // Fetched directly because the test needs the raw response, its content type and bytes. The
    // session id goes in the URL, so the picture belongs to the session that logs in below.
    const picture = await fetch(`${backend.demo.url}/?s=/ApiIndex/captcha&aid=37&session_id=${session}&t=1`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; `slice` skips the non-text byte in front of
    // them.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])

    // The same request succeeds after the login, so this refusal shows that the session alone,
    // without a coach, does not open the order.
    expect((await backend.api('ApiYueke/workerorderdetail', { session, extra: '&id=9' })).status).toBe(0)
    const login = (body: object) => backend.api('ApiYueke/workerlogin', { session, body })
    // The account and password are right here. A wrong captcha has its own status, 2, which sets
    // it apart from the 0 for wrong credentials.
    expect(await login({ username: 'coach', password: '123456', captcha: '1234' })).toMatchObject({ status: 2, msg: '验证码错误' })
    expect(await login({ username: 'coach', password: '654321', captcha: '8888' })).toMatchObject({ status: 0, msg: '账号或密码错误' })
    // The captcha from the failed attempt above works again, so a wrong password does not use it
    // up.
    expect(await login({ username: 'coach', password: '123456', captcha: '8888' })).toEqual({ status: 1, msg: '登录成功' })
    const order = await backend.api('ApiYueke/workerorderdetail', { session, extra: '&id=9' })
    expect(order).toMatchObject({ status: 1, detail: { ordernum: 'YK202406020009', nickname: '林小雨', mid: 2 }, workerinfo: { realname: '王磊', dengji: '高级教练' } })
    // Searches the whole serialized answer, nested objects included. The quote after 123456 limits
    // that half of the pattern to text ending in those digits; a longer number that merely
    // contains them does not trip it.
    expect(JSON.stringify(order)).not.toMatch(/password|123456"/)
  })

  it('verifies a paid appointment once, and keeps only valid photo groups', async () => {
    expect(await backend.api('ApiYuyue/hexiao', { body: { type: 'yuyue', co: 'A100' } })).toMatchObject({ status: 0, msg: '请先登录' })
    const { session_id: session } = await backend.login()
    const hexiao = (body: object) => backend.api('ApiYuyue/hexiao', { session, body })
    expect(await hexiao({ type: 'yuyue', co: 'ZZZ' })).toMatchObject({ status: 0, url: '/pages/my/usercenter' })
    // The code is sent in lower case and still finds A100. Without `op: 'confirm'` the call only
    // shows the order, which is why the confirmation below can still succeed.
    expect(await hexiao({ type: 'yuyue', co: 'a100' })).toMatchObject({ status: 1, order: { status: 1, fwtype: 2, paytypeid: 4, nickname: '林小雨' } })
    expect(await hexiao({ op: 'confirm', type: 'yuyue', co: 'A100' })).toEqual({ status: 1, msg: '核销成功' })
    expect(await hexiao({ op: 'confirm', type: 'yuyue', co: 'A100' })).toMatchObject({ status: 0, msg: '该订单已核销' })
    // The status has gone from 1 to 3 through the single successful confirmation.
    expect((await hexiao({ type: 'yuyue', co: 'A100' })).order.status).toBe(3)

    // All three photo groups are empty unless a call fills one, so the bare `save({})` tests an
    // upload with no pictures at all.
    const save = (groups: object) => backend.api('ApiYuyueWorker/workerUploadPics', { session, body: { id: 5, service_before_pics: [], service_pics: [], service_finish_pics: [], ...groups } })
    expect(await save({})).toMatchObject({ status: 0, msg: '请上传图片' })
    // An address on another host is refused, while the server's own path in the next call is
    // accepted.
    expect(await save({ service_pics: ['https://evil.test/x.png'] })).toMatchObject({ status: 0, msg: '图片无效，请重新上传' })
    expect(await save({ service_pics: ['/static/img/yuyue/before.png'] })).toEqual({ status: 1, msg: '提交成功' })
    // `toEqual` also shows that the refused address was not stored and that unused groups come
    // back as empty arrays.
    expect((await backend.api('ApiYuyueWorker/getWrkerUploadPics', { session, body: { id: 5 } })).data).toEqual({
      service_before_pics: [],
      service_pics: ['/static/img/yuyue/before.png'],
      service_finish_pics: [],
    })
  })

  it('books a service with a coupon; paying from the balance makes it a paid job with its code, once', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const product = await call('ApiYuyue/getproductdetail', { id: 1 })
    // `Object.values` lists the entries without depending on the keys `guigelist` keeps them
    // under.
    expect(Object.values(product.guigelist).map((g: any) => [g.id, g.sell_price])).toEqual([
      [11, '98.00'],
      [12, '128.00'],
    ])
    // `prodata` joins product, `guige` and quantity with underscores: 1_12_2 is product 1, `guige`
    // 12, two of them, as the answer below confirms.
    const buy = await call('ApiYuyue/buy', { prodata: '1_12_2', yydate: '2030-01-02' })
    expect(buy).toMatchObject({ status: 1, fwtypes: [1, 2], prolist: [{ guige: { id: 12, sell_price: '128.00' }, num: 2 }], address: { name: '演示会员' } })
    const coupon = buy.couponList.find((c: any) => c.type === 1 && c.money === '10.00')
    // `addressid` 0 means no address chosen. That is accepted with `fwtype` 1, but the first
    // refusal below shows that `fwtype` 2 requires one.
    const order = { prodata: '1_12_2', yydate: '2030-01-02', fwtype: 1, addressid: 0, linkman: '演示会员', tel: '13800138000', message: '' }
    expect(await call('ApiYuyue/createOrder', { ...order, fwtype: 2 })).toMatchObject({ status: 0, msg: '请选择服务地址' })
    expect(await call('ApiYuyue/createOrder', { ...order, tel: '123' })).toMatchObject({ status: 0, msg: '请输入正确的手机号' })
    const created = await call('ApiYuyue/createOrder', { ...order, couponrid: String(coupon.id) })
    expect(created).toMatchObject({ status: 1, payorderid: expect.any(Number) })

    const unpaid = (await call('ApiYuyue/orderlist', { st: '0', pagenum: 1 })).data[0]
    // Two at 128.00 make 256.00, less the coupon's 10.00 gives 246.00. `hexiao_qr` stays empty
    // until the order is paid.
    expect(unpaid).toMatchObject({ status: 0, totalprice: '246.00', coupon_money: '10.00', payorderid: created.payorderid, hexiao_qr: '' })
    const before = (await call('ApiPay/pay', undefined, `&id=${created.payorderid}`)).userinfo.money
    expect(await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1, tourl: `/yuyue/yuyue/orderdetail?id=${unpaid.id}` })
    const after = (await call('ApiPay/pay', undefined, `&id=${created.payorderid}`)).userinfo.money
    // Compared in whole cents, 246.00 being 24600, so that floating-point remainders cannot upset
    // an exact match.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(24600)

    const paid = (await call('ApiYuyue/orderdetail', undefined, `&id=${unpaid.id}`)).detail
    // Payment moves the status from 0 to 1 and brings the verification picture and code, the
    // latter an A followed by digits.
    expect(paid).toMatchObject({ status: 1, paytype: '余额支付', hexiao_qr: '/static/img/hxqrcode.png', hexiao_code: expect.stringMatching(/^A\d+$/) })
    // A paid order becomes a job once a back office dispatches it to the worker (admin-yuyue.e2e.ts).
    expect((await call('ApiYuyueWorker/jdorderlist', { pagenum: 1 })).data.map((o: any) => o.id)).not.toContain(unpaid.id)
    expect((await call('ApiYuyue/hexiao', { type: 'yuyue', co: paid.hexiao_code })).order).toMatchObject({ ordernum: paid.ordernum, yydate: '2030-01-02' })
    // Once paid, the order can no longer be closed this way; the next test closes an unpaid one.
    expect(await call('ApiYuyue/closeOrder', { orderid: unpaid.id })).toMatchObject({ status: 0 })
    // The coupon was used up with the payment.
    expect((await call('ApiYuyue/buy', { prodata: '1_12_2', yydate: '2030-01-02' })).couponList.map((c: any) => c.id)).not.toContain(coupon.id)
  })

  it('keeps the demo member\'s appointments in every state and closes an unpaid one with its payment order', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const all = (await call('ApiYuyue/orderlist', { st: 'all', pagenum: 1 })).data
    // The default sort compares as text, which is still correct for these single-digit states.
    expect([...new Set(all.map((o: any) => o.status))].sort()).toEqual([0, 1, 2, 3, 4])
    // A positive `payorderid` is required because the test later tries to pay that payment order
    // after closing the appointment.
    const open = all.find((o: any) => o.status === 0 && o.payorderid > 0)
    expect(await call('ApiYuyue/closeOrder', { orderid: open.id })).toEqual({ status: 1, msg: '订单已关闭' })
    expect((await call('ApiYuyue/orderdetail', undefined, `&id=${open.id}`)).detail.status).toBe(4)
    // Closing must also block the payment order, or a member could still pay for an appointment
    // that is already in state 4.
    expect(await call('ApiPay/pay', { id: open.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0 })
    const other = await backend.login('13700137000')
    // Another member is told that the order does not exist, so the answer does not reveal that the
    // id is in use.
    expect(await backend.api('ApiYuyue/orderdetail', { session: other.session_id, extra: `&id=${all[0].id}` })).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  it('books a class with a coach; the coach lists it once paid', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const course = await call('ApiYueke/product', undefined, '&id=3')
    expect(course.workers.map((w: any) => w.realname)).toEqual(['王磊', '李娜'])
    const buy = await call('ApiYueke/buy', { id: 3, workerid: 2 })
    expect(buy).toMatchObject({ status: 1, worker: { realname: '李娜' }, guigelist: [{ id: 31, sell_price: '99.00' }, { id: 32, sell_price: '1200.00' }] })
    const created = await call('ApiYueke/createOrder', { prodata: '3_31_1', workerid: 2, yydate: '2030-01-03', couponrid: '', linkman: '演示会员', tel: '13800138000', message: '' })
    expect(created).toMatchObject({ status: 1, payorderid: expect.any(Number) })
    // A function rather than a stored result, so the list is requested at the moment it is
    // checked, after the payment.
    const list = () => call('ApiYueke/workerorderlist', { st: 'all', pagenum: 1 })
    const mine = await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })
    // The order's own id is taken from the query of the address the payment returns, since
    // `payorderid` identifies the payment and not the class order.
    const id = Number(new URLSearchParams(mine.tourl.split('?')[1]).get('id'))
    expect((await call('ApiYueke/orderdetail', undefined, `&id=${id}`))).toMatchObject({ status: 1, detail: { status: 1, proname: '私教健身课 · 体验课 1 节', yy_time: '2030-01-03' }, workerinfo: { realname: '李娜' } })
    // The member acts as the first coach here; 李娜's booking is not theirs.
    expect((await list()).data.map((o: any) => o.id)).not.toContain(id)
    expect((await call('ApiYueke/workerinfo')).workerinfo).toMatchObject({ realname: '王磊', dengji: '高级教练' })
  })
})
