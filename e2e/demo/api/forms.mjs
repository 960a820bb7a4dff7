// The enterprise carbon and energy declaration and the members' custom-form records. Each member
// has one declaration: none at first; the second demo member's was rejected and may be mended;
// a save puts it under review, where it stays (the demo has no back office to review it). Each
// member also has five form records: one awaiting payment (with a payment order the payment page
// takes, and an answer of every field kind), one paid with its write-off code, one written off,
// one rejected that may be edited or sent again, and one refunded.
import { SECOND_MEMBER } from '../members.mjs'
import { closePayorder, createPayorder, markPaid, payorderOf } from './_payorders.mjs'
import { yuan } from './_wallet.mjs'

const LOGIN = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const GONE = { status: 0, msg: '记录不存在' }
const IMG = '/static/img/'
const QR = IMG + 'hxqrcode.png'
const BEIJING = 8 * 3600 * 1000
const MAX_TEXT = 200

const field = (ctx, name) => ctx.body?.[name] ?? ctx.query?.[name]
const text = (v) => (typeof v === 'string' ? v.trim().slice(0, MAX_TEXT) : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const pad = (n) => String(n).padStart(2, '0')

/** A time some hours ago as "YYYY-MM-DD HH:MM:SS", Beijing time. */
function hoursAgo(hours) {
  const d = new Date(Date.now() - hours * 3600 * 1000 + BEIJING)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

// ---- the declaration ----

const SET = {
  member_type: ['工业用户', '商业用户', '居民用户'],
  voltage_level: ['不满1千伏', '1-10千伏', '35千伏', '110千伏及以上'],
  value_added: ['碳资产管理', '碳核查与碳足迹', '绿电绿证交易', '节能改造', '分布式光伏'],
}
// The second member's settings set no voltage levels: the page then has none to choose.
const SET_WITHOUT_VOLTAGE = { ...SET, voltage_level: [] }

const YES_NO = ['is_gaohao', 'is_tan_target', 'is_tan_quota_kongpai_company', 'tan_quota_is_yingyu', 'is_third_service', 'is_ccer_account', 'is_tan_footmark_renzheng', 'is_lvzheng_lvdian', 'is_24hour', 'is_join_market_buy']
const TEXTS = ['name', 'linkman', 'tel', 'address', 'electricity_num', 'gaohao_industry', 'yingyu_num', 'service_info', 'electricity_sales_company']
// The follow-up inputs, asked only while their question is answered 是.
const FOLLOW_UPS = { gaohao_industry: 'is_gaohao', yingyu_num: 'is_tan_quota_kongpai_company', service_info: 'is_third_service', electricity_sales_company: 'is_join_market_buy' }

const isSecond = (member) => member.tel === SECOND_MEMBER.tel
const settingsOf = (member) => (isSecond(member) ? SET_WITHOUT_VOLTAGE : SET)

function rejectedDeclaration() {
  return {
    id: 1,
    name: '杭州青禾纺织有限公司',
    linkman: '林小雨',
    tel: '0571-86000000',
    area: '浙江省,杭州市,西湖区',
    address: '文三路 100 号',
    is_gaohao: 1,
    gaohao_industry: '印染',
    is_tan_target: 0,
    is_tan_quota_kongpai_company: 0,
    tan_quota_is_yingyu: 0,
    is_third_service: 0,
    is_ccer_account: 0,
    is_tan_footmark_renzheng: 1,
    is_lvzheng_lvdian: 0,
    member_type: '工业用户',
    voltage_level: '',
    electricity_num: '260',
    is_24hour: 1,
    is_join_market_buy: 0,
    value_added_data: ['节能改造'],
    status: 2,
    reason: '年用电量与电费单不一致，请核实后重新提交',
    createtime: hoursAgo(50),
  }
}

function declarations(state) {
  state.formtan ??= { byMid: new Map(), nextId: 2 }
  return state.formtan
}

function declarationOf(state, member) {
  const table = declarations(state)
  if (!table.byMid.has(member.mid)) table.byMid.set(member.mid, isSecond(member) ? rejectedDeclaration() : null)
  return table.byMid.get(member.mid)
}

const yesNo = (v) => (String(v) === '1' ? 1 : 0)

/** The declaration as sent, or the message of what it lacks. */
function readDeclaration(info, set) {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return { problem: '请填写申报信息' }
  const record = {}
  for (const name of TEXTS) record[name] = text(info[name])
  for (const name of YES_NO) record[name] = yesNo(info[name])
  for (const [name, question] of Object.entries(FOLLOW_UPS)) if (!record[question]) record[name] = ''
  record.area = text(info.area)
  const required = [['name', '请输入企业名称'], ['linkman', '请输入联系人'], ['tel', '请输入电话'], ['area', '请选择区域'], ['address', '请输入地址']]
  for (const [name, msg] of required) if (!record[name]) return { problem: msg }
  const one = (value, options) => (options.length ? (options.includes(text(value)) ? text(value) : null) : '')
  record.member_type = one(info.member_type, set.member_type)
  record.voltage_level = one(info.voltage_level, set.voltage_level)
  if (record.member_type === null) return { problem: '请选择用户类型' }
  if (record.voltage_level === null) return { problem: '请选择电压等级' }
  const added = Array.isArray(info.value_added_data) ? info.value_added_data.map(text) : []
  record.value_added_data = set.value_added.filter((option) => added.includes(option))
  return { record }
}

// ---- the form records ----

const PAYTYPES = { 1: '余额支付', 2: '微信支付', 3: '支付宝支付' }
const FROM = '/pages/index/index?formid=1'

const FIELDS_ALL_KINDS = [
  { key: 'separate', val1: '报名人信息', val12: 1 },
  { key: 'input', val1: '家长姓名', val12: 1 },
  { key: 'input', val1: '身份证号', val12: 1, hidden: 1 },
  { key: 'radio', val1: '参加场次', val2: ['上午场', '下午场'], val12: 1 },
  { key: 'checkbox', val1: '同行人员', val2: ['孩子', '配偶', '老人'], val12: 1 },
  { key: 'selector', val1: '孩子年龄', val2: ['3-6岁', '7-12岁'], val12: 1 },
  { key: 'date', val1: '活动日期', val12: 1 },
  { key: 'time', val1: '到场时间', val12: 1 },
  { key: 'region', val1: '所在地区', val12: 1 },
  { key: 'textarea', val1: '备注', val12: 1 },
  { key: 'input', val1: '内部编号', val12: 0 },
  { key: 'upload', val1: '孩子照片', val12: 1 },
  { key: 'upload_pics', val1: '往期作品', val12: 1 },
  { key: 'upload_pics', val1: '健康证明', hidden: 1 },
  { key: 'upload_file', val1: '报名表', val12: 1 },
  { key: 'upload_video', val1: '才艺视频', val12: 1 },
  { key: 'map', val1: '集合地点', val12: 1 },
]

const FIELDS_SIMPLE = [
  { key: 'input', val1: '姓名', val12: 1 },
  { key: 'input', val1: '手机号', val12: 1 },
  { key: 'radio', val1: '参与方式', val2: ['线下', '线上'], val12: 1 },
  { key: 'textarea', val1: '留言', val12: 1 },
]

function seedRecords(state, mid) {
  const records = []
  const add = (fields) => records.push({ id: records.length + 1, mid, createtime: hoursAgo(24 * (records.length + 1)), fromurl: FROM, ...fields })

  // 1: awaiting payment; paying it moves it to 待确认 with its write-off code.
  add({
    title: '亲子自然课堂报名',
    form: { show_name: 1, show_time: 1, show_audit: 1, payset: 1, hxqrcode_status: 1, form_query: 0 },
    formcontent: FIELDS_ALL_KINDS,
    answers: [
      '',
      '王女士',
      '330106198801011234',
      '上午场',
      ['孩子', '配偶'],
      '7-12岁',
      '2024-07-20',
      '09:30',
      '浙江省,杭州市,西湖区',
      '孩子对花粉过敏，请避开花田。',
      'NO-2024-0718',
      IMG + 'product3.png',
      [IMG + 'product1.png', IMG + 'product2.png', IMG + 'product5.png'],
      [IMG + 'product4.png'],
      '/uploads/亲子自然课堂报名表.pdf',
      '/static/video/subsidy.webm',
      '西湖区植物园正门',
    ],
    show_distance: 1,
    distance: '2.6km',
    adr_lat: 30.2556,
    adr_lon: 120.1262,
    is_other_fee: 1,
    fee_items: [{ name: '材料费', money: '20.00' }, { name: '保险费', money: '8.00' }],
    status: 0,
    money: 8800,
    payable: true,
    hexiao_status: 0,
    againsubmit: 1,
  })
  // 2: paid, its code still to show at the door; the payment says nothing of a refund.
  add({
    title: '会员沙龙签到',
    form: { show_name: 1, show_time: 1, show_audit: 1, payset: 1, hxqrcode_status: 1 },
    formcontent: FIELDS_SIMPLE,
    answers: ['王芳', '13800138000', '线下', '想了解咖啡拉花'],
    status: 0,
    money: 3500,
    paid: { paytype: '余额支付', hours: 20, discount: 300 },
    hexiao_status: 0,
  })
  // 3: confirmed and written off, in the form's own colours; the form takes no payment.
  add({
    title: '周末市集摊位申请',
    form: { show_name: 1, show_time: 1, show_audit: 1, payset: 0, hxqrcode_status: 1, form_query: 1, form_query_bgcolor: '#fdf6e9', form_query_txtcolor: '#6b4f1d' },
    formcontent: FIELDS_SIMPLE,
    answers: ['王芳', '13800138000', '线下', '手作果酱摊位'],
    status: 1,
    hexiao_status: 1,
  })
  // 4: rejected; the form hides its review state, the reason still shows, and it may be mended.
  add({
    title: '社区志愿者招募',
    form: { show_name: 1, show_time: 1, show_audit: 0, payset: 0, hxqrcode_status: 0 },
    formcontent: FIELDS_SIMPLE,
    answers: ['王芳', '13800138000', '线上', '周末可以参加'],
    status: 2,
    reason: '本期名额已满，请报名下一期',
    edit_status: 1,
    edit_name: '修改资料',
    againsubmit: 1,
  })
  // 5: paid and refunded; a refunded booking has no code to show.
  add({
    title: '烘焙体验课预约',
    form: { show_name: 1, show_time: 1, show_audit: 1, payset: 1, hxqrcode_status: 0 },
    formcontent: FIELDS_SIMPLE,
    answers: ['王芳', '13800138000', '线下', ''],
    status: 1,
    money: 6800,
    paid: { paytype: '余额支付', hours: 70, refunded: true },
    hexiao_status: 0,
  })

  for (const record of records) {
    if (record.payable) {
      record.payorderid = createPayorder(state, mid, {
        title: record.title,
        money: record.money,
        type: 'form',
        orderid: record.id,
        tourl: '/pagesA/form/formdetail?id=' + record.id,
        onPaid: (order) => {
          record.paystatus = 1
          record.paytime = hoursAgo(0)
          record.paytype = PAYTYPES[order.paytypeid] ?? '在线支付'
        },
      })
      record.paystatus = 0
    } else if (record.paid) {
      // Paid before the demo started: its payment order is settled already.
      record.payorderid = createPayorder(state, mid, { title: record.title, money: record.money, type: 'form', orderid: record.id })
      markPaid(state, payorderOf(state, mid, record.payorderid), 1)
      record.paystatus = 1
      record.paytype = record.paid.paytype
      record.paytime = hoursAgo(record.paid.hours)
      if (record.paid.discount) record.discount = record.paid.discount
      if (record.paid.refunded) record.isrefund = 1
    }
  }
  return records
}

export function recordsOf(state, mid) {
  state.formRecords ??= new Map()
  if (!state.formRecords.has(mid)) state.formRecords.set(mid, seedRecords(state, mid))
  return state.formRecords.get(mid)
}

function recordOf(ctx) {
  const id = String(field(ctx, 'id') ?? '').trim()
  if (!/^\d{1,6}$/.test(id)) return null
  return recordsOf(ctx.state, ctx.member.mid).find((r) => r.id === Number(id)) ?? null
}

/** The record as the detail page reads it: answers as "form" + index, money in yuan. */
export function publicDetail(record) {
  const detail = {
    id: record.id,
    title: record.title,
    createtime: record.createtime,
    status: record.status,
    reason: record.reason ?? '',
    fromurl: record.fromurl,
    hexiao_status: record.hexiao_status ?? 0,
  }
  record.answers.forEach((answer, i) => (detail['form' + i] = answer))
  for (const name of ['show_distance', 'distance', 'adr_lat', 'adr_lon', 'is_other_fee', 'fee_items', 'edit_status', 'edit_name', 'againsubmit']) {
    if (record[name] !== undefined) detail[name] = record[name]
  }
  if (record.payorderid) {
    Object.assign(detail, { payorderid: record.payorderid, paystatus: record.paystatus, money: yuan(record.money), paytype: record.paytype ?? '', paytime: record.paytime ?? '' })
    if (record.isrefund !== undefined) detail.isrefund = record.isrefund
    if (record.discount) Object.assign(detail, { yx_order_discount_rand: 1, discount_rand_money: yuan(record.discount) })
  }
  return detail
}

export default {
  'ApiFormTan/index': (ctx) => {
    if (!ctx.member) return LOGIN
    const data = declarationOf(ctx.state, ctx.member)
    return { status: 1, set: settingsOf(ctx.member), data: data ? structuredClone(data) : {} }
  },

  'ApiFormTan/save': (ctx) => {
    if (!ctx.member) return LOGIN
    const current = declarationOf(ctx.state, ctx.member)
    if (current && current.status !== 2) return { status: 0, msg: current.status === 0 ? '申报审核中，请勿重复提交' : '申报已审核，不能修改' }
    const { record, problem } = readDeclaration(ctx.body?.info, settingsOf(ctx.member))
    if (problem) return { status: 0, msg: problem }
    const id = current?.id ?? declarations(ctx.state).nextId++
    declarations(ctx.state).byMid.set(ctx.member.mid, { ...record, id, status: 0, reason: '', createtime: hoursAgo(0) })
    return { status: 1, msg: '提交成功，请等待审核' }
  },

  'ApiForm/formdetail': (ctx) => {
    if (!ctx.member) return LOGIN
    const record = recordOf(ctx)
    if (!record) return GONE
    return {
      status: 1,
      form: record.form,
      formcontent: record.formcontent,
      detail: publicDetail(record),
      hexiaoqr: QR,
      againname: '再次提交',
    }
  },

  'ApiForm/del': (ctx) => {
    if (!ctx.member) return LOGIN
    const record = recordOf(ctx)
    if (!record) return GONE
    if (record.paystatus === 1 && !record.isrefund) return { status: 0, msg: '已付款的记录不能删除' }
    // Its unpaid payment order goes with it, so nothing is paid for a record that is gone.
    if (record.payorderid && record.paystatus === 0) {
      const order = payorderOf(ctx.state, ctx.member.mid, record.payorderid)
      if (order) closePayorder(order)
    }
    const records = recordsOf(ctx.state, ctx.member.mid)
    records.splice(records.indexOf(record), 1)
    return { status: 1, msg: '删除成功' }
  },
}
