// The product list blocks all draw shop products as product cards with the buy dialog; what sets
// one kind apart is only how the cards are laid out. Those rules, one record per kind.
import type { Dict } from './block'

/** Grids of one, two or three; one per row; one sideways row; two uneven columns. */
export type ProductLayout = '1' | '2' | '3' | 'list' | 'line' | 'waterfall'

export interface ProductKind {
  /** Component name. */
  name: string
  testid: string
  /** A fixed layout, or one read from the block's settings. */
  layout: ProductLayout | ((params: Dict) => ProductLayout)
}

const styles: ProductLayout[] = ['1', '2', '3', 'list']

/** The rules of every product list kind, by kind. */
export const PRODUCT_KINDS: Record<string, ProductKind> = {
  /** Shop products in a grid of two or three, or as a list (`style`). */
  product: {
    name: 'DpProduct',
    testid: 'product',
    layout: (params) => {
      const style = String(params.style ?? '2') as ProductLayout
      return styles.includes(style) ? style : '2'
    },
  },
  /** Products side by side in one row that scrolls sideways. */
  'product-itemline': { name: 'DpProductItemline', testid: 'product-itemline', layout: 'line' },
  /** One product per row, picture beside its texts. */
  'product-itemlist': { name: 'DpProductItemlist', testid: 'product-itemlist', layout: 'list' },
  /** Two columns of uneven cards, filled left and right in turn. */
  'product-waterfall': { name: 'DpProductWaterfall', testid: 'product-waterfall', layout: 'waterfall' },
}
