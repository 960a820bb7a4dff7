import { isOn, type OfferedMethod, type Settings } from '@/App/wallet/payout'
import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'
import { getApp } from '@/App'

/**
 * The level-difference preselection: Alipay, else the bank card, else the pay code. A WeChat
 * switch left on holds back Alipay and the bank card though the page has no WeChat row, so the
 * member taps one.
 */
export function levelPaytype(sysset: Settings, offered?: OfferedMethod[]): string {
  const weixin = isOn(sysset.jichawithdraw_weixin)
  let label = ''
  if (isOn(sysset.jichawithdraw_aliaccount) && !weixin) label = '支付宝'
  else if (isOn(sysset.jichawithdraw_bankcard) && !weixin && !isOn(sysset.jichawithdraw_aliaccount)) label = '银行卡'
  else if (isOn(sysset.jichawithdraw_paycode)) label = '收款码'
  return !offered || offered.some((m) => m.label === label) ? label : ''
}

/** The level-difference reward withdrawal on the shared payout model. */
export const LEVEL_WITHDRAWAL: WithdrawPageConfig = {
  endpoint: 'ApiMy/jichawithdraw',
  loads: 'show',
  title: (t) => t('级差奖励') + '提现',
  methods: ['aliaccount', 'bankcard', 'paycode'],
  switches: { aliaccount: 'jichawithdraw_aliaccount', bankcard: 'jichawithdraw_bankcard', paycode: 'jichawithdraw_paycode' },
  chain: levelPaytype,
  // Its bank card is always set up on the plain bank card page.
  huifuSetup: false,
  steps: ['method', 'amount', 'minimum', 'multiple', 'balance', 'alipay', 'bankcard'],
  noMethodMessage: '暂无可用提现方式',
  descKey: 'jichawithdraw_desc',
  minimumKey: 'jichawithdrawmin',
  feeKey: 'jichawithdrawfee',
  multipleKey: 'jichawithdrawmul',
  balanceField: 'jichamoney',
  term: '余额',
  success: 'one',
  // A refused load leaves the page as it was: no link to follow.
  loadRefusal: (_vm, answer) => getApp().alert(answer?.msg),
  record: { route: 'jichamoneylog?st=1' },
}
