// The network help ledgers: one design, one row each of endpoint, balance term or name field,
// amount field and what they send. Every answer's rows count, whatever its status.
import type { LedgerConfig } from '@/App/wallet/ledger'

const common = { balanceField: 'myscore', changeRow: 'side', tone: 'style', success: 'rows', data: { st: 0 } } as const

export const HELP_LEDGERS = {
  helpscorelog: { ...common, endpoint: 'ApiNetworkHelp/helpscorelog', term: '互助积分', amountField: 'money' },
  bonuslog: { ...common, endpoint: 'ApiNetworkHelp/bonuslog', term: '', nameField: 'title', amountField: 'bonus', options: ['bonus_type'] },
  butiescorelog: { ...common, endpoint: 'ApiNetworkHelp/butiescorelog', term: '补贴积分', amountField: 'money' },
} satisfies Record<string, LedgerConfig>
