/*
 * Sends the app's requests through `fetch` and turns the outcome into an envelope with a status
 * and a message. `request` and `upload` share `send`, which adds the time-out and reports a failed
 * transfer as status 0. `getJSON` and `download` go round it: they set no time-out and give null
 * on failure.
 */
import type { Envelope, HttpService } from '../types'
import { keepDownload } from './downloads'

export const HTTP_MESSAGES = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  badAnswer: '服务器返回的数据无法识别',
  status: (code: number) => `服务器繁忙（${code}），请稍后重试`,
}

const DEFAULT_TIMEOUT = 30000

/** Appends a record to a URL as a query; nested values go as JSON text. */
export function appendQuery(url: string, data?: Record<string, any>): string {
  if (!data) return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    // Null becomes an empty value (`a=`), while an undefined one was left out above.
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value ?? '')
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
  }
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Reads an answer text as an envelope; anything but a JSON record is a failure. */
export function parseEnvelope(text: string): Envelope {
  try {
    const value = JSON.parse(text)
    // `typeof` calls a list an object too, hence the separate test for arrays.
    if (value && typeof value === 'object' && !Array.isArray(value)) return value
  } catch {
    /* not JSON */
  }
  return { status: 0, msg: HTTP_MESSAGES.badAnswer }
}

type Fetch = typeof fetch

export function createBrowserHttp(fetchImpl: Fetch = (...args) => fetch(...args)): HttpService {
  // Every outcome funnels into one call of the callback; an error thrown by the callback
  // itself is not mistaken for a transport failure.
  const send = (url: string, init: RequestInit, timeout: number, callback: (a: Envelope) => void) => {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null
    let timedOut = false
    // Cleared only after the body has been read, so a slow body counts towards the time-out as
    // well. The flag tells an abort from a network failure in the catch below.
    const timer = setTimeout(() => {
      timedOut = true
      controller?.abort()
    }, timeout)
    fetchImpl(url, { ...init, signal: controller?.signal })
      .then(async (res) => {
        const text = await res.text()
        // The body of a failed answer is not used, even if it is a proper envelope: a 502 with
        // `{"status":1}` still gives status 0.
        if (!res.ok) return { status: 0, msg: HTTP_MESSAGES.status(res.status) } as Envelope
        return parseEnvelope(text)
      })
      .catch(() => ({ status: 0, msg: timedOut ? HTTP_MESSAGES.timeout : HTTP_MESSAGES.network }) as Envelope)
      .then((answer) => {
        clearTimeout(timer)
        // A timer takes the callback out of the promise chain, so what it throws surfaces as an
        // ordinary uncaught error and not as a rejected promise.
        setTimeout(() => callback(answer), 0)
      })
  }

  return {
    request(req, callback) {
      const headers: Record<string, string> = { ...(req.headers || {}) }
      let url = req.url
      const init: RequestInit = { method: req.method, headers, credentials: 'same-origin' }
      if (req.method === 'GET') {
        url = appendQuery(url, req.data)
      } else {
        headers['content-type'] = headers['content-type'] || 'application/json'
        init.body = JSON.stringify(req.data ?? {})
      }
      send(url, init, req.timeout ?? DEFAULT_TIMEOUT, callback)
    },
    upload(req, callback) {
      const form = new FormData()
      form.append(req.name || 'file', req.file, req.fileName || (req.file as File).name || 'upload.jpg')
      // No content type is set here, because the browser must add the multipart boundary itself.
      send(req.url, { method: 'POST', body: form }, req.timeout ?? 60000, callback)
    },
    getJSON(url, callback) {
      fetchImpl(url, { headers: { 'content-type': 'application/json' } })
        .then((res) => (res.ok ? res.json() : null))
        .catch(() => null)
        .then((value) => setTimeout(() => callback(value), 0))
    },
    async download(url) {
      try {
        const res = await fetchImpl(url)
        if (!res.ok) return null
        // The file stays in memory under this address until `takeDownload` is called with it.
        return keepDownload(await res.blob(), url)
      } catch {
        return null
      }
    },
  }
}
