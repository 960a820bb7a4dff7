// The rider's money: the withdrawal of the delivery earnings (the member state's `riderMoney`,
// ./_member.mjs), the rider's payout accounts behind an SMS code, and the rider's ledger. The
// rider's accounts are the rider's own, kept apart from the member's; a stored card number goes
// out masked only. Every withdrawal is checked again here, takes the money at once with its
// ledger row and files a record under review; the seeded record waiting for the rider's receipt
// is accepted through the shared `ApiMy/shoukuan`.
import { fileWithdrawal, ledgerOf, memberState, withdrawalsOf } from './_member.mjs'
import { BANKS, CARD, PICTURE, masked, numberOf, text } from './accounts.mjs'
import { riderOf } from './peisong.mjs'
import { rememberCode, takeCode } from './_sms.mjs'
import { cents, ledgerRow, pageOf, withdrawalRefusal, withdrawalRow, yuan } from './_wallet.mjs'

const RIDER_METHODS = ['微信钱包', '微信收款码', '支付宝收款码', '支付宝', '银行卡']
const PAY_CODES = { 微信收款码: 'wechat_payment_code', 支付宝收款码: 'alipay_payment_code' }
const refuse = (msg) => ({ status: 0, msg })

/** The rider's withdrawal settings: every method on, and a merchant's (`bid` 1), so pay codes need their picture. */
const riderSettings = (state) => {
  state.riderWithdrawSettings ??= {
    withdraw_weixin: 1,
    withdraw_weixincode: 1,
    withdraw_alipaycode: 1,
    withdraw_aliaccount: 1,
    withdraw_bankcard: 1,
    withdrawmin: '10.00',
    withdrawfee: '0.6',
    bid: 1,
  }
  return state.riderWithdrawSettings
}

/** The rider's payout accounts on the member state: a bank card, no Alipay account and no pay codes yet. */
function riderRecord(ctx, mid) {
  const record = memberState(ctx.state, mid)
  record.rider ??= {
    accounts: { bankname: '招商银行', bankcarduser: ctx.member.realname || ctx.member.nickname, bankcardnum: '6214830212345678' },
    wechat_payment_code: '',
    alipay_payment_code: '',
  }
  return { record, rider: record.rider }
}

/** The rider's accounts as the pages read them. */
const accountFields = (rider) => ({
  aliaccount: rider.accounts.aliaccount ?? '',
  bankname: rider.accounts.bankname ?? '',
  bankcarduser: rider.accounts.bankcarduser ?? '',
  bankcardnum: masked(rider.accounts.bankcardnum),
  wechat_payment_code: rider.wechat_payment_code,
  alipay_payment_code: rider.alipay_payment_code,
})

/** A picture field of a request: '' or an address; undefined for anything else. */
function pictureOf(value) {
  const url = text(value)
  return url === '' || PICTURE.test(url) ? url : undefined
}

/** The handler of the logged-in rider: it gets the member record and the rider's accounts. */
const forRider = (handle) => (ctx) => {
  const { mid, refusal } = riderOf(ctx)
  if (refusal) return refusal
  return handle(ctx, mid, riderRecord(ctx, mid))
}

export default {
  'ApiPeisong/withdraw': forRider((ctx, mid, { record, rider }) => {
    const set = riderSettings(ctx.state)
    if (ctx.method !== 'POST') return { status: 1, sysset: set, userinfo: { money: yuan(record.riderMoney), ...accountFields(rider) } }
    const paytype = String(ctx.body.paytype ?? '')
    const amount = cents(ctx.body.money)
    const why = withdrawalRefusal({ set, wallet: rider, member: ctx.member, amount, paytype, balance: record.riderMoney, term: '余额', minimum: set.withdrawmin, only: RIDER_METHODS })
    if (why) return refuse(why)
    const field = PAY_CODES[paytype]
    let picture = ''
    if (field) {
      const sent = pictureOf(ctx.body[field])
      if (sent === undefined) return refuse('收款码图片地址有误')
      picture = sent || rider[field]
      if (Number(set.bid) > 0 && !picture) return refuse('请上传' + paytype)
    }
    const filed = fileWithdrawal(ctx.state, mid, 'riderMoney', amount, paytype)
    if (!filed) return refuse('余额不足')
    if (picture) filed.paycode = picture
    return { status: 1, msg: '提现申请已提交，请等待审核' }
  }),

  'ApiPeisong/sendsms': forRider((ctx) => {
    if (!ctx.member.tel) return refuse('请先绑定手机号')
    rememberCode(ctx, ctx.member.tel)
    return { status: 1, msg: '发送成功' }
  }),

  'ApiPeisong/setinfo': forRider((ctx, _mid, { rider }) => {
    const set = riderSettings(ctx.state)
    const fields = accountFields(rider)
    if (ctx.method !== 'POST') {
      const { wechat_payment_code, alipay_payment_code, ...userinfo } = fields
      return { status: 1, sysset: set, userinfo, wechat_payment_code, alipay_payment_code, banklist: BANKS, bankname: fields.bankname }
    }
    const body = ctx.body
    const aliaccount = text(body.aliaccount)
    if (Number(set.withdraw_aliaccount) === 1 && !aliaccount) return refuse('请输入支付宝账号')
    const bankname = text(body.bankname)
    const bankcarduser = text(body.bankcarduser)
    const card = { bankname: '', bankcarduser: '', bankcardnum: '' }
    // A bank card is whole or none.
    if (bankname || bankcarduser || text(body.bankcardnum) || !('bankcardnum' in body)) {
      if (!BANKS.includes(bankname)) return refuse('请选择开户行')
      if (!bankcarduser) return refuse('请输入持卡人姓名')
      const number = numberOf(body, 'bankcardnum', rider.accounts.bankcardnum, CARD)
      if (number.problem) return refuse('请输入正确的银行卡号')
      Object.assign(card, { bankname, bankcarduser, bankcardnum: number.value })
    }
    const wechat = pictureOf(body.wechat_payment_code)
    const alipay = pictureOf(body.alipay_payment_code)
    if (wechat === undefined || alipay === undefined) return refuse('收款码图片地址有误')
    // The code last, so that a refused field does not use it up.
    if (!takeCode(ctx, ctx.member.tel, body.code)) return refuse('验证码错误')
    Object.assign(rider.accounts, { aliaccount, ...card })
    Object.assign(rider, { wechat_payment_code: wechat, alipay_payment_code: alipay })
    return { status: 1, msg: '保存成功' }
  }),

  // `st` 2: the withdrawal records; anything else: the balance's changes. 10 a page, newest first.
  'ApiPeisong/moneylog': forRider((ctx, mid) => {
    const { st, pagenum } = { ...ctx.query, ...ctx.body }
    const rows = String(st) === '2' ? withdrawalsOf(ctx.state, mid, 'riderMoney').map(withdrawalRow) : ledgerOf(ctx.state, mid, 'riderMoney').map(ledgerRow)
    return { status: 1, data: pageOf(rows, pagenum) }
  }),
}
