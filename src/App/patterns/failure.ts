import type { Envelope } from '@/platform'
import { getApp } from '@/App'

export const NO_PERMISSION = '您无查看权限'

const isSuccess = (answer: Envelope | undefined) => String(answer?.status) === '1'

/**
 * A load answer that is no success: its message and then its link once the dialog is closed,
 * its link alone, or the fixed refusal. The page content stays hidden meanwhile.
 */
export function loadFailed(answer: Envelope | undefined): void {
  const app = getApp()
  const msg = answer?.msg
  const url = answer?.url
  if (msg) app.alert(msg, () => url && app.goto(url))
  else if (url) app.goto(url)
  else app.alert(NO_PERMISSION)
}

/** True for a successful load answer; anything else goes through `loadFailed`. */
export function loadOk(answer: Envelope | undefined): boolean {
  if (isSuccess(answer)) return true
  loadFailed(answer)
  return false
}
