// The performance calendar's and the show detail's rules: the price line, the links between the
// pages, the venue's minute lines, how a video is offered and the gallery's height.
import { appRoute } from '@/App/navigation'

const onSale = (price: unknown): boolean => price !== '' && price !== null && price !== undefined && Number(price) >= 0

/** The lowest price as a card or the header shows it; a negative price means nothing is on sale. */
export function priceLine(price: unknown): string {
  return onSale(price) ? '￥' + String(price) + '起' : '暂无价格'
}

/** Whether "立即购票" leads on. */
export const canBuy = (price: unknown): boolean => onSale(price)

/** An area's price on its tile, only when it is 0 or more. */
export const areaPrice = (price: unknown): string => (onSale(price) ? '￥' + String(price) : '')

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The detail of a performance, carrying the calendar's chosen day (not the row's). */
export const detailLink = (id: unknown, playDate: unknown): string => 'detail?id=' + part(id) + '&playDate=' + part(playDate)

/** The seat map in purchase mode; with areas the chosen one (0 when none was tapped). */
export function seatLink(id: unknown, areaid?: unknown): string {
  const link = 'seat?type=0&id=' + part(id)
  return areaid === undefined ? link : link + '&areaid=' + part(areaid || 0)
}

export interface VenueFacts {
  beforeCheckTime?: unknown
  beforeTime?: unknown
  timeLong?: unknown
}

/** The venue's minute lines, each only when above 0. */
export function minuteLines(product: VenueFacts): string[] {
  const lines: [string, unknown][] = [
    ['提前检票时间：', product.beforeCheckTime],
    ['提前演出入场时间：', product.beforeTime],
    ['演出时长：', product.timeLong],
  ]
  return lines.filter(([, minutes]) => Number(minutes) > 0).map(([label, minutes]) => label + String(minutes) + '分钟')
}

export type VideoEntry = { kind: 'none' } | { kind: 'inert' | 'open' | 'play'; text: string }

/** How the gallery offers the video: a text only, a link to open, or a player in place. */
export function videoEntry(product: { video?: unknown; video_type?: unknown; video_feedtype?: unknown; video_duration?: unknown }): VideoEntry {
  if (!product.video) return { kind: 'none' }
  if (String(product.video_type) === '1') return String(product.video_feedtype) === '1' ? { kind: 'inert', text: '播放视频' } : { kind: 'open', text: '查看视频' }
  return { kind: 'play', text: String(product.video_duration ?? '') }
}

/**
 * Where a video link may lead: a page of this app, or an "https://" page in the web view. The
 * link is merchant input, so anything else leads nowhere.
 */
export function videoTarget(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (/^https:\/\/[^\s/]/i.test(text)) return text
  return appRoute(text)
}

/** What moved the gallery: its own autoplay, a finger, or anything else (a reload). */
export type GallerySource = 'autoplay' | 'touch' | ''

/** The picture shown after a change, and whether its height is measured. */
export function galleryChange(source: GallerySource, index: number): { current: number; measure: boolean } {
  return source === 'autoplay' || source === 'touch' ? { current: index, measure: true } : { current: 0, measure: false }
}

/** The next picture of `count`, going round. */
export const nextPicture = (current: number, count: number, step = 1): number => (count > 0 ? (((current + step) % count) + count) % count : 0)
