// The subsidy ranking's kinds and what each labels.
export interface RankKind {
  tab: string
  column: string
  total: string
}

const KINDS: Record<string, RankKind> = {
  '1': { tab: '商家收款', column: '商家', total: '累计收款' },
  '2': { tab: '会员消费', column: '会员', total: '累计消费' },
}

export const rankKind = (ranktype: unknown): RankKind => KINDS[String(ranktype)] ?? { tab: '', column: '', total: '' }
