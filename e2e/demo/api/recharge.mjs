// Recharges of cash and balance, and phone credit. Each makes a payment order of
// ./_payorders.mjs; a recharge is filed among its ledger's recharge records at once and credited
// (with its tier's gifts) once the order is paid. The balance recharge is answered on
// `ApiMoney/recharge` in ./money.mjs with `rechargeSettings` and `createRecharge` from here.
// Amounts in whole cents.
import { createPayorder } from './_payorders.mjs'
import { memberState, move } from './_member.mjs'
import { cents, yuan } from './_wallet.mjs'
import { addRecharge } from './ledgers.mjs'
import { STORES } from './mendian.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }

/** Gift tiers, smallest first: recharge at least `money`, receive `give` of the same balance and `give_score` points. */
const TIERS = [
  { money: 10000, give: 500, give_score: 0 },
  { money: 20000, give: 1200, give_score: 0 },
  { money: 30000, give: 0, give_score: 200 },
  { money: 50000, give: 3000, give_score: 100 },
]
const MINIMUM = 1000

const NOTES = '<p>充值金额<strong>实时到账</strong>，赠送金额与积分随充值一起发放。</p><p>充值后不支持退款，如有疑问请联系客服。</p>'

/** Two stores of the platform; the demo knows the way to the first only. */
const RECHARGE_STORES = [
  { ...STORES[0], juli: '1.2' },
  { ...STORES[1], juli: '' },
]

const KINDS = {
  xianjin: { title: '现金充值', remark: '现金充值' },
  money: { title: '余额充值', remark: '余额充值' },
}

// Tiers as a server sends them: yuan numbers.
const tiersShown = () => TIERS.map((t) => ({ money: t.money / 100, give: t.give / 100, give_score: t.give_score }))

/** The gifts of the highest tier the amount reaches. */
const tierOf = (amount) => TIERS.filter((t) => t.money > 0 && t.money <= amount).sort((a, b) => b.money - a.money)[0] ?? null

/** The load answer of a recharge page of a kind, the store fields for the balance. */
export function rechargeSettings(state, member, kind, mdid) {
  const wallet = memberState(state, member.mid)
  const answer = {
    status: 1,
    canrecharge: 1,
    caninput: 1,
    giveset: tiersShown(),
    shuoming: NOTES,
    userinfo: { mid: member.mid, nickname: member.nickname, [kind]: yuan(wallet[kind]) },
    transfer: true,
    recharge_minimum: yuan(MINIMUM),
  }
  if (kind === 'money') {
    answer.mdlist = RECHARGE_STORES.map(({ id, name, juli }) => ({ id, name, juli }))
    answer.mdid = RECHARGE_STORES.some((s) => String(s.id) === String(mdid ?? '')) ? Number(mdid) : RECHARGE_STORES[0].id
  }
  return answer
}

/** A recharge order of a kind: refused, or its payment order's id; at a store for the balance. */
export function createRecharge(state, member, kind, { money, mdid }) {
  const amount = cents(money)
  if (!Number.isInteger(amount) || amount <= 0) return { status: 0, msg: '请输入正确的充值金额' }
  if (amount < MINIMUM) return { status: 0, msg: '最低充值' + yuan(MINIMUM) + '元' }
  let store = null
  if (kind === 'money') {
    store = RECHARGE_STORES.find((s) => String(s.id) === String(mdid ?? ''))
    if (!store) return { status: 0, msg: '请选择门店' }
  }
  const { title, remark } = KINDS[kind]
  const mid = member.mid
  const payorderid = createPayorder(state, mid, {
    title: store ? `${title}（${store.name}）` : title,
    money: amount,
    type: 'recharge',
    onPaid: () => {
      const tier = tierOf(amount)
      move(state, mid, kind, amount, remark)
      if (tier?.give) move(state, mid, kind, tier.give, '充值赠送')
      if (tier?.give_score) move(state, mid, 'score', tier.give_score, '充值赠送')
    },
  })
  addRecharge(state, mid, kind, { money: amount, payorderid })
  return { status: 1, msg: '订单已生成', payorderid }
}

// ---- Phone credit ----

const PHONE_OPTIONS_SEED = [
  { money: 30, money_stock: 12 },
  { money: 50, money_stock: 8, price: '47.5' },
  { money: 100, money_stock: 5 },
  { money: 200, money_stock: 0 },
]
const PHONE_DISCOUNT = 9.8

/** The options with the stock left in this run. */
const phoneOptions = (state) => (state.phoneOptions ??= PHONE_OPTIONS_SEED.map((o) => ({ ...o })))

/** What an option costs, in cents: its own price, else the face value at the discount. */
const phonePrice = (option) => (option.price ? cents(option.price) : Math.round(option.money * PHONE_DISCOUNT * 10))

export default {
  'ApiMoney/xianjinrecharge': (ctx) => {
    if (!ctx.member) return guest
    if (ctx.method === 'POST') return createRecharge(ctx.state, ctx.member, 'xianjin', ctx.body)
    return rechargeSettings(ctx.state, ctx.member, 'xianjin')
  },

  'ApiLivepay/mobileRecharge': (ctx) => {
    if (!ctx.member) return guest
    return {
      status: 1,
      companyText: '话费充值',
      pageInfo: {
        fixed_amount: phoneOptions(ctx.state),
        discount: PHONE_DISCOUNT,
        pay_des: '<p>支持移动、联通、电信号码，一般 10 分钟内到账，高峰期可能延迟。</p>',
        pay_agreement: '<p>请确认号码无误，充值成功后不支持退款。</p>',
      },
    }
  },

  'ApiLivepay/mobileRechargeOrder': (ctx) => {
    if (!ctx.member) return guest
    const phone = String(ctx.body.phone_number ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone)) return { status: 0, msg: '请输入正确的手机号' }
    const option = phoneOptions(ctx.state).find((o) => String(o.money) === String(ctx.body.money ?? ''))
    if (!option) return { status: 0, msg: '请选择充值面额' }
    if (!option.money_stock) return { status: 0, msg: '该面额补货中' }
    const payorderid = createPayorder(ctx.state, ctx.member.mid, {
      title: `话费充值 ${option.money}元（${phone.slice(0, 3)}****${phone.slice(7)}）`,
      money: phonePrice(option),
      type: 'mobile_recharge',
      onPaid: () => {
        option.money_stock = Math.max(0, option.money_stock - 1)
      },
    })
    return { status: 1, payorderid }
  },
}
