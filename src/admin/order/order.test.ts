/*
 * Checks the shop order rules as plain functions, with no page or server. Most cases are tables
 * whose last column is the expected message, where '' (or null for the customer form) means that
 * nothing is wrong. The query test feeds the result of one function into the next, from adding
 * lines to writing and reading them.
 */
import { describe, expect, it } from 'vitest'
import { addLine, customerChecks, hexiaoNumProblem, linesFromQuery, linesQuery, logisticsUrl, refundProblem, shipProblem } from './order'
import { firstFailure } from '@/App/patterns/submit'

describe('shop order rules', () => {
  it.each([
    [{ freight_type: 0 }, '', '', '请选择快递公司'],
    [{ freight_type: 0 }, '顺丰速运', '  ', '请输入快递单号'],
    [{ freight_type: 2 }, '顺丰速运', 'SF1', ''],
    [{ freight_type: 3 }, '', '', ''],
    [{ freight_type: '4' }, '', '', ''],
  ])('shipping %o %s %s', (order, com, no, want) => expect(shipProblem(order, com, no)).toBe(want))

  it('tracking link carries company, number, kind and order', () => {
    expect(logisticsUrl({ id: 7, express_com: '顺丰速运', express_no: 'SF123' })).toBe('/pagesExt/order/logistics?express_com=顺丰速运&express_no=SF123&ordertype=shop&orderid=7')
  })

  // '1.005' fails for its third decimal. '10' and '10.00' are equal once both are in cents, and an
  // undefined maximum lets no refund through.
  it.each([
    ['0', '10.00', '请输入正确的退款金额'],
    ['-1', '10.00', '请输入正确的退款金额'],
    ['1.005', '10.00', '请输入正确的退款金额'],
    ['abc', '10.00', '请输入正确的退款金额'],
    ['10.01', '10.00', '退款金额不能大于可退金额'],
    ['10', '10.00', ''],
    ['0.01', '0.01', ''],
    ['0.3', '0.30', ''],
    ['5', undefined, '退款金额不能大于可退金额'],
  ])('refund %s of %s', (typed, max, want) => expect(refundProblem(typed, max)).toBe(want))

  // The whole-number check comes before the bound, so 1.5 of 3 asks for a count, while 1 of 0
  // reports the limit.
  it.each([
    [0, 3, '请选择核销次数'],
    [1.5, 3, '请选择核销次数'],
    [1, 3, ''],
    [3, 3, ''],
    [4, 3, '最多可核销3次'],
    [1, 0, '最多可核销0次'],
  ])('write-off count %s of %s', (num, left, want) => expect(hexiaoNumProblem(num, left)).toBe(want))

  it('keeps chosen lines and reads them back from a query, dropping junk', () => {
    let lines = addLine([], { proid: 3, ggid: 31, num: 1 })
    // Same product and spec as the line before, so the quantities add up: 1 + 2 = 3 in one line.
    lines = addLine(lines, { proid: 3, ggid: 31, num: 2 })
    lines = addLine(lines, { proid: 4, ggid: 41, num: 1 })
    expect(linesQuery(lines)).toBe('3,31,3-4,41,1')
    // 'x,1,1' is dropped for its non-digit and '5,5,0' for its zero quantity; ids come back as
    // numbers.
    expect(linesFromQuery('3,31,3-4,41,1-x,1,1-5,5,0')).toEqual([
      { proid: 3, ggid: 31, num: 3 },
      { proid: 4, ggid: 41, num: 1 },
    ])
  })

  // Each failing row spoils one field and leaves the rest valid, so the message names that field's
  // own check.
  it.each([
    [{ linkman: ' ', tel: '13800138000', area: '浙江省,杭州市', address: 'x' }, '请填写客户姓名'],
    [{ linkman: '张', tel: '1380013800', area: '浙江省,杭州市', address: 'x' }, '请输入正确的手机号'],
    [{ linkman: '张', tel: '13800138000', area: '', address: 'x' }, '请选择地区'],
    [{ linkman: '张', tel: '13800138000', area: '浙江省,杭州市,西湖区', address: '' }, '请填写详细地址'],
    [{ linkman: '张', tel: '13800138000', area: '浙江省,杭州市,西湖区', address: 'x' }, null],
  ])('customer %o', (c, want) => expect(firstFailure(customerChecks(c)) ?? null).toBe(want))
})
