// What a waiter sees of a table and its open order: the banner, which parts and actions show,
// the links to the admin-mode menu, and the opening form's request. No DOM, no App.
import type { Dict } from '@/platform'
import { isWeightDish } from '@/restaurant/line'

export type TableStatus = -1 | 0 | 1 | 2 | 3

export const TABLE_STATUS_TEXT: Record<string, string> = { '-1': '禁用', 0: '空闲', 1: '预定', 2: '用餐中', 3: '清台中' }

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}
const set = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export interface TableView {
  banner: string
  /** The opening form of an idle table. */
  form: boolean
  /** The cards and actions of a dining table. */
  dining: boolean
  /** "清理完成" of a table being cleared. */
  clearing: boolean
}

/** The parts of the page a table's state shows; a booked or disabled table shows none. */
export function tableView(detail: Dict | null | undefined, order: Dict | null | undefined): TableView {
  const status = num(detail?.status)
  const settled = num(order?.status) === 3
  let banner = ''
  if (status === 2 && !settled) banner = '用餐中'
  else if (status === 0) banner = '空闲中'
  else if (settled) banner = '已结算，待清台'
  else if (status === 3) banner = '清台中'
  return { banner, form: status === 0, dining: status === 2, clearing: status === 3 }
}

export type WaiterAction = 'order' | 'add' | 'settle' | 'change' | 'clean' | 'close'

export const ACTION_TEXT: Record<WaiterAction, { text: string; icon: string }> = {
  order: { text: '点餐', icon: 'dish' },
  add: { text: '加菜', icon: 'dish' },
  settle: { text: '结算', icon: 'money' },
  change: { text: '换桌', icon: 'change' },
  clean: { text: '清台', icon: 'clean' },
  close: { text: '关闭', icon: 'close' },
}

/** A dining table's actions in their order: a settled order leaves only "清台". */
export function waiterActions(order: Dict | null | undefined, dishes: unknown): WaiterAction[] {
  const open = num(order?.status) === 0 && set(order?.id)
  const some = num(dishes) > 0
  const shown: [WaiterAction, boolean][] = [
    ['order', open && !some],
    ['add', open && some],
    ['settle', open && some],
    ['change', open],
    ['clean', true],
    ['close', open],
  ]
  return shown.filter(([, on]) => on).map(([action]) => action)
}

/** "修改菜品" while the order is open and has dishes. */
export const canEditDishes = (order: Dict | null | undefined, dishes: unknown): boolean => num(order?.status) === 0 && num(dishes) > 0

/** The admin-mode menu for the table; the first dishes ("点餐") carry the order. */
export function menuUrl(detail: Dict, order: Dict, first: boolean): string {
  return '/restaurant/shop/index?type=admin&tableId=' + detail.id + '&bid=' + detail.bid + (first ? '&orderid=' + order.id : '')
}

/** The customer line: the name and the phone that are set. */
export const customerText = (order: Dict | null | undefined): string =>
  [order?.linkman, order?.tel].filter(set).map(String).join(' ')

/** A dish line's quantity: "x 1.5斤" for a weight dish. */
export const dishQuantity = (line: Dict): string => 'x ' + String(line.num ?? '') + (isWeightDish(line) ? '斤' : '')

export interface OpenForm {
  nindex: number
  linkman: string
  tel: string
  message: string
}

/** The opening request (the diner count at the picker's position), or the first problem. */
export function openRequest(id: unknown, numArr: unknown[], form: OpenForm, isPhone: (tel: string) => boolean): { data: Dict } | { error: string } {
  const renshu = numArr[form.nindex]
  if (renshu === undefined) return { error: '请选择用餐人数' }
  const tel = form.tel.trim()
  if (tel && !isPhone(tel)) return { error: '请输入正确的手机号' }
  return { data: { id, renshu, linkman: form.linkman.trim(), tel, message: form.message.trim() } }
}

/** The table list's tap: in change mode the idle target, else the table's page. */
export function tableTap(change: boolean, table: Dict): { ask: string } | { url: string } {
  return change ? { ask: '确定换到该餐桌吗？' } : { url: 'tableWaiterDetail?id=' + table.id }
}
