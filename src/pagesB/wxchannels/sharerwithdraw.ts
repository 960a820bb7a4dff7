import type { WithdrawPageConfig } from '@/App/wallet/withdrawPage'
import { COMMISSION_RULES, ruleNotes } from '@/activity/commission/withdraw'

/** A Channels sharer's commission withdrawal: three methods and the first seven checks. */
export const SHARER_WITHDRAWAL: WithdrawPageConfig = {
  ...COMMISSION_RULES,
  endpoint: 'ApiWxchannels/sharerWithdraw',
  methods: ['aliaccount', 'bankcard', 'paycode'],
  // The sharer's bank card is always set up on the plain bank card page.
  huifuSetup: false,
  steps: ['method', 'amount', 'minimum', 'multiple', 'balance', 'alipay', 'bankcard'],
  record: { route: 'sharercommissionlog?st=1', switch: 'commissionrecord_withdrawlog_show' },
  noteLines: ruleNotes,
}
