import { device, http, media, oauth, storage } from '@/platform/services'
import { topPage } from '@/platform/pages/current'
import type { Dict, Envelope } from '@/platform/types'
import { closeSocket, openSocket } from './socket'
import { globalData, sameValue } from './state'
import type { AnswerCallback, InitData, StartCall } from './types'

const enc = (value: unknown): string => encodeURIComponent(String(value ?? ''))
const isSet = (value: unknown): boolean => !!value

/**
 * The address of an endpoint with the common parameters in their fixed order. Values are
 * URL-encoded: pid, uid, seetype and priceRate come from outside links and must not be able to
 * add parameters of their own.
 */
export function endpointUrl(url: string): string {
  if (url.startsWith('https://')) return url
  const g = globalData
  const base = g.baseurl + url
  let out = base + (base.indexOf('?', 1) < 0 ? '?' : '&')
  out += 'aid=' + enc(g.aid) + '&platform=' + enc(g.platform) + '&session_id=' + enc(g.session_id) + '&pid=' + enc(g.pid)
  if (sameValue(g.isdouyin, 1)) out += '&isdouyin=1'
  if (!g.isinit) {
    out += '&needinit=1'
    if (isSet(g.uid)) out += '&uid=' + enc(g.uid)
  }
  if (isSet(g.seetype)) out += '&seetype=' + enc(g.seetype)
  if (isSet(g.scene)) out += '&scene=' + enc(g.scene)
  if (isSet(g.priceRate)) out += '&priceRate=' + enc(g.priceRate)
  return out
}

/** A call sent before the page that makes it has loaded; that page's same call takes its answer. */
interface EarlyCall {
  method: 'GET' | 'POST'
  url: string
  data: string
  answer?: Envelope
  taker?: AnswerCallback | null
}

let early: EarlyCall[] = []

const sameCall = (call: EarlyCall, method: string, url: string, data: Dict | undefined) =>
  call.method === method && call.url === url && call.data === JSON.stringify(data ?? {})

/**
 * Sends the first call of the page being opened while its code is still on its way. The page's
 * own first call with the same endpoint and data gets this answer instead of asking again; the
 * pictures its first screen shows from that answer start loading as soon as it is there.
 */
export function requestEarly(method: 'GET' | 'POST', url: string, data: Dict = {}, pictures?: (answer: Envelope) => string[]): void {
  const call: EarlyCall = { method, url: String(url ?? ''), data: JSON.stringify(data) }
  // Already on its way (the first page's call leaves before the page framework asks for it).
  if (early.some((sent) => sent.method === call.method && sent.url === call.url && sent.data === call.data)) return
  early.push(call)
  send(method, call.url, data, (answer) => {
    if (pictures) preloadPictures(pictures, answer)
    call.answer = answer
    const taker = call.taker
    call.taker = null
    taker?.(answer)
  })
}

function preloadPictures(pictures: (answer: Envelope) => string[], answer: Envelope): void {
  try {
    const urls = pictures(answer).filter((url) => typeof url === 'string' && url !== '')
    if (urls.length) media.preload(urls)
  } catch (error) {
    // Only a head start: the page shows its pictures all the same.
    console.log('[app] early pictures', error)
  }
}

/** Sends the call a page declares in its `<page>.start.ts`, for the page's options. */
export function sendStartCall(declared: (options: Dict<string>) => unknown, options: Dict<string>): void {
  let call: StartCall | null | undefined
  try {
    call = declared(options) as StartCall | null | undefined
  } catch (error) {
    console.log('[app] start call', error)
    return
  }
  if (call?.url) requestEarly(call.method ?? 'GET', call.url, call.data ?? {}, call.pictures)
}

/** The page is open: an early answer nobody asked for is not handed to later calls. */
export function endEarlyCalls(): void {
  // A call left over was sent for nothing: its page's declaration no longer matches the page.
  for (const call of early) console.log(`[app] the page did not take its early call ${call.method} ${call.url} ${call.data}`)
  early = []
}

/** Forgets early calls without a word (tests, a fresh start). */
export function dropEarlyCalls(): void {
  early = []
}

function takeEarly(method: 'GET' | 'POST', url: string, data: Dict | undefined, callback?: AnswerCallback): boolean {
  const index = early.findIndex((call) => sameCall(call, method, url, data))
  if (index < 0) return false
  const call = early[index]
  early.splice(index, 1)
  const taker = callback ?? (() => undefined)
  // The answer reaches the page as late as a fresh request's would: never inside its own call.
  if (call.answer) Promise.resolve(call.answer).then(taker)
  else call.taker = taker
  return true
}

/** Sends a call; the answer passes setinitdata first, then reaches the callback exactly once. */
export function request(method: 'GET' | 'POST', url: string, data: Dict | undefined, callback?: AnswerCallback): void {
  if (early.length && takeEarly(method, String(url ?? ''), data, callback)) return
  send(method, String(url ?? ''), data, callback)
}

function send(method: 'GET' | 'POST', url: string, data: Dict | undefined, callback?: AnswerCallback): void {
  http.request({ method, url: endpointUrl(url), data: data ?? {} }, (answer) => {
    const envelope: Envelope = answer && typeof answer === 'object' ? answer : { status: 0, msg: String(answer ?? '') }
    try {
      setinitdata(envelope)
    } catch (error) {
      console.log('setinitdata', error)
    }
    callback?.(envelope)
  })
}

export function post(url: string, data: Dict | undefined, callback?: AnswerCallback, _loadingText?: unknown): void {
  request('POST', url, data, callback)
}

export function get(url: string, data: Dict | undefined, callback?: AnswerCallback): void {
  request('GET', url, data, callback)
}

/** Takes a new member id; another member (or a guest) must not inherit the old socket. */
function takeMember(mid: any): void {
  const changed = !sameValue(mid, globalData.mid)
  globalData.mid = mid
  if (changed) closeSocket()
}

function takeSession(sessionId: unknown): void {
  const value = sessionId === undefined || sessionId === null ? '' : String(sessionId)
  storage.set('session_id', value)
  globalData.session_id = value
}

const currentRoute = (): string => {
  const route = topPage()?.route
  return route ? '/' + route : ''
}

/** Keeps the member, the session and the init data an answer brings. */
export function setinitdata(answer: Envelope): void {
  const data = answer?.data
  const record: Dict | null = data && typeof data === 'object' && !Array.isArray(data) ? data : null
  // One answer connects at most once, for the member it ends with.
  let wantSocket = false

  if (record && (record.mid || record.mid === 0) && !sameValue(record.mid, globalData.mid)) {
    takeMember(record.mid)
    if (record.session_id !== undefined && record.session_id !== null) takeSession(record.session_id)
    if (globalData.mid) {
      globalData.socket_token = record.socket_token ?? ''
      wantSocket = true
      storage.remove('pid')
    }
  }

  const init: InitData | null = record && record._initdata && typeof record._initdata === 'object' ? record._initdata : null
  if (init) {
    globalData.isinit = true
    init.pre_url = globalData.pre_url
    globalData.initdata = init
    takeMember(init.mid ?? 0)
    globalData.isdouyin = init.isdouyin ?? 0
    takeSession(init.session_id)
    if (init.copyinfo && currentRoute() !== '/pagesB/maidan/pay' && !globalData.copyinfo) {
      globalData.copyinfo = String(init.copyinfo)
      device.copy(globalData.copyinfo)
    }
    globalData.tel_foreign = init.tel_foreign || 0
    if (globalData.mid) {
      globalData.socket_token = record!.socket_token ?? ''
      wantSocket = true
      storage.remove('pid')
    } else if (!init.logintype || !init.logintype.length) {
      baselogin()
    }
  } else {
    globalData.isinit = false
  }

  if (wantSocket && globalData.mid) openSocket()
}

/** Without a reason the phone can describe, the member still learns what failed. */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ errMsg: failure.message })
  try {
    return JSON.stringify(failure) ?? String(failure)
  } catch {
    return String(failure)
  }
}

/** WeChat login of the phone app; every platform failure comes back as {status: 0, msg}. */
export function authlogin(callback: AnswerCallback, _unused?: unknown): void {
  const fail = (failure: unknown) => callback?.({ status: 0, msg: failureText(failure) })
  oauth.getProviders().then((providers) => {
    const list = Array.isArray(providers) ? providers : []
    if (!list.length) return fail({ errMsg: 'login:fail 当前环境不支持微信登录' })
    const provider = list.lastIndexOf('weixin') >= 0 ? 'weixin' : list[0]
    oauth.authorize(provider).then(({ code }) => {
      const g = globalData
      post('ApiIndex/appwxlogin', { code, pid: g.pid, regbid: g.regbid, regsource: g.regsource, mdid: g.mdid }, callback)
    }, fail)
  }, fail)
}

/** Nothing to do in the phone app; the callback never runs. */
export function baselogin(_callback?: AnswerCallback): void {}

export function checkUpdateVersion(): void {}
