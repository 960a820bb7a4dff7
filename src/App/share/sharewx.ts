import { getApp } from '@/App'
import { shareAnswer, type ShareAnswer, type ShareInput } from './hooks'

/** The share answer of a page's share hooks; `vm` is the page instance, `record` what it shares. */
export function sharewx(vm: any, record: ShareInput = {}): ShareAnswer {
  return shareAnswer(vm, record, getApp().globalData.mid)
}
