import { MEMBER_METHODS } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

/** The table the store's withdrawal records are confirmed against. */
export const STORE_TABLE = 'mendian_withdrawlog'

/** The store's commission paid out by the member's own methods; records on the store's log. */
export const STORE_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiMendianCenter/withdraw',
  title: () => '我的钱包',
  methods: MEMBER_METHODS,
  steps: ['method', 'amount', 'minimum', 'balance', 'alipay', 'bankcard'],
  minimumKey: 'withdrawmin',
  feeKey: 'withdrawfee',
  balanceField: 'commission',
  term: '佣金',
  params: (vm) => (vm.opt?.mdid ? { mdid: vm.opt.mdid } : {}),
  record: { route: 'withdrawlog' },
  confirm: { table: STORE_TABLE, back: '/pagesA/mendiancenter/withdrawlog' },
}
