// Car services (ApiCarHailing), tour-guide applications (ApiTour) and vehicle registration
// (ApiVehicle). Merchant 5 畅途出行 offers a car hire (1), a car pool in its booking window (2),
// a charter (3) and a car pool outside its window (4). A booking creates an unpaid car order and
// its payment order (./_payorders.mjs): paying it on the payment page moves the money once in the
// member state and uses up the coupon; a car pool's places are held from the booking on. Every
// member has one tour application and one vehicle record. Amounts in whole cents.
import { orderCoupon, platformCoupons } from './_coupons.mjs'
import { MERCHANTS } from './_merchants.mjs'
import { createPayorder } from './_payorders.mjs'
import { LOGIN, dayText, field } from './_yuyue.mjs'
import { pageOf, yuan } from './_wallet.mjs'

const IMG = '/static/img/carhailing/'
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. createOrder, the guide application and
 * the vehicle form share this test.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Checks the shape only. A date such as 2025-13-01 passes here and is caught later in bookedCount,
 * where its day count comes out as NaN.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The one merchant these cars belong to. It is the key looked up in MERCHANTS and the only bid for
 * which prolist returns rows.
 */
const BID = 5
const HIRE = 1
const POOL = 2
const CHARTER = 3

const notice = (words) => [
  { id: 1, temp: 'text', params: { content: words, fontsize: 14, color: '#555555', padding_x: 4 }, data: [] },
]

/**
 * Prices are whole cents and become yuan text only on the way out. `seats` and `window` matter for
 * car pools alone; `window` is a fixed flag, not worked out from the clock, so the opening hours
 * in the texts have no effect on booking. An empty `desc` makes the product answer carry
 * desc_status 0.
 */
export const CARS = [
  {
    id: 1,
    cid: HIRE,
    name: '舒适型轿车 · 自驾日租',
    pics: [IMG + 'hire1.png', IMG + 'hire2.png', IMG + 'hire3.png'],
    video: '/static/video/subsidy.webm',
    video_duration: '00:06',
    sell_price: 8880,
    sellpoint: '2023 款自动挡，五座，含基础保险，满油交车',
    notice: '取车时请携带本人身份证与驾驶证原件；按日计费，超时按小时补差；还车时请加满油。',
    desc: '<p><b>租车说明</b></p><p>1. 驾驶人须年满 21 周岁，驾龄满 1 年。</p><p>2. 押金在还车验车后原路退回。</p><p>3. 违章处理费用由承租人承担。</p>',
  },
  {
    id: 2,
    cid: POOL,
    name: '机场拼车 · 市区—浦东机场',
    pics: [IMG + 'pool1.png', IMG + 'pool2.png'],
    sell_price: 3500,
    sellpoint: '每天 6:00 至 22:00 可预约，满员即发车',
    seats: 4,
    window: true,
    notice: '请在发车前 10 分钟到达上车点；每位乘客限带一件 24 寸以内的行李。',
    desc: '<p><b>拼车说明</b></p><p>拼车按人计费，满员后发车；发车前 2 小时可免费取消。</p>',
  },
  {
    id: 3,
    cid: CHARTER,
    name: '商务包车 · 市内一日游',
    pics: [IMG + 'charter1.png'],
    sell_price: 58000,
    sellpoint: '七座商务车，含司机与油费，每日 8 小时',
    notice: '包车每日 8 小时、200 公里以内，超出部分按实际里程与时长另计。',
    desc: '',
  },
  {
    id: 4,
    cid: POOL,
    name: '夜间拼车 · 虹桥枢纽—市区',
    pics: [IMG + 'pool2.png'],
    sell_price: 2800,
    sellpoint: '每天 22:00 后开放预约',
    seats: 3,
    window: false,
    notice: '夜间拼车请留意司机来电。',
    desc: '<p><b>拼车说明</b></p><p>夜间拼车按人计费，满员后发车。</p>',
  },
]

/**
 * Ids are compared as trimmed text, so the number 2 and the string " 2 " find the same car. A
 * missing id becomes '' and gives null, which callers turn into a refusal.
 */
const carById = (id) => CARS.find((car) => String(car.id) === String(id ?? '').trim()) ?? null

// Agencies a guide binds by scanning their code.
const AGENCIES = { 'LMTRAVEL-1001': '阳光国际旅行社', 'LMTRAVEL-1002': '青山旅行社' }

/**
 * Builds the travel part of the demo state on first use and returns the live object, so changes
 * made by callers persist. The single picture in poolHeads for car 2 is its seeded rider and takes
 * one place from the start.
 */
function travelState(state) {
  state.travel ??= { orders: [], nextOrder: 1, favourites: new Map(), tours: new Map(), vehicles: new Map(), poolHeads: { 2: ['/static/img/product2.png'] } }
  return state.travel
}

/** Places of a car pool taken by the seeded rider and every open order. */
function takenPlaces(state, car) {
  // Orders count from the moment they are pushed, paid or not, and stop counting at status 4. For
  // car 2, the seeded rider plus one order of 2 makes 3 places taken, which leaves 1 of its 4
  // seats.
  const t = travelState(state)
  const seeded = (t.poolHeads[car.id] ?? []).length
  return seeded + t.orders.filter((o) => o.proid === car.id && o.status !== 4).reduce((sum, o) => sum + o.num, 0)
}

/**
 * Clamped so the app never sees a negative number. Hires and charters have no seats to count, and
 * their 0 does not mean sold out.
 */
const leftOf = (state, car) => (car.cid === POOL ? Math.max(0, car.seats - takenPlaces(state, car)) : 0)

/**
 * The form of a car sent to the app, shared by the product page and the buy page. leftnum and
 * yystatus are added for car pools only, and the video keys only where the car has one.
 */
function publicCar(state, car) {
  const shown = { id: car.id, bid: BID, cid: car.cid, name: car.name, pic: car.pics[0], pics: car.pics, sell_price: yuan(car.sell_price), sellpoint: car.sellpoint, status: 1 }
  if (car.video) Object.assign(shown, { video: car.video, video_duration: car.video_duration })
  if (car.cid === POOL) Object.assign(shown, { leftnum: leftOf(state, car), yystatus: car.window ? 1 : 0 })
  return shown
}

/**
 * Gives one picture per order, not per place: an order for 2 places adds a single head, so this
 * list can be shorter than the count from takenPlaces. Seeded riders come first, then orders in
 * booking order.
 */
function poolHeads(state, car) {
  if (car.cid !== POOL) return []
  const t = travelState(state)
  const booked = t.orders.filter((o) => o.proid === car.id && o.status !== 4).map((o) => o.headimg)
  return [...(t.poolHeads[car.id] ?? []), ...booked].map((headimg) => ({ headimg }))
}

/**
 * Returns the member's live Set, which addfavorite changes directly. The Set is created on first
 * request, even when the caller only wants to read it.
 */
const favouritesOf = (state, mid) => {
  const t = travelState(state)
  if (!t.favourites.has(mid)) t.favourites.set(mid, new Set())
  return t.favourites.get(mid)
}

/** Whole days from one "YYYY-MM-DD" to another. */
const daysBetween = (from, to) => Math.round((Date.parse(to + 'T00:00:00Z') - Date.parse(from + 'T00:00:00Z')) / 86400000)

/** The days or places of a booking, or the refusal of the first that is wrong. */
function bookedCount(ctx, car) {
  // Fractions are cut off, so 2.9 becomes 2, and text that is no number becomes NaN. Both branches
  // below refuse NaN.
  const num = Math.trunc(Number(field(ctx, 'num')))
  if (car.cid === POOL) {
    const left = leftOf(ctx.state, car)
    // A closed booking window is reported before a full car, so car 4 answers with this message
    // whatever its places.
    if (!car.window) return { refusal: { status: 0, msg: '非预约时间' } }
    if (left <= 0) return { refusal: { status: 0, msg: '满员' } }
    // Written as a negated range so that NaN, for which both comparisons are false, is refused
    // too.
    if (!(num >= 1 && num <= left)) return { refusal: { status: 0, msg: '剩余名额不足' } }
    return { num, startdate: '', enddate: '' }
  }
  const startdate = field(ctx, 'startdate')
  const enddate = field(ctx, 'enddate')
  // The end day is not charged: 2025-05-01 to 2025-05-03 is 2 days, and the same day twice is 0
  // and refused.
  if (!DAY.test(startdate) || !DAY.test(enddate) || daysBetween(startdate, enddate) < 1) return { refusal: { status: 0, msg: '请选择用车日期' } }
  // Comparing the texts gives date order because the year comes first and each part has a fixed
  // width; dayText has to return the same shape.
  if (startdate < dayText(0)) return { refusal: { status: 0, msg: '用车日期不能早于今天' } }
  // The day count sent must agree with the dates, since num is what createOrder multiplies the
  // price by. A date that does not parse ends here, as no number equals NaN.
  if (num !== daysBetween(startdate, enddate)) return { refusal: { status: 0, msg: '用车天数有误' } }
  return { num, startdate, enddate }
}

// ---- Tour guides ----------------------------------------------------------------------------

const SEEDED_TOURS = {
  '13800138000': { apply_status: 1, travel_name: '阳光国际旅行社', name: '演示会员', tel: '13800138000', tour_id_number: 'D-3101-2020-0815', code: 'DY8001', reason: '' },
  '13700137000': { apply_status: -1, travel_name: '青山旅行社', name: '林小雨', tel: '13700137000', tour_id_number: 'D-3101-2021-1203', code: '', reason: '导游证照片不清晰，请重新提交' },
}

/**
 * Finds or creates the member's single application. apply_status is -2 before applying, 0 while
 * waiting, 1 when approved and -1 when refused, so the handlers can test `>= 0` for "waiting or
 * approved".
 */
function tourOf(ctx) {
  const tours = travelState(ctx.state).tours
  const mid = ctx.member.mid
  if (!tours.has(mid)) {
    const seed = SEEDED_TOURS[ctx.member.tel]
    // The seed is copied because later handlers write into the record; without the copy they would
    // change SEEDED_TOURS for other states as well.
    tours.set(mid, seed ? { ...seed } : { apply_status: -2, travel_name: '', name: '', tel: '', tour_id_number: '', code: '', reason: '' })
  }
  return tours.get(mid)
}

// ---- Vehicles -------------------------------------------------------------------------------

const PROVINCE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z][A-Z0-9]{5,6}$/
/**
 * Holds each key of a vehicle record as an empty string, so the page gets the same fields whether
 * or not anything was saved. It is copied before use and must stay unchanged.
 */
const EMPTY_VEHICLE = { car_num: '', car_type: '', truename: '', tel: '', driving_license: '', idcard: '', idcard_back: '', baoxian_time: '', nianjian_time: '', baoyang_next_time: '' }

/**
 * Finds or creates the member's vehicle record and returns it live; save writes into this same
 * object.
 */
function vehicleOf(ctx) {
  const vehicles = travelState(ctx.state).vehicles
  const mid = ctx.member.mid
  if (!vehicles.has(mid)) {
    // Only the demo member starts with a filled record. Its dates are counted from the day the
    // record is first asked for.
    const seeded = ctx.member.tel === '13800138000'
    vehicles.set(
      mid,
      seeded
        ? { car_num: '沪AD12345', car_type: '比亚迪 汉 EV', truename: '演示会员', tel: '13800138000', driving_license: IMG + 'license.png', idcard: '/static/img/idcard.png', idcard_back: '/static/img/idcard_back.png', baoxian_time: dayText(120), nianjian_time: dayText(200), baoyang_next_time: dayText(45) }
        : { ...EMPTY_VEHICLE },
    )
  }
  return vehicles.get(mid)
}

/** A photo the app uploaded or a picture of this demo; anything else is refused. */
const photoOk = (value) => value === '' || /^\/(uploads|static\/img)\/[\w./-]+$/.test(value)

/**
 * Handlers by route name. Refusals are returned as ordinary answers with status 0, not thrown.
 * createOrder, apply and save finish their checks before they write what the member sent.
 */
export default {
  'ApiCarHailing/prolist': (ctx) => {
    const bid = Number(field(ctx, 'bid'))
    // Another merchant's id gives an empty list with status 1, so the page shows no cars instead
    // of an error.
    const rows = bid === BID ? CARS.map((car) => ({ id: car.id, name: car.name, pic: car.pics[0], cid: car.cid, sell_price: yuan(car.sell_price) })) : []
    return { status: 1, data: pageOf(rows, field(ctx, 'pagenum')) }
  },

  'ApiCarHailing/product': (ctx) => {
    const car = carById(field(ctx, 'id'))
    if (!car) return { status: 0, msg: '商品不存在或已下架' }
    const merchant = MERCHANTS[BID]
    // Guests may open this page: isfavorite tests ctx.member first, so a guest gets 0 and no
    // favourites Set is made.
    return {
      status: 1,
      product: publicCar(ctx.state, car),
      yyorderlist: poolHeads(ctx.state, car),
      pagecontent: notice(car.notice),
      desc_status: car.desc ? 1 : 0,
      desc: car.desc,
      business: { id: merchant.id, name: merchant.name, logo: merchant.logo, kfurl: '' },
      isfavorite: ctx.member && favouritesOf(ctx.state, ctx.member.mid).has(car.id) ? 1 : 0,
    }
  },

  'ApiCarHailing/addfavorite': (ctx) => {
    if (!ctx.member) return LOGIN
    const car = carById(field(ctx, 'proid'))
    if (!car) return { status: 0, msg: '商品不存在或已下架' }
    const kept = favouritesOf(ctx.state, ctx.member.mid)
    // One route both adds and removes. The returned isfavorite is the new state, so the page need
    // not work it out.
    if (kept.has(car.id)) {
      kept.delete(car.id)
      return { status: 1, msg: '已取消收藏', isfavorite: 0 }
    }
    kept.add(car.id)
    return { status: 1, msg: '收藏成功', isfavorite: 1 }
  },

  'ApiCarHailing/getposter': (ctx) => {
    if (!ctx.member) return LOGIN
    if (!carById(field(ctx, 'proid'))) return { status: 0, msg: '商品不存在或已下架' }
    return { status: 1, poster: IMG + 'poster.png' }
  },

  'ApiCarHailing/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const car = carById(field(ctx, 'id'))
    if (!car) return { status: 0, msg: '商品不存在或已下架' }
    // Shows the booking form and reserves nothing. The places left may change before the order is
    // sent, which is why createOrder counts them again.
    return {
      status: 1,
      product: publicCar(ctx.state, car),
      // Money coupons that one day or one place reaches; the order checks them against its whole amount.
      couponList: platformCoupons(ctx.state, ctx.member.mid, car.sell_price, [1]),
      coupon_peruselimit: 1,
      linkman: ctx.member.realname || ctx.member.nickname || '',
      tel: ctx.member.tel ?? '',
    }
  },

  'ApiCarHailing/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const car = carById(field(ctx, 'id'))
    if (!car) return { status: 0, msg: '商品不存在或已下架' }
    const booked = bookedCount(ctx, car)
    if (booked.refusal) return booked.refusal
    const linkman = field(ctx, 'linkman')
    const tel = field(ctx, 'tel')
    if (!linkman) return { status: 0, msg: '请输入联系人' }
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号' }
    // Cents times days or places: car 1 for 2 days is 8880 × 2 = 17760. The coupon is then checked
    // against this sum, not against the unit price.
    const goods = car.sell_price * booked.num
    const { refusal, coupon, saving } = orderCoupon(ctx.state, ctx.member.mid, field(ctx, 'couponrid'), goods, [1])
    if (refusal) return refusal
    const t = travelState(ctx.state)
    // Status 0 is unpaid and 1 is paid. Name and amounts are stored on the order, so it does not
    // depend on a later look at CARS.
    const order = {
      id: t.nextOrder++,
      mid: ctx.member.mid,
      headimg: ctx.member.headimg || '/static/img/touxiang.png',
      proid: car.id,
      name: car.name,
      num: booked.num,
      startdate: booked.startdate,
      enddate: booked.enddate,
      linkman,
      tel,
      product_price: goods,
      coupon_money: saving,
      totalprice: goods - saving,
      status: 0,
    }
    // From this push on the places are held. The handler has no await between bookedCount and
    // here, so two requests cannot both take the last place; an await in between would break that.
    t.orders.push(order)
    order.payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: car.name,
      money: order.totalprice,
      type: 'carhailing',
      orderid: order.id,
      tourl: '/carhailing/product?id=' + car.id,
      // Runs when the payment goes through. The coupon is marked used here and not at booking, so
      // an order left unpaid does not spend it. Without a chosen coupon there is nothing to mark.
      onPaid: () => {
        order.status = 1
        if (coupon) coupon.status = 1
      },
    })
    return { status: 1, msg: '下单成功', payorderid: order.payorderid }
  },

  'ApiTour/apply': (ctx) => {
    if (!ctx.member) return LOGIN
    const tour = tourOf(ctx)
    // A GET reads the application for the form; other methods go on to submit it.
    if (ctx.method === 'GET') return { status: 1, ...tour }
    if (!tour.travel_name) return { status: 0, msg: '请先绑定旅行社' }
    // Only -2 and -1 get past this line, so a refused guide can apply again.
    if (tour.apply_status >= 0) return { status: 0, msg: '申请已提交，请勿重复提交' }
    const name = field(ctx, 'name')
    const tel = field(ctx, 'tel')
    const idnumber = field(ctx, 'tour_id_number')
    if (!name) return { status: 0, msg: '请输入真实姓名' }
    if (!MOBILE.test(tel)) return { status: 0, msg: '请输入正确的手机号码' }
    if (!idnumber) return { status: 0, msg: '请输入导游证件号码' }
    // A new submission goes back to waiting and clears the old refusal reason. The agency set by
    // bindtravel is kept.
    Object.assign(tour, { name: name.slice(0, 20), tel, tour_id_number: idnumber.slice(0, 40), apply_status: 0, reason: '' })
    return { status: 1, msg: '提交成功，请等待审核' }
  },

  'ApiTour/bindtravel': (ctx) => {
    if (!ctx.member) return LOGIN
    const tour = tourOf(ctx)
    // The agency is frozen while an application waits or is approved; after a refusal it can be
    // changed again.
    if (tour.apply_status >= 0) return { status: 0, msg: '申请审核中或已通过，不能更换旅行社' }
    const name = AGENCIES[field(ctx, 'code')]
    if (!name) return { status: 0, msg: '未识别的旅行社二维码' }
    tour.travel_name = name
    return { status: 1, msg: '绑定成功', travel_name: name }
  },

  'ApiTour/setidnumber': (ctx) => {
    if (!ctx.member) return LOGIN
    const tour = tourOf(ctx)
    const idnumber = field(ctx, 'tour_id_number')
    // The reverse of the test in apply: the number can be changed here only while an application
    // is waiting or approved. Saving it leaves apply_status as it is.
    if (tour.apply_status < 0) return { status: 0, msg: '请先提交申请' }
    if (!idnumber) return { status: 0, msg: '请输入导游证件号码' }
    tour.tour_id_number = idnumber.slice(0, 40)
    return { status: 1, msg: '保存成功' }
  },

  'ApiTour/tuiguang': (ctx) => {
    if (!ctx.member) return LOGIN
    const tour = tourOf(ctx)
    if (tour.apply_status !== 1) return { status: 0, msg: '审核通过后才能查看推广码' }
    return { status: 1, qrcode: '/static/img/tour/tuiguang.png', code: tour.code }
  },

  // The demo's review desk: switches the logged-in member's application to a state.
  'ApiTour/demoReview': (ctx) => {
    if (!ctx.member) return LOGIN
    const status = Number(field(ctx, 'apply_status'))
    if (![-2, -1, 0, 1].includes(status)) return { status: 0, msg: 'apply_status 须为 -2、-1、0 或 1' }
    const tour = tourOf(ctx)
    // Keeps the record consistent: a reason exists only with -1 and a code only with 1. Moving
    // from 1 to -1 therefore clears the promotion code.
    Object.assign(tour, { apply_status: status, reason: status === -1 ? field(ctx, 'reason') : '', code: status === 1 ? field(ctx, 'code') : '' })
    // Tested against undefined, so a field left out keeps its value while an empty one clears it.
    for (const name of ['travel_name', 'tour_id_number']) if (ctx.body?.[name] !== undefined) tour[name] = field(ctx, name)
    return { status: 1, msg: '已更新', ...tour }
  },

  'ApiVehicle/index': (ctx) => {
    if (!ctx.member) return LOGIN
    return { status: 1, is_show: 1, info: { ...vehicleOf(ctx) } }
  },

  'ApiVehicle/save': (ctx) => {
    if (!ctx.member) return LOGIN
    // Upper-cased before the test, so 沪ad12345 is accepted and stored as 沪AD12345. After the
    // province and a letter come five or six characters, which makes plates of 7 or 8.
    const car_num = field(ctx, 'car_num').toUpperCase()
    if (!PROVINCE.test(car_num)) return { status: 0, msg: '请选择车牌号' }
    // Values are gathered here and written only at the end, so a refusal further down leaves the
    // saved record untouched.
    const fields = { car_num, car_type: field(ctx, 'car_type'), truename: field(ctx, 'truename'), tel: field(ctx, 'tel') }
    if (!fields.car_type) return { status: 0, msg: '请输入车辆品牌' }
    if (!fields.truename) return { status: 0, msg: '请输入您的姓名' }
    if (!MOBILE.test(fields.tel)) return { status: 0, msg: '请输入正确的电话' }
    // Photos are optional, as photoOk accepts an empty string.
    for (const name of ['driving_license', 'idcard', 'idcard_back']) {
      fields[name] = field(ctx, name)
      if (!photoOk(fields[name])) return { status: 0, msg: '图片地址有误，请重新上传' }
    }
    for (const name of ['baoxian_time', 'nianjian_time', 'baoyang_next_time']) {
      fields[name] = field(ctx, name)
      // Dates are optional too; only a filled one has to match the pattern.
      if (fields[name] && !DAY.test(fields[name])) return { status: 0, msg: '请选择正确的日期' }
    }
    // Later sources win in Object.assign, so the shortened car_type and truename replace the full
    // ones from `fields`. Photos and dates sent empty overwrite what was stored.
    Object.assign(vehicleOf(ctx), fields, { car_type: fields.car_type.slice(0, 30), truename: fields.truename.slice(0, 20) })
    return { status: 1, msg: '保存成功' }
  },
}
