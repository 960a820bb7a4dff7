/*
 * Fills the shared globalData when the app starts and refreshes parts of it whenever the app is
 * shown. Launch settles the configuration, the server address and the session id, then copies the
 * query's parameters, including those packed in a scene value. Showing takes a new referrer and
 * scene, and opens the member's socket once globalData holds a member id and a token.
 */
import { extConfig, storage } from '@/platform/services'
import { getopts } from './options'
import { siteConfig } from './siteconfig'
import { openSocket } from './socket'
import { globalData, sameValue } from './state'
import type { LaunchOptions } from './types'

const POSTER_SCENES = [1047, 1048, 1049]
const TIMELINE_SCENE = 1154

/** Chooses the configuration and keeps the launch parameters. */
export function onLaunch(options: LaunchOptions = {}): void {
  const g = globalData
  const ext = extConfig() ?? {}
  // An ext config counts only with an account id; otherwise none of it is used.
  const useExt = !!ext.aid
  // The site config is read only when the ext config has no account id, so exactly one of the two
  // supplies the values below.
  const site = useExt ? null : siteConfig()
  const source: Record<string, any> = useExt ? ext : site!
  g.aid = useExt ? ext.aid : site!.uniacid
  g.pre_url = useExt ? ext.baseurl ?? '' : site!.siteroot
  g.homeNavigationCustom = source.homeNavigationCustom || 0
  g.usercenterNavigationCustom = source.usercenterNavigationCustom || 0
  g.businessindexNavigationCustom = source.businessindexNavigationCustom || 0
  g.navigationBarBackgroundColor = source.navigationBarBackgroundColor || '#ffffff'
  g.navigationBarTextStyle = source.navigationBarTextStyle || 'black'
  g.hide_home_button = source.hideHomeButton || 0

  g.baseurl = g.pre_url + '/?s=/'
  g.session_id = String(storage.get('session_id') || '')

  const query = options.query ?? {}
  const opts = getopts(query)
  if (opts.pid) {
    g.pid = opts.pid
    storage.set('pid', opts.pid)
  }
  if (opts.uid) g.uid = opts.uid
  if (opts.priceRate) g.priceRate = opts.priceRate
  if (opts.trid) g.trid = opts.trid
  // The plain query value is asked first because getopts lets packed values replace plain ones.
  // With scene 'pid_12-seetype_poster' and seetype 'circle', opts holds 'poster' but 'circle' is
  // kept.
  const seetype = query.seetype || opts.seetype
  if (seetype) g.seetype = seetype
  if (opts.regbid) g.regbid = opts.regbid
  if (opts.wxregyqcode) g.wxregyqcode = opts.wxregyqcode
  if (opts.othermid) {
    g.othermid = opts.othermid
    storage.set('othermid', opts.othermid)
  }
  if (opts.ispr) g.regsource = 'poster'
  if (opts.mdid) g.mdid = opts.mdid

  g.platform = 'app'
  // The socket's open, close and message handlers are bound to each connection by openSocket.
}

/** Each return to the foreground: referrer, scene, and the member's socket. */
export function onShow(options: LaunchOptions = {}): void {
  const g = globalData
  const opts = getopts(options.query)
  if (opts.pid) {
    g.pid = opts.pid
    storage.set('pid', opts.pid)
  }
  // A show without a scene keeps the previous one; a scene of 0 is still recorded.
  if (options.scene !== undefined && options.scene !== null) {
    g.scene = options.scene
    if (sameValue(options.scene, TIMELINE_SCENE)) g.seetype = 'circle'
    if (POSTER_SCENES.some((s) => sameValue(options.scene, s))) g.regsource = 'poster'
  }
  // Before login there is no member id or token, so showing the app opens no socket.
  if (g.mid && g.socket_token) openSocket()
}

export function onHide(): void {}
