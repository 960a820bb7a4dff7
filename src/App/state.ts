import type { GlobalData } from './types'

/** Initial values, in declaration order. */
export function initialGlobalData(): GlobalData {
  return {
    pre_url: '',
    baseurl: '',
    session_id: '',
    aid: 0,
    mid: 0,
    pid: 0,
    platform: 'wx',
    isdouyin: 0,
    indexurl: '/pages/index/index',
    initdata: {},
    textset: [],
    isinit: false,
    socketOpen: false,
    socket_token: '',
    socketMsgQueue: [],
    socketConnecttimes: 0,
    socketInterval: null,
    scene: 0,
    homeNavigationCustom: 0,
    usercenterNavigationCustom: 0,
    businessindexNavigationCustom: 0,
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    seetype: '',
    trid: 0,
    hide_home_button: 0,
    priceRate: 0,
    regbid: 0,
    othermid: 0,
    wxregyqcode: 0,
    tel_foreign: 0,
    regsource: '',
    copyinfo: '',
    mdid: '',
  }
}

/** The one record every module and page shares; it is refilled in place, never replaced. */
export const globalData: GlobalData = initialGlobalData()

export function restoreGlobalData(): void {
  const record = globalData as unknown as Record<string, unknown>
  for (const key of Object.keys(record)) delete record[key]
  Object.assign(record, initialGlobalData())
}

/** Loose equality of ids and codes: "1" and 1 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return (a as any) == (b as any)
}
