// The showcase shop's rules that need no screen: task numbers, which view the task page shows,
// the product links from the shelf and the pool, the shop's permission flags and the shop
// form's values.
import { isSet, num, type Dict } from '@/components/dp/parts/block'

/** A task's number from its position (from 1): two digits below 10, plainly from 10 on. */
export function taskNumber(position: number): string {
  return position < 10 ? '0' + position : String(position)
}

/** The task list while the tasks are under way, the open-shop form once they are complete. */
export function taskPageView(taskprogress: unknown): 'tasks' | 'form' {
  return num(taskprogress) >= 100 ? 'form' : 'tasks'
}

/** The product page of a product, with the device lane it is sold from when it has one. */
function productLink(proid: unknown, row: Dict): string {
  let url = '/pages/shop/product?id=' + proid
  if (isSet(row.device_id)) {
    url += '&dgprodata=' + [proid, row.ggid, row.stock].join(',') + '&devicedata=' + [row.device_no, row.goods_lane].join(',')
  }
  return url
}

/** A shelf row's product, always carrying the loaded shop as `poshopid`. */
export function shelfLink(row: Dict, shopId: unknown): string {
  return productLink(row.proid, row) + '&poshopid=' + (shopId ?? '')
}

/** A pool row's product, carrying the member's shop as `shopid` only when there is one. */
export function poolLink(row: Dict, shopid: unknown): string {
  const url = productLink(row.id, row)
  return isSet(shopid) ? url + '&shopid=' + shopid : url
}

export const SHOP_FLAGS = ['cansel', 'canedit', 'candel'] as const
export type ShopFlags = Record<(typeof SHOP_FLAGS)[number], boolean>

/**
 * The permission flags after a header answer: a flag the answer carries is taken as sent, so a
 * right the server revokes goes; one it leaves out keeps its value.
 */
export function shopFlags(current: ShopFlags, answer: Dict): ShopFlags {
  const next = { ...current }
  for (const flag of SHOP_FLAGS) if (answer[flag] !== undefined) next[flag] = isSet(answer[flag])
  return next
}

export interface ShopFormValues {
  pic: string
  pic2?: string
  name: string
}

/** The shop form's values: pictures joined by ","; the licence only while its field shows. */
export function shopFormValues(pic: string[], pic2: string[], name: string, licensed: boolean): ShopFormValues {
  return licensed ? { pic: pic.join(','), pic2: pic2.join(','), name } : { pic: pic.join(','), name }
}
