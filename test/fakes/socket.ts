import type { SocketHandlers, SocketService } from '@/platform'

export interface FakeConnection {
  url: string
  /** Frames the app sent, parsed. */
  sent: any[]
  closedByApp: boolean
  isOpen: boolean
  /** The server accepts the connection. */
  open(): void
  /** The server (or the network) closes it. */
  drop(): void
  receive(message: unknown): void
  failSends(on?: boolean): void
}

/** A socket server the test drives; events of a connection the app closed are not delivered. */
export function fakeSocket() {
  const connections: FakeConnection[] = []
  const service: SocketService = {
    connect(url, handlers: SocketHandlers) {
      let failing = false
      const conn: FakeConnection = {
        url,
        sent: [],
        closedByApp: false,
        isOpen: false,
        open() {
          conn.isOpen = true
          if (!conn.closedByApp) handlers.onOpen?.()
        },
        drop() {
          conn.isOpen = false
          if (!conn.closedByApp) handlers.onClose?.()
        },
        receive(message) {
          if (!conn.closedByApp) handlers.onMessage?.(typeof message === 'string' ? message : JSON.stringify(message))
        },
        failSends(on = true) {
          failing = on
        },
      }
      connections.push(conn)
      return {
        send(text, callback) {
          if (!conn.isOpen || conn.closedByApp || failing) return callback?.(false, 'sendSocketMessage:fail')
          conn.sent.push(JSON.parse(text))
          callback?.(true)
        },
        close() {
          conn.closedByApp = true
          conn.isOpen = false
        },
      }
    },
  }
  return {
    service,
    connections,
    get last(): FakeConnection | undefined {
      return connections[connections.length - 1]
    },
  }
}
export type FakeSocket = ReturnType<typeof fakeSocket>
