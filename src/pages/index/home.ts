// The adverts a home page answer may carry beside its designer content.
import type { Envelope } from '@/platform'

export interface Guanggao {
  pic: string
  url: string
  /** "1" picture, "2" video, "3" interstitial ad, "4" ad unit. */
  type: string
  param: Record<string, any>
}

export interface Popupad {
  pic: string
  url: string
}

const record = (value: unknown): Record<string, any> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The splash advert (`guanggao*` fields), the ad unit below the content (`wxad`, shown with a
 * `unitid`) and the popup picture (`popupad`, shown with a `pic`).
 */
export function homeAdverts(res: Envelope): { guanggao: Guanggao; wxad: Record<string, any> | null; popupad: Popupad | null } {
  const wxad = record(res.wxad)
  const popupad = record(res.popupad)
  return {
    guanggao: {
      pic: text(res.guanggaopic),
      url: text(res.guanggaourl),
      type: text(res.guanggaotype) || '1',
      param: record(res.guanggaoparam) ?? {},
    },
    wxad: wxad && wxad.unitid ? wxad : null,
    popupad: popupad && popupad.pic ? { pic: text(popupad.pic), url: text(popupad.url) } : null,
  }
}
