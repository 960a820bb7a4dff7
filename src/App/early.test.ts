/*
 * Checks that an answer requested ahead of the page goes to the first matching page call and to no
 * later one. A test launches the app on a new fake platform, sends the early call, then makes the
 * page's own call. The fake server numbers its answers, so the number a page receives tells which
 * request served it, and the request count tells whether the server was asked again.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/platform'
import { createFakePlatform, flush } from '@test/harness'
import { endEarlyCalls, getApp, requestEarly } from '@/App'

const app = getApp()

function launched() {
  const fakes = createFakePlatform()
  app.onLaunch({ query: {} })
  app.onShow({ query: {} })
  let n = 0
  // The count starts at 1, so 1 marks the early call's answer and 2 that of a second request.
  fakes.server.on('ApiIndex/index', () => ({ status: 1, n: ++n, data: { _initdata: { mid: 0, logintype: [1] } } }))
  return fakes
}

const get = (data: Record<string, any>) =>
  new Promise<Envelope>((resolve) => app.get('ApiIndex/index', data, resolve))

describe('the first page call sent early', () => {
  it.each([
    ['the same call takes the early answer', {}, 1, 1],
    ['a call with other data asks anew', { pid: 2 }, 2, 2],
  ])('%s', async (_label, data, requests, answer) => {
    const fakes = launched()
    requestEarly('GET', 'ApiIndex/index', {})
    const got = await get(data)
    await flush()
    expect(fakes.server.calls('ApiIndex/index')).toHaveLength(requests)
    expect(got.n).toBe(answer)
  })

  it('hands over an answer that is still on its way, once, and asks anew afterwards', async () => {
    const fakes = launched()
    fakes.server.hold('ApiIndex/index')
    requestEarly('GET', 'ApiIndex/index', {})
    const first: Envelope[] = []
    app.get('ApiIndex/index', {}, (res) => first.push(res))
    await flush()
    // The page's call waits on the held request, so its callback must not have run yet.
    expect(first).toEqual([])
    fakes.server.release('ApiIndex/index')
    await flush()
    expect(first.map((r) => r.n)).toEqual([1])
    // The answer went through the session handling once, before the page got it.
    expect(app.globalData.isinit).toBe(true)

    // A refresh is a new call.
    const again = await get({})
    expect(again.n).toBe(2)
    expect(fakes.server.calls('ApiIndex/index')).toHaveLength(2)
  })

  it('keeps no answer for calls made after the first page has opened', async () => {
    const fakes = launched()
    requestEarly('GET', 'ApiIndex/index', {})
    await flush()
    // Ending the early calls discards an answer that has arrived but was not taken, so the same
    // data costs a second request.
    endEarlyCalls()
    const got = await get({})
    expect(got.n).toBe(2)
    expect(fakes.server.calls('ApiIndex/index')).toHaveLength(2)
  })
})
