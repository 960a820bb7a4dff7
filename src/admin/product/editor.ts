// What the product and dish editors share around their forms: loaded values as input texts,
// the pictures, the stock total of the spec list, and how a refused save shows.
import type { Dict } from '@/platform'
import { getApp } from '@/App'
import type { SpecList } from './specs'

/** A loaded value as an input's text ('' for none). */
export const editorText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The record's pictures: its list, else its main picture. */
export function picsOf(info: Dict): string[] {
  if (Array.isArray(info.pics)) return info.pics.map(String).filter(Boolean)
  if (typeof info.pics === 'string' && info.pics) return info.pics.split(',').filter(Boolean)
  return info.pic ? [String(info.pic)] : []
}

/** The stock of every spec line together (lines without a number count 0). */
export const totalStockOf = (list: SpecList): number => Object.values(list).reduce((n, line) => n + (Number.parseInt(line.stock, 10) || 0), 0)

/** A refused save: a spec or parameter fault in a dialog, a time fault in a toast. */
export function showSaveFault(fault: { message: string; dialog: boolean }): void {
  if (fault.dialog) getApp().alert(fault.message)
  else getApp().error(fault.message)
}
