import type { SocketService, SocketTask } from '../types'

// Each connection carries its own handlers; once closed by the app it is deaf, so a late
// close or message from a replaced socket never reaches the app.
export function createBrowserSocket(Impl: typeof WebSocket = WebSocket): SocketService {
  return {
    connect(url, handlers): SocketTask {
      let live = true
      let ws: WebSocket | null = null
      try {
        ws = new Impl(url)
      } catch (error) {
        queueMicrotask(() => {
          if (!live) return
          handlers.onError?.(error)
          handlers.onClose?.()
        })
      }
      if (ws) {
        ws.onopen = () => live && handlers.onOpen?.()
        ws.onclose = () => live && handlers.onClose?.()
        ws.onerror = (e) => live && handlers.onError?.(e)
        ws.onmessage = (e) => live && handlers.onMessage?.(typeof e.data === 'string' ? e.data : String(e.data))
      }
      return {
        send(text, callback) {
          if (!ws || ws.readyState !== 1) {
            callback?.(false, 'sendSocketMessage:fail socket is not open')
            return
          }
          try {
            ws.send(text)
            callback?.(true)
          } catch (error) {
            callback?.(false, 'sendSocketMessage:fail ' + String(error))
          }
        },
        close() {
          live = false
          try {
            ws?.close()
          } catch {
            /* already closed */
          }
        },
      }
    },
  }
}
