import type { MethodKey, OwnCheck } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'
import { toCents } from '@/App/wallet/money'
import { isBlank } from '@/App/wallet/member'
import { PAY_CODES } from '@/App/wallet/payCodes'

/** The rider's payout methods, in the order shown and preselected. */
export const RIDER_METHODS: readonly MethodKey[] = ['weixin', 'weixincode', 'alipaycode', 'aliaccount', 'bankcard']

/** The rider's records of withdrawals, and the page the receipt confirmation ends on. */
export const RIDER_RECORDS = 'moneylog?st=2'
export const RIDER_TABLE = 'yuyue_worker_withdrawlog'

/**
 * A pay-code method needs its picture only where the settings belong to a merchant (`bid` above
 * 0); the dialog keeps the rider on the page to upload one.
 */
function payCodeCheck(label: string): OwnCheck {
  const field = PAY_CODES.find((code) => code.label === label)!.field
  return (input) => {
    if (input.paytype !== label || !((toCents(input.sysset.bid) ?? 0) > 0)) return null
    return isBlank(input.vm?.[field]) ? { kind: 'dialog', message: '请上传' + label } : null
  }
}

/** The rider's withdrawal of the delivery earnings on the shared payout model. */
export const RIDER_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiPeisong/withdraw',
  loads: 'show',
  methods: RIDER_METHODS,
  chain: RIDER_METHODS,
  // The rider's accounts are kept on the rider's own settings page, reached by the dialogs.
  setupLinks: false,
  steps: ['method', 'amount', 'minimum', 'balance', 'alipay', payCodeCheck('微信收款码'), payCodeCheck('支付宝收款码'), 'bankcard'],
  minimumKey: 'withdrawmin',
  feeKey: 'withdrawfee',
  minimumText: 'parsed',
  balanceField: 'money',
  term: '余额',
  balanceMessage: '余额不足',
  routes: { alipay: 'setinfo', bankcard: 'setinfo' },
  // Both pictures always go, empty when none.
  postExtras: (vm) => ({ wechat_payment_code: vm.wechat_payment_code ?? '', alipay_payment_code: vm.alipay_payment_code ?? '' }),
  confirm: { table: RIDER_TABLE, back: '/yuyue/yuyue/moneylog?st=2' },
  record: { route: RIDER_RECORDS },
  done: 'my',
  cardColor: '#06A051',
}
