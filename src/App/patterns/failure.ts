import type { Envelope } from '@/platform'
import { getApp } from '@/App'

export const NO_PERMISSION = '您无查看权限'

const isSuccess = (answer: Envelope | undefined) => String(answer?.status) === '1'

export interface LoadFailedOptions {
  /** The dialog when the answer gives neither message nor link (default "您无查看权限"). */
  refusal?: string
  /** Once the message is closed and there is no link, go back. */
  backAfterMessage?: boolean
  /** The answer's `relaunch` 1 restarts the app at the link after the message. */
  relaunch?: boolean
}

/**
 * A load answer that is no success: its message and then its link once the dialog is closed,
 * its link alone, or the fixed refusal. The page content stays hidden meanwhile.
 */
export function loadFailed(answer: Envelope | undefined, opts: LoadFailedOptions = {}): void {
  const app = getApp()
  const msg = answer?.msg
  const url = answer?.url
  const mode = opts.relaunch && String(answer?.relaunch) === '1' ? 'reLaunch' : undefined
  if (msg) app.alert(msg, () => (url ? app.goto(url, mode) : opts.backAfterMessage && app.goback()))
  else if (url) app.goto(url)
  else app.alert(opts.refusal ?? NO_PERMISSION)
}

/** True for a successful load answer; anything else goes through `loadFailed`. */
export function loadOk(answer: Envelope | undefined): boolean {
  if (isSuccess(answer)) return true
  loadFailed(answer)
  return false
}
