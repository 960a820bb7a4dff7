// Appointments (controllers ApiYuyue and ApiYuyueWorker) and class bookings (ApiYueke) as their
// staff meet them: the verifier opens an appointment by its code and verifies it, the worker reads
// the jobs, keeps their photos and sees the own earnings, the coach logs in with the captcha of
// ./captcha.mjs and reads the class orders. The orders are ./_yuyue.mjs's, kept once for the whole
// demo. Any logged-in member may act as verifier, as the first worker (whose jobs are the orders a
// back office dispatched to it) and as the first coach here; a coach's pages also open for a
// session logged in as the coach.
import { hashPassword, checkPassword } from '../members.mjs'
import { captchaMatches } from './captcha.mjs'
import { memberState } from './_member.mjs'
import { nowText, pageOf, yuan } from './_wallet.mjs'
import { isKeptPicture } from './_uploads.mjs'
import { COACHES, DEMO_WORKER, LOGIN, appointmentView, classOrderView, coachById, field, yuyueState } from './_yuyue.mjs'

const PHOTO_GROUPS = ['service_before_pics', 'service_pics', 'service_finish_pics']
const MAX_PHOTOS = 9

/** The coach account of the class line (password "123456"), its password kept as a hash only. */
const COACH = COACHES[0]
const COACH_CREDENTIAL = hashPassword('123456')

/** The coach a session acts as: the one logged in, else (any member) the first coach. */
const sessionCoach = (ctx) => coachById(ctx.session.coach) ?? (ctx.member ? COACH : null)

const byCode = (ctx, code) => yuyueState(ctx.state).appointments.find((o) => o.code === code.toUpperCase())

/** The jobs a worker sees: the appointments dispatched to the demo's worker, newest first. */
const jobs = (ctx) => yuyueState(ctx.state).appointments.filter((o) => [1, 2, 3].includes(o.status) && o.job?.worker_id === DEMO_WORKER)

/** The class orders of a coach by the coach list's tab (all, or one status). */
function coachOrders(ctx, coach) {
  const st = field(ctx, 'st')
  return yuyueState(ctx.state).classOrders.filter((o) => o.coach === coach.id && o.status !== 0 && (st === '' || st === 'all' || String(o.status) === st))
}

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
    const coach = sessionCoach(ctx)
    if (!coach) return LOGIN
    const order = yuyueState(ctx.state).classOrders.find((o) => o.id === Number(field(ctx, 'id')) && o.coach === coach.id)
    if (!order) return { status: 0, msg: '订单不存在' }
    const { realname, dengji } = coach
    return { status: 1, detail: classOrderView(ctx, order), workerinfo: { realname, dengji } }
  },

  'ApiYueke/workerorderlist': (ctx) => {
    const coach = sessionCoach(ctx)
    if (!coach) return { ...LOGIN, url: '/pagesExt/yueke/workerlogin' }
    return { status: 1, data: pageOf(coachOrders(ctx, coach), field(ctx, 'pagenum')).map((o) => classOrderView(ctx, o)) }
  },

  'ApiYueke/workerinfo': (ctx) => {
    const coach = sessionCoach(ctx)
    if (!coach) return { ...LOGIN, url: '/pagesExt/yueke/workerlogin' }
    const { id, realname, dengji, headimg, desc } = coach
    return { status: 1, workerinfo: { id, realname, dengji, headimg, desc } }
  },

  'ApiYuyueWorker/jdorderlist': (ctx) => {
    if (!ctx.member) return LOGIN
    return { status: 1, data: pageOf(jobs(ctx), field(ctx, 'pagenum')).map((o) => appointmentView(ctx, o)) }
  },

  'ApiYuyueWorker/jdorderdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const order = jobs(ctx).find((o) => o.id === Number(field(ctx, 'id')))
    if (!order) return { status: 0, msg: '订单不存在' }
    return { status: 1, detail: appointmentView(ctx, order) }
  },

  // The worker's earnings are the member state's `riderMoney`, whose ledger the worker's money
  // log reads (the platform's workers and riders share it).
  'ApiYuyueWorker/my': (ctx) => {
    if (!ctx.member) return LOGIN
    const member = ctx.member
    return { status: 1, worker: { headimg: member.headimg || '/static/img/touxiang.png', realname: member.realname || member.nickname || '服务人员', money: yuan(memberState(ctx.state, member.mid).riderMoney) } }
  },
}
