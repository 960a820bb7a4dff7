// What the user centre shows of its load answer, with every field in a shape the view can use.
import type { Envelope } from '@/platform'

export interface UsercenterView {
  pageinfo: Record<string, any>
  pagecontent: any[]
  isapplymendian: number | string
  showthqrcode: boolean
  thqrcode: string
  mendiantel: string
  showxieyi: boolean
  xycontent: string
  hbmoney: string
  hbtext: string
  copyright: string
  copyright_link: string
  /** `type` 1: a picture `pic` opening `pictourl`; anything else: an ad unit's settings. */
  advertising: Record<string, any> | null
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const on = (value: unknown): boolean => !!value && text(value) !== '0'
const record = (value: unknown): Record<string, any> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null

export function usercenterView(res: Envelope): UsercenterView {
  return {
    pageinfo: record(res.pageinfo) ?? {},
    pagecontent: Array.isArray(res.pagecontent) ? res.pagecontent : [],
    isapplymendian: res.isapplymendian ?? 0,
    showthqrcode: on(res.showthqrcode),
    thqrcode: text(res.thqrcode),
    mendiantel: text(res.mendiantel),
    showxieyi: on(res.showxieyi),
    xycontent: text(res.xycontent),
    hbmoney: Number(res.hbmoney) > 0 ? text(res.hbmoney) : '',
    hbtext: text(res.hbtext),
    copyright: text(res.copyright),
    copyright_link: text(res.copyright_link),
    advertising: record(res.advertising),
  }
}
