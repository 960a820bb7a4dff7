// The member's side of appointments (ApiYuyue) and class bookings (ApiYueke): a service or a
// course on sale, its checkout with the member's default address and coupons, the order with its
// payment order (./_payorders.mjs; the payment page takes the money from the one member state),
// the member's appointments by state and one order in full, and closing an unpaid one. The
// orders are ./_yuyue.mjs's, so the staff pages see what members book. Amounts in whole cents.
import { defaultAddress } from './checkout.mjs'
import { bookOf } from './address.mjs'
import { orderCoupon, platformCoupons } from './_coupons.mjs'
import { closePayorder, payorderOf } from './_payorders.mjs'
import { pageOf, yuan } from './_wallet.mjs'
import {
  COACHES,
  LOGIN,
  addAppointment,
  addClassOrder,
  appointmentLine,
  classOrderFields,
  classOrderView,
  coachById,
  courseById,
  field,
  memberAppointmentView,
  serviceById,
  yuyueState,
} from './_yuyue.mjs'

/**
 * Eleven digits in all: a 1, one digit from 3 to 9, then nine more. Spaces or a country prefix
 * fail the match.
 */
const MOBILE = /^1[3-9]\d{9}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Kept as text because orderlist compares them with the st field. A closed appointment, status 4,
 * has no tab of its own.
 */
const TAB = ['0', '1', '2', '3']

/** The one line a booking sends: "proid_ggid_num". */
function lineOf(prodata) {
  // Only the part before the first comma counts: "12_3_2,15_1_1" gives proid "12", ggid "3" and
  // num 2. Missing parts become empty text, so a line without a quantity ends with num 0.
  const [proid = '', ggid = '', num = ''] = String(prodata ?? '').split(',')[0].split('_')
  // "2.9" is cut to 2; text that is not a number becomes NaN, which bookedService has to refuse.
  return { proid, ggid, num: Math.trunc(Number(num)) }
}

/** The coupons offered as the app's coupon rules read them (a discount coupon knows what it is off). */
const offeredCoupons = (ctx, goods) => platformCoupons(ctx.state, ctx.member.mid, goods).map((c) => (c.type === 10 ? { ...c, thistotalprice: yuan(goods) } : { ...c }))

/** The one coupon an order names, or a refusal; no coupon is no saving. */
const chosenCoupon = (ctx, goods) => orderCoupon(ctx.state, ctx.member.mid, field(ctx, 'couponrid'), goods)

/** The contact and the day of a booking, or the refusal of the first that is wrong. */
function contactOf(ctx) {
  const linkman = field(ctx, 'linkman')
  const tel = field(ctx, 'tel')
  const yydate = field(ctx, 'yydate')
  if (!DAY.test(yydate)) return { refusal: { status: 0, msg: '请选择预约时间' } }
  if (!linkman) return { refusal: { status: 0, msg: '请输入联系人' } }
  if (!MOBILE.test(tel)) return { refusal: { status: 0, msg: '请输入正确的手机号' } }
  // A long message is cut to 200 characters, not refused.
  return { linkman, tel, yydate, message: field(ctx, 'message').slice(0, 200) }
}

/** The service and spec of a booked line, with its quantity, or a refusal. */
function bookedService(ctx) {
  // Both buy and createOrder come through here, so the line may arrive in the body or in the
  // query; the body wins.
  const line = lineOf(ctx.body.prodata ?? ctx.query.prodata)
  const service = serviceById(line.proid)
  if (!service) return { refusal: { status: 0, msg: '服务不存在或已下架' } }
  // ggid came out of a split and is text, hence the conversion before the strict comparison.
  const chosen = service.specs.find((s) => String(s.id) === line.ggid)
  if (!chosen) return { refusal: { status: 0, msg: '请选择规格' } }
  // Written as a negation so that NaN is refused too: NaN >= 1 is false, whereas a test for num <
  // 1 would let it pass.
  if (!(line.num >= 1)) return { refusal: { status: 0, msg: '请选择数量' } }
  if (line.num > chosen.stock) return { refusal: { status: 0, msg: '库存不足' } }
  return { service, chosen, num: line.num }
}

/**
 * The overrides follow the spread, so the price in cents gives way to yuan and each spec carries
 * the service's picture.
 */
const specsOf = (service) => Object.fromEntries(service.specs.map((s) => [s.ks, { ...s, sell_price: yuan(s.sell_price), pic: service.pic }]))
/**
 * The minimum is taken on cents, before the conversion. A service needs at least one spec, since
 * Math.min of nothing is Infinity.
 */
const fromPrice = (service) => yuan(Math.min(...service.specs.map((s) => s.sell_price)))

function publicService(service) {
  // Specs and groups are held back because getproductdetail sends them beside the product, as
  // guigelist and guigedata; fwtypes is taken out here but put back below.
  const { specs, groups, fwtypes, ...shown } = service
  return { ...shown, sell_price: fromPrice(service), fwtypes }
}

/**
 * Another member's order gives null just like an unknown id, so the answer does not reveal that it
 * exists. Callers must have checked ctx.member first.
 */
const ownAppointment = (ctx, id) => yuyueState(ctx.state).appointments.find((o) => o.buyer === ctx.member.mid && o.id === Number(id)) ?? null
const ownClassOrder = (ctx, id) => yuyueState(ctx.state).classOrders.find((o) => o.buyer === ctx.member.mid && o.id === Number(id)) ?? null

/**
 * Building the callback changes nothing; the coupon's status is set only when the callback runs.
 * Without a coupon it does nothing.
 */
const markUsed = (coupon) => () => {
  if (coupon) coupon.status = 1
}

/**
 * Refusals are returned as plain answers, not thrown. The product pages open without a login; the
 * other handlers test ctx.member first, because the helpers read its mid.
 */
export default {
  'ApiYuyue/product': (ctx) => {
    const service = serviceById(field(ctx, 'id'))
    if (!service) return { status: 0, msg: '服务不存在或已下架' }
    return { status: 1, product: publicService(service) }
  },

  'ApiYuyue/getproductdetail': (ctx) => {
    const service = serviceById(field(ctx, 'id'))
    if (!service) return { status: 0, msg: '服务不存在或已下架' }
    return { status: 1, product: publicService(service), guigelist: specsOf(service), guigedata: service.groups }
  },

  'ApiYuyue/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const booked = bookedService(ctx)
    if (booked.refusal) return booked.refusal
    const { service, chosen, num } = booked
    // Sums stay in whole cents until yuan formats them: two at 12800 make 25600, the amount the
    // coupons are judged by.
    const goods = chosen.sell_price * num
    const address = defaultAddress(ctx, 0)
    // Contact fields fall back from the default address to the member and then to empty text, so
    // the form gets a value in each case.
    return {
      status: 1,
      bid: service.bid,
      prolist: [{ product: { id: service.id, name: service.name, pic: service.pic }, guige: { id: chosen.id, name: chosen.name, sell_price: yuan(chosen.sell_price) }, num }],
      fwtypes: service.fwtypes,
      address,
      couponList: offeredCoupons(ctx, goods),
      coupon_peruselimit: 1,
      linkman: address.name ?? ctx.member.nickname ?? '',
      tel: address.tel ?? ctx.member.tel ?? '',
    }
  },

  'ApiYuyue/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const booked = bookedService(ctx)
    if (booked.refusal) return booked.refusal
    const { service, chosen, num } = booked
    const fwtype = Number(field(ctx, 'fwtype'))
    if (!service.fwtypes.includes(fwtype)) return { status: 0, msg: '请选择服务方式' }
    // Only fwtype 2 needs an address, and it must come from the member's own book. Other types
    // keep null, which the order stores as empty text.
    const address = fwtype === 2 ? bookOf(ctx).find((a) => String(a.id) === field(ctx, 'addressid')) : null
    if (fwtype === 2 && !address) return { status: 0, msg: '请选择服务地址' }
    const contact = contactOf(ctx)
    if (contact.refusal) return contact.refusal
    // The price is worked out again from the service's spec; the request supplies only ids and a
    // quantity.
    const goods = chosen.sell_price * num
    const { refusal, coupon, saving } = chosenCoupon(ctx, goods)
    if (refusal) return refusal
    // Each refusal above returns before this call, so a rejected booking adds no order. With goods
    // of 25600 and a saving of 3000, totalprice is yuan(22600).
    const order = addAppointment(
      ctx.state,
      ctx.member.mid,
      {
        linkman: contact.linkman,
        tel: contact.tel,
        message: contact.message,
        yydate: contact.yydate,
        fwtype,
        area: address?.area ?? '',
        address: address?.address ?? '',
        prolist: [appointmentLine(service, chosen, num)],
        product_price: yuan(goods),
        coupon_money: yuan(saving),
        totalprice: yuan(goods - saving),
      },
      { afterPaid: markUsed(coupon) },
    )
    return { status: 1, msg: '预约成功', payorderid: order.payorderid }
  },

  'ApiYuyue/orderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    const st = field(ctx, 'st')
    // An st outside TAB, empty included, lists the member's appointments in every state, closed
    // ones too.
    const own = yuyueState(ctx.state).appointments.filter((o) => o.buyer === ctx.member.mid && (!TAB.includes(st) || String(o.status) === st))
    return { status: 1, data: pageOf(own, field(ctx, 'pagenum')).map((o) => memberAppointmentView(ctx, o)) }
  },

  'ApiYuyue/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownAppointment(ctx, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    return { status: 1, detail: memberAppointmentView(ctx, order) }
  },

  'ApiYuyue/closeOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownAppointment(ctx, field(ctx, 'orderid'))
    if (!order) return { status: 0, msg: '订单不存在' }
    if (order.status !== 0) return { status: 0, msg: '该订单已支付，不能关闭' }
    // The appointment and its payment order are closed together, so no open payment is left for a
    // closed booking. If the payment order is not found, the appointment still closes.
    order.status = 4
    const payorder = payorderOf(ctx.state, ctx.member.mid, order.payorderid)
    if (payorder) closePayorder(payorder)
    return { status: 1, msg: '订单已关闭' }
  },

  'ApiYueke/product': (ctx) => {
    const course = courseById(field(ctx, 'id'))
    if (!course) return { status: 0, msg: '课程不存在或已下架' }
    const { lessons, workers, ...shown } = course
    // Each id in course.workers must name a coach, or the destructuring throws. Picking four
    // fields keeps the rest of the coach's record, such as the login name, out of the answer.
    return {
      status: 1,
      product: { ...shown, sell_price: yuan(Math.min(...lessons.map((l) => l.sell_price))) },
      workers: workers.map(coachById).map(({ id, realname, dengji, headimg }) => ({ id, realname, dengji, headimg })),
    }
  },

  'ApiYueke/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const course = courseById(field(ctx, 'id'))
    if (!course) return { status: 0, msg: '课程不存在或已下架' }
    // A coach who exists but does not teach this course is refused like an unknown one.
    const coach = course.workers.includes(Number(field(ctx, 'workerid'))) ? coachById(field(ctx, 'workerid')) : null
    if (!coach) return { status: 0, msg: '请选择教练' }
    const address = defaultAddress(ctx, 0)
    const cheapest = Math.min(...course.lessons.map((l) => l.sell_price))
    return {
      status: 1,
      product: { id: course.id, bid: course.bid, name: course.name, pic: course.pic, sell_price: yuan(cheapest) },
      worker: { id: coach.id, realname: coach.realname, dengji: coach.dengji },
      guigelist: course.lessons.map((l) => ({ ...l, sell_price: yuan(l.sell_price) })),
      // Coupons that reach the cheapest package; the app keeps only those that reach the chosen one.
      couponList: offeredCoupons(ctx, cheapest),
      coupon_peruselimit: 1,
      linkman: address.name ?? ctx.member.nickname ?? '',
      tel: address.tel ?? ctx.member.tel ?? '',
    }
  },

  'ApiYueke/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    // The quantity in the line is not used: a class order is for one lesson package at its own
    // price.
    const line = lineOf(ctx.body.prodata)
    const course = courseById(line.proid)
    if (!course) return { status: 0, msg: '课程不存在或已下架' }
    const lesson = course.lessons.find((l) => String(l.id) === line.ggid)
    if (!lesson) return { status: 0, msg: '请选择课程' }
    const coach = course.workers.includes(Number(field(ctx, 'workerid'))) ? coachById(field(ctx, 'workerid')) : null
    if (!coach) return { status: 0, msg: '请选择教练' }
    const contact = contactOf(ctx)
    if (contact.refusal) return contact.refusal
    // Judged by the chosen package, so a coupon that buy did not offer for the cheapest one can
    // still apply to a dearer one.
    const { refusal, coupon, saving } = chosenCoupon(ctx, lesson.sell_price)
    if (refusal) return refusal
    const order = addClassOrder(ctx.state, ctx.member.mid, classOrderFields(course, lesson, coach, { ...contact, coupon: saving }), { afterPaid: markUsed(coupon) })
    return { status: 1, msg: '预约成功', payorderid: order.payorderid }
  },

  'ApiYueke/orderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = ownClassOrder(ctx, field(ctx, 'id'))
    if (!order) return { status: 0, msg: '订单不存在' }
    // If the order's coach is no longer found, the first coach stands in, so that workerinfo can
    // still be filled.
    const coach = coachById(order.coach) ?? COACHES[0]
    return { status: 1, detail: classOrderView(ctx, order), workerinfo: { realname: coach.realname, dengji: coach.dengji } }
  },
}
