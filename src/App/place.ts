import { location } from '@/platform'

// Apart from ./location: the page mixin opens places, and the location code stays out of the start.

export interface Place {
  latitude?: unknown
  longitude?: unknown
  name?: string
  address?: string
}

/**
 * Opens a place in the phone's map (the browser build: an outside map page). False, and nothing
 * opened, for a place without a position.
 */
export function openPlace(place: Place, scale = 13): boolean {
  const latitude = parseFloat(String(place.latitude ?? ''))
  const longitude = parseFloat(String(place.longitude ?? ''))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false
  const address = place.address ?? ''
  location.openMap({ latitude, longitude, name: place.name || address, address, scale })
  return true
}
