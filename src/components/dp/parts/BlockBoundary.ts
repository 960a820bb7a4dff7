import { defineComponent } from 'vue'

/** Keeps a failing block (load or render) from taking the rest of the page with it. */
export default defineComponent({
  name: 'DpBlockBoundary',
  props: { kind: { type: String, default: '' } },
  data: () => ({ failed: false }),
  errorCaptured(error) {
    this.failed = true
    console.log(`[dp] block "${this.kind}" left out:`, error)
    return false
  },
  render() {
    return this.failed ? null : this.$slots.default?.()
  },
})
