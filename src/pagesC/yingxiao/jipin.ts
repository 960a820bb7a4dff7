// The instant-group activity: how a team invites friends, what the invitation shares, which
// rows open their chart, which seats a chart fills, and where an ended activity leads.
import { appRoute } from '@/App/navigation'
import { packScene, shareLink, shareMode, type ShareContent, type ShareContext, type ShareInput } from '@/App/share'
import { recordOf, shown } from '@/App/wallet/member'
import { isOn } from '@/App/wallet/payout'

export const RECORD_ROUTE = '/pagesC/yingxiao/jipinRecord'
export const ACTIVITY_LIST = '/pagesC/yingxiao/index'
export const POSTER_ROUTE = '/activity/commission/poster'
/** The hint of these pages outside the app; it names the three dots of the menu. */
export const JIPIN_HINT = '点击右上角三个点发送给好友或分享到朋友圈'
export const DEFAULT_TITLE = '即拼'
export const FORMED_LOCKED = '已成团不能更改复购商品'

/** A number or a non-empty text equal to `n`: 1 and "1" count, "" and a missing value do not. */
export function numberIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

export type InviteKind = 'shareapp' | 'sharemp' | 'native' | 'poster' | 'none'

/**
 * How "邀请好友" works for an activity's `invite_land` on a platform: 1 shares (the sheet on the
 * app, the hint on "mp" and "h5", the framework's button elsewhere), 0 opens the poster page,
 * anything else offers no invitation.
 */
export function inviteKind(inviteLand: unknown, platform: string): InviteKind {
  if (numberIs(inviteLand, 1)) return shareMode(platform)
  if (numberIs(inviteLand, 0)) return 'poster'
  return 'none'
}

/** What an invitation shares: the activity's name and picture, and the activity itself. */
export interface JipinShared {
  title?: unknown
  pic?: unknown
  activityId?: unknown
}

const titleOf = (title: unknown) => shown(title) || DEFAULT_TITLE
const activityOf = (id: unknown) => (shown(id) === '' ? 0 : id)

/** The landing page of an activity with its scene; the link names no sharer. */
export function recordPath(activityId: unknown): string {
  return RECORD_ROUTE + '?scene=' + packScene({ hdid: activityOf(activityId) })
}

/** What the app's share sheet sends: the landing page's share link, without a sharer. */
export function jipinContent(shared: JipinShared, ctx: Pick<ShareContext, 'pre_url' | 'aid'>): ShareContent {
  return {
    title: titleOf(shared.title),
    summary: '',
    pic: shown(shared.pic),
    href: shareLink(RECORD_ROUTE, { hdid: activityOf(shared.activityId) }, ctx),
    route: RECORD_ROUTE,
    useShareList: false,
  }
}

/** What the share hooks answer: the same landing page, no sharer and no "seetype". */
export function jipinHookRecord(shared: JipinShared): ShareInput {
  return { title: titleOf(shared.title), pic: shown(shared.pic), desc: '', link: recordPath(shared.activityId), sharer: false, seetype: false }
}

/** A team row opens its chart only when its own `opening_detail` is 1. */
export const opensChart = (row: { opening_detail?: unknown } | null | undefined): boolean => isOn(row?.opening_detail)

/** A member with a team opened as head (`ktjl` above 0); the member card is masked otherwise. */
export const isTeamHead = (ktjl: unknown): boolean => Number(ktjl) > 0

/** A list field of an answer; anything else is an empty list. */
export const listField = (value: unknown): any[] => (Array.isArray(value) ? value : [])

/** Where an ended activity (status 2) leads: the answer's page when it is one of the app's, else the activity list. */
export function endedTarget(url: unknown): string {
  return appRoute(url) ?? ACTIVITY_LIST
}

/** A seat that someone holds; a missing or empty record is a free seat (null). */
export function seatOf(value: unknown): Record<string, any> | null {
  const seat = recordOf(value)
  return Object.keys(seat).length ? seat : null
}

const SEAT_KEYS = ['a', 'b', 'c', 'd'] as const

/** The chart's seat fields as the page keeps them: each missing seat the empty text. */
export function chartFields(answer: unknown): Record<string, any> {
  const a = recordOf(answer)
  const second = recordOf(a.data2)
  const third = recordOf(a.data3)
  const fields: Record<string, any> = { datalist: a.data ?? '' }
  for (const key of SEAT_KEYS.slice(0, 2)) fields['datalist2_' + key] = second[key] ?? ''
  for (const key of SEAT_KEYS) fields['datalist3_' + key] = third[key] ?? ''
  return fields
}

/** The pyramid 1-2-4 of the chart's seat fields, free seats as null. */
export function chartRows(fields: Record<string, any>): (Record<string, any> | null)[][] {
  return [[seatOf(fields.datalist)], SEAT_KEYS.slice(0, 2).map((key) => seatOf(fields['datalist2_' + key])), SEAT_KEYS.map((key) => seatOf(fields['datalist3_' + key]))]
}

/**
 * The repurchase choice of a chart. A tap ticks its product at once; the tick then follows the
 * server: once the latest tap is answered, the product the server last accepted is ticked, so
 * a refused choice puts the tick back where it was. Answers come in the order the taps went.
 */
export function repurchaseChoice(initial: unknown) {
  let taps = 0
  let latestAnswered = true
  let accepted = { tap: 0, id: initial }
  return {
    /** A tap went out; its number is handed back with its answer. */
    tap(): number {
      latestAnswered = false
      return ++taps
    },
    /** The product to tick after the answer to tap `n` (`id` null: none), or null to leave the ticks. */
    answer(n: number, ok: boolean, id: unknown): { id: unknown } | null {
      if (ok && n > accepted.tap) accepted = { tap: n, id }
      if (n === taps) latestAnswered = true
      return latestAnswered ? { id: accepted.id } : null
    },
  }
}
