/*
 * Checks the pure rules behind commission gifts and merchant transfers, mostly as tables of input
 * and expected text. The form checks return the first failing message or null, so several rows
 * break more than one rule to pin the order. Only the target after a gift needs a started app,
 * because it depends on the known routes.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/harness'
import { businessCheck, doneTarget, feeChosen, feeLine, feePreview, giftCheck, namedConfirmation } from './transfer'

/**
 * A form that passes every check; each row overrides just the fields it names.
 */
const gift = { receiver: '2', self: 1, paycheck: true, paypwd: '123456', amount: '10', balance: '128.50', term: '佣金' }

describe('gift checks, first failure wins', () => {
  // The first row breaks three rules at once and must report the own ID. The balance rows compare
  // cents: 12851 is over 12850, while 128.5 equals 128.50 and passes.
  it.each([
    ['own ID with no password and amount 0', { receiver: '1', paypwd: '', amount: '0' }, '不能转赠给自己'],
    ['receiver 0', { receiver: '0', paypwd: '', amount: '0' }, '请输入接收人ID'],
    ['receiver in letters', { receiver: 'abc' }, '请输入接收人ID'],
    ['receiver with letters after digits', { receiver: '2a' }, '请输入接收人ID'],
    ['no password while asked', { paypwd: '', amount: '0' }, '请输入支付密码'],
    ['no password, not asked', { paycheck: false, paypwd: '' }, null],
    ['empty amount', { amount: '' }, '数量必须大于0'],
    ['amount 0', { amount: '0.00' }, '数量必须大于0'],
    ['one cent over the balance', { amount: '128.51' }, '佣金不足'],
    ['the whole balance', { amount: '128.5' }, null],
    ['custom term', { amount: '200', term: '奖励金' }, '奖励金不足'],
  ])('%s', (_name, change, message) => {
    expect(giftCheck({ ...gift, ...change })).toBe(message)
  })
})

describe('transfer to a merchant checks', () => {
  // 0.1 and 0.10 are both 10 cents, so the whole balance passes and 0.11 does not.
  it.each([
    [{ bid: '' }, '请输入商户ID'],
    [{ bid: '0' }, '请输入商户ID'],
    [{ bid: '1', amount: '-1' }, '转账金额必须大于0'],
    [{ bid: '1', amount: '0.1', balance: '0.10' }, null],
    [{ bid: '1', amount: '0.11', balance: '0.10' }, '佣金不足'],
  ])('%j', (change, message) => {
    expect(businessCheck({ amount: '1', balance: '10', term: '佣金', ...change })).toBe(message)
  })
})

describe('fee line and chooser by fee side', () => {
  // Line and chooser are independent: at ratio 0 with type 2 the line is empty but the chooser
  // remains. A missing type counts as the giver's side.
  it.each([
    [{ commission_transfer_sxf_ratio: 5 }, '扣除我方转赠手续费5%', false],
    [{ commission_transfer_sxf_ratio: '5', commission_transfer_sxf_type: 0 }, '扣除我方转赠手续费5%', false],
    [{ commission_transfer_sxf_ratio: 10, commission_transfer_sxf_type: 1 }, '扣除对方转赠手续费10%', false],
    [{ commission_transfer_sxf_ratio: 5, commission_transfer_sxf_type: 2 }, '转赠手续费5%', true],
    [{ commission_transfer_sxf_ratio: 0, commission_transfer_sxf_type: 2 }, '', true],
    [{}, '', false],
  ])('%j', (set, line, chooser) => {
    expect([feeLine(set), feeChosen(set)]).toEqual([line, chooser])
  })
})

describe('fee preview on whole cents, half up', () => {
  // 0.1 at 0.05 is 10 × 5 / 100 = 0.5 cents and rounds up to 1, while 0.09 gives 0.45 and drops to
  // 0. 33.33 at 0.006 is 19.998 cents, so 20.
  it.each([
    ['0.7', 0.05, '0.04'],
    ['100', 0.05, '5.00'],
    ['0.1', '0.05', '0.01'],
    ['0.09', 0.05, '0.00'],
    ['33.33', 0.006, '0.20'],
    ['1.005', 0.05, '0.05'],
    ['', 0.05, ''],
    ['abc', 0.05, ''],
    ['10', '', ''],
  ])('%j at %j', (amount, ratio, fee) => {
    expect(feePreview(amount, ratio)).toBe(fee)
  })
})

describe('where a done gift leads', () => {
  // The link text is decoded once before the route lookup. `%E0%A4%A` is a broken escape that
  // makes decoding throw, which counts as empty and leads to the user centre. A page path without
  // its leading slash gains one.
  it.each([
    [encodeURIComponent('/activity/commission/commissionlog?st=1'), '/activity/commission/commissionlog?st=1'],
    ['pagesExt/pay/pay', '/pagesExt/pay/pay'],
    ['tel::110', '/pages/my/usercenter'],
    [encodeURIComponent('https://x.y'), '/pages/my/usercenter'],
    ['https://x.y', '/pages/my/usercenter'],
    ['%E0%A4%A', '/pages/my/usercenter'],
    ['', '/pages/my/usercenter'],
    [undefined, '/pages/my/usercenter'],
  ])('%j', async (tourl, target) => {
    // Routes are known once the app has started.
    await openPage('pages/index/index')
    expect(doneTarget(tourl)).toBe(target)
  })
})

it('the confirmation names the receiver when found, else the ID alone', () => {
  const amount = { label: '转赠数量', value: '10' }
  expect(namedConfirmation('确定要赠送吗？', { id: 2, name: '林小雨' }, amount)).toBe('确定要赠送吗？\n林小雨（ID：2）\n转赠数量：10')
  expect(namedConfirmation('确定要赠送吗？', { id: 9 }, amount)).toBe('确定要赠送吗？\nID：9\n转赠数量：10')
})
