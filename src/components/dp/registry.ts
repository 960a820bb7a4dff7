// Block kinds and the components that draw them. A block record names its kind in `temp`
// ("banner", "product_itemlist", "productItemlist" and "dp-product-itemlist" all name the same
// kind). The kinds of a shop's front (search, banners, notices, menus, titles, pictures,
// coupons and product lists) come with the renderer, so a page draws them as soon as its answer
// is there; every other kind is its own chunk (the activity kinds share one), loaded the first
// time a page shows one.
import { defineAsyncComponent, type Component } from 'vue'
import { topPage } from '@/platform'
import { getApp } from '@/App'
// The tab bar is part of every page's frame (src/App/install.ts): no chunk of its own.
import DpTabbar from '@/components/dp-tabbar/DpTabbar.vue'
import { ACTIVITY_KIND_NAMES } from './parts/activityKindNames'
import { PRODUCT_KINDS } from './parts/productKinds'
import { productComponent } from './parts/productBlock'
import type { Dict } from './parts/block'
import { kebab, kindOf } from './parts/kinds'

export { kindOf }

type Loader = () => Promise<Component | { default: Component }>

const kindOfFile = (file: string) => kebab(/\/Dp(\w+)\.vue$/.exec(file)?.[1] ?? '')

const components = new Map<string, Component>()
const COMMON = import.meta.glob<Component>(
  './blocks/Dp{Search,Banner,Notice,Menu,Title,Picture,Pictures,Cube,Text,Line,Blank,Coupon,ProductYxItemlist}.vue',
  { eager: true, import: 'default' },
)
for (const [file, component] of Object.entries(COMMON)) components.set(kindOfFile(file), component)
// The product list kinds are one component maker too; blocks/DpProductItemlist.vue is that kind
// for pages that show it on their own.
for (const kind of Object.keys(PRODUCT_KINDS)) components.set(kind, productComponent(kind))

// The same list as above, left out of the lazy ones.
const files = import.meta.glob<{ default: Component }>([
  './blocks/Dp*.vue',
  '!./blocks/Dp{Search,Banner,Notice,Menu,Title,Picture,Pictures,Cube,Text,Line,Blank,Coupon,ProductYxItemlist}.vue',
])
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const kind = kindOfFile(file)
  if (kind && !components.has(kind)) loaders.set(kind, load)
}
// The activity kinds share one component maker; each kind's rules are a record, not a file.
for (const kind of ACTIVITY_KIND_NAMES) {
  loaders.set(kind, () => import('./parts/activityBlock').then((m) => m.activityComponent(kind)))
}

/** The component of a kind, or null for a kind this app does not draw. */
export function blockComponent(kind: string): Component | null {
  if (kind === 'tabbar') return DpTabbar
  let component = components.get(kind)
  if (!component) {
    const load = loaders.get(kind)
    if (!load) return null
    component = defineAsyncComponent(load)
    components.set(kind, component)
  }
  return component
}

export const knownKinds = (): string[] => [...new Set([...components.keys(), ...loaders.keys(), 'tabbar'])].sort()

export interface RenderContext {
  menuindex: number | string
  isapplymendian: unknown
}

const menuKinds = new Set(['kecheng', 'tour', 'tuangou', 'product-itemlist', 'product-itemline', 'product-waterfall', 'product', 'business'])

/** The inputs a block's component takes, from its record and the page around it. */
export function blockInputs(kind: string, block: Dict, ctx: RenderContext): Dict {
  const params: Dict = block.params && typeof block.params === 'object' ? block.params : {}
  // A block whose one item is a record (the member of a user-info panel) may send it bare.
  const data: Dict[] = Array.isArray(block.data) ? block.data : block.data && typeof block.data === 'object' ? [block.data] : []
  const inputs: Dict = { params, data }
  if (menuKinds.has(kind)) inputs.menuindex = ctx.menuindex
  switch (kind) {
    case 'product-yx-itemlist':
      return {
        data,
        probgcolor: params.probgcolor ?? '',
        saleimg: params.saleimg ?? '',
        showname: params.showname ?? 1,
        showprice: params.showprice ?? '1',
        menuindex: ctx.menuindex,
      }
    case 'guanggao':
      return {
        guanggaopic: params.guanggaopic ?? '',
        guanggaourl: params.guanggaourl ?? '',
        guanggaotype: params.guanggaotype ?? '1',
        param: params,
      }
    case 'tabbar':
      return { opt: { ...(topPage()?.options ?? {}) } }
    case 'coupon':
      inputs.textset = getApp().globalData?.initdata?.textset ?? {}
      break
    case 'cube':
      inputs.tabcub = params.tabcub ?? { margin_x: 0, padding_x: 0 }
      break
    case 'picture':
      inputs.preview = String(params.preview ?? '') === '1'
      break
    case 'tour':
      inputs.proid = block.proid ?? params.proid ?? 0
      break
    case 'shop':
      inputs.shopinfo = block.shopinfo ?? params.shopinfo ?? data[0] ?? {}
      break
    case 'userinfo':
      inputs.isapplymendian = ctx.isapplymendian
      break
  }
  return inputs
}
