// The invoice form: which fields the chosen types show, the record it hands over, and its checks
// in their order. Used by the shop checkout, the flight checkout and the invoice page.
import { isEmail, isPhone } from '@/App/checks'
import { sameValue } from '@/App/state'

type Dict = Record<string, any>

export const INVOICE_TYPES = [
  { value: 1, label: '普通发票' },
  { value: 2, label: '增值税专用发票' },
] as const
export const NAME_TYPES = [
  { value: 1, label: '个人' },
  { value: 2, label: '公司' },
] as const

/** The text fields in screen order, with their labels and placeholders. */
export const INVOICE_FIELDS = [
  { name: 'invoice_name', label: '抬头名称', placeholder: '抬头名称' },
  { name: 'tax_no', label: '公司税号', placeholder: '公司税号' },
  { name: 'address', label: '注册地址', placeholder: '注册地址' },
  { name: 'tel', label: '注册电话', placeholder: '注册电话' },
  { name: 'bank_name', label: '开户银行', placeholder: '开户银行' },
  { name: 'bank_account', label: '银行账号', placeholder: '银行账号' },
  { name: 'mobile', label: '手机号', placeholder: '接收电子发票手机号' },
  { name: 'email', label: '邮箱', placeholder: '接收电子发票邮箱' },
] as const
export type InvoiceField = (typeof INVOICE_FIELDS)[number]['name']

const SPECIAL_FIELDS: readonly InvoiceField[] = ['address', 'tel', 'bank_name', 'bank_account']

/** The chosen invoice type when it is offered; '' (none) when it is not. */
export function offeredType(types: unknown, chosen: unknown): number | '' {
  const offered = Array.isArray(types) ? types : []
  return offered.some((type) => sameValue(type, chosen)) ? Number(chosen) : ''
}

/** Whether a field shows for the chosen invoice type and header type. */
export function fieldShown(name: InvoiceField, invoiceType: unknown, nameType: unknown): boolean {
  if (name === 'tax_no') return String(nameType) === '2'
  if (SPECIAL_FIELDS.includes(name)) return String(invoiceType) === '2'
  return true
}

/** The record the form hands over: both types and the shown fields, as typed. */
export function invoiceRecord(invoiceType: unknown, nameType: unknown, values: Dict): Dict {
  const record: Dict = { invoice_type: invoiceType === '' ? '' : String(invoiceType), name_type: String(nameType) }
  for (const { name } of INVOICE_FIELDS) if (fieldShown(name, invoiceType, nameType)) record[name] = String(values[name] ?? '')
  return record
}

const blank = (value: unknown) => String(value ?? '') === ''

/** The first of the six checks that fails, in their order; '' when the record may be kept. */
export function invoiceRefusal(record: Dict): string {
  if (blank(record.invoice_name)) return '请填写抬头名称'
  const special = String(record.invoice_type) === '2'
  if ((String(record.name_type) === '2' || special) && blank(record.tax_no)) return '请填写公司税号'
  if (special) {
    if (blank(record.address)) return '请填写注册地址'
    if (blank(record.tel)) return '请填写注册电话'
    if (blank(record.bank_name)) return '请填写开户银行'
    if (blank(record.bank_account)) return '请填写银行账号'
  }
  if (!blank(record.mobile) && !isPhone(record.mobile, 1)) return '手机号码有误，请重填'
  if (!blank(record.email) && !isEmail(record.email)) return '邮箱有误，请重填'
  if (blank(record.mobile) && blank(record.email)) return '手机号和邮箱请填写其中一个'
  return ''
}

/** Whether a kept record asks for an invoice at all (the empty text and {} do not). */
export function invoiceGiven(invoice: unknown): boolean {
  return !!invoice && (typeof invoice !== 'object' || Object.keys(invoice as object).length > 0)
}
