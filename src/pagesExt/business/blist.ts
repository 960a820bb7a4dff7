// What a merchant card of the directory shows: its stars, its ratio badges, the buylog buttons.

/** Five stars; star i is filled while the score is above i (3.5 fills four). */
export function starsOf(score: unknown): boolean[] {
  const value = Number(score) || 0
  return [0, 1, 2, 3, 4].map((i) => value > i)
}

/** A ratio, badge or line shows only for a number above 0. */
export function positive(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

// Badge label (a fixed text, or a custom-term key) and the row field it reads, in card order.
const BADGES: [label: string, field: string, term: boolean][] = [
  ['返', 'rate_back', false],
  ['积', 'scoredkmaxpercent', false],
  ['激活币', 'activecoin_bili', true],
  ['新积分', 'newscore_ratio', true],
  ['加速包', 'newscore_pack_ratio', true],
  ['让利', 'subsidy_ratio', true],
]

export interface Badge {
  field: string
  label: string
  text: string
}

/** The ratio badges of a row: label + value + "%", with the platform's terms for the named ones. */
export function badgesOf(row: Record<string, unknown>, t: (key: string) => string): Badge[] {
  return BADGES.filter(([, field]) => positive(row[field])).map(([label, field, term]) => ({
    field,
    label: term ? t(label) : label,
    text: String(row[field]) + '%',
  }))
}

export interface BuylogSettings {
  type?: string
  setfirstbuy?: unknown
  setlastbuy?: unknown
  firstbuy_bid?: unknown
  lastbuy_bid?: unknown
}

const on = (flag: unknown) => !!flag && String(flag) !== '0'

/** Which of "设为默认店铺" (firstbuy) and "设为常用店铺" (lastbuy) a card offers. */
export function buylogButtons(id: unknown, s: BuylogSettings): ('firstbuy' | 'lastbuy')[] {
  if (s.type !== 'buylog') return []
  const out: ('firstbuy' | 'lastbuy')[] = []
  if (on(s.setfirstbuy) && String(id) !== String(s.firstbuy_bid ?? '')) out.push('firstbuy')
  if (on(s.setlastbuy) && String(id) !== String(s.lastbuy_bid ?? '')) out.push('lastbuy')
  return out
}
