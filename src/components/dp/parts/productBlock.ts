// Makes the block component of a product list kind from its rules: the block's inputs handed to
// the product cards in the kind's layout.
import { defineComponent, h, type Component } from 'vue'
import { blockProps } from './block'
import { productListProps } from './productList'
import ProductCards from './ProductCards.vue'
import { PRODUCT_KINDS, type ProductKind } from './productKinds'

export function productBlock(rules: ProductKind): Component {
  return defineComponent({
    name: rules.name,
    props: { ...blockProps, ...productListProps },
    render() {
      const layout = typeof rules.layout === 'function' ? rules.layout(this.params) : rules.layout
      return h(ProductCards, { ...this.$props, layout, testid: rules.testid })
    },
  })
}

const made = new Map<string, Component>()

/** The component of a product list kind, made once. */
export function productComponent(kind: string): Component {
  let component = made.get(kind)
  if (!component) {
    component = productBlock(PRODUCT_KINDS[kind])
    made.set(kind, component)
  }
  return component
}
