/*
 * Exercises the demo backend through its API for car hire, car pools, tour guide applications and
 * vehicle records. Each test logs in, binds `backend.api` to that session in a local `call`, and
 * then runs steps whose order matters, because later answers depend on what earlier calls stored.
 * Refusals are matched on their message as well as on status 0, so a request turned down for a
 * different reason fails the test.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from './harness'

/**
 * Gives the local calendar date `offset` days from now as YYYY-MM-DD. It uses the local getters
 * because `toISOString` would give the UTC date, which can be a day off around midnight.
 * `getMonth` counts from 0, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('demo car services, tour guides and vehicles', () => {
  const backend = useDemoBackend()

  it('books a car hire for its days with a coupon, and takes the money once on paying', async () => {
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const buy = await call('ApiCarHailing/buy', { id: 1 })
    expect(buy).toMatchObject({ status: 1, product: { id: 1, cid: 1, sell_price: '88.80' }, tel: '13800138000' })
    // This coupon takes 10 off from a spend of 50, so the three-day order below qualifies for it.
    const coupon = buy.couponList.find((c: { couponname: string }) => c.couponname === '满50减10')
    expect(coupon).toBeTruthy()

    // The defaults form a valid order, and `fields` is spread last so that a call can spoil just
    // what it tests. From day 1 to day 4 counts as 3 days, which is what `num` has to equal.
    const order = (fields: object) => call('ApiCarHailing/createOrder', { id: 1, startdate: day(1), enddate: day(4), num: 3, couponrid: '', linkman: '演示会员', tel: '13800138000', ...fields })
    expect(await order({ enddate: day(1) })).toMatchObject({ status: 0, msg: '请选择用车日期' })
    // Yesterday to day 2 is still three days and agrees with `num`, so the past start date is the
    // only thing left to refuse.
    expect(await order({ startdate: day(-1), enddate: day(2) })).toMatchObject({ status: 0, msg: '用车日期不能早于今天' })
    expect(await order({ num: 2 })).toMatchObject({ status: 0, msg: '用车天数有误' })
    const created = await order({ couponrid: String(coupon.id) })
    expect(created).toMatchObject({ status: 1, payorderid: expect.any(Number) })

    const shown = await call('ApiPay/pay', undefined, `&id=${created.payorderid}`)
    // Three days at 88.80 make 266.40, and the coupon's 10 brings that to 256.40.
    expect(shown.payorder.money).toBe('256.40')
    const before = Number(shown.userinfo.money)
    expect(await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1, tourl: '/carhailing/product?id=1' })
    expect(await call('ApiPay/pay', { id: created.payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0, msg: '该订单已支付' })
    // Read after both payment attempts: the balance is down by 256.40 once, so the refused second
    // attempt took nothing. `toBeCloseTo` absorbs the rounding of the floating-point subtraction.
    expect(Number((await call('ApiPay/pay', undefined, `&id=${created.payorderid}`)).userinfo.money)).toBeCloseTo(before - 256.4, 2)
    // The coupon is used up.
    expect((await call('ApiCarHailing/buy', { id: 1 })).couponList.some((c: { id: number }) => c.id === coupon.id)).toBe(false)
  })

  it('holds a car pool\'s places from the booking, and refuses outside the window or beyond the places', async () => {
    const { session_id: session } = await backend.login('13700137000')
    const call = (endpoint: string, body?: object, extra = '') => backend.api(endpoint, { session, body, extra })
    const before = await call('ApiCarHailing/product', undefined, '&id=2')
    expect(before.product).toMatchObject({ cid: 2, leftnum: 3, yystatus: 1 })
    const book = (id: number, num: number) => call('ApiCarHailing/createOrder', { id, startdate: '', enddate: '', num, couponrid: '', linkman: '林小雨', tel: '13700137000' })
    expect(await book(4, 1)).toMatchObject({ status: 0, msg: '非预约时间' })
    // One more than the 3 places left. The refused booking must not use any up, or the next one
    // for 2 would leave fewer than 1.
    expect(await book(2, 4)).toMatchObject({ status: 0, msg: '剩余名额不足' })
    expect((await book(2, 2)).status).toBe(1)
    const after = await call('ApiCarHailing/product', undefined, '&id=2')
    // 3 - 2 = 1 with no payment made in between, so the booking itself holds the places.
    expect(after.product.leftnum).toBe(1)
    expect(after.yyorderlist).toHaveLength(2)
    expect((await book(2, 1)).status).toBe(1)
    // With no place left the message is a different one from that for asking for more than remain.
    expect(await book(2, 1)).toMatchObject({ status: 0, msg: '满员' })
  })

  it('binds an agency, takes an application under review, and switches its state at the demo desk', async () => {
    expect((await backend.api('ApiTour/apply')).msg).toBe('请先登录')
    const { session_id: session } = await backend.login()
    const call = (endpoint: string, body?: object) => backend.api(endpoint, { session, body })
    expect(await call('ApiTour/tuiguang')).toMatchObject({ status: 1, code: 'DY8001', qrcode: '/static/img/tour/tuiguang.png' })
    // Puts the application back to -2 with no agency, so the steps below start from a known state
    // whatever the demo data holds.
    expect(await call('ApiTour/demoReview', { apply_status: -2, travel_name: '' })).toMatchObject({ status: 1, apply_status: -2 })
    // All the fields are filled in here, which leaves the missing agency as the only reason to
    // refuse.
    expect(await call('ApiTour/apply', { name: '演示会员', tel: '13800138000', tour_id_number: 'D-1' })).toMatchObject({ status: 0, msg: '请先绑定旅行社' })
    expect(await call('ApiTour/bindtravel', { code: 'NOPE' })).toMatchObject({ status: 0, msg: '未识别的旅行社二维码' })
    expect(await call('ApiTour/bindtravel', { code: 'LMTRAVEL-1002' })).toMatchObject({ status: 1, travel_name: '青山旅行社' })
    // The phone number has ten digits, one short of the number accepted two calls later.
    expect(await call('ApiTour/apply', { name: '演示会员', tel: '1380013800', tour_id_number: 'D-1' })).toMatchObject({ status: 0, msg: '请输入正确的手机号码' })
    expect(await call('ApiTour/apply', { name: '演示会员', tel: '13800138000', tour_id_number: '' })).toMatchObject({ status: 0, msg: '请输入导游证件号码' })
    expect(await call('ApiTour/apply', { name: '演示会员', tel: '13800138000', tour_id_number: 'D-1' })).toMatchObject({ status: 1 })
    expect(await call('ApiTour/apply', { name: '演示会员', tel: '13800138000', tour_id_number: 'D-1' })).toMatchObject({ status: 0, msg: '申请已提交，请勿重复提交' })
    // Only the state and the guide number are sent, yet the agency bound earlier is still in the
    // answer: fields left out keep their values.
    expect(await call('ApiTour/demoReview', { apply_status: 0, tour_id_number: '' })).toMatchObject({ status: 1, apply_status: 0, tour_id_number: '', travel_name: '青山旅行社' })
    expect(await call('ApiTour/tuiguang')).toMatchObject({ status: 0, msg: '审核通过后才能查看推广码' })
    expect(await call('ApiTour/setidnumber', { tour_id_number: 'D-3101' })).toMatchObject({ status: 1 })
    // The number saved through `setidnumber` survives the switch to state 1, since this call does
    // not send one.
    expect(await call('ApiTour/demoReview', { apply_status: 1, code: 'DY9' })).toMatchObject({ status: 1, apply_status: 1, code: 'DY9', tour_id_number: 'D-3101' })
  })

  it('saves a vehicle record with a plate, an uploaded photo and dates, and refuses what is not one', async () => {
    const { session_id: session } = await backend.login('13700137000')
    const call = (endpoint: string, body?: object) => backend.api(endpoint, { session, body })
    expect(await call('ApiVehicle/index')).toMatchObject({ status: 1, is_show: 1, info: { car_num: '', driving_license: '' } })
    // A complete, valid record by default; each refusal below replaces one field, so its message
    // can be traced to that field.
    const save = (fields: object) => call('ApiVehicle/save', { car_num: '粤B12345', car_type: '比亚迪', truename: '林小雨', tel: '13700137000', driving_license: '', idcard: '', idcard_back: '', baoxian_time: '', nianjian_time: '', baoyang_next_time: '', ...fields })
    expect(await save({ car_num: '粤B1234' })).toMatchObject({ status: 0, msg: '请选择车牌号' })
    expect(await save({ tel: '123' })).toMatchObject({ status: 0, msg: '请输入正确的电话' })
    expect(await save({ idcard: 'javascript:alert(1)' })).toMatchObject({ status: 0, msg: '图片地址有误，请重新上传' })
    expect(await save({ nianjian_time: 'soon' })).toMatchObject({ status: 0, msg: '请选择正确的日期' })
    // This plate has eight characters and the default has seven; both lengths are meant to pass,
    // while the six of 粤B1234 are refused above.
    expect(await save({ car_num: '粤B123456', idcard: '/static/img/idcard.png', nianjian_time: '2030-03-15' })).toEqual({ status: 1, msg: '保存成功' })
    expect((await call('ApiVehicle/index')).info).toMatchObject({ car_num: '粤B123456', idcard: '/static/img/idcard.png', nianjian_time: '2030-03-15' })
  })
})
