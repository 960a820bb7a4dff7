import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

/**
 * The contribution-value withdrawal: into the member's balance or out by four payout methods,
 * under the commission's minimum and fee. The ceiling is only shown: the server refuses above it.
 */
export const CONTRIBUTION_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiBonusPool/withdraw',
  title: (t) => t('贡献值') + '提现',
  methods: ['balance', 'weixin', 'aliaccount', 'bankcard', 'adapay'],
  // This page's bank card is always set up on the plain bank card page.
  huifuSetup: false,
  steps: ['method', 'amount', 'minimum', 'balance', 'alipay', 'bankcard', 'adapay', 'realname'],
  minimumKey: 'comwithdrawmin',
  feeKey: 'comwithdrawfee',
  balanceField: 'bonus_pool_money',
  term: '贡献值',
  record: { route: '/pagesA/bonuspool/commissionlog?st=1' },
}
