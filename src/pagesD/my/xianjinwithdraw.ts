/*
 * Describes the cash withdrawal page purely as data: payout methods, an ordered step list, and the
 * names of settings, balance and log.
 */
import { MEMBER_METHODS } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'

/** The cash withdrawal on the shared payout model. */
export const CASH_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiMy/xianjinWithdraw',
  title: (t) => t('现金') + '提现',
  // Read from the page at call time, so the bid is the one it holds then.
  params: (vm) => ({ bid: vm.bid }),
  initialPaytype: '微信钱包',
  methods: MEMBER_METHODS.filter((key) => key !== 'allinpay'),
  steps: ['method', 'amount', 'minimum', 'balance', 'alipay', 'bankcard', 'adapay', 'custom', 'realname'],
  noMethodMessage: '请选择提现方式',
  minimumKey: 'xianjinwithdrawmin',
  feeKey: 'xianjinwithdrawfee',
  balanceField: 'xianjin',
  term: '现金',
  fromPage: 'xianjin',
  record: { route: 'xianjinlog?st=2', switch: 'xianjinrecord_withdrawlog_show' },
}
