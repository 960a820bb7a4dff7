// The rules of the Douyin voucher redemption: what the store card shows, which codes may be sent
// for verification, the lines a verified voucher gives and the exchange that is sent.
import type { Dict } from '@/platform'
import type { Check } from '@/App/patterns'
import type { Store } from '@/App/business'

/** The event the store choice sends the chosen store with. */
export const MENDIAN_CHOSEN = 'mendianChosen'

/** A redemption line: a product a verified voucher gives, with the spec the member chose. */
export interface GroupbuyLine {
  id: number | string
  name: string
  num: number | string
  /** 0 or less while no spec is chosen. */
  ggid: number | string
  ggname: string
  ggprice: number | string
  /** 1 when the spec's price is shown. */
  ggpricetype: number
}

/** What the store card shows for the chosen store (none known: "无门店", "无", no phone). */
export function storeCard(mendian: Partial<Store> | null | undefined, tip: unknown) {
  const known = !!mendian && mendian.id !== undefined && mendian.id !== null && mendian.id !== '' && String(mendian.id) !== '0'
  const tipText = tip === undefined || tip === null ? '' : String(tip)
  return {
    known,
    tip: tipText,
    name: tipText || (known ? String(mendian!.name ?? '') : '无门店'),
    address: known ? [mendian!.area, mendian!.address].map((v) => String(v ?? '')).join(' ').trim() || '无' : '无',
    tel: known && mendian!.tel ? String(mendian!.tel) : '',
  }
}

/** Whether a line still waits for its spec. */
export const needsSpec = (line: Pick<GroupbuyLine, 'ggid'>) => !(Number(line.ggid) > 0)

/** The checks before a code goes to the server, first failure wins. */
export function codeChecks(code: string, verified: string[]): Check[] {
  return [
    [code !== '', '请输入兑换码'],
    [() => !verified.includes(code), '该券已验证'],
  ]
}

/** The lines of a verified voucher's answer; a spec the server already fixed comes with them. */
export function linesOf(products: unknown): GroupbuyLine[] {
  if (!Array.isArray(products)) return []
  return products
    .filter((p): p is Dict => !!p && typeof p === 'object')
    .map((p) => ({
      id: p.id,
      name: String(p.name ?? ''),
      num: p.num ?? 1,
      ggid: p.ggid ?? 0,
      ggname: String(p.ggname ?? ''),
      ggprice: p.ggprice ?? '',
      ggpricetype: Number(p.ggpricetype) === 1 ? 1 : 0,
    }))
}

/** The spec the buy dialog confirmed, as the line keeps it. */
export function chosenSpec(chosen: { ggid: number | string; guige?: Dict; priceShown?: boolean }) {
  return {
    ggid: chosen.ggid,
    ggname: String(chosen.guige?.name ?? ''),
    ggprice: chosen.guige?.sell_price ?? '',
    ggpricetype: chosen.priceShown ? 1 : 0,
  }
}

/** The checks of "确定兑换": every line needs its spec before anything is sent. */
export function exchangeChecks(lines: GroupbuyLine[]): Check[] {
  return [
    [lines.length > 0, '请先验券'],
    [() => !lines.some(needsSpec), '请选择规格'],
  ]
}

/** The exchange: the store, the verified codes and each line's product, spec and quantity. */
export function exchangeBody(mdid: unknown, codes: string[], lines: GroupbuyLine[]) {
  return {
    mdid: mdid ?? '',
    codes: [...codes],
    prolist: lines.map((line) => ({ proid: line.id, ggid: line.ggid, num: line.num })),
  }
}
