// One row of an account form: the field's icon, its input and, for the SMS code, the button that
// asks for one. The page names the rows (`block`): classes `<block>__row`, `__icon`, `__input` and
// `__code` carry its look; test ids are `<block>-<name>` and `<block>-code`.
// Drawn by a render function so that what a row leaves out leaves no trace in the markup, and
// `v-model.trim` on the row trims the input as the input's own `.trim` would.
import { defineComponent, h, vModelText, withDirectives, type PropType, type VNode } from 'vue'
import { getApp } from '@/App'
import { ACCOUNT_FIELDS, type AccountFieldName } from '../account'

export default defineComponent({
  name: 'AccountField',
  props: {
    block: { type: String, required: true },
    name: { type: String as PropType<AccountFieldName>, required: true },
    modelValue: { type: String, default: '' },
    modelModifiers: { type: Object as PropType<{ trim?: boolean }>, default: () => ({}) },
    /** A value the page keeps itself (with `@input`), in place of `v-model`. */
    value: { type: String, default: undefined },
    /** In place of the field's usual hint. */
    placeholder: { type: String, default: '' },
    /** Shows the field's icon in front of it. */
    icon: { type: Boolean, default: false },
    /** The code button's countdown text, '' while it is free. */
    countdown: { type: String, default: '' },
    codeStyle: { type: Object as PropType<Record<string, string>>, default: undefined },
  },
  emits: {
    'update:modelValue': (_value: string) => true,
    /** Each input event of the field. */
    input: (_event: Event) => true,
    /** A tap on the code button. */
    send: () => true,
  },
  data() {
    return { pre_url: getApp().globalData.pre_url }
  },
  render() {
    const kind = ACCOUNT_FIELDS[this.name]
    const block = this.block
    const attrs = {
      class: block + '__input',
      name: this.name,
      type: kind.type,
      inputmode: kind.inputmode,
      placeholder: this.placeholder || kind.placeholder,
      'data-testid': block + '-' + this.name,
      onInput: (event: Event) => this.$emit('input', event),
    }
    const input =
      this.value !== undefined
        ? h('input', { ...attrs, value: this.value })
        : withDirectives(h('input', { ...attrs, 'onUpdate:modelValue': (value: string) => this.$emit('update:modelValue', value) }), [
            [vModelText, this.modelValue, undefined, { trim: !!this.modelModifiers.trim }],
          ])
    const row: VNode[] = []
    if (this.icon) row.push(h('img', { class: block + '__icon', src: this.pre_url + '/static/img/' + kind.icon, alt: '' }))
    row.push(input)
    if (this.name === 'smscode') {
      const code = { class: block + '__code', style: this.codeStyle, 'data-testid': block + '-code', onClick: () => this.$emit('send') }
      row.push(h('span', code, this.countdown || '获取验证码'))
    }
    return h('label', { class: block + '__row' }, row)
  },
})
