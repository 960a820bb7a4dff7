import { defineComponent } from 'vue'
import { Buydialog } from './shared'

/** The buy dialog of a block's product cards: one product at a time. */
export const cartMixin = defineComponent({
  components: { buydialog: Buydialog },
  data: () => ({ buydialogShow: false, proid: '' as string | number }),
  methods: {
    /** Opens the dialog for a tapped element's data-proid, or for a product id; a second call closes it. */
    buydialogChange(e?: any) {
      const proid = e?.currentTarget?.dataset?.proid ?? (typeof e === 'string' || typeof e === 'number' ? e : undefined)
      if (!this.buydialogShow && proid !== undefined && proid !== '') this.proid = proid
      this.buydialogShow = !this.buydialogShow
    },
  },
})
