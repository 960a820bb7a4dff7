// "邀请好友" of the landing page and the team chart: the sheet, the hint, the framework's share
// button or the poster page, by the activity's `invite_land` and the platform. Both share the
// activity's landing page without a sharer.
import { defineComponent } from 'vue'
import { getApp } from '@/App'
import { pageRoute, shareContext, shareFromHook, shareHooks, shareToWechat, type ShareInput } from '@/App/share'
import { inviteKind, jipinContent, jipinHookRecord, JIPIN_HINT, POSTER_ROUTE, type InviteKind, type JipinShared } from './jipin'

export const jipinInvite = defineComponent({
  mixins: [shareHooks],
  data() {
    return { inviting: null as JipinShared | null }
  },
  methods: {
    /** The activity's `invite_land`; pages name theirs. */
    inviteLand(): unknown {
      return undefined
    },
    /** What an invitation from `row` shares (without a row: the page's own activity); pages name theirs. */
    invited(_row?: any): JipinShared {
      return {}
    },
    inviteKind(): InviteKind {
      return inviteKind(this.inviteLand(), this.getplatform())
    },
    invite(row?: any) {
      this.inviting = this.invited(row)
      switch (this.inviteKind()) {
        case 'shareapp':
          return this.shareapp()
        case 'sharemp':
          return this.sharemp()
        case 'native':
          return shareFromHook()
        case 'poster':
          return this.goto(POSTER_ROUTE)
      }
    },
    shareapp() {
      return shareToWechat(jipinContent(this.inviting ?? this.invited(), shareContext()), pageRoute(this))
    },
    sharemp() {
      getApp().error(JIPIN_HINT)
    },
    shareHookRecord(): ShareInput {
      return jipinHookRecord(this.inviting ?? this.invited())
    },
  },
})
