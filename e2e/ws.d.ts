// The few parts of the `ws` client the tests use (the package ships no types).
declare module 'ws' {
  import { EventEmitter } from 'node:events'
  export default class WebSocket extends EventEmitter {
    constructor(url: string)
    readonly readyState: number
    send(data: string): void
    close(): void
  }
}
