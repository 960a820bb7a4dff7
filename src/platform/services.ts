import type { Services } from './types'
import { browserServices } from './browser'

// The live set of services. Browser services are made on first use, so a test that installs
// its fakes first never touches the real window.
let current: Services | null = null

function services(): Services {
  if (!current) current = browserServices()
  return current
}

/** Replaces some or all services (tests, other hosts). */
export function installPlatform(overrides: Partial<Services>): void {
  current = { ...services(), ...overrides }
}

/** Drops every installed service; the next use makes fresh browser ones. */
export function resetPlatform(): void {
  current = null
}

function delegate<K extends Exclude<keyof Services, 'extConfig' | 'origin' | 'prefetch'>>(key: K): Services[K] {
  return new Proxy({} as Services[K], {
    get(_target, prop) {
      const service = services()[key] as any
      const value = service[prop]
      return typeof value === 'function' ? value.bind(service) : value
    },
  })
}

export const storage = delegate('storage')
export const http = delegate('http')
export const socket = delegate('socket')
export const ui = delegate('ui')
export const timers = delegate('timers')
export const location = delegate('location')
export const device = delegate('device')
export const media = delegate('media')
export const share = delegate('share')
export const oauth = delegate('oauth')
export const payment = delegate('payment')
export const ads = delegate('ads')
export const miniProgram = delegate('miniProgram')
export const scanner = delegate('scanner')
export const history = delegate('history')
export const extConfig = (): Record<string, any> => services().extConfig()
export const prefetchServices = (): void => services().prefetch?.()
export const origin = (): string => services().origin()
