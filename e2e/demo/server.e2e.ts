/*
 * Exercises the demo server from outside, over real HTTP requests and WebSocket connections, and
 * checks the files it serves on disk. Most tests share one backend, so members, sessions, recorded
 * requests and payment orders pile up, and each test logs in or creates what it needs. The usual
 * path is a login that yields a session id and a socket token, the first carrying API calls and
 * the second binding a socket to its member. Tests of closed hooks start a second server of their
 * own and must close it. `addInitData` and the drawing code are called directly, without a server.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { crc32, drawAll } from './make-images.mjs'
import { addInitData, defaultPlatform } from './platform.mjs'
import { useDemoBackend } from './harness'
import { startDemo } from './server.mjs'

/**
 * Paths start from this file's own folder, so the tests find `static` and `src` whatever directory
 * they are run from.
 */
const here = path.dirname(new URL(import.meta.url).pathname)

const backend = useDemoBackend()
const { api, login } = backend

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(urlPath: string): Promise<{ status: number; type: string; body: string }> {
  // `fetch` would resolve `/../` and `%2e%2e` before sending, and the folder tests below would
  // then never test them. `http.get` with a separate `path` sends the text untouched.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: backend.demo.port, path: urlPath }, (res) => {
        let body = ''
        // Chunks are joined as text, which garbles pictures; for those only the status and type
        // are compared.
        res.on('data', (c) => (body += c))
        res.on('end', () => resolve({ status: res.statusCode!, type: String(res.headers['content-type'] || ''), body }))
      })
      .on('error', reject)
  })
}

describe('API dispatch and init data', () => {
  it('answers an unknown endpoint with the fixed failure', async () => {
    // `toEqual` allows no extra fields, so this also shows that a failed lookup gets no init data
    // even though the call asks for it.
    expect(await api('ApiNothing/here', { init: true })).toEqual({ status: 0, msg: '接口不存在' })
  })

  it.each([
    ['a record', { status: 1, data: { a: 1 } }, true],
    ['no data', { status: 1 }, true],
    ['a list', { status: 1, data: [{ id: 1 }] }, false],
    ['a value', { status: 1, data: 1 }, false],
    ['a value of 0', { status: 1, data: 0 }, false],
  ])('adds init data to an answer with %s only when it is a record or absent', (_, answer, added) => {
    // The clone keeps `answer` as it was, so that a change made in place by `addInitData` cannot
    // alter the expected value too.
    const out = addInitData(structuredClone(answer) as any, { id: 's1', mid: 0, socketToken: '' }, defaultPlatform())
    // The value 0 is falsy but still present, so it must come back unchanged like a list or any
    // other value, and not be treated as absent.
    if (!added) return expect(out).toEqual(answer)
    expect(out.data).toMatchObject({ mid: 0, session_id: 's1', socket_token: '', _initdata: { mid: 0, session_id: 's1', logintype: [1, 2, 3] } })
    // The init fields are merged into the record, and the answer's own field must survive that.
    if ((answer as any).data) expect(out.data.a).toBe(1)
  })

  it('gives a new visitor a session, keeps it, and never adopts an id it did not issue', async () => {
    const first = await api('ApiIndex/index', { init: true })
    expect(first.data._initdata).toMatchObject({ mid: 0, name: 'Lumaro', color1: '#FD4A46', textset: { 佣金: '奖励金' } })
    const id = first.data.session_id
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect((await api('ApiIndex/index', { session: id, init: true })).data.session_id).toBe(id)
    // An id the server issued comes back unchanged, while an invented one is replaced by a new
    // session.
    expect((await api('ApiIndex/index', { session: 'chosen-by-client', init: true })).data.session_id).not.toBe('chosen-by-client')
    // Without `init` the same endpoint answers with an empty record: init data is sent on request
    // only.
    expect((await api('ApiIndex/index', { session: id })).data).toEqual({})
  })

  it('records requests with their query pairs in order and their body', async () => {
    await api('ApiIndex/sendsms', { body: { tel: '13800138000' }, extra: '&seetype=circle' })
    // The last recorded request is taken to be the one just made, which holds as long as nothing
    // else calls this backend at the same time.
    const last = backend.demo.requests().at(-1)!
    expect(last).toMatchObject({ method: 'POST', path: '/', endpoint: 'ApiIndex/sendsms', body: { tel: '13800138000' } })
    // `extra` ends up behind the standard pairs, and session_id is sent even though this call
    // passes no session.
    expect(last.query.map(([k]) => k)).toEqual(['s', 'aid', 'platform', 'pid', 'session_id', 'seetype'])
  })
})

describe('member login', () => {
  // A wrong, empty or absent password and another phone all get the same message, so the answer
  // does not tell which part was wrong.
  it.each([
    [{ tel: '13800138000', pwd: '654321' }],
    [{ tel: '13900000000', pwd: '123456' }],
    [{ tel: '13800138000', pwd: '' }],
    [{ tel: '13800138000' }],
  ])('refuses %j', async (body) => {
    expect(await api('ApiIndex/loginsub', { body })).toEqual({ status: 0, msg: '手机号或密码错误' })
  })

  it('logs in with the password under a new session, and logs out to a guest', async () => {
    const guest = (await api('ApiIndex/index', { init: true })).data.session_id
    const answer = await api('ApiIndex/loginsub', { session: guest, body: { tel: '13800138000', pwd: '123456' } })
    expect(answer).toMatchObject({ status: 1, msg: '登录成功', data: { mid: 1 } })
    const { session_id, socket_token } = answer.data
    // Logging in must change the session id. The guest's old id is not upgraded either: further
    // down it still answers as member 0.
    expect(session_id).not.toBe(guest)
    expect(socket_token).toMatch(/^[0-9a-f]{32}$/)

    const init = await api('ApiIndex/index', { session: session_id, init: true })
    expect(init.data).toMatchObject({ mid: 1, session_id, socket_token, _initdata: { mid: 1 } })
    expect((await api('ApiIndex/index', { session: guest, init: true })).data.mid).toBe(0)

    expect(await api('ApiIndex/logout', { session: session_id })).toMatchObject({ status: 1, data: { mid: 0 } })
    // After logout the old id leads to a guest without a socket token.
    expect((await api('ApiIndex/index', { session: session_id, init: true })).data).toMatchObject({ mid: 0, socket_token: '' })
  })

  it('takes an SMS code only for the phone it was sent to', async () => {
    const session = (await api('ApiIndex/index', { init: true })).data.session_id
    // Code and password logins share one endpoint. The session is fixed here because sending the
    // code and using it have to happen in the same one.
    const sms = (tel: string) => api('ApiIndex/loginsub', { session, body: { tel, smscode: '123456' } })
    // Even the right digits fail before a code has been sent.
    expect(await sms('13800138000')).toEqual({ status: 0, msg: '验证码错误' })
    expect(await api('ApiIndex/sendsms', { session, body: { tel: '12345' } })).toMatchObject({ status: 0 })
    expect(await api('ApiIndex/sendsms', { session, body: { tel: '13800138000' } })).toEqual({ status: 1, msg: '发送成功' })
    // The code was sent to the other phone. This failed try must not use it up, as the next line
    // logs in with it.
    expect(await sms('13911112222')).toEqual({ status: 0, msg: '验证码错误' })
    expect(await sms('13800138000')).toMatchObject({ status: 1, data: { mid: 1 } })
  })
})

describe('notification socket', () => {
  const open = () =>
    new Promise<{ ws: WebSocket; inbox: any[] }>((resolve, reject) => {
      const ws = new WebSocket(backend.demo.url.replace('http://', 'ws://') + '/wss')
      const inbox: any[] = []
      // The message handler is attached before the socket opens, so that not even an early message
      // is lost.
      ws.on('message', (data) => inbox.push(JSON.parse(String(data))))
      ws.once('open', () => resolve({ ws, inbox }))
      ws.once('error', reject)
    })
  // Frames sent over a socket have no answer to wait for, so the effect is polled: up to 100
  // times, 20 ms apart, about two seconds. The closing `expect` then turns a timeout into a
  // failure instead of letting the test go on.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20))
    expect(check()).toBe(true)
  }

  it('binds a socket to a member only with that member\'s token, and stops at logout', async () => {
    const member = await login()
    const thief = await open()
    thief.ws.send(JSON.stringify({ type: 'khinit', data: { aid: 37, mid: 1, platform: 'app' }, token: 'guessed' }))
    // Waiting for the refused frame matters: without it, the 0 from `push` could simply mean that
    // the server had not read the message yet.
    await until(() => backend.demo.frames().some((f) => f.client && f.accepted === false))
    expect(backend.demo.push(1, { type: 'notice' })).toBe(0)

    const { ws, inbox } = await open()
    ws.send(JSON.stringify({ type: 'khinit', data: { aid: 37, mid: 1, platform: 'app' }, token: member.socket_token }))
    ws.send(JSON.stringify({ type: 'connect', token: member.socket_token }))
    // Sent last on purpose. A socket keeps its messages in order, so once this frame is recorded
    // the two before it have arrived, and the pushes below show that broken text does not end the
    // connection.
    ws.send('not json')
    await until(() => backend.demo.listeners(1) === 1 && backend.demo.frames().some((f) => f.text === 'not json'))
    expect(backend.demo.frames().filter((f) => f.type === 'connect').length).toBeGreaterThan(0)

    // Two sockets are open but only one is bound to the member, hence a count of 1.
    expect(backend.demo.push(1, { type: 'notice', content: '你好' })).toBe(1)
    const hook = await fetch(`${backend.demo.url}/__demo/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mid: 1, message: { type: 'tokehu' } }) })
    expect(await hook.json()).toEqual({ status: 1, sent: 1 })
    await until(() => inbox.length === 2)
    expect(inbox).toEqual([{ type: 'notice', content: '你好' }, { type: 'tokehu' }])
    expect(thief.inbox).toEqual([])

    // The socket is still open at this point; it is the logout, not a closed connection, that
    // stops the messages.
    await api('ApiIndex/logout', { session: member.session_id })
    expect(backend.demo.push(1, { type: 'notice' })).toBe(0)
    ws.close()
    thief.ws.close()
  })

  it('keeps the push hook closed unless test hooks are on', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    // `finally` closes it even when the check fails.
    const plain = await startDemo({ port: 0, distDir: backend.dist, testHooks: false })
    try {
      const res = await fetch(`${plain.url}/__demo/push`, { method: 'POST', body: JSON.stringify({ mid: 1, message: { type: 'notice' } }) })
      expect(res.status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('payment orders', () => {
  // Amounts go in as whole cents and come back as yuan text: 1250 is shown as '12.50'. The route
  // is a test hook, so this needs a backend with hooks turned on.
  const makeOrder = async (mid: number, money: number, title = '演示订单') => {
    const res = await fetch(`${backend.demo.url}/__demo/payorder`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mid, money, title }) })
    expect(res.status).toBe(200)
    return (await res.json()).payorderid as number
  }
  const pay = (session: string, body: object) => api('ApiPay/pay', { session, body })
  // Same endpoint as `pay`, but with the id in the query and no body it only shows the order.
  const load = (session: string, id: number) => api('ApiPay/pay', { session, extra: `&id=${id}` })

  it('pays an order from the balance only with the pay password, once, and only for its member', async () => {
    const { session_id } = await login()
    const id = await makeOrder(1, 1250, '鲜果铺订单')
    const shown = await load(session_id, id)
    expect(shown).toMatchObject({ status: 1, payorder: { id, title: '鲜果铺订单', money: '12.50', status: 0 }, paypwd_status: 1 })
    expect(shown.paylist.map((w: any) => w.typeid)).toEqual([1, 2, 3, 4, 5])
    const before = Number(shown.userinfo.money)

    expect(await pay(session_id, { id, typeid: 1, paypwd: '' })).toMatchObject({ status: 0, msg: '请输入支付密码' })
    expect(await pay(session_id, { id, typeid: 1, paypwd: '654321' })).toMatchObject({ status: 0, msg: '支付密码错误' })
    // Choosing an outside provider only hands back the data to start that payment. The order stays
    // unpaid, which the next line checks and the balance payment after it relies on.
    expect(await pay(session_id, { id, typeid: 2 })).toMatchObject({ status: 1, payinfo: { provider: 'wxpay' } })
    expect((await load(session_id, id)).payorder.status).toBe(0)
    expect(await pay(session_id, { id, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 1, msg: '支付成功' })
    const after = await load(session_id, id)
    expect(after.payorder.status).toBe(1)
    // Both sides are floating-point yuan, so they are compared to two decimals instead of exactly.
    expect(Number(after.userinfo.money)).toBeCloseTo(before - 12.5, 2)
    expect(await pay(session_id, { id, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0, msg: '该订单已支付' })

    // Another member neither sees nor pays it; without a pay password the answer says to set one.
    backend.demo.state.members.add({ tel: '13900139000', nickname: '其他会员' }, 'abc123')
    const other = await api('ApiIndex/loginsub', { body: { tel: '13900139000', pwd: 'abc123' } })
    expect(await load(other.data.session_id, id)).toEqual({ status: 0, msg: '订单不存在' })
    const own = await makeOrder(other.data.mid, 100)
    // This member was added with a login password only. The answer asks for a pay password to be
    // set instead of calling the one sent wrong.
    expect(await pay(other.data.session_id, { id: own, typeid: 1, paypwd: '123456' })).toMatchObject({ status: 0, set_paypwd: 1 })
    // With no session the answer is to log in first, and nothing is said about the order.
    expect(await load('', id)).toMatchObject({ status: 0, msg: '请先登录' })
  })

  it('takes a bank transfer only with a voucher uploaded here, and serves the picture back', async () => {
    const { session_id } = await login()
    const id = await makeOrder(1, 9900)
    const png = readFileSync(path.join(here, 'static/img/logo.png'))
    const upload = async (bytes: Buffer, name: string) => {
      // The form is posted with `fetch` directly, which sets the multipart boundary itself. The
      // endpoint, session and other parameters all travel inside the `s` path here.
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(bytes)]), name)
      const res = await fetch(`${backend.demo.url}/?s=/ApiImageupload/uploadImg/aid/37/platform/app/session_id/${session_id}`, { method: 'POST', body: form })
      return res.json()
    }
    const { url } = await upload(png, 'voucher.png')
    // The server picks the stored name, 32 hex digits, and nothing of 'voucher.png' remains in it.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    const served = await fetch(backend.demo.url + url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true)
    expect(await upload(Buffer.from('<svg onload="alert(1)"/>'), 'x.svg')).toMatchObject({ status: 0 })

    expect(await pay(session_id, { id, typeid: 5, paypics: '' })).toMatchObject({ status: 0, msg: '请上传付款凭证' })
    // A voucher must be a path from the upload above; an address on another site gets the same
    // refusal as none at all.
    expect(await pay(session_id, { id, typeid: 5, paypics: 'https://evil.example/a.png' })).toMatchObject({ status: 0, msg: '请上传付款凭证' })
    expect(await pay(session_id, { id, typeid: 5, paypics: url })).toMatchObject({ status: 1, msg: '已提交，等待审核' })
    // Handing in a voucher does not pay the order: the status stays 0 until it is approved, while
    // the chosen way and the picture are kept.
    expect((await load(session_id, id)).payorder).toMatchObject({ status: 0, paytypeid: 5, paypics: url })
  })

  it('keeps the payment order and payment report hooks closed unless test hooks are on', async () => {
    const plain = await startDemo({ port: 0, distDir: backend.dist, testHooks: false })
    try {
      for (const hook of ['payorder', 'notify']) {
        // One body carries fields for both hooks, so the 404 comes from the closed route and not
        // from incomplete input.
        const res = await fetch(`${plain.url}/__demo/${hook}`, { method: 'POST', body: JSON.stringify({ mid: 1, money: 100, payorderid: 1 }) })
        expect(res.status).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})

describe('static files', () => {
  it.each([
    ['/', 200, 'text/html'],
    ['/h5/37.html', 200, 'text/html'],
    ['/h5/assets/app.js', 200, 'text/javascript'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/static/img/logo.png', 200, 'image/png'],
    ['/static/area.json', 200, 'application/json'],
    ['/static/img/missing.png', 404, 'text/plain'],
    ['/h5/missing.js', 404, 'text/plain'],
  ])('%s answers %i %s', async (urlPath, status, type) => {
    const res = await rawGet(urlPath)
    // Anything after the semicolon, such as a charset, is cut off before comparing.
    expect([res.status, res.type.split(';')[0]]).toEqual([status, type])
  })

  // Climbing out is tried with plain dots, encoded dots, encoded slashes and encoded backslashes.
  // The last two kinds are a zero byte and a broken percent sequence, which `decodeURIComponent`
  // throws on.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/h5/..%2f..%2fpackage.json',
    '/static/..%2f..%2f..%2fpackage.json',
    '/static/img/..%2f..%2fserver.mjs',
    '/static/%00.png',
    '/static/img/..%5c..%5cserver.mjs',
    '/%E0%A4%A',
  ])('keeps %s inside the served folders', async (urlPath) => {
    const res = await rawGet(urlPath)
    // Any error status will do, since these paths may fail for different reasons. The two text
    // checks look for content of package.json and of the server's source.
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.body).not.toContain('"name"')
    expect(res.body).not.toContain('startDemo')
  })
})

describe('server files', () => {
  const tree = (name: string) => JSON.parse(readFileSync(path.join(here, 'static', name), 'utf8'))
  // Checks the tree while measuring it. Every node needs a text and a value, either all nodes of a
  // level have children or none do, and all branches must be equally deep. Three levels count as 1
  // + (1 + 1). An empty `children` list still counts as a level.
  const depth = (nodes: any[]): number => {
    for (const node of nodes) expect(node).toEqual(expect.objectContaining({ text: expect.any(String), value: expect.any(String) }))
    const kids = nodes.filter((n) => n.children)
    if (!kids.length) return 1
    expect(kids.length).toBe(nodes.length)
    const depths = new Set(kids.map((n) => depth(n.children)))
    expect(depths.size).toBe(1)
    return 1 + [...depths][0]
  }

  it.each([
    ['area.json', 3],
    ['area2.json', 2],
  ])('%s is a region tree of %i levels', (name, levels) => {
    expect(depth(tree(name))).toBe(levels)
  })

  it('keeps the pictures as drawn, as valid PNG files', () => {
    const drawn = drawAll()
    for (const name of ['empty.png', 'close2.png', 'logo.png', 'cartnull5.png', 'reg-tel.png', 'reg-code.png', 'reg-pwd.png']) {
      expect(drawn).toHaveProperty([name])
    }
    for (const [name, img] of Object.entries(drawn)) {
      // Compares the stored file byte for byte with a fresh drawing, so any change to the drawing
      // code requires the files to be written again.
      expect(readFileSync(path.join(here, 'static', 'img', name)).equals(img.png()), `${name} is stale: run make-images.mjs`).toBe(true)
    }
    // Decode one by hand: chunk checksums, size and a known pixel.
    const file = readFileSync(path.join(here, 'static', 'img', 'product1.png'))
    // Skips the eight signature bytes at the start of a PNG.
    let at = 8
    const idat: Buffer[] = []
    let size = [0, 0]
    while (at < file.length) {
      const len = file.readUInt32BE(at)
      const type = file.toString('ascii', at + 4, at + 8)
      // The checksum covers the chunk's type and data but not its length field.
      expect(file.readUInt32BE(at + 8 + len)).toBe(crc32(file.subarray(at + 4, at + 8 + len)))
      if (type === 'IHDR') size = [file.readUInt32BE(at + 8), file.readUInt32BE(at + 12)]
      // The compressed pixels may be split over several chunks that form one zlib stream, so they
      // are collected first and inflated together.
      if (type === 'IDAT') idat.push(file.subarray(at + 8, at + 8 + len))
      // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum. The 13-byte header
      // chunk takes 25 bytes, so the next one starts at 33.
      at += 12 + len
    }
    expect(size).toEqual([400, 400])
    const rows = inflateSync(Buffer.concat(idat))
    // Byte 0 of a row is its filter type, so the first pixel is bytes 1 to 4: red, green, blue and
    // full opacity. The very first pixel has no neighbours to be predicted from, so it can be read
    // without undoing the filter.
    expect([...rows.subarray(1, 5)]).toEqual([0xe8, 0x55, 0x4e, 255])
  })

  it('serves every picture the pages name', () => {
    const src = path.join(here, '../../src')
    const named = new Set<string>()
    for (const file of readdirSync(src, { recursive: true }) as string[]) {
      // Test sources are left out, as they may name pictures that no page shows.
      if (!/\.(vue|ts)$/.test(file) || /\.test\.ts$/.test(file)) continue
      for (const [, name] of readFileSync(path.join(src, file), 'utf8').matchAll(/\/static\/((?:img|imgsrc)\/[\w./-]+\.(?:png|jpg))/g)) named.add(name)
    }
    // Guards the check below, which would pass with nothing to look for if the folder moved or the
    // pattern stopped matching.
    expect(named.size).toBeGreaterThan(10)
    // Comparing the list of absent names with an empty one makes a failure print those names.
    expect([...named].filter((name) => !existsSync(path.join(here, 'static', name)))).toEqual([])
  })

  it('draws the product and banner pictures in distinct colours', () => {
    const drawn = drawAll()
    // The red, green and blue of the top left pixel as one string, so that a `Set` can compare
    // them by value. Equal colours would collapse and make the set smaller than 6 or 3.
    const corner = (name: string) => [...drawn[name].pixels.subarray(0, 3)].join(',')
    const products = [1, 2, 3, 4, 5, 6].map((n) => corner(`product${n}.png`))
    const banners = [1, 2, 3].map((n) => corner(`banner${n}.png`))
    expect(new Set(products).size).toBe(6)
    expect(new Set(banners).size).toBe(3)
  })
})
