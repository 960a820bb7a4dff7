/*
 * Checks which text a recharge record shows and whether it links to the voucher page. Most rows
 * start from a bank transfer whose request has been let through and change its review, pictures or
 * credit; the rest are recharges judged by credit alone. The voucher steps are then tested
 * directly, with whether each still takes a voucher.
 */
import { describe, expect, it } from 'vitest'
import { rechargeAmount, rechargeState, voucherOpen, voucherStep, type RechargeRecord } from './voucher'

/**
 * The id is the record's payorderid. The name hides the global URL class in this module.
 */
const URL = '/pages/pay/transfer?id=31'
/**
 * Flag, pay type 5 and transfer check 1 together lead to the voucher step; a row that changes one
 * of them leaves that path.
 */
const transfer = (fields: Partial<RechargeRecord>): RechargeRecord => ({
  money_recharge_transfer: 1,
  paytypeid: 5,
  transfer_check: 1,
  payorderid: 31,
  status: 0,
  ...fields,
})

describe('recharge voucher state', () => {
  // The link depends on the request being let through, not on the step, so it stays even where the
  // text is blank. A refused request reads "转账已驳回" although its status says credited, because the
  // request's review is looked at first.
  it.each<[string, RechargeRecord, string, string]>([
    // a transfer let through to the voucher step
    ['reviewed 1, not credited', transfer({ payorder: { check_status: 1 } }), '充值失败', URL],
    ['voucher turned down', transfer({ payorder: { check_status: '2', paypics: '/u/a.png' } }), '凭证被驳回', URL],
    ['no voucher yet', transfer({ payorder: { check_status: 0, paypics: '' } }), '凭证待上传', URL],
    ['no payment order sent', transfer({}), '凭证待上传', URL],
    ['voucher under review', transfer({ payorder: { paypics: '/u/a.png,/u/b.png' } }), '凭证审核中', URL],
    ['voucher pictures as a list', transfer({ payorder: { check_status: null, paypics: ['/u/a.png'] } }), '凭证审核中', URL],
    ['reviewed 1, credited', transfer({ status: 1, payorder: { check_status: 1 } }), '充值成功', URL],
    ['reviewed 2, credited', transfer({ status: '1', payorder: { check_status: 2 } }), '充值成功', URL],
    ['credited without a review: the button alone', transfer({ status: 1, payorder: { paypics: '/u/a.png' } }), '', URL],
    ['codes as text', transfer({ paytypeid: '5', transfer_check: '1', payorder: { check_status: '0' } }), '凭证待上传', URL],
    // the transfer request itself still under review
    ['request waiting', transfer({ transfer_check: 0 }), '转账待审核', ''],
    ['request refused', transfer({ transfer_check: '-1', status: 1 }), '转账已驳回', ''],
    ['request in another state', transfer({ transfer_check: 2 }), '', ''],
    // any other recharge, by its credit alone
    ['a transfer flag without pay type 5', transfer({ paytypeid: 2, payorder: { check_status: 2 } }), '充值失败', ''],
    ['pay type 5 without the transfer flag', transfer({ money_recharge_transfer: 0, status: 1 }), '充值成功', ''],
    ['an online recharge, credited', { paytypeid: 2, status: 1 }, '充值成功', ''],
    ['an online recharge, not credited', { paytypeid: 2, status: '0' }, '充值失败', ''],
    ['an unknown credit code', { paytypeid: 2, status: 3 }, '', ''],
  ])('%s', (_name, record, text, voucher) => {
    expect(rechargeState(record)).toEqual({ text, voucher })
  })

  it('lets a voucher be handed in only while none is there or it was turned down', () => {
    // The second argument is the credit. The same review result 1 means failed at credit 0 and
    // credited at credit 1.
    const steps = [
      voucherStep({}, 0),
      voucherStep({ check_status: 2 }, 0),
      voucherStep({ paypics: '/u/a.png' }, 0),
      voucherStep({ check_status: 1 }, 0),
      voucherStep({ check_status: 1 }, 1),
    ]
    expect(steps).toEqual(['awaiting', 'rejected', 'reviewing', 'failed', 'credited'])
    // A voucher under review closes the upload until it is turned down.
    expect(steps.map(voucherOpen)).toEqual([true, true, false, false, false])
    expect(rechargeAmount({ money: '100.00' })).toBe('充值金额：100.00元')
  })
})
