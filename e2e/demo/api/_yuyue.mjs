// What the appointment (ApiYuyue, ApiYuyueWorker) and class-booking (ApiYueke) modules share:
// the services and courses on sale, the coaches, and the orders, kept once for the whole demo.
// An order's customer is a member of the member state (`buyer`), whose nickname and picture the
// staff pages show. Appointments carry a verification `code`; the staff verify them by it
// (./yuyue.mjs), the members book and pay them (./yuyue-booking.mjs), the merchant's back office
// dispatches them (./admin-yuyue.mjs). An appointment belongs to the merchant of its service
// (`bidOf`); once dispatched it has a worker job (`job`: its id, the worker, 0 while it waits in
// the grab-order hall, and the job's state 0 waiting, 1 taken, 2 in service, 3 done), and the
// worker pages list the jobs of `DEMO_WORKER`. Amounts in whole cents where they are worked, in
// yuan text as the orders show them.
import { createPayorder, payorderOf } from './_payorders.mjs'
import { nowText, yuan } from './_wallet.mjs'

export const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
export const IMG = '/static/img/yuyue/'
export const QR = '/static/img/hxqrcode.png'
export const DEMO_MEMBER = 1

export const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

const DAY = 86400000
/** A day from today as the picker writes it ("2024-06-10"). */
export const dayText = (offset = 0, d = new Date(Date.now() + offset * DAY)) => nowText(d).slice(0, 10)

/** The coaches of the class line; the first logs in as "coach" / "123456" (./yuyue.mjs). */
export const COACHES = [
  { id: 1, username: 'coach', realname: '王磊', dengji: '高级教练', headimg: '/static/img/hbtk/avatar2.png', desc: '国家一级健身指导员，8 年私教经验。\n擅长减脂塑形、体态矫正与康复训练。' },
  { id: 2, realname: '李娜', dengji: '中级教练', headimg: '/static/img/hbtk/avatar5.png', desc: '瑜伽与普拉提认证教练，擅长核心力量训练。' },
]
export const coachById = (id) => COACHES.find((c) => String(c.id) === String(id ?? '').trim()) ?? null

const spec = (id, k, name, price, stock = 99) => ({ id, ks: String(k), name, sell_price: price, stock })

/** Services on sale: each with its specs (one group) and the service modes it offers (1 in store, 2 at home). */
export const SERVICES = [
  {
    id: 1,
    bid: 0,
    name: '肩颈理疗 · 中医推拿',
    pic: IMG + 'massage.png',
    pics: [IMG + 'massage.png', IMG + 'clean.png'],
    sellpoint: '资深理疗师 · 到店或上门 · 缓解久坐疲劳',
    market_price: '168.00',
    sales: 1286,
    content: '<p>由持证理疗师提供肩颈放松与推拿，适合久坐办公、肩颈僵硬人群。</p><p>到店服务请按预约日期到店；上门服务请保持电话畅通。</p>',
    fwtypes: [1, 2],
    groups: [{ k: 0, title: '服务时长', items: [{ k: 0, title: '30 分钟' }, { k: 1, title: '60 分钟' }] }],
    specs: [spec(11, 0, '30 分钟', 9800), spec(12, 1, '60 分钟', 12800)],
  },
  {
    id: 2,
    bid: 0,
    name: '家庭深度保洁 · 上门服务',
    pic: IMG + 'clean.png',
    pics: [IMG + 'clean.png'],
    sellpoint: '专业保洁团队上门 · 不满意免费返工',
    market_price: '258.00',
    sales: 532,
    content: '<p>厨房、卫生间、客厅与卧室的全屋深度清洁，保洁工具与清洁剂由服务人员自带。</p>',
    fwtypes: [2],
    groups: [{ k: 0, title: '服务时长', items: [{ k: 0, title: '3 小时' }, { k: 1, title: '5 小时' }] }],
    specs: [spec(21, 0, '3 小时', 19900), spec(22, 1, '5 小时', 29900, 12)],
  },
  // Merchant 1's own services: its back office dispatches their orders to its workers.
  {
    id: 71,
    bid: 1,
    name: '果园采摘体验 · 半日',
    pic: '/static/img/product3.png',
    pics: ['/static/img/product3.png'],
    sellpoint: '鲜果铺合作果园 · 到园采摘 · 含一篮鲜果',
    market_price: '88.00',
    sales: 64,
    content: '<p>按预约日期到合作果园采摘，园内有专人讲解，采摘的鲜果可带走一篮。</p>',
    fwtypes: [1],
    groups: [{ k: 0, title: '人数', items: [{ k: 0, title: '单人' }, { k: 1, title: '亲子（两人）' }] }],
    specs: [spec(711, 0, '单人', 6800), spec(712, 1, '亲子（两人）', 11800)],
  },
  {
    id: 72,
    bid: 1,
    name: '鲜果拼盘定制 · 上门',
    pic: '/static/img/product4.png',
    pics: ['/static/img/product4.png'],
    sellpoint: '当季鲜果现切现摆 · 聚会下午茶',
    market_price: '158.00',
    sales: 23,
    content: '<p>果艺师按人数上门现切拼盘，适合家庭聚会与公司下午茶。</p>',
    fwtypes: [2],
    groups: [{ k: 0, title: '份量', items: [{ k: 0, title: '4-6 人' }, { k: 1, title: '8-10 人' }] }],
    specs: [spec(721, 0, '4-6 人', 12800), spec(722, 1, '8-10 人', 19800)],
  },
]
export const serviceById = (id) => SERVICES.find((s) => String(s.id) === String(id ?? '').trim()) ?? null

/** The merchant an appointment belongs to: the one of its service (0 the platform). */
export const bidOf = (order) => Number(order.bid ?? serviceById(order.prolist?.[0]?.proid)?.bid ?? 0)

/** The service workers a merchant dispatches to; on the worker pages every member acts as the first. */
export const WORKERS = [
  { id: 1, realname: '陈师傅', title: '陈师傅（理疗 · 保洁）' },
  { id: 2, realname: '刘师傅', title: '刘师傅（上门服务）' },
  { id: 3, realname: '张阿姨', title: '张阿姨（家庭保洁）' },
]
export const DEMO_WORKER = 1
export const workerById = (id) => WORKERS.find((w) => String(w.id) === String(id ?? '').trim()) ?? null

/** Courses of the class line: lesson packages, and the coaches who teach them. */
export const COURSES = [
  {
    id: 3,
    bid: 0,
    name: '私教健身课',
    pic: IMG + 'course.png',
    pics: [IMG + 'course.png'],
    sellpoint: '一对一私教 · 定制训练计划 · 每节 60 分钟',
    market_price: '1500.00',
    sales: 318,
    content: '<p>首节课进行体测与目标沟通，之后按计划训练；课程有效期 6 个月。</p>',
    lessons: [
      { id: 31, name: '体验课 1 节', sell_price: 9900, kecheng_num: 1, duration: 60 },
      { id: 32, name: '10 节私教', sell_price: 120000, kecheng_num: 10, duration: 60 },
    ],
    workers: [1, 2],
  },
]
export const courseById = (id) => COURSES.find((c) => String(c.id) === String(id ?? '').trim()) ?? null

export const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '线下支付', 5: '银行转账' }

const blankOrder = {
  remark: '',
  send_time: '',
  collect_time: '',
  paytypeid: 0,
  paytype: '',
  paytime: '',
  freight_type: 0,
  freight_time: '',
  scoredk: 0,
  scoredk_money: '0.00',
  refund_status: 0,
  refund_money: '0.00',
  refund_reason: '',
  refund_checkremark: '',
  message: '',
  yydate: '',
  payorderid: 0,
  coupon_money: '0.00',
}

/** The platform's appointments of other members, which the staff meet first. */
function platformAppointments() {
  return [
    {
      ...blankOrder,
      id: 5,
      code: 'A100',
      buyer: 2,
      linkman: '林小雨',
      tel: '13700137000',
      fwtype: 2,
      area: '浙江省杭州市西湖区',
      address: '文三路 90 号东部软件园 3 幢 501',
      prolist: [{ proid: 2, pic: IMG + 'clean.png', name: '家庭深度保洁 · 上门服务', ggname: '3 小时', sell_price: '199.00', num: 1 }],
      ordernum: 'YY202406010001',
      createtime: '2024-06-01 09:12:30',
      status: 1,
      paytypeid: 4,
      paytype: '线下支付',
      paytime: '2024-06-01 09:15:02',
      product_price: '199.00',
      freight_type: 2,
      freight_time: '2024-06-08 09:00-12:00',
      totalprice: '199.00',
      message: '家里有猫，请提前敲门',
    },
    {
      ...blankOrder,
      id: 6,
      code: 'A200',
      buyer: 3,
      linkman: '周一鸣',
      tel: '13600136000',
      fwtype: 1,
      area: '',
      address: '',
      prolist: [{ proid: 1, pic: IMG + 'massage.png', name: '肩颈理疗', ggname: '60 分钟', sell_price: '128.00', num: 2 }],
      remark: '到店前电话联系',
      ordernum: 'YY202405280002',
      createtime: '2024-05-28 14:20:11',
      status: 3,
      paytypeid: 2,
      paytype: '微信支付',
      paytime: '2024-05-28 14:21:40',
      send_time: '2024-05-28 15:00:00',
      collect_time: '2024-05-29 16:32:08',
      product_price: '256.00',
      freight_type: 1,
      freight_time: '2024-05-29 15:00-16:00',
      scoredk: 500,
      scoredk_money: '5.00',
      totalprice: '251.00',
    },
  ]
}

function classOrders() {
  return [
    {
      id: 9,
      coach: 1,
      buyer: 2,
      status: 3,
      ordernum: 'YK202406020009',
      createtime: '2024-06-02 19:40:12',
      yy_time: '2024-06-09 10:00-11:00',
      formdata: [
        ['学员姓名', '林小雨', 'input'],
        ['训练目标', '减脂塑形', 'radio'],
        ['体检报告', IMG + 'report.png', 'upload'],
      ],
      proid: 3,
      propic: IMG + 'course.png',
      proname: '私教健身课 · 10 节',
      product_price: '1200.00',
      total_kecheng_num: 10,
      surplus_kecheng_num: 6,
      product: { yuyue_model: 2 },
      guige: { duration: 60 },
      leveldk_money: '60.00',
      manjian_money: '50.00',
      freight_type: 1,
      freight_price: '20.00',
      freightprice: '20.00',
      freight_time: '2024-06-09 10:00',
      coupon_money: '30.00',
      scoredk: 1000,
      scoredk_money: '10.00',
      totalprice: '1070.00',
      refundCount: 1,
      refund_status: 3,
      refund_money: '120.00',
      balance_price: '200.00',
      balance_pay_status: 0,
      paytypeid: 2,
      paytype: '微信支付',
      paytime: '2024-06-02 19:41:05',
      send_time: '2024-06-02 20:00:00',
      addmoney: '35.00',
      collect_time: '2024-06-09 11:05:00',
      linkman: '林小雨',
      tel: '13700137000',
    },
  ]
}

const STORED_PHOTOS = {
  5: { service_before_pics: [IMG + 'before.png'], service_pics: [], service_finish_pics: [IMG + 'after.png'] },
}

const state = (s) => s.yuyue

/** The yuyue tables of the demo, made on first use (the demo member's own orders with them). */
export function yuyueState(s) {
  if (!s.yuyue) {
    s.yuyue = {
      appointments: platformAppointments(),
      classOrders: classOrders(),
      photos: new Map(Object.entries(STORED_PHOTOS).map(([id, groups]) => [Number(id), structuredClone(groups)])),
      nextId: 100,
      nextCode: 300,
      nextJob: 1,
    }
    const [taken, done] = s.yuyue.appointments
    giveJob(s, taken, DEMO_WORKER, 1)
    giveJob(s, done, DEMO_WORKER, 3)
    done.isconmement = 1
    seedDemoMember(s)
    seedBackOffice(s)
  }
  return state(s)
}

/** Dispatches an appointment: a job of the worker (0: left in the grab-order hall) in a state. */
export function giveJob(s, order, workerId, status = 0) {
  order.job = { id: state(s).nextJob++, worker_id: workerId, status }
  order.send_time ||= nowText()
}

/**
 * Asks the member for a balance payment of `money` cents: the unpaid one the order has changes
 * its amount, else a new payment order is made (paying it settles the balance payment).
 */
export function setBalancePayment(s, order, money) {
  const open = order.addmoneyPayorderid ? payorderOf(s, order.buyer, order.addmoneyPayorderid) : null
  if (open && open.status === 0) open.money = money
  else {
    order.addmoneyPayorderid = createPayorder(s, order.buyer, {
      title: '补余款',
      money,
      type: 'yuyue_addmoney',
      orderid: order.id,
      tourl: '/yuyue/yuyue/orderdetail?id=' + order.id,
      onPaid: () => (order.addmoneyStatus = 1),
    })
  }
  order.addmoney = yuan(money)
  order.addmoneyStatus = 0
  return order.addmoneyPayorderid
}

/** The number and the verification code of a new appointment. */
function numbered(s, prefix) {
  const yy = state(s)
  const id = yy.nextId++
  const stamp = nowText().replace(/\D/g, '').slice(0, 8)
  return { id, ordernum: prefix + stamp + String(id).padStart(4, '0') }
}

/** Marks an order paid by a payment order's pay type, once; `afterPaid` then runs (a coupon is used up). */
function payOnce(order, afterPaid) {
  return (paid) => {
    if (order.status !== 0) return
    order.status = 1
    order.paytypeid = paid.paytypeid
    order.paytype = PAYTYPES[paid.paytypeid] ?? ''
    order.paytime = nowText()
    afterPaid?.()
  }
}

/** Gives an unpaid order its payment order of the order's total, which leads to `tourl` once paid. */
function payable(s, order, { title, type, tourl, afterPaid }) {
  order.payorderid = createPayorder(s, order.buyer, { title, money: Math.round(Number(order.totalprice) * 100), type, orderid: order.id, tourl, onPaid: payOnce(order, afterPaid) })
}

/**
 * A new appointment of a member. Unpaid (the default) it gets its payment order, which leads to
 * the order once paid; the seeds of other states come without one.
 */
export function addAppointment(s, mid, fields, { afterPaid } = {}) {
  const yy = yuyueState(s)
  const { id, ordernum } = numbered(s, 'YY')
  const order = { ...blankOrder, id, code: 'A' + yy.nextCode++, buyer: mid, ordernum, createtime: nowText(), status: 0, ...fields }
  yy.appointments.unshift(order)
  if (order.status === 0) payable(s, order, { title: order.prolist[0]?.name ?? '预约服务', type: 'yuyue', tourl: '/yuyue/yuyue/orderdetail?id=' + id, afterPaid })
  return order
}

/** A new class booking of a member with a coach; unpaid, with its payment order. */
export function addClassOrder(s, mid, fields, { afterPaid } = {}) {
  const yy = yuyueState(s)
  const { id, ordernum } = numbered(s, 'YK')
  const order = { id, ordernum, buyer: mid, createtime: nowText(), status: 0, formdata: [], paytypeid: 0, paytype: '', paytime: '', refund_status: 0, refundCount: 0, payorderid: 0, ...fields }
  yy.classOrders.unshift(order)
  if (order.status === 0) payable(s, order, { title: order.proname, type: 'yueke', tourl: '/pagesExt/yueke/orderdetail?id=' + id, afterPaid })
  return order
}

/** An appointment's lines as an order keeps them. */
export function appointmentLine(service, chosen, num) {
  return { proid: service.id, pic: service.pic, name: service.name, ggname: chosen.name, sell_price: yuan(chosen.sell_price), num }
}

// The demo member's own appointments, one in each state (the unpaid one newest), and a class
// booked with the coach.
function seedDemoMember(s) {
  const massage = SERVICES[0]
  const clean = SERVICES[1]
  const home = { area: '浙江省杭州市西湖区', address: '文三路 100 号 3 幢 501' }
  const seeds = [
    { status: 4, service: clean, spec: clean.specs[1], fwtype: 2, day: -12 },
    { status: 3, service: massage, spec: massage.specs[1], fwtype: 2, day: -5, paid: 1, sent: true, done: true },
    { status: 2, service: clean, spec: clean.specs[0], fwtype: 2, day: 1, paid: 2, sent: true },
    { status: 1, service: massage, spec: massage.specs[0], fwtype: 1, day: 2, paid: 1 },
    { status: 0, service: massage, spec: massage.specs[1], fwtype: 1, day: 3 },
  ]
  for (const seed of seeds) {
    const price = yuan(seed.spec.sell_price)
    const order = addAppointment(s, DEMO_MEMBER, {
      linkman: '演示会员',
      tel: '13800138000',
      fwtype: seed.fwtype,
      ...(seed.fwtype === 2 ? home : { area: '', address: '' }),
      prolist: [appointmentLine(seed.service, seed.spec, 1)],
      product_price: price,
      totalprice: price,
      yydate: dayText(seed.day),
      status: seed.status,
    })
    if (seed.paid) Object.assign(order, { paytypeid: seed.paid, paytype: PAYTYPES[seed.paid], paytime: order.createtime })
    if (seed.sent) giveJob(s, order, DEMO_WORKER, seed.status)
    if (seed.done) Object.assign(order, { collect_time: order.createtime, isconmement: 0 })
    if (seed.status === 2) setBalancePayment(s, order, 3000)
  }
  const course = COURSES[0]
  const lesson = course.lessons[1]
  addClassOrder(s, DEMO_MEMBER, {
    ...classOrderFields(course, lesson, COACHES[0], { linkman: '演示会员', tel: '13800138000', yydate: dayText(4), coupon: 0 }),
    status: 1,
    paytypeid: 1,
    paytype: PAYTYPES[1],
    paytime: nowText(),
  })
}

const BUYERS = {
  2: { linkman: '林小雨', tel: '13700137000', area: '浙江省杭州市西湖区', address: '文三路 90 号东部软件园 3 幢 501' },
  3: { linkman: '周一鸣', tel: '13600136000', area: '上海市徐汇区', address: '漕溪北路 120 弄 6 号 202' },
}

// Other members' appointments at merchant 1 and (the last six, so the newest) at the platform, so
// that the back office meets each state its list labels: [service, status, job [worker, state] or
// null, refund state, fields].
const BACK_OFFICE_SEEDS = [
  [71, 0, null, 0],
  [72, 4, null, 0],
  [71, 3, [2, 3], 0, { isconmement: 1, paidan_type: 3 }],
  [72, 3, [DEMO_WORKER, 3], 0, { isconmement: 0 }],
  [71, 2, [DEMO_WORKER, 2], 0, { balance_price: '30.00', addmoney: 2000 }],
  [72, 2, [3, 2], 0, { showpaidanfee: 1, paidan_money: '10.00' }],
  [72, 1, [2, 1], 2],
  [71, 1, [DEMO_WORKER, 1], 3],
  [72, 1, null, 1],
  [71, 1, [0, 0], 0],
  [72, 1, [3, 2], 0],
  [71, 1, [DEMO_WORKER, 1], 0],
  [72, 1, [2, 0], 0],
  [71, 1, null, 0],
  [72, 1, null, 0],
  [71, 1, null, 0],
  [2, 1, [0, 0], 0],
  [1, 1, [3, 2], 0],
  [1, 1, null, 1],
  [2, 1, [2, 1], 2],
  [1, 1, [DEMO_WORKER, 1], 3],
  [2, 1, null, 0],
]

function seedBackOffice(s) {
  BACK_OFFICE_SEEDS.forEach(([serviceId, status, job, refund, { addmoney, ...fields } = {}], i) => {
    const service = serviceById(serviceId)
    const chosen = service.specs[i % service.specs.length]
    const buyer = 2 + (i % 2)
    const price = yuan(chosen.sell_price)
    const fwtype = service.fwtypes.includes(1) ? 1 : 2
    const { area, address, ...contact } = BUYERS[buyer]
    const order = addAppointment(s, buyer, {
      ...contact,
      ...(fwtype === 2 ? { area, address } : { area: '', address: '' }),
      fwtype,
      prolist: [appointmentLine(service, chosen, 1)],
      product_price: price,
      totalprice: price,
      yydate: dayText(status === 3 || status === 4 ? -3 - i : 1 + (i % 6)),
      status,
      ...fields,
    })
    if (status === 1 || status === 2 || status === 3) Object.assign(order, { paytypeid: 2, paytype: PAYTYPES[2], paytime: order.createtime })
    if (job) giveJob(s, order, job[0], job[1])
    if (status === 3) order.collect_time = order.createtime
    if (refund) Object.assign(order, { refund_status: refund, refund_money: price, refund_reason: '临时有事，不能按时赴约' })
    if (addmoney) setBalancePayment(s, order, addmoney)
  })
}

/** The fields of a class order for a course, a lesson package and a coach. */
export function classOrderFields(course, lesson, coach, { linkman, tel, yydate, coupon, message = '' }) {
  const total = Math.max(0, lesson.sell_price - coupon)
  return {
    coach: coach.id,
    yy_time: yydate,
    proid: course.id,
    propic: course.pic,
    proname: course.name + ' · ' + lesson.name,
    product_price: yuan(lesson.sell_price),
    total_kecheng_num: lesson.kecheng_num,
    surplus_kecheng_num: lesson.kecheng_num,
    product: { yuyue_model: 2 },
    guige: { duration: lesson.duration },
    coupon_money: yuan(coupon),
    totalprice: yuan(total),
    linkman,
    tel,
    message,
  }
}

/** The buyer's nickname, picture and id as the member state holds them. */
export function buyerOf(ctx, mid) {
  const member = ctx.state.members.get(mid)
  return { mid, nickname: member?.nickname || '会员' + mid, headimg: member?.headimg || '/static/img/touxiang.png' }
}

/** An appointment as the staff see it: no code, the buyer from the member state. */
export function appointmentView(ctx, order) {
  const { code, buyer, job, ...shown } = order
  return { ...shown, ...buyerOf(ctx, buyer) }
}

/** An appointment as its member sees it: with the code to show while it can be verified. */
export function memberAppointmentView(ctx, order) {
  const verifiable = order.status === 1 || order.status === 2
  return { ...appointmentView(ctx, order), hexiao_qr: verifiable ? QR : '', hexiao_code: verifiable ? order.code : '' }
}

/** A class order as its coach or its member sees it. */
export function classOrderView(ctx, order) {
  const { coach, buyer, ...shown } = order
  return { ...shown, ...buyerOf(ctx, buyer) }
}
