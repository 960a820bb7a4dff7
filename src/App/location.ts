/*
 * Gets the member's position in two steps, permission and then a fix. A good fix is cached and
 * handed on; after a failed one the cached fix is delivered instead, and onFail runs only if there
 * is none. The reason is shown in a dialog unless the member refused.
 */
import { location, type LocationFix } from '@/platform'
import { modal } from './messages'
import { getCache, setCache } from './cache'

export const LAST_FIX = 'getLocationCatch'

const SILENT = new Set([
  'getLocation:fail auth deny',
  'getLocation:fail:auth denied',
  'getLocation:fail authorize no response',
])
const SERVICE_OFF = new Set([
  'getLocation:fail system permission denied',
  'getLocation:fail:system permission denied',
  'getLocation:fail:ERROR_NOCELL&WIFI_LOCATIONSWITCHOFF',
])

/** What to tell the member about a failed fix; '' when the member refused it. */
export function locationFailureMessage(errMsg: string): string {
  if (SILENT.has(errMsg)) return ''
  if (SERVICE_OFF.has(errMsg)) return '请在系统设置中打开定位服务'
  if (errMsg === 'getLocation:fail:ERROR_NETWORK') return '获取位置信息失败，网络异常'
  if (errMsg === 'getLocation:fail:timeout') return '获取位置信息失败，定位超时'
  return '获取位置信息失败' + errMsg
}

/** One fix; a failed fix falls back to the last one and still tells the member why. */
export function getLocation(onFix?: (fix: LocationFix) => void, onFail?: (error: any) => void): void {
  location.requestPermission('ACCESS_FINE_LOCATION').then(
    (answer) => {
      // Here onFail receives a plain text, whereas a failed fix passes the platform's failure
      // object, so callers must accept both.
      if (answer !== 1) return onFail?.('用户拒绝授权')
      location.getFix().then(
        (fix) => {
          setCache(LAST_FIX, fix)
          onFix?.(fix)
        },
        (failure) => {
          const errMsg = String(failure?.errMsg ?? failure?.message ?? '')
          const message = locationFailureMessage(errMsg)
          // The dialog sits in finally so that it still appears when a page's callback throws.
          try {
            const last = getCache(LAST_FIX)
            if (last) onFix?.(last)
            else onFail?.(failure)
          } finally {
            if (message) modal({ title: '提示', content: message })
          }
        },
      )
    },
    () => onFail?.('用户拒绝授权'),
  )
}

export { openPlace, type Place } from './place'
