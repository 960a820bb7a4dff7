/*
 * Exercises the app's socket from outside: a fake platform stands in for the server, clock and
 * connection, and the assertions read back sent frames and the shared global record. Most cases
 * run `launch`, then `login`, whose posted answer makes the app connect, and then steer the fake
 * connection by opening it, dropping it or failing its sends. The notice cases go through `start`
 * instead, which opens a page first, because incoming frames are handed to the page on top.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform, useRoutes, type SocketHandlers } from '@/platform'
import { advance, createFakePlatform, flush, onCleanup, openPage, type Fakes } from '@test/harness'
import { getApp } from '@/App'
import PageFrame from '@/components/page-frame/PageFrame.vue'

const app = getApp()
/**
 * Can be held for the whole run because the record is refilled in place, never replaced.
 */
const g = app.globalData

function launch() {
  const fakes = createFakePlatform()
  app.onLaunch({ query: {} })
  app.onShow({ query: {} })
  return fakes
}

/**
 * Goes through `app.post` rather than calling `openSocket`, so the app's own handling of member
 * fields in an answer is what connects or disconnects.
 */
async function answer(fakes: Fakes, data: any) {
  fakes.server.on('ApiIndex/loginsub', { status: 1, data })
  app.post('ApiIndex/loginsub', {}, () => {})
  await flush()
}

/**
 * The session id follows `mid`, the token does not: `login(fakes, 9)` still carries "tk8" unless a
 * token is passed.
 */
const login = (fakes: Fakes, mid = 8, socket_token = 'tk8') => answer(fakes, { mid, session_id: 's' + mid, socket_token })
const types = (frames: any[]) => frames.map((f) => f.type)

describe('connecting', () => {
  it('connects at the site root after a login, greets first and beats every 25 seconds', async () => {
    const fakes = launch()
    await login(fakes)
    const conn = fakes.socket.last!
    expect(conn.url).toBe('wss://shop.test/wss')
    expect(conn.sent).toEqual([])
    // The greeting is sent while `socketOpen` is still false, so it waits in the queue until the
    // open event.
    expect(g.socketMsgQueue).toHaveLength(1)

    conn.open()
    expect(conn.sent).toEqual([{ type: 'khinit', data: { aid: '37', mid: 8, platform: 'app' }, token: 'tk8' }])
    expect(g.socketOpen).toBe(true)
    expect(g.socketMsgQueue).toEqual([])

    // Pins the interval's edge: at 24999 ms only the greeting is out, the next millisecond brings
    // the first beat, and 50000 ms the second.
    await advance(24999)
    expect(conn.sent).toHaveLength(1)
    await advance(1)
    await advance(25000)
    expect(conn.sent.slice(1)).toEqual([
      { type: 'connect', token: 'tk8' },
      { type: 'connect', token: 'tk8' },
    ])
  })

  it('opens at most once for an answer that brings the member both ways', async () => {
    const fakes = launch()
    await answer(fakes, { mid: 8, socket_token: 'tk', _initdata: { mid: 8, session_id: 's', logintype: [] } })
    expect(fakes.socket.connections).toHaveLength(1)
    // Each `openSocket` before the open event queues another greeting, so a second call would show
    // up here as well.
    expect(g.socketMsgQueue.map((m) => m.type)).toEqual(['khinit'])
  })

  it('never connects for a guest, even holding an old token', async () => {
    const fakes = launch()
    await answer(fakes, { _initdata: { mid: 0, session_id: 's', logintype: [] }, socket_token: 'tk' })
    // Puts a token straight into the record, so that only the missing member can keep `onShow`
    // from connecting.
    g.socket_token = 'tk-old'
    app.onShow({ query: {} })
    expect(fakes.socket.connections).toEqual([])
  })

  it('reconnects on show for a member whose socket closed', async () => {
    const fakes = launch()
    await login(fakes)
    fakes.socket.last!.open()
    app.onShow({ query: {} })
    expect(fakes.socket.connections).toHaveLength(1)
    fakes.socket.last!.drop()
    expect(g.socketOpen).toBe(false)
    app.onShow({ query: {} })
    expect(fakes.socket.connections).toHaveLength(2)
  })
})

describe('the queue', () => {
  it('sends two greetings after two opens before the open event, on the second socket only', async () => {
    const fakes = launch()
    await login(fakes)
    // The first socket has not opened yet, so the `socketOpen` guard lets this call through; it
    // replaces the task but keeps the queue.
    app.openSocket()
    const [first, second] = fakes.socket.connections
    expect(first.closedByApp).toBe(true)
    expect(types(g.socketMsgQueue)).toEqual(['khinit', 'khinit'])
    first.open()
    expect(g.socketOpen).toBe(false)
    second.open()
    expect(types(second.sent)).toEqual(['khinit', 'khinit'])
    expect(g.socketMsgQueue).toEqual([])
  })

  it('sends what waited while closed in order, heartbeats included', async () => {
    const fakes = launch()
    await login(fakes)
    app.sendSocketMessage({ type: 'a' })
    // Two heartbeat periods pass while closed, so two "connect" frames queue between "a" and "b".
    await advance(50000)
    app.sendSocketMessage({ type: 'b', token: 'own' })
    fakes.socket.last!.open()
    expect(fakes.socket.last!.sent.map((f) => [f.type, f.token])).toEqual([
      ['khinit', 'tk8'],
      ['a', 'tk8'],
      ['connect', 'tk8'],
      ['connect', 'tk8'],
      ['b', 'own'],
    ])
    expect(g.socketMsgQueue).toEqual([])
  })

  it('retries a failed send once through the queue and drops a second failure', async () => {
    const fakes = launch()
    await login(fakes)
    const conn = fakes.socket.last!
    conn.open()
    conn.failSends()
    // The failure of "x" raises the counter from 0 to 1 and requeues it; `openSocket` then returns
    // at once, as the socket still counts as open. "y" fails with the counter at 1 and is dropped.
    app.sendSocketMessage({ type: 'x' })
    app.sendSocketMessage({ type: 'y' })
    expect(types(g.socketMsgQueue)).toEqual(['x'])
    expect(g.socketConnecttimes).toBe(1)
    conn.failSends(false)
    conn.drop()
    app.onShow({ query: {} })
    fakes.socket.last!.open()
    // "x" was already queued when reconnecting added the greeting, so it goes out first; a
    // successful send resets the counter.
    expect(types(fakes.socket.last!.sent)).toEqual(['x', 'khinit'])
    expect(g.socketConnecttimes).toBe(0)
  })
})

describe('a change of member', () => {
  it('closes the old socket, clears its queue and heartbeat, and greets as the new member', async () => {
    const fakes = launch()
    await login(fakes, 8)
    const old = fakes.socket.last!
    old.open()
    old.drop()
    app.sendSocketMessage({ type: 'left-over' })
    await login(fakes, 9, 'tk9')
    // Holds even after the drop, because a close event leaves the task in place and the member
    // change still closes it.
    expect(old.closedByApp).toBe(true)
    const next = fakes.socket.last!
    expect(fakes.socket.connections).toHaveLength(2)
    // One period before opening must yield exactly one beat; a surviving heartbeat of the old
    // member would add a second.
    await advance(25000)
    next.open()
    expect(next.sent).toEqual([
      { type: 'khinit', data: { aid: '37', mid: 9, platform: 'app' }, token: 'tk9' },
      { type: 'connect', token: 'tk9' },
    ])
  })

  it('leaves a member who became a guest with no socket, queue or heartbeat', async () => {
    const fakes = launch()
    await login(fakes, 8)
    fakes.socket.last!.open()
    await answer(fakes, { mid: 0 })
    expect(g.mid).toBe(0)
    expect(fakes.socket.last!.closedByApp).toBe(true)
    // Three periods: a heartbeat left running would have queued three frames by now.
    await advance(75000)
    expect(g.socketMsgQueue).toEqual([])
    expect(g.socketInterval).toBeNull()
    expect(fakes.socket.connections).toHaveLength(1)
  })

  it('ignores late events of a replaced socket even when the platform still delivers them', async () => {
    const fakes = launch()
    const handlers: SocketHandlers[] = []
    installPlatform({
      socket: {
        connect(url, h) {
          handlers.push(h)
          // The fake gets empty handlers, so events reach the app only when the test fires the
          // captured ones by hand.
          return fakes.socket.service.connect(url, {})
        },
      },
    })
    await login(fakes, 8)
    await login(fakes, 9)
    handlers[0].onOpen?.()
    expect(g.socketOpen).toBe(false)
    handlers[1].onOpen?.()
    handlers[0].onClose?.()
    expect(g.socketOpen).toBe(true)
  })
})

describe('incoming notices', () => {
  const banner = defineComponent({
    methods: {
      open(this: any, record: any) {
        opened.push(record)
      },
    },
    render: () => h('div'),
  })
  let opened: any[] = []
  // What `receiveMessage` returns; the value 'throw' makes it throw instead.
  let handledByPage: any = false
  const pageWithBanner = defineComponent({
    methods: {
      receiveMessage(record: any) {
        received.push(record)
        if (handledByPage === 'throw') throw new Error('page failed')
        return handledByPage
      },
    },
    // The ref name matters: the socket code looks for `$refs.popmsg` before trying the page
    // frame's banner.
    render: () => h('div', [h(banner, { ref: 'popmsg' })]),
  })
  let received: any[] = []

  async function start(page = pageWithBanner) {
    opened = []
    received = []
    handledByPage = false
    onCleanup(useRoutes({ 'pages/index/index': page }))
    const { fakes } = await openPage('pages/index/index')
    await login(fakes)
    fakes.socket.last!.open()
    return fakes.socket.last!
  }

  it('offers a notice to the page first, then to its banner', async () => {
    const conn = await start()
    const notice = { type: 'notice', data: { title: '新订单' } }
    conn.receive(notice)
    expect(received).toEqual([notice])
    expect(opened).toEqual([notice])
    handledByPage = 1
    // "tokefu" is a banner type, so only the page's truthy answer keeps the count at one.
    conn.receive({ type: 'tokefu' })
    expect(opened).toHaveLength(1)
  })

  // The two stop at different points: "chat" reaches the page but is no banner type, while the
  // broken frame ends at parsing.
  it.each([
    ['another type', { type: 'chat' }],
    ['a frame that is not JSON', '{oops'],
  ])('opens no banner for %s', async (_name, frame) => {
    const conn = await start()
    conn.receive(frame)
    expect(opened).toEqual([])
  })

  it('swallows a failing page', async () => {
    const conn = await start()
    handledByPage = 'throw'
    expect(() => conn.receive({ type: 'notice' })).not.toThrow()
    // The page records the notice before throwing, and the exception skips the banner step.
    expect(received).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it('opens the banner a page frame draws on a page that keeps none of its own', async () => {
    const conn = await start(defineComponent({ render: () => h(PageFrame) }))
    conn.receive({ type: 'notice', data: { title: '新订单' } })
    await flush()
    expect(document.body.textContent).toContain('新订单')
  })

  it('shows nothing on a page without a banner', async () => {
    const conn = await start(defineComponent({ render: () => h('div') }))
    // "peisong" is a banner type, so the frame gets as far as the banner lookup, which finds none.
    expect(() => conn.receive({ type: 'peisong' })).not.toThrow()
    expect(opened).toEqual([])
  })
})
