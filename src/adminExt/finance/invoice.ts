// The withdrawal invoices: what a bill shows on each tab and where it leads, the upload's
// pictures, and the platform's invoicing details.
import { shown, shownOrZero } from '@/App/wallet/member'

export const INVOICE_TABS = ['待开票账单', '待提交发票', '开票记录']
export const INVOICE_TAB_VALUES = ['0', '1', '2']

export interface WithdrawalBill {
  id: number | string
  zdmoney?: number | string
  ordernum?: string
  zdzq?: string
  zdnum?: number | string
  stime?: string
  etime?: string
}

export interface BillLink {
  text: string
  url: string
  /** The theme colour of its button. */
  color: 'color1' | 'color2'
}

const UPLOAD = '/adminExt/finance/uploadwithdrawInvoice?id='

// Values from the server only ever fill a query value, never reshape the address.
const q = (value: unknown) => encodeURIComponent(shown(value))

/** A bill's lines on a tab: its amount, its business number (not on tab "0"), period and order count. */
export function billLines(bill: WithdrawalBill, st: string): string[] {
  const lines = [(st === '0' ? '账单金额：￥' : '开票金额：￥') + shown(bill.zdmoney)]
  if (st !== '0') lines.push('业务单号：' + shown(bill.ordernum))
  lines.push('账单周期：' + shown(bill.zdzq), '包含订单数：' + shown(bill.zdnum))
  return lines
}

/** A bill's buttons on a tab. */
export function billLinks(bill: WithdrawalBill, st: string): BillLink[] {
  const period = 'stime=' + q(bill.stime) + '&etime=' + q(bill.etime)
  const links: BillLink[] = []
  if (st === '0' || st === '1') {
    links.push({ text: '开票信息', url: '/adminExt/finance/withdrawInvoiceInfo?st=' + q(st) + '&' + period + '&id=' + q(bill.id), color: 'color2' })
  }
  if (st === '0') links.push({ text: '账单明细', url: '/admin/finance/bwithdrawlog?st=3&' + period, color: 'color1' })
  if (st === '1') links.push({ text: '上传发票', url: UPLOAD + q(bill.id), color: 'color1' })
  if (st === '2') links.push({ text: '发票信息', url: UPLOAD + q(bill.id), color: 'color1' })
  return links
}

/** The two totals, each 0 when missing. */
export function invoiceTotals(answer: Record<string, unknown>): { dkp: string; ykp: string } {
  return { dkp: shownOrZero(answer.dkp_amount), ykp: shownOrZero(answer.ykp_amount) }
}

export const INVOICE_FORMATS = ['.jpg', '.jpeg', '.png']
export const INVOICE_FORMAT_REFUSAL = '仅支持jpg，png格式'

/** The invoice pictures of an answer: a list, or addresses joined by ",". */
export function picturesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : shown(value).split(',')
  return list.map((url) => shown(url).trim()).filter(Boolean)
}

/** The platform's invoicing details in screen order: label and answer field. */
export const INVOICE_INFO_FIELDS: readonly [field: string, label: string][] = [
  ['invoice_type', '发票类型'],
  ['invoice_name', '发票抬头'],
  ['tax_no', '纳税人识别号'],
  ['address', '地址'],
  ['tel', '电话'],
  ['bank_name', '开户银行'],
  ['bank_account', '银行账号'],
  ['content', '开票内容'],
]

/** The details the platform gave, each a row to copy; fields it left empty are left out. */
export function invoiceInfoRows(info: Record<string, unknown>): { label: string; value: string }[] {
  return INVOICE_INFO_FIELDS.map(([field, label]) => ({ label, value: shown(info[field]).trim() })).filter((row) => row.value !== '')
}
