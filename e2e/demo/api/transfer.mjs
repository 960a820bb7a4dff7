// Transfers between members: balance, cash and points, to a member found by phone or ID, behind
// the pay password, with a fee of 1 % on the side the member chooses. Both sides move in the
// member state (./_member.mjs) with their ledger rows. Amounts in whole cents (points: whole points).
import { memberState, move } from './_member.mjs'
import { cents, paypwdProblem, yuan } from './_wallet.mjs'

const guest = { status: 0, msg: '请先登录', url: '/pages/index/login' }
const PAYPWD_PAGE = '/pagesExt/my/paypwd'

/** The platform's transfer settings; each kind names the receiver its own way(s). */
const SETTINGS = {
  paycheck: true,
  money_transfer_fee: 1,
  money_transfer_fee_type: 2,
}

const KINDS = {
  money: { term: '余额', ways: ['tel'], min: 100, show: yuan, amount: cents },
  xianjin: { term: '现金', ways: ['id'], min: 100, show: yuan, amount: cents },
  score: { term: '积分', ways: ['tel', 'id'], min: 10, show: String, amount: (v) => (/^\s*\d+\s*$/.test(String(v ?? '')) ? Number(v) : NaN) },
}

/** A member found by phone or ID, as the transfer pages show it. */

function findMember(state, { tel, mid }) {
  if (tel !== undefined && String(tel) !== '') return state.members.findByTel(String(tel))
  if (mid !== undefined && /^\d{1,9}$/.test(String(mid))) return state.members.get(Number(mid))
  return null
}

/** The fee of an amount at 1 %, in cents (points: whole points, rounded). */
const feeOf = (amount) => Math.round((amount * SETTINGS.money_transfer_fee) / 100)

function transferKind(kind) {
  const { term, ways, min, show, amount: parse } = KINDS[kind]
  return (ctx) => {
    const member = ctx.member
    if (!member) return guest
    const wallet = memberState(ctx.state, member.mid)
    if (ctx.method !== 'POST') return { status: 1, ...SETTINGS, money_transfer_type: ways, mymoney: show(wallet[kind]), money_transfer_min: show(min) }

    const { money, mobile, mid, paypwd } = ctx.body
    const byTel = mobile !== undefined && String(mobile) !== ''
    const to = findMember(ctx.state, byTel ? { tel: mobile } : { mid })
    if (!to) return { status: 0, msg: '未查询到此会员' }
    if (byTel && mid !== undefined && String(mid) !== '' && String(mid) !== String(to.mid)) return { status: 0, msg: '手机号与ID不是同一会员' }
    if (to.mid === member.mid) return { status: 0, msg: '不能转账给自己' }
    const amount = parse(money)
    if (!Number.isInteger(amount) || amount <= 0) return { status: 0, msg: '请输入正确的转账金额' }
    if (amount < min) return { status: 0, msg: '转账金额不能低于' + show(min) }
    const problem = paypwdProblem(wallet, paypwd)
    if (problem) return problem.set_paypwd ? { ...problem, url: PAYPWD_PAGE } : problem
    const fee = feeOf(amount)
    const senderPays = String(ctx.body.feetype ?? '0') !== '1'
    const taken = senderPays ? amount + fee : amount
    if (taken > wallet[kind]) return { status: 0, msg: term + '不足' }

    move(ctx.state, member.mid, kind, -taken, `转账给${to.nickname}` + (senderPays && fee ? `（含手续费${show(fee)}）` : ''))
    move(ctx.state, to.mid, kind, senderPays ? amount : amount - fee, `${member.nickname}转入`)
    return { status: 1, msg: '转账成功' }
  }
}

export default {
  // The receiver lookup, ApiMy/getMemberBase, is the commission gift's (commission-transfer.mjs).
  'ApiMoney/rechargeToMember': transferKind('money'),
  'ApiMoney/xianjinToMember': transferKind('xianjin'),
  'ApiMy/scoreTransfer': transferKind('score'),
}
