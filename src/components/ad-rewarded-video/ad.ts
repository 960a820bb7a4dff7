import { ads, type AdHandle } from '@/platform'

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
