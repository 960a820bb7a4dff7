/*
 * Drives the app's request layer through the fake platform, from launch to the callback. The cases
 * check the address each request is sent to, what an answer changes in globalData and storage
 * before the caller sees it, and the WeChat login built on top. Requests settle only after a
 * flush, so each case registers its answers first, sends, flushes and then reads the fakes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform, navigateTo, useRoutes, type Envelope, type HttpService } from '@/platform'
import { createFakePlatform, flush, onCleanup, openPage } from '@test/harness'
import { getApp } from '@/App'

/**
 * One app and one globalData object serve all the cases, so g shows what the latest answers wrote
 * without being fetched again.
 */
const app = getApp()
const g = app.globalData

function launch(query: Record<string, string> = {}, opts: Parameters<typeof createFakePlatform>[0] = {}) {
  // The fakes are created before onLaunch, so that the launch already runs against them: a pid
  // from the query is found in their storage right after this helper returns.
  const fakes = createFakePlatform(opts)
  app.onLaunch({ query })
  app.onShow({ query })
  return fakes
}

async function call(endpoint: string, answer?: Envelope) {
  const fakes = launch()
  // The answer has to be registered before the post. The callback collects into an array, so a
  // case can also check how often it ran.
  if (answer) fakes.server.on(endpoint, answer)
  const got: Envelope[] = []
  app.post(endpoint, {}, (res) => got.push(res))
  await flush()
  return { fakes, got }
}

/**
 * The init record travels inside data as _initdata, while the second argument supplies the fields
 * beside it. Because init is spread last, a case may replace logintype as well.
 */
const initAnswer = (init: Record<string, any>, data: Record<string, any> = {}) => ({
  status: 1,
  data: { ...data, _initdata: { logintype: ['weixin'], ...init } },
})

describe('endpoint addresses', () => {
  it('puts the common parameters after the endpoint in their fixed order', async () => {
    const { fakes } = await call('ApiShop/buy')
    // An empty session and a pid of 0 are still sent rather than dropped. needinit=1 is there
    // because no init data has arrived yet.
    expect(fakes.server.requests[0].url).toBe('https://shop.test/?s=/ApiShop/buy&aid=37&platform=app&session_id=&pid=0&needinit=1')
    expect(fakes.server.requests[0].method).toBe('POST')
  })

  it('adds the launch parameters before init, and isdouyin with the session after it', async () => {
    const fakes = launch({ pid: '5', uid: '9', seetype: 'circle', priceRate: '2' })
    // A second show brings a scene but an empty query; the parameters from the launch must survive
    // it, as the first request below proves.
    app.onShow({ query: {}, scene: 1001 })
    fakes.server.on('ApiIndex/index', initAnswer({ mid: 0, session_id: 's1', isdouyin: 1 }))
    app.get('ApiIndex/index', { x: 1 }, () => {})
    await flush()
    app.get('ApiIndex/index', {}, () => {})
    await flush()
    const [first, second] = fakes.server.requests
    expect(first.params).toEqual([
      ['aid', '37'], ['platform', 'app'], ['session_id', ''], ['pid', '5'],
      ['needinit', '1'], ['uid', '9'], ['seetype', 'circle'], ['scene', '1001'], ['priceRate', '2'],
    ])
    expect(first.body).toEqual({ x: 1 })
    // The first answer brought init data and a session, so needinit and uid are gone, session_id
    // is filled and isdouyin follows pid. The other launch parameters are sent again.
    expect(second.params).toEqual([
      ['aid', '37'], ['platform', 'app'], ['session_id', 's1'], ['pid', '5'],
      ['isdouyin', '1'], ['seetype', 'circle'], ['scene', '1001'], ['priceRate', '2'],
    ])
  })

  it('sends a whole https address unchanged, without even the session', async () => {
    const fakes = launch()
    app.get('https://other.test/api?y=1', {}, () => {})
    await flush()
    expect(fakes.server.requests[0].url).toBe('https://other.test/api?y=1')
  })

  it('encodes parameter values, so an outside value cannot add a parameter', async () => {
    const fakes = launch({ pid: '1&session_id=x', seetype: 'a b' })
    app.post('ApiShop/buy', {}, () => {})
    await flush()
    const { params } = fakes.server.requests[0]
    // The params hold the values still encoded. The '&' in the pid became %26, so session_id
    // occurs once, with its own empty value.
    expect(params.filter(([k]) => k === 'session_id')).toEqual([['session_id', '']])
    expect(params.find(([k]) => k === 'pid')).toEqual(['pid', '1%26session_id%3Dx'])
    expect(params.find(([k]) => k === 'seetype')).toEqual(['seetype', 'a%20b'])
  })

  it('asks for init data again after an answer without it (a list answer)', async () => {
    const fakes = launch()
    fakes.server.on('ApiIndex/index', initAnswer({ mid: 0 })).on('ApiShop/list', { status: 1, data: [{ id: 1 }] })
    const needinit = () => fakes.server.last()!.query.needinit
    // The first request asks for init data and gets it, so the second does not ask. Its answer is
    // a list, which has no room for _initdata, so the third asks again. That one is answered by
    // the list too, which is why isinit ends up false.
    for (const [endpoint, expected] of [
      ['ApiIndex/index', '1'],
      ['ApiShop/list', undefined],
      ['ApiShop/list', '1'],
    ] as const) {
      app.get(endpoint, {}, () => {})
      await flush()
      expect(needinit()).toBe(expected)
    }
    expect(g.isinit).toBe(false)
  })
})

describe('answers and the session', () => {
  it('knows the member before the callback runs, and stores the session', async () => {
    const fakes = launch({ pid: '3' })
    expect(fakes.storage.dump().pid).toBe('3')
    fakes.server.on('ApiIndex/loginsub', { status: 1, data: { mid: 8, session_id: 'sess-8', socket_token: 'tk' } })
    const seen: any[] = []
    // The values are captured inside the callback; reading g after the flush would not show
    // whether the member was known in time.
    app.post('ApiIndex/loginsub', {}, () => seen.push([g.mid, g.session_id, g.socket_token]))
    await flush()
    expect(seen).toEqual([[8, 'sess-8', 'tk']])
    expect(fakes.storage.dump()).toMatchObject({ session_id: 'sess-8' })
    // The pid stored at launch is gone once the login answer has named a member.
    expect(fakes.storage.dump().pid).toBeUndefined()
  })

  it('keeps the init data with the site root and takes the member, session and flags from it', async () => {
    const { fakes, got } = await call('ApiIndex/index', initAnswer({ mid: 4, session_id: 's4', isdouyin: 0, tel_foreign: 1, name: '平台' }))
    expect(got).toHaveLength(1)
    expect(g).toMatchObject({ isinit: true, mid: 4, session_id: 's4', isdouyin: 0, tel_foreign: 1 })
    // pre_url is not part of the answer: it is added to the stored init data.
    expect(g.initdata).toMatchObject({ name: '平台', pre_url: 'https://shop.test' })
    expect(fakes.storage.dump().session_id).toBe('s4')
  })

  it('copies copyinfo once per run, never while the pay-the-bill page is open', async () => {
    const page = defineComponent({ render: () => h('div', 'page') })
    onCleanup(useRoutes({ 'pages/index/index': page, 'pagesB/maidan/pay': page, 'pages/my/usercenter': page }))
    const { fakes } = await openPage('pagesB/maidan/pay')
    fakes.server.on('ApiIndex/index', initAnswer({ mid: 0, copyinfo: '邀请码 A1' }))
    const ask = async () => {
      app.get('ApiIndex/index', {}, () => {})
      await flush()
    }
    // The text arrives while the bill page is open and is not copied. This must not use up the
    // single copy of the run, since the text is still expected after the move to another page.
    await ask()
    expect(fakes.device.state.copies).toEqual([])
    await navigateTo('/pages/my/usercenter')
    await ask()
    // Asking twice on the same page gives the once-per-run rule something to stop: one copy is
    // expected, not two.
    await ask()
    expect(fakes.device.state.copies).toEqual(['邀请码 A1'])
    expect(g.copyinfo).toBe('邀请码 A1')
  })

  it('lets an answer for the same member pass on to its init data', async () => {
    const fakes = launch()
    fakes.server.on('ApiIndex/loginsub', { status: 1, data: { mid: 8, session_id: 'a', socket_token: 'tk' } })
    // Both levels carry a session here. The one inside _initdata ('b') wins over the outer
    // 'ignored', while socket_token is taken from the outer data, so the answer is read at both
    // levels although the member stays 8.
    fakes.server.on('ApiIndex/index', initAnswer({ mid: 8, session_id: 'b' }, { mid: 8, session_id: 'ignored', socket_token: 'tk2' }))
    app.post('ApiIndex/loginsub', {}, () => {})
    await flush()
    app.post('ApiIndex/index', {}, () => {})
    await flush()
    expect(g).toMatchObject({ mid: 8, session_id: 'b', socket_token: 'tk2', isinit: true })
  })

  it('hands a transport failure, or an answer that is no record, to the callback exactly once', async () => {
    const fakes = launch()
    let reply: any = { status: 0, msg: '网络连接失败，请检查网络后重试' }
    // Only request is replaced; the other http methods stay those of the fake server. The reply is
    // read when the microtask runs, so each flush must come before reply is reassigned.
    const http: HttpService = { ...fakes.server.service, request: (_req, cb) => queueMicrotask(() => cb(reply)) }
    installPlatform({ http })
    const got: any[] = []
    app.get('ApiIndex/index', {}, (res) => got.push(res))
    await flush()
    reply = null
    app.get('ApiIndex/index', {}, (res) => got.push(res))
    await flush()
    // Two requests give exactly two entries. The null reply reaches the callback as a record with
    // status 0 and an empty msg, so callers can read its status without a null check.
    expect(got).toEqual([{ status: 0, msg: '网络连接失败，请检查网络后重试' }, { status: 0, msg: '' }])
    expect(g).toMatchObject({ isinit: false, mid: 0 })
  })
})

describe('WeChat login', () => {
  it('authorizes with weixin and posts the code with the referral fields', async () => {
    const fakes = launch({ pid: '7', regbid: '2', ispr: '1', mdid: '11' })
    // 'weixin' is listed second on purpose: the login has to pick it by name, not take the first
    // provider.
    fakes.oauth.state.providers = ['qq', 'weixin']
    fakes.server.on('ApiIndex/appwxlogin', { status: 1, data: { mid: 9 } })
    const got: Envelope[] = []
    app.authlogin((res) => got.push(res))
    await flush()
    expect(fakes.oauth.state.asked).toEqual(['weixin'])
    // The launch field ispr '1' is not sent under its own name but turns up as regsource 'poster'.
    expect(fakes.server.last('ApiIndex/appwxlogin')!.body).toEqual({ code: 'code-1', pid: '7', regbid: '2', regsource: 'poster', mdid: '11' })
    expect(got).toEqual([{ status: 1, data: { mid: 9 } }])
    expect(g.mid).toBe(9)
  })

  it('reports a refused authorization as status 0 with the error text', async () => {
    const fakes = launch()
    // Without 'weixin' among the providers, the login asks the one that is there.
    fakes.oauth.state.providers = ['apple']
    fakes.oauth.state.fail = { errMsg: 'login:fail cancel' }
    const got: Envelope[] = []
    app.authlogin((res) => got.push(res))
    await flush()
    expect(fakes.oauth.state.asked).toEqual(['apple'])
    // The msg is the failure record as JSON text. refusalText parses that form, so here it would
    // yield 'cancel', which isCancel recognises.
    expect(got).toEqual([{ status: 0, msg: '{"errMsg":"login:fail cancel"}' }])
  })
})
