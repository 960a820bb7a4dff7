/*
 * Drives the return page as a member would: choosing units, adding pictures, picking a method and
 * submitting, with a fake server, media picker and clock. Each test opens the page over the
 * deposit home, so that going back has somewhere to land. The list answer carries the held
 * deposits, the pickup address and the return methods together, and a test varies that answer to
 * reach its case. The requests, toasts and current route then show what the page did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes, type OpenedPage } from '@test/harness'

const LIST = 'ApiDeposit/getDepositMemberList'
/**
 * Different prices and counts tell the kinds apart: 2 units at 12.50 and 1 at 5.00.
 */
const HELD = [
  { id: 1, pic: '', name: '空桶', bname: '清泉水站', money: '12.50', num: 2, buynum: 0 },
  { id: 3, pic: '', name: '周转筐', bname: '鲜果铺', money: '5.00', num: 1, buynum: 0 },
]
const ADDRESS = { id: 9, name: '王芳', tel: '13900001111', company: '', area: '杭州市西湖区', address: '幸福路1号', floor: 6, room: 601, latitude: 30.27, longitude: 120.13 }
/**
 * Door collection (id 2) comes first and shop return (id 1) second, so picking index 1 in the
 * method list means id 1.
 */
const SYSSET = { recycle_type_list: [{ id: 2, name: '上门回收' }, { id: 1, name: '到店归还' }] }

const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': stub('home'),
    'pagesD/deposit/index': stub('deposit-home'),
    'pagesD/deposit/refund': () => import('./refund.vue'),
    'pagesB/address/address': stub('address-book'),
  })
  fakes = createFakePlatform()
  // Reset for every test, so the first upload is /uploads/1.png and the next /uploads/2.png; the
  // expected bodies rely on that order.
  let uploads = 0
  fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: '/uploads/' + ++uploads + '.png' }))
})
afterEach(() => restore())

/** The refund page opened over the deposit home, as the member reaches it. */
async function open(answer: (pagenum: number) => Record<string, unknown>) {
  // The answer must be registered before the page opens, as the first list request goes out then.
  fakes.server.on(LIST, (req) => answer(req.body.pagenum))
  const page = await openPage('pagesD/deposit/index', undefined, { fakes })
  getApp().goto('/pagesD/deposit/refund')
  await page.flush()
  return page
}
/**
 * Rows come on page 1 alone; the empty page 2 marks the end of the list. Passed directly to
 * open(), it is called with the page number and keeps the default address.
 */
const held = (pagenum: number, address: object = ADDRESS) => ({ status: 1, data: pagenum === 1 ? HELD : [], address, sysset: SYSSET })
/**
 * Searches within row k, because "+" disappears from the other rows once a kind is chosen; the
 * cast hides a null in that case.
 */
const add = (page: OpenedPage, k: number) => page.tap(page.$$('@deposit-kind')[k].querySelector('[data-testid="deposit-add"]') as HTMLElement)
const picture = () => new Blob(['png'], { type: 'image/png' })

describe('deposit return', () => {
  it('tells a member who holds nothing and takes them back before the form shows', async () => {
    const page = await open(() => ({ status: 1, data: [], address: {}, sysset: SYSSET }))
    expect(fakes.ui.lastModal!.content).toBe('暂无可退押金')
    expect(page.exists('@deposit-submit')).toBe(false)
    // The page leaves on the answer to the modal, so nothing has moved before this.
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.routes).toEqual(['pagesD/deposit/index'])
  })

  it('allows no more units than held', async () => {
    const page = await open(held)
    await add(page, 1)
    await add(page, 1)
    // The first tap takes the 1 unit held; the second is refused and the total stays at one unit.
    expect(fakes.ui.toastTexts()).toEqual(['数量不足'])
    expect(page.text('@deposit-total')).toBe('5.00')
  })

  it('sends the photo, the payment code, the name and the chosen method, then goes back', async () => {
    fakes.server.on('ApiDeposit/createRefundOrder', { status: 1, msg: '提交成功' })
    const page = await open(held)
    await add(page, 0)
    await add(page, 0)
    // The picture is lined up before the tap that asks for it.
    fakes.media.willPick(picture())
    await page.tap('@refund-goods_pic-add')
    fakes.media.willPick(picture())
    await page.tap('@refund-payment_code-add')
    await page.tap('@refund-goods_pic-thumb')
    expect(fakes.media.state.previews).toEqual([{ urls: ['/uploads/1.png'], current: '/uploads/1.png' }])
    await page.input('@refund-realname', '王芳')

    await page.tap('@refund-recycle')
    await page.tap(page.$$('@refund-recycle-item')[1])
    expect(page.text('@refund-recycle')).toContain('到店归还')
    expect(page.exists('@refund-address')).toBe(false)

    await page.tap('@deposit-submit')
    // The address fields are sent for a shop return too; the method affects `to_door_status`, here
    // -1, but not what is copied from the address.
    expect(fakes.server.last('ApiDeposit/createRefundOrder')!.body).toEqual({
      id: 1,
      num: 2,
      info: {
        to_door_status: -1,
        pay_pic: '',
        goods_pic: '/uploads/1.png',
        payment_code: '/uploads/2.png',
        realname: '王芳',
        linkman: '王芳',
        tel: '13900001111',
        area: '杭州市西湖区',
        address: '幸福路1号6楼601',
        latitude: '30.27',
        longitude: '120.13',
        recycle_type: '1',
      },
    })
    expect(fakes.ui.toastTexts()).toContain('提交成功')
    // The way back waits a full second after success: still here at 999 ms, gone at 1000.
    await page.advance(999)
    expect(page.route).toBe('pagesD/deposit/refund')
    await page.advance(1)
    expect(page.route).toBe('pagesD/deposit/index')
  })

  it('keeps the form on a refusal, and a deleted photo must be taken again', async () => {
    fakes.server.on('ApiDeposit/createRefundOrder', { status: 0, msg: '该押金暂不支持退还' })
    const page = await open(held)
    await add(page, 0)
    fakes.media.willPick(picture())
    await page.tap('@refund-goods_pic-add')
    fakes.media.willPick(picture())
    await page.tap('@refund-payment_code-add')
    await page.input('@refund-realname', '王芳')
    await page.tap('@deposit-submit')
    expect(fakes.ui.toastTexts()).toEqual(['该押金暂不支持退还'])
    expect(page.route).toBe('pagesD/deposit/refund')
    // The chosen unit survives the refusal, so the member can submit again without starting over.
    expect(page.text('@deposit-total')).toBe('12.50')

    await page.tap('@refund-goods_pic-del')
    expect(page.exists('@refund-goods_pic-add')).toBe(true)
    await page.tap('@deposit-submit')
    expect(fakes.ui.toastTexts()[1]).toBe('请上传照片凭证')
    // The missing photo stopped the second attempt before any request, so the count remains at the
    // refused one.
    expect(fakes.server.calls('ApiDeposit/createRefundOrder')).toHaveLength(1)
  })

  it('asks for a pickup address before a door collection', async () => {
    const page = await open((n) => held(n, {}))
    await add(page, 0)
    expect(page.text('@refund-address')).toContain('请选择取件地址')
    await page.tap('@deposit-submit')
    // No method was tapped, yet the address is what is missing, so the page starts with door
    // collection already chosen. Photos and name are missing too, but their checks come later.
    expect(fakes.ui.toastTexts()).toEqual(['请选择取件地址'])
    await page.tap('@refund-address')
    expect(page.route).toBe('pagesB/address/address')
    expect(topPage()!.options).toEqual({ fromPage: 'depositRefund', type: '1' })
  })

  it('starts the choice again when the address book sends the member back, and ends at an empty later page', async () => {
    const page = await open(held)
    await add(page, 0)
    await page.tap('@refund-address')
    getApp().goback(true)
    await page.flush()
    // Coming back reloads page 1, and a first page clears the choice because its fresh rows have
    // no units chosen.
    expect(fakes.server.calls(LIST).map((r) => r.body.pagenum)).toEqual([1, 1])
    expect(page.text('@deposit-total')).toBe('0.00')
    // With no kind chosen, both rows offer "+" again.
    expect(page.$$('@deposit-kind').map((row) => !!row.querySelector('[data-testid="deposit-add"]'))).toEqual([true, true])

    for (let i = 0; i < 3; i++) {
      callHook(topPage(), 'onReachBottom')
      await page.flush()
    }
    // Reaching the bottom three times costs one more request: page 2 came back empty and ended the
    // paging.
    expect(fakes.server.calls(LIST).map((r) => r.body.pagenum)).toEqual([1, 1, 2])
  })
})
