/*
 * Checks the rules behind the restaurant admin pages as plain functions: what a table shows and
 * offers, how an order card reads, how an edited order is totalled, and what the forms send. No
 * page or server is involved; each case passes literal records and compares the result. The
 * request builders give either data to send or an error text, so a refusal is tested as a value.
 */
import { describe, expect, it } from 'vitest'
import { dishPrice, editProblem, editTotals, hasMember, orderStateText, serialOf, timeRange } from './orders'
import { categoryForm, categoryRequest, tableForm, tableRequest } from './tableForms'
import { customerText, dishQuantity, menuUrl, openRequest, tableView, waiterActions } from './waiter'

describe('the waiter table page', () => {
  // Each row holds the table, its order, the dish count, the expected view and the actions. The
  // view is matched in part, so a row names only the fields it cares about, while the actions must
  // match in full and in order. They depend on the order and dish count alone: no dishes gives
  // "order", some give "add" and "settle", and a settled or absent order leaves "clean".
  it.each([
    [{ status: 2 }, { status: 0, id: 9 }, 4, { banner: '用餐中', form: false, dining: true, clearing: false }, ['add', 'settle', 'change', 'clean', 'close']],
    [{ status: 2 }, { status: 0, id: 9 }, 0, { banner: '用餐中', dining: true }, ['order', 'change', 'clean', 'close']],
    [{ status: 2 }, { status: 3, id: 9 }, 4, { banner: '已结算，待清台', dining: true }, ['clean']],
    [{ status: 0 }, {}, 0, { banner: '空闲中', form: true, dining: false }, ['clean']],
    [{ status: 3 }, {}, 0, { banner: '清台中', clearing: true, dining: false }, ['clean']],
    [{ status: 1 }, {}, 0, { banner: '', form: false, dining: false, clearing: false }, ['clean']],
    [{ status: -1 }, {}, 0, { banner: '', form: false, dining: false, clearing: false }, ['clean']],
  ])('table %o with order %o and %i dishes', (detail, order, dishes, view, actions) => {
    expect(tableView(detail, order)).toMatchObject(view)
    expect(waiterActions(order, dishes)).toEqual(actions)
  })

  it('sends the order to the menu only for the first dishes, writes weights and customers', () => {
    // The last argument decides whether orderid is added; the order itself is the same in both
    // calls.
    const detail = { id: 3, bid: 1 }
    expect(menuUrl(detail, { id: 9 }, true)).toBe('/restaurant/shop/index?type=admin&tableId=3&bid=1&orderid=9')
    expect(menuUrl(detail, { id: 9 }, false)).toBe('/restaurant/shop/index?type=admin&tableId=3&bid=1')
    expect([dishQuantity({ num: 1.5, product_type: 1 }), dishQuantity({ num: 2, product_type: 0 })]).toEqual(['x 1.5斤', 'x 2'])
    expect([customerText({ linkman: '王', tel: '' }), customerText({ linkman: '', tel: '139' }), customerText({ linkman: '王', tel: '139' })]).toEqual(['王', '139', '王 139'])
  })

  it('opens with the diner count at the picker position and an optional phone', () => {
    // The phone check is passed in, and this one wants 1 followed by ten digits. An empty phone
    // would fail it too, yet the first request below succeeds, so the check must be skipped for an
    // empty field.
    const phone = (tel: string) => /^1\d{10}$/.test(tel)
    const form = { nindex: 1, linkman: ' 王 ', tel: '', message: '' }
    // nindex 1 picks 2 from [1, 2, 3], and the name loses its outer spaces.
    expect(openRequest(3, [1, 2, 3], form, phone)).toEqual({ data: { id: 3, renshu: 2, linkman: '王', tel: '', message: '' } })
    expect(openRequest(3, [1, 2, 3], { ...form, tel: '123' }, phone)).toEqual({ error: '请输入正确的手机号' })
    // An empty list has no count at position 1, which is refused rather than sent as undefined.
    expect(openRequest(3, [], form, phone)).toEqual({ error: '请选择用餐人数' })
  })
})

describe('the restaurant order cards', () => {
  // Only status 1 looks at the payment type, and the type may come as a string. An unlisted code
  // such as 12 gives an empty text.
  it.each([
    [{ status: 0 }, '待付款'],
    [{ status: 1, paytypeid: 2 }, '已付款'],
    [{ status: 1, paytypeid: '4' }, '线下付款'],
    [{ status: 3 }, '已完成'],
    [{ status: 4 }, '已关闭'],
    [{ status: 12 }, ''],
  ])('%o reads %s', (order, text) => expect(orderStateText(order)).toBe(text))

  // Adding in cents gives 0.30 where floating point would give 0.30000000000000004. With an add-on
  // that is empty or zero in any spelling, the price comes back as sent, so "10.5" is not padded
  // to "10.50".
  it.each([
    [{ sell_price: '10.5', jlprice: '2' }, '12.50'],
    [{ sell_price: '0.1', jlprice: '0.2' }, '0.30'],
    [{ sell_price: '10.5', jlprice: '' }, '10.5'],
    [{ sell_price: '10.5', jlprice: 0 }, '10.5'],
    [{ sell_price: '10.5', jlprice: '0.00' }, '10.5'],
  ])('dish %o costs %s', (line, price) => expect(dishPrice(line)).toBe(price))

  it('shows the serial number and the member only when set', () => {
    // An empty printdaynum becomes 0 as a number, so it is hidden just like a real 0.
    expect([serialOf({ printdaynum: 7 }), serialOf({ printdaynum: 0 }), serialOf({ printdaynum: '' })]).toEqual(['当日流水号：#7', '', ''])
    expect([hasMember({ mid: 3 }), hasMember({ mid: 0 }), hasMember({ mid: '' })]).toEqual([true, false, false])
  })

  // Four empty pickers mean no limit, but a date without its time is an error. The ends are
  // compared as texts, which works because year, month, day and time are zero-padded and in that
  // order.
  it.each([
    [['', '', '', ''], { start_time: '', end_time: '' }],
    [['2024-05-01', '08:00', '2024-05-02', '09:30'], { start_time: '2024-05-01 08:00', end_time: '2024-05-02 09:30' }],
    [['2024-05-01', '', '', ''], { error: '请选择完整时间' }],
    [['2024-05-02', '08:00', '2024-05-01', '08:00'], { error: '开始时间不能大于结束时间' }],
  ])('time filter %o', ([start_time1, start_time2, end_time1, end_time2], range) => {
    expect(timeRange({ start_time1, start_time2, end_time1, end_time2 })).toEqual(range)
  })
})

describe('the order edit', () => {
  // One line by the piece, one by weight and one with a fractional price: 28.00 + 102.00 + 0.30 =
  // 130.30.
  const lines = [
    { sell_price: '28', num: '1', product_type: 0 },
    { sell_price: '68', num: '1.5', product_type: 1 },
    { sell_price: '0.1', num: '3', product_type: 0 },
  ]
  // The totals do not read totalprice; it is here because the form check below requires it to be a
  // valid amount.
  const none = { leveldk_money: '0', coupon_money: '0', scoredk_money: '0', totalprice: '0' }

  // Second row: 130.30 less 10.00, 0.30 and 20.00 is 100.00. Third row: a coupon of 50 on 28.00
  // stops at 0.00 instead of going negative. In the last row a price that is no number counts as
  // 0.
  it.each([
    [lines, none, { product_price: '130.30', totalprice: '130.30' }],
    [lines, { ...none, leveldk_money: '10', coupon_money: '0.3', scoredk_money: '20' }, { product_price: '130.30', totalprice: '100.00' }],
    [lines.slice(0, 1), { ...none, coupon_money: '50' }, { product_price: '28.00', totalprice: '0.00' }],
    [[{ sell_price: 'abc', num: '2' }], none, { product_price: '0.00', totalprice: '0.00' }],
  ])('recomputes %o less %o', (rows, amounts, totals) => expect(editTotals(rows, amounts)).toEqual(totals))

  // A quantity of 1.5 is 150 hundredths, which is no multiple of 100, so only a weighed dish
  // (product_type 1) may have it. A price of 0 is accepted, a quantity of 0 is not.
  it.each([
    [[{ sell_price: '-1', num: '1' }], '请填写正确的价格'],
    [[{ sell_price: '', num: '1' }], '请填写正确的价格'],
    [[{ sell_price: '1', num: '0' }], '请填写正确的数量'],
    [[{ sell_price: '1', num: '1.5' }], '请填写正确的数量'],
    [[{ sell_price: '1', num: '1.5', product_type: 1 }], ''],
    [[{ sell_price: '0', num: '2' }], ''],
  ])('checks %o: %s', (rows, problem) => expect(editProblem(rows, none)).toBe(problem))
})

describe('the table and category forms', () => {
  // The ids differ from the positions 0 and 1, so mixing the two up would show.
  const clist = [{ id: 7, name: '大厅' }, { id: 9, name: '包间' }]

  it('opens a new table with 不支持 and 空闲, a new category hidden, and an existing one as it is', () => {
    expect(tableForm(null, clist)).toMatchObject({ id: '', nindex: 0, canbook: '0', status: '0' })
    expect(categoryForm(null)).toMatchObject({ id: '', status: '0' })
    // cid 9 is found at position 1, and the numbers become texts for the form fields.
    expect(tableForm({ id: 3, name: 'A3', cid: 9, canbook: 1, status: -1, seat: 6 }, clist)).toMatchObject({ nindex: 1, canbook: '1', status: '-1', seat: '6' })
  })

  it('sends the id of the category at the picker position and checks names and numbers', () => {
    const form = tableForm({ name: 'B1' }, clist)
    // Only cid and name are checked here; the request may carry further fields.
    expect(tableRequest({ ...form, nindex: 1 }, clist)).toEqual({ data: expect.objectContaining({ cid: 9, name: 'B1' }) })
    // A name of spaces alone counts as missing.
    expect(tableRequest({ ...form, name: ' ' }, clist)).toEqual({ error: '请填写餐桌名称' })
    expect(tableRequest({ ...form, seat: '-2' }, clist)).toEqual({ error: '请输入正确的座位数' })
    expect(categoryRequest({ ...categoryForm(null), name: '' })).toEqual({ error: '请填写餐桌分类名称' })
    expect(categoryRequest({ ...categoryForm(null), name: '包间', limit_fee: '-1' })).toEqual({ error: '请输入正确的最低消费' })
  })
})
