import { defineComponent } from 'vue'
import { setNavigationBarTitle, type Dict } from '@/platform'
import { getApp } from '@/App'

// The data every page frame uses, and the options kept on load. A page's own onLoad runs after
// this one, so `opt` is there when it reads its options.
export const basePage = defineComponent({
  data() {
    return {
      opt: {} as Dict<string>,
      isload: false,
      loading: false,
      menuindex: -1,
      pre_url: getApp().globalData.pre_url,
    }
  },
  onLoad(this: any, query: Dict<string>) {
    this.opt = getApp().getopts(query)
  },
})

/** What every page frame component shows of its page: the load state and the options. */
export function frameView(vm: { isload: boolean; loading: boolean; opt: Dict<string> }): { isload: boolean; loading: boolean; opt: Dict<string> } {
  return { isload: vm.isload, loading: vm.loading, opt: vm.opt }
}

/** Fill of a primary button: the theme colour fading to 80 % of itself, left to right. */
export function primaryGradient(color1: string, color1rgb: string): string {
  return color1 ? `linear-gradient(90deg, ${color1} 0%, rgba(${color1rgb}, 0.8) 100%)` : ''
}

/** Sets the title of this page, even when another page has opened over it meanwhile. */
export function setPageTitle(vm: any, title: string): void {
  const entry = vm.__pageEntry
  if (entry?.bar) entry.bar.title = title
  else setNavigationBarTitle(title)
}
