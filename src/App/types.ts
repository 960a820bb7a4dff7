import type { Dict, Envelope } from '@/platform'

/** The shared session and configuration record; written only by the App object. */
export interface GlobalData {
  /** Site root; pages put it before the server's image paths. */
  pre_url: string
  /** pre_url + "/?s=/", the prefix of every endpoint. */
  baseurl: string
  session_id: string
  aid: number | string
  /** Logged-in member id, 0 for a guest. */
  mid: number | string
  /** Referrer member id from the launch or show options. */
  pid: number | string
  platform: string
  isdouyin: number | string
  indexurl: string
  initdata: InitData
  textset: any[]
  isinit: boolean
  socketOpen: boolean
  socket_token: string
  socketMsgQueue: SocketMessage[]
  socketConnecttimes: number
  socketInterval: number | null
  /** Launch scene number from the show options. */
  scene: number | string
  homeNavigationCustom: number | string
  usercenterNavigationCustom: number | string
  businessindexNavigationCustom: number | string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: string
  seetype: string
  trid: number | string
  hide_home_button: number | string
  priceRate: number | string
  regbid: number | string
  othermid: number | string
  wxregyqcode: number | string
  tel_foreign: number | string
  regsource: string
  copyinfo: string
  mdid: string
  /** Only present when the launch options carry it. */
  uid?: string
}

/** The member and platform record an answer can carry as data._initdata. */
export interface InitData {
  mid?: number | string
  session_id?: string
  isdouyin?: number | string
  tel_foreign?: number | string
  copyinfo?: string
  logintype?: any[]
  textset?: Dict<string>
  color1?: string
  color2?: string
  color1rgb?: { red: number; green: number; blue: number }
  color2rgb?: { red: number; green: number; blue: number }
  sharelist?: any[]
  kfurl?: string
  name?: string
  logo?: string
  desc?: string
  pre_url?: string
  [field: string]: any
}

export interface SocketMessage {
  type: string
  data?: any
  token?: string
  [field: string]: any
}

export type AnswerCallback = (answer: Envelope) => void

/** The call a page starts with, declared in a `<page>.start.ts` beside it (see src/boot.ts). */
export interface StartCall {
  method?: 'GET' | 'POST'
  url: string
  data?: Dict
  /** The pictures the page's first screen shows from the answer: fetched as soon as it is there. */
  pictures?: (answer: Envelope) => string[]
}

export interface LaunchOptions {
  query?: Dict<string>
  /** Launch scene number, when the host gives one. */
  scene?: number | string
}

export type NavMode = 'redirect' | 'redirectTo' | 'reLaunch' | string

export interface MiniProgramParam {
  tourl?: string
  /** Item 1 is the mini program's path, item 2 its id. */
  tourlArr?: any[]
  sendmid?: any
  othermid?: any
}

/** The one application object every page reaches through getApp(). */
export interface AppObject {
  globalData: GlobalData

  onLaunch(options?: LaunchOptions): void
  onShow(options?: LaunchOptions): void
  onHide(): void

  post(url: string, data: Dict | undefined, callback?: AnswerCallback, loadingText?: unknown): void
  get(url: string, data: Dict | undefined, callback?: AnswerCallback): void
  request(method: 'GET' | 'POST', url: string, data: Dict | undefined, callback?: AnswerCallback): void
  setinitdata(answer: Envelope): void
  authlogin(callback: AnswerCallback, unused?: unknown): void
  baselogin(callback?: AnswerCallback): void
  checkUpdateVersion(): void

  openSocket(): void
  sendSocketMessage(message: SocketMessage): void
  onSocketOpen(): void
  onSocketClose(): void
  onSocketMessage(text: string): void

  setCache(key: string, value: any, minutes?: number | string): void
  getCache(key: string): any
  removeCache(key?: unknown): void
  getLocationCache(field?: string): any
  setLocationCache(field?: string, value?: any, minutes?: number | string): void
  setLocationCacheData(record: Dict, minutes?: number | string): void
  getLocation(onFix?: (fix: Dict) => void, onFail?: (error: any) => void): void
  getMapZoom(distance: unknown): number

  goto(url: unknown, mode?: NavMode): void
  goback(refresh?: unknown): void
  _url(): string
  _fullurl(): string
  toMiniProgram(param: MiniProgramParam): void
  getopts(query?: Dict | null): Dict<string>

  alert(msg: unknown, callback?: () => void): void
  confirm(msg: unknown, callback?: () => void): void
  success(msg: unknown, callback?: () => void): void
  error(msg?: unknown, duration?: unknown): void
  showLoading(text?: unknown): void

  isPhone(tel: unknown, kind?: number | string): boolean
  isIdCard(text: unknown): boolean
  isNull(value: unknown): boolean
  inArray(value: unknown, list: unknown): boolean
  parseJSON(text: unknown): any
  getparams(url: unknown): Dict<string | undefined>
  copy(text: unknown): Promise<boolean>

  chooseImage(callback: (urls: string[]) => void, count?: number | string): void
  chooseFile(callback?: unknown, ...rest: unknown[]): void
}
