/*
 * Calls the review helpers on plain objects, with no page or server. Two tables fix the state
 * label and the payment rows for each mix of statuses. The `fields` and `detail` below them are
 * shared by the answer and copy tests, which turn the same submission into views and then into
 * text.
 */
import { describe, expect, it } from 'vitest'
import { answerViews, copyText, mayReview, payRows, reviewState } from './formdetail'

describe('form submission review', () => {
  // An order id with `paystatus` 0 turns a waiting submission into 待支付; once paid it waits for
  // review again.
  it.each([
    [{ status: 0 }, '待确认'],
    [{ status: 0, payorderid: 9, paystatus: 0 }, '待支付'],
    [{ status: 0, payorderid: 9, paystatus: 1 }, '待确认'],
    [{ status: 1 }, '已确认'],
    [{ status: 2, reason: '信息不全' }, '已驳回'],
  ])('review state %#', (detail, label) => expect(reviewState(detail)?.text).toBe(label))

  // The third case has a `paytime` but no time row, because `paystatus` is 0; its discount row
  // needs both the flag and an amount above zero. An empty payment method keeps its row. With
  // `payset` 0 there are no rows at all.
  it.each([
    [{ paystatus: 1, isrefund: 0, money: '88.00', paytype: '微信支付', paytime: 't' }, { payset: 1 }, ['付款金额=￥88.00', '付款方式=微信支付', '付款状态=已付款', '付款时间=t']],
    [{ paystatus: 1, isrefund: 1, money: '68.00', paytype: '余额支付' }, { payset: 1 }, ['付款金额=￥68.00', '付款方式=余额支付', '付款状态=已退款']],
    [{ paystatus: 0, money: '88.00', paytype: '', yx_order_discount_rand: 1, discount_rand_money: '2.00', paytime: 't' }, { payset: 1 }, ['随机立减=-￥2.00', '付款金额=￥88.00', '付款方式=', '付款状态=未付款']],
    [{ paystatus: 1, money: '88.00' }, { payset: 0 }, []],
  ])('payment rows %#', (detail, form, rows) => expect(payRows(detail, form).map((r) => r.label + '=' + r.value)).toEqual(rows))

  // Order matters: the field at index n takes its answer from `form` + n, so a field moved here
  // needs its answer renumbered.
  const fields = [
    { key: 'input', val1: '姓名' },
    { key: 'textarea', val1: '备注' },
    { key: 'checkbox', val1: '同行' },
    { key: 'upload', val1: '照片' },
    { key: 'upload_pics', val1: '作品' },
    { key: 'upload_file', val1: '报名表' },
    { key: 'upload_video', val1: '视频' },
  ]
  const detail = { title: '报名', form0: '王芳', form1: '<b>过敏</b>', form2: ['孩子', '配偶'], form3: '/a.png', form4: ['/1.png', '/2.png', '/3.png'], form5: '/f.pdf', form6: '/v.webm', status: 0 }

  it('shows each answer by its field kind, markup as plain text', () => {
    // Only the `upload_pics` field fills `pictures`; its kind is 'none', so the three addresses
    // are counted there.
    expect(answerViews(fields, detail).map((v) => [v.kind, v.value, v.pictures.length])).toEqual([
      ['text', '王芳', 0],
      ['text', '<b>过敏</b>', 0],
      ['text', '孩子,配偶', 0],
      ['picture', '/a.png', 0],
      ['none', '/1.png,/2.png,/3.png', 3],
      ['file', '/f.pdf', 0],
      ['video', '/v.webm', 0],
    ])
    // Index 4 is that field: an empty answer must give no pictures, not one blank one.
    expect(answerViews(fields, { ...detail, form4: [] })[4].pictures).toEqual([])
  })

  it('copies the title and one line per answer; review only while waiting', () => {
    // The slice leaves out the file and the video, so five answers follow the title.
    expect(copyText(detail, fields.slice(0, 5)).split('\n')).toEqual(['报名', '姓名：王芳', '备注：<b>过敏</b>', '同行：孩子,配偶', '照片：/a.png', '作品：/1.png,/2.png,/3.png'])
    expect([0, 1, 2].map((status) => mayReview({ status }))).toEqual([true, false, false])
  })
})
