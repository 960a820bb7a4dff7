// The page-designer renderer and the blocks that pages use on their own.
import { defineAsyncComponent } from 'vue'

export { default as dp } from './dp.vue'
export { kindOf, knownKinds } from './registry'

export const DpGuanggao = defineAsyncComponent(() => import('./blocks/DpGuanggao.vue'))
export const DpWxad = defineAsyncComponent(() => import('./blocks/DpWxad.vue'))
export const DpProductItemlist = defineAsyncComponent(() => import('./blocks/DpProductItemlist.vue'))
