/*
 * Puts together the full set of platform services for the browser. Most are built as soon as
 * `browserServices` is called, while location and media go through `lazyService`, which loads
 * their code by dynamic import. Both add a fetch function to one shared list, and `prefetch` runs
 * that list to bring the code in before its first use.
 */
import type { LocationService, MediaService, Services } from '../types'
import { createBrowserStorage } from './storage'
import { createBrowserHttp } from './http'
import { createBrowserSocket } from './socket'
import { createBrowserTimers } from './timers'
import { createBrowserHistory } from './history'
import { createBrowserUi } from './ui'
import { createBrowserDevice } from './device'
import { lazyService } from './lazy'
import { preloadPictures } from './pictures'
import {
  createBrowserAds,
  createBrowserMiniProgram,
  createBrowserOAuth,
  createBrowserPayment,
  createBrowserScanner,
  createBrowserShare,
} from './misc'

export function browserServices(): Services {
  const prefetches: (() => void)[] = []
  return {
    storage: createBrowserStorage(),
    http: createBrowserHttp(),
    socket: createBrowserSocket(),
    timers: createBrowserTimers(),
    history: createBrowserHistory(),
    ui: createBrowserUi(),
    // Located, picked and saved only on a member's tap: their code is no part of the start.
    location: lazyService<LocationService>(() => import('./location').then((m) => m.createBrowserLocation()), prefetches),
    device: createBrowserDevice(),
    media: lazyService<MediaService, 'preload'>(() => import('./media').then((m) => m.createBrowserMedia()), prefetches, { preload: preloadPictures }),
    share: createBrowserShare(),
    oauth: createBrowserOAuth(),
    payment: createBrowserPayment(),
    ads: createBrowserAds(),
    miniProgram: createBrowserMiniProgram(),
    scanner: createBrowserScanner(),
    // A host page may hand the app an ext config before the app script runs.
    extConfig: () => {
      const ext = (window as any).__LUMARO_EXT__
      // The copy keeps top-level changes to the result away from the host page's object; a missing
      // or non-object value gives an empty record.
      return ext && typeof ext === 'object' ? { ...ext } : {}
    },
    origin: () => window.location.origin,
    // A repeated call does not load the code twice, since each lazy service keeps its load promise
    // unless the load failed.
    prefetch: () => prefetches.forEach((fetch) => fetch()),
  }
}
