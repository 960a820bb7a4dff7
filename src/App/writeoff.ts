// What a scanned or typed text gives the write-off pages: a pick-up code, or nothing. A scan
// may carry anything (an outside address, another page of the app), and none of that is ever
// opened: only a code reaches a write-off page.
import { getApp } from '@/App'
import { appRoute } from './navigation'
import { scanCode } from './scan'

/** The platform's pick-up code form. */
const CODE = /^[A-Za-z0-9_-]{4,64}$/
/** A code carried in a write-off page's query. */
const CARRIED = /^[A-Za-z0-9_-]{1,64}$/

/** The write-off pages whose address carries a code (the store's and the back office's). */
const WRITE_OFF_PAGES = ['/pagesA/mendiancenter/hexiao', '/admin/hexiao/hexiao']

export const UNKNOWN_CODE = '无法识别的核销码'

/**
 * The code a text names, or null: the text itself in the pick-up code form, or the `code` of
 * an address of one of this app's write-off pages ("#/pagesA/mendiancenter/hexiao?code=…").
 */
export function writeoffCode(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (CODE.test(trimmed)) return trimmed
  const route = appRoute(trimmed.startsWith('#/') ? trimmed.slice(1) : trimmed)
  if (!route) return null
  const at = route.indexOf('?')
  const path = at < 0 ? route : route.slice(0, at)
  if (!WRITE_OFF_PAGES.includes(path) || at < 0) return null
  const code = new URLSearchParams(route.slice(at + 1)).get('code') ?? ''
  return CARRIED.test(code) ? code : null
}

/** Scans a write-off code: a code goes to `onCode`, any other text shows its refusal. */
export function scanWriteoff(onCode: (code: string) => void): void {
  scanCode((text) => {
    const code = writeoffCode(text)
    if (code) onCode(code)
    else getApp().error(UNKNOWN_CODE)
  })
}
