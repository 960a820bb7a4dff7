// What the water pages of the back office share.
import { primaryGradient } from '@/App/patterns/page'

/** The fixed bottom button's background in the theme's primary colours. */
export function gradientOf(vm: { t(key: string): string }): string {
  return primaryGradient(vm.t('color1'), vm.t('color1rgb')) || '#FD4A46'
}
