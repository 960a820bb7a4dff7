import { defineComponent } from 'vue'
import { blockMixin } from './block'
import { cartMixin } from './cart'
import ProductCard from './ProductCard.vue'

const off = (value: unknown) => String(value ?? '') === '0'

/** The inputs of a product list block besides `params` and `data`. */
export const productListProps = {
  /** "0": no cart button. Given by pages that use the list on its own; else from the settings. */
  showcart: { type: [String, Number], default: undefined },
  /** Showcase shop the products are opened from. */
  poshopid: { type: [String, Number], default: '' },
  /** The field of a row that holds the product id. */
  idfield: { type: String, default: 'id' },
  menuindex: { type: [Number, String], default: -1 },
}

/** What the product list blocks share: their cards' switches and the buy dialog. */
export const productListMixin = defineComponent({
  components: { ProductCard },
  mixins: [blockMixin, cartMixin],
  props: productListProps,
  computed: {
    cartShown(): boolean {
      return !off(this.showcart ?? this.params.showcart ?? '1')
    },
    nameShown(): boolean {
      return !off(this.params.showname)
    },
    priceShown(): boolean {
      return !off(this.params.showprice)
    },
    salesShown(): boolean {
      return String(this.params.showsales ?? '') === '1'
    },
  },
})
