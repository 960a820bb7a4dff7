import { getApp } from '@/App'

/** A merchant as lists and order heads carry it; `bid` 0 (or `id` 0) is the platform itself. */
export interface Business {
  id?: number | string
  bid?: number | string
  name?: string
  logo?: string
  address?: string
  tel?: string
  latitude?: number | string
  longitude?: number | string
  /** Distance from the member, a display text made by the server. */
  juli?: string
  kfurl?: string
  [field: string]: unknown
}

/** A store (`mendian`) of a merchant, where goods are picked up or delivered from. */
export interface Store {
  id: number | string
  name?: string
  pic?: string
  /** The residential community the store sits in, shown above its name. */
  xqname?: string
  province?: string
  city?: string
  district?: string
  address?: string
  area?: string
  latitude?: number | string
  longitude?: number | string
  /** Distance from the member, a display text made by the server. */
  distance?: string
  /** Distance in kilometres as the checkout computes it. */
  juli?: number | string
  tel?: string
  [field: string]: unknown
}

/** The merchant front for a merchant id; 0 is the platform itself, whose front is the home page. */
export function merchantUrl(bid: unknown): string {
  return !bid || String(bid) === '0' ? getApp().globalData.indexurl || '/pages/index/index' : '/pagesExt/business/index?id=' + bid
}

export const DEFAULT_STORE_PIC = '/static/img/touxiang.png'

/** A store's picture, or the default avatar from the site root's images. */
export function storePic(store: Pick<Store, 'pic'> | null | undefined): string {
  return store?.pic || getApp().globalData.pre_url + DEFAULT_STORE_PIC
}

// Cities governed directly: their province and city names are the same, so one is left out.
const MUNICIPALITIES = ['北京市', '上海市', '重庆市', '天津市']

/** A store's address line: province (not for the four municipalities), city and district, street. */
export function storeAddress(store: Pick<Store, 'province' | 'city' | 'district' | 'address'>): string {
  const province = store.province && !MUNICIPALITIES.includes(store.province) ? store.province : ''
  return province + (store.city ?? '') + (store.district ?? '') + (store.address ?? '')
}

// ---- The member's chosen store ----
// The store choice page leaves the choice in the location cache; the checkout reads it there.

/** Makes a store the member's store: its id and name go into the location cache, each field on its own. */
export function chooseStore(store: Pick<Store, 'id' | 'name'>): void {
  const app = getApp()
  app.setLocationCache('mendian_id', store.id)
  app.setLocationCache('mendian_name', store.name ?? '')
}

/** The member's chosen store id, 0 when none was chosen. */
export function chosenStoreId(): number | string {
  return getApp().getLocationCache('mendian_id') || 0
}
