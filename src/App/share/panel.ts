// The share panel's behaviour as page mixins: sharing to a WeChat chat or the timeline through
// the phone's share service, the poster dialog and the WeChat link. Pages supply what is shared
// (`shareContent`), their poster endpoint (`posterRequest`) and their link endpoint (`schemeRequest`).
import { defineComponent } from 'vue'
import { getCurrentPages, share, sharePage, topPage, ui, type Dict, type Envelope, type ShareRecord } from '@/platform'
import { getApp } from '@/App'
import { applyShareList, shareLink, webBuildLink, withSlash, type ScenePairs, type ShareContext } from './link'
import type { ShareAnswer } from './hooks'
import { pageShareAnswer, shareHooks } from './sharewx'

export { pageShareAnswer, shareHooks }

export const SHEET_ITEMS = ['发送给微信好友', '分享到微信朋友圈']
export const SHARE_ELSEWHERE = '点击右上角发送给好友或分享到朋友圈'
export const CHAT_SCENE = 'WXSceneSession'
export const TIMELINE_SCENE = 'WXSenceTimeline'

/** Site root, account, member and share list as the App object holds them now. */
export function shareContext(): ShareContext {
  const g = getApp().globalData
  return { pre_url: g.pre_url, aid: g.aid, mid: g.mid, sharelist: g.initdata?.sharelist }
}

/** What a page shares to WeChat. */
export interface ShareContent {
  title?: string
  summary?: string
  pic?: string
  /** The link; without it the share link of `route` with `scene`. */
  href?: string
  /** The shared page (with a leading "/"): the share list is looked up by it. Default: the page itself. */
  route?: string
  /** Scene value of the default link; default "pid_" + the member. */
  scene?: string | ScenePairs
  /** False: the platform's share list does not override what is shared. */
  useShareList?: boolean
}

/** How a share action works on a platform: the sheet, the hint, or the framework's button. */
export function shareMode(platform: string): 'shareapp' | 'sharemp' | 'native' {
  if (platform === 'app') return 'shareapp'
  if (platform === 'mp' || platform === 'h5') return 'sharemp'
  return 'native'
}

/** "/" + the route of page `vm` (the current page when it is none of the open ones). */
export function pageRoute(vm?: unknown): string {
  const entry = getCurrentPages().find((p) => p.$vm === vm) ?? topPage()
  return withSlash(entry?.route ?? '')
}

/** The share record for a chat (sheet index 0) or the timeline (1), with the share list applied. */
export function buildShareRecord(content: ShareContent, index: 0 | 1, route: string, ctx: ShareContext = shareContext()): ShareRecord {
  const shared = withSlash(content.route ?? route)
  const record: ShareRecord = {
    provider: 'weixin',
    type: 0,
    scene: index === 0 ? CHAT_SCENE : TIMELINE_SCENE,
    title: content.title ?? '',
    summary: content.summary ?? '',
    href: content.href ?? shareLink(shared, content.scene ?? { pid: ctx.mid }, ctx),
    imageUrl: content.pic ?? '',
  }
  return content.useShareList === false ? record : applyShareList(record, shared, ctx)
}

/**
 * Asks "发送给微信好友" / "分享到微信朋友圈" and shares the content there. A dismissed sheet shares
 * nothing; a failed share reports nothing. Resolves to the record that was shared, or null.
 */
export async function shareToWechat(content: ShareContent, route: string = pageRoute()): Promise<ShareRecord | null> {
  const index = await ui.actionSheet(SHEET_ITEMS)
  if (index !== 0 && index !== 1) return null
  const record = buildShareRecord(content, index, route)
  try {
    await share.share(record)
  } catch {
    /* the member sees the share service's own message */
  }
  return record
}

/** The framework's share button: shares what the current page's chat hook answers. */
export async function shareFromHook(): Promise<ShareRecord | null> {
  const answer = sharePage('chat') as ShareAnswer | undefined
  const ctx = shareContext()
  const values = answer && typeof answer === 'object' ? answer : pageShareAnswer(topPage()?.$vm)
  const record: ShareRecord = {
    provider: 'weixin',
    type: 0,
    scene: CHAT_SCENE,
    title: values.title ?? '',
    summary: values.desc ?? '',
    href: webBuildLink(values.path ?? pageRoute(), ctx),
    imageUrl: values.imageUrl ?? '',
  }
  try {
    await share.share(record)
  } catch {
    /* as above */
  }
  return record
}

/** A request a page's poster or WeChat-link button sends. */
export interface PanelRequest {
  endpoint: string
  data?: Dict
  /** Loading text; default "生成海报中" for a poster, "加载中" for a link. */
  loading?: string
}

const failed = (res: Envelope) => String(res?.status) === '0'

// The newest poster and link request of each page: an answer asked for earlier (another
// object's) must not land in the dialog.
const requestSeq = new WeakMap<object, Record<string, number>>()

/** Numbers a new `kind` request of page `vm`; the returned check is true while it is the newest. */
function newestRequest(vm: object, kind: 'poster' | 'scheme'): () => boolean {
  const seqs = requestSeq.get(vm) ?? {}
  requestSeq.set(vm, seqs)
  const seq = (seqs[kind] ?? 0) + 1
  seqs[kind] = seq
  return () => seqs[kind] === seq
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** True: the share panel stays open after "分享给好友" and its sheet (it closes by its mask). */
    keepSharePanel?: boolean
  }
}

/** Data and methods of the share panel and the poster dialog. */
export const sharePanel = defineComponent({
  mixins: [shareHooks],
  data() {
    return {
      sharetypevisible: false,
      showposter: false,
      posterpic: '',
      showScheme: false,
      schemeurl: '',
    }
  },
  methods: {
    /** Opens the panel; pages that first load the shared object override it. */
    shareClick(..._args: any[]) {
      this.sharetypevisible = true
    },
    handleClickMask() {
      this.sharetypevisible = false
    },
    /** What "分享给好友" shares; by default the title, picture and link the page gave `loaded`. */
    shareContent(..._args: any[]): ShareContent {
      const answer = pageShareAnswer(this)
      return { title: answer.title, summary: answer.desc ?? '', pic: answer.imageUrl, href: webBuildLink(answer.path, shareContext()) }
    },
    shareapp(...args: any[]): Promise<ShareRecord | null> {
      if (!this.$options.keepSharePanel) this.sharetypevisible = false
      return shareToWechat(this.shareContent(...args), pageRoute(this))
    },
    sharemp() {
      getApp().error(SHARE_ELSEWHERE)
      this.sharetypevisible = false
    },
    /** Shares what the page's share hooks answer at once, the platform's way, without the panel. */
    shareNow(): void {
      const mode = shareMode(this.getplatform())
      if (mode === 'native') return void shareFromHook()
      if (mode === 'sharemp') return this.sharemp()
      const answer = pageShareAnswer(this, this.shareHookRecord())
      void shareToWechat({ title: answer.title, pic: answer.imageUrl, href: webBuildLink(answer.path, shareContext()) }, pageRoute(this))
    },
    /** The page's poster endpoint and the shared object's id; null offers no poster. */
    posterRequest(..._args: any[]): PanelRequest | null {
      return null
    },
    showPoster(...args: any[]) {
      const req = this.posterRequest(...args)
      if (!req) return
      const app = getApp()
      this.showposter = true
      this.sharetypevisible = false
      this.posterpic = ''
      app.showLoading(req.loading ?? '生成海报中')
      const isNewest = newestRequest(this, 'poster')
      app.post(req.endpoint, req.data ?? {}, (res) => {
        if (!isNewest()) return
        app.showLoading(false)
        if (failed(res)) {
          app.alert(res.msg)
          return
        }
        this.posterpic = String(res.poster ?? '')
      })
    },
    posterDialogClose() {
      this.showposter = false
    },
    /** The page's "getwxScheme" endpoint and the object's id; null offers no link. */
    schemeRequest(..._args: any[]): PanelRequest | null {
      return null
    },
    shareScheme(...args: any[]) {
      const req = this.schemeRequest(...args)
      if (!req) return
      const app = getApp()
      app.showLoading(req.loading)
      const isNewest = newestRequest(this, 'scheme')
      app.post(req.endpoint, req.data ?? {}, (res) => {
        if (!isNewest()) return
        app.showLoading(false)
        if (failed(res)) {
          app.alert(res.msg)
          return
        }
        this.showScheme = true
        this.schemeurl = String(res.openlink ?? '')
      })
    },
    schemeClose() {
      this.showScheme = false
    },
  },
})
