import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { confirmAction } from '@/App/patterns'
import { parcelsOf, trackingUrl, type OrderAction, type ShopOrder } from '@/App/order'

/** What an order line of its own changes of the shop's order actions (a page's `orderLine` option). */
export interface OrderLine {
  /** Controller of `closeOrder`, `orderCollect` and `delOrder` (the shop's: "ApiOrder"). */
  controller?: string
  /** The refund request of an order (the shop's: its after-sales type choice). */
  refundUrl?: (order: ShopOrder) => string
  /** The parcels list opens for one parcel too, not only for several. */
  parcelList?: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    orderLine?: OrderLine
  }
}

const shopRefund = (order: ShopOrder) => '/pagesExt/order/refundSelect?orderid=' + String(order.id ?? '') + '&ogid='

// What the order list and the order detail do for an order's action; each reloads its own data after.
export const orderActing = defineComponent({
  methods: {
    orderAct(order: ShopOrder, action: OrderAction) {
      const app = getApp()
      const line: OrderLine = (this.$options as { orderLine?: OrderLine }).orderLine ?? {}
      const controller = line.controller ?? 'ApiOrder'
      const data = { orderid: order.id }
      const after = (this as any).afterOrderAct as ((action: OrderAction) => void) | undefined
      const ask = (message: string, method: string) => confirmAction(this, { message, endpoint: controller + '/' + method, data, after: after ? () => after(action) : 'reload' })
      if (action === 'pay') return app.goto('/pagesExt/pay/pay?id=' + String(order.payorderid ?? ''))
      if (action === 'close') return ask('确定要关闭该订单吗?', 'closeOrder')
      if (action === 'collect') return ask('确定要收货吗?', 'orderCollect')
      if (action === 'delete') return ask('确定要删除该订单吗?', 'delOrder')
      if (action === 'refund') return app.goto((line.refundUrl ?? shopRefund)(order))
      if (action === 'logistics') {
        const parcels = parcelsOf(order)
        if (parcels.length > 1 || (line.parcelList && parcels.length)) return (this.$refs.parcels as any).open(order, parcels)
        return app.goto(trackingUrl(order, parcels[0]))
      }
    },
  },
})
