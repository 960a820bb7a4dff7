/*
 * Checks the functions that turn draw records, past draws and the remaining time into the texts
 * and flags the draw pages show. Each case passes a plain record and compares the derived view,
 * with no page or server involved. Numbers and numeric texts are mixed on purpose in the codes, as
 * most of these functions compare them as text.
 */
import { describe, expect, it } from 'vitest'
import { drawDetailView, drawRecordView, drawnToday, emptyText, pastDrawLines, prizeState } from './choujiang'

/**
 * Status and prize type are left out, so each test supplies them. The QR is present by default, so
 * an empty `qr` in a result means a rule withheld it.
 */
const ROW = { id: 7, ordernum: 'D2024', createtime: '2024-06-01 10:00', code: 'A1B2', award_name: '免单券', hexiaoqr: '/qr.png' }

describe('draw records', () => {
  // The QR needs all three: tab 1, status 2 and a picture. The state needs a prize type above 0,
  // so the last row stays blank despite status '2'.
  it.each([
    // tab, status, award_type, hexiaoqr → result (red?), state, coupon line, QR
    ['0', 1, 0, '', null, '', false, ''],
    ['0', 2, 1, '/qr.png', null, '状态：未领取', false, ''],
    ['1', 2, 1, '/qr.png', ['抽奖结果：免单券', true], '状态：未领取', false, '/qr.png'],
    ['1', 2, 1, '', ['抽奖结果：免单券', true], '状态：未领取', false, ''],
    ['1', 3, 1, '/qr.png', ['抽奖结果：免单券', false], '状态：已领取', false, ''],
    ['1', 2, 3, '/qr.png', ['抽奖结果：免单券', true], '状态：未领取', true, '/qr.png'],
    ['1', 3, '3', '', ['抽奖结果：免单券', false], '状态：已领取', true, ''],
    ['1', 1, 0, '/qr.png', ['抽奖结果：免单券', false], '', false, ''],
    [0, '2', '0', '/qr.png', null, '', false, ''],
  ])('tab %j, status %j, award_type %j, QR %j', (st, status, award_type, hexiaoqr, result, state, coupon, qr) => {
    const view = drawRecordView({ ...ROW, status, award_type, hexiaoqr }, st)
    // A null result passes through `&&` unchanged, so tabs without a result compare as null.
    expect(view.result && [view.result.text, view.result.uncollected]).toEqual(result)
    expect(view.lines).toEqual(['订单号：D2024', '参与时间：2024-06-01 10:00', '抽奖码：A1B2'])
    expect([view.state, view.coupon, view.qr]).toEqual([state, coupon, qr])
  })

  it('shows a past draw with its time and amount', () => {
    expect(pastDrawLines({ id: 3, createtime: '2024-06-01 00:00', win_money: '88.00' })).toEqual(['开奖时间：2024-06-01 00:00', '中奖金额：￥88.00'])
  })

  it.each([
    [0, '暂没有符合抽奖的订单'],
    ['0', '暂没有符合抽奖的订单'],
    ['1', '暂无已开奖订单'],
    ['2', '暂无已开奖订单'],
  ])('tab %j is empty with %j', (st, text) => {
    expect(emptyText(st)).toBe(text)
  })

  // Only the number 0 counts as over; the text '0' does not and is left to the countdown.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [-5, false],
    ['abc', false],
    [10, false],
  ])('remaining %j: drawn today without a countdown %j', (value, drawn) => {
    expect(drawnToday(value)).toBe(drawn)
  })

  it.each([
    [2, '未领取'],
    ['3', '已领取'],
    [1, ''],
  ])('prize state %j', (status, text) => {
    expect(prizeState(status)).toBe(text)
  })
})

describe('draw record detail', () => {
  it('lists what the record has, the QR only while the prize waits, the coupon link for a coupon', () => {
    const open = drawDetailView({ ...ROW, money: '56.00', status: 2, award_type: 3 })
    expect(open.lines.map((l) => l.label + l.value)).toEqual(['订单号D2024', '订单金额￥56.00', '参与时间2024-06-01 10:00', '抽奖码A1B2', '抽奖结果免单券'])
    expect([open.state, open.coupon, open.qr]).toEqual(['未领取', true, '/qr.png'])

    // The QR from `ROW` is still there, but status 3 withholds it.
    const taken = drawDetailView({ ...ROW, status: 3, award_type: 1 })
    expect([taken.state, taken.coupon, taken.qr]).toEqual(['已领取', false, ''])

    // Lines with missing or empty values are dropped, so only the order number and the code
    // remain.
    const waiting = drawDetailView({ ordernum: 'D1', code: 'C', award_name: '', status: 1, award_type: 0 })
    expect(waiting.lines.map((l) => l.label)).toEqual(['订单号', '抽奖码'])
    expect([waiting.state, waiting.coupon, waiting.qr]).toEqual(['', false, ''])
  })
})
