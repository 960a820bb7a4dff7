/*
 * Checks the queue-free helpers as pure functions over literal rows: which buttons a record
 * offers, the order of its card lines, and what its two changes accept. No page or fake server
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import { adminQueueLines, queueButtons, queueMoneyFailure, queueNoFailure } from './queueFree'

describe('back-office queue-free records', () => {
  // Status 1 ends with no buttons before either setting is read, and a row without show_changeno
  // behaves as if it were 0.
  it.each([
    [{ status: 0, show_changeno: 1 }, { edit_money_status: 1 }, ['editmoney', 'changeno', 'quit']],
    [{ status: 0, show_changeno: 1 }, { edit_money_status: 0 }, ['changeno', 'quit']],
    [{ status: 0, show_changeno: 0 }, { edit_money_status: 0 }, ['quit']],
    [{ status: 0 }, { edit_money_status: 1 }, ['editmoney', 'quit']],
    [{ status: 1, show_changeno: 1 }, { edit_money_status: 1 }, []],
  ])('buttons %#', (row, set, buttons) => expect(queueButtons(row, set)).toEqual(buttons))

  it('puts the member after the merchant, and the rank only with a place', () => {
    const row = { bname: '鲜果铺', nickname: '演示会员', mid: 1, tel: '138', ordermoney: '1', money: '1', money_give: '0', queue_no: 3, queue_noLabel: '第3位', createtimeFormat: 't' }
    const labels = (r: object) => adminQueueLines(r, { member: '会员', returned: '已返金额' }).map((l) => l.label)
    expect(labels(row)).toEqual(['商户名称', '会员信息', '会员手机号', '消费金额', '排队金额', '已返金额', '当前排名', '排队时间'])
    expect(adminQueueLines(row, { member: '会员', returned: '已返金额' })[1].value).toBe('演示会员(ID:1)')
    expect(labels({ ...row, queue_no: '' })).not.toContain('当前排名')
  })

  // Columns are the typed text, the amount's failure and the number's failure. "12.5" passes as an
  // amount but not as a whole number, while "1.234" has three decimals and fails both.
  it.each([
    ['12.5', '', '请输入正确的排队号'],
    ['0.01', '', '请输入正确的排队号'],
    ['0', '请输入正确的排队金额', '请输入正确的排队号'],
    ['-3', '请输入正确的排队金额', '请输入正确的排队号'],
    ['1.234', '请输入正确的排队金额', '请输入正确的排队号'],
    ['abc', '请输入正确的排队金额', '请输入正确的排队号'],
    ['', '请输入正确的排队金额', '请输入正确的排队号'],
    ['7', '', ''],
  ])('%s', (typed, money, no) => expect([queueMoneyFailure(typed), queueNoFailure(typed)]).toEqual([money, no]))
})
