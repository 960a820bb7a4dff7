// One labelled row of a payout account form; the input goes in the slot.
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'AccountRow',
  props: {
    label: { type: String, required: true },
  },
  setup(props, { slots }) {
    return () => h('label', { class: 'lm-acct__row' }, [h('span', { class: 'lm-acct__label' }, props.label), slots.default?.()])
  },
})
