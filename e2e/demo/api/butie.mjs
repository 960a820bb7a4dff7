// Subsidy activities: the list with the member's buy status and promotion progress, the
// member's subsidy products of an activity by state, and each product's payouts. Every member
// sees the same seeded records; a guest sees the activities as not bought.
import { pageOf } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAGE_SIZE = 10
const img = (name) => '/static/img/' + name
const STEPS = [
  { tuiguang: 3, addday: 10, addmoney: 2 },
  { tuiguang: 5, addday: 20, addmoney: 3 },
]
const WEEK = ['周一', '周三', '周五']

// The products are the shop's own, so "去购买" and "去复购" open a real product page.
const ACTIVITIES = [
  { id: 1, name: '保温杯30天补贴', pic: img('product1.png'), productids: 1, start_date: '2024-06-01', end_date: '2024-08-31', back_days: 30, back_everyday_money: 5, tuiguangdata: STEPS, buy_status: 0, progress: 0, check: [0, 3] },
  { id: 2, name: '猕猴桃鲜果补贴', pic: img('product3.png'), productids: 3, start_date: '2024-06-10', end_date: '2024-09-10', back_days: 20, back_everyday_money: 3, tuiguangdata: [STEPS[0]], buy_status: 1, progress: 40, check: [2, 5] },
  { id: 3, name: '数据线补贴体验', pic: img('product5.png'), productids: 5, start_date: '2024-05-01', end_date: '2024-05-31', back_days: 10, back_everyday_money: 1, tuiguangdata: [STEPS[0]], buy_status: 2, progress: 100, check: [3, 3] },
  // No promotion steps: the terms stop at the daily amount.
  { id: 4, name: '蓝牙耳机新品补贴', pic: img('product6.png'), productids: 6, start_date: '2024-07-01', end_date: '2024-12-31', back_days: 15, back_everyday_money: 8, tuiguangdata: [], buy_status: 0, progress: 0, check: [0, 0] },
]

function activityRow(a, member) {
  const bought = member ? a.buy_status : 0
  return {
    id: a.id,
    name: a.name,
    pic: a.pic,
    productids: a.productids,
    start_date: a.start_date,
    end_date: a.end_date,
    buy_status: bought,
    progress: bought ? a.progress : 0,
    member_check: { tuiguang_num: bought ? a.check[0] : 0, tuiguang_num_max: a.check[1] },
    member_stage: { back_days: a.back_days, back_everyday_money: a.back_everyday_money },
    tuiguangdata: a.tuiguangdata,
    back_days: a.back_days,
    back_everyday_money: a.back_everyday_money,
    week_day: WEEK.join(' '),
  }
}

// The member's subsidy products in every activity: two paying out (one without a picture), one done.
const PRODUCTS = [
  { id: 11, pro_id: 1, name: '北欧简约保温杯 500ml', pic: img('product1.png'), status: 1, status_str: '发放中', back_days_total: 12, back_days: 40, back_days_add: 10, back_everyday_money: '5.00', back_everyday_money_add: '2.00', back_money_total: '84.00', tuiguang_num: 3, tuiguang_num_max: 5, tuiguangdata: STEPS, week_day: WEEK },
  { id: 12, pro_id: 2, name: '全棉加厚毛巾三条装', pic: '', status: 1, status_str: '发放中', back_days_total: 3, back_days: 30, back_days_add: 0, back_everyday_money: '5.00', back_everyday_money_add: '0.00', back_money_total: '15.00', tuiguang_num: 0, tuiguang_num_max: 3, tuiguangdata: [], week_day: ['周二', '周四'] },
  { id: 13, pro_id: 5, name: '快充数据线 1.5 米', pic: img('product5.png'), status: 2, status_str: '已完成', back_days_total: 10, back_days: 10, back_days_add: 0, back_everyday_money: '1.00', back_everyday_money_add: '0.00', back_money_total: '10.00', tuiguang_num: 3, tuiguang_num_max: 3, tuiguangdata: [STEPS[0]], week_day: [] },
]

const day = (d) => `2024-06-${String(d).padStart(2, '0')}`
// Payouts of a product, newest first: the days paid so far, promotion extras without a note.
function payouts(product) {
  return Array.from({ length: product.back_days_total }, (_, i) => {
    const n = product.back_days_total - i
    const extra = n % 4 === 0
    return {
      id: product.id * 100 + n,
      back_type_name: extra ? '推广奖励' : '每日补贴',
      send_day: day(n),
      remark: extra ? '' : `第${n}天补贴发放`,
      create_time: day(n) + ' 09:00:00',
      cashback_num: extra ? '2.00' : product.back_everyday_money,
    }
  })
}

export default {
  'ApiButieActivity/list': (ctx) => ({ status: 1, datalist: pageOf(ACTIVITIES.map((a) => activityRow(a, ctx.member)), ctx.body.pagenum, PAGE_SIZE) }),

  'ApiButieActivity/index': (ctx) => {
    if (!ctx.member) return guest
    const status = String(ctx.body.status ?? 'all')
    const activityId = parseInt(ctx.body.butie_activity_id, 10) || 0
    const rows = PRODUCTS.filter((p) => status === 'all' || String(p.status) === status).map((p) => ({ ...p, butie_activity_id: activityId }))
    return { status: 1, show_rebate: 1, datalist: pageOf(rows, ctx.body.pagenum, PAGE_SIZE) }
  },

  'ApiButieActivity/recordlog': (ctx) => {
    if (!ctx.member) return guest
    const product = PRODUCTS.find((p) => String(p.id) === String(ctx.body.butie_member_product_id))
    if (!product) return { status: 0, msg: '补贴商品不存在' }
    return { status: 1, datalist: pageOf(payouts(product), ctx.body.pagenum, PAGE_SIZE) }
  },
}
