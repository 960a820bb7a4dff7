import type { App as VueApp } from 'vue'
import { createShell, history, navStyle, setNavigationBarColor, startPages, topPage, type NavResult } from '@/platform'
import { getApp } from '@/App'
import { installApp } from '@/App/install'
import { launch } from './launch'

export interface Booted {
  vueApp: VueApp
  start: Promise<NavResult>
  stop(): void
}

/**
 * Starts the app: the App object's launch and show (unless src/main.ts has done them already),
 * then the first page from the address.
 */
export function boot(el: Element | string, opts: { launched?: boolean } = {}): Booted {
  const vueApp = createShell()
  installApp(vueApp)

  const address = history.current()
  if (!opts.launched) launch(address)
  const app = getApp()

  // The title bar follows the app's navigation settings.
  const g = app.globalData
  setNavigationBarColor({
    backgroundColor: g.navigationBarBackgroundColor || '#ffffff',
    frontColor: g.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
  })
  navStyle.hideHomeButton = !!Number(g.hide_home_button)

  // Coming back to the foreground counts as a show of the app.
  const offVisible = history.onVisible(() => app.onShow({ query: { ...(topPage()?.options ?? {}) } }))
  const offHidden = history.onHidden(() => app.onHide?.())

  vueApp.mount(el)
  const start = startPages(address)
  return {
    vueApp,
    start,
    stop() {
      offVisible()
      offHidden()
      vueApp.unmount()
    },
  }
}
