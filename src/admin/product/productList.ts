// The product list's rules: each row's listing state, review mark, prices and actions, the tabs
// with their counts, and the links that carry the category filter.
import { sameValue } from '@/App/state'
import { tabLabels } from '../components/tabLabels'

export interface ProductRow {
  id: number | string
  status?: unknown
  ischecked?: unknown
  plate_id?: unknown
  market_price?: unknown
}

export interface ManageSet {
  /** 1: may list and delist products from the platform's library. */
  status_product?: unknown
  /** 1: may change their prices. */
  stock_product?: unknown
}

/** "上架"/"下架", "编辑", "修改库存", "修改价格", "复制", "删除". */
export type RowAction = 'toggle' | 'edit' | 'stock' | 'price' | 'copy' | 'del'

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** 0 or empty: not listed; any other state (on sale, in a window, in daily hours) is listed. */
export const isListed = (status: unknown): boolean => !isEmpty(status) && !sameValue(status, 0)

/** Empty or 0: the product waits for review. */
export const awaitingReview = (ischecked: unknown): boolean => isEmpty(ischecked) || sameValue(ischecked, 0)

/** The list price shows unless it is absent or null; 0 shows. */
export const showsMarketPrice = (market: unknown): boolean => market !== undefined && market !== null

const isOne = (value: unknown) => sameValue(value, 1)

/** A product from the platform's library: a `plate_id` other than 0. */
export const fromLibrary = (plateId: unknown): boolean => !isEmpty(plateId) && !sameValue(plateId, 0)

/** The row's actions, by the first rule that applies. */
export function rowActions(row: ProductRow, manageSet: ManageSet | null | undefined, mendianUsercenter: unknown): RowAction[] {
  if (fromLibrary(row.plate_id)) {
    const actions: RowAction[] = []
    if (isOne(manageSet?.status_product)) actions.push('toggle')
    if (isOne(manageSet?.stock_product)) actions.push('price')
    return actions
  }
  if (isOne(mendianUsercenter)) return ['toggle', 'stock']
  return ['toggle', 'edit', 'copy', 'del']
}

export interface ListCounts {
  countall?: unknown
  count1?: unknown
  count0?: unknown
}

export const TAB_VALUES = ['all', '1', '0']

export const productTabs = (counts: ListCounts): string[] =>
  tabLabels([
    ['全部', counts.countall ?? 0],
    ['已上架', counts.count1 ?? 0],
    ['未上架', counts.count0 ?? 0],
  ])

const joined = (cids: unknown[]) => cids.join(',')

/** Where a row's action leads ("修改价格" carries no filter). */
export function actionUrl(action: 'edit' | 'stock' | 'price', id: number | string, cids: unknown[]): string {
  if (action === 'edit') return 'edit?id=' + id + '&cids=' + joined(cids)
  if (action === 'stock') return 'editstock?id=' + id + '&cids=' + joined(cids)
  return 'editstock?id=' + id
}

/** The list's address with its filter, where the editors return to. */
export const listUrl = (cids: unknown[]): string => 'index?cids=' + joined(cids)

/** The filter of a page's `cids` option ("3,4"): its ids as texts, empty ones left out. */
export const cidsOption = (value: unknown): string[] =>
  String(value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
