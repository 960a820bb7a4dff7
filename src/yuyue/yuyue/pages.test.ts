/*
 * Tests the worker's two working pages: verifying an order by its code, and uploading an
 * appointment's photos. Verification first looks the order up and then confirms it through the
 * same endpoint, told apart by op. The photo page is opened on top of a stubbed job page, because
 * a successful save goes back there and makes it reload. Answers are registered before the page
 * opens, and delays run on the fake clock, which moves when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * The extra options let a stub carry methods that another page's return will call.
 */
const stub = (name: string, extra: Record<string, unknown> = {}) => defineComponent({ ...extra, render: () => h('div', { 'data-testid': 'stub' }, name) })

/**
 * Counts the getdata calls on the job stub. It is reset before each test, as the variable is
 * shared by the whole module.
 */
let reloads = 0
let restore: () => void
let fakes: Fakes
beforeEach(() => {
  reloads = 0
  restore = useRoutes({
    'yuyue/yuyue/hexiao': () => import('./hexiao.vue'),
    'yuyue/yuyue/servicepics': () => import('./servicepics.vue'),
    'yuyue/yuyue/my': stub('my'),
    'yuyue/yuyue/jdorderdetail': stub('job', { methods: { getdata: () => reloads++ } }),
    'pages/my/usercenter': stub('usercenter'),
    'pages/index/index': stub('home'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * A home visit paid offline. The pay time is filled in on purpose: when its row is missing, the
 * payment type is the reason and not an empty value.
 */
const ORDER = {
  linkman: '张三',
  tel: '13900001111',
  fwtype: 2,
  area: '浙江省杭州市西湖区',
  address: '文三路 1 号',
  prolist: [{ pic: '/static/img/product1.png', name: '深度保洁', ggname: '3 小时', sell_price: '199.00', num: 1 }],
  headimg: '',
  nickname: '小张',
  mid: 8,
  ordernum: 'YY001',
  createtime: '2024-06-01 10:00:00',
  status: 1,
  paytypeid: 4,
  paytype: '线下支付',
  paytime: '2024-06-01 10:01:00',
  product_price: '199.00',
  totalprice: '199.00',
  refund_status: 0,
}

describe('verification by code', () => {
  it('shows the order a code names, with the address of a home visit and no pay time for an offline payment', async () => {
    fakes.server.on('ApiYuyue/hexiao', { status: 1, order: ORDER })
    const page = await openPage('yuyue/yuyue/hexiao', 'type=yuyue&co=A100', { fakes })
    expect(fakes.server.last('ApiYuyue/hexiao')!.body).toEqual({ type: 'yuyue', co: 'A100' })
    // Area and street address are joined without a space.
    expect(page.text('@yuyue-order-address')).toBe('地址：浙江省杭州市西湖区文三路 1 号')
    const rows = page.$$('@yuyue-order-row').map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(rows).toContain('支付方式线下支付')
    expect(rows.some((r) => r.startsWith('支付时间'))).toBe(false)
    expect(rows).toContain('备注无')
    expect(page.exists('@yuyue-order-remark')).toBe(false)
  })

  it('sends the default kind "yuyue" when the address names none', async () => {
    fakes.server.on('ApiYuyue/hexiao', { status: 1, order: ORDER })
    await openPage('yuyue/yuyue/hexiao', 'co=A100', { fakes })
    expect(fakes.server.last('ApiYuyue/hexiao')!.body).toEqual({ type: 'yuyue', co: 'A100' })
  })

  // A link is followed only together with a message: the third case has a link alone and the page
  // stays where it is.
  it.each([
    ['with message and link', { status: 0, msg: '核销码无效', url: '/pages/my/usercenter' }, '核销码无效', 'pages/my/usercenter'],
    ['with a message only', { status: 0, msg: '核销码无效' }, '核销码无效', 'yuyue/yuyue/hexiao'],
    ['with a link only', { status: 0, url: '/pages/my/usercenter' }, null, 'yuyue/yuyue/hexiao'],
    ['with neither', { status: 0 }, null, 'yuyue/yuyue/hexiao'],
  ])('a refused code %s: its message, then its link, and no order', async (_case, answer, dialog, route) => {
    fakes.server.on('ApiYuyue/hexiao', answer)
    const page = await openPage('yuyue/yuyue/hexiao', 'type=yuyue&co=ZZZ', { fakes })
    expect(page.exists('@yuyue-order')).toBe(false)
    // With no dialog the chain gives undefined, which is turned into null to match the table.
    expect(fakes.ui.lastModal?.content ?? null).toBe(dialog)
    // The dialog has to be answered before the route is read, since the link comes after the
    // message.
    fakes.ui.lastModal?.answer(true)
    await page.flush()
    expect(page.route).toBe(route)
  })

  // Only paid (1) and dispatched (2) orders can be verified; unpaid, finished and closed ones show
  // no button.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('an order at status %s offers "立即核销": %s', async (status, offered) => {
    fakes.server.on('ApiYuyue/hexiao', { status: 1, order: { ...ORDER, status } })
    const page = await openPage('yuyue/yuyue/hexiao', 'type=yuyue&co=A100', { fakes })
    expect(page.exists('@hexiao-confirm')).toBe(offered)
  })

  it('verifies only once confirmed, then restarts the app at the worker home', async () => {
    // One endpoint plays both parts, so the fake looks at op: confirm gets the result, anything
    // else gets the order.
    fakes.server.on('ApiYuyue/hexiao', (req) => (req.body.op === 'confirm' ? { status: 1, msg: '核销成功' } : { status: 1, order: ORDER }))
    const page = await openPage('yuyue/yuyue/hexiao', 'type=yuyue&co=A100', { fakes })
    await page.tap('@hexiao-confirm')
    expect(fakes.ui.lastModal!.content).toBe('确定要核销吗?')
    fakes.ui.lastModal!.answer(false)
    await page.flush()
    // The one call is the lookup made on opening; declining the dialog sends nothing.
    expect(fakes.server.calls('ApiYuyue/hexiao')).toHaveLength(1)

    await page.tap('@hexiao-confirm')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(fakes.ui.loadings).toContain('核销中')
    expect(fakes.server.last('ApiYuyue/hexiao')!.body).toEqual({ op: 'confirm', type: 'yuyue', co: 'A100' })
    expect(fakes.ui.lastModal!.content).toBe('核销成功')
    // The page waits under the success message until the member answers it.
    expect(page.route).toBe('yuyue/yuyue/hexiao')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    // The worker home is the only page left, so going back cannot return to the verified order.
    expect(page.routes).toEqual(['yuyue/yuyue/my'])
  })

  it('keeps the order on screen after a refused verification', async () => {
    fakes.server.on('ApiYuyue/hexiao', (req) => (req.body.op === 'confirm' ? { status: 0, msg: '订单已核销' } : { status: 1, order: ORDER }))
    const page = await openPage('yuyue/yuyue/hexiao', 'type=yuyue&co=A100', { fakes })
    // Settles the confirmation in advance; the refusal's own dialog is answered by hand below.
    fakes.ui.willAnswer(true)
    await page.tap('@hexiao-confirm')
    expect(fakes.ui.lastModal!.content).toBe('订单已核销')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe('yuyue/yuyue/hexiao')
    expect(page.exists('@yuyue-order')).toBe(true)
    // The loading shown during verification must be gone after a refusal too, or it would cover
    // the order.
    expect(fakes.ui.loading).toBeNull()
  })

  it('opened without a code, takes one typed or scanned; a scanner the phone lacks answers in its words', async () => {
    fakes.server.on('ApiYuyue/hexiao', { status: 1, order: ORDER })
    const page = await openPage('yuyue/yuyue/hexiao', undefined, { fakes })
    // Without a code there is nothing to look up, so opening the page sends no request.
    expect(fakes.server.calls('ApiYuyue/hexiao')).toHaveLength(0)
    await page.tap('@hexiao-code-go')
    expect(fakes.ui.toastTexts()).toEqual(['请输入核销码'])

    // The scanner throws this object. The toast shows what follows the scanCode:fail prefix, so
    // the member reads only the reason.
    fakes.scanner.results.push({ errMsg: 'scanCode:fail 当前环境不支持扫码' })
    await page.tap('@hexiao-code-scan')
    expect(fakes.ui.toastTexts()).toEqual(['请输入核销码', '当前环境不支持扫码'])
    // No result is queued any more, so the fake scanner falls back to its cancel error.
    await page.tap('@hexiao-code-scan') // cancelled: nothing to say
    expect(fakes.ui.toastTexts()).toHaveLength(2)

    await page.input('@hexiao-code-input', ' A100 ')
    await page.tap('@hexiao-code-go')
    // The order appears on the same page; no second verification page is stacked on top.
    expect(page.routes).toEqual(['yuyue/yuyue/hexiao'])
    expect(fakes.server.last('ApiYuyue/hexiao')!.body).toEqual({ type: 'yuyue', co: 'A100' })
    expect(page.exists('@yuyue-order')).toBe(true)
  })

  it('takes the code and kind of a scanned verification address', async () => {
    fakes.server.on('ApiYuyue/hexiao', { status: 1, order: ORDER })
    // The parameters stand behind the # of the address, so they belong to the fragment and not to
    // the URL's own query. The code is decoded as well: A%20200 becomes A 200.
    fakes.scanner.willScan('https://shop.test/h5/37.html#/yuyue/yuyue/hexiao?type=yuyue&co=A%20200')
    const page = await openPage('yuyue/yuyue/hexiao', undefined, { fakes })
    await page.tap('@hexiao-code-scan')
    expect(fakes.server.last('ApiYuyue/hexiao')!.body).toEqual({ type: 'yuyue', co: 'A 200' })
  })
})

describe('service photos', () => {
  const picture = () => new Blob(['p'], { type: 'image/png' })
  const STORED = { service_before_pics: ['/static/img/yuyue/before.png'], service_pics: [], service_finish_pics: [] }

  // Opens the job first, so that the photo page has a page beneath it to return to. The page
  // object follows the stack: afterwards its route and queries refer to the photo page on top.
  async function openFromJob(answer: object) {
    fakes.server.on('ApiYuyueWorker/getWrkerUploadPics', answer)
    const page = await openPage('yuyue/yuyue/jdorderdetail', 'id=5', { fakes })
    getApp().goto('/yuyue/yuyue/servicepics?id=5')
    await page.flush()
    return page
  }
  // Counts the pictures inside one group, so a picture added to the wrong group shows up.
  const groupPics = (page: Awaited<ReturnType<typeof openFromJob>>, key: string) => page.$$(`[data-testid="service-pics-${key}"] [data-testid="pay-pic"]`).length

  it('shows the stored photos, adds one picture a tap, saves and goes back to the reloaded job a second later', async () => {
    // Numbers the uploads, so the first picture gets /uploads/1.png and a second upload would be
    // visible in the saved list.
    let n = 0
    fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/uploads/${++n}.png` }))
    fakes.server.on('ApiYuyueWorker/workerUploadPics', { status: 1, msg: '提交成功' })
    const page = await openFromJob({ status: 1, data: STORED })
    expect(fakes.server.last('ApiYuyueWorker/getWrkerUploadPics')!.body).toEqual({ id: '5' })
    expect(groupPics(page, 'service_before_pics')).toBe(1)

    // One pick of two pictures. The fake cuts a pick to the count the page asks for, so a single
    // picture in the group shows that the page asked for one.
    fakes.media.willPick(picture(), picture())
    await page.tap(page.$('[data-testid="service-pics-service_pics"] [data-testid="pay-pic-add"]')!)
    expect(groupPics(page, 'service_pics')).toBe(1)

    await page.tap('@service-pics-submit')
    // All three groups are sent, the stored photo and the empty group included, not just the one
    // that changed.
    expect(fakes.server.last('ApiYuyueWorker/workerUploadPics')!.body).toEqual({
      id: '5',
      service_before_pics: ['/static/img/yuyue/before.png'],
      service_pics: ['/uploads/1.png'],
      service_finish_pics: [],
    })
    expect(fakes.ui.lastModal!.content).toBe('提交成功')
    await page.tap('@service-pics-submit') // waiting to go back: sends nothing
    expect(fakes.server.calls('ApiYuyueWorker/workerUploadPics')).toHaveLength(1)
    // The return is due at 1000 ms: nothing may happen at 999, and the next millisecond brings it.
    await page.advance(999)
    expect(page.route).toBe('yuyue/yuyue/servicepics')
    await page.advance(1)
    expect(page.routes).toEqual(['yuyue/yuyue/jdorderdetail'])
    // One reload of the job, caused by the return after saving.
    expect(reloads).toBe(1)
  })

  it('asks for a picture when every group is empty, and sends nothing', async () => {
    const page = await openFromJob({ status: 1, data: STORED })
    // Removes the only stored photo, which leaves all three groups empty.
    await page.tap('[data-testid="service-pics-service_before_pics"] [data-testid="pay-pic-del"]')
    await page.tap('@service-pics-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请上传图片'])
    expect(fakes.ui.loading).toBeNull()
    expect(fakes.server.calls('ApiYuyueWorker/workerUploadPics')).toHaveLength(0)
  })

  it('starts empty after a refused load, and stays with its pictures after a refused save', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/9.png' })
    fakes.server.on('ApiYuyueWorker/workerUploadPics', { status: 0, msg: '订单已完成，不能修改' })
    const page = await openFromJob({ status: 0, msg: '无权操作' })
    expect(page.exists('@service-pics-submit')).toBe(true)
    // A refused load raises no dialog; the page simply offers empty groups.
    expect(fakes.ui.modals).toHaveLength(0)
    fakes.media.willPick(picture())
    await page.tap(page.$('[data-testid="service-pics-service_finish_pics"] [data-testid="pay-pic-add"]')!)
    await page.tap('@service-pics-submit')
    expect(fakes.ui.lastModal!.content).toBe('订单已完成，不能修改')
    // Twice the wait after a successful save, so a return wrongly scheduled by the refusal would
    // have happened by now.
    await page.advance(2000)
    expect(page.route).toBe('yuyue/yuyue/servicepics')
    expect(groupPics(page, 'service_finish_pics')).toBe(1)
  })
})
