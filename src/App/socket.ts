import { socket, timers } from '@/platform/services'
import { topPage } from '@/platform/pages/current'
import type { SocketTask } from '@/platform/types'
import { globalData } from './state'
import type { SocketMessage } from './types'
import { pageBanner } from '@/components/popmsg/pageBanner'

const HEARTBEAT_MS = 25000
const BANNER_TYPES = ['tokefu', 'tokehu', 'peisong', 'notice']

// The live connection. Events of any other (replaced or closed) task are ignored, so a late
// open or close of an old socket can never flip the state of the current one.
let task: SocketTask | null = null

/** Site root with "https://" → "wss://" (or "http://" → "ws://") and "/wss". */
export function socketAddress(siteroot: string): string {
  return siteroot.replace(/^https:\/\//i, 'wss://').replace(/^http:\/\//i, 'ws://') + '/wss'
}

/** Connects (unless open), queues the greeting and restarts the heartbeat. */
export function openSocket(): void {
  if (globalData.socketOpen) return
  globalData.socketOpen = false
  task?.close()
  let me: SocketTask | null = null
  me = socket.connect(socketAddress(globalData.pre_url), {
    onOpen: () => me === task && onSocketOpen(),
    onClose: () => me === task && onSocketClose(),
    onMessage: (text) => me === task && onSocketMessage(text),
  })
  task = me
  sendSocketMessage({
    type: 'khinit',
    data: { aid: globalData.aid, mid: globalData.mid, platform: globalData.platform },
  })
  timers.clearInterval(globalData.socketInterval)
  globalData.socketInterval = timers.setInterval(() => sendSocketMessage({ type: 'connect' }), HEARTBEAT_MS)
}

/** Sends now when open, else queues; a failed send is retried once through the queue. */
export function sendSocketMessage(message: SocketMessage): void {
  const outgoing: SocketMessage = { ...message, token: message.token || globalData.socket_token }
  const sender = task
  if (!globalData.socketOpen || !sender) {
    globalData.socketMsgQueue.push(outgoing)
    return
  }
  sender.send(JSON.stringify(outgoing), (ok) => {
    if (sender !== task) return
    if (ok) {
      globalData.socketConnecttimes = 0
    } else if (globalData.socketConnecttimes < 1) {
      globalData.socketConnecttimes++
      globalData.socketMsgQueue.push(outgoing)
      openSocket()
    }
  })
}

export function onSocketOpen(): void {
  globalData.socketOpen = true
  // Take the queue first: a send that fails during the flush queues its message anew.
  const waiting = globalData.socketMsgQueue.splice(0)
  for (const message of waiting) sendSocketMessage(message)
}

export function onSocketClose(): void {
  globalData.socketOpen = false
}

/** Hands a notice to the current page, or to its banner; nothing here may disturb the member. */
export function onSocketMessage(text: string): void {
  let record: any
  try {
    record = JSON.parse(text)
  } catch {
    return
  }
  try {
    const vm = topPage()?.$vm
    if (!vm) return
    const handled = typeof vm.receiveMessage === 'function' && vm.receiveMessage(record)
    if (handled || !BANNER_TYPES.includes(record?.type)) return
    const ref = vm.$refs?.popmsg
    const banner = (Array.isArray(ref) ? ref[0] : ref) ?? pageBanner(vm)
    banner?.open?.(record)
  } catch {
    /* a page's own failure stays with the page */
  }
}

/** Drops the connection, the heartbeat and whatever waits: a change of member starts afresh. */
export function closeSocket(): void {
  const old = task
  task = null
  old?.close()
  if (globalData.socketInterval != null) timers.clearInterval(globalData.socketInterval)
  globalData.socketInterval = null
  globalData.socketOpen = false
  globalData.socketMsgQueue.splice(0)
  globalData.socketConnecttimes = 0
}

/** Forgets the connection without touching the platform (tests). */
export function resetSocket(): void {
  const old = task
  task = null
  try {
    old?.close()
  } catch {
    /* already gone */
  }
}
