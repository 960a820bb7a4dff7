// What the hotel list and the booking detail do with a booking: confirm it, confirm the arrival,
// open the departure settlement, or go to the deposit refund. The page's `getdata` reloads it
// (the list from page 1).
import { defineComponent } from 'vue'
import type { Dict } from '@/platform'
import { getApp } from '@/App'
import { confirmAction } from '@/App/patterns/submit'
import type { HotelButton } from './hotel'

export const hotelActions = defineComponent({
  methods: {
    act(button: HotelButton, order: Dict) {
      const id = order.id
      if (button === 'confirm') confirmAction(this, { message: '确定要确认订单吗？', endpoint: 'ApiAdminHotel/confirmorder', data: { id }, single: true })
      else if (button === 'arrive') confirmAction(this, { message: '确定客人已到店吗？', endpoint: 'ApiAdminHotel/qrdaodian', data: { id }, single: true })
      else if (button === 'leave') (this.$refs.leave as any).open(order)
      else if (button === 'yajin') getApp().goto('refundyajin?orderid=' + id)
      else if (!(this as any).isDetail) getApp().goto('orderdetail?id=' + id)
    },
  },
})
