// A member's prizes of a draw (the lucky wheel, the scratch card): what a prize row says and
// offers, and the checks of the shipping details a goods prize is claimed with. No DOM.
import { isPhone } from '@/App/checks'
import { firstFailure } from '@/App/patterns/submit'

type Dict = Record<string, any>

/** Prize kinds: goods to ship, a coupon, points, balance. */
export const PRIZE_GOODS = 1

export interface PrizeState {
  /** "填写收货信息" is offered. */
  claim: boolean
  text: string
}

/** What a prize row says: an unclaimed goods prize asks for its shipping details. */
export function prizeState(row: Dict): PrizeState {
  const status = Number(row.status) || 0
  if (Number(row.type) !== PRIZE_GOODS) return { claim: false, text: Number(row.type) === 2 ? '已发放到券包' : '已发放到账户' }
  if (status === 0) return { claim: true, text: '待领取' }
  return { claim: false, text: status === 2 ? '已发货' : '待发货' }
}

export interface PrizeClaim {
  linkman: string
  tel: string
  area: string
  address: string
}

/** The first problem with the shipping details, in the order asked; null when they will do. */
export function claimProblem(claim: PrizeClaim): string | null {
  return firstFailure([
    [claim.linkman.trim() !== '', '请输入姓名'],
    [() => isPhone(claim.tel.trim()), '请输入正确的手机号'],
    [claim.area.trim() !== '', '请选择地区'],
    [claim.address.trim() !== '', '请输入详细地址'],
  ])
}
