import { formatYuan } from '@/App/wallet/money'
import { shown } from '@/App/wallet/member'
import type { OwnCheck } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

/** What a points field keeps of the typing: digits only. */
export const pointsText = (typed: unknown): string => String(typed ?? '').replace(/\D/g, '')

/**
 * Whole cents the points are worth at `rate` yuan a point, rounded down (3 at 0.1: 30); 0 for no
 * points or no rate. The nudge keeps 3 × 0.1 × 100 (30.000000000000004) and 0.07 × 100 apart
 * from a cent below.
 */
export function pointsWorth(points: unknown, rate: unknown): number {
  const n = Number(pointsText(points) || 0)
  const r = parseFloat(shown(rate))
  if (!n || !(r > 0)) return 0
  return Math.floor(n * r * 100 + 1e-6)
}

/** The worth as shown beside the field ("0.30"). */
export const worthText = (cents: number): string => formatYuan(cents / 100)

/** The rate note: "1" + points term + "可兑换" + rate + "元 ". */
export const rateNote = (term: string, rate: unknown): string => '1' + term + '可兑换' + shown(rate) + '元 '

const wholePoints: OwnCheck = (input) => {
  const text = shown(input.vm?.score).trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? null : { kind: 'toast', message: '提现积分必须大于0' }
}

const enoughPoints: OwnCheck = (input) => {
  const held = parseFloat(shown(input.userinfo.score))
  // Points the answer did not send are the server's to check.
  return Number.isNaN(held) || Number(shown(input.vm?.score)) <= held ? null : { kind: 'toast', message: input.termText + '不足' }
}

/** The points withdrawal: the member posts points, the server prices them. */
export const SCORE_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiMoney/scorewithdraw',
  title: (t) => t('积分') + '提现',
  methods: ['weixin', 'aliaccount', 'bankcard', 'adapay', 'aliaccount_xiaoetong', 'bankcard_xiaoetong'],
  // The money step ('amount') checks what the points are worth.
  steps: ['method', wholePoints, enoughPoints, 'amount', 'alipay', 'bankcard', 'adapay', 'realname'],
  noMethodMessage: '请选择提现方式',
  balanceField: 'score',
  term: '积分',
  postBody: (vm) => ({ score: Number(vm.score), paytype: vm.paytype }),
  record: { route: 'scorewithdrawlog' },
}
