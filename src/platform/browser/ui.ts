import type { UiService } from '../types'

// The toast, dialog and sheet widgets (and their styles) load on the first message, not with the
// first page. Calls made meanwhile run in their order once the widgets are there.
let widgets: UiService | null = null
let loading: Promise<UiService> | null = null
let waiting = 0

/** Loads the widgets; resolves once calls reach them directly. */
export function loadUi(): Promise<UiService> {
  loading ??= import('./uiWidgets').then(
    (m) => (widgets ??= m.createWidgetUi()),
    (error) => {
      // Offline for a moment: the next message tries again.
      loading = null
      throw error
    },
  )
  return loading
}

function call<K extends keyof UiService>(name: K, args: Parameters<UiService[K]>): any {
  if (widgets && !waiting) return (widgets[name] as Function)(...args)
  waiting++
  return loadUi().then(
    (ui) => {
      waiting--
      return (ui[name] as Function)(...args)
    },
    (error) => {
      waiting--
      console.log('[ui] widgets did not load:', error)
      // A question nobody could see counts as dismissed.
      return name === 'modal' ? { confirm: false, cancel: true } : name === 'actionSheet' ? -1 : undefined
    },
  )
}

export function createBrowserUi(): UiService {
  return {
    toast: (...args) => void call('toast', args),
    hideToast: (...args) => void call('hideToast', args),
    showLoading: (...args) => void call('showLoading', args),
    hideLoading: (...args) => void call('hideLoading', args),
    modal: (...args) => Promise.resolve(call('modal', args)),
    actionSheet: (...args) => Promise.resolve(call('actionSheet', args)),
  }
}
