import { device, http, oauth, storage, topPage, type Dict, type Envelope } from '@/platform'
import { closeSocket, openSocket } from './socket'
import { globalData, sameValue } from './state'
import type { AnswerCallback, InitData } from './types'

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

/** Sends a call; the answer passes setinitdata first, then reaches the callback exactly once. */
export function request(method: 'GET' | 'POST', url: string, data: Dict | undefined, callback?: AnswerCallback): void {
  http.request({ method, url: endpointUrl(String(url ?? '')), data: data ?? {} }, (answer) => {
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
