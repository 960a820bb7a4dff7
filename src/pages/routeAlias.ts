// Routes kept from the app's older layout: each forwards to the page's new place, in place of
// itself, and leaves its own options behind.
import { defineComponent } from 'vue'
import { getApp } from '@/App'

export function routeAlias(target: string) {
  return defineComponent({
    onLoad() {
      getApp().goto(target, 'redirect')
    },
  })
}
