// The store map without a map view: each store is placed by its coordinates around the map
// centre, as a Web Mercator map at the same zoom would place it.
import { getDistance } from '@/App/mixin/format'
import type { Store } from '@/App/business'

export interface Point {
  latitude: number
  longitude: number
}

export interface PlacedMarker {
  id: number | string
  title: string
  /** Pixels right of the centre. */
  x: number
  /** Pixels below the centre. */
  y: number
  /** Inside the drawn area. */
  visible: boolean
}

const TILE = 256
const MAX_LATITUDE = 85.05112878

/** The position of a point, or null when it has none. */
export function pointOf(place: { latitude?: unknown; longitude?: unknown } | null | undefined): Point | null {
  if (!place || place.latitude === '' || place.longitude === '' || place.latitude == null || place.longitude == null) return null
  const latitude = Number(place.latitude)
  const longitude = Number(place.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

function project({ latitude, longitude }: Point, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude))
  const sin = Math.sin((lat * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  }
}

/** Where a point sits relative to the centre at a zoom level, in pixels (east right, north up). */
export function offsetFrom(centre: Point, point: Point, zoom: number): { x: number; y: number } {
  const c = project(centre, zoom)
  const p = project(point, zoom)
  return { x: Math.round(p.x - c.x), y: Math.round(p.y - c.y) }
}

/** The map centre: the member's fix, else the first store that has a position. */
export function mapCentre(fix: Point | null, stores: Store[]): Point | null {
  if (fix) return fix
  for (const store of stores) {
    const point = pointOf(store)
    if (point) return point
  }
  return null
}

/** Metres from the centre to the farthest store, the distance the zoom is chosen for. */
export function farthestMetres(centre: Point, stores: Store[]): number {
  let farthest = 0
  for (const store of stores) {
    const point = pointOf(store)
    if (!point) continue
    farthest = Math.max(farthest, getDistance(centre.latitude, centre.longitude, point.latitude, point.longitude) * 1000)
  }
  return farthest
}

/** The stores with a position, placed around the centre in an area of the given size. */
export function placeMarkers(centre: Point, stores: Store[], zoom: number, width: number, height: number): PlacedMarker[] {
  const markers: PlacedMarker[] = []
  for (const store of stores) {
    const point = pointOf(store)
    if (!point) continue
    const { x, y } = offsetFrom(centre, point, zoom)
    markers.push({ id: store.id, title: String(store.name ?? ''), x, y, visible: Math.abs(x) <= width / 2 && Math.abs(y) <= height / 2 })
  }
  return markers
}
