import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { confirmAction } from '@/App/patterns'
import { parcelsOf, trackingUrl, type OrderAction, type ShopOrder } from '@/App/order'

// What the order list and the order detail do for an order's action; each reloads its own data after.
export const orderActing = defineComponent({
  methods: {
    orderAct(order: ShopOrder, action: OrderAction) {
      const app = getApp()
      const data = { orderid: order.id }
      const after = (this as any).afterOrderAct as ((action: OrderAction) => void) | undefined
      const ask = (message: string, endpoint: string) => confirmAction(this, { message, endpoint, data, after: after ? () => after(action) : 'reload' })
      if (action === 'pay') return app.goto('/pagesExt/pay/pay?id=' + String(order.payorderid ?? ''))
      if (action === 'close') return ask('确定要关闭该订单吗?', 'ApiOrder/closeOrder')
      if (action === 'collect') return ask('确定要收货吗?', 'ApiOrder/orderCollect')
      if (action === 'delete') return ask('确定要删除该订单吗?', 'ApiOrder/delOrder')
      if (action === 'refund') return app.goto('/pagesExt/order/refundSelect?orderid=' + String(order.id ?? '') + '&ogid=')
      if (action === 'logistics') {
        const parcels = parcelsOf(order)
        if (parcels.length > 1) return (this.$refs.parcels as any).open(order, parcels)
        return app.goto(trackingUrl(order, parcels[0]))
      }
    },
  },
})
