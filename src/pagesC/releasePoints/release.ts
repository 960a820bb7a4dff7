// What the value-added release screens show of the server's figures: which header figures
// appear and where the dividers between them stand.
import { flagOn } from '@/App/wallet/member'

/** The three daily figures join the totals only for the setting 0, as a number or as text. */
export const showsDailyFigures = (yejiType: unknown): boolean => yejiType === 0 || yejiType === '0'

/** The diary header's display flags, as every answer sends them. */
export interface DiaryFlags {
  showRemainRelease?: unknown
  showLastCircleYeji?: unknown
  showNextCircleYeji?: unknown
}

export interface DiaryFigure {
  label: string
  field: 'remain_release' | 'last_circle_yeji' | 'next_circle_yeji'
  /** A divider stands before this figure. */
  divider: boolean
}


/**
 * The diary's row of figures: a divider only next to "上期平台业绩", so "待释放" and
 * "下期平台业绩" stand side by side when it is missing.
 */
export function diaryFigures(flags: DiaryFlags): DiaryFigure[] {
  const remain = flagOn(flags.showRemainRelease)
  const last = flagOn(flags.showLastCircleYeji)
  const figures: DiaryFigure[] = []
  if (remain) figures.push({ label: '待释放', field: 'remain_release', divider: false })
  if (last) figures.push({ label: '上期平台业绩', field: 'last_circle_yeji', divider: remain })
  if (flagOn(flags.showNextCircleYeji)) figures.push({ label: '下期平台业绩', field: 'next_circle_yeji', divider: last })
  return figures
}
