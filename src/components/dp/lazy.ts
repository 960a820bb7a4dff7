// Blocks that pages also show on their own, outside a designer layout. Each is its own chunk,
// fetched when a page first draws it, and imported only from here: a static import anywhere else
// would put it back into that page's chunk.
import { defineAsyncComponent } from 'vue'

export const DpGuanggao = defineAsyncComponent(() => import('./blocks/DpGuanggao.vue'))
export const DpWxad = defineAsyncComponent(() => import('./blocks/DpWxad.vue'))
export const DpProductItemlist = defineAsyncComponent(() => import('./blocks/DpProductItemlist.vue'))
