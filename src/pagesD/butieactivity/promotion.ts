// The texts of a subsidy activity's terms: the line on an activity card, the lines of its terms
// dialog, and the promotion dialog of a member's subsidy product. Each part shows only when its
// figure is set (0 and empty count as unset).
import { shown } from '@/App/wallet/member'

/** One promotion step: members to promote, days it adds, extra yuan per day. */
export interface PromotionStep {
  tuiguang?: unknown
  addday?: unknown
  addmoney?: unknown
}

/** The subsidy itself: days and yuan per day. */
export interface SubsidyTerms {
  back_days?: unknown
  back_everyday_money?: unknown
}

const isSet = (value: unknown): boolean => {
  const text = shown(value).trim()
  return text !== '' && text !== '0'
}

/** The steps of a row, in order; anything that is not a list has none. */
export function stepsOf(steps: unknown): PromotionStep[] {
  return Array.isArray(steps) ? steps.filter((s) => s && typeof s === 'object') : []
}

/** "补贴" + days + "天" and "每日补贴" + yuan + "元", each when set. */
export function subsidyParts(terms: SubsidyTerms | null | undefined): string[] {
  const parts: string[] = []
  if (isSet(terms?.back_days)) parts.push('补贴' + shown(terms!.back_days) + '天')
  if (isSet(terms?.back_everyday_money)) parts.push('每日补贴' + shown(terms!.back_everyday_money) + '元')
  return parts
}

/**
 * The terms line of an activity card, from its subsidy and its first step. "推" + members + "人"
 * belongs to the daily part: it follows the daily amount even when the step names no members
 * (the platform's own wording, kept as members know it).
 */
export function termsLine(terms: SubsidyTerms | null | undefined, steps: unknown): string {
  const first = stepsOf(steps)[0] ?? {}
  let line = ''
  if (isSet(terms?.back_days)) line += '补贴' + shown(terms!.back_days) + '天'
  if (isSet(terms?.back_everyday_money)) {
    line += '每日补贴' + shown(terms!.back_everyday_money) + '元'
    if (isSet(first.tuiguang)) line += ','
    line += '推' + (isSet(first.tuiguang) ? shown(first.tuiguang) : '') + '人'
  }
  if (isSet(first.addday)) line += '加' + shown(first.addday)
  if (isSet(first.addmoney)) line += '天,每日多补贴' + shown(first.addmoney) + '元'
  return line
}

/**
 * One step of a dialog: "推广" + members + "人", then `addWord` + days, then "天,每日多补贴" +
 * yuan + "元", each when set. The terms dialog adds with "加", the promotion dialog with "增加".
 */
export function stepParts(step: PromotionStep, addWord: '加' | '增加'): string[] {
  const parts: string[] = []
  if (isSet(step.tuiguang)) parts.push('推广' + shown(step.tuiguang) + '人')
  if (isSet(step.addday)) parts.push(addWord + shown(step.addday))
  if (isSet(step.addmoney)) parts.push('天,每日多补贴' + shown(step.addmoney) + '元')
  return parts
}

/** The lines of the terms dialog's steps. */
export const termsStepLines = (steps: unknown): string[] => stepsOf(steps).map((s) => stepParts(s, '加').join(''))

/** The lines of a subsidy product's promotion dialog. */
export const promotionStepLines = (steps: unknown): string[] => stepsOf(steps).map((s) => stepParts(s, '增加').join(''))

/** Short texts of `week_day`, whether the server sends a list or one text. */
export function weekDays(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(shown).filter(Boolean)
  const text = shown(value)
  return text ? [text] : []
}
