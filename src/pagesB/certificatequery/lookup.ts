// The two certificate lookups: which key each asks for by the platform's `query_type`, the
// field that key travels in, its checks and the request.
import type { Check } from '@/App/patterns'

export type LookupPage = 'query' | 'poster'

type Rule = (value: string) => boolean

export interface LookupKey {
  /** The form field the key travels in. */
  field: 'id_card' | 'tel' | 'tel2'
  kind: 'idcard' | 'phone'
  placeholder: string
}

const KEYS: Record<LookupPage, Record<string, LookupKey>> = {
  query: {
    id_card: { field: 'id_card', kind: 'idcard', placeholder: '请输入身份证号' },
    tel: { field: 'tel', kind: 'phone', placeholder: '请输入手机号' },
  },
  // On the poster lookup the ID number goes as `tel` and the phone number as `tel2`.
  poster: {
    id_card: { field: 'tel', kind: 'idcard', placeholder: '请输入您的身份证号' },
    tel: { field: 'tel2', kind: 'phone', placeholder: '请输入您的手机号' },
  },
}

/** The key input of a page for a `query_type`; null for a type it does not know. */
export function lookupKey(page: LookupPage, queryType: unknown): LookupKey | null {
  const type = String(queryType ?? '')
  return Object.prototype.hasOwnProperty.call(KEYS[page], type) ? KEYS[page][type] : null
}

/** The poster lookup's form title. */
export function posterTitle(queryType: unknown, certificateText: unknown): string {
  const kind = lookupKey('poster', queryType)?.kind
  const lead = kind === 'idcard' ? '请输入身份证号查询' : kind === 'phone' ? '请输入手机号查询' : ''
  return lead + String(certificateText ?? '')
}

export interface LookupRules {
  isIdCard: Rule
  isPhone: Rule
}

const KEY_MESSAGES = { idcard: '请输入正确的身份证号', phone: '请输入正确的手机号' }

/** Checks in screen order: the name (certificate query only), then the key. */
export function lookupChecks(page: LookupPage, queryType: unknown, form: Record<string, string>, rules: LookupRules): Check[] {
  const checks: Check[] = []
  if (page === 'query') checks.push([(form.realname ?? '').trim() !== '', '请输入姓名'])
  const key = lookupKey(page, queryType)
  if (key) {
    const rule = key.kind === 'idcard' ? rules.isIdCard : rules.isPhone
    checks.push([rule((form[key.field] ?? '').trim()), KEY_MESSAGES[key.kind]])
  }
  return checks
}

/** The fields the lookup sends: the name (certificate query) and the key field. */
export function lookupRequest(page: LookupPage, queryType: unknown, form: Record<string, string>): Record<string, string> {
  const request: Record<string, string> = {}
  if (page === 'query') request.realname = (form.realname ?? '').trim()
  const key = lookupKey(page, queryType)
  if (key) request[key.field] = (form[key.field] ?? '').trim()
  return request
}
