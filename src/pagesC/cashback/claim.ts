// Claiming a waiting subsidy after a viewing: a rewarded ad on the phone app when the scheme
// names an ad unit, else the scheme's own video, which has to run `play_seconds` before the
// claim goes out. The server is told nothing about the viewing; it only receives the claim.
import type { Envelope } from '@/platform'

export interface ClaimClock {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
}

export interface ClaimHost {
  clock: ClaimClock
  /** The scheme as the last list answer gave it. */
  scheme(): { platform: string; adpid: string; video_url: string; play_seconds: number }
  showAd(): void
  post(id: string | number, done: (answer: Envelope) => void): void
  success(msg: string): void
  error(msg: string): void
  errorModal(content: string): void
  reload(): void
}

/** A position in seconds rounded to a whole second, a half up. */
export const roundedSecond = (position: number): number => Math.floor(Number(position) + 0.5)

export class SubsidyClaim {
  id: string | number = ''
  showvideo = false
  showVideoClose = false
  this_play_seconds = 0
  toreceive = 0
  /** The 500 ms before the ad, the ad itself, or a claim on its way. */
  adPending = false
  sending = false
  private timer = 0
  private host: ClaimHost

  constructor(host: ClaimHost) {
    this.host = host
  }

  get busy(): boolean {
    return this.adPending || this.sending || this.showvideo
  }

  start(id: unknown): void {
    if (this.busy) return
    this.id = typeof id === 'number' ? id : String(id ?? '')
    const scheme = this.host.scheme()
    if (scheme.platform === 'app' && scheme.adpid) {
      this.adPending = true
      this.timer = this.host.clock.setTimeout(() => {
        this.timer = 0
        this.host.showAd()
      }, 500)
      return
    }
    if (!scheme.video_url) {
      this.host.error('视频无法播放')
      return
    }
    this.toreceive = 0
    this.showvideo = true
    this.startCountdown(Number(scheme.play_seconds) || 0)
  }

  adClose(detail: { isEnded?: boolean } | undefined): void {
    this.adPending = false
    if (detail?.isEnded) this.send(true)
  }

  adError(detail: unknown): void {
    this.adPending = false
    this.host.errorModal(JSON.stringify(detail ?? {}))
  }

  timeupdate(position: number): void {
    const seconds = Number(this.host.scheme().play_seconds) || 0
    if (!this.showvideo || seconds <= 0 || this.toreceive !== 0) return
    // A skipped second must not cost the claim: anything at or past the mark counts.
    if (roundedSecond(position) < seconds) return
    this.toreceive = 1
    this.showVideoClose = true
    this.send(false)
  }

  /** The end of the video, or "关闭". */
  close(): void {
    if (!this.showvideo) return
    this.shut()
    this.host.reload()
  }

  /** A video that cannot play: out of the overlay, nothing sent. */
  fail(): void {
    if (!this.showvideo) return
    const claimed = this.toreceive === 1
    this.shut()
    if (claimed) this.host.reload()
    else this.host.error('视频无法播放')
  }

  stop(): void {
    this.stopTimer()
  }

  private shut(): void {
    this.stopTimer()
    this.showvideo = false
    this.showVideoClose = false
    this.toreceive = 0
  }

  private startCountdown(seconds: number): void {
    this.stopTimer()
    this.this_play_seconds = seconds
    this.timer = this.host.clock.setInterval(() => {
      this.this_play_seconds -= 1
      if (this.this_play_seconds <= 0) this.stopTimer()
    }, 1000)
  }

  private stopTimer(): void {
    if (this.timer) this.host.clock.clear(this.timer)
    this.timer = 0
  }

  private send(byAd: boolean): void {
    if (this.id === '') return
    this.sending = true
    this.host.post(this.id, (answer) => {
      this.sending = false
      if (String(answer?.status) === '0') {
        this.host.error(String(answer?.msg ?? ''))
        return
      }
      this.host.success('领取成功')
      this.id = ''
      this.toreceive = 1
      if (!this.showvideo) this.showVideoClose = false
      if (byAd) this.host.reload()
    })
  }
}
