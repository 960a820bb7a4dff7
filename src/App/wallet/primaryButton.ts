import { defineComponent } from 'vue'
import { primaryGradient } from '@/App/patterns'

/** `buttonStyle`: the fill of a page's main button in the theme colour. */
export const primaryButton = defineComponent({
  computed: {
    buttonStyle(): Record<string, string> {
      const vm = this as any
      return { background: primaryGradient(vm.t('color1'), vm.t('color1rgb')) || '#FD4A46' }
    },
  },
})
