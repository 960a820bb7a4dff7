// Demo backend of the Lumaro web build: serves the built app, answers the JSON API from the
// endpoint tables in ./api, and carries the notification socket. Everything lives in memory
// and starts afresh with each run.
import { existsSync } from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { loadHandlers } from './api/index.mjs'
import { createMembers, DEMO_MEMBER, SECOND_MEMBER } from './members.mjs'
import { addInitData, defaultPlatform } from './platform.mjs'
import { createSessions } from './sessions.mjs'
import { createSocketHub } from './socket.mjs'
import { notFound, serveStatic } from './static.mjs'
import { createPayorder, markPaid, payorderOf } from './api/_payorders.mjs'
import { uploadedFile } from './api/_uploads.mjs'
import { DEMO_PAYPWD } from './api/_wallet.mjs'

/**
 * A request enters through `onRequest`, which parses the URL and body, logs the request and then
 * picks a route: the API when the path is "/" with an `s` parameter, else a test hook, an uploaded
 * file or static files. `answerApi` finds the handler, hands it a `ctx` tied to the caller's
 * session and the shared state, and turns the result into JSON or raw bytes. Sessions and socket
 * hub depend on each other: the hub asks which member a token belongs to, and the sessions tell it
 * when a token is revoked. `startDemo` builds all of this before it listens, so each call has its
 * own state.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const repoRoot = path.resolve(here, '../..')
/**
 * Equals 5,242,880 bytes; a body of exactly that size still passes, because `readBody` refuses
 * only what is larger.
 */
const MAX_BODY = 5 * 1024 * 1024

/** What a handler returns through `ctx.raw` to answer with something other than JSON. */
class RawAnswer {
  /**
   * `answerApi` recognises this by `instanceof`, so a plain record with the same two fields would
   * go out as JSON.
   */
  constructor(contentType, body) {
    this.contentType = contentType
    this.body = body
  }
}

/**
 * Arrays need their own test because `typeof []` is also 'object'.
 */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value)

function sendJson(res, code, value) {
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(value))
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      // Counted before the chunk is stored, so the buffered chunks never add up to more than the
      // limit.
      size += chunk.length
      if (size > MAX_BODY) {
        // Rejecting before the destroy settles the promise with this error; an event that the
        // destroy sets off can no longer change it.
        reject(Object.assign(new Error('body too large'), { code: 413 }))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Gives a record for every input, so handlers can read `body.x` without a guard: an empty body,
 * broken JSON, or JSON such as `[1]` or `5` all become `{}`. Multipart bodies do too; their
 * handlers work from `ctx.rawBody`.
 */
function parseBody(raw, contentType = '') {
  if (!raw.length) return {}
  const text = raw.toString('utf8')
  // Values stay strings and a repeated key keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  if (contentType.includes('multipart/')) return {}
  try {
    const value = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

const isLoopback = (address = '') => address === '::1' || /^(::ffff:)?127\./.test(address)

/**
 * Starts the demo server. Resolves to a handle with the address, `close()`, `push(mid, message)`
 * to notify a member over the socket, and `requests()` / `frames()` for tests to inspect.
 */
export async function startDemo(options = {}) {
  // `??` rather than `||` keeps port 0, which asks the system for a free port; the real one is
  // read back after listening.
  const port = options.port ?? 8080
  const host = options.host ?? '127.0.0.1'
  const distDir = path.resolve(options.distDir ?? process.env.DIST_DIR ?? path.join(repoRoot, 'dist'))
  const staticDir = path.resolve(options.staticDir ?? path.join(here, 'static'))
  // An explicit `false` in the options wins over the environment variable, which counts only when
  // it is exactly '1'.
  const testHooks = options.testHooks ?? process.env.DEMO_TEST_HOOKS === '1'
  const maxRequests = options.maxRequests ?? 500
  // Further folders served under their own path prefixes, and gzip for text files (the benchmark).
  const mounts = Object.fromEntries(Object.entries(options.mounts ?? {}).map(([prefix, dir]) => [prefix, path.resolve(dir)]))
  const gzip = !!options.gzip

  // Answers given in the options take the place of the demo's own (the benchmark scripts its pages).
  const handlers = { ...(await loadHandlers()), ...(options.answers ?? {}) }
  // Declared before the sessions because their callback closes over it, while the hub in turn
  // needs `sessions.memberOfToken`. The `?.` covers the gap until the hub is assigned.
  let hub = null
  const sessions = createSessions({ onRevokeToken: (token) => hub?.revokeToken(token) })
  hub = createSocketHub({ memberOfToken: sessions.memberOfToken })
  const state = { members: createMembers(), platform: defaultPlatform() }
  const log = []

  const remember = (entry) => {
    log.push(entry)
    // Drops the oldest entry, so with the default of 500 the 501st request pushes out the first.
    if (log.length > maxRequests) log.shift()
  }

  async function answerApi(req, res, url, body, rawBody) {
    const query = Object.fromEntries(url.searchParams)
    // "/Controller/method/key/value/..." also carries parameters as path pairs (uploads do).
    const segments = (query.s || '').split('/').filter(Boolean)
    const endpoint = segments.slice(0, 2).join('/')
    // With `s=/A/b/k/1/x` the endpoint is `A/b` and `query.k` becomes '1'; the trailing `x` has no
    // value and is dropped. A real query parameter of the same name wins over the path pair.
    for (let i = 2; i + 1 < segments.length; i += 2) if (!(segments[i] in query)) query[segments[i]] = segments[i + 1]

    // The own-property test keeps an endpoint named `constructor` from finding a function
    // inherited from Object.
    const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : null
    if (!handler) return sendJson(res, 200, { status: 0, msg: '接口不存在' })

    // Resolved once per request and then shared through `ctx`, since each call with an unknown id
    // would create another session.
    const session = sessions.resolve(query.session_id)
    const ctx = {
      method: req.method,
      endpoint,
      query,
      body,
      /** The request body as received (multipart uploads), and its content type. */
      rawBody,
      contentType: String(req.headers['content-type'] || ''),
      session,
      state,
      // A getter, so a handler that calls `ctx.login` sees the new member straight afterwards. A
      // session with `mid` 0 is a guest and gives null.
      get member() {
        return session.mid ? state.members.get(session.mid) : null
      },
      login: (member) => sessions.login(session, member),
      logout: () => sessions.logout(session),
      raw: (contentType, content) => new RawAnswer(contentType, content),
      // The address the app reached the demo at, for links back to the demo's own pages.
      origin: `http://${/^[\w.:[\]-]+$/.test(req.headers.host ?? '') ? req.headers.host : host}`,
    }

    let answer
    try {
      // The await sits inside the try so that a rejected promise is caught as well as a direct
      // throw.
      answer = await handler(ctx)
    } catch (error) {
      console.error(`demo: ${endpoint} failed:`, error)
      return sendJson(res, 500, { status: 0, msg: '服务器错误' })
    }
    if (answer instanceof RawAnswer) {
      res.writeHead(200, { 'content-type': answer.contentType, 'cache-control': 'no-store' })
      return res.end(answer.body)
    }
    if (!isRecord(answer)) {
      console.error(`demo: ${endpoint} returned no answer record`)
      return sendJson(res, 500, { status: 0, msg: '服务器错误' })
    }
    // Runs after the handler, so a login made in this same request already shows its new session
    // id here.
    if (query.needinit === '1') addInitData(answer, session, state.platform)
    sendJson(res, 200, answer)
  }

  async function onRequest(req, res) {
    res.setHeader('x-content-type-options', 'nosniff')
    res.setHeader('referrer-policy', 'strict-origin-when-cross-origin')
    let url
    let pathname
    try {
      // `req.url` holds only path and query, so URL needs a base; that host name is never used. A
      // bad escape such as `%zz` makes the decoding throw and ends in the 400 below.
      url = new URL(req.url || '/', 'http://demo.local')
      pathname = decodeURIComponent(url.pathname)
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
      return res.end('Bad request')
    }

    let body = {}
    let rawBody = Buffer.alloc(0)
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        rawBody = await readBody(req)
        body = parseBody(rawBody, req.headers['content-type'])
      } catch (error) {
        res.writeHead(error.code === 413 ? 413 : 400, { 'content-type': 'text/plain; charset=utf-8' })
        return res.end('Bad request body')
      }
    }
    const isApi = pathname === '/' && url.searchParams.has('s')
    // Logged before routing, so refused and unknown requests are recorded too; only a bad URL or
    // an unreadable body returns earlier. The query is kept as pairs because a record would merge
    // repeated keys.
    remember({
      at: Date.now(),
      method: req.method,
      path: pathname,
      url: req.url,
      query: [...url.searchParams],
      endpoint: isApi ? (url.searchParams.get('s') || '').split('/').filter(Boolean).slice(0, 2).join('/') : null,
      body,
    })

    if (isApi) return answerApi(req, res, url, body, rawBody)

    if (pathname === '/__demo/payorder') {
      // A test hook only, like the push hook: a payment order for a member, as a checkout makes.
      if (!testHooks || !isLoopback(req.socket.remoteAddress)) return notFound(res)
      if (req.method !== 'POST') return sendJson(res, 405, { status: 0, msg: 'POST only' })
      const mid = Number(body.mid)
      if (!state.members.get(mid)) return sendJson(res, 400, { status: 0, msg: 'mid must be a member' })
      // `Number.isInteger` does no conversion, so the string "100" is refused while 0 is accepted.
      if (!Number.isInteger(body.money) || body.money < 0) return sendJson(res, 400, { status: 0, msg: 'money must be whole cents' })
      return sendJson(res, 200, { status: 1, payorderid: createPayorder(state, mid, { title: body.title, money: body.money }) })
    }

    if (pathname === '/__demo/notify') {
      // A test hook only: the payment provider's report that a member paid an order by WeChat Pay.
      if (!testHooks || !isLoopback(req.socket.remoteAddress)) return notFound(res)
      if (req.method !== 'POST') return sendJson(res, 405, { status: 0, msg: 'POST only' })
      // Looked up under the given member, so another member's order id is answered as unknown.
      const order = payorderOf(state, Number(body.mid), body.payorderid)
      if (!order) return sendJson(res, 400, { status: 0, msg: 'payorderid must be an order of mid' })
      markPaid(state, order, 2)
      return sendJson(res, 200, { status: 1 })
    }

    // The name must be 32 lowercase hex digits plus a listed extension, so it cannot contain a
    // slash or "..". Other paths under /uploads/ fall through to the static files.
    const upload = /^\/uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp|pdf))$/.exec(pathname)
    if (upload && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = uploadedFile(state, upload[1])
      if (!file) return notFound(res)
      res.writeHead(200, { 'content-type': file.type, 'x-content-type-options': 'nosniff', 'cache-control': 'private, max-age=300' })
      return res.end(req.method === 'HEAD' ? undefined : file.bytes)
    }

    if (pathname === '/__demo/push') {
      // A test hook only: off unless asked for, and only from this machine.
      if (!testHooks || !isLoopback(req.socket.remoteAddress)) return notFound(res)
      if (req.method !== 'POST') return sendJson(res, 405, { status: 0, msg: 'POST only' })
      if (!isRecord(body.message)) return sendJson(res, 400, { status: 0, msg: 'message must be a record' })
      return sendJson(res, 200, { status: 1, sent: hub.push(body.mid, body.message) })
    }

    // Must stay below the API and the hooks, which accept POST; from here on there are only files
    // to read.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
      return res.end('Method not allowed')
    }
    return serveStatic(req, res, pathname, { distDir, staticDir, mounts, gzip })
  }

  const server = http.createServer((req, res) => {
    // Node ignores the promise of an async listener, so failures are caught here. Once headers are
    // out the status can't change, and cutting the connection is the only way left to signal the
    // error.
    onRequest(req, res).catch((error) => {
      console.error('demo: request failed:', error)
      if (!res.headersSent) sendJson(res, 500, { status: 0, msg: '服务器错误' })
      else res.destroy()
    })
  })
  server.on('upgrade', (req, socket, head) => {
    let pathname = ''
    try {
      pathname = new URL(req.url || '/', 'http://demo.local').pathname
    } catch {
      /* refused below */
    }
    // A URL that failed to parse leaves `pathname` empty and is refused here too.
    if (pathname !== '/wss') return socket.destroy()
    hub.handleUpgrade(req, socket, head)
  })

  await new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection of `startDemo`; without a
    // listener the error event would be thrown. It is removed once listening succeeds.
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  // A wildcard bind address is no address to open, so loopback is shown instead. IPv6 needs
  // brackets in a URL: `::1` becomes `[::1]`.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const url = `http://${shownHost}:${address.port}`

  let closing = null
  return {
    url,
    port: address.port,
    distDir,
    testHooks,
    state,
    push: (mid, message) => hub.push(mid, message),
    listeners: (mid) => hub.listeners(mid),
    frames: () => hub.frames(),
    // Copies the entries and their query pairs so that a test can't alter the log; `body` is still
    // the logged object.
    requests: () => log.map((entry) => ({ ...entry, query: entry.query.map((pair) => [...pair]) })),
    close() {
      // Repeated calls share one promise. Open keep-alive connections would hold back the
      // `server.close` callback, so they are cut, and the hub closes its sockets itself because
      // upgraded ones are no longer the HTTP server's.
      closing ??= Promise.all([
        hub.close(),
        new Promise((resolve) => {
          server.close(() => resolve())
          server.closeAllConnections()
        }),
      ]).then(() => undefined)
      return closing
    },
  }
}

async function main() {
  const port = Number(process.env.PORT || 8080)
  // `PORT=0` passes and picks a free port, while `PORT=abc` becomes NaN and stops here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`demo: PORT must be a port number, not "${process.env.PORT}"`)
    process.exit(1)
  }
  let demo
  try {
    demo = await startDemo({ port, host: process.env.HOST || '127.0.0.1' })
  } catch (error) {
    console.error(error.code === 'EADDRINUSE' ? `demo: port ${port} is in use; set PORT to another one` : error)
    process.exit(1)
  }
  // Only a warning, because the API and the socket work without a built app.
  if (!existsSync(path.join(demo.distDir, 'index.html'))) {
    console.warn(`demo: ${demo.distDir}/index.html is missing; run \`npm run build\` first`)
  }
  console.log(`Lumaro demo backend is running. Open ${demo.url}/`)
  console.log(`Demo member login: ${DEMO_MEMBER.tel} / ${DEMO_MEMBER.password} (pay password ${DEMO_PAYPWD}); second member: ${SECOND_MEMBER.tel} / ${SECOND_MEMBER.password}`)
  if (demo.testHooks) console.log('Test hooks are on (POST /__demo/push, /__demo/payorder, /__demo/notify).')
  const stop = () => demo.close().then(() => process.exit(0))
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// True only when this module is the script node was started with, so importing `startDemo` from a
// test starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main()
