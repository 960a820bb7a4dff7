// Services that a plain browser cannot really provide: honest stand-ins with the platform's texts.
import type {
  AdHandle,
  AdService,
  DeviceService,
  MiniProgramService,
  OAuthService,
  PaymentService,
  ScannerService,
  ShareService,
  UiService,
} from '../types'
import { createBrowserDevice } from './device'
import { createBrowserUi } from './ui'

export interface BrowserShareOptions {
  window?: Window
  ui?: UiService
  device?: DeviceService
}

/**
 * Tries the native share sheet first and falls back to copying the link when share is absent or
 * refuses for a reason other than cancelling. The ui and device defaults are created only when a
 * copy is needed.
 */
export function createBrowserShare({ window: win = window, ui, device }: BrowserShareOptions = {}): ShareService {
  function copyLink(href: string) {
    // With no link there is nothing to copy, so the fallback reports a failure.
    if (!href) return { ok: false, errMsg: 'share:fail' }
    ;(device ?? createBrowserDevice({ window: win })).copy(href)
    ;(ui ?? createBrowserUi()).toast({ title: '链接已复制，快去分享吧', icon: 'none' })
    return { ok: true }
  }

  return {
    async share({ title, summary, href }) {
      const link = href ?? ''
      if (typeof win.navigator.share !== 'function') return copyLink(link)
      try {
        // An empty url would be resolved against the current page and share that address;
        // undefined leaves the field out.
        await win.navigator.share({ title, text: summary, url: link || undefined })
        return { ok: true }
      } catch (error: any) {
        // Closing the sheet was the person's choice, so the link is not copied behind their back.
        if (error?.name === 'AbortError') return { ok: false, errMsg: 'share:fail cancel' }
        // Refused for another reason (no user gesture, unsupported data): the link still helps.
        return copyLink(link)
      }
    },
  }
}

/**
 * The provider list is empty, and calling authorize anyway rejects with a plain errMsg object, so
 * callers must catch it.
 */
export function createBrowserOAuth(): OAuthService {
  return {
    getProviders: async () => [],
    authorize: () => Promise.reject({ errMsg: 'oauth:fail 当前环境不支持微信登录' }),
  }
}

/**
 * Unlike authorize, this resolves with ok false: callers have to look at the result, not wait for
 * a rejection.
 */
export function createBrowserPayment(): PaymentService {
  return {
    pay: async () => ({ ok: false, errMsg: 'requestPayment:fail 当前环境不支持该支付方式' }),
  }
}

export interface BrowserAdsOptions {
  window?: Window
}

// Ads cannot load in a browser: show() always ends in an error and never in a finished viewing,
// so no reward can be earned here.
function unavailableAd(win: Window): AdHandle {
  let errorListeners: Array<(err: { errCode?: number; errMsg: string }) => void> = []
  let timer = 0
  return {
    async show() {
      // A second show() within 50 ms restarts the wait, so two quick calls report one error, not
      // two.
      win.clearTimeout(timer)
      timer = win.setTimeout(() => {
        // The list is read when the timer fires, so a listener added just after show() still hears
        // the error.
        errorListeners.forEach((cb) => cb({ errCode: -1, errMsg: '当前环境不支持广告' }))
      }, 50)
    },
    // Load and close callbacks are dropped on purpose: neither event can happen here.
    onLoad() {},
    onClose() {},
    onError(cb) {
      errorListeners.push(cb)
    },
    destroy() {
      // Stops a pending error, and emptying the list also silences any later show().
      win.clearTimeout(timer)
      errorListeners = []
    },
  }
}

export function createBrowserAds({ window: win = window }: BrowserAdsOptions = {}): AdService {
  return {
    rewardedVideo: () => unavailableAd(win),
    interstitial: () => unavailableAd(win),
    contentAvailable: () => false,
  }
}

export function createBrowserMiniProgram(): MiniProgramService {
  return { launch() {} }
}

export function createBrowserScanner(): ScannerService {
  return {
    scan: () => Promise.reject({ errMsg: 'scanCode:fail 当前环境不支持扫码' }),
  }
}
