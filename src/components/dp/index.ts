// The page-designer renderer and the blocks that pages use on their own.
export { default as dp } from './dp.vue'
export { kindOf, knownKinds } from './registry'
export { DpGuanggao, DpWxad, DpProductItemlist } from './lazy'
