import type { Envelope, HttpRequest, HttpService } from '@/platform'

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  url: string
  /** Controller and method ("ApiShop/buy"), '' for an outside address. */
  endpoint: string
  /** URL parameters after the endpoint, in order, as sent (not decoded). */
  params: [string, string][]
  /** The same as a record. */
  query: Record<string, string>
  /** GET data or POST body. */
  body: Record<string, any>
  file?: Blob
}

type Answer = Envelope | ((req: RecordedRequest) => Envelope | undefined)

function parse(method: RecordedRequest['method'], url: string, body: Record<string, any>): RecordedRequest {
  const at = url.indexOf('?')
  const search = at < 0 ? '' : url.slice(at + 1)
  const params: [string, string][] = []
  let endpoint = ''
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    const value = eq < 0 ? '' : piece.slice(eq + 1)
    if (key === 's' && !endpoint) endpoint = value.replace(/^\/+/, '')
    else params.push([key, value])
  }
  return { method, url, endpoint, params, query: Object.fromEntries(params), body }
}

/**
 * The server the app talks to in page tests: answers per endpoint (a record, or a function
 * of the request), every request recorded. Answers arrive asynchronously, like a network.
 */
export function fakeServer() {
  const answers = new Map<string, Answer>()
  const files = new Map<string, any>()
  const requests: RecordedRequest[] = []
  const downloads: string[] = []
  const missingFiles = new Set<string>()
  const held = new Map<string, (() => void)[]>()
  const holding = new Set<string>()
  let pending = 0

  const answerFor = (req: RecordedRequest): Envelope => {
    const key = answers.has(req.endpoint) ? req.endpoint : req.endpoint.split('/').slice(0, 2).join('/')
    const answer = answers.get(key)
    if (!answer) return { status: 0, msg: `fake server has no answer for ${req.endpoint || req.url}` }
    const value = typeof answer === 'function' ? answer(req) : answer
    return JSON.parse(JSON.stringify(value ?? { status: 1 }))
  }

  const deliver = (req: RecordedRequest, callback: (a: Envelope) => void) => {
    pending++
    const go = () =>
      queueMicrotask(() => {
        pending--
        callback(answerFor(req))
      })
    if (holding.has(req.endpoint)) {
      if (!held.has(req.endpoint)) held.set(req.endpoint, [])
      held.get(req.endpoint)!.push(go)
    } else {
      queueMicrotask(go)
    }
  }

  const service: HttpService = {
    request(req: HttpRequest, callback) {
      const recorded = parse(req.method, req.url, JSON.parse(JSON.stringify(req.data ?? {})))
      requests.push(recorded)
      deliver(recorded, callback)
    },
    upload(req, callback) {
      const recorded = parse('UPLOAD', req.url, {})
      recorded.file = req.file
      requests.push(recorded)
      deliver(recorded, callback)
    },
    getJSON(url, callback) {
      pending++
      const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '')
      queueMicrotask(() => {
        pending--
        callback(files.has(path) ? JSON.parse(JSON.stringify(files.get(path))) : null)
      })
    },
    async download(url) {
      downloads.push(url)
      return missingFiles.has(url) ? null : 'blob:' + url
    },
  }

  return {
    service,
    requests,
    /** Sets the answer of an endpoint ("ApiShop/buy"). */
    on(endpoint: string, answer: Answer) {
      answers.set(endpoint, answer)
      return this
    },
    /** Serves a static file such as "/static/area.json". */
    file(path: string, value: any) {
      files.set(path, value)
      return this
    },
    /** The addresses downloaded, in order. */
    downloads,
    /** Downloads of these addresses fail (no file, or a status other than OK). */
    missing(...urls: string[]) {
      urls.forEach((url) => missingFiles.add(url))
      return this
    },
    /** Requests to an endpoint wait until released (for late answers). */
    hold(endpoint: string) {
      holding.add(endpoint)
    },
    /** Answers the held requests of an endpoint: all, or the one at index (in arrival order). */
    release(endpoint: string, index?: number) {
      const queue = held.get(endpoint) ?? []
      if (index === undefined) {
        holding.delete(endpoint)
        held.set(endpoint, [])
        queue.forEach((go) => go())
      } else {
        const [go] = queue.splice(index, 1)
        go?.()
      }
    },
    /** The requests to one endpoint. */
    calls(endpoint: string) {
      return requests.filter((r) => r.endpoint === endpoint)
    },
    last(endpoint?: string): RecordedRequest | undefined {
      const list = endpoint ? requests.filter((r) => r.endpoint === endpoint) : requests
      return list[list.length - 1]
    },
    get pending() {
      return pending - [...held.values()].reduce((n, q) => n + q.length, 0)
    },
  }
}
export type FakeServer = ReturnType<typeof fakeServer>
