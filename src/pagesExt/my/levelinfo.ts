// What the member-level page shows of a level: what it gives and how the member stands to it.
import { applyPriceText, regionDepth, type Level } from './levelup'

export interface LevelInfo extends Level {
  /** Member price as a fold, "9.5" for 9.5 折; none, 0 or 10 gives no discount. */
  discount?: number | string
  /** Commission on the orders of members one brings, in percent. */
  commission?: number | string
}

const numberOf = (value: unknown): number | null => {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The lines of what a level gives, in the order the page lists them. */
export function levelPerks(level: LevelInfo | null | undefined): string[] {
  const perks: string[] = []
  const fold = numberOf(level?.discount)
  if (fold !== null && fold > 0 && fold < 10) perks.push('购物享 ' + String(fold) + ' 折')
  const rate = numberOf(level?.commission)
  if (rate !== null && rate > 0 && rate <= 100) perks.push('推广佣金 ' + String(rate) + '%')
  return perks
}

export type Standing = 'current' | 'reached' | 'above'

/**
 * How the member stands to each level of the list, which runs from the lowest level up: the
 * levels before the member's own are reached, those after it are still to apply for. A member
 * whose level is not listed has every level still ahead.
 */
export function standings(levels: LevelInfo[], currentId: unknown): Standing[] {
  const at = currentId === undefined || currentId === null || currentId === '' ? -1 : levels.findIndex((l) => String(l.id) === String(currentId))
  return levels.map((_, i) => (i === at ? 'current' : i < at ? 'reached' : 'above'))
}

/** The line under a level: the member's standing, or for a level ahead what applying asks. */
export function reachText(level: LevelInfo, standing: Standing): string {
  if (standing === 'current') return '当前等级'
  if (standing === 'reached') return '已达成'
  return applyPriceText(level) + (regionDepth(level) ? '，需选择代理区域' : '')
}
