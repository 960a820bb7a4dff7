/*
 * Checks what the built app sends to the demo server when it starts: its first home request, and
 * the first frame on its notification socket. Both tests note the time before opening the page and
 * then search the server's log from that moment on, so earlier traffic cannot match. The socket
 * test logs in over plain HTTP and plants the session in the browser, so the app starts as a
 * returning member.
 */
import { describe, expect, it } from 'vitest'
import { useE2E } from './helpers'

/**
 * Probes about every 50 ms and returns the first truthy value; 0 and '' count as not there yet.
 * The deadline is checked after a probe, so even ms = 0 probes once.
 */
const waitFor = async <T>(probe: () => T | undefined | null | false, what: string, ms = 15000): Promise<T> => {
  const end = Date.now() + ms
  for (;;) {
    const value = probe()
    if (value) return value
    if (Date.now() > end) throw new Error('timed out waiting for ' + what)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

describe('the App object in the built app', () => {
  const e2e = useE2E()

  it('sends its first request with the common parameters in order and asks for init data', async () => {
    const since = Date.now()
    await e2e.open('/h5/37.html#/pages/index/index?pid=5&seetype=circle')
    const first = await waitFor(
      () => e2e.demo.requests().find((r) => r.at >= since && r.endpoint === 'ApiIndex/index'),
      'the home request',
    )
    expect(first.method).toBe('GET')
    // Pairs in an array make the order part of the check. The session_id is sent empty rather than
    // left out, and seetype from the address follows needinit.
    expect(first.query).toEqual([
      ['s', '/ApiIndex/index'],
      ['aid', '37'],
      ['platform', 'app'],
      ['session_id', ''],
      ['pid', '5'],
      ['needinit', '1'],
      ['seetype', 'circle'],
    ])
  })

  it('opens the notification socket at the site root for a logged-in member and greets first', async () => {
    // The member logged in earlier; the app finds the session in its storage and learns who it is from the answer.
    const login = await fetch(`${e2e.demo.url}/?s=/ApiIndex/loginsub&aid=37&platform=app&session_id=&pid=0`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tel: '13800138000', pwd: '123456' }),
    }).then((res) => res.json())
    expect(login.status).toBe(1)
    const { mid, session_id, socket_token } = login.data

    const page = await e2e.newPage()
    // Runs before the page's own scripts, so the session is there when the app first reads it. It
    // is stored as JSON, quotes included.
    await page.addInitScript((id) => localStorage.setItem('lumaro:session_id', JSON.stringify(id)), session_id)
    const sockets: string[] = []
    // Must be attached before the page opens, or the socket's opening event would be missed.
    page.on('websocket', (ws) => sockets.push(ws.url()))
    const since = Date.now()
    await page.goto(e2e.demo.url + '/#/pages/index/index')

    const greeting = await waitFor(() => e2e.demo.frames().find((f) => f.at >= since), 'the first socket frame')
    expect(greeting.frame).toEqual({ type: 'khinit', data: { aid: '37', mid, platform: 'app' }, token: socket_token })
    expect(greeting.accepted).toBe(true)
    expect(sockets).toEqual([e2e.demo.url.replace(/^http:\/\//, 'ws://') + '/wss'])
    expect(e2e.demo.listeners(mid)).toBe(1)

    const home = e2e.demo.requests().find((r) => r.at >= since && r.endpoint === 'ApiIndex/index')!
    expect(home.query.find(([k]) => k === 'session_id')).toEqual(['session_id', session_id])
    expect(e2e.consoleErrors).toEqual([])
  })
})
