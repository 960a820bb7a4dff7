// Appointments (controllers ApiYuyue and ApiYuyueWorker) and class bookings (ApiYueke) as their
// staff meet them: the verifier opens an appointment by its code and verifies it, the worker keeps
// the photos of a job, the coach logs in with the captcha of ./captcha.mjs and reads a class
// order. The orders are the platform's, kept once for the whole demo; their customers are members
// of the member state, whose nickname and picture they show. Any logged-in member may act as
// verifier and worker here; a coach order also opens for a session logged in as the coach.
import { hashPassword, checkPassword } from '../members.mjs'
import { captchaMatches } from './captcha.mjs'
import { nowText } from './_wallet.mjs'
import { isKeptPicture } from './_uploads.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const IMG = '/static/img/yuyue/'
const PHOTO_GROUPS = ['service_before_pics', 'service_pics', 'service_finish_pics']
const MAX_PHOTOS = 9

const field = (ctx, name) => String(ctx.body?.[name] ?? ctx.query?.[name] ?? '').trim()

/** The coach account of the class line (password "123456"), its password kept as a hash only. */
const COACH = { id: 1, username: 'coach', realname: '王磊', dengji: '高级教练' }
const COACH_CREDENTIAL = hashPassword('123456')

function appointments() {
  return [
    {
      id: 5,
      code: 'A100',
      buyer: 2,
      linkman: '林小雨',
      tel: '13700137000',
      fwtype: 2,
      area: '浙江省杭州市西湖区',
      address: '文三路 90 号东部软件园 3 幢 501',
      prolist: [{ pic: IMG + 'clean.png', name: '家庭深度保洁 · 上门服务', ggname: '3 小时', sell_price: '199.00', num: 1 }],
      remark: '',
      ordernum: 'YY202406010001',
      createtime: '2024-06-01 09:12:30',
      status: 1,
      paytypeid: 4,
      paytype: '线下支付',
      paytime: '2024-06-01 09:15:02',
      send_time: '',
      collect_time: '',
      product_price: '199.00',
      freight_type: 2,
      freight_time: '2024-06-08 09:00-12:00',
      scoredk: 0,
      scoredk_money: '0.00',
      totalprice: '199.00',
      refund_status: 0,
      refund_money: '0.00',
      refund_reason: '',
      refund_checkremark: '',
      message: '家里有猫，请提前敲门',
    },
    {
      id: 6,
      code: 'A200',
      buyer: 3,
      linkman: '周一鸣',
      tel: '13600136000',
      fwtype: 1,
      area: '',
      address: '',
      prolist: [{ pic: IMG + 'massage.png', name: '肩颈理疗', ggname: '60 分钟', sell_price: '128.00', num: 2 }],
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
      refund_status: 0,
      refund_money: '0.00',
      refund_reason: '',
      refund_checkremark: '',
      message: '',
    },
  ]
}

function classOrders() {
  return [
    {
      id: 9,
      coach: COACH.id,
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

function yuyueState(state) {
  state.yuyue ??= {
    appointments: appointments(),
    classOrders: classOrders(),
    photos: new Map(Object.entries(STORED_PHOTOS).map(([id, groups]) => [Number(id), structuredClone(groups)])),
  }
  return state.yuyue
}

/** The buyer's nickname, picture and id as the member state holds them. */
function buyerOf(ctx, mid) {
  const member = ctx.state.members.get(mid)
  return { mid, nickname: member?.nickname || '会员' + mid, headimg: member?.headimg || '/static/img/touxiang.png' }
}

function appointmentView(ctx, order) {
  const { code, buyer, ...shown } = order
  return { ...shown, ...buyerOf(ctx, buyer) }
}

const byCode = (ctx, code) => yuyueState(ctx.state).appointments.find((o) => o.code === code.toUpperCase())

/** The photo groups as sent: lists of pictures this demo keeps or serves. */
function photoGroups(body) {
  const groups = {}
  for (const key of PHOTO_GROUPS) {
    const list = body?.[key] ?? []
    if (!Array.isArray(list) || list.length > MAX_PHOTOS || !list.every(isKeptPicture)) return null
    groups[key] = list.map(String)
  }
  return groups
}

export default {
  'ApiYuyue/hexiao': (ctx) => {
    if (!ctx.member) return LOGIN
    if (field(ctx, 'type') !== 'yuyue') return { status: 0, msg: '核销类型错误' }
    const order = byCode(ctx, field(ctx, 'co'))
    if (!order) return { status: 0, msg: '核销码无效，请核对后重新输入', url: '/pages/my/usercenter' }
    if (field(ctx, 'op') !== 'confirm') return { status: 1, order: appointmentView(ctx, order) }
    if (order.status === 3) return { status: 0, msg: '该订单已核销' }
    if (order.status !== 1 && order.status !== 2) return { status: 0, msg: '订单状态不符合核销条件' }
    order.status = 3
    order.collect_time = nowText()
    return { status: 1, msg: '核销成功' }
  },

  'ApiYuyueWorker/getWrkerUploadPics': (ctx) => {
    if (!ctx.member) return LOGIN
    const id = Number(field(ctx, 'id'))
    const yy = yuyueState(ctx.state)
    if (!yy.appointments.some((o) => o.id === id)) return { status: 0, msg: '订单不存在' }
    const stored = yy.photos.get(id) ?? {}
    return { status: 1, data: Object.fromEntries(PHOTO_GROUPS.map((key) => [key, [...(stored[key] ?? [])]])) }
  },

  'ApiYuyueWorker/workerUploadPics': (ctx) => {
    if (!ctx.member) return LOGIN
    const id = Number(field(ctx, 'id'))
    const yy = yuyueState(ctx.state)
    const order = yy.appointments.find((o) => o.id === id)
    if (!order) return { status: 0, msg: '订单不存在' }
    if (order.status === 4) return { status: 0, msg: '订单已关闭' }
    const groups = photoGroups(ctx.body)
    if (!groups) return { status: 0, msg: '图片无效，请重新上传' }
    if (PHOTO_GROUPS.every((key) => !groups[key].length)) return { status: 0, msg: '请上传图片' }
    yy.photos.set(id, groups)
    return { status: 1, msg: '提交成功' }
  },

  'ApiYueke/workerlogin': (ctx) => {
    if (ctx.method === 'GET') return { status: 1 }
    const username = field(ctx, 'username')
    const password = String(ctx.body?.password ?? '')
    if (!captchaMatches(ctx.body?.captcha)) return { status: 2, msg: '验证码错误' }
    if (username !== COACH.username || !checkPassword(COACH_CREDENTIAL, password)) return { status: 0, msg: '账号或密码错误' }
    ctx.session.coach = COACH.id
    return { status: 1, msg: '登录成功' }
  },

  'ApiYueke/workerorderdetail': (ctx) => {
    if (!ctx.member && !ctx.session.coach) return LOGIN
    const order = yuyueState(ctx.state).classOrders.find((o) => o.id === Number(field(ctx, 'id')))
    if (!order) return { status: 0, msg: '订单不存在' }
    const { coach, buyer, ...shown } = order
    const { realname, dengji } = COACH
    return { status: 1, detail: { ...shown, ...buyerOf(ctx, buyer) }, workerinfo: { realname, dengji } }
  },
}
