// The cabin fares page's own rules: which cabins a tab lists and how a cabin's rules line reads.
import type { CabinFare } from './flight'

/** The second tab (value 1, as a number or its text) lists `datalist2`, any other the first. */
export const isSecondTab = (st: unknown): boolean => Number(st) === 1

export function cabinsOfTab(st: unknown, datalist: CabinFare[], datalist2: CabinFare[]): CabinFare[] {
  return isSecondTab(st) ? datalist2 : datalist
}

/** The first tab names a discount only above 0; the second always does. */
export function rulesLine(cabin: CabinFare, st: unknown): string {
  const discount = cabin.discount === undefined || cabin.discount === null ? '' : String(cabin.discount)
  if (isSecondTab(st)) return discount + '折退改详情 '
  return (Number(discount) > 0 ? discount + '折' : '') + '退改详情 '
}

export const emptyTabText = (st: unknown): string => (isSecondTab(st) ? '暂无航班信息' : '暂无仓位信息')
