// A write-off code from a scan or a typed text: the platform's pick-up code, or a page of this app
// that writes off and carries one. Nothing else is a code, so a scanned text never opens anything.
import { appRoute } from './navigation'

const CODE = /^[A-Za-z0-9_-]{4,64}$/

/** The code a text carries, or null ("无法识别的核销码"). */
export function writeoffCode(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const typed = text.trim()
  if (CODE.test(typed)) return typed
  const route = appRoute(typed.replace(/^#/, ''))
  if (!route) return null
  const [path, query = ''] = route.split('?')
  if (!/\/hexiao$/.test(path)) return null
  const code = new URLSearchParams(query).get('code') ?? ''
  return CODE.test(code) ? code : null
}

export const UNKNOWN_CODE = '无法识别的核销码'
