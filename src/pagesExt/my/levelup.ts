// What applying for a level needs: the region its `areatype` asks for, the checks and the request.
import type { Check } from '@/App/patterns'
import { toCents } from '@/App/wallet/money'

export interface Level {
  id: number | string
  name?: string
  icon?: string
  explain?: string
  apply_price?: number | string
  /** 0 none, 1 a province, 2 a city, 3 a district. */
  areatype?: number | string
}

export interface LevelRegion {
  province: string
  city: string
  area: string
}

export const NO_REGION: LevelRegion = { province: '', city: '', area: '' }

/** How many levels of region a level asks for (0 to 3); unknown kinds ask for none. */
export function regionDepth(level: Level | null | undefined): number {
  const depth = Number(level?.areatype ?? 0)
  return Number.isInteger(depth) && depth >= 1 && depth <= 3 ? depth : 0
}

/** Which chooser a level's region comes from: none, the region picker, or the city sheet. */
export function regionChooser(level: Level | null | undefined): 'none' | 'picker' | 'city' {
  const depth = regionDepth(level)
  return depth === 0 ? 'none' : depth === 2 ? 'city' : 'picker'
}

/** The region of a choice, from the province down, cut to the depth the level asks for. */
export function regionOf(level: Level | null | undefined, chosen: { text: string }[]): LevelRegion {
  const depth = regionDepth(level)
  const names = chosen.slice(0, depth).map((node) => String(node?.text ?? ''))
  return { province: names[0] ?? '', city: names[1] ?? '', area: names[2] ?? '' }
}

/** True when the region holds every level the level asks for. */
export function regionComplete(level: Level | null | undefined, region: LevelRegion): boolean {
  return [region.province, region.city, region.area].slice(0, regionDepth(level)).every((name) => name !== '')
}

/** A region tree with only its top level, for a level that asks for a province. */
export function provincesOf(tree: unknown): { text: string; value: unknown }[] {
  if (!Array.isArray(tree)) return []
  return tree.filter((node) => node && typeof node === 'object').map((node: any) => ({ text: node.text, value: node.value }))
}

export function levelupChecks(level: Level | null | undefined, region: LevelRegion): Check[] {
  return [
    [!!level, '请选择要升级的等级'],
    [regionComplete(level, region), '请选择代理区域'],
  ]
}

export function levelupRequest(level: Level, region: LevelRegion) {
  return { levelid: level.id, ...region }
}

/** The fee line of a level: its price when there is one to pay. */
export function applyPriceText(level: Level): string {
  const cents = toCents(level.apply_price)
  return cents !== null && cents > 0 ? '申请费用：￥' + String(level.apply_price) : '免费申请'
}
