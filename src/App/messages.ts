import { ui, type ModalOptions, type ModalResult } from '@/platform'
import { isNull } from './checks'
import { globalData } from './state'

const TITLE = '提示'

const asText = (msg: unknown): string => (msg === undefined || msg === null ? '' : String(msg))

/** The app's one dialog: whoever asks, it confirms in the platform's theme colour. */
export function modal(opts: ModalOptions): Promise<ModalResult> {
  const colour = globalData.initdata?.color1
  return ui.modal(colour ? { confirmColor: String(colour), ...opts } : opts)
}

/** One-button dialog; the callback runs once it is closed. */
export function alert(msg: unknown, callback?: () => void): void {
  modal({ title: TITLE, content: asText(msg), showCancel: false }).then(() => callback?.())
}

/** Two-button dialog; the callback runs only when the member confirms. */
export function confirm(msg: unknown, callback?: () => void): void {
  modal({ title: TITLE, content: asText(msg), showCancel: true }).then((result) => {
    if (result.confirm) callback?.()
  })
}

/** Success toast; callers wait on their own before moving on. */
export function success(msg: unknown, callback?: () => void): void {
  ui.toast({ title: asText(msg), icon: 'success' })
  callback?.()
}

/** Text toast without icon; false hides the current toast. */
export function error(msg?: unknown, duration?: unknown): void {
  if (msg === false) {
    ui.hideToast()
    return
  }
  const ms = isNull(duration) ? 2500 : Number(duration)
  ui.toast({ title: asText(msg ?? '操作失败'), icon: 'none', duration: Number.isFinite(ms) ? ms : 2500 })
}

/** Masking loading overlay; false hides it. */
export function showLoading(text?: unknown): void {
  if (text === false) {
    ui.hideLoading()
    return
  }
  ui.showLoading(text === undefined || text === null || text === '' ? '加载中' : String(text))
}
