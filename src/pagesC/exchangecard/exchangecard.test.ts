/*
 * Exercises card redemption from the code form through the goods choice to the order or payment
 * page, plus the records list and the gift code page. The form loads its settings by GET and
 * redeems by POST on the same path, and the status of the POST's answer decides between toast,
 * dialog and next page. Every test gets a fresh fake platform, shared by the helpers below, so
 * answers can be registered before a page opens and replaced while it runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, openPage, type Fakes } from '@test/harness'

/**
 * Keeps the query its `onLoad` received, so a test can read through `page.vm.query` exactly what a
 * navigation passed on.
 */
const echo = (name: string) =>
  defineComponent({
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(this: any, query: Record<string, string>) {
      this.query = query
    },
    render: () => h('div', { 'data-testid': name }, name),
  })

let restore: () => void
let fakes: Fakes
// The fakes are made anew each time, so toasts, modals and recorded calls do not carry over
// between tests.
beforeEach(() => {
  restore = useRoutes({
    'pagesC/exchangecard/index': () => import('./index.vue'),
    'pagesC/exchangecard/dhlog': () => import('./dhlog.vue'),
    'pagesC/exchangecard/prodh': () => import('./prodh.vue'),
    'pagesExt/lipin/index': () => import('@/pagesExt/lipin/index.vue'),
    'pagesExt/lipin/prodh': echo('lipin-prodh'),
    'pagesExt/coupon/mycoupon': echo('mycoupon'),
    'pages/my/usercenter': echo('usercenter'),
    'pagesB/address/address': echo('address'),
    'pagesExt/pay/pay': echo('pay'),
    'pagesExt/order/orderlist': echo('orderlist'),
  })
  fakes = createFakePlatform()
  // By default the settings ask for no card number and every redemption is refused; tests that
  // need more register their own answer over this one.
  fakes.server.on('ApiExchangeCard/index', (req) =>
    req.method === 'GET' ? { lipinset: { needno: 0, scanshow: 1, title_text: '', btn_bgcolor: '#123456' } } : { status: 0, msg: '兑换码不存在' },
  )
})
afterEach(() => restore())

const open = (query?: string) => openPage('pagesC/exchangecard/index', query, { fakes })
/**
 * Sets the reply to a redemption only. The GET keeps giving settings without a card number, so the
 * form can be submitted as it stands.
 */
const answer = (reply: Record<string, unknown>) =>
  fakes.server.on('ApiExchangeCard/index', (req) => (req.method === 'GET' ? { lipinset: { needno: 0 } } : reply))

describe('redemption card page', () => {
  it('keeps its own title when the settings give none, takes their colours, and sends no card number for a code', async () => {
    const page = await open('dhcode=AB12&cardno=C9')
    expect(page.text('@redeem-title')).toBe('兑换卡兑换')
    expect(page.$('@redeem-submit')!.getAttribute('style')).toContain('#123456')
    // With `needno` 0 the card field is hidden, and the C9 from the link must not slip into the
    // request either: `cardno` goes out empty.
    expect(page.exists('@redeem-cardno')).toBe(false)
    expect((page.$('@redeem-dhcode') as HTMLInputElement).value).toBe('AB12')
    await page.tap('@redeem-submit')
    expect(fakes.server.last('ApiExchangeCard/index')!.body).toEqual({ dhcode: 'AB12', cardno: '' })
    expect(fakes.ui.toastTexts()).toEqual(['兑换码不存在'])
    expect(page.route).toBe('pagesC/exchangecard/index')
  })

  it('sends number and password for a card', async () => {
    // `needno` 1 brings the card field in, and the title now comes from the settings.
    fakes.server.on('ApiExchangeCard/index', (req) => (req.method === 'GET' ? { lipinset: { needno: 1, title_text: '礼品卡' } } : { status: 4 }))
    const page = await open()
    expect(page.text('@redeem-title')).toBe('礼品卡')
    await page.input('@redeem-cardno', 'C1001')
    await page.input('@redeem-dhcode', 'PW1')
    await page.tap('@redeem-submit')
    expect(fakes.server.last('ApiExchangeCard/index')!.body).toEqual({ dhcode: 'PW1', cardno: 'C1001' })
    // Status 4 is none of the page's: nothing shows and the form stays.
    expect(fakes.ui.toastTexts()).toEqual([])
    expect(fakes.ui.modals).toHaveLength(0)
    expect((page.$('@redeem-dhcode') as HTMLInputElement).value).toBe('PW1')
  })

  // Status 1 and 3 have fixed destinations, while status 6 follows the `url` in the answer.
  it.each([
    [{ status: 1, msg: '兑换成功' }, 'pages/my/usercenter'],
    [{ status: 3, msg: '优惠券已发放' }, 'pagesExt/coupon/mycoupon'],
    [{ status: 6, msg: '去看看', url: '/pagesExt/pay/pay?id=3' }, 'pagesExt/pay/pay'],
  ])('after the dialog of %j goes to %s', async (reply, route) => {
    answer(reply)
    const page = await open()
    await page.tap('@redeem-submit')
    expect(fakes.ui.lastModal!.content).toBe(reply.msg)
    // The dialog has to be answered before the page moves on.
    expect(page.route).toBe('pagesC/exchangecard/index')
    fakes.ui.lastModal!.answer(true)
    await page.flush()
    expect(page.route).toBe(route)
  })

  it('opens the goods choice 1000 ms after the toast, with the code as typed, once for a second tap', async () => {
    answer({ status: 2, msg: '请选择商品' })
    const page = await open()
    // `&` and `=` would split a query string, so the code survives the trip to the goods page only
    // if it is encoded on the way.
    await page.input('@redeem-dhcode', 'A&B=1')
    await page.tap('@redeem-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择商品'])
    await page.advance(999)
    expect(page.route).toBe('pagesC/exchangecard/index')
    // One millisecond before the page changes, a second tap must neither post again nor start
    // another wait.
    await page.tap('@redeem-submit')
    await page.advance(1)
    expect(page.route).toBe('pagesC/exchangecard/prodh')
    // A further full second would bring out a second navigation if the extra tap had scheduled
    // one; the route list shows the goods page once.
    await page.advance(1000)
    expect(page.routes).toEqual(['pagesC/exchangecard/index', 'pagesC/exchangecard/prodh'])
    expect(fakes.server.calls('ApiExchangeCard/index').filter((r) => r.method === 'POST')).toHaveLength(1)
    // The goods page asks the server with the code decoded again, equal to what was typed.
    expect(fakes.server.last('ApiExchangeCard/prodh')!.body).toEqual({ dhcode: 'A&B=1', cardno: '' })
  })

  it('fills the code from a scan, and a refused scan says so and changes nothing', async () => {
    const page = await open('dhcode=KEEP')
    // Of this scan result only CD34, the part after the comma, reaches the field, and it replaces
    // the KEEP from the link.
    fakes.scanner.willScan('https://x/y?c=AB12,CD34')
    await page.tap('@redeem-scan')
    expect((page.$('@redeem-dhcode') as HTMLInputElement).value).toBe('CD34')
    // A failure is queued as a raw result; the toast shows its message without the `scanCode:fail
    // ` prefix.
    fakes.scanner.results.push({ errMsg: 'scanCode:fail 当前环境不支持扫码' })
    await page.tap('@redeem-scan')
    expect(fakes.ui.toastTexts()).toEqual(['当前环境不支持扫码'])
    // Nothing is queued any more, which the fake scanner treats as a cancel: no further toast, and
    // the code stays.
    await page.tap('@redeem-scan') // a cancel
    expect(fakes.ui.toastTexts()).toHaveLength(1)
    expect((page.$('@redeem-dhcode') as HTMLInputElement).value).toBe('CD34')
  })

  it.each([
    ['h5', 1],
    ['mp', 0],
  ])('on %s a scan opens no scanner (%i dialogs)', async (platform, dialogs) => {
    const page = await open()
    // The platform is switched on the open page and the handler called directly, because the web
    // build has no button to tap.
    page.vm.platform = platform
    fakes.scanner.willScan('ZX99')
    page.vm.saoyisao()
    await page.flush()
    expect(fakes.ui.modals).toHaveLength(dialogs)
    if (dialogs) expect(fakes.ui.lastModal!.content).toBe('请使用微信扫一扫功能扫码')
    expect(page.vm.dhcode).toBe('')
    // The queued result is still there, which proves the scanner was never opened. On h5 a dialog
    // explains what to do instead; on mp nothing shows.
    expect(fakes.scanner.results).toHaveLength(1)
  })

  it('offers no scan buttons on the web build', async () => {
    const page = await open()
    expect(page.exists('@redeem-scan')).toBe(true)
    page.vm.platform = 'h5'
    // The buttons go only after the page has rendered again, hence the flush.
    await page.flush()
    expect(page.exists('@redeem-scan')).toBe(false)
  })
})

describe('redemption records', () => {
  // The first card has a total of 1 and shows no counts; the second has 3, so both its total and
  // its used count appear.
  it('lists the redemptions with pick-up counts only for cards of more than one pick-up', async () => {
    fakes.server.on('ApiExchangeCard/dhlog', {
      status: 1,
      data: [
        { remark: '储值卡', code: 'DONE1', total_take_times: 1, take_times: 1, createtime: '2024-06-01 10:00:00' },
        { remark: '提货卡', code: 'GOODS2', total_take_times: 3, take_times: 1, createtime: '2024-06-02 10:00:00' },
      ],
    })
    const page = await open()
    await page.tap('@redeem-log-link')
    expect(page.route).toBe('pagesC/exchangecard/dhlog')
    expect(fakes.server.last('ApiExchangeCard/dhlog')!.body).toEqual({ pagenum: 1 })
    const [first, second] = page.$$('@redeem-record')
    expect(first.textContent).not.toContain('提货次数')
    // Whitespace is stripped so that the layout of the markup does not matter to the comparison.
    expect(second.textContent!.replace(/\s+/g, '')).toContain('兑换码：GOODS2总提货次数：3次已提货次数：1次兑换时间：2024-06-02')
  })
})

describe('choosing the goods of a card', () => {
  // Goods 3 has a non-zero `ggid` and a quantity of 2, so each part of its entry in `prodata` can
  // be told apart.
  const GOODS = [
    { id: 1, ggid: 0, name: '苹果', num: 1 },
    { id: 3, ggid: 7, name: '猕猴桃', num: 2 },
    { id: 4, ggid: 0, name: '橙子', num: 1 },
  ]
  // The default parameter applies only when the argument is left out; passing null really means no
  // address.
  const openGoods = (address: object | null = { id: 9, name: '演示会员', tel: '13800138000', area: '浙江省杭州市', address: '文三路' }) => {
    fakes.server.on('ApiExchangeCard/prodh', (req) => (req.method === 'GET' ? { status: 1, prolist: GOODS, maxnum: 2, address } : { status: 1, msg: '兑换成功' }))
    // Both values contain characters with a meaning in a link, so they are encoded here as the
    // form page would have to do.
    return openPage('pagesC/exchangecard/prodh', 'dhcode=' + encodeURIComponent('A&B=1') + '&cardno=' + encodeURIComponent('C#1'), { fakes })
  }

  it('reads the encoded code, keeps at most maxnum picks and sends them to the address', async () => {
    const page = await openGoods()
    expect(fakes.server.last('ApiExchangeCard/prodh')!.body).toEqual({ dhcode: 'A&B=1', cardno: 'C#1' })
    const items = page.$$('@redeem-goods')
    // Three taps with `maxnum` 2: the third pick pushes out the oldest, goods 1, instead of being
    // refused.
    for (const i of [0, 1, 2]) await page.tap(items[i])
    expect(page.vm.picked).toEqual(['3', '4'])
    // Tapping a picked item takes it out again.
    await page.tap(items[1])
    expect(page.vm.picked).toEqual(['4'])
    await page.tap(items[1])
    await page.tap('@redeem-goods-submit')
    // Entries are `id_ggid_num` joined by commas: goods 3 with `ggid` 7 and quantity 2 gives
    // `3_7_2`. It was picked again after goods 4 but still comes first, as in the list.
    expect(fakes.server.last('ApiExchangeCard/prodh')).toMatchObject({ method: 'POST', body: { dhcode: 'A&B=1', cardno: 'C#1', prodata: '3_7_2,4_0_1', addressid: 9 } })
    expect(fakes.ui.toastTexts()).toEqual(['兑换成功'])
    // A second tap while the toast shows orders nothing more.
    await page.tap('@redeem-goods-submit')
    expect(fakes.server.calls('ApiExchangeCard/prodh').filter((r) => r.method === 'POST')).toHaveLength(1)
    // The order list opens once the toast has had its 1000 ms.
    await page.advance(1000)
    expect(page.route).toBe('pagesExt/order/orderlist')
  })

  it('checks goods before the address, and a freight to pay opens the payment page in its place', async () => {
    const page = await openGoods(null)
    expect(page.text('@address-row')).toContain('请选择收货地址')
    // Neither goods nor address is set, and the goods message comes first; after a pick, the same
    // button complains about the address.
    await page.tap('@redeem-goods-submit')
    await page.tap(page.$$('@redeem-goods')[0])
    await page.tap('@redeem-goods-submit')
    expect(fakes.ui.toastTexts()).toEqual(['请选择商品', '请选择收货地址'])
    expect(fakes.server.calls('ApiExchangeCard/prodh').filter((r) => r.method === 'POST')).toHaveLength(0)

    // Replaced while the page is open: the next load brings an address, and the POST now answers
    // with a payment order.
    fakes.server.on('ApiExchangeCard/prodh', (req) =>
      req.method === 'GET' ? { status: 1, prolist: GOODS, maxnum: 2, address: { id: 9, name: '演示会员' } } : { status: 1, payorderid: 41 },
    )
    await page.tap('@address-row')
    expect(page.route).toBe('pagesB/address/address')
    getApp().goback(true)
    await page.flush()
    // Nothing is picked again after the return, so the earlier choice must have outlived the trip
    // to the address page.
    await page.tap('@redeem-goods-submit')
    // The payment page is the only route left: the goods page is gone, so going back cannot submit
    // the same card again.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(page.vm.query).toEqual({ id: '41' })
  })
})

describe('gift code page', () => {
  it('titles the form by the platform term and routes a goods answer to its own goods page', async () => {
    // Status 2 stands for a goods choice here too, but the gift code page must lead to the
    // `pagesExt/lipin` goods page, not the card's.
    fakes.server.on('ApiLipin/index', (req) => (req.method === 'GET' ? { status: 1, lipinset: { needno: 1, dhmtxt: '卡密' } } : { status: 2, msg: 'ok' }))
    const page = await openPage('pagesExt/lipin/index', undefined, { fakes })
    expect(page.text('@redeem-title')).toBe('请输入卡密进行兑换')
    expect(page.exists('@redeem-card-pic')).toBe(false)
    await page.input('@redeem-cardno', 'C 1')
    await page.input('@redeem-dhcode', 'P&1')
    await page.tap('@redeem-submit')
    await page.advance(1000)
    expect(page.route).toBe('pagesExt/lipin/prodh')
    // The recorded query is still encoded, so decoding is left to the page that receives it.
    expect(page.vm.query).toEqual({ dhcode: encodeURIComponent('P&1'), cardno: encodeURIComponent('C 1') })
  })

  it('says "兑换码" when the platform has no term', async () => {
    // A plain object answers whatever the method; the empty settings carry no `dhmtxt`, so the
    // title uses the default word.
    fakes.server.on('ApiLipin/index', { status: 1, lipinset: {} })
    const page = await openPage('pagesExt/lipin/index', undefined, { fakes })
    expect(page.text('@redeem-title')).toBe('请输入兑换码进行兑换')
  })
})
