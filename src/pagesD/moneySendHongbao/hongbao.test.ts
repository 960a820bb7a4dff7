/*
 * Runs the envelope rules on plain values, without a page or a server. The cases follow an
 * envelope's course: the total and checks of the form, the posted body, what the answer leads to,
 * who sees what on the share page, then the receipt and the record. Many rows differ only in
 * number against text, since the rules treat some of these alike and others not.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/App/patterns/submit'
import { batchState, computeMoney, envelopeLink, receiptAccount, sendBody, sendChecks, sendOutcome, shareBranch, shareControl, type SendForm } from './hongbao'

describe('computeMoney', () => {
  // Type 1 ignores the count, so 12.5 with a count of 3 stays 12.50. Type 2 multiplies: 1.2 and 5
  // become 120 and 500, and 120 × 500 / 100 is 600 cents. Unreadable or negative input gives 0.00.
  it.each([
    [1, '8', '', '8.00'],
    [1, '12.5', '3', '12.50'],
    [2, '1.2', '5', '6.00'],
    [2, '1.5', '3', '4.50'],
    [2, '0.1', '3', '0.30'],
    [2, '', '3', '0.00'],
    [1, '', '', '0.00'],
    [1, '.', '', '0.00'],
    [1, 'abc', '', '0.00'],
    [1, -2, '', '0.00'],
    [2, '-2', '3', '0.00'],
    [2, '1.5', '', '0.00'],
    [2, 0, 0, '0.00'],
  ])('type %i, amount %j, count %j: %s', (type, money, num, total) => {
    expect(computeMoney(type, money, num)).toBe(total)
  })
})

/**
 * Passes the checks as it stands, so each case below changes just the field it is about.
 */
const FORM: SendForm = { resEnvelopeType: 2, money: '1.50', num: '2', date: '2027-01-31', time: '20:30', pic: '/c1.png', receive_type: ['-1'] }

describe('the send checks', () => {
  // The number 0 counts as not filled in, while the text "0" passes. `null` means that no check
  // failed.
  it.each([
    ['after a switch of kind', { money: 0, num: 0 }, '请输入金额'],
    ['an empty amount', { money: '' }, '请输入金额'],
    ['a typed "0" amount', { money: '0' }, null],
    ['an amount of "." alone', { money: '.' }, null],
    ['a count left at 0 by a switch', { num: 0 }, '请输入红包个数'],
    ['an empty count', { num: '' }, '请输入红包个数'],
    ['a typed "0" count', { num: '0' }, null],
    ['a date without a time', { time: '' }, '请选择过期时间'],
    ['a time without a date', { date: '' }, '请选择过期时间'],
    ['a full form', {}, null],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(sendChecks({ ...FORM, ...change }))).toBe(message)
  })

  it('posts amount and count as typed, the expiry joined by one blank, and the rule list as ticked', () => {
    expect(sendBody({ ...FORM, receive_type: [] })).toEqual({ money: '1.50', num: '2', expire_time: '2027-01-31 20:30', pic: '/c1.png', type: 2, receive_type: [] })
  })
})

describe('what a send answer leads to', () => {
  // Status 0 refuses even when a batch id comes along. With another status the id decides, and an
  // empty one counts as none.
  it.each([
    [{ status: 0, msg: '余额不足', hbid: 9 }, { kind: 'refused', msg: '余额不足' }],
    [{ status: 1, hbid: 9 }, { kind: 'share', id: '9' }],
    [{ status: 2, hbid: '12' }, { kind: 'share', id: '12' }],
    [{ status: 1, msg: '请先实名', url: '/pagesExt/my/setrealname' }, { kind: 'unnamed', msg: '请先实名', url: '/pagesExt/my/setrealname' }],
    [{ status: 1, hbid: '' }, { kind: 'unnamed', msg: undefined, url: undefined }],
  ])('%j', (answer, outcome) => {
    expect(sendOutcome(answer)).toEqual(outcome)
  })
})

describe('who sees what on the share page', () => {
  // The status is looked at before the data, so a refusal stays one whatever it carries. An array
  // as data counts as no batch, and a missing `is_receive` as not opened yet.
  it.each([
    [{ status: 1, data: { is_sender: 0, is_receive: 1 } }, 'received'],
    [{ status: 1, data: { is_sender: '0', is_receive: '1' } }, 'received'],
    [{ status: 1, data: { is_sender: 0, is_receive: 0 } }, 'closed'],
    [{ status: 1, data: { is_sender: 0 } }, 'closed'],
    [{ status: 1, data: { is_sender: 1, is_receive: 0 } }, 'sender'],
    [{ status: 1, data: { is_sender: 1, is_receive: 1 } }, 'sender'],
    [{ status: 0, msg: '红包不存在', data: { is_sender: 0, is_receive: 1 } }, 'refused'],
    [{ status: 0, msg: '红包不存在' }, 'refused'],
    [{ status: 1 }, 'nothing'],
    [{ status: 1, data: [] }, 'nothing'],
  ])('%j: %s', (answer, branch) => {
    expect(shareBranch(answer)).toBe(branch)
  })

  it('shares the batch with the sharer and the share mark', () => {
    expect(envelopeLink(5, 7)).toBe('/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_7-isshare_1')
    // Without a sharer the pair stays in the scene as `pid_0`.
    expect(envelopeLink(5, 0)).toBe('/pagesD/moneySendHongbao/hongbaoshare?scene=id_5-pid_0-isshare_1')
  })

  it.each([
    ['app', 'shareapp'],
    ['mp', 'sharemp'],
    ['h5', null],
    ['wx', 'native'],
  ])('on %s the share control is %s', (platform, control) => {
    expect(shareControl(platform)).toBe(control)
  })
})

describe('the receipt and the record', () => {
  it.each([
    [1, '佣金', '/activity/commission/commissionlog'],
    ['1', '佣金', '/activity/commission/commissionlog'],
    [0, '余额', '/pagesExt/money/moneylog?st=0'],
    [undefined, '余额', '/pagesExt/money/moneylog?st=0'],
  ])('receive_account %j: %s', (account, word, route) => {
    expect(receiptAccount(account, '余额')).toEqual({ word, route })
  })

  // An unknown status gets an empty label and cannot be withdrawn.
  it.each([
    [0, '进行中', true],
    ['1', '已完成', false],
    [2, '已撤回', false],
    [undefined, '', false],
  ])('a sent batch of status %j reads %s', (status, label, cancellable) => {
    expect(batchState(status)).toEqual({ label, cancellable })
  })
})
