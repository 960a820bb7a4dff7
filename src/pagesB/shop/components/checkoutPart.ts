// A part of the checkout's view: it reads and calls the checkout page (provided by ../buyBuyer.ts)
// as `page`, so the page keeps its state and handlers and the part only draws them.
import { defineComponent } from 'vue'

type Dict = Record<string, any>

export const checkoutPart = defineComponent({
  inject: ['checkout'],
  computed: {
    page(): Dict {
      return this.checkout as Dict
    },
  },
})
