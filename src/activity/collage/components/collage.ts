// The rules of a group buy (and the lucky group buy): how a product is bought (alone, opening a
// team, joining one), what a team shows and who may still join it. No DOM, no App.
import { packScene } from '@/App/share/link'

type Dict = Record<string, any>

/** How a team line's order is bought: alone, opening a team, joining one. */
export const BUY_ALONE = 1
export const OPEN_TEAM = 2
export const JOIN_TEAM = 3
export type BuyType = typeof BUY_ALONE | typeof OPEN_TEAM | typeof JOIN_TEAM

/** Team states: forming, formed, failed (time ran out before it was full). */
export const TEAM_RUNNING = 1
export const TEAM_FORMED = 2
export const TEAM_FAILED = 3

const whole = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 0)

/** The checkout's query after the chosen line: how it is bought and, joining, the team. */
export function buyQuery(buytype: BuyType, teamid?: unknown): string {
  return '&buytype=' + buytype + (buytype === JOIN_TEAM ? '&teamid=' + String(teamid ?? '') : '')
}

/**
 * The specs as the dialog shows them for a way of buying: a team's price (`sell_price`), or
 * bought alone the spec's own price (`market_price`).
 */
export function specsFor(guigelist: Dict | null | undefined, buytype: BuyType): Dict {
  const list: Dict = guigelist && typeof guigelist === 'object' ? guigelist : {}
  if (buytype !== BUY_ALONE) return list
  return Object.fromEntries(Object.entries(list).map(([k, spec]) => [k, { ...spec, sell_price: spec?.market_price ?? spec?.sell_price }]))
}

/** The places of a team still open. */
export function placesLeft(team: Dict | null | undefined, members: unknown[] | null | undefined): number {
  const size = whole(team?.teamnum)
  const taken = Array.isArray(members) ? members.length : whole(team?.num)
  return Math.max(0, size - taken)
}

/** Seconds until a team's end by the server's clock `now`, never below 0. */
export const teamRest = (team: Dict | null | undefined, now: number): number => Math.max(0, whole(team?.endtime) - Math.floor(now))

export interface TeamState {
  /** "参与拼团" is offered. */
  join: boolean
  /** What the team page's main line says. */
  text: string
}

/**
 * What a team offers the member `mid`: joining only while it runs, has a place left and does
 * not hold the member already.
 */
export function teamState(team: Dict | null | undefined, members: Dict[] | null | undefined, mid: unknown): TeamState {
  const status = Number(team?.status)
  const list = Array.isArray(members) ? members : []
  const mine = Number(mid) > 0 && list.some((m) => String(m?.mid) === String(mid))
  if (status === TEAM_FORMED) return { join: false, text: '拼团成功' }
  if (status === TEAM_FAILED) return { join: false, text: '拼团失败' }
  if (status !== TEAM_RUNNING) return { join: false, text: '' }
  const left = placesLeft(team, list)
  if (!left) return { join: false, text: '拼团人数已满' }
  const text = '还差' + left + '人成团'
  return { join: !mine, text }
}

export const TEAM_ROUTE = '/activity/collage/team'

/** What a team's share carries: the member's team page, with the sharer `mid` (0 for a guest) and the team. */
export function teamShareRecord(product: Dict | null | undefined, mid: unknown, teamid: unknown): { title: string; pic: string; link: string } {
  const scene = packScene([['id', product?.id], ['pid', Number(mid) > 0 ? mid : 0], ['teamid', teamid], ['tpid', 1]])
  return { title: '就差你了，快来一起拼团~ ' + String(product?.name ?? ''), pic: String(product?.pic ?? ''), link: TEAM_ROUTE + '?scene=' + scene }
}
