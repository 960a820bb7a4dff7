// The set-meal checkout's rules: the total (the package, and the freight when it is charged)
// in whole cents, and the submit checks with the order request. No DOM, no App.
import { cents, yuan } from '@/pagesB/shop/buyPrice'
import { customFormAnswers, type SubmitStop } from '@/pagesB/shop/buySubmit'

type Dict = Record<string, any>

/** The package's price, with its freight when the package is delivered (`deliver_type` 1). */
export function thaliTotal(product: Dict | null | undefined): string {
  const freight = String(product?.deliver_type) === '1' ? cents(product?.freight) : 0
  return yuan(cents(product?.sell_price) + freight)
}

export interface ThaliOrder {
  id: unknown
  address: Dict | unknown[]
  freightList: Dict[]
  freightkey: number
  editorFormdata: unknown[]
}

/**
 * The checks in order (an address, then the chosen delivery's form) and the request of
 * `ApiProductThali/createOrder`. `form` holds the typed answers by field name ("form" + index).
 */
export function thaliOrder(s: ThaliOrder, form: Dict): { stop: SubmitStop } | { body: Dict } {
  const address = (s.address ?? {}) as Dict
  if (!address.id || !address.name) return { stop: { toast: '请选择收货地址' } }
  const entry = s.freightList?.[Number(s.freightkey) || 0] ?? {}
  const held = Array.isArray(s.editorFormdata) ? s.editorFormdata : []
  const fields = Array.isArray(entry.formdata) ? entry.formdata : []
  const result = customFormAnswers(fields, held, (i) => form['form' + i])
  if ('stop' in result) return result
  return { body: { id: s.id, addressid: address.id, freight_id: entry.id ?? 0, formdata: result.answers } }
}
