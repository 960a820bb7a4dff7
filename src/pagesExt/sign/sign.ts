// What the daily sign-in page shows of its settings, and the addresses it opens.
import { payUrl } from '@/App/pay'
import { addDays, daysBetween, normalizeDate } from '@/components/calendar/days'

export const SIGN_ROUTE = '/pagesExt/sign/index'
export const SIGN_BG = '/static/img/sign-bg.png'
/** Rows of one ranking page: a shorter list has nothing more to ask for. */
export const RANK_PAGE = 10
/** How far back the make-up picker reaches when the server gives no first date. */
const MAKEUP_DAYS_BACK = 30

export interface SignSettings {
  bgpic?: string
  ispay?: number | string
  isshowbonus?: number | string
  payprice?: number | string
  guize?: string
  adset_adpid?: string
}

export interface HeadInput {
  style?: number | string
  signset?: SignSettings
  hassign?: unknown
  is_forget?: number | string
}

/** The parts of the head the member sees. */
export interface Head {
  layout: 1 | 2
  /** Background picture ('' for none). */
  background: string
  /** "奖励排名" and "参与人数：" (paid mode, layout 1). */
  paid: boolean
  /** "￥" + the pool with "奖金池金额". */
  pool: boolean
  /** "立即签到"; otherwise the inactive "今日已签到". */
  canSign: boolean
  /** The "补签" button. */
  makeup: boolean
}

const on = (value: unknown) => String(value ?? '') === '1'
const signed = (value: unknown) => !!value && String(value) !== '0'

export function signHead(input: HeadInput, preUrl: string): Head {
  const layout = String(input.style) === '2' ? 2 : 1
  const set = input.signset ?? {}
  const paid = layout === 1 && on(set.ispay)
  const bgpic = String(set.bgpic ?? '')
  return {
    layout,
    background: bgpic || (layout === 1 ? preUrl + SIGN_BG : ''),
    paid,
    pool: paid && on(set.isshowbonus),
    canSign: !signed(input.hassign),
    makeup: on(input.is_forget),
  }
}

/** "查看更多" under the ranking: a full page of rows and more to come. */
export function showsMore(rows: unknown[], nomore: boolean): boolean {
  return !nomore && Array.isArray(rows) && rows.length >= RANK_PAGE
}

export const paidSignIn = (set: SignSettings | undefined) => on(set?.ispay)

/** The payment page for the order of a paid sign-in, coming back to the sign-in page. */
export function payRoute(payorderid: unknown): string {
  return payUrl(payorderid, SIGN_ROUTE)
}

/** The date picker page for a make-up day: up to `endDate`, from the calendar's first date. */
export function makeupPickerUrl(endDate: unknown, firstDate: unknown, today: string): string {
  const last = normalizeDate(endDate) || addDays(today, -1)
  const first = normalizeDate(firstDate)
  const from = first && first <= last ? first : addDays(last, -MAKEUP_DAYS_BACK)
  return (
    '/pagesExt/checkdate/checkDate?date=' +
    last +
    '&dayin=' +
    daysBetween(today, from) +
    '&dayin2=' +
    daysBetween(today, last) +
    '&type=1&otherParam=1'
  )
}

/** The chosen make-up date when it is a date no later than `endDate`, else ''. */
export function makeupDate(value: unknown, endDate: unknown): string {
  const date = normalizeDate(value)
  const last = normalizeDate(endDate)
  if (!date || (last && date > last)) return ''
  return date
}
