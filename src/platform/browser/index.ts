import type { Services } from '../types'
import { createBrowserStorage } from './storage'
import { createBrowserHttp } from './http'
import { createBrowserSocket } from './socket'
import { createBrowserTimers } from './timers'
import { createBrowserHistory } from './history'
import { createBrowserUi } from './ui'
import { createBrowserLocation } from './location'
import { createBrowserDevice } from './device'
import { createBrowserMedia } from './media'
import {
  createBrowserAds,
  createBrowserMiniProgram,
  createBrowserOAuth,
  createBrowserPayment,
  createBrowserScanner,
  createBrowserShare,
} from './misc'

export function browserServices(): Services {
  return {
    storage: createBrowserStorage(),
    http: createBrowserHttp(),
    socket: createBrowserSocket(),
    timers: createBrowserTimers(),
    history: createBrowserHistory(),
    ui: createBrowserUi(),
    location: createBrowserLocation(),
    device: createBrowserDevice(),
    media: createBrowserMedia(),
    share: createBrowserShare(),
    oauth: createBrowserOAuth(),
    payment: createBrowserPayment(),
    ads: createBrowserAds(),
    miniProgram: createBrowserMiniProgram(),
    scanner: createBrowserScanner(),
    // A host page may hand the app an ext config before the app script runs.
    extConfig: () => {
      const ext = (window as any).__LUMARO_EXT__
      return ext && typeof ext === 'object' ? { ...ext } : {}
    },
    origin: () => window.location.origin,
  }
}
