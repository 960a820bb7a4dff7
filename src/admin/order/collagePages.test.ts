/*
 * Drives back-office pages through the test harness: each test registers server answers, opens a
 * page by route, taps and types, then checks the request bodies, the messages shown and the page
 * state. `beforeEach` builds a new fake platform and route table, and `openPage` must be given
 * those same fakes for the answers and recorded calls to line up. An answer has to be registered
 * before the tap or opening that asks for it, and registering an endpoint again changes what it
 * answers next. Timers move only through the harness, so delayed steps need an explicit advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callHook, topPage, useRoutes } from '@/platform'
import { advance, createFakePlatform, openPage, type Fakes } from '@test/harness'

let restore: () => void
let fakes: Fakes
// `useRoutes` hands back a function that `afterEach` calls, so this route table does not outlive
// its test.
beforeEach(() => {
  restore = useRoutes({
    'admin/order/collageorder': () => import('./collageorder.vue'),
    'adminExt/collage/team': () => import('@/adminExt/collage/team.vue'),
    'adminExt/huodongbaoming/orderlist': () => import('@/adminExt/huodongbaoming/orderlist.vue'),
    'adminExt/huodongbaoming/orderdetail': () => import('@/adminExt/huodongbaoming/orderdetail.vue'),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/**
 * Only the id and the freight type vary: row 1 with type 2 opens the express dialog, row 2 with
 * type 10 the delivery one.
 */
const row = (id: number, freight_type: number) => ({ id, ordernum: 'PT' + id, status: 1, buytype: 2, teamid: 3, team: { status: 2 }, freight_type, proid: 1, proname: '保温杯', num: 1, totalprice: '39.90', mid: 5, member: {} })
const LIST = { status: 1, datalist: [row(1, 2), row(2, 10)], sysset: { show_operate: 1 }, expressdata: ['顺丰速运', '中通快递'], count: { all: 2, 1: 2 } }

/**
 * The list answer comes first because the page asks for it while opening.
 */
async function openOrders() {
  fakes.server.on('ApiAdminCollage/orderlist', LIST)
  return openPage('admin/order/collageorder', undefined, { fakes })
}
const lists = () => fakes.server.calls('ApiAdminCollage/orderlist')

describe('group-buy orders: shipping', () => {
  it('ships by express; a refusal keeps the dialog open, a success closes it and loads page 1', async () => {
    const page = await openOrders()
    expect(page.text('[data-st="all"]')).toBe('全部(2)')
    await page.tap(page.$$('@cl-fahuo')[0])
    expect(page.vm.shipKind).toBe('express')
    // No company is chosen yet, so the index is still -1 and the check stops before any request.
    await page.tap('@collage-express-ok')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请选择快递公司')
    const select = page.$('@collage-express-com') as HTMLSelectElement
    // The option value is an index into `expressdata`, so '1' stands for '中通快递'.
    select.value = '1'
    // Setting `value` from script fires no event; without this one the page would not learn of the
    // choice.
    select.dispatchEvent(new Event('change', { bubbles: true }))
    // The spaces are deliberate: the request below must carry '7531' without them.
    await page.input('@collage-express-no', ' 7531 ')

    fakes.server.on('ApiAdminCollage/fahuo', { status: 0, msg: '该订单不能发货' })
    await page.tap('@collage-express-ok')
    expect(fakes.server.last('ApiAdminCollage/fahuo')!.body).toEqual({ orderid: 1, express_com: '中通快递', express_no: '7531' })
    expect(fakes.ui.toastTexts().at(-1)).toBe('该订单不能发货')
    // After the server's refusal the order is still being shipped, so the same dialog can be
    // confirmed again with its entries kept.
    expect(page.vm.shipKind).toBe('express')

    // Counted just before the successful attempt, so the one extra call below can only come from
    // it.
    const before = lists().length
    fakes.server.on('ApiAdminCollage/fahuo', { status: 1, msg: '发货成功' })
    await page.tap('@collage-express-ok')
    expect(page.vm.shipKind).toBe('')
    expect(lists().length).toBe(before + 1)
    expect(lists().at(-1)!.body.pagenum).toBe(1)
  })

  it('ships freight type 10 with the waybill photo and the delivery information', async () => {
    fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/uploads/w.png' })
    const page = await openOrders()
    await page.tap(page.$$('@cl-fahuo')[1])
    expect(page.vm.shipKind).toBe('delivery')
    await page.tap('@collage-delivery-ok')
    expect(fakes.ui.toastTexts().at(-1)).toBe('请上传物流单照片')
    // The toast alone would not prove that the request was held back; the empty call list does.
    expect(fakes.server.calls('ApiAdminCollage/fahuo10')).toHaveLength(0)
    // Stands in for the device's picture picker and hands over one PNG blob, which then goes
    // through the upload answer registered above.
    page.fakes.media.service.chooseImage = async () => [new Blob(['p'], { type: 'image/png' })]
    await page.tap('@pay-pic-add')
    // One photo is the limit, so the add button goes away after the first.
    expect(page.exists('@pay-pic-add')).toBe(false)
    await page.input('@collage-express_fhname', '鲜果铺')
    fakes.server.on('ApiAdminCollage/fahuo10', { status: 1, msg: '发货成功' })
    await page.tap('@collage-delivery-ok')
    // A partial match, since the body also holds the receiver fields. The empty `express_remark`
    // shows that untouched delivery fields are sent too.
    expect(fakes.server.last('ApiAdminCollage/fahuo10')!.body).toMatchObject({ orderid: 2, express_pic: '/uploads/w.png', express_fhname: '鲜果铺', express_remark: '' })
    expect(page.vm.shipKind).toBe('')
  })
})

describe('the back-office team', () => {
  it('asks again on every show; a refusal shows its fixed text and keeps the frame and what it had', async () => {
    // The two members cover opposite gaps: the first leads the team and has no picture, the second
    // has a picture but no nickname and no leader mark.
    fakes.server.on('ApiAdminCollage/team', { status: 1, product: { id: 8, name: '保温杯', teamnum: 3, sell_price: '39.90', sales: 5, collage_type: 0 }, userlist: [{ nickname: '小周', headimg: '', tuanzhang: 1 }, { nickname: '', headimg: '/a.png', tuanzhang: 0 }] })
    const page = await openPage('adminExt/collage/team', undefined, { fakes })
    // Opened without a query, so the team id falls back to 0.
    expect(fakes.server.last('ApiAdminCollage/team')!.body).toEqual({ teamid: 0 })
    const members = page.$$('@admin-clteam-member')
    // Only the end of the address is compared, so a host or base path in front does not matter.
    // The empty `headimg` gives the default picture, '/a.png' does not.
    expect(members.map((m) => m.querySelector('img')!.getAttribute('src')!.endsWith('/static/img/wh.png'))).toEqual([true, false])
    expect(members.map((m) => m.textContent!.replace(/\s+/g, ''))).toEqual(['团长小周', ''])
    expect(page.$('@admin-clteam-product')!.getAttribute('data-url')).toBe('product?id=8&teampid=0')

    fakes.server.on('ApiAdminCollage/team', { status: 0, msg: '请先登录' })
    // Pulling down asks again on the same page instance, which is what lets the last check find
    // the earlier team.
    callHook(topPage(), 'onPullDownRefresh')
    await page.flush()
    // The page's own text appears here, not the '请先登录' that the server sent.
    expect(fakes.ui.lastModal).toMatchObject({ content: '您无查看权限' })
    // `teamnum` 3 from the first answer is still on screen after the refusal.
    expect(page.text('@admin-clteam-size')).toBe('3人团')
  })
})

describe('sign-up orders', () => {
  const DETAIL = { id: 7, status: 4, proid: 1, proname: '徒步', totalprice: '29.00', totalscore: 0, remark: '老客户', mid: 5, member: {} }

  it('deletes a closed order once confirmed and goes back to the list, which loads again', async () => {
    fakes.server.on('ApiAdminHuodongBaoming/orderlist', { status: 1, datalist: [{ id: 7, ordernum: 'HD7', status: 4, proname: '徒步', totalprice: '29.00', mid: 5, member: {} }] })
    fakes.server.on('ApiAdminHuodongBaoming/orderdetail', { status: 1, detail: DETAIL, lefttime: 0 })
    const page = await openPage('adminExt/huodongbaoming/orderlist', undefined, { fakes })
    await page.tap('@admin-order-row')
    expect(page.route).toBe('adminExt/huodongbaoming/orderdetail')
    // An order with status 4 offers no write-off button.
    expect(page.exists('@admin-hdord-hexiao')).toBe(false)

    // Taken while the detail is on top, so the list's first load is already counted and only the
    // reload on return adds to it.
    const before = fakes.server.calls('ApiAdminHuodongBaoming/orderlist').length
    fakes.server.on('ApiAdminHuodongBaoming/delOrder', { status: 1, msg: '删除成功' })
    await page.tap('@admin-hdord-delOrder')
    expect(fakes.ui.lastModal).toMatchObject({ content: '确定要删除该订单吗？' })
    // The delete request waits for this answer to the confirmation.
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(fakes.server.last('ApiAdminHuodongBaoming/delOrder')!.body).toEqual({ id: 7 })
    // Going back is delayed after the success message; the clock must move before the route
    // changes.
    await advance(1000)
    expect(page.route).toBe('adminExt/huodongbaoming/orderlist')
    expect(fakes.server.calls('ApiAdminHuodongBaoming/orderlist').length).toBe(before + 1)
  })

  it('counts an unpaid order down on one timer and sets the remark from its current text', async () => {
    // Status 0 overrides the closed status in `DETAIL`, and `lefttime` is in seconds: 2 reads as
    // 00时00分02秒.
    fakes.server.on('ApiAdminHuodongBaoming/orderdetail', { status: 1, detail: { ...DETAIL, status: 0 }, lefttime: 2 })
    const page = await openPage('adminExt/huodongbaoming/orderdetail', 'id=7', { fakes })
    expect(page.text('@admin-hdord-note')).toBe('剩余时间：00时00分02秒')
    // Two seconds bring the count from 2 to 0, and the note disappears at the end.
    await advance(2000)
    expect(page.exists('@admin-hdord-note')).toBe(false)

    await page.tap('@admin-hdord-setremark')
    // The dialog starts from the order's present remark, not from an empty field.
    expect((page.$('@uni-popup-dialog-input') as HTMLInputElement).value).toBe('老客户')
    fakes.server.on('ApiAdminHuodongBaoming/setremark', { status: 1, msg: '设置成功' })
    await page.input('@uni-popup-dialog-input', '已电话确认')
    await page.tap('@uni-popup-dialog-confirm')
    expect(fakes.server.last('ApiAdminHuodongBaoming/setremark')!.body).toEqual({ id: 7, content: '已电话确认' })
  })
})
