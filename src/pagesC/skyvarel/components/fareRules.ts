// What the fare rules sheet shows of a rules record: three sections of rows, each row its title
// and its lines. The round-trip pages read three notes under other names and show every row.
import type { FareRules, Stipulate } from '../flight'

export interface RuleRow {
  title: string
  lines: string[]
}

export interface RuleSection {
  /** "0" to "2", the value of the sheet's tab that scrolls to it. */
  value: string
  title: string
  box: string
  rows: RuleRow[]
}

export const SHEET_TABS = { labels: ['产品说明', '行李规定', '退改规则'], values: ['0', '1', '2'] }

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** One line per charge rule; without rules the comment, unless `withComment` is off. */
export function chargeLines(stipulate: Stipulate | '' | undefined, withComment = true): string[] {
  const rules = stipulate && Array.isArray(stipulate.rules) ? stipulate.rules : []
  if (rules.length) return rules.map((rule) => ' ' + textOf(rule?.txt) + ' ￥' + textOf(rule?.charge) + '/人 ')
  const comment = withComment && stipulate ? textOf(stipulate.comment) : ''
  return comment ? [comment] : []
}

const row = (title: string, value: unknown): RuleRow => {
  const line = textOf(value)
  return { title, lines: line ? [line] : [] }
}

/**
 * The sections of a rules record. The flight pages leave out every row without text, and show
 * nothing at all without a record; the round-trip pages always show the three sections and
 * every row's title.
 */
export function ruleSections(guize: FareRules | '' | null | undefined, roundtrip = false): RuleSection[] {
  const g: FareRules = guize && typeof guize === 'object' ? guize : {}
  if (!roundtrip && !(guize && typeof guize === 'object')) return []
  const sections: RuleSection[] = [
    {
      value: '0',
      title: '产品说明',
      box: '票价/其他说明',
      rows: [row(' 报销凭证 ', roundtrip ? g.pingzheng : g.baoxiaocontent), row(' 价格说明 ', roundtrip ? g.pricedesc : g.pricecontent)],
    },
    {
      value: '1',
      title: '行李规定',
      box: '托运/手提行李',
      rows: [
        row(' 托运行李 ', g.checkedluggage),
        row(' 手提行李 ', g.cabinluggage),
        row(' 婴儿行李 ', g.infantluggage),
        ...(roundtrip ? [] : [row(' 其他说明 ', g.luggage)]),
      ],
    },
    {
      value: '2',
      title: '退改规则',
      box: '退改费用/规则',
      rows: [
        { title: ' 退改费 ', lines: chargeLines(g.refundStipulate, !roundtrip) },
        { title: ' 同舱改签票 ', lines: chargeLines(g.changeStipulate, !roundtrip) },
        row(' 签转 ', g.modifyStipulate),
        row(' 其他说明 ', roundtrip ? g.otherdesc : g.othercontent),
      ],
    },
  ]
  if (roundtrip) return sections
  return sections.map((section) => ({ ...section, rows: section.rows.filter((r) => r.lines.length) }))
}
