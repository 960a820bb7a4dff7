/*
 * Checks the browser versions of storage, HTTP, socket and the address helper against fakes, with
 * no real network. Storage runs on a fake backend, HTTP on a passed-in fetch function, and the
 * socket on a fake class that remembers its latest instance. HTTP answers reach the callback
 * through a timer, so those tests wait for the first call before they count.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeStorage } from '@test/fakes/storage'
import { createBrowserHttp, HTTP_MESSAGES } from './http'
import { createBrowserSocket } from './socket'
import { restoreNonAscii } from './history'

const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms))

describe('storage', () => {
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['an empty text', ''],
    ['false', false],
    ['a record', { a: 1, list: [1, '2'] }],
    ['a list', [0, 'x']],
  ])('keeps the type of %s', (_name, value) => {
    const { service } = fakeStorage()
    service.set('k', value)
    // Strict equality tells 0 from "0" and false from an empty text, so a service that handed back
    // bare text would fail here.
    expect(service.get('k')).toStrictEqual(value)
  })

  it('reads a missing key as an empty text, and clear removes only the app keys', () => {
    const { service, backend } = fakeStorage()
    expect(service.get('missing')).toBe('')
    // Written straight to the backend, past the service, so it plays the entry of another app that
    // shares the same storage.
    backend.setItem('other-app', 'x')
    service.set('a', 1)
    service.clear()
    expect(service.get('a')).toBe('')
    expect(backend.getItem('other-app')).toBe('x')
  })

  it('never throws when the storage is full, and keeps the value for the run', () => {
    const store = fakeStorage()
    store.refuseWrites()
    expect(() => store.service.set('session_id', 'abc')).not.toThrow()
    // The backend refused the write, so the value read back has to come from somewhere else.
    expect(store.service.get('session_id')).toBe('abc')
  })
})

function answer(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }))
}

describe('http', () => {
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), HTTP_MESSAGES.network],
    ['an HTTP error', () => answer('{"status":1}', 502), HTTP_MESSAGES.status(502)],
    ['a non-JSON answer', () => answer('<html>oops</html>'), HTTP_MESSAGES.badAnswer],
    ['a JSON list', () => answer('[1,2]'), HTTP_MESSAGES.badAnswer],
  ])('gives %s to the callback once as status 0', async (_name, fetchImpl, msg) => {
    const http = createBrowserHttp(fetchImpl as any)
    const callback = vi.fn()
    http.request({ method: 'POST', url: 'https://x.test/?s=/A/b', data: {} }, callback)
    // Waits for the answer however slow the machine is, then a little more for a second call.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    await wait()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith({ status: 0, msg })
  })

  it('reports a time-out', async () => {
    // This fetch never answers by itself: it settles only on abort, which the 10 ms time-out
    // causes. It rejects with a plain error, so the time-out message has to come from the
    // service's own flag and not from the kind of error.
    const http = createBrowserHttp(((_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))))) as any)
    const callback = vi.fn()
    http.request({ method: 'GET', url: 'https://x.test/', timeout: 10 }, callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ status: 0, msg: HTTP_MESSAGES.timeout }))
  })

  it('does not call back twice when the callback itself throws', async () => {
    const http = createBrowserHttp((() => answer('{"status":1}')) as any)
    const errors: unknown[] = []
    const onError = (e: any) => {
      e.preventDefault?.()
      errors.push(e)
    }
    // The callback runs in a bare timer, so its error surfaces as an uncaught one. Listening on
    // both the window and the process keeps it from failing the whole test run.
    window.addEventListener('error', onError)
    process.on('uncaughtException', onError)
    const callback = vi.fn(() => {
      throw new Error('page bug')
    })
    http.request({ method: 'GET', url: 'https://x.test/' }, callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    // Leaves time for a wrong second call to arrive before the calls are counted.
    await wait()
    process.off('uncaughtException', onError)
    window.removeEventListener('error', onError)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('posts JSON and puts GET data into the query', async () => {
    const fetchImpl = vi.fn((_url: string, _init?: RequestInit) => answer('{"status":1}'))
    const http = createBrowserHttp(fetchImpl as any)
    http.request({ method: 'POST', url: 'https://x.test/?s=/A/b', data: { info: { a: 1 } } }, () => {})
    http.request({ method: 'GET', url: 'https://x.test/?s=/A/b', data: { st: 'all', pagenum: 2 } }, () => {})
    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(2))
    // Both requests reach fetch within `request` itself, so the calls are in order: index 0 is the
    // POST, index 1 the GET.
    expect(fetchImpl.mock.calls[0][1]!.body).toBe('{"info":{"a":1}}')
    // The URL already has a `?`, so the data is joined on with `&`.
    expect(fetchImpl.mock.calls[1][0]).toBe('https://x.test/?s=/A/b&st=all&pagenum=2')
  })
})

class FakeWebSocket {
  static last: FakeWebSocket
  /**
   * The numbers are those of the real WebSocket: 0 connecting, 1 open, 3 closed. Nothing in this
   * class fires an event, so tests set the state and call the handlers themselves.
   */
  readyState = 0
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onmessage: ((e: { data: string }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  sent: string[] = []
  constructor(public url: string) {
    FakeWebSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    this.readyState = 3
  }
}

describe('socket', () => {
  it('ignores the late close and messages of a socket the app replaced', () => {
    const service = createBrowserSocket(FakeWebSocket as any)
    const first = { onOpen: vi.fn(), onClose: vi.fn(), onMessage: vi.fn() }
    const task = service.connect('wss://x.test/wss', first)
    const old = FakeWebSocket.last
    task.close()
    // Plays the late events by hand on the replaced socket. The optional calls allow for handlers
    // the service has already taken off.
    old.onclose?.()
    old.onmessage?.({ data: '{"type":"notice"}' })
    expect(first.onClose).not.toHaveBeenCalled()
    expect(first.onMessage).not.toHaveBeenCalled()
  })

  it('answers a send on a closed socket with a failure instead of throwing', () => {
    const service = createBrowserSocket(FakeWebSocket as any)
    const task = service.connect('wss://x.test/wss', {})
    const result = vi.fn()
    // The fake starts at `readyState` 0, so this send comes before the socket is open; once the
    // state is 1, the same call succeeds.
    task.send('x', result)
    expect(result).toHaveBeenCalledWith(false, expect.any(String))
    FakeWebSocket.last.readyState = 1
    task.send('y', result)
    expect(result).toHaveBeenLastCalledWith(true)
  })
})

describe('address', () => {
  it('restores text the browser escaped but keeps what a caller encoded', () => {
    // The six bytes of the name are all 0x80 or above and become 张三. `%2F`, `%3F` and `%3D` are
    // ASCII and stay, so the value of `u` is still encoded when the query is parsed.
    expect(restoreNonAscii('/p?name=%E5%BC%A0%E4%B8%89&u=%2Fa%3Fb%3D1')).toBe('/p?name=张三&u=%2Fa%3Fb%3D1')
  })
})
