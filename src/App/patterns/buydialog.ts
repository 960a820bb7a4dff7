import { defineComponent } from 'vue'
import { datasetOf } from '../mixin'

// A page that opens the buy dialog from a tapped element's data-proid and closes it on the
// dialog's own event. The dialog component itself is imported by the page.
export const buydialogHost = defineComponent({
  data() {
    return { buydialogShow: false, proid: '' as string | number }
  },
  methods: {
    buydialogChange(e?: any): void {
      if (!this.buydialogShow) {
        const proid = datasetOf(e).proid
        if (proid !== undefined && proid !== '') this.proid = proid
      }
      this.buydialogShow = !this.buydialogShow
    },
    /** Opens the dialog for a product (a card's cart button hands its id). */
    openBuydialog(proid: string | number): void {
      this.proid = proid
      this.buydialogShow = true
    },
  },
})
