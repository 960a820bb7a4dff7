// Moving commission on: a gift to another member (fee chosen by the giver, paid on the payment
// page above 50), a transfer to a merchant, the dividend quota turned into points, and the
// referrer change. The money is the member state's commission (./_member.mjs), in whole cents.
import { memberState, move } from './_member.mjs'
import { createPayorder } from './_payorders.mjs'
import { cents, checkPaypwd, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const refuse = (msg) => ({ status: 0, msg })

// The fee in hundredths of a per cent (5 %), and the gift above which it is paid as money first.
const FEE_BASIS = 500
const PAY_FEE_ABOVE = 5000
const FEE_TYPE_CHOSEN = 2
const MERCHANTS = { 1: { id: 1, name: '鲜果铺', logo: '/static/img/logo.png' } }
const TO_BUSINESS_RATE = '2'
// Points for one unit of quota, and the quota each member starts with (shown and convertible).
const SCORE_PER_QUOTA = 10
const QUOTA = { remain: 3500, convertible: 3000 }
const PARENT_CHANGES = 2
const REJECTED = '新上级不在同一区域'

const feeOf = (amount) => Math.floor((amount * FEE_BASIS * 2 + 10000) / 20000)
const whole = (value) => (/^\d+$/.test(String(value ?? '').trim()) ? Number(value) : NaN)

/** Moves the gift: the giver pays the amount, and the fee unless the receiver pays it or it was paid. */
function give(state, from, to, amount, fee, feetype) {
  const giverFee = feetype === '1' ? 0 : fee
  move(state, from.mid, 'commission', -(amount + giverFee), '转赠给' + to.nickname + (giverFee ? '（含手续费' + yuan(giverFee) + '）' : ''))
  move(state, to.mid, 'commission', amount - (fee - giverFee), '收到' + from.nickname + '的转赠')
}

function gift(ctx) {
  const from = ctx.member
  const wallet = memberState(ctx.state, from.mid)
  const to = ctx.state.members.get(whole(ctx.body.mid))
  if (!to) return refuse('接收人不存在')
  if (to.mid === from.mid) return refuse('不能转赠给自己')
  if (!wallet.paypwd) return { status: 0, msg: '请先设置支付密码', set_paypwd: 1 }
  if (!checkPaypwd(wallet, typeof ctx.body.paypwd === 'string' ? ctx.body.paypwd : '')) return refuse('支付密码错误')
  const amount = cents(ctx.body.integral)
  if (!(amount > 0)) return refuse('数量必须大于0')
  const feetype = String(ctx.body.feetype ?? '0') === '1' ? '1' : '0'
  const fee = feeOf(amount)
  if (amount > PAY_FEE_ABOVE) {
    // The fee is paid as money; the gift goes once the payment order is paid.
    if (amount > wallet.commission) return refuse('佣金不足')
    const payorderid = createPayorder(ctx.state, from.mid, {
      title: '佣金转赠手续费',
      money: fee,
      type: 'commission_transfer',
      tourl: '/activity/commission/commissionlog',
      onPaid: (_order, state) => {
        if (memberState(state, from.mid).commission >= amount) give(state, from, to, amount, 0, feetype)
      },
    })
    return { status: 2, msg: '请先支付手续费', payorderid }
  }
  if (amount + (feetype === '1' ? 0 : fee) > wallet.commission) return refuse('佣金不足')
  give(ctx.state, from, to, amount, fee, feetype)
  return { status: 1, msg: '转赠成功' }
}

function toBusiness(ctx) {
  const wallet = memberState(ctx.state, ctx.member.mid)
  const merchant = MERCHANTS[whole(ctx.body.bid)]
  if (!merchant) return refuse('商户不存在')
  const amount = cents(ctx.body.money)
  if (!(amount > 0)) return refuse('转账金额必须大于0')
  if (amount > wallet.commission) return refuse('佣金不足')
  move(ctx.state, ctx.member.mid, 'commission', -amount, '转账给商户' + merchant.name)
  return { status: 1, msg: '转账成功' }
}

function quotaOf(state, mid) {
  const wallet = memberState(state, mid)
  wallet.quota ??= { ...QUOTA }
  return wallet
}

function parentOf(state, member) {
  state.parentChanges ??= new Map()
  if (!state.parentChanges.has(member.mid)) state.parentChanges.set(member.mid, { left: PARENT_CHANGES, reason: REJECTED, pid: 0 })
  return state.parentChanges.get(member.mid)
}

const withMember = (handler) => (ctx) => (ctx.member ? handler(ctx) : guest)

export default {
  'ApiMy/commissionTransfer': withMember((ctx) => {
    if (ctx.method === 'POST') return gift(ctx)
    const wallet = memberState(ctx.state, ctx.member.mid)
    return {
      status: 1,
      mycommission: yuan(wallet.commission),
      set: { commission_transfer_sxf_ratio: FEE_BASIS / 100, commission_transfer_sxf_type: FEE_TYPE_CHOSEN, commission_transfer_qrcode: 1 },
      transfer_sxf: 1,
      sxf_ratio: FEE_BASIS / 10000,
      paycheck: 1,
    }
  }),

  'ApiMy/commissionTransferQrcode': withMember(() => ({ status: 1, poster: '/static/img/poster2.png' })),

  // Members 2 and 3 (and anyone else) by `mid`, or by phone as `tel`.
  'ApiMy/getMemberBase': withMember((ctx) => {
    const fields = ctx.method === 'POST' ? ctx.body : ctx.query
    const member = fields.tel ? ctx.state.members.findByTel(String(fields.tel)) : ctx.state.members.get(whole(fields.mid))
    if (!member) return refuse('未查询到此会员')
    return { status: 1, data: { id: member.mid, headimg: member.headimg ?? '', nickname: member.nickname } }
  }),

  'ApiBusiness/getBusiness': withMember((ctx) => {
    const merchant = MERCHANTS[whole(ctx.query.id)]
    return merchant ? { status: 1, data: merchant } : refuse('商户不存在')
  }),

  'ApiAgent/commissionToBusiness': withMember((ctx) => {
    if (ctx.method === 'POST') return toBusiness(ctx)
    return { status: 1, mycommission: yuan(memberState(ctx.state, ctx.member.mid).commission), transfer_rate: TO_BUSINESS_RATE }
  }),

  'ApiAgent/fenhongmaxToScore': withMember((ctx) => {
    const wallet = quotaOf(ctx.state, ctx.member.mid)
    if (ctx.method === 'POST') {
      const amount = cents(ctx.body.money)
      if (!(amount > 0)) return refuse('兑换额度必须大于0')
      if (amount > wallet.quota.convertible) return refuse('额度不足')
      wallet.quota.convertible -= amount
      wallet.quota.remain -= amount
      move(ctx.state, ctx.member.mid, 'score', Math.floor((amount * SCORE_PER_QUOTA) / 100), '分红额度转积分')
      return { status: 1, msg: '转换成功' }
    }
    return {
      status: 1,
      userinfo: { gudong_remain: yuan(wallet.quota.remain), fenhong_max_add: yuan(wallet.quota.convertible) },
      sysset: { fenhongmax_to_score_bili: SCORE_PER_QUOTA },
    }
  }),

  'ApiMemberEditParent/index': withMember((ctx) => {
    const change = parentOf(ctx.state, ctx.member)
    return { status: 1, data: change.left, ...(change.reason ? { reject_reason: change.reason } : {}) }
  }),

  'ApiMemberEditParent/save': withMember((ctx) => {
    const change = parentOf(ctx.state, ctx.member)
    const parent = ctx.state.members.get(whole(ctx.body.pid))
    if (!parent) return refuse('未查询到此会员')
    if (parent.mid === ctx.member.mid) return refuse('不能选择自己')
    if (change.left <= 0) return refuse('修改次数已用完')
    change.left -= 1
    change.pid = parent.mid
    change.reason = ''
    return { status: 1, msg: '提交成功，等待审核' }
  }),
}
