// The merchant's recharge of its balance: any amount above 0, paid on the payment page.
import { toCents } from '@/App/wallet/money'

/** Why an amount as typed cannot be recharged, or ''. */
export function rechargeProblem(amount: unknown): string {
  return (toCents(amount) ?? 0) > 0 ? '' : '请输入正确的充值金额'
}
