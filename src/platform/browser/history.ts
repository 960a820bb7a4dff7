/*
 * Wraps the browser history so that the app's path lives in the hash of the address. `push` and
 * `replace` store a state beside the path, and `onPop` hands that state back when the user or `go`
 * moves through the entries. Each listener method returns a function that removes its listener.
 */
import type { HistoryService, HistoryState } from '../types'

/**
 * The browser escapes non-ASCII characters of the address it shows; undo only that, so a
 * query arrives as it was written (raw Chinese text stays raw, "%26" stays "%26").
 */
export function restoreNonAscii(text: string): string {
  // Only bytes of 0x80 and above match. A whole run is decoded at once because one character spans
  // several bytes: `%E5%BC%A0` is 张.
  return text.replace(/(?:%[89a-fA-F][0-9a-fA-F])+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      // Bytes that are not valid UTF-8 make the decoder throw; they stay as written.
      return run
    }
  })
}

function isState(value: any): value is HistoryState {
  return !!value && typeof value.gen === 'number' && typeof value.depth === 'number'
}

export function createBrowserHistory(win: Window = window): HistoryService {
  return {
    current: () => restoreNonAscii(win.location.hash.replace(/^#/, '')),
    push(path, state) {
      win.history.pushState(state, '', '#' + path)
    },
    replace(path, state) {
      win.history.replaceState(state, '', '#' + path)
    },
    go(delta) {
      win.history.go(delta)
    },
    onPop(listener) {
      // An entry without the app's own state, such as a hash typed by hand, arrives as null.
      const handler = (e: PopStateEvent) => listener(isState(e.state) ? e.state : null)
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
    onVisible(listener) {
      const handler = () => {
        if (win.document.visibilityState === 'visible') listener()
      }
      win.document.addEventListener('visibilitychange', handler)
      return () => win.document.removeEventListener('visibilitychange', handler)
    },
    onHidden(listener) {
      const handler = () => {
        if (win.document.visibilityState === 'hidden') listener()
      }
      win.document.addEventListener('visibilitychange', handler)
      return () => win.document.removeEventListener('visibilitychange', handler)
    },
  }
}
