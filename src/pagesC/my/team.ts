// What the team page sends for its views and shows of its totals and figures.
import type { Dict } from '@/platform'

type Term = (key: string) => string

/** The member's level switches; absent means no team figure at all. */
export interface TeamLevel {
  team_month_data?: number | string
  team_yeji?: number | string
  team_self_yeji?: number | string
  team_down_total?: number | string
}

export interface TeamFilters {
  st: number | string
  mid: string
  checkLevelid: string
  startDate: string
  endDate: string
  selectedDateRange: number | string
  sdate: string
  edate: string
}

export const isMemberView = (st: unknown) => String(st) === '1'
export const switchOn = (userlevel: TeamLevel | null | undefined, key: keyof TeamLevel) => String(userlevel?.[key] ?? '') === '1'

/** The filters of the current view: level and days for the members, a range for the orders. */
export function viewFilters(f: TeamFilters): Dict {
  if (isMemberView(f.st)) return { mid: f.mid, levelid: f.checkLevelid, startdate: f.startDate, enddate: f.endDate }
  return { mid: f.mid, daterange: f.selectedDateRange, sdate: f.sdate, edate: f.edate }
}

/** The team total line, or null without level switches. */
export function totalLine(userlevel: TeamLevel | null | undefined, isEnd: unknown, total: unknown, t: Term): string | null {
  if (!userlevel || typeof userlevel !== 'object') return null
  const amount = String(isEnd) === '1' ? String(total ?? '') : '计算中'
  return t('团队') + '业绩：' + amount + ' 元'
}

export interface MemberFigures {
  teamyeji?: unknown
  selfyeji?: unknown
  team_down_total?: unknown
}

/** The figures on the right of a member row, each by its switch. */
export function memberFigures(row: MemberFigures, userlevel: TeamLevel | null | undefined, t: Term): { key: string; text: string }[] {
  const figures: { key: string; text: string }[] = []
  if (switchOn(userlevel, 'team_yeji')) figures.push({ key: 'team', text: t('团队') + '业绩：' + String(row.teamyeji ?? '') })
  if (switchOn(userlevel, 'team_self_yeji')) figures.push({ key: 'self', text: '个人业绩：' + String(row.selfyeji ?? '') })
  if (switchOn(userlevel, 'team_down_total')) figures.push({ key: 'down', text: t('一级') + '人数：' + String(row.team_down_total ?? '') + ' 人' })
  return figures
}

export const RANGE_BUTTONS = [
  { n: 1, label: '今日' },
  { n: 2, label: '近七日' },
  { n: 3, label: '近30日' },
  { n: 4, label: '自定义' },
] as const
