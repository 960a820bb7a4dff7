// Shared set-up of the demo backend's own tests: a demo over a hand-made build (so they do not
// wait for the app's), with its test hooks on, and calls to its API as the app makes them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, expect } from 'vitest'
import { startDemo, type DemoHandle } from './server.mjs'

const COMMON = 'aid=37&platform=app&pid=0'

export interface ApiCall {
  session?: string
  /** asks for the init data */
  init?: boolean
  /** sent as a JSON POST; a GET without */
  body?: object
  /** more query text, starting with "&" */
  extra?: string
}

export interface DemoBackend {
  readonly demo: DemoHandle
  /** the hand-made build's folder */
  readonly dist: string
  api(endpoint: string, call?: ApiCall): Promise<any>
  /** logs a member in by phone and password; answers the login's `data` */
  login(tel?: string, pwd?: string): Promise<{ mid: number; session_id: string; socket_token: string }>
  /** logs a new session into the back office (captcha 8888); answers the session id */
  adminLogin(username?: string, password?: string): Promise<string>
  /** posts to one of the demo's test hooks ("/__demo/…") */
  hook(name: string, body: object): Promise<Response>
}

export function useDemoBackend(): DemoBackend {
  let demo: DemoHandle | undefined
  let dist = ''

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'lumaro-dist-'))
    mkdirSync(path.join(dist, 'assets'))
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app"></div><script src="./assets/app.js"></script>')
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)')
    demo = await startDemo({ port: 0, distDir: dist, testHooks: true })
  })

  afterAll(async () => {
    await demo?.close()
    rmSync(dist, { recursive: true, force: true })
  })

  const backend: DemoBackend = {
    get demo() {
      if (!demo) throw new Error('the demo backend is not started yet (use it inside a test)')
      return demo
    },
    get dist() {
      return dist
    },
    async api(endpoint, { session = '', init = false, body, extra = '' } = {}) {
      const url = `${backend.demo.url}/?s=/${endpoint}&${COMMON}&session_id=${session}${init ? '&needinit=1' : ''}${extra}`
      const res = await fetch(url, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {})
      expect(res.headers.get('content-type')).toContain('application/json')
      return res.json()
    },
    async login(tel = '13800138000', pwd = '123456') {
      const answer = await backend.api('ApiIndex/loginsub', { body: { tel, pwd } })
      expect(answer.status).toBe(1)
      return answer.data
    },
    async adminLogin(username = 'shop1', password = '123456') {
      const opened = await backend.api('ApiAdminIndex/login', { init: true })
      const session = opened.data.session_id as string
      const answer = await backend.api('ApiAdminIndex/loginsub', { session, body: { username, password, captcha: '8888', logintype: 1 } })
      expect(answer.status).toBe(1)
      return session
    },
    hook: (name, body) => fetch(`${backend.demo.url}/__demo/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  }
  return backend
}
