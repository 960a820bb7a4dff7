/*
 * Runs the pure functions of the ticket change on small literals and compares whole results, so a
 * changed label, separator or order of lines fails here without a page being opened.
 */
import { describe, expect, it } from 'vitest'
import { candidateInfo, chosenOgids, feeLines, keptType, stockText } from './change'

describe('ticket change rules', () => {
  it('reads the chosen ids in list order from the flags', () => {
    expect(chosenOgids([{ id: 1, issel: true }, { id: 2 }, { id: 3, issel: true }])).toBe('1,3')
    expect(chosenOgids([{ id: 1 }])).toBe('')
  })

  it.each([
    ['kept while offered', 'B', 1, '升舱改期'],
    ['first when gone', 'C', 0, '同舱改期'],
    ['first at the start', undefined, 0, '同舱改期'],
  ])('change type after an answer: %s', (_, code, index, label) => {
    // Code 'B' sits at index 1 and is kept there; 'C' is not in the list and undefined stands for
    // no choice yet, so both fall to index 0 with that entry's own label.
    const list = [{ msg: '同舱改期', code: 'A' }, { msg: '升舱改期', code: 'B' }]
    expect(keptType(list, code)).toEqual({ codeindex: index, code_msg: label })
  })

  it('has no type for an answer without types', () => {
    expect(keptType([], 'A')).toEqual({ codeindex: 0, code_msg: '' })
  })

  // The label passed in ends with a blank and the join adds another, so the child total is
  // expected with two blanks before its amount.
  const lines = (f: Record<string, unknown>) => feeLines(f, '儿童总费用 ').map((l) => l.label + ' ' + l.amount)
  it.each([
    ['showFee unset with fees', { gqFee: 50, upgradeFee: 20, allFee: 70 }, []],
    ['a fee of 0', { showFee: 1, gqFee: 50, upgradeFee: 0, allFee: 50 }, ['手续费 ￥50/人', '总收费 ￥50/人']],
    ['allFee 0 with other fees', { showFee: true, gqFee: 30, upgradeFee: '12.5', allFee: 0 }, ['手续费 ￥30/人', '升舱费 ￥12.5/人']],
    ['showchildFee only', { showchildFee: 1, gqFee: 9, childGqFee: 25, childUpgradeFee: 0, childAllFee: 25 }, ['儿童手续费 ￥25/人', '儿童总费用  ￥25/人']],
  ])('candidate fee lines: %s', (_, flight, expected) => {
    expect(lines(flight)).toEqual(expected)
  })

  it('shows the seats left only under showstock, and the info line', () => {
    // A stock of 5 alone gives no text, because the flag decides and not the number.
    expect(stockText({ stock: 5 })).toBe('')
    expect(stockText({ showstock: 1, stock: 5 })).toBe('剩5张')
    expect(candidateInfo({ airlineName: '东方航空', flightNo: 'MU5101', planeCName: '空客330' })).toBe('东方航空MU5101| 空客330')
    expect(candidateInfo({ airlineName: 'A', flightNo: 'B', planeCName: 'C', flightTime: '2小时' })).toBe('AB| C | 2小时')
  })
})
