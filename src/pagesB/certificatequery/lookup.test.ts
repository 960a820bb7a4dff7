/*
 * Checks the lookup rules without a page: which field carries the key for each page and
 * `query_type`, what is sent, and which check stops first. Both tables drive the functions with
 * plain form objects, so the poster page's crossed field names show up directly in the expected
 * requests.
 */
import { describe, expect, it } from 'vitest'
import type { Check } from '@/App/patterns'
import { isIdCard } from '@/App/checks'
import { lookupChecks, lookupKey, lookupRequest, posterTitle, type LookupPage } from './lookup'

const rules = { isIdCard, isPhone: (tel: string) => /^1[3-9]\d{9}$/.test(tel) }
/**
 * Gives the message of the first failed check, or undefined when all pass, which is why passing
 * rows expect undefined.
 */
const firstFailure = (checks: Check[]) => checks.find(([ok]) => !ok)?.[1]
const ID = '110101199003071234'
const TEL = '13800138000'

describe('lookup fields by page and query_type', () => {
  it.each([
    // page, query_type, the form as typed → key field, request
    ['query', 'id_card', { realname: ' 张三 ', id_card: ID, tel: TEL }, 'id_card', { realname: '张三', id_card: ID }],
    ['query', 'tel', { realname: '张三', id_card: ID, tel: TEL }, 'tel', { realname: '张三', tel: TEL }],
    ['query', 'other', { realname: '张三', id_card: ID, tel: TEL }, undefined, { realname: '张三' }],
    ['poster', 'id_card', { tel: ID, tel2: TEL }, 'tel', { tel: ID }],
    ['poster', 'tel', { tel: ID, tel2: TEL }, 'tel2', { tel2: TEL }],
    ['poster', undefined, { tel: ID, tel2: TEL }, undefined, {}],
    ['poster', 'toString', { tel: ID }, undefined, {}],
  ] as [LookupPage, string | undefined, Record<string, string>, string | undefined, Record<string, string>][])(
    '%s with %j asks for %j',
    (page, queryType, form, field, request) => {
      // The "toString" row guards the own-property test in `lookupKey`: a bare index into the
      // table would find the inherited method and take it for a key.
      expect(lookupKey(page, queryType)?.field).toBe(field)
      expect(lookupRequest(page, queryType, form)).toEqual(request)
    },
  )

  it.each([
    ['query', 'id_card', { realname: '', id_card: 'x' }, '请输入姓名'],
    ['query', 'id_card', { realname: '张三', id_card: '1101011990030712' }, '请输入正确的身份证号'],
    ['query', 'tel', { realname: '张三', tel: '1380013800' }, '请输入正确的手机号'],
    ['query', 'other', { realname: '张三' }, undefined],
    ['poster', 'id_card', { tel: TEL }, '请输入正确的身份证号'],
    ['poster', 'id_card', { tel: ID }, undefined],
    ['poster', 'tel', { tel: ID, tel2: '' }, '请输入正确的手机号'],
    ['poster', 'tel', { tel2: TEL }, undefined],
  ] as [LookupPage, string, Record<string, string>, string | undefined][])('%s with %j and %o stops at %s', (page, queryType, form, message) => {
    // The bad keys are cut short, a 16-digit ID and a 10-digit phone. In the first row both the
    // name and the key are wrong, which proves the name is reported first.
    expect(firstFailure(lookupChecks(page, queryType, form, rules))).toBe(message)
  })

  it('titles the poster lookup by its key', () => {
    expect(posterTitle('id_card', '结业证书')).toBe('请输入身份证号查询结业证书')
    expect(posterTitle('tel', '结业证书')).toBe('请输入手机号查询结业证书')
  })
})
