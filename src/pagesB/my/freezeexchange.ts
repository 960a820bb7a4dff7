import type { Check } from '@/App/patterns'
import { toCents } from '@/App/wallet/money'

/** A way of exchange the server offers: the code to post, an icon address ('' for none), its name. */
export interface ExchangeWay {
  type: string | number
  img?: string
  title?: string
}

export interface ExchangeInput {
  ways: ExchangeWay[]
  paytype: unknown
  /** The quantity as the field keeps it. */
  money: unknown
  /** What the member can exchange (`freeze_credit`). */
  credit: unknown
  /** The platform's word for the frozen account. */
  term: string
}

/** The checks of an exchange, in the order they run; all compare in whole cents. */
export function exchangeChecks({ ways, paytype, money, credit, term }: ExchangeInput): Check[] {
  const cents = toCents(money)
  const chosen = paytype !== '' && paytype !== undefined && paytype !== null && ways.some((way) => String(way.type) === String(paytype))
  return [
    [chosen, '请选择兑换方式'],
    [cents !== null && cents > 0, '兑换数量必须大于0'],
    [cents !== null && cents <= (toCents(credit) ?? 0), '可兑换' + term + '不足'],
  ]
}

/** The rate line under the quantity, spaces included. */
export function rateLine(t: (key: string) => string, score2money: unknown): string {
  return ' 兑换需消耗' + t('积分') + ',1' + t('积分') + '=' + String(score2money ?? '') + t('冻结账户') + ' '
}
