// A change of the member's commission as the ledger's first tab shows it.
import { isIncome, ledgerAmount, shown } from '@/App/wallet/member'
import { isOn } from '@/App/wallet/payout'
import { truthy } from './withdraw'

export interface CommissionChange {
  id?: number | string
  remark?: string
  createtime?: string
  /** Signed amount of the change. */
  money?: number | string
  /** Commission balance after the change. */
  after?: number | string
  service_fee?: number | string
  order?: {
    totalprice?: number | string
    member?: { headimg?: string; nickname?: string } | null
    business?: { logo?: string; name?: string } | null
  } | null
  /** The member the commission came from; 0 when none. */
  frommid?: number | string
  from_headimg?: string
  from_nickname?: string
}

const record = (value: unknown): boolean => !!value && typeof value === 'object' && !Array.isArray(value)

export interface ChangeView {
  amount: string
  income: boolean
  /** The order line, with the orderer and the merchant where the row has them. */
  order: { total: string; member: { headimg: string; nickname: string } | null; business: { logo: string; name: string } | null } | null
  /** The member the commission came from, where the ledger names them. */
  from: { headimg: string; nickname: string } | null
  fee: string | null
}

/** What one change row shows, given the ledger's `set` and `show_from_member`. */
export function changeView(row: CommissionChange, set: Record<string, any> | null | undefined, showFromMember: unknown): ChangeView {
  const order = record(row.order) ? row.order! : null
  const member = order && record(order.member) ? order.member! : null
  const business = order && record(order.business) ? order.business! : null
  return {
    amount: ledgerAmount(row.money),
    income: isIncome(row.money),
    order: order && {
      total: shown(order.totalprice),
      member: member && { headimg: shown(member.headimg), nickname: shown(member.nickname) },
      business: business && { logo: shown(business.logo), name: shown(business.name) },
    },
    from: truthy(showFromMember) && Number(row.frommid) > 0 ? { headimg: shown(row.from_headimg), nickname: shown(row.from_nickname) } : null,
    fee: isOn(set?.commission_service_fee_show) ? shown(row.service_fee) : null,
  }
}
