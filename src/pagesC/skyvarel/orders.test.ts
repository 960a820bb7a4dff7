/*
 * Checks the flight order rules as plain functions, with no page or server: how codes turn into
 * labels, which actions an order offers, and how amounts, fees, dates and rows are written. Each
 * case starts from the same ordinary order and changes only the fields it is about. Most rules
 * turn on the status and the change flag, and several differ between the list and the detail, so
 * the tables state both results side by side. The countdown text shared with the pages is checked
 * at the end.
 */
import { describe, expect, it } from 'vitest'
import { countdownText } from '@/App/countdown'
import {
  actionLabels,
  amountText,
  changeDetailLabel,
  changeState,
  dateLine,
  feeBreakdown,
  infoRows,
  orderActions,
  showsFareRules,
  statusLabel,
  ticketFee,
  ticketKind,
  ticketRefundState,
  waitingNote,
  type FlightOrder,
} from './orders'

const flight = { departTime: '08:00', arriveTime: '10:15', planeCName: '空客320', planeTypeName: '中' }
/**
 * Status 1, not a change order and with a flight, unless overridden. An override of undefined
 * removes the flight.
 */
const order = (over: Partial<FlightOrder> = {}): FlightOrder => ({ id: 9, status: 1, ischange: 0, change_status: 0, totalprice: '980.00', flightdata: flight, ...over })

describe('flight order codes', () => {
  // Only status 0 reads differently on the two pages. An unknown code gives an empty label, not an
  // error.
  it.each([
    [0, '待付款', '未付款'],
    [1, '待出票', '待出票'],
    [2, '已出票', '已出票'],
    [3, '已完成', '已完成'],
    [4, '已关闭', '已关闭'],
    [7, '', ''],
  ])('status %s reads %s on the list and %s on the detail', (status, list, detail) => {
    expect([statusLabel(status, 'list'), statusLabel(status, 'detail')]).toEqual([list, detail])
  })

  // Null means there is no change to show, for 0 and for an empty code alike. An unknown code such
  // as 9 is different: it gives a mark with empty label and color. Codes sent as text work too, as
  // '-2' shows.
  it.each([
    [0, null, null],
    ['', null, null],
    [1, { label: '待审核', color: '#ff8758' }, '改签待审核'],
    [2, { label: '已审核', color: 'green' }, '改签已审核'],
    [3, { label: '已完成', color: '#999' }, '改签已完成'],
    [-1, { label: '已取消', color: '#bbb' }, '改签已取消'],
    ['-2', { label: '已驳回', color: '#bbb' }, '改签已驳回'],
    [9, { label: '', color: '' }, ''],
  ])('change status %s', (code, mark, detail) => {
    expect(changeState(code)).toEqual(mark)
    expect(changeDetailLabel(code)).toEqual(detail)
  })

  // These codes are not the change codes: 1 reads 审核中 here and 待审核 there, and a refusal is 4 here
  // but -2 there.
  it.each([
    [0, null],
    [1, { label: '审核中', color: '#ff8758' }],
    [2, { label: '已审核', color: 'green' }],
    [3, { label: '已退款', color: 'red' }],
    [4, { label: '已驳回', color: '#bbb' }],
    [6, { label: '', color: '' }],
  ])('ticket refund status %s', (code, mark) => {
    expect(ticketRefundState(code)).toEqual(mark)
  })

  it('names the kind and the waiting note by the change flag', () => {
    expect([ticketKind(order()), ticketKind(order({ ischange: 1 }))]).toEqual(['普通机票', '改签机票'])
    expect(waitingNote(order({ ischange: 1 }))).toBe('改签通过未付款的订单会失效或被关闭，请尽快付款')
    expect(waitingNote(order())).toBe('未付款订单会失效或被关闭，请尽快付款')
  })
})

describe('what a flight order offers', () => {
  const list = (o: FlightOrder) => orderActions(o, 'list')
  const detail = (o: FlightOrder, answer = {}) => orderActions(o, 'detail', answer)
  // The columns are the actions on the list, those on the detail with an empty answer, and the
  // amount. The invoice goes with statuses 1 to 3, and deletion is offered on the list only. The
  // last row fixes that the status must be a number: the text '2' gets no invoice, though the
  // number 2 does. The amount gives way to 审核中 for the change order whose change status is 1.
  it.each<[string, Partial<FlightOrder>, string[], string[], string]>([
    ['ordinary unpaid, payable', { status: 0, canpay: 1 }, ['close', 'pay'], ['close', 'pay'], '￥980.00'],
    ['ordinary unpaid, lapsed', { status: 0, canpay: 0 }, ['close'], ['close'], '￥980.00'],
    ['change order in review', { status: 0, ischange: 1, change_status: 1, canpay: 0 }, ['close'], ['close'], '审核中'],
    ['change order approved', { status: 0, ischange: 1, change_status: 2, canpay: 1 }, ['close', 'pay'], ['close', 'pay'], '￥980.00'],
    ['paid with an invoice', { status: 1, invoice: 1 }, ['invoice'], [], '￥980.00'],
    ['ticketed with everything', { status: 2, invoice: 1, canrefund: 1, canchange: 1, refundcount: 2 }, ['invoice', 'change', 'refund', 'refundlist'], ['change', 'refund', 'refundlist'], '￥980.00'],
    ['done, deletable', { status: 3, invoice: 1, candel: 1 }, ['invoice', 'delete'], [], '￥980.00'],
    ['unpaid with an invoice flag', { status: 0, invoice: 1 }, ['close'], ['close'], '￥980.00'],
    ['closed', { status: 4, candel: 1, invoice: 1 }, ['delete'], [], '￥980.00'],
    ['the status as text', { status: '2', invoice: 1 }, [], [], '￥980.00'],
  ])('%s', (_name, over, onList, onDetail, amount) => {
    const o = order(over)
    expect(list(o)).toEqual(onList)
    // The detail reads the answer's invoice flag, not the row's.
    expect(detail(o)).toEqual(onDetail)
    expect(amountText(o)).toBe(amount)
  })

  it('leads the detail bar with the service desk and ends it with the linked orders, in order', () => {
    const change = order({ status: 1, ischange: 1, showold: 1, change_oldorderid: 4, showoriginal: 1, change_original_orderid: 2, canrefund: 1 })
    expect(detail(change, { invoice: 1, linktel: '4008001234' })).toEqual(['service', 'refund', 'invoice', 'old', 'original'])
    // A linked order needs both its flag and its id. The replaced order drops out because its id
    // is 0, though showold is still 1; the original drops out because its flag is 0, though its id
    // is still 2. An empty phone removes the service desk.
    expect(detail({ ...change, change_oldorderid: 0, showoriginal: 0 }, { linktel: '' })).toEqual(['refund'])
    // Not a change order: no linked orders whatever the flags.
    expect(detail({ ...change, ischange: 0 })).toEqual(['refund'])
    expect(actionLabels(change).close).toBe('取消改签')
    expect(actionLabels(order()).close).toBe('关闭订单')
  })

  // A change order shows no rules while its status is 0, where an ordinary one does. Closing an
  // ordinary order hides them, and without a flight there are none.
  it.each<[string, Partial<FlightOrder>, boolean]>([
    ['ordinary at 0', { status: 0 }, true],
    ['ordinary at 3', { status: 3 }, true],
    ['ordinary closed', { status: 4 }, false],
    ['change order at 0', { status: 0, ischange: 1 }, false],
    ['change order at 2', { status: 2, ischange: 1 }, true],
    ['no flight', { status: 1, flightdata: undefined }, false],
  ])('fare rules: %s', (_name, over, shown) => {
    expect(showsFareRules(order(over))).toBe(shown)
  })

  it('writes the date line with times only from the flight', () => {
    expect(dateLine(order({ fromDate: '2025-06-01', week: '周日' }))).toBe('2025-06-01(周日) 08:00 - 10:15')
    // The space after the weekday stays even when no times follow it.
    expect(dateLine(order({ fromDate: '2025-06-01', week: '周日', flightdata: undefined }))).toBe('2025-06-01(周日) ')
  })
})

describe('a flight ticket and the order rows', () => {
  const ticket = { price: '800', taxFee: '50', fuelFee: '60', serveprice: '13.5', upgradeFee: '120', changeFee: '40', totalprice: '923.5' }
  it('breaks a fee down by the order kind, showing only parts above 0', () => {
    expect(feeBreakdown(order(), ticket)).toBe(' (票价￥800 + 机建费￥50 + 燃油费￥60 + 服务费￥13.5) ')
    expect(feeBreakdown(order({ ischange: 1 }), ticket)).toBe(' (+ 升舱费￥120 + 手续费￥40 + 服务费￥13.5) ')
    // A zero tax and an absent service fee are both left out, with no stray plus sign between the
    // parts that remain.
    expect(feeBreakdown(order(), { price: '800', taxFee: 0, fuelFee: '60' })).toBe(' (票价￥800 + 燃油费￥60) ')
    // A fare standing alone gives no breakdown at all.
    expect(feeBreakdown(order(), { price: '800', taxFee: 0, fuelFee: 0, serveprice: 0 })).toBe('')
    // Tax and fuel fees do not count for a change order, so nothing is left to list.
    expect(feeBreakdown(order({ ischange: 1 }), { taxFee: '50', fuelFee: '60' })).toBe('')
    // Zero is a real amount and is shown, while a missing, empty or negative total gives no text.
    expect([ticketFee({ totalprice: 0 }), ticketFee({}), ticketFee({ totalprice: '' }), ticketFee({ totalprice: -1 })]).toEqual(['￥0', '', '', ''])
  })

  // Payment type 4 hides the payment time even though the order has one; an empty type hides both
  // rows.
  it.each<[string, Partial<FlightOrder>, string[]]>([
    ['paid online', { paytypeid: 2, paytype: '微信支付', paytime: '2025-05-01 10:00' }, ['支付时间', '支付方式']],
    ['paid offline', { paytypeid: 4, paytype: '线下支付', paytime: '2025-05-01 10:00' }, ['支付方式']],
    ['unpaid', { status: 0, paytypeid: '', paytime: '' }, []],
  ])('payment rows: %s', (_name, over, rows) => {
    const labels = infoRows(order(over)).map((r) => r.label)
    expect(labels.filter((l) => l === '支付时间' || l === '支付方式')).toEqual(rows)
  })

  it('masks the phone, signs the refund with ¥ and adds the change and the remark', () => {
    // The builder sets no contact name and no order time, yet their rows stay with empty values.
    // The refund, change and remark rows come last, in that order.
    const rows = infoRows(order({ mobile: '13800138000', ordernum: 'FL1', refund_money: '120', change_status: -2, ischange: 1, refund_checkremark: '证件不符' }))
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['机票类型', '改签机票'],
      ['联系人', ''],
      ['联系电话', '138****8000'],
      ['订单编号', 'FL1'],
      ['下单时间', ''],
      ['实付款', '￥980.00'],
      ['订单状态', '待出票'],
      ['退款金额', '已退款,¥120'],
      ['改签状态', '改签已驳回'],
      ['审核备注', '证件不符'],
    ])
  })
})

describe('countdownText', () => {
  // Hours are neither wrapped at 24 nor cut to two digits: 360001 seconds is 100 hours and 1
  // second. A negative time reads as zero.
  it.each([
    [3724, '01时02分04秒'],
    [360001, '100时00分01秒'],
    [360000, '100时00分00秒'],
    [1, '00时00分01秒'],
    [0, '00时00分00秒'],
    [-5, '00时00分00秒'],
  ])('%s s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
