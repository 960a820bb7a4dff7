import { defineComponent } from 'vue'
import { device, media } from '@/platform'
import { getApp } from '@/App'
import { openPlace } from './place'
import { sharewx } from './share/sharewx'
import type { ShareAnswer, ShareInput } from './share/hooks'
import { dateFormat, getDistance, term } from './mixin/format'
import { clearPageTimer, closePage, listen, setPageInterval, setPageTimeout } from './mixin/scope'
import { shoukuan, type ShoukuanResult } from './mixin/shoukuan'

// The methods every page and component has. It is mixed into every component, so it holds
// methods only: no data, no watchers and, apart from the page unload hook, no lifecycle work.

type Dataset = Record<string, string | undefined>

/** The tapped element's data-* attributes. */
export function datasetOf(e: any): Dataset {
  return e?.currentTarget?.dataset ?? e?.target?.dataset ?? {}
}

/** The text of an input event, a native one or one that carries `detail.value`. */
export function eventText(e: any): string {
  return String(e?.detail?.value ?? e?.target?.value ?? '')
}

/** A `data-urls` list: bound arrays arrive joined by ",", or as JSON text. */
function urlList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter(Boolean)
  const text = String(value ?? '').trim()
  if (!text) return []
  if (text.startsWith('[')) {
    try {
      const list = JSON.parse(text)
      if (Array.isArray(list)) return list.map(String).filter(Boolean)
    } catch {
      /* a plain list below */
    }
  }
  return text.split(',').map((s) => s.trim()).filter(Boolean)
}

const shares = new WeakMap<object, ShareInput>()

/** The share record a page gave to `loaded`. */
export function loadedShare(vm: object): ShareInput | undefined {
  return shares.get(vm)
}

const definedOnly = (record: ShareInput | undefined): ShareInput =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null)) as ShareInput

export const pageMixin = defineComponent({
  methods: {
    t(key: string): string {
      return term(getApp().globalData.initdata, key)
    },
    loaded(share?: ShareInput): void {
      ;(this as any).isload = true
      if (share && typeof share === 'object') shares.set(this, { ...share })
    },
    goto(e: any): void {
      if (typeof e === 'string') return getApp().goto(e)
      const data = datasetOf(e)
      getApp().goto(data.url, data.opentype)
    },
    goback(): void {
      getApp().goback()
    },
    previewImage(e: any): void {
      if (typeof e === 'string') return e ? media.previewImage([e], e) : undefined
      const data = datasetOf(e)
      const current = data.url ?? ''
      const urls = urlList(data.urls)
      if (!urls.length && !current) return
      media.previewImage(urls.length ? urls : [current], current || urls[0])
    },
    copy(e: any): void {
      getApp().copy(typeof e === 'string' ? e : datasetOf(e).text)
    },
    getmenuindex(index: number): void {
      ;(this as any).menuindex = index
    },
    getplatform(): string {
      return getApp().globalData.platform
    },
    dateFormat(time?: unknown, format?: string): string {
      return dateFormat(time, format)
    },
    subscribeMessage(callback?: () => void): void {
      // A browser has no message subscriptions: go straight on, exactly once.
      if (typeof callback === 'function') callback()
    },
    _sharewx(record?: ShareInput): ShareAnswer {
      return sharewx(this, { ...definedOnly(shares.get(this)), ...definedOnly(record) })
    },
    shoukuan(id: unknown, tablename: unknown, backurl?: unknown): Promise<ShoukuanResult> {
      return shoukuan(id, tablename, backurl, this)
    },
    getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
      return getDistance(lat1, lng1, lat2, lng2)
    },
    isNull(value: unknown): boolean {
      return getApp().isNull(value)
    },
    inArray(value: unknown, list: unknown): boolean {
      return getApp().inArray(value, list)
    },
    callphone(e: any): void {
      const phone = datasetOf(e).phone
      if (!phone) return
      try {
        device.call(String(phone))
      } catch {
        /* a refused call changes nothing on the page */
      }
    },
    openLocation(e: any): void {
      const data = datasetOf(e)
      openPlace({ latitude: data.latitude, longitude: data.longitude, address: data.address })
    },
    /** An event-bus listener that lives as long as the page (registered once per event). */
    listen(name: string, fn: (...args: any[]) => void, opts?: { once?: boolean }): () => void {
      return listen(this, name, fn, opts)
    },
    /** Timers that end with the page. */
    setPageTimeout(fn: () => void, ms?: number): number {
      return setPageTimeout(this, fn, ms)
    },
    setPageInterval(fn: () => void, ms: number): number {
      return setPageInterval(this, fn, ms)
    },
    clearPageTimer(id: number | null | undefined): void {
      clearPageTimer(this, id)
    },
  },
  // Called by the page framework for pages only.
  onUnload() {
    closePage(this)
  },
})

declare module 'vue' {
  interface ComponentCustomProperties {
    t(key: string): string
    loaded(share?: ShareInput): void
    goto(e: any): void
    goback(): void
    previewImage(e: any): void
    copy(e: any): void
    getmenuindex(index: number): void
    getplatform(): string
    dateFormat(time?: unknown, format?: string): string
    subscribeMessage(callback?: () => void): void
    _sharewx(record?: ShareInput): ShareAnswer
    shoukuan(id: unknown, tablename: unknown, backurl?: unknown): Promise<ShoukuanResult>
    getDistance(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number
    isNull(value: unknown): boolean
    inArray(value: unknown, list: unknown): boolean
    callphone(e: any): void
    openLocation(e: any): void
    listen(name: string, fn: (...args: any[]) => void, opts?: { once?: boolean }): () => void
    setPageTimeout(fn: () => void, ms?: number): number
    setPageInterval(fn: () => void, ms: number): number
    clearPageTimer(id: number | null | undefined): void
  }
}
