import { defineComponent, markRaw } from 'vue'
import { ads, type AdHandle } from '@/platform'
import { modal } from '@/App/messages'

// The platform's ad handles behind the ad components. A browser build never finishes a viewing,
// so no reward can be earned there; rewards depend on the platform's `isEnded` alone.

export type AdKind = 'rewarded' | 'interstitial'

export interface AdEvents {
  load(): void
  close(e: { detail: { isEnded: boolean } }): void
  error(e: { detail: { errCode?: number; errMsg: string } }): void
}

export function createAd(kind: AdKind, adpid: string, on: AdEvents): AdHandle {
  const handle = kind === 'rewarded' ? ads.rewardedVideo(adpid) : ads.interstitial(adpid)
  handle.onLoad(() => on.load())
  handle.onClose((res) => on.close({ detail: { isEnded: res?.isEnded === true } }))
  handle.onError((err) => on.error({ detail: { errCode: err?.errCode, errMsg: String(err?.errMsg ?? '') } }))
  return handle
}

/**
 * What the ad components share: one handle of the kind, made on first use (`show()` on the
 * component's ref, or a tap on its content unless disabled), passing its events on and let go on
 * unmount, or after a close when no next ad is to be loaded.
 */
export function adMixin(kind: AdKind) {
  return defineComponent({
    props: {
      adpid: { type: [String, Number], default: '' },
      loadnext: { type: Boolean, default: true },
      disabled: { type: Boolean, default: false },
    },
    emits: {
      load: () => true,
      close: (_e: { detail: { isEnded: boolean } }) => true,
      error: (_e: { detail: { errCode?: number; errMsg: string } }) => true,
    },
    data() {
      return { handle: null as AdHandle | null }
    },
    beforeUnmount() {
      this.drop()
    },
    methods: {
      ensure(): AdHandle {
        if (!this.handle) {
          this.handle = markRaw(createAd(kind, String(this.adpid), {
            load: () => this.$emit('load'),
            close: (e) => {
              this.$emit('close', e)
              if (!this.loadnext) this.drop()
            },
            error: (e) => this.$emit('error', e),
          }))
        }
        return this.handle
      },
      drop() {
        this.handle?.destroy()
        this.handle = null
      },
      show(): Promise<void> {
        return this.ensure().show()
      },
      tap() {
        if (!this.disabled) void this.show()
      },
    },
  })
}

/** What an ad error shows: the error detail itself, as JSON text. */
export function adErrorText(e: { detail?: unknown } | undefined): string {
  try {
    return JSON.stringify(e?.detail ?? null) ?? ''
  } catch {
    return String(e?.detail)
  }
}

/** The dialog of a page's ad error. */
export function showAdError(e: { detail?: unknown } | undefined): void {
  modal({ title: '错误', content: adErrorText(e), showCancel: false, confirmText: '已知晓' })
}
