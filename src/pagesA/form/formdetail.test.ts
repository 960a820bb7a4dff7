/*
 * Checks the record in two layers: tables feed the pure view functions with small records, then
 * the real page is opened on a fake server. The tables cover which state, row or link results from
 * which flags; the page tests cover what is shown, requested and opened from there. Most page
 * tests start from one unpaid record and change only the fields they are about. Answers and dialog
 * replies have to be registered before the tap or opening that uses them.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, openPage, wordsOf, type OpenedPage } from '@test/harness'
import { fieldViews, payState, recordBar, recordView, reviewState } from './formdetail'

const DETAIL = 'ApiForm/formdetail'
const DEL = 'ApiForm/del'

describe('record states', () => {
  // Payment counts only while `status` is 0: an unpaid order then gives "待支付", but the same order
  // under status 1 or 2 gives the review result. Status 3 is unknown and gives null.
  it.each([
    [{ status: 0 }, '待确认'],
    [{ status: 0, payorderid: 5, paystatus: 1 }, '待确认'],
    [{ status: '0', payorderid: 5, paystatus: 0 }, '待支付'],
    [{ status: 1, payorderid: 5, paystatus: 0 }, '已确认'],
    [{ status: 2, payorderid: 5, paystatus: 0 }, '已驳回'],
    [{ status: 3 }, null],
  ])('review state of %j: %s', (detail, text) => {
    expect(reviewState(detail)?.text ?? null).toBe(text)
  })

  // The refund flag is read only on a paid record, so an unpaid one with `isrefund` 1 remains
  // "未付款". A missing flag means not refunded, while an unknown value such as 2 gives null.
  it.each([
    [{ paystatus: 1, isrefund: 0 }, '已付款'],
    [{ paystatus: '1', isrefund: '1' }, '已退款'],
    [{ paystatus: 1 }, '已付款'],
    [{ paystatus: 0, isrefund: 1 }, '未付款'],
    [{ paystatus: 1, isrefund: 2 }, null],
  ])('pay state of %j: %s', (detail, text) => {
    expect(payState(detail)?.text ?? null).toBe(text)
  })

  // If the form takes payment, the write-off stays away until the record is paid. Once written
  // off, the state remains but the code is dropped.
  it.each([
    // hxqrcode_status, payset, paystatus, hexiao_status → state, code
    [1, 0, 0, 0, '待核销', true],
    [1, 1, 0, 0, null, false],
    [1, 1, 1, 0, '待核销', true],
    [1, 1, 1, 1, '已核销', false],
    [1, 0, 0, 1, '已核销', false],
    [0, 0, 1, 0, null, false],
  ])('write-off with code %s, payset %s, paystatus %s, hexiao %s: %s', (hxqrcode_status, payset, paystatus, hexiao_status, state, code) => {
    const view = recordView({ form: { hxqrcode_status, payset }, detail: { paystatus, hexiao_status }, hexiaoqr: '/qr.png' }, '')
    expect(view.writeoff?.state.text ?? null).toBe(state)
    // A missing write-off compares undefined with the path and gives false, so it counts as
    // showing no code.
    expect(view.writeoff?.qr === '/qr.png').toBe(code)
  })

  it('shows the reason of a rejected record also when the form hides its review state', () => {
    // The reason depends on status 2 alone, whereas the review also needs `show_audit` 1.
    const view = recordView({ form: { show_audit: 0 }, detail: { status: 2, reason: '信息不全' } }, '')
    expect([view.review, view.reason]).toEqual([null, '信息不全'])
  })
})

describe('answer rows', () => {
  // A row needs both conditions: `hidden` missing, empty or 0, and `val12` set. The last case
  // passes the first condition and fails on `val12` 0.
  it.each([
    // hidden, val12 → row
    [undefined, 1, true],
    [0, '1', true],
    [1, 1, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('hidden %s and val12 %s: row %s', (hidden, val12, row) => {
    expect(fieldViews([{ key: 'input', val1: '称呼', hidden, val12 }], { form0: '王女士' })[0].row).toBe(row)
  })

  it('shows each kind of answer its own way, and the pictures of a hidden field', () => {
    const fields = [
      { key: 'separate', val1: '基本信息', val12: 1 },
      { key: 'upload', val1: '头像', val12: 1 },
      { key: 'upload_file', val1: '附件', val12: 1 },
      { key: 'upload_video', val1: '视频', val12: 1 },
      { key: 'checkbox', val1: '兴趣', val12: 1 },
      { key: 'upload_pics', val1: '照片', hidden: 1 },
      { key: 'map', val1: '位置', val12: 1 },
    ]
    // Answers are matched by position, and the section title uses up index 0 without an answer, so
    // the first picture is `form1`.
    const detail = { form1: '/a.png', form2: '/files/报名表.pdf', form3: '/v.mp4', form4: ['跑步', '游泳'], form5: ['/p1.png', '/p2.png'], form6: '南山区科技园', show_distance: 1, distance: '1.2km', adr_lat: '22.54', adr_lon: '113.95' }
    const views = fieldViews(fields, detail)
    // A hidden picture field has kind 'none' and no row, yet its joined value and its separate
    // pictures are still produced.
    expect(views.map((v) => [v.kind, v.row, v.value])).toEqual([
      ['section', true, ''],
      ['picture', true, '/a.png'],
      ['file', true, '/files/报名表.pdf'],
      ['video', true, '/v.mp4'],
      ['text', true, '跑步,游泳'],
      ['none', false, '/p1.png,/p2.png'],
      ['text', true, '南山区科技园'],
    ])
    expect(views[5].pictures).toEqual(['/p1.png', '/p2.png'])
    expect(views[6].distance).toEqual({ text: '1.2km', latitude: '22.54', longitude: '113.95' })
    // The flag alone removes the distance, although the text and the point are still in the
    // record.
    expect(fieldViews(fields, { ...detail, show_distance: 0 })[6].distance).toBeNull()
  })
})

describe('the bar', () => {
  const detail = { id: 12, fromurl: '/pages/index/index?formid=1', edit_status: 1, edit_name: '修改', againsubmit: 1, payorderid: 30, paystatus: 0 }

  it('links edit, again and pay exactly', () => {
    // The links are extended with '&', which relies on `fromurl` already having a query, as in
    // `?formid=1`.
    expect(recordBar(detail, '再次报名', '')).toEqual({
      edit: { label: '修改', url: '/pages/index/index?formid=1&fromrecord=12&type=edit' },
      again: { label: '再次报名', url: '/pages/index/index?formid=1&fromrecord=12' },
      pay: '/pagesExt/pay/pay?id=30',
    })
  })

  // Each case changes one field of a record that otherwise gets all three actions, so a null can
  // come only from that field.
  it.each([
    ['no edit name', { edit_name: '' }, 'edit', '编辑'],
    ['no form link', { fromurl: '' }, 'edit', null],
    ['no edit right', { edit_status: 0 }, 'edit', null],
    ['no second submission', { againsubmit: 0 }, 'again', null],
    ['paid', { paystatus: 1 }, 'pay', null],
    ['nothing to pay', { payorderid: '' }, 'pay', null],
  ])('%s', (_name, change, key, expected) => {
    const bar = recordBar({ ...detail, ...change }, '再次报名', '')! as any
    expect(key === 'edit' ? bar.edit?.label ?? null : key === 'again' ? bar.again?.url ?? null : bar.pay).toBe(expected)
  })

  it('is not there for a record opened to be read', () => {
    expect(recordBar(detail, '再次报名', 'view')).toBeNull()
  })
})

describe('record detail page', () => {
  // The form takes payment and has a write-off code, but the order is unpaid. Switching
  // `paystatus` to 1 therefore changes the review state, the pay button and the code together.
  const UNPAID = {
    status: 1,
    form: { show_name: 1, show_time: 1, show_audit: 1, payset: 1, hxqrcode_status: 1 },
    formcontent: [
      { key: 'input', val1: '称呼', val12: 1 },
      { key: 'upload_pics', val1: '照片', hidden: 1 },
      { key: 'map', val1: '位置', val12: 1 },
    ],
    detail: { id: 12, title: '亲子活动报名', form0: '王女士', form1: ['/p1.png', '/p2.png'], form2: '科技园', show_distance: 1, distance: '1.2km', adr_lat: '22.54', adr_lon: '113.95', createtime: '2024-06-01 10:00', status: 0, payorderid: 30, paystatus: 0, money: '88.00', paytype: '', hexiao_status: 0 },
    hexiaoqr: '/static/img/hxqrcode.png',
    againname: '再次报名',
  }

  function open(answer: object, query = 'id=12'): Promise<OpenedPage> {
    const fakes = createFakePlatform()
    fakes.server.on(DETAIL, answer)
    fakes.server.on(DEL, { status: 1, msg: '删除成功' })
    return openPage('pagesA/form/formdetail', query, { fakes })
  }

  it('reads an unpaid record: waiting for payment, no code yet, and pays on the payment page', async () => {
    const page = await open(UNPAID)
    expect(page.fakes.server.last(DETAIL)!.body).toEqual({ id: '12' })
    expect(wordsOf(page.$('@fd-review'))).toBe('审核状态 待支付')
    // The pay method is empty because `paytype` is, and the pay time is left out until the record
    // is paid.
    expect(page.$$('@fd-pay-line').map(wordsOf)).toEqual(['付款金额 ￥88.00', '付款方式', '付款状态 未付款'])
    expect(page.exists('@fd-writeoff')).toBe(false)
    // The picture field is hidden, but its two pictures are still shown and can be previewed.
    expect(page.$$('@fd-pics-item')).toHaveLength(2)
    await page.tap(page.$$('@fd-pics-item')[1])
    expect(page.fakes.media.state.previews).toEqual([{ urls: ['/p1.png', '/p2.png'], current: '/p2.png' }])
    await page.tap('@fd-distance')
    // The record holds the point as strings; the map receives numbers.
    expect(page.fakes.location.state.maps.map((m) => [m.latitude, m.longitude])).toEqual([[22.54, 113.95]])
    // The payment page sends its request as it opens, so its answer has to exist before the tap.
    page.fakes.server.on('ApiPay/pay', { status: 1, payorder: { id: 30, money: '88.00', status: 0 }, paylist: [], userinfo: { money: '0.00' } })
    await page.tap('@fd-pay')
    expect(page.route).toBe('pagesExt/pay/pay')
    expect(page.fakes.server.last('ApiPay/pay')!.body).toEqual({ id: '30' })

    // The paid record is registered before going back, because the return loads the record again.
    page.fakes.server.on(DETAIL, { ...UNPAID, detail: { ...UNPAID.detail, paystatus: 1, paytype: '余额支付', paytime: '2024-06-01 10:05' } })
    page.vm.goback()
    await page.flush()
    expect(page.route).toBe('pagesA/form/formdetail')
    expect(wordsOf(page.$('@fd-review'))).toBe('审核状态 待确认')
    expect(page.exists('@fd-pay')).toBe(false)
    expect(page.exists('@fd-qr')).toBe(true)
  })

  it('opened to be read, shows the record without the bar', async () => {
    const page = await open(UNPAID, 'id=12&op=view')
    expect(page.exists('@fd-review')).toBe(true)
    // Only the bar disappears; the review state above is still there.
    expect(page.exists('@fd-bar')).toBe(false)
  })

  it('takes the form’s own colours for the page and the record box', async () => {
    const page = await open({ ...UNPAID, form: { ...UNPAID.form, form_query: 1, form_query_bgcolor: '#fef6e4', form_query_txtcolor: '#6b4f1d' } })
    const root = page.$('@formdetail')!
    expect(root.style.background).toContain('#fef6e4')
    expect((root.querySelector('.fdetail__box') as HTMLElement).style.color).toBe('#6b4f1d')
  })

  it('a refused load shows its message and no record', async () => {
    const page = await open({ status: 0, msg: '记录不存在' })
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['记录不存在'])
    expect(page.exists('@fd-bar')).toBe(false)
  })

  it('deletes only once confirmed, then goes back with a refresh; a refusal stays', async () => {
    const page = await open(UNPAID)
    // The reply to the confirmation is queued before the tap. Declining must send no delete
    // request at all.
    page.fakes.ui.willAnswer(false)
    await page.tap('@fd-del')
    expect(page.fakes.ui.lastModal!.content).toBe('确定要删除该记录吗？')
    expect(page.fakes.server.calls(DEL)).toHaveLength(0)

    page.fakes.server.on(DEL, { status: 0, msg: '已付款的记录不能删除' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@fd-del')
    // After the refusal the page stays open, which lets the next step tap the same button again.
    expect(page.fakes.ui.toastTexts()).toEqual(['已付款的记录不能删除'])

    page.fakes.server.on(DEL, { status: 1, msg: '删除成功' })
    page.fakes.ui.willAnswer(true)
    await page.tap('@fd-del')
    // The id is the number from the loaded record, not the string '12' from the page's query.
    expect(page.fakes.server.last(DEL)!.body).toEqual({ id: 12 })
    expect(page.fakes.ui.toastTexts()).toEqual(['已付款的记录不能删除', '删除成功'])
    // Leaving is delayed so that the success message can be read; the clock is moved forward
    // before the route is checked.
    await page.advance(1000)
    expect(page.route).toBe('pages/index/index')
  })
})
