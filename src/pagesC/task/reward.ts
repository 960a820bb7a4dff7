// The reward line of a daily task or of a task day: the points and the coupon it grants, each
// shown only when it is really granted.

export interface Reward {
  givescore?: unknown
  givecouponid?: unknown
  givecouponname?: unknown
}

export interface DayReward extends Reward {
  status?: unknown
}

type Term = (key: string) => string

const above0 = (value: unknown): boolean => {
  const n = parseFloat(String(value ?? ''))
  return Number.isFinite(n) && n > 0
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The parts of a reward line, each with its leading " +": points when `givescore` > 0, the
 * coupon when `givecouponid` > 0 and it has a name. No part, no line.
 */
export function rewardParts(reward: Reward | null | undefined, t: Term): string[] {
  const parts: string[] = []
  if (!reward) return parts
  if (above0(reward.givescore)) parts.push(' +' + text(reward.givescore) + t('积分'))
  if (above0(reward.givecouponid) && text(reward.givecouponname) !== '') parts.push(' +' + text(reward.givecouponname) + t('优惠券'))
  return parts
}

/** A day's reward line: as a task's, and only for a day that is not closed (`status` ≥ 0). */
export function dayRewardParts(day: DayReward | null | undefined, t: Term): string[] {
  const status = parseFloat(text(day?.status))
  if (!(status >= 0)) return []
  return rewardParts(day, t)
}
