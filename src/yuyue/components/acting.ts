import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { payUrl } from '@/App/pay'
import { confirmAction } from '@/App/patterns'
import type { YuyueAction } from './yuyueOrder'

/** The button texts of an appointment's actions. */
export const YUYUE_ACTION_LABELS: Record<YuyueAction, string> = { detail: '详情', close: '关闭订单', pay: '去付款', hexiao: '核销码' }
export const YUYUE_MAIN_ACTIONS: YuyueAction[] = ['pay', 'hexiao']

type ActedOrder = { id?: unknown; payorderid?: unknown; hexiao_qr?: unknown; hexiao_code?: unknown; [field: string]: unknown }

// What the appointment list and detail do for an action; a close reloads the page's own data.
// The page holds the code layer as `<hexiao-qr ref="hexiaoQr" />`.
export const yuyueActing = defineComponent({
  methods: {
    yuyueAct(order: ActedOrder, action: YuyueAction) {
      const app = getApp()
      if (action === 'detail') return app.goto('/yuyue/yuyue/orderdetail?id=' + encodeURIComponent(String(order.id ?? '')))
      if (action === 'pay') return app.goto(payUrl(order.payorderid))
      if (action === 'hexiao') return (this.$refs.hexiaoQr as { open(order: ActedOrder): void }).open(order)
      confirmAction(this, { message: '确定要关闭该订单吗？', endpoint: 'ApiYuyue/closeOrder', data: { orderid: order.id }, single: true })
    },
  },
})
