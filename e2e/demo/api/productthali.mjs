// Set meals: a package of several products bought for a student, delivered to an address that
// carries the student's name and school. `ApiProductThali/buy` shows the package with the
// member's default address and the ways of delivery (each with its form); `createOrder` makes
// an unpaid order with its payment order. Amounts in whole cents.
import { LOGIN, orderChoices, packageAnswer, text } from './_packages.mjs'
import { createPayorder } from './_payorders.mjs'
import { yuan } from './_wallet.mjs'

const PACKAGES = [
  {
    id: 1,
    title: '营养午餐套餐（一周）',
    sell_price: 12800,
    freight: 600,
    // Delivered to the school: the freight is charged on top.
    deliver_type: 1,
    product_thali_school: 1,
    productlist: [
      { pic: '/static/img/product3.png', name: '主食：杂粮饭', sell_price: '6.00', num: 5 },
      { pic: '/static/img/product4.png', name: '荤菜：香煎鸡腿', sell_price: '12.00', num: 5 },
      { pic: '/static/img/product5.png', name: '时令蔬菜', sell_price: '5.00', num: 5 },
      { pic: '/static/img/product6.png', name: '酸奶', sell_price: '3.60', num: 5 },
    ],
    freightList: [
      {
        id: 1,
        name: '送到学校',
        formdata: [
          { key: 'input', val1: '班级', val2: '如：三年级二班', val3: 1 },
          { key: 'selector', val1: '用餐时段', val2: ['午餐', '晚餐'], val3: 1 },
          { key: 'date', val1: '开始日期', val2: ['2024-01-01', '2030-12-31'], val3: 0 },
          { key: 'textarea', val1: '忌口说明', val2: '过敏或忌口的食物', val3: 0 },
        ],
      },
      { id: 2, name: '家长到校自取', formdata: [{ key: 'input', val1: '取餐人电话', val2: '请输入手机号', val3: 1 }] },
    ],
  },
]

const packageOf = (id) => PACKAGES.find((p) => String(p.id) === text(id)) ?? null

function ordersOf(state) {
  state.thaliOrders ??= { list: [], nextId: 1 }
  return state.thaliOrders
}

export default {
  'ApiProductThali/buy': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = packageOf(ctx.query.id ?? ctx.body.id)
    if (!found) return { status: 0, msg: '套餐不存在或已下架' }
    return packageAnswer(ctx, found)
  },

  'ApiProductThali/createOrder': (ctx) => {
    if (!ctx.member) return LOGIN
    const found = packageOf(ctx.body.id)
    if (!found) return { status: 0, msg: '套餐不存在或已下架' }
    const { refusal, address, entry, formdata } = orderChoices(ctx, found)
    if (refusal) return refusal
    const money = found.sell_price + (found.deliver_type === 1 ? found.freight : 0)
    const table = ordersOf(ctx.state)
    const record = { id: table.nextId++, mid: ctx.member.mid, proid: found.id, status: 0, totalprice: yuan(money), addressid: address.id, freight_id: entry.id, formdata, payorderid: 0 }
    table.list.push(record)
    record.payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: found.title,
      money,
      type: 'product_thali',
      orderid: record.id,
      onPaid: () => {
        record.status = 1
      },
    })
    return { status: 1, msg: '下单成功', payorderid: record.payorderid }
  },
}
