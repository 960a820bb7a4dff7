// The flight's own order actions beside the ticket order methods': a change, the replaced or
// first order of a change order, and the service desk's phone.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { linkedListUrl, type FlightOrder } from './orders'

export const flightAct = defineComponent({
  methods: {
    lineAct(order: FlightOrder, action: string) {
      const app = getApp()
      if (action === 'change') return app.goto('change?orderid=' + String(order.id ?? ''))
      if (action === 'old' || action === 'original') return app.goto(linkedListUrl(order, action))
      if (action === 'service') return (this as any).callphone({ currentTarget: { dataset: { phone: (this as any).linktel } } })
    },
  },
})
