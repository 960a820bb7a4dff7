// What an activity card shows for the member's buy status, and what sharing an activity sends.
import type { ShareContent } from '@/App/share'
import { shown } from '@/App/wallet/member'

export const LIST_ROUTE = '/pagesD/butieactivity/list'

export interface ActivityCard {
  /** "已完成", "已购买" or none. */
  label: '' | '已购买' | '已完成'
  /** The progress bar and the promotion count. */
  progress: boolean
  button: '去购买' | '去复购'
  /** The button opens the product page; an inactive one does nothing. */
  active: boolean
}

/** 0 not bought; 1 bought, subsidy under way; 2 and 3 completed. */
export function activityCard(buyStatus: unknown): ActivityCard {
  const status = Number(buyStatus) || 0
  if (status === 2 || status === 3) return { label: '已完成', progress: true, button: '去复购', active: true }
  if (status === 1) return { label: '已购买', progress: true, button: '去复购', active: false }
  return { label: '', progress: status > 0, button: '去购买', active: true }
}

export interface ActivityRow {
  id?: unknown
  name?: unknown
  pic?: unknown
  productids?: unknown
}

/**
 * What "分享给好友" sends of an activity: its name and picture and the list's link. The scene
 * always names activity 1 (the list shows every activity), then the sharer ("pid_0" for a guest).
 */
export function activityShare(row: ActivityRow | null | undefined, mid: unknown): ShareContent {
  return {
    title: shown(row?.name),
    pic: shown(row?.pic),
    route: LIST_ROUTE,
    scene: [
      ['id', 1],
      ['pid', Number(mid) > 0 ? mid : 0],
    ],
  }
}
