// Scanning a printed code into a page: the phone's scanner, and what the member reads when it
// says no.
import { scanner } from '@/platform'
import { getApp } from '@/App'
import { isCancel, refusalText } from './refusal'

/** A refused scan's own words ("scanCode:fail 当前环境不支持扫码" → "当前环境不支持扫码"); none for a cancel. */
export function scanRefusal(error: unknown): string {
  const words = refusalText(error)
  return isCancel(words) ? '' : words
}

/** Opens the scanner; its text goes to `onText`, a refusal shows its own words (a cancel shows nothing). */
export function scanCode(onText: (text: string) => void): void {
  scanner.scan().then(
    (res) => onText(String(res?.result ?? '')),
    (error) => {
      const words = scanRefusal(error)
      if (words) getApp().error(words)
    },
  )
}

/**
 * Scanning where the platform lets the page scan: in a browser ("h5") the member is sent to
 * WeChat's own scanner, a mini program ("mp") scans with its own button, the app opens the scanner.
 */
export function scanOnPlatform(platform: string, onText: (text: string) => void): void {
  if (platform === 'h5') return getApp().alert('请使用微信扫一扫功能扫码')
  if (platform === 'mp') return
  scanCode(onText)
}
