// The share hooks every page with something to share mixes in; light, for they ride with the
// first page. The share panel and the poster dialog build on them (./panel).
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { shareAnswer, timelineAnswer, type ShareAnswer, type ShareInput } from './hooks'
import { loadedShare } from '../mixin'

/** The share answer of a page's share hooks; `vm` is the page instance, `record` what it shares. */
export function sharewx(vm: any, record: ShareInput = {}): ShareAnswer {
  return shareAnswer(vm, record, getApp().globalData.mid)
}

/** The chat answer of page `vm` through its mixin's `_sharewx`, which adds what the page gave `loaded`. */
export function pageShareAnswer(vm: any, record: ShareInput = {}): ShareAnswer {
  return typeof vm?._sharewx === 'function' ? vm._sharewx(record) : sharewx(vm, record)
}

/** The share hooks of a page, answering from the record the page gave `loaded` (and `shareHookRecord`). */
export const shareHooks = defineComponent({
  onShareAppMessage(this: any): ShareAnswer {
    return pageShareAnswer(this, this.shareHookRecord())
  },
  onShareTimeline(this: any) {
    const record = this.shareHookRecord()
    return timelineAnswer(pageShareAnswer(this, record), { ...loadedShare(this), ...record })
  },
  methods: {
    /** What the share hooks share over the record the page gave `loaded`; pages override it. */
    shareHookRecord(): ShareInput {
      return {}
    },
  },
})
