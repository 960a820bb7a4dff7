import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { confirmAction } from '@/App/patterns'
import { orderToPayment, payUrl, toPayment } from '@/App/pay'
import { isTableOrder, type RestaurantAction, type RestaurantOrder } from '../order'

const str = (value: unknown) => String(value ?? '')

// What the restaurant order list and detail do for an order's buttons. Routes without a leading
// "/" resolve in restaurant/shop. Close and receipt count as done on status 1 only, and then
// reload the page's data (the list from page 1 of its tab). The page holds the refund tip as
// `$refs.refundTip` and, on the detail, the write-off dialog as `$refs.hxqr`.
export const restaurantOrderActing = defineComponent({
  methods: {
    orderAct(order: RestaurantOrder, action: RestaurantAction) {
      const app = getApp()
      const id = str(order.id)
      const ask = (message: string, endpoint: string) => confirmAction(this, { message, endpoint, data: { orderid: order.id }, single: true })
      switch (action) {
        case 'detail':
          return app.goto('orderdetail?id=' + id)
        case 'close':
          return ask('确定要关闭该订单吗？', 'ApiRestaurantShop/closeOrder')
        case 'collect':
          return ask('确定已收货吗？', 'ApiRestaurantShop/orderCollect')
        case 'pay':
          return this.toPay(order)
        case 'buy':
          return app.goto('buy?bid=' + str(order.bid) + '&orderid=' + id)
        case 'addmore':
          return app.goto('index?tableId=' + str(order.tableid) + '&bid=' + str(order.bid))
        case 'refund':
          return this.toRefund(order)
        case 'hexiao':
          return (this.$refs.hxqr as { open(): void } | undefined)?.open()
        case 'commentdp':
        case 'viewcommentdp':
          return app.goto('commentdp?orderid=' + id)
      }
    },
    /** The payment page for the order's payment order; with `is_topay` the server makes a fresh one first. */
    toPay(order: RestaurantOrder) {
      if (str(order.is_topay) === '1') return orderToPayment('ApiRestaurantShop/topay', { orderid: order.id })
      toPayment({ status: 1, payorderid: order.payorderid }, (payorderid) => getApp().goto(payUrl(payorderid)))
    },
    /** A table order is refunded by the store's staff: the tip with its phone; else the refund page. */
    toRefund(order: RestaurantOrder) {
      if (isTableOrder(order)) {
        const tel = (this as any).shopset?.tel ?? order.binfo?.tel
        return (this.$refs.refundTip as { open(tel: unknown): void } | undefined)?.open(tel)
      }
      getApp().goto('refund?orderid=' + str(order.id) + '&price=' + str(order.totalprice))
    },
  },
})
