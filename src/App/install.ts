import type { App as VueApp, ComponentOptions } from 'vue'
import { onPageStart } from '@/platform/pages/framework'
import { pageMixin } from './mixin'
import { endEarlyCalls, sendStartCall } from './request'
import Loading from '@/components/loading/Loading.vue'
import Popmsg from '@/components/popmsg/Popmsg.vue'
import DpTabbar from '@/components/dp-tabbar/DpTabbar.vue'
import Nodata from '@/components/nodata/Nodata.vue'
import Nomore from '@/components/nomore/Nomore.vue'
import DdTab from '@/components/dd-tab/DdTab.vue'
import Wxxieyi from '@/components/wxxieyi/Wxxieyi.vue'
import PageFrame from '@/components/page-frame/PageFrame.vue'

/**
 * Installs what every page and component shares: the page mixin and the small components of
 * the page frame. Heavier components (parse, buydialog, popups, pickers) are imported by the
 * pages that use them, so they stay out of the main chunk.
 */
export function installApp(vueApp: VueApp): void {
  // Each page's declared first call leaves as soon as the page is asked for, with its code.
  onPageStart({ send: sendStartCall, end: endEarlyCalls })
  vueApp.mixin(pageMixin as ComponentOptions)
  vueApp.component('loading', Loading)
  vueApp.component('popmsg', Popmsg)
  vueApp.component('dp-tabbar', DpTabbar)
  vueApp.component('nodata', Nodata)
  vueApp.component('nomore', Nomore)
  vueApp.component('dd-tab', DdTab)
  vueApp.component('wxxieyi', Wxxieyi)
  vueApp.component('page-frame', PageFrame)
}

declare module 'vue' {
  interface GlobalComponents {
    loading: typeof Loading
    popmsg: typeof Popmsg
    'dp-tabbar': typeof DpTabbar
    nodata: typeof Nodata
    nomore: typeof Nomore
    'dd-tab': typeof DdTab
    wxxieyi: typeof Wxxieyi
    'page-frame': typeof PageFrame
  }
}
