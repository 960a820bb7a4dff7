// Registration with the Allinpay member service: the company record with its start values and
// choice lists, the field groups of the form, and how answers move the two steps.
import type { Dict, Envelope } from '@/platform'

export type CompanyInfo = Dict

/** The company record before the server gives one. */
export function companyStart(): CompanyInfo {
  return {
    bizUserId: '',
    companyName: '',
    companyAddress: '',
    comproperty: 1,
    authType: 1,
    uniCredit: '',
    businessLicense: '',
    organizationCode: '',
    taxRegister: '',
    phone: '',
    telephone: '',
    legalName: '',
    identityType: 1,
    legalIds: '',
    legalPhone: '',
    acctType: 1,
    accountNo: '',
    parentBankName: '',
    bankName: '',
    unionBank: '',
  }
}

export interface IdentityType {
  id: number | string
  name: string
}

export const COMPROPERTYS = ['请选择', '企业', '个体工商户', '事业单位']
export const AUTH_TYPES = ['请选择', '三证', '一证']
export const IDENTITY_TYPES: IdentityType[] = [...Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: '身份证' })), { id: 99, name: '其它证件' }]
export const ACCT_TYPES = ['对私', '对公']

/** A text field of the form: its key in the record and its label; the hint is "请输入" + label. */
export interface CompanyField {
  key: string
  label: string
  /** Card and ID numbers: shown masked while stored. */
  masked?: boolean
}

const field = (key: string, label: string, masked = false): CompanyField => ({ key, label, masked })

export const ALWAYS_FIELDS = [field('bizUserId', '会员名称'), field('companyName', '企业名称')]
export const ONE_CERTIFICATE_FIELDS = [field('uniCredit', '统一社会信用')]
export const THREE_CERTIFICATE_FIELDS = [field('businessLicense', '营业执照号'), field('organizationCode', '组织机构代码'), field('taxRegister', '税务登记证')]
export const CONTACT_FIELDS = [field('phone', '银行预留手机'), field('telephone', '联系电话'), field('legalName', '法人姓名')]
export const LEGAL_FIELDS = [field('legalIds', '法人证件号码', true), field('legalPhone', '法人手机号')]
export const BANK_FIELDS = [field('accountNo', '企业对公户', true), field('parentBankName', '开户行名称'), field('bankName', '开户行支行'), field('unionBank', '支行行号')]

/** The masked fields of the record. */
export const MASKED_KEYS = [...LEGAL_FIELDS, ...BANK_FIELDS].filter((f) => f.masked).map((f) => f.key)

/** The merchant of the query: a whole number of 0 or more, else -1. */
export function bidOf(value: unknown): number {
  const text = String(value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : -1
}

/** The link of step two when an answer moves there (`signstatus` 2 with a link), else ''. */
export function stepTwoLink(answer: Envelope, linkKey: string): string {
  const link = answer[linkKey]
  return String(answer.signstatus) === '2' && typeof link === 'string' && link !== '' ? link : ''
}

/** "企业性质" chosen: a company ("企业", index 1) also takes the corporate account. */
export function chooseComproperty(info: CompanyInfo, index: number): CompanyInfo {
  return index === 1 ? { ...info, comproperty: index, acctType: 1 } : { ...info, comproperty: index }
}

/** The ID type picker's entry for a stored `identityType`; the first when none matches. */
export function identityIndexOf(types: IdentityType[], identityType: unknown): number {
  const at = types.findIndex((type) => String(type.id) === String(identityType ?? ''))
  return at < 0 ? 0 : at
}

/** The service's page inside the app's web view. */
export const webViewOf = (link: string): string => '/pages/index/webView?url=' + encodeURIComponent(link)
