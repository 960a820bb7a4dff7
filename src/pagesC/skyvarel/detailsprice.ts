// The cabin fares pages' own rules: which cabins a tab lists and how a cabin card reads. The
// round-trip page (`roundtrip`) shows `fdPrice`, always the seats left, the discount on both
// tabs and one empty text.
import type { CabinFare } from './flight'

/** The second tab (value 1, as a number or its text) lists `datalist2`, any other the first. */
export const isSecondTab = (st: unknown): boolean => Number(st) === 1

export function cabinsOfTab(st: unknown, datalist: CabinFare[], datalist2: CabinFare[]): CabinFare[] {
  return isSecondTab(st) ? datalist2 : datalist
}

/** The first tab of the one-way page names a discount only above 0; every other tab always does. */
export function rulesLine(cabin: CabinFare, st: unknown, roundtrip = false): string {
  const discount = cabin.discount === undefined || cabin.discount === null ? '' : String(cabin.discount)
  if (roundtrip || isSecondTab(st)) return discount + '折退改详情 '
  return (Number(discount) > 0 ? discount + '折' : '') + '退改详情 '
}

export const emptyTabText = (st: unknown, roundtrip = false): string => (roundtrip || isSecondTab(st) ? '暂无航班信息' : '暂无仓位信息')

/** The fare a cabin card shows. */
export const cabinPrice = (cabin: CabinFare, roundtrip = false): unknown => (roundtrip ? cabin.fdPrice : cabin.minSalePrice)

/** "剩N张" under "订": on the round-trip page always (0 too), else as the cabin says. */
export const showsStock = (cabin: CabinFare, roundtrip = false): boolean => roundtrip || !!cabin.showstock
