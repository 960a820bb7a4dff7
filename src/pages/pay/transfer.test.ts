/*
 * Runs the payment voucher page against fake server, upload and picture services: a first hand-in,
 * a turned-down voucher, the read-only states and an order that cannot be loaded. Each test
 * installs the endpoint answers before it opens the page, because the page asks for its order
 * while opening. The hooks give each test its own route table and fakes, so recorded requests and
 * toasts start empty. Expectations read both sides, what the page draws and what it sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

const BANK = { bankname: '招商银行', bankcarduser: 'Lumaro 演示商城', bankcardnum: '6214830123456789' }

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pagesD/my/xianjinlog': () => import('@/pagesD/my/xianjinlog.vue'),
    'pages/pay/transfer': () => import('./transfer.vue'),
    'pages/index/index': defineComponent({ render: () => h('div', 'home') }),
  })
  fakes = createFakePlatform()
})
afterEach(() => restore())

/** The payment order 31 as the payment endpoint shows it, and what a hand-in answers. */
function servePayorder(payorder: Record<string, unknown>, handIn: Record<string, unknown> = { status: 1, msg: '已提交，等待审核' }) {
  // One handler serves both directions: a GET reads the order, any other method gets `handIn`. The
  // id goes through `String`, so 31 and '31' both match. `payorder` is spread last, which lets a
  // case replace the default `status` 0.
  fakes.server.on('ApiPay/pay', (req) =>
    req.method === 'GET'
      ? String(req.body.id) === '31'
        ? { status: 1, payorder: { id: 31, ordernum: 'P20240601000031', money: '100.00', status: 0, ...payorder }, paylist: [{ typeid: 1, name: '余额支付' }, { typeid: 5, name: '银行转账', bankinfo: BANK }] }
        : { status: 0, msg: '订单不存在' }
      : handIn,
  )
}

const posts = () => fakes.server.calls('ApiPay/pay').filter((r) => r.method === 'POST')
const pic = new Blob(['x'], { type: 'image/png' })
const serveUploads = () => {
  // The counter starts at 0 for each call of `serveUploads`, so the pictures come back as v1, v2,
  // v3 and a test can tell which of them was removed.
  let n = 0
  fakes.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/uploads/v${++n}.png` }))
}

describe('payment voucher page', () => {
  it('hands in the first voucher and goes back to a refreshed ledger', async () => {
    servePayorder({ check_status: 0, paypics: '' })
    serveUploads()
    fakes.server.on('ApiMy/xianjinlog', { status: 1, data: [{ id: 1, money: '100.00', status: 0, paytypeid: 5, money_recharge_transfer: 1, transfer_check: 1, payorderid: 31 }] })
    // Starts at the ledger, not at the voucher page, so that there is a page to go back to after
    // the hand-in.
    const page = await openPage('pagesD/my/xianjinlog', 'st=1', { fakes })
    await page.tap('@recharge-record-voucher')
    expect(fakes.server.last('ApiPay/pay')!.body).toEqual({ id: '31' })
    expect(page.text('@transfer-ordernum')).toBe('P20240601000031')
    expect(page.text('@transfer-money')).toBe('￥100.00')
    expect(page.text('@transfer-state')).toBe('凭证待上传')
    expect(page.text('@transfer-account')).toContain('6214830123456789')
    expect(page.exists('@transfer-handed-in')).toBe(false)

    // No picture has been picked yet, so the page has to stop the hand-in itself: a toast and no
    // POST.
    await page.tap('@transfer-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请上传付款凭证'])
    expect(posts()).toHaveLength(0)

    // Two picks of two pictures offer four, but the page keeps three and then takes its add button
    // away.
    fakes.media.willPick(pic, pic)
    await page.tap('@pay-pic-add')
    fakes.media.willPick(pic, pic)
    await page.tap('@pay-pic-add')
    expect(page.$$('@pay-pic')).toHaveLength(3)
    expect(page.exists('@pay-pic-add')).toBe(false)
    // Removing the first of v1, v2, v3 leaves the two that the hand-in joins with a comma.
    // `typeid` 5 is the bank transfer entry of `paylist`.
    await page.tap(page.$$('@pay-pic-del')[0])
    await page.tap('@transfer-submit')
    expect(posts().map((r) => r.body)).toEqual([{ id: '31', typeid: 5, paypics: '/uploads/v2.png,/uploads/v3.png' }])
    expect(fakes.ui.toastTexts()).toContain('已提交，等待审核')

    // A second tap while the page waits to close must not hand in again; the count of one POST at
    // the end of the test covers it. The way back takes exactly 1000 ms, hence the check at 999
    // and one more step.
    await page.tap('@transfer-submit')
    await page.advance(999)
    expect(page.route).toBe('pages/pay/transfer')
    await page.advance(1)
    expect(page.routes).toEqual(['pagesD/my/xianjinlog'])
    // The second request with the same `st` shows that the ledger loaded again on return and kept
    // its tab.
    expect(fakes.server.calls('ApiMy/xianjinlog').map((r) => r.body)).toEqual([
      { st: '1', pagenum: 1 },
      { st: '1', pagenum: 1 },
    ])
    expect(posts()).toHaveLength(1)
  })

  it('shows a turned-down voucher with its reason and takes a new one', async () => {
    // `status` stays at the default 0, so the order is still unpaid and the page offers a new
    // upload beside the refused pictures.
    servePayorder({ check_status: 2, paypics: '/uploads/old1.png,/uploads/old2.png', check_remark: '金额不符' })
    serveUploads()
    const page = await openPage('pages/pay/transfer', 'id=31', { fakes })
    expect(page.text('@transfer-state')).toBe('凭证被驳回')
    expect(page.text('@transfer-remark')).toBe('驳回原因：金额不符')
    const handedIn = page.$('@transfer-handed-in')!
    expect([...handedIn.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/uploads/old1.png', '/uploads/old2.png'])
    // Pictures already handed in can be previewed but not deleted.
    expect(handedIn.querySelector('[data-testid="pay-pic-del"]')).toBeNull()
    await page.tap(handedIn.querySelector('img') as HTMLElement)
    expect(fakes.media.state.previews).toEqual([{ urls: ['/uploads/old1.png', '/uploads/old2.png'], current: '/uploads/old1.png' }])

    fakes.media.willPick(pic)
    await page.tap('@pay-pic-add')
    // Installed only now because this answer replaces the one for GET as well; set before
    // `openPage`, it would have made the load fail.
    fakes.server.on('ApiPay/pay', { status: 0, msg: '该订单已支付' })
    await page.tap('@transfer-submit')
    expect(fakes.ui.toastTexts()).toEqual(['该订单已支付'])
    expect(page.route).toBe('pages/pay/transfer')
  })

  // The first row gives pictures but no `check_status`, and that alone must read as under review.
  // In both rows the picture stays visible while the controls for deleting, adding and submitting
  // are gone.
  it.each([
    ['under review', { paypics: '/uploads/v1.png' }, '凭证审核中'],
    ['credited', { status: 1, check_status: 1, paypics: '/uploads/v1.png' }, '充值成功'],
  ])('is read-only once %s', async (_name, payorder, state) => {
    servePayorder(payorder)
    const page = await openPage('pages/pay/transfer', 'id=31', { fakes })
    expect(page.text('@transfer-state')).toBe(state)
    expect(page.$$('@pay-pic')).toHaveLength(1)
    expect(page.exists('@pay-pic-del')).toBe(false)
    expect(page.exists('@pay-pic-add')).toBe(false)
    expect(page.exists('@transfer-submit')).toBe(false)
  })

  it('shows the load failure for an unknown payment order', async () => {
    servePayorder({})
    // Any id but 31 gets the `status` 0 answer, whose message must appear in a modal while the
    // order's own fields stay undrawn.
    const page = await openPage('pages/pay/transfer', 'id=99', { fakes })
    expect(fakes.ui.lastModal?.content).toBe('订单不存在')
    expect(page.exists('@transfer-state')).toBe(false)
  })
})
