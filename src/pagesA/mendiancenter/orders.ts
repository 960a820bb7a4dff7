// The store's order lists: one row form and one sheet for the three lists (by state, completed
// with the store's income, refunds). Labels and refund notes are the shop order record's own.
import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { listPage, type ListRequest } from '@/App/patterns'
import { refundText, statusText, type ShopOrder } from '@/App/order'

export interface StoreOrderList {
  endpoint: string
  /** The store's income on each row (the completed orders). */
  income?: boolean
  /** A plain list: no state, no search (the refunds). */
  plain?: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const count = (order: Dict) => (Array.isArray(order.prolist) ? order.prolist.reduce((n: number, l: Dict) => n + (Number(l.num) || 0), 0) : 0)

/** What a row and its sheet show of an order. */
export function orderTexts(order: Dict, income = false) {
  const refund = refundText(order as ShopOrder).trim()
  return {
    head: '订单号：' + text(order.ordernum),
    status: statusText(order as ShopOrder),
    amount: '共' + count(order) + '件 实付：￥' + text(order.totalprice),
    notes: refund ? [refund] : [],
    income: income ? '门店收入：￥' + text(order.mendian_money) : '',
  }
}

/** A store order list page: its endpoint, and `st` from the option (0–3) when it has tabs. */
export function storeOrderList(config: StoreOrderList) {
  return defineComponent({
    mixins: [listPage],
    data() {
      return { income: !!config.income, sheet: null as Dict | null }
    },
    methods: {
      readOptions(opt: Dict<string>) {
        if (!config.plain) this.st = ['0', '1', '2', '3'].includes(String(opt.st ?? '')) ? String(opt.st) : 'all'
      },
      listRequest(): ListRequest {
        return { endpoint: config.endpoint, keyword: !config.plain, success: 'rows' }
      },
    },
  })
}
