/*
 * Answers location requests through the browser: it checks the permission state, takes a single
 * position fix and opens a marker page in a new tab. A fix passes from the geolocation callback
 * through the coordinate conversion before its promise resolves, and each handled failure on that
 * path rejects with a plain object holding errMsg. Nothing is remembered between calls, so every
 * fix asks the browser again.
 */
import type { LocationError, LocationService } from '../types'

export interface BrowserLocationOptions {
  window?: Window
}

const NO_GEOLOCATION = 'getLocation:fail system permission denied'

// GeolocationPositionError codes: 1 denied, 2 unavailable, 3 timeout.
const FAILURES: Record<number, string> = {
  1: 'getLocation:fail auth deny',
  2: 'getLocation:fail:ERROR_NETWORK',
  3: 'getLocation:fail:timeout',
}

/**
 * A missing code counts as 2, and an unlisted one such as 7 also ends in the text of code 2, so
 * the result is never undefined.
 */
export function locationErrorText(code: number | undefined): string {
  return FAILURES[code ?? 2] ?? FAILURES[2]
}

/**
 * Browsers report WGS-84; the app and the maps it talks to work in GCJ-02. The converter is
 * loaded with the first fix, so pages that never locate do not carry it.
 */
export async function toGcj02(longitude: number, latitude: number): Promise<{ longitude: number; latitude: number }> {
  const { default: gcoord } = await import('gcoord')
  // gcoord takes and returns pairs as longitude, latitude; swapping them here would move the point
  // without raising a type error.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}

export function createBrowserLocation({ window: win = window }: BrowserLocationOptions = {}): LocationService {
  const nav = win.navigator

  return {
    async requestPermission() {
      if (!nav.geolocation) return 0
      try {
        // Without navigator.permissions the status is undefined and the answer is 1; 'prompt'
        // gives 1 too, because only 'denied' rules a fix out.
        const status = await nav.permissions?.query({ name: 'geolocation' })
        return status?.state === 'denied' ? 0 : 1
      } catch {
        // No Permissions API for geolocation here: the prompt comes with the first fix.
        return 1
      }
    },

    getFix() {
      return new Promise((resolve, reject) => {
        const fail = (errMsg: string) => reject({ errMsg } satisfies LocationError)
        if (!nav.geolocation) return fail(NO_GEOLOCATION)
        try {
          nav.geolocation.getCurrentPosition(
            ({ coords }) =>
              toGcj02(coords.longitude, coords.latitude).then(
                (fix) => resolve({ ...fix, accuracy: coords.accuracy }),
                () => fail(locationErrorText(2)),
              ),
            (error) => fail(locationErrorText(error?.code)),
            { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
          )
        } catch {
          // Only a call that throws at once lands here; later failures arrive through the error
          // callback.
          fail(NO_GEOLOCATION)
        }
      })
    },

    openMap({ latitude, longitude, name, address }) {
      const lat = Number(latitude)
      const lng = Number(longitude)
      // The limits themselves, 90 and 180, are accepted. Anything outside them, NaN or infinite
      // makes the call do nothing.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return
      const query = new URLSearchParams({
        position: `${lng},${lat}`,
        name: name || address || '',
        coordinate: 'gaode',
        callnative: '0',
        src: 'lumaro',
      })
      win.open('https://uri.amap.com/marker?' + query.toString(), '_blank', 'noopener,noreferrer')
    },
  }
}
