// Locating the phone for the water pages: the street of the fix for the location bar, and the
// city the member is in for the location cache, which the checkout reads too.
import type { Envelope, LocationFix } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'

/** The location cache record as the water pages write it (at city level). */
export interface WaterLocation {
  latitude: number | string
  longitude: number | string
  /** Province and city, joined by ",". */
  area: string
  /** The city shown. */
  address: string
  poilist: unknown[]
  loc_area_type: number
  loc_range_type: number
  loc_range: number | string
  /** The store the member chose on another page; the checkout sends it. */
  mendian_id: number | string
  mendian_name: string
  street: string
  showlevel: number
}

/** What the bar shows without a fix, and the city of an area lookup that names none. */
export const NO_FIX_PLACE = '北京市'

/** The page's record before it has located the phone. */
export const blankLocation = (): WaterLocation => ({
  latitude: '',
  longitude: '',
  area: '',
  address: '',
  poilist: [],
  loc_area_type: -1,
  loc_range_type: -1,
  loc_range: '',
  mendian_id: 0,
  mendian_name: '',
  street: '',
  showlevel: 2,
})

/**
 * The record after an area lookup for a fix: located within 10 km at city level. The store and
 * the nearby places that the cached record holds stay, so locating never undoes a store choice.
 */
export function cityRecord(page: WaterLocation, fix: LocationFix, area: Envelope, cached: Record<string, any>): WaterLocation {
  const city = String(area.city ?? '')
  const record: WaterLocation = {
    ...page,
    loc_area_type: 0,
    loc_range_type: 0,
    loc_range: 10,
    latitude: fix.latitude,
    longitude: fix.longitude,
    street: String(area.street ?? ''),
  }
  if (record.showlevel === 2) {
    record.address = city || NO_FIX_PLACE
    record.area = String(area.province ?? '') + ',' + city
  }
  if (cached.mendian_id !== undefined && cached.mendian_id !== null && cached.mendian_id !== '') {
    record.mendian_id = cached.mendian_id
    record.mendian_name = String(cached.mendian_name ?? '')
  }
  if (Array.isArray(cached.poilist)) record.poilist = cached.poilist
  return record
}

/**
 * Locates the phone for a water page kept in `vm.locationCache`. With a fix `onFix` runs first
 * (the station list asks for its rows there), then the area lookup names the street, and the
 * record goes into the location cache without expiry. Without a fix the page shows "北京市" and
 * nothing is stored.
 */
export function locateWater(vm: { locationCache: WaterLocation }, onFix?: (fix: LocationFix) => void): void {
  const app = getApp()
  app.getLocation(
    (found) => {
      const fix = found as LocationFix
      if (!pageAlive(vm)) return
      onFix?.(fix)
      app.post('ApiAddress/getAreaByLocation', { latitude: fix.latitude, longitude: fix.longitude }, (answer: Envelope) => {
        if (!pageAlive(vm) || String(answer?.status) !== '1') return
        vm.locationCache = cityRecord(vm.locationCache, fix, answer, app.getLocationCache())
        app.setLocationCacheData(vm.locationCache, 0)
      })
    },
    () => {
      if (!pageAlive(vm)) return
      vm.locationCache = { ...vm.locationCache, address: NO_FIX_PLACE, street: NO_FIX_PLACE }
    },
  )
}
