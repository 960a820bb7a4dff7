/*
 * Runs rules records through `ruleSections` for both kinds of page and compares whole sections at
 * once, so order, left-out rows and text are checked together. `chargeLines` is called directly
 * for the choice between rules and comment.
 */
import { describe, expect, it } from 'vitest'
import type { FareRules } from '../flight'
import { chargeLines, ruleSections } from './fareRules'

/**
 * Only the titles are trimmed. A charge line keeps its own padding, hence the blank after "退改费:",
 * and a row without lines prints as its bare title with no colon.
 */
const rows = (guize: FareRules | '', roundtrip = false) =>
  ruleSections(guize, roundtrip).map((s) => [s.title, s.box, s.rows.map((r) => r.title.trim() + (r.lines.length ? ':' + r.lines.join('|') : ''))])

describe('fare rules sheet', () => {
  it.each([
    ['rules and a comment: the rules only', { rules: [{ txt: '起飞前 7 天', charge: 30 }], comment: '以航司为准' }, [' 起飞前 7 天 ￥30/人 ']],
    ['no rules: the comment', { rules: [], comment: '以航司为准' }, ['以航司为准']],
    ['no rules, no comment: nothing', { rules: '', comment: '' }, []],
    ['no record', '', []],
  ])('charge row with %s', (_, stipulate, lines) => {
    expect(chargeLines(stipulate as any)).toEqual(lines)
  })

  it('leaves out rows without text and shows no section without a record', () => {
    const guize: FareRules = {
      baoxiaocontent: '行程单',
      pricecontent: '',
      checkedluggage: '20KG',
      refundStipulate: { rules: [{ txt: '起飞前', charge: '50' }] },
      changeStipulate: { rules: [], comment: '免费改期' },
      othercontent: '其他',
    }
    expect(rows(guize)).toEqual([
      ['产品说明', '票价/其他说明', ['报销凭证:行程单']],
      ['行李规定', '托运/手提行李', ['托运行李:20KG']],
      ['退改规则', '退改费用/规则', ['退改费: 起飞前 ￥50/人 ', '同舱改签票:免费改期', '其他说明:其他']],
    ])
    // An empty object still counts as a record: the three sections stay, without rows, while ''
    // gives no section.
    expect(rows({})).toEqual([
      ['产品说明', '票价/其他说明', []],
      ['行李规定', '托运/手提行李', []],
      ['退改规则', '退改费用/规则', []],
    ])
    expect(rows('')).toEqual([])
  })

  it('reads the round-trip names, shows every row and no comment', () => {
    // `baoxiaocontent` and the change comment are set although the round trip must show neither,
    // so reading either one fails the test.
    const guize: FareRules = { pingzheng: '凭证', baoxiaocontent: '不读', changeStipulate: { rules: [], comment: '免费改期' }, otherdesc: '其他' }
    expect(rows(guize, true)).toEqual([
      ['产品说明', '票价/其他说明', ['报销凭证:凭证', '价格说明']],
      ['行李规定', '托运/手提行李', ['托运行李', '手提行李', '婴儿行李']],
      ['退改规则', '退改费用/规则', ['退改费', '同舱改签票', '签转', '其他说明:其他']],
    ])
    expect(rows('', true)).toHaveLength(3)
  })
})
