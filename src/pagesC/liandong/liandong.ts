// Sharing a linked-team activity: the share panel of the activity list, the member's data page
// and the activity page, with the detail of the shared activity loaded on "邀请好友".
import { defineComponent } from 'vue'
import type { Envelope } from '@/platform'
import { getApp } from '@/App'
import { pageAlive } from '@/App/mixin/scope'
import { pageRoute, sharePanel, shareToWechat, type PanelRequest, type ShareContent } from '@/App/share'
import type { ShareRecord } from '@/platform'
import { shown } from '@/App/wallet/member'

export const TEAM_ROUTE = '/pagesC/liandong/team'
export const ACTIVE_ROUTE = '/pagesC/liandong/active'

/** The activity record of a detail answer (`info`) or of the data page's first page (`active`). */
export interface Activity {
  id?: number | string
  name?: string
  desc?: string
  pic?: string
  sharetitle?: string
  sharedesc?: string
}

const filled = (value: unknown) => shown(value) !== ''
const either = (first: unknown, second: unknown) => shown(filled(first) ? first : second)

/**
 * What "分享给好友" shares of an activity: its share title or name, share text or description,
 * its picture, and the link to `route` whose scene carries the activity and the member as sharer.
 * The platform's share list for `route` applies on top.
 */
export function activityShare(active: Activity | null | undefined, activeId: unknown, route: string, mid: unknown): ShareContent {
  const a = active ?? {}
  return {
    title: either(a.sharetitle, a.name),
    summary: either(a.sharedesc, a.desc),
    pic: shown(a.pic),
    route,
    scene: [
      ['id', activeId],
      ['pid', mid],
    ],
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The route a linked-team share opens. */
    sharedRoute?: string
  }
}

// The newest detail request of each page; an older answer is dropped.
const detailSeq = new WeakMap<object, number>()
// Settles when the detail of the activity being shared has arrived.
const detailWait = new WeakMap<object, Promise<void>>()

/**
 * The linked-team share panel: `shareClick(id)` opens the panel at once and asks for the
 * activity's detail; "分享给好友" shares once that detail is there; "生成分享图片" asks the poster.
 */
export const activityShareMixin = defineComponent({
  mixins: [sharePanel],
  data() {
    return { share_active_id: 0 as number | string, active: {} as Activity }
  },
  computed: {
    /** The page itself, for the share layer that shows its panel and poster. */
    shareHost(): any {
      return this
    },
  },
  methods: {
    shareClick(id: unknown) {
      const vm = this as any
      const activeId = id === undefined || id === null || id === '' ? 0 : (id as number | string)
      // What an earlier "邀请好友" loaded belongs to another activity.
      if (String(activeId) !== String(this.active?.id ?? '')) this.active = {}
      this.share_active_id = activeId
      this.sharetypevisible = true
      const seq = (detailSeq.get(vm) ?? 0) + 1
      detailSeq.set(vm, seq)
      detailWait.set(
        vm,
        new Promise<void>((resolve) => {
          getApp().post('ApiLiandong/detail', { id: activeId }, (res: Envelope) => {
            if (detailSeq.get(vm) !== seq || !pageAlive(vm)) return
            if (res?.info && typeof res.info === 'object') this.active = res.info
            resolve()
          })
        }),
      )
    },
    shareContent(): ShareContent {
      const route = (this as any).$options.sharedRoute ?? TEAM_ROUTE
      return activityShare(this.active, this.share_active_id, route, getApp().globalData.mid)
    },
    async shareapp(): Promise<ShareRecord | null> {
      this.sharetypevisible = false
      const route = pageRoute(this)
      await detailWait.get(this)
      if (!pageAlive(this)) return null
      return shareToWechat(this.shareContent(), route)
    },
    posterRequest(): PanelRequest | null {
      return { endpoint: 'ApiLiandong/poster', data: { active_id: this.share_active_id } }
    },
  },
})
