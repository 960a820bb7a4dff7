// What the redemption pages decide without a screen: the code in a scanned text, the page
// settings, and where each redemption answer takes the member.

/** Page settings of a redemption page, as the server sends them. */
export interface RedeemSettings {
  needno?: number | string
  scanshow?: number | string
  guize?: string
  pages_bg?: string
  title_text?: string
  title_color?: string
  btn_text_color?: string
  btn_bgcolor?: string
  dhmtxt?: string
  [field: string]: unknown
}

/** The settings a page may take over from the server when they are given. */
export const LOOK_FIELDS = ['pages_bg', 'title_text', 'title_color', 'btn_text_color', 'btn_bgcolor'] as const
export type Look = Record<(typeof LOOK_FIELDS)[number], string>

/** The page's look: each setting with a non-empty value replaces the page's own. */
export function lookOf(current: Look, settings: RedeemSettings | null | undefined): Look {
  const look = { ...current }
  if (!settings || typeof settings !== 'object') return look
  for (const field of LOOK_FIELDS) {
    const value = settings[field]
    if (value !== undefined && value !== null && value !== '') look[field] = String(value)
  }
  return look
}

/**
 * The code in a scanned text: a link ("…?c=AB12") gives what follows its last "=", and of a
 * list ("AB12,CD34") only the last entry counts.
 */
export function scannedCode(text: string): string {
  let value = text.includes('?') ? text.split('=').pop()! : text
  if (value.includes(',')) value = value.split(',').pop()!
  return value
}

/** What the page sends: the card number only on card-and-password forms. */
export function redeemBody(settings: RedeemSettings | null | undefined, dhcode: string, cardno: string) {
  return { dhcode, cardno: String(settings?.needno) === '1' ? cardno : '' }
}

/** The goods choice page beside the redemption page, with the code and card number encoded. */
export function goodsChoiceUrl(dhcode: string, cardno: string): string {
  return 'prodh?dhcode=' + encodeURIComponent(dhcode) + '&cardno=' + encodeURIComponent(cardno)
}

export const USER_CENTRE = '/pages/my/usercenter'
export const MY_COUPONS = '/pagesExt/coupon/mycoupon'

/** How a redemption answer is shown, and where the member goes afterwards. */
export type RedeemStep =
  | { show: 'error' | 'none' }
  | { show: 'alert'; to: string }
  | { show: 'success'; to: string; after: number }

export function redeemStep(answer: { status?: unknown; url?: unknown }, dhcode: string, cardno: string): RedeemStep {
  switch (String(answer?.status)) {
    case '0':
      return { show: 'error' }
    case '1':
      return { show: 'alert', to: USER_CENTRE }
    case '2':
      return { show: 'success', to: goodsChoiceUrl(dhcode, cardno), after: 1000 }
    case '3':
      return { show: 'alert', to: MY_COUPONS }
    case '6':
      return { show: 'alert', to: typeof answer.url === 'string' ? answer.url : '' }
    default:
      return { show: 'none' }
  }
}

/** A redemption record: pick-up counts only for a card with more than one pick-up. */
export interface RedeemRecord {
  remark?: string
  code?: string
  total_take_times?: number | string
  take_times?: number | string
  createtime?: string
}

export function pickupLines(record: RedeemRecord): string[] {
  if (!(Number(record.total_take_times) > 1)) return []
  return ['总提货次数：' + record.total_take_times + '次', '已提货次数：' + (record.take_times ?? 0) + '次']
}
