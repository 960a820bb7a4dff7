/*
 * Opens the checkout page on a fake platform and works it as a member would, by taps and typing,
 * with direct method calls where that is simpler or the order of events matters. A tap reaches a
 * method that writes the choice on merchant block 0 and recomputes, so the tests read both the
 * total shown and the block's fields. The shared starting point is goods of 60.00 plus freight of
 * 8.00, from which the savings and surcharges below are counted. Server handlers must be in place
 * before the page opens, because opening it already sends the load request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, topPage, useRoutes } from '@/platform'
import { createFakePlatform, flush, openPage, type Fakes } from '@test/harness'

type Dict = Record<string, any>

/**
 * A page that renders nothing but its name, enough for a navigation away from the checkout to have
 * somewhere to land.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { 'data-testid': name }, name) })

let restore: () => void
beforeEach(() => {
  // The route table is shared by the whole run, so the undo function is kept and called after each
  // test.
  restore = useRoutes({
    'pagesB/shop/buy': () => import('./buy.vue'),
    'pages/index/index': stub('home'),
    'pagesD/deposit/couponlist': stub('water-tickets'),
    'pagesExt/other/page': stub('other'),
  })
})
afterEach(() => restore())

/**
 * Agrees with the line in `answer`: product 1, `guige` 101, 5 units.
 */
const PRODATA = '1_101_5'

/** One merchant: 5 cups at 12.00, express 8.00, with coupons, tickets, promotions and forms. */
function answer(over: Dict = {}, block: Dict = {}): Dict {
  // Both spreads are shallow and come last: a `prodata` or `couponList` passed in `block` replaces
  // the whole default list instead of merging with it. A new object is built per call, since the
  // page writes its choices into the blocks.
  return {
    status: 1,
    bid: 0,
    userinfo: { money: 0, discount: 8 },
    allbuydata: {
      0: {
        bid: 0,
        business: { name: '自营', invoice: 1, invoice_rate: 6, invoice_type: [1, 2] },
        prodata: [{ num: 5, product: { id: 1, name: '保温杯', price_discount_code_zc: '10.00' }, guige: { id: 101, sell_price: '12.00' } }],
        product_price: '60.00',
        leveldk_money: 0,
        manjian_money: 0,
        coupon_peruselimit: 1,
        couponList: [
          { id: 31, type: 1, money: 5, couponname: '满50减5' },
          { id: 32, type: 3, productids: [1], limit_count: 4, used_count: 2, couponname: '计次券', not_select_coupon: 1 },
        ],
        water_couponList: [{ id: 41, type: 3, productids: [1], limit_count: 2, used_count: 0, couponname: '水票' }],
        cuxiaolist: [
          { id: 51, type: 1, name: '立减 3 元' },
          { id: 52, type: 6, fwtype: 2, name: '特价', dandumoney: '40.00', is_dandu: 1 },
        ],
        freightkey: 0,
        freightList: [
          {
            id: 1,
            name: '快递',
            pstype: 0,
            freight_price: 8,
            formdata: [
              { key: 'selector', val1: '面额', val2: ['50 元', '100 元'] },
              { key: 'upload_pics', val1: '照片' },
              { key: 'input', val1: '充值账号' },
            ],
          },
          { id: 2, name: '同城', pstype: 2, freight_price: 6 },
        ],
        ...block,
      },
    },
    ...over,
  }
}

/**
 * `make` gets the number of the load, counted from 1, so a test can answer a reload differently.
 * `setup` runs before the page opens; a handler or hold added later would miss the requests sent
 * while loading.
 */
async function openBuy(make: (n: number) => Dict = () => answer(), setup?: (f: Fakes) => void) {
  const fakes = createFakePlatform()
  fakes.server.on('ApiShop/buy', (req) => ({ ...make(fakes.server.calls('ApiShop/buy').indexOf(req) + 1), data: {} }))
  fakes.server.on('ApiIndex/getCustom', { status: 1 })
  setup?.(fakes)
  return openPage('pagesB/shop/buy', 'prodata=' + PRODATA, { fakes })
}

const blockOf = (page: Dict) => page.vm.allbuydata[0]
const total = (page: Dict) => page.text('@buy-block-total')

/**
 * Leaves the checkout on the stack, covers it with another page and comes back, so the same
 * instance is shown a second time. The flush between the two moves lets the first navigation
 * finish.
 */
async function showAgain() {
  await navigateTo('/pagesExt/other/page')
  await flush()
  navigateBack(1)
  await flush()
}

describe('coupons and water tickets on the page', () => {
  it('a coupon from the list takes its saving and the notice of a voided member discount', async () => {
    const page = await openBuy()
    expect(total(page)).toBe('￥68.00')
    await page.tap('@buy-coupon-row')
    // Coupon 31 takes 5.00 off: 68.00 − 5.00 = 63.00. The block allows one coupon, so this choice
    // also closes the popup.
    await page.tap(page.$$('@couponlist-item')[0])
    expect(total(page)).toBe('￥63.00')
    expect(page.vm.couponvisible).toBe(false)

    // The count coupon swaps in: 2 units at 12.00 with the member discount 8.
    page.vm.showCouponList({ bid: 0 })
    // The popup was opened by calling the method, and Vue renders on a later tick, so the list
    // items exist only after this flush.
    await flush()
    await page.tap(page.$$('@couponlist-item')[1])
    // Coupon 32 has 4 − 2 = 2 uses left: 2 × 12.00 × 0.8 = 19.20, and 68.00 − 19.20 = 48.80.
    // Coupon 31's 5.00 is gone, because at a limit of 1 the new choice replaces the old one.
    expect(total(page)).toBe('￥48.80')
    // `not_select_coupon` on coupon 32 is what voids the member discount; the same choice raises
    // this notice and sets `not_used_discount` on the block.
    expect(page.fakes.ui.toasts.at(-1)).toMatchObject({ title: '使用该优惠券时，会员折扣不生效', icon: 'none', duration: 3000 })
    expect(blockOf(page)).toMatchObject({ couponrids: [32], not_used_discount: 1 })
  })

  it('a water ticket covers its units, and buying more comes back to this checkout', async () => {
    const page = await openBuy()
    await page.tap('@buy-water')
    await page.tap(page.$$('@couponlist-item')[0])
    // The ticket covers 2 of the 5 cups: 60.00 − 2 × 12.00 + 8.00 = 44.00.
    expect(total(page)).toBe('￥44.00')
    expect(blockOf(page).prodata[0].water_dk_num).toBe(2)
    await page.tap('@buy-water-buy')
    // The return address is encoded as a whole, so its own "?" and "=" stay inside the `tourl`
    // parameter.
    expect(topPage()!.fullPath).toBe('/pagesD/deposit/couponlist?bid=0&tourl=' + encodeURIComponent('/pagesB/shop/buy?prodata=' + PRODATA))
  })
})

describe('promotions on the page', () => {
  it('applies a promotion only on confirmation, and a separate price over the goods', async () => {
    const page = await openBuy(undefined, (f) =>
      f.server.on('ApiShop/getcuxiaoinfo', (req) => ({
        status: 1,
        info: String(req.body.id) === '51' ? { type: 1, money: 3, name: '立减 3 元' } : { type: 6, money: 1, fwtype: 2, name: '特价' },
      })),
    )
    await page.tap('@buy-cuxiao-row')
    // One row stands ahead of the promotions in the popup, so position 1 is promotion 51 and
    // position 2 is promotion 52.
    await page.tap(page.$$('@buy-cuxiao-item')[1])
    expect(page.fakes.server.last('ApiShop/getcuxiaoinfo')!.body).toEqual({ id: 51 })
    // A tap just fetches the details into `cuxiaoinfo`; the block, and with it the total, changes
    // in `confirmPromotion`.
    expect(total(page)).toBe('￥68.00')
    await page.tap('@buy-cuxiao-confirm')
    expect(total(page)).toBe('￥65.00')

    // Without this page flag the separate price of promotion 52 would not be taken up;
    // `promotionDetail` and `applyPromotion` both receive it.
    page.vm.dandu_price = 1
    await page.tap('@buy-cuxiao-row')
    await page.tap(page.$$('@buy-cuxiao-item')[2])
    await page.tap('@buy-cuxiao-confirm')
    // The separate price stands in for the goods: 40.00 + 8.00 = 48.00. Neither the 3.00 of the
    // promotion chosen before nor the 1 in the answer's `money` is taken off.
    expect(total(page)).toBe('￥48.00')
    expect(page.text('@buy-cuxiao')).toBe('特价￥40.00')
  })

  it('takes the answer’s default promotion once its details come, and only the last tapped one', async () => {
    // `cxindex` is the position in `cuxiaolist`, where the entry belonging to the fetched details
    // is looked up.
    const page = await openBuy(() => answer({ cxid: 51, cxindex: 0 }), (f) => {
      f.server.on('ApiShop/getcuxiaoinfo', (req) => ({ status: 1, info: { type: 1, money: String(req.body.id) === '51' ? 3 : 2, name: 'p' + req.body.id } }))
    })
    // No tap was needed: the default is confirmed by the callback of its own details request,
    // giving 68.00 − 3.00 = 65.00.
    expect(blockOf(page)).toMatchObject({ cuxiaoid: 51, cuxiao_money: '-3.00' })
    expect(total(page)).toBe('￥65.00')

    // Both answers are held and let go in reverse order, 52 first and then 51. By then `cxid` is
    // 52, so `askPromotion` drops the late answer for 51; without that check the popup would
    // confirm a promotion the member had moved away from.
    page.fakes.server.hold('ApiShop/getcuxiaoinfo')
    page.vm.changecx({ id: 51, index: 0 })
    page.vm.changecx({ id: 52, index: 1 })
    page.fakes.server.release('ApiShop/getcuxiaoinfo', 1)
    await flush()
    page.fakes.server.release('ApiShop/getcuxiaoinfo')
    await flush()
    expect(page.vm.cuxiaoinfo.info.name).toBe('p52')
  })
})

describe('the discount code', () => {
  it('prices the code only while the answer is for the code still typed', async () => {
    const page = await openBuy(undefined, (f) => {
      f.server.on('ApiShop/checkDiscountCodeZc', (req) => ({ status: req.body.discount_code_zc === 'VIP' ? 1 : 0 }))
      f.server.hold('ApiShop/checkDiscountCodeZc')
    })
    await page.input('@buy-code', 'VIP')
    await page.input('@buy-code', 'VIPX')
    // This lets the answer for "VIP" through, a valid code, while "VIPX" is in the field. It must
    // neither mark the block nor change the price.
    page.fakes.server.release('ApiShop/checkDiscountCodeZc', 0)
    await flush()
    expect(blockOf(page).discount_code_zc_status).toBe(false)
    expect(total(page)).toBe('￥68.00')

    await page.input('@buy-code', 'VIP')
    // Two answers were waiting, for "VIPX" and for the second "VIP". The first no longer matches
    // the typed code and is ignored; the second sets the status.
    page.fakes.server.release('ApiShop/checkDiscountCodeZc')
    await flush()
    // 5 × 10.00 code price + 8.00
    expect(blockOf(page).discount_code_zc_status).toBe(true)
    expect(total(page)).toBe('￥58.00')
    // An empty code sends no request: the status is cleared and the price recomputed at once, so
    // nothing has to be released here.
    await page.input('@buy-code', '')
    expect(total(page)).toBe('￥68.00')
  })
})

describe('the invoice on the page', () => {
  it('adds the surcharge after "确定", keeps nothing on a close, and drops it on "重置"', async () => {
    const page = await openBuy()
    await page.tap('@buy-invoice-row')
    await page.input('@invoice-invoice_name', '张三')
    await page.input('@invoice-mobile', '13800138000')
    // Closing through the mask just hides the popup. The typed name and number never reach the
    // block, because the record is stored on submit.
    page.vm.handleClickMask()
    await flush()
    expect(blockOf(page).tempInvoice).toBeUndefined()

    await page.tap('@buy-invoice-row')
    await page.input('@invoice-invoice_name', '张三')
    await page.input('@invoice-mobile', '13800138000')
    // The rate applies to goods and freight together: 68.00 × 0.06 = 4.08. On the goods alone it
    // would be 3.60.
    await page.tap('@invoice-submit')
    // 68.00 + 6 %
    expect(total(page)).toBe('￥72.08')
    expect(blockOf(page).tempInvoice).toEqual({ invoice_type: '1', name_type: '1', invoice_name: '张三', mobile: '13800138000', email: '' })
    expect(page.text('@buy-invoice')).toBe('张三')

    await page.tap('@buy-invoice-row')
    // The reopened form starts from the block's `tempInvoice`, not from what was left in the
    // popup.
    expect((page.$('@invoice-invoice_name') as HTMLInputElement).value).toBe('张三')
    await page.tap('@invoice-reset')
    expect(total(page)).toBe('￥68.00')
    expect(page.vm.invoiceShow).toBe(true)
  })
})

describe('forms and line options', () => {
  it('keeps the freight form’s answers, and another freight entry empties them', async () => {
    const page = await openBuy(undefined, (f) => {
      let n = 0
      // The counter gives each uploaded file its own address, so the checks below can tell which
      // photo was removed.
      f.server.on('ApiImageupload/uploadImg', () => ({ status: 1, url: `/up/${++n}.png` }))
      f.media.willPick(new Blob(['a']), new Blob(['b']), new Blob(['c']))
    })
    const form = '[data-testid="buy-freight-form"]'
    const select = page.$(form + ' select') as HTMLSelectElement
    // Setting a select's value from code fires no event, so the change is dispatched by hand. The
    // value is a position in `val2`: 0 is "50 元".
    select.value = '0'
    select.dispatchEvent(new Event('change'))
    await flush()
    expect(page.text(form + ' [data-testid="custom-form-picked"]')).toBe('50 元')

    await page.tap(form + ' [data-testid="custom-form-add"]')
    expect(blockOf(page).editorFormdata[1]).toEqual(['/up/1.png', '/up/2.png', '/up/3.png'])
    // Removes the middle photo, which shows that the deletion goes by position and keeps the order
    // of the rest.
    await page.tap(page.$$(form + ' [data-testid="custom-form-del"]')[1])
    expect(blockOf(page).editorFormdata[1]).toEqual(['/up/1.png', '/up/3.png'])
    expect((page.$(form + ' input[type="hidden"]') as HTMLInputElement).value).toBe('/up/1.png,/up/3.png')
    await page.input(form + ' input[name="form0_2"]', '13800138000')
    // Just the text field is here. The picked option and the photos live in the block's
    // `editorFormdata`, at the position of their field: 0 and 1.
    expect(page.vm.formvalues).toEqual({ form0_2: '13800138000' })

    // Going to the second entry and back again counts as two changes, so the first entry's form
    // comes back empty, in both places that hold answers.
    await page.tap(page.$$('@buy-freight')[1])
    await page.tap(page.$$('@buy-freight')[0])
    expect(blockOf(page).editorFormdata).toEqual([])
    expect(page.vm.formvalues).toEqual({})
    expect(page.text(form + ' [data-testid="custom-form-picked"]')).toBe('请选择')
  })

  it('keeps a product form’s answers on its line under its own names', async () => {
    const page = await openBuy(() =>
      answer({}, {
        prodata: [
          {
            num: 5,
            product: { id: 1, name: '保温杯', commission_memberset: 1 },
            guige: { id: 101, sell_price: '12.00' },
            formdata: [{ key: 'radio', val1: '刻字', val2: ['要', '不要'] }, { key: 'input', val1: '刻字内容' }],
          },
        ],
      }),
    )
    const form = '[data-testid="buy-product-form"]'
    await page.tap(page.$$(form + ' input[type="radio"]')[1])
    // Product form names carry block, line and field (`form0_0_1`), freight form names block and
    // field (`form0_2`), so the two kinds cannot collide in `formvalues`.
    await page.input(form + ' input[name="form0_0_1"]', 'Lumaro')
    await page.input('@buy-commissionmid', '1024')
    const line = blockOf(page).prodata[0]
    // The radio's answer is kept on the line as its text as well as in `formvalues`; the typed one
    // is in `formvalues` alone.
    expect(line.editorFormdata).toEqual(['不要'])
    expect(page.vm.formvalues).toEqual({ form0_0_0: '不要', form0_0_1: 'Lumaro' })
    expect(line.product.procommissionmid).toBe('1024')
  })

  it('chooses a prescription for a lens line, and asks again on every return', async () => {
    const lens = { num: 1, product: { id: 7, name: '镜片', is_glass: 1 }, guige: { id: 701, sell_price: '300.00' }, glass_custom_id: 2 }
    const page = await openBuy(
      () => answer({ hasglassproduct: 1, hasglasscustomproduct: 1 }, { prodata: [lens], product_price: '300.00' }),
      (f) => {
        f.server.on('ApiGlass/myrecord', { status: 1, data: [{ id: 8, name: '妈妈' }, { id: 9, name: '爸爸' }] })
        f.server.on('ApiGlassCustom/myCustom', (req) => ({ status: 1, data: [{ id: req.body.id, name: '日常近视', sph_right: '-2.50', sph_left: '-2.25' }] }))
      },
    )
    // Loading the checkout does not fetch the prescriptions; the first tap on the row does.
    expect(page.fakes.server.calls('ApiGlass/myrecord')).toHaveLength(0)
    await page.tap('@buy-glass')
    expect(page.fakes.server.last('ApiGlass/myrecord')!.body).toEqual({ pagenum: 1, listrow: 100 })
    await page.tap(page.$$('@buy-glass-item')[1])
    // The second record was tapped, and its id, 9, is what the line keeps.
    expect(blockOf(page).prodata[0].glassrecordid).toBe(9)
    expect(page.text('@buy-glass')).toContain('爸爸')

    await page.tap('@buy-glasscustom')
    await page.tap('@buy-glasscustom')
    // Two taps lead to one request, with the line's `glass_custom_id` of 2.
    expect(page.fakes.server.calls('ApiGlassCustom/myCustom').map((r) => r.body.id)).toEqual([2])
    expect(page.$$('@buy-glasscustom-row')[0].textContent).toContain('-2.50')

    // The popup is closed first, so finding it open after the return proves that coming back
    // opened it, along with a second fetch of the records.
    page.vm.hideglass()
    await showAgain()
    expect(page.fakes.server.calls('ApiGlass/myrecord')).toHaveLength(2)
    expect(page.vm.isshowglass).toBe(true)
  })
})
