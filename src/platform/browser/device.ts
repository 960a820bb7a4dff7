import type { DeviceService, SystemInfo } from '../types'

export interface BrowserDeviceOptions {
  window?: Window
}

/** Keeps what a dialler understands; everything else (letters, spaces, markup) goes. */
export function dialString(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^0-9+\-*#,;]/g, '')
}

export function platformFromUserAgent(ua: string, maxTouchPoints = 0): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'devtools'
}

export function createBrowserDevice({ window: win = window }: BrowserDeviceOptions = {}): DeviceService {
  const doc = win.document

  function copyWithTextarea(text: string): boolean {
    const area = doc.createElement('textarea')
    area.value = text
    area.readOnly = true
    area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
    const focused = doc.activeElement as HTMLElement | null
    doc.body.appendChild(area)
    try {
      area.select()
      return doc.execCommand('copy') === true
    } catch {
      return false
    } finally {
      area.remove()
      focused?.focus?.()
    }
  }

  function safeAreaInsets(): SystemInfo['safeAreaInsets'] {
    const probe = doc.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
    doc.body.appendChild(probe)
    const style = win.getComputedStyle(probe)
    const px = (value: string) => parseFloat(value) || 0
    const insets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    }
    probe.remove()
    return insets
  }

  return {
    async copy(text) {
      const value = String(text ?? '')
      const clipboard = win.navigator.clipboard
      // No async clipboard (insecure page, old browser), or one that refuses: the older way.
      if (typeof clipboard?.writeText !== 'function') return copyWithTextarea(value)
      try {
        await clipboard.writeText(value)
        return true
      } catch {
        return copyWithTextarea(value)
      }
    },

    call(phoneNumber) {
      const number = dialString(phoneNumber)
      // "#" would start the fragment of the URL.
      if (number) win.location.href = 'tel:' + number.replace(/#/g, '%23')
    },

    openExternal(url) {
      let target: URL
      try {
        target = new URL(String(url))
      } catch {
        return
      }
      if (target.protocol !== 'http:' && target.protocol !== 'https:') return
      win.open(target.href, '_blank', 'noopener,noreferrer')
    },

    info() {
      return {
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
        statusBarHeight: 0,
        navBarHeight: 44,
        // Measured only when read: the probe forces a layout of the whole page, and most callers
        // (a block sizing itself while the page is drawn) want just the window size.
        get safeAreaInsets() {
          return safeAreaInsets()
        },
        platform: platformFromUserAgent(win.navigator.userAgent, win.navigator.maxTouchPoints),
      }
    },
  }
}
