/*
 * Checks the rules a transfer passes before it is sent, without a page or a server. A form that
 * may be confirmed is varied row by row to show which message transferCheck gives first.
 * amountCents and transferQuestion are then tested on cents, fee rounding and units.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, transferCheck, transferQuestion, type TransferForm, type TransferQuestion } from './transfer'

/**
 * Passes every check, so a row's message comes from its own change. The second receiver block is
 * hidden and therefore need not be found.
 */
const ready: TransferForm = {
  receivers: [
    { shown: true, found: true },
    { shown: false, found: false },
  ],
  amount: '5',
  minimum: '1.00',
  balance: '500.00',
  termText: '余额',
  paycheck: true,
  paypwd: '123456',
}

describe('transfer checks, in their order', () => {
  // Rows that break several checks at once pin their order: receiver, amount, minimum, balance,
  // password. Limits are compared in cents and are inclusive: 0.99 is 99 against a minimum of 100,
  // and 500.01 is 50001 against a balance of 50000.
  it.each<[string, Partial<TransferForm>, string | null]>([
    ['everything in place', {}, null],
    ['a shown receiver not looked up, before anything else', { receivers: [{ shown: true, found: false }], amount: '', paypwd: '' }, '请先查询对方账户'],
    ['both ways shown, one found', { receivers: [{ shown: true, found: true }, { shown: true, found: false }] }, '请先查询对方账户'],
    ['a hidden way need not be found', { receivers: [{ shown: false, found: false }, { shown: true, found: true }] }, null],
    ['no amount', { amount: '', paypwd: '' }, '请输入正确的转账金额'],
    ['zero', { amount: '0.00' }, '请输入正确的转账金额'],
    ['negative', { amount: '-5' }, '请输入正确的转账金额'],
    ['a third decimal', { amount: '5.001' }, '请输入正确的转账金额'],
    ['below the minimum, in cents', { amount: '0.99', paypwd: '' }, '转账金额不能低于1.00'],
    ['exactly the minimum', { amount: '1' }, null],
    ['above the balance by a cent', { amount: '500.01', paypwd: '' }, '余额不足'],
    ['the whole balance', { amount: '500' }, null],
    ['no pay password when it is asked', { paypwd: '' }, '请输入支付密码'],
    ['no pay password when none is asked', { paycheck: false, paypwd: '' }, null],
    ['points in whole numbers', { amount: '20', whole: true, minimum: 10, balance: 984 }, null],
    ['points with a fraction', { amount: '20.5', whole: true, minimum: 10, balance: 984 }, '请输入正确的转账金额'],
    ['points beyond the balance', { amount: '985', whole: true, minimum: 10, balance: 984, termText: '积分' }, '积分不足'],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow, so a row that changes receivers replaces the whole list.
    expect(transferCheck({ ...ready, ...change })).toBe(expected)
  })

  it('reads amounts in cents', () => {
    // Points also count times 100, so 7 gives 700. A thousands separator makes the text no amount.
    expect([amountCents('5'), amountCents('0.1'), amountCents(' 12.34 '), amountCents('1,000'), amountCents('7', true)]).toEqual([500, 10, 1234, null, 700])
  })
})

describe('the question before a transfer', () => {
  // Fees round half up to a cent, and a fee of zero is left out. At 1%, 0.05 yuan gives 0.05
  // cents, so none, while 0.50 gives half a cent, so 0.01. 33.33 at 2.5% is 83.325 cents, shown as
  // 0.83. Whole units drop a zero fraction: 0.20 becomes 0.2 and 3.00 becomes 3.
  it.each<[Partial<TransferQuestion>, string]>([
    [{ amount: '10', feePercent: 1 }, '确定向林小雨转账10.00元，手续费0.10元？'],
    [{ amount: '5.5', feePercent: '0' }, '确定向林小雨转账5.50元？'],
    [{ amount: '0.05', feePercent: 1 }, '确定向林小雨转账0.05元？'],
    [{ amount: '0.50', feePercent: 1 }, '确定向林小雨转账0.50元，手续费0.01元？'],
    [{ amount: '33.33', feePercent: '2.5' }, '确定向林小雨转账33.33元，手续费0.83元？'],
    [{ amount: '20', whole: true, feePercent: 1, unit: '积分' }, '确定向林小雨转账20积分，手续费0.2积分？'],
    [{ amount: '300', whole: true, feePercent: 1, unit: '积分' }, '确定向林小雨转账300积分，手续费3积分？'],
  ])('%o asks %s', (change, question) => {
    expect(transferQuestion({ receiver: '林小雨', amount: '', feePercent: 0, unit: '元', ...change })).toBe(question)
  })
})
