import { defineComponent } from 'vue'
import { media, type Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '../mixin/scope'
import { pageRoute, SHARE_ELSEWHERE, shareFromHook, shareHooks, shareMode, shareToWechat, type ShareContent } from '../share/panel'
import type { ShareInput } from '../share/hooks'
import { shareLink, withSlash, type ShareContext } from '../share/link'
import { basePage } from './page'

export const POSTER_LOADING = '海报生成中'

/** A poster template id as the next request sends it back: nothing for a missing one. */
export function posterIdOf(value: unknown): string | number {
  if (value === undefined || value === null) return ''
  return typeof value === 'number' ? value : String(value)
}

export interface InviteSite extends Pick<ShareContext, 'pre_url' | 'aid' | 'mid'> {
  initdata?: { name?: unknown; logo?: unknown; desc?: unknown } | null
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * What an invitation poster shares: the platform's name, description and logo with the link to
 * `route` whose scene carries the member as sharer ("pid_0" for a guest). `content` goes to the
 * app's share sheet, `record` to `loaded` for the share hooks.
 */
export function inviteShare(route: string, site: InviteSite, opts: { useShareList?: boolean } = {}): { content: ShareContent; record: ShareInput } {
  const mid = Number(site.mid) > 0 ? site.mid : 0
  const link = shareLink(withSlash(route), { pid: mid }, site)
  const init = site.initdata ?? {}
  const content: ShareContent = { title: text(init.name), summary: text(init.desc), pic: text(init.logo), href: link, route: withSlash(route) }
  if (opts.useShareList === false) content.useShareList = false
  return { content, record: { title: content.title, pic: content.pic, link } }
}

/** What a poster page declares as its `poster` option. */
export interface PosterPageConfig {
  /** Asked by GET with the last `posterid`. */
  endpoint: string
  /** The page the shared link opens, with the member as sharer. */
  route: string
  /** False: the platform's share list does not change what is shared. */
  useShareList?: boolean
}

declare module 'vue' {
  interface ComponentCustomOptions {
    poster?: PosterPageConfig
  }
}

const configOf = (vm: any): PosterPageConfig => {
  const config = vm.$options.poster
  if (!config) throw new Error('a poster page needs its poster option')
  return config
}

/**
 * A page that shows the poster the server draws for the member and shares it: "分享链接" shares
 * a link by platform, "分享图片" opens the picture for keeping or forwarding.
 */
export const posterPage = defineComponent({
  mixins: [basePage, shareHooks],
  data() {
    return { poster: '', posterid: '' as string | number }
  },
  onLoad(this: any) {
    this.getdata()
  },
  onPullDownRefresh(this: any) {
    this.getdata()
  },
  methods: {
    invite() {
      const config = configOf(this)
      return inviteShare(config.route, getApp().globalData, { useShareList: config.useShareList })
    },
    getdata() {
      const app = getApp()
      app.showLoading(POSTER_LOADING)
      app.get(configOf(this).endpoint, { posterid: this.posterid }, (res: Envelope) => {
        app.showLoading(false)
        if (!pageAlive(this)) return
        // A refusal is shown, and the page still works with whatever the answer holds.
        if (String(res?.status) === '0') app.alert(res.msg)
        this.poster = res?.poster === undefined || res?.poster === null ? '' : String(res.poster)
        this.posterid = posterIdOf(res?.posterid)
        this.loaded(this.invite().record)
      })
    },
    shareapp() {
      return shareToWechat(this.invite().content, pageRoute(this))
    },
    sharemp() {
      getApp().error(SHARE_ELSEWHERE)
    },
    /** "分享链接": the sheet on the app, the hint on "mp" and "h5", else the framework's share button. */
    shareLink() {
      const mode = shareMode(this.getplatform())
      if (mode === 'shareapp') return this.shareapp()
      if (mode === 'sharemp') return this.sharemp()
      return shareFromHook()
    },
    previewPoster() {
      if (this.poster) media.previewImage([this.poster], this.poster)
    },
  },
})
