// The short-video viewer's list: where it starts, when it asks for more, how counts read.

export interface ShortVideo {
  id: number | string
  title?: string
  description?: string
  coverimg?: string
  /** The video file. */
  videourl: string
  view_num?: number | string
  zan_num?: number | string
  /** 1 once the member liked it. */
  iszan?: number | string
  /** A product the video shows, with its name. */
  proid?: number | string
  proname?: string
  /** The merchant who posted it (0 the platform), with name and logo. */
  bid?: number | string
  bname?: string
  blogo?: string
  [field: string]: any
}

export const DETAIL_ENDPOINT = 'ApiShortvideo/detail'
export const LIST_ENDPOINT = 'ApiShortvideo/getlist'
export const ZAN_ENDPOINT = 'ApiShortvideo/zan'

const isVideo = (row: unknown): row is ShortVideo =>
  !!row && typeof row === 'object' && (row as ShortVideo).id !== undefined && !!(row as ShortVideo).videourl

/** The list with the new rows after it, each video once (a page may overlap the one before). */
export function mergeVideos(list: ShortVideo[], rows: unknown): ShortVideo[] {
  const seen = new Set(list.map((v) => String(v.id)))
  const added = (Array.isArray(rows) ? rows : []).filter(isVideo).filter((v) => {
    const fresh = !seen.has(String(v.id))
    seen.add(String(v.id))
    return fresh
  })
  return added.length ? [...list, ...added] : list
}

/** More is asked for while the member watches one of the last two videos. */
export function needsMore(current: number, length: number, nomore: boolean, loading: boolean): boolean {
  return !nomore && !loading && length > 0 && current >= length - 2
}

/** A count as the viewer shows it: "9999", "1.2万". */
export function countText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return '0'
  if (n < 10000) return String(Math.floor(n))
  return (Math.floor(n / 1000) / 10).toFixed(1).replace(/\.0$/, '') + '万'
}
