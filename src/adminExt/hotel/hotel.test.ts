/*
 * Checks the texts and buttons of a hotel booking and the limits of its departure settlement. The
 * first block maps literal orders to the room fee, sum line, state labels, refund and deposit
 * texts and button names. The second starts from one valid settlement and changes a field or two
 * per case, so a failure message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { depositText, leaveFailure, refundLine, roomFeeText, rowButtons, statusLabels, sumLine, type Leave } from './hotel'

describe('hotel booking rows', () => {
  // With isbefore 1 the line is built from the real_ amounts, otherwise from use_money and
  // leftmoney. When no balance was used in the latter case it shows sell_price: 199.50 here, not
  // the 399.00 of leftmoney.
  it.each([
    [{ isbefore: 1, real_usemoney: '30.00', real_roomprice: '100.00' }, '实付房费：30.00元 + ￥100.00'],
    [{ isbefore: 1, real_usemoney: '30.00', real_roomprice: '0.00' }, '实付房费：￥30.00元'],
    [{ isbefore: 1, real_usemoney: '0', real_roomprice: '80.00' }, '实付房费：￥80.00'],
    [{ use_money: '30.00', leftmoney: '369.00', sell_price: '199.50' }, '房费：30.00元 + ￥369.00'],
    [{ use_money: '399.00', leftmoney: '0.00', sell_price: '199.50' }, '房费：￥399.00元'],
    [{ use_money: '0.00', leftmoney: '399.00', sell_price: '199.50' }, '房费：￥199.50'],
  ])('room fee line %#', (order, text) => expect(roomFeeText(order, '元')).toBe(text))

  // In the first case 100.00 + 15.00 + 369.00 makes the totalprice of 484.00, and the 30.00 paid
  // from balance is listed besides it. Without balance the line shows just totalprice.
  it.each([
    [{ daycount: 2, use_money: '30.00', leftmoney: '369.00', yajin_money: '100.00', fuwu_money: '15.00', totalprice: '484.00' }, '共2晚  实付: 押金￥100.00+服务费￥15.00+房费￥369.00+30.00元'],
    [{ daycount: 1, use_money: '199.50', leftmoney: '0', yajin_money: '100.00', fuwu_money: '0.00', totalprice: '100.00' }, '共1晚  实付: 押金￥100.00+服务费￥0.00+房费199.50元'],
    [{ daycount: 1, use_money: '0', leftmoney: '199.50', totalprice: '299.50' }, '共1晚  实付:￥299.50'],
  ])('sum line %#', (order, text) => expect(sumLine(order, '服务费', '元')).toBe(text))

  it('labels, refund line, deposit and buttons by state', () => {
    // Each case holds the order, then its labels, refund line, deposit text and buttons. In these
    // cases the deposit shows either as the yajin button or as a text, never as both.
    const cases: [Record<string, unknown>, string[], string, string, string[]][] = [
      [{ status: 0 }, ['待付款'], '', '', ['detail']],
      [{ status: 1, refund_status: 1, refund_money: '418.00' }, ['待确认', '退款审核中'], ' 退款中￥418.00', '', ['confirm', 'detail']],
      [{ status: 2, refund_status: 3 }, ['待入住'], ' 退款申请已驳回', '', ['arrive', 'detail']],
      // A deposit refund awaiting review before departure: the button, not the state text.
      [{ status: 3, yajin_money: '100.00', yajin_refund_status: 1 }, ['已到店'], '', '', ['yajin', 'leave', 'detail']],
      [{ status: 4, iscomment: 0, yajin_money: '200.00', yajin_refund_status: 0 }, ['待评价'], '', ' 押金待申请', ['detail']],
      [{ status: 4, iscomment: 1, yajin_money: '200.00', yajin_refund_status: 2, refund_status: 2, refund_money: '50.00' }, ['已完成'], ' 已退款￥50.00', ' 押金已退款', ['detail']],
      [{ status: 4, yajin_money: '0', yajin_refund_status: 1 }, ['待评价'], '', '', ['yajin', 'detail']],
      [{ status: -1 }, ['订单已关闭'], '', '', ['detail']],
    ]
    for (const [order, labels, refund, deposit, buttons] of cases) {
      expect([statusLabels(order), refundLine(order), depositText(order), rowButtons(order)]).toEqual([labels, refund, deposit, buttons])
    }
  })
})

describe('departure settlement checks', () => {
  // Every refund here lies within its limit, such as 139.00 of 278.00, so the unchanged base
  // passes.
  const base: Leave = { leftmoney: '278.00', fuwu_money: '15.00', use_money: '50.00', upgradescore: 300, points: true, real_refundprice: '139.00', real_refund_fuwumoney: '7.50', real_refundmoney: '25.00', real_refund_upgradescore: '150' }
  // These words are put into the messages, as in 退 + 服务费 + 不能大于服务费.
  const terms = { service: '服务费', balance: '余额', points: '升级积分' }
  // Empty refunds pass. One cent over is refused, as 278.01 against 278.00, and points must be
  // whole, so 1.5 fails by format although it is far below 300.
  it.each([
    [{}, ''],
    [{ real_refundprice: '', real_refund_fuwumoney: '', real_refundmoney: '', real_refund_upgradescore: '' }, ''],
    [{ real_refundprice: '278.01' }, '退房费不能大于房费金额'],
    [{ real_refundprice: 'abc' }, '请输入正确的退款金额'],
    [{ real_refundprice: '-1' }, '请输入正确的退款金额'],
    [{ real_refund_fuwumoney: '15.01' }, '退服务费不能大于服务费'],
    [{ real_refundmoney: '50.10' }, '退余额不能大于余额抵扣'],
    [{ real_refund_upgradescore: '301' }, '退升级积分不能大于升级积分抵扣'],
    [{ real_refund_upgradescore: '1.5' }, '请输入正确的升级积分'],
    // Fields the popup does not show are not checked.
    [{ fuwu_money: '0', real_refund_fuwumoney: '99' }, ''],
    [{ points: false, real_refund_upgradescore: '999' }, ''],
  ])('case %#', (change, failure) => expect(leaveFailure({ ...base, ...change } as Leave, terms)).toBe(failure))
})
