/*
 * Drives the checkout page through a fake platform and checks what it sends to
 * ApiShop/createOrder, where it navigates and what it tells the member. Each case opens the page
 * with openBuy, whose load answer can have some fields replaced, then taps, types or calls page
 * methods and reads the recorded requests. The routes are swapped before each case and put back
 * after it. The first group covers submission itself: repeats, refusals and the questions asked
 * before an order goes out. The second covers the buyer's details: agreements, contract,
 * assessment, member choice and gift order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topPage, useRoutes } from '@/platform'
import { getApp } from '@/App'
import { createFakePlatform, flush, openPage, type OpenedPage } from '@test/harness'
import { promptKey } from './buyDelivery'
import { ALREADY_ORDERED } from './buyOrder'

type Dict = Record<string, any>

const app = getApp()
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  // The checkout and the signature page are the real ones, since a case draws and submits a
  // signature; the payment, home and other pages are stubs because only arriving there matters.
  // useRoutes returns the function that afterEach calls to undo this.
  restore = useRoutes({
    'pagesB/shop/buy': () => import('./buy.vue'),
    'pagesD/order/signature': () => import('../../pagesD/order/signature.vue'),
    'pagesExt/pay/pay': stub('pay'),
    'pages/index/index': stub('home'),
    'pagesExt/other/page': stub('other'),
  })
})
afterEach(() => restore())

const PRODATA = '1_101_2'

/** One block of the platform's own shop: 2 cups (100.00) sent by express (8.00). */
function answer(over: Dict = {}): Dict {
  return {
    status: 1,
    bid: 0,
    address: { id: 3, name: '张三', tel: '13800138000', area: '上海市', address: '南京东路 1 号' },
    linkman: '张三',
    tel: '13800138000',
    userinfo: { score: 0 },
    allbuydata: {
      0: {
        bid: 0,
        prodatastr: PRODATA,
        business: { name: '自营' },
        prodata: [{ num: 2, product: { id: 1, name: '保温杯' }, guige: { id: 101, sell_price: '50.00' } }],
        product_price: '100.00',
        freightkey: 0,
        freightList: [{ id: 1, name: '快递', pstype: 0, freight_price: 8 }],
      },
    },
    ...over,
  }
}

/**
 * The load handler is a function, so a reload gets a newly built answer and not the objects the
 * page has already changed. over replaces whole top-level fields, so address: [] leaves nothing of
 * the default address. created is the answer to createOrder and by default names payment order 12.
 */
async function openBuy(over: Dict = {}, created: Dict | ((req: any) => Dict) = { status: 1, payorderid: 12 }) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/buy', () => answer(over))
  fakes.server.on('ApiIndex/getCustom', { status: 1 })
  fakes.server.on('ApiShop/createOrder', created)
  return openPage('pagesB/shop/buy', 'prodata=' + PRODATA, { fakes })
}

const orders = (page: OpenedPage) => page.fakes.server.calls('ApiShop/createOrder')
const submit = (page: OpenedPage) => page.tap('@buy-submit')

/**
 * Leaves for another page and comes back, which makes the checkout show and load again. The page
 * itself stays open, so state meant to outlast a load can be told from state that a load resets.
 */
async function showAgain(page: OpenedPage) {
  await navigateTo('/pagesExt/other/page')
  await flush()
  navigateBack(1)
  await page.flush()
}

describe('checkout submission', () => {
  it('creates the order and replaces the checkout with the payment page', async () => {
    const page = await openBuy()
    // Stores the purchase prompt's memory first, so the empty value at the end proves that a
    // successful order cleared it.
    app.setCache(promptKey(PRODATA, app.globalData.mid), 1, 10)
    await submit(page)
    expect(orders(page)).toHaveLength(1)
    expect(orders(page)[0].body).toMatchObject({ addressid: 3, linkman: '张三', tel: '13800138000', buydata: [{ bid: 0, prodata: PRODATA, freight_id: 1 }] })
    // Only the payment page remains in the stack, so going back cannot reach the submitted
    // checkout. The id was the number 12 and arrives as text.
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
    expect(topPage()!.options).toEqual({ id: '12' })
    expect(app.getCache(promptKey(PRODATA, app.globalData.mid))).toBe('')
  })

  it('sends one order at a time, however often it is submitted', async () => {
    const page = await openBuy()
    // The answer is held back so that the direct topay call and the second tap both fall while the
    // first request is still open.
    page.fakes.server.hold('ApiShop/createOrder')
    await submit(page)
    page.vm.topay()
    await submit(page)
    expect(orders(page)).toHaveLength(1)
    page.fakes.server.release('ApiShop/createOrder')
    await page.flush()
    expect(page.routes).toEqual(['pagesExt/pay/pay'])
  })

  it('a created order without a payment order says so and refuses a second order, reloads or not', async () => {
    // Status 1 without a payorderid leaves no payment page to open, so the checkout stays and must
    // remember for itself that the order exists.
    const page = await openBuy({}, { status: 1, msg: '订单已生成' })
    await submit(page)
    expect(page.fakes.ui.toastTexts()).toEqual(['订单已生成'])
    expect(page.route).toBe('pagesB/shop/buy')
    await showAgain(page)
    // Called directly, so that the refusal is shown to come from the method and not from the state
    // of the button.
    page.vm.topay()
    await page.flush()
    expect(orders(page)).toHaveLength(1)
    expect(page.fakes.ui.toastTexts()).toEqual(['订单已生成', ALREADY_ORDERED])
  })

  it('a refused order shows its message and may be submitted again', async () => {
    const page = await openBuy({}, { status: 0, msg: '库存不足' })
    await submit(page)
    await submit(page)
    expect(orders(page)).toHaveLength(2)
    expect(page.fakes.ui.toastTexts()).toEqual(['库存不足', '库存不足'])
  })

  it('asks for the merchant information once per page and the subsidy notice once per load', async () => {
    // createOrder refuses here so that the checkout stays open and can be submitted again and
    // again.
    const page = await openBuy({ business_payconfirm: 1, subsidy_verify: 1, subsidy_tips: '本单享受补贴' }, { status: 0, msg: '稍后再试' })
    await submit(page)
    expect(page.exists('@buy-businessinfo-ok')).toBe(true)
    expect(orders(page)).toHaveLength(0)
    // Confirming carries straight on to the next question, without another tap on submit.
    await page.tap('@buy-businessinfo-ok')
    // The subsidy notice comes next; declined, nothing is sent.
    expect(page.text('@buy-subsidy-text')).toBe('本单享受补贴')
    await page.tap('@buy-subsidy-cancel')
    expect(orders(page)).toHaveLength(0)
    await submit(page)
    await page.tap('@buy-subsidy-ok')
    expect(orders(page)).toHaveLength(1)
    // Neither is asked again …
    await submit(page)
    expect(orders(page)).toHaveLength(2)
    // … until a load brings the subsidy notice back; the merchant information stays confirmed.
    await showAgain(page)
    await submit(page)
    expect(page.vm.subsidyShow).toBe(true)
    expect(page.vm.businessinfoShow).toBe(false)
  })

  it('opens the deposits for the member to choose instead of submitting', async () => {
    const page = await openBuy()
    Object.assign(page.vm.allbuydata[0], { deposit_list: [{ name: '水桶押金', totalmoney: '30.00' }], deposit_list_key: [] })
    await submit(page)
    expect(page.$$('@buy-deposits-item').map((el) => el.textContent!.trim())).toEqual(['水桶押金 ￥30.00'])
    await page.tap('@buy-deposits-item')
    await page.tap('@buy-deposits-done')
    await submit(page)
    expect(orders(page)).toHaveLength(1)
  })
})

describe('buyer details', () => {
  it('agreements close only by their button, which agrees', async () => {
    const page = await openBuy({ ishand: 1, hwset: { name: '购买协议', content: '<p>条款</p>' }, show_product_xieyi: 1, product_xieyi: [{ name: '商品协议', content: '<p>商品条款</p>' }] })
    await submit(page)
    expect(page.fakes.ui.toastTexts()).toEqual(['请先阅读并同意协议'])
    await page.tap('@buy-agree-open')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await page.flush()
    // A click on the overlay must leave the popup open, since closing it that way would pass over
    // the agreement.
    expect(page.vm.showxieyi).toBe(true)
    await page.tap('@buy-xieyi-agree')
    expect([page.vm.showxieyi, page.vm.isagree]).toEqual([false, true])
    // The agreement row is a check box named by its text, ticked with the app's ✓ circle.
    const agree = page.$('@buy-agree')!
    expect([agree.getAttribute('role'), agree.getAttribute('aria-checked')]).toEqual(['checkbox', 'true'])
    expect(agree.textContent).toContain('我已阅读并同意《购买协议》')
    expect(agree.querySelector('.lm-tick--on')).not.toBeNull()
    expect(page.$('@buy-agree-pro')!.getAttribute('aria-checked')).toBe('false')
    await page.tap('@buy-agree-pro-open')
    expect(document.body.textContent).toContain('商品条款')
    await page.tap('@buy-proxieyi-agree')
    await submit(page)
    expect(orders(page)[0].body.isagree_pro).toBe(true)
  })

  it('the contract is signed on the signature page, which closes the popup', async () => {
    const page = await openBuy({ shopbuy_sign: 1, sign_contract_name: '购销合同', sign_contract_content: '<p>甲乙双方</p>' })
    page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/upload/sign.png' })
    await submit(page)
    expect(page.fakes.ui.toastTexts()).toEqual(['请先签订购销合同'])
    await page.tap('@buy-contract-row')
    await page.tap('@buy-hetong-sign')
    expect(page.route).toBe('pagesD/order/signature')
    const canvas = page.$('@signature-canvas')!
    canvas.dispatchEvent(new MouseEvent('mousedown', { clientX: 5, clientY: 5 }))
    canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: 25, clientY: 30 }))
    canvas.dispatchEvent(new MouseEvent('mouseup'))
    await page.tap('@signature-submit')
    expect(page.route).toBe('pagesB/shop/buy')
    expect([page.vm.shopbuy_sign_tk, page.text('@buy-contract-state')]).toEqual([false, '已签字'])
    await submit(page)
    expect(orders(page)[0].body.signatureurlShop).toBe('/upload/sign.png')
  })

  it('assessment: sex unchosen fails, then 男; two instalment ticks send 2; a team member by id', async () => {
    const page = await openBuy({ is_pingce: 1, fenqi_data: [{ name: '3期' }, { name: '6期' }, { name: '12期' }], show_other_order: 1 })
    // The server echoes the number searched for as the member's id, so teammid 27 below shows that
    // the whole typed number was sent.
    page.fakes.server.on('ApiShop/getTeamMemberList', (req) => ({ status: 1, data: [{ id: Number(req.body.tmid), nickname: '李四' }] }))
    await page.input('@buy-email', 'li@mail.cn')
    await page.input('@buy-age', '2001-02-03')
    // The phone is left empty on purpose: the load answer already has a contact tel, and the form
    // must not accept that in its place.
    for (const [id, text] of [['@buy-school', '一中'], ['@buy-major', '数学'], ['@buy-name', '李同学'], ['@buy-phone', '']]) await page.input(id, text)
    page.vm.bindPickerChangeEdu(3)
    page.vm.editorBindPickerChangeEnrol('2019')
    await submit(page)
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择性别'])
    // Sex 0 is a real choice, 男, so it must not be taken for unchosen.
    page.vm.bindPickerChangeSex(0)
    await submit(page)
    // The assessment's name and phone are the form's: both are asked for.
    expect(page.fakes.ui.modals.map((m) => m.content)).toEqual(['请填写手机号'])
    page.fakes.ui.lastModal!.answer(true)
    await page.input('@buy-phone', '13900139000')
    page.vm.gender = 0
    const sex = page.$('@buy-gender') as HTMLSelectElement
    sex.value = '0'
    sex.dispatchEvent(new Event('change'))
    // The first and third instalments are ticked, and the order is expected to carry fenqi_type 2,
    // the number of ticks.
    await page.tap(page.$$('@buy-fenqi-item')[0])
    await page.tap(page.$$('@buy-fenqi-item')[2])
    // A character still being composed is not typed yet.
    const tmid = page.$('@buy-tmid') as HTMLInputElement
    tmid.value = '2'
    tmid.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(page.vm.tmid).toBe('')
    await page.input('@buy-tmid', '27')
    await page.tap('@buy-tmid-search')
    await page.tap('@buy-team-item')
    await submit(page)
    expect(orders(page)[0].body).toMatchObject({ gender: '男', fenqi_type: 2, teammid: 27, pcemail: 'li@mail.cn', age: '2001-02-03', education: '本科', name: '李同学', phone: '13900139000' })
  })

  it('orders for a member found by region', async () => {
    const page = await openBuy({ buy_selectmember: 1 })
    page.fakes.server.on('ApiShop/memberSearch', { status: 1, memberList: [{ id: 41, nickname: '王五', tel: '139' }] })
    page.fakes.server.on('ApiShop/getmemberuplvinfo', { status: 0, msg: '会员不存在' })
    // The picker hands over three parts with a text each; the search sends them joined by commas
    // as diqu.
    page.vm.regionchange2({ detail: { value: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] } })
    await page.tap('@buy-member-row')
    await page.tap('@buy-member-search')
    expect(page.fakes.server.last('ApiShop/memberSearch')!.body).toEqual({ diqu: '浙江省,杭州市,西湖区' })
    await page.tap('@buy-member-info')
    expect(page.fakes.ui.toastTexts()).toEqual(['会员不存在'])
    await page.tap('@buy-member-item')
    expect(page.text('@buy-member')).toBe('王五')
    await submit(page)
    expect(orders(page)[0].body.checkmemid).toBe(41)
  })

  it('a gift order drops the freight, needs no address and carries one picture', async () => {
    const page = await openBuy({ giveorder: 1, address: [] })
    page.fakes.server.on('ApiImageupload/uploadImg', { status: 1, url: '/upload/gift.png' })
    // 2 cups at 50.00 plus 8.00 for express make 108.00; the gift tick takes the 8.00 off and
    // leaves 100.00.
    expect(page.text('@buy-total')).toBe('￥108.00')
    await submit(page)
    expect(page.fakes.ui.toastTexts()).toEqual(['请选择收货地址'])
    await page.tap('@buy-giveorder-tick')
    expect(page.text('@buy-total')).toBe('￥100.00')
    await page.input('@buy-giveorder-title', '生日快乐')
    // The file must be queued before the tap that opens the chooser. One picture is the limit, so
    // the add button is gone afterwards.
    page.fakes.media.willPick(new Blob(['a'], { type: 'image/png' }))
    await page.tap('@buy-giveorder-add')
    expect(page.exists('@buy-giveorder-add')).toBe(false)
    await submit(page)
    // Address and freight both go out as 0, although the block still lists the express entry with
    // id 1.
    expect(orders(page)[0].body).toMatchObject({ usegiveorder: true, addressid: 0, giveordertitle: '生日快乐', giveorderpic: '/upload/gift.png', buydata: [{ freight_id: 0 }] })
  })
})
