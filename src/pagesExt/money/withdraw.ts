import { ALL_STEPS, MEMBER_METHODS } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

/** The balance withdrawal: every payout method and every check of the shared model. */
export const BALANCE_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiMoney/withdraw',
  title: (t) => t('余额') + '提现',
  methods: MEMBER_METHODS,
  steps: ALL_STEPS,
  noMethodMessage: '请选择提现方式',
  minimumKey: 'withdrawmin',
  feeKey: 'withdrawfee',
  multipleKey: 'withdrawmul',
  balanceField: 'money',
  term: '余额',
  record: { route: 'moneylog?st=2' },
}
