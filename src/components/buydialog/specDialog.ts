import { defineComponent, type PropType } from 'vue'
import type { Dict, Envelope } from '@/platform'
import { getApp } from '@/App'
import { clampQuantity, findSpec, type Guige, type GuigeGroup, type GuigeList, type Product } from '@/App/product'

/**
 * What the buy dialogs share: a product's specs loaded for `proid` (or handed over as `specs`),
 * the chosen spec and a quantity kept within what is left of it, and adding the choice to a cart. A dialog defines
 * - `specsEndpoint()`: where its product's specs come from;
 * - `stock` (computed): how many of the chosen spec can be ordered;
 * - `takeSpecs(answer)` (optional): the rest of the answer, and the choice to start from;
 * - `tell()` (optional): runs after the member changed the spec or the quantity.
 */
export const specDialog = defineComponent({
  props: {
    proid: { type: [String, Number], required: true },
    menuindex: { type: [String, Number], default: -1 },
    /** False: the page takes the chosen line itself; nothing is added to the cart. */
    needaddcart: { type: Boolean, default: true },
    /**
     * The product and its specs when the page has them already (an activity line's own item,
     * which the shop's endpoint does not know): the dialog asks nothing.
     */
    specs: { type: Object as PropType<{ product?: Product; guigelist?: GuigeList; guigedata?: GuigeGroup[] } | null>, default: null },
  },
  emits: { buydialogChange: () => true },
  data() {
    return {
      product: null as Product | null,
      guigelist: {} as GuigeList,
      guigedata: [] as GuigeGroup[],
      choice: [] as string[],
      num: 1,
      busy: false,
      request: 0,
    }
  },
  computed: {
    spec(): Guige | undefined {
      return findSpec(this.guigelist, this.choice)
    },
    picture(): string {
      return this.spec?.pic || this.product?.pic || ''
    },
  },
  watch: {
    proid: { immediate: true, handler: 'load' },
  },
  methods: {
    load() {
      const request = ++this.request
      this.product = null
      if (this.specs) return this.take({ status: 1, ...this.specs })
      getApp().post((this as any).specsEndpoint(), { id: this.proid }, (answer: Envelope) => {
        if (request === this.request) this.take(answer)
      })
    },
    take(answer: Envelope) {
      if (String(answer.status) !== '1' || !answer.product) {
        getApp().error(answer.msg)
        this.close()
        return
      }
      this.product = answer.product
      this.guigelist = answer.guigelist ?? {}
      this.guigedata = Array.isArray(answer.guigedata) ? answer.guigedata : []
      ;(this as any).takeSpecs?.(answer)
    },
    close() {
      this.$emit('buydialogChange')
    },
    chooseItem(group: number, k: string | number) {
      const stock: number = (this as any).stock
      const next = [...this.choice]
      next[group] = String(k)
      this.choice = next
      if (this.num > stock && stock > 0) this.num = stock
      ;(this as any).tell?.()
    },
    setNum(value: unknown) {
      const stock: number = (this as any).stock
      const wanted = Math.floor(Number(value))
      if (stock > 0 && wanted > stock) getApp().error('库存不足')
      this.num = clampQuantity(value, stock)
      ;(this as any).tell?.()
    },
    /** The chosen spec, when it can be ordered in the chosen quantity. */
    checked(): Guige | null {
      const stock: number = (this as any).stock
      const spec = this.spec
      if (!spec) {
        getApp().error('请选择规格')
        return null
      }
      if (stock < 1 || this.num > stock) {
        getApp().error('库存不足')
        return null
      }
      return spec
    },
    /** Adds the choice to a cart; `done` runs with the answer once it is in. */
    postCart(endpoint: string, body: Dict, success: string, done: (answer: Envelope) => void) {
      if (this.busy) return
      this.busy = true
      getApp().post(endpoint, body, (answer: Envelope) => {
        this.busy = false
        if (String(answer.status) !== '1') {
          // A guest is sent to the login page the answer names.
          if (answer.url) getApp().alert(answer.msg, () => getApp().goto(answer.url))
          else getApp().error(answer.msg)
          return
        }
        getApp().success(answer.msg || success)
        done(answer)
        this.close()
      })
    },
  },
})
