import type { Dict } from './block'

/**
 * Whether a splash advert has content: an ad unit ("4") needs its unit id and a host that can
 * fill it (`unitFills`), a picture or video its file.
 */
export function advertHasContent(type: string, pic: string, param: Dict, unitFills: boolean): boolean {
  return type === '4' ? !!param.unitid && unitFills : !!pic
}

/** Whether a splash advert draws or loads anything at all: an interstitial ad ("3") always does. */
export function advertShows(type: string, pic: string, param: Dict, unitFills: boolean): boolean {
  return type === '3' || advertHasContent(type, pic, param, unitFills)
}
