/*
 * Drives the redemption page and its store choice as a member would, by taps and input, against a
 * fake server, location and scanner. Each test starts from the same prepared answers and replaces
 * single ones before the step that requests them. The path runs from the loaded store through
 * verified codes and chosen specs to the exchange, and each stage is judged by the request body
 * sent and by the words on the page. Routes and fakes are set up anew before each test, and the
 * routes are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes, type Dict } from '@/platform'
import { createFakePlatform, openPage, wordsOf, type Fakes } from '@test/harness'

const XIXI = { id: 11, name: '西溪店', area: '浙江省杭州市西湖区', address: '天目山路 398 号', tel: '0571-86660011', latitude: 30.2795, longitude: 120.0968 }
/**
 * The empty phone matters: once this store is chosen, the card must end with the address.
 */
const BINJIANG = { id: 12, name: '滨江店', area: '浙江省杭州市滨江区', address: '江南大道 588 号', tel: '', latitude: 30.2087, longitude: 120.2102, distance: '1.2km' }
const INDEX = { status: 1, bid: 1, mendian: XIXI, mendian_tip: '', step: '/static/img/douyin/step.png', notice: { text: '进店逛逛', url: '/pagesExt/business/index?id=1' }, data: { _initdata: { color1: '#ff0000', color1rgb: '255,0,0' } } }
/**
 * One voucher gives both kinds of line: this one with `ggid` 0 still needs a spec, while the next
 * arrives with spec 401 already fixed.
 */
const KIWI = { id: 3, name: '猕猴桃', num: 1, ggid: 0 }
const BERRY = { id: 4, name: '蓝莓', num: 2, ggid: 401, ggname: '4 盒装', ggprice: '69.00', ggpricetype: 0 }
/**
 * A spec is found by the `k` of the chosen item: the second item has `k` 1, which leads to the
 * entry with `ks` '1', that is id 302 at 86.00.
 */
const SPECS = {
  status: 1,
  product: { id: 3, name: '猕猴桃', pic: '', sell_price: '45.80', stock: 45 },
  guigedata: [{ k: 0, title: '规格', items: [{ k: 0, title: '12 枚装' }, { k: 1, title: '24 枚装' }] }],
  guigelist: { '0': { id: 301, name: '12 枚装', sell_price: '45.80', stock: 30, ks: '0' }, '1': { id: 302, name: '24 枚装', sell_price: '86.00', stock: 15, ks: '1' } },
}

let restore: () => void
let fakes: Fakes
beforeEach(() => {
  restore = useRoutes({
    'pages/index/index': () => import('./selmendian.vue'),
    'pagesA/douyin_groupbuy/index': () => import('./index.vue'),
    'pagesA/douyin_groupbuy/selmendian': () => import('./selmendian.vue'),
  })
  fakes = createFakePlatform()
  // DY1001 is the one code accepted; every other code gets status 0, so a test needs no extra
  // setup for a refusal.
  fakes.server
    .on('ApiDouyinGroupbuy/index', INDEX)
    .on('ApiDouyinGroupbuy/verify', (req) => (req.body.code === 'DY1001' ? { status: 1, msg: '验证成功', products: [KIWI, BERRY] } : { status: 0, msg: '兑换码无效' }))
    .on('ApiShop/getproductdetail', SPECS)
    .on('ApiDouyinGroupbuy/exchange', { status: 1, msg: '兑换成功' })
    .on('ApiDouyinGroupbuy/mendianlist', { status: 1, data: [BINJIANG, XIXI] })
})
afterEach(() => restore())

/**
 * The answer is registered before the page opens because opening already sends the load request.
 */
const openRedemption = (answer: Dict = INDEX) => {
  fakes.server.on('ApiDouyinGroupbuy/index', answer)
  return openPage('pagesA/douyin_groupbuy/index', 'bid=1', { fakes })
}

async function verify(page: Awaited<ReturnType<typeof openRedemption>>, code: string) {
  await page.tap('@dy-open')
  await page.input('@dy-code', code)
  await page.tap('@dy-confirm')
}

/**
 * The words of a row include its button labels, so "请选规格" turning into "重选规格" shows that the line
 * has its spec.
 */
const lines = (page: Awaited<ReturnType<typeof openRedemption>>) => page.$$('@dy-line').map((el) => wordsOf(el))

describe('Douyin voucher redemption', () => {
  it('loads without a fix as the server chooses, and near one once the tip locates again', async () => {
    const page = await openRedemption({ ...INDEX, mendian_tip: '未获取到您的位置，点击重新定位' })
    // Without a position both coordinates go out as empty strings, and `bid` stays the string from
    // the page's query.
    expect(fakes.server.last('ApiDouyinGroupbuy/index')!.body).toEqual({ bid: '1', latitude: '', longitude: '' })
    expect(page.text('@dy-store-name')).toBe('未获取到您的位置，点击重新定位')

    fakes.server.on('ApiDouyinGroupbuy/index', INDEX)
    // Answer and position have to be ready before the tap, which locates and loads again at once.
    fakes.location.willFix({ latitude: 30.28, longitude: 120.1 })
    await page.tap('@dy-store-name')
    expect(fakes.server.last('ApiDouyinGroupbuy/index')!.body).toEqual({ bid: '1', latitude: 30.28, longitude: 120.1 })
    expect(wordsOf(page.$('@dy-store'))).toBe('西溪店 切换门店 浙江省杭州市西湖区 天目山路 398 号 0571-86660011')
    expect(page.$('@dy-step')!.getAttribute('src')).toBe('/static/img/douyin/step.png')
    expect(page.text('@dy-notice')).toBe('进店逛逛')
    // Without the tip the store name opens nothing.
    await page.tap('@dy-store-name')
    // One call from opening and one from the tap on the tip; a third would mean the plain store
    // name still reloads.
    expect(fakes.server.calls('ApiDouyinGroupbuy/index')).toHaveLength(2)
  })

  it('shows "无门店" and "无" without a store, and a refused load as its message', async () => {
    const page = await openRedemption({ ...INDEX, mendian: {}, notice: { text: '', url: '' } })
    expect(wordsOf(page.$('@dy-store'))).toBe('无门店 切换门店 无')
    expect(page.exists('@dy-store-tel')).toBe(false)
    expect(page.exists('@dy-notice')).toBe(false)

    const refused = await openRedemption({ status: 0, msg: '该商家暂未开通' })
    expect(fakes.ui.lastModal?.content).toBe('该商家暂未开通')
    expect(refused.exists('@dy-store')).toBe(false)
  })

  it('verifies codes one after another: empty, new, repeated and refused', async () => {
    const page = await openRedemption()
    await page.tap('@dy-open')
    await page.tap('@dy-confirm')
    expect(fakes.ui.toast?.title).toBe('请输入兑换码')
    // The empty code is stopped on the page, so the server never hears of it.
    expect(fakes.server.calls('ApiDouyinGroupbuy/verify')).toHaveLength(0)

    await page.input('@dy-code', ' DY1001 ')
    await page.tap('@dy-confirm')
    // The spaces are trimmed before sending, which also lets the later duplicate check match the
    // same code typed without them.
    expect(fakes.server.last('ApiDouyinGroupbuy/verify')!.body).toEqual({ code: 'DY1001', mdid: 11 })
    expect(page.vm.$refs.dialogCb.show).toBe(false)
    expect(lines(page)).toEqual(['猕猴桃 请选规格 规格： 数量：1 删除', '蓝莓 重选规格 规格：4 盒装 数量：2 删除'])

    await verify(page, 'DY1001')
    expect(fakes.ui.toast?.title).toBe('该券已验证')
    expect(fakes.server.calls('ApiDouyinGroupbuy/verify')).toHaveLength(1)

    // The dialog is not opened again here: a repeated code leaves it open, and so does a refused
    // one.
    await page.input('@dy-code', 'DY9')
    await page.tap('@dy-confirm')
    expect(fakes.ui.toast?.title).toBe('兑换码无效')
    expect(page.vm.$refs.dialogCb.show).toBe(true)
    expect(page.$$('@dy-line')).toHaveLength(2)
  })

  it('writes the chosen spec into its line, with the price only when the dialog showed it', async () => {
    const page = await openRedemption()
    await verify(page, 'DY1001')
    const [kiwi] = page.$$('@dy-line-spec-button')
    expect(kiwi.getAttribute('style')).toContain('#ff0000')
    await page.tap(kiwi)
    // The id arrives as a string although the product carries the number 3.
    expect(fakes.server.last('ApiShop/getproductdetail')!.body).toEqual({ id: '3' })
    await page.tap(page.$$('@buydialog-spec')[1])
    await page.tap('@buydialog-addcart')
    expect(page.exists('@buydialog')).toBe(false)
    expect(lines(page)[0]).toBe('猕猴桃 重选规格 规格：24 枚装 ￥86.00 数量：1 删除')

    // With `show_sellprice` 0 the dialog hides the price, so the line must keep its new spec but
    // show no amount. The product is requested again on each opening, which is why the changed
    // answer takes effect.
    fakes.server.on('ApiShop/getproductdetail', { ...SPECS, product: { ...SPECS.product, show_sellprice: 0 } })
    await page.tap(page.$$('@dy-line-spec-button')[0])
    // The reopened dialog starts from the spec the line already holds.
    expect(page.text('@buydialog-chosen')).toBe('已选规格：24 枚装')
    await page.tap(page.$$('@buydialog-spec')[0])
    await page.tap('@buydialog-addcart')
    expect(lines(page)[0]).toBe('猕猴桃 重选规格 规格：12 枚装 数量：1 删除')
  })

  it('refuses to exchange a line without a spec, then sends store, codes and lines once', async () => {
    const page = await openRedemption()
    await verify(page, 'DY1001')
    await page.tap('@dy-exchange')
    // One line without a spec blocks the whole exchange, even though the other has 401.
    expect(fakes.ui.toast?.title).toBe('请选择规格')
    expect(fakes.server.calls('ApiDouyinGroupbuy/exchange')).toHaveLength(0)

    // Setting the spec directly in the page's state leaves the dialog out of this test.
    page.vm.products[0].ggid = 301
    // The held answer keeps the first request under way, so the second tap falls into that gap and
    // must not send the exchange twice.
    fakes.server.hold('ApiDouyinGroupbuy/exchange')
    await page.tap('@dy-exchange')
    await page.tap('@dy-exchange')
    expect(fakes.server.calls('ApiDouyinGroupbuy/exchange')).toHaveLength(1)
    expect(fakes.server.last('ApiDouyinGroupbuy/exchange')!.body).toEqual({
      mdid: 11,
      codes: ['DY1001'],
      prolist: [
        { proid: 3, ggid: 301, num: 1 },
        { proid: 4, ggid: 401, num: 2 },
      ],
    })
    fakes.server.release('ApiDouyinGroupbuy/exchange')
    await page.flush()
    expect(fakes.ui.toast?.title).toBe('兑换成功')
    expect(page.$$('@dy-line')).toHaveLength(0)
    // The exchanged code is gone with its lines: it may be verified again.
    await verify(page, 'DY1001')
    // The count rises from 1 to 2; had the code stayed in the verified list, the duplicate check
    // would have kept it at 1.
    expect(fakes.server.calls('ApiDouyinGroupbuy/verify')).toHaveLength(2)
  })

  it('keeps lines and codes when the exchange is refused', async () => {
    fakes.server.on('ApiDouyinGroupbuy/exchange', { status: 0, msg: '该券已核销' })
    const page = await openRedemption()
    await verify(page, 'DY1001')
    page.vm.products[0].ggid = 301
    await page.tap('@dy-exchange')
    expect(fakes.ui.toast?.title).toBe('该券已核销')
    expect(page.$$('@dy-line')).toHaveLength(2)
    // With the lines and codes still in place, the member can try the exchange again without
    // verifying anew.
    expect(page.vm.codes).toEqual(['DY1001'])
  })

  it('greys "确定兑换" once the last line is removed', async () => {
    const page = await openRedemption()
    // Looked up at each call, so every expectation reads the button as last rendered.
    const button = () => page.$('@dy-exchange') as HTMLButtonElement
    expect(button().disabled).toBe(true)
    await verify(page, 'DY1001')
    expect(button().disabled).toBe(false)
    await page.tap(page.$$('@dy-line-del')[0])
    expect(lines(page)).toEqual(['蓝莓 重选规格 规格：4 盒装 数量：2 删除'])
    await page.tap('@dy-line-del')
    expect(button().disabled).toBe(true)
    expect(button().className).toContain('dy-bar__button--off')
  })

  it('takes the store chosen on the store choice and drops the tip', async () => {
    const page = await openRedemption({ ...INDEX, mendian_tip: '点击重新定位' })
    await page.tap('@dy-store-switch')
    expect(page.route).toBe('pagesA/douyin_groupbuy/selmendian')
    expect(fakes.server.last('ApiDouyinGroupbuy/mendianlist')!.body).toEqual({ bid: '1', latitude: '', longitude: '' })
    expect(page.$$('@dy-store-row-name').map((el) => el.textContent)).toEqual(['滨江店', '西溪店'])
    await page.tap(page.$$('@dy-store-choose')[0])
    expect(page.route).toBe('pagesA/douyin_groupbuy/index')
    // The name proves that the tip is gone, since a remaining tip would be shown in its place.
    expect(wordsOf(page.$('@dy-store'))).toBe('滨江店 切换门店 浙江省杭州市滨江区 江南大道 588 号')
    await verify(page, 'DY1001')
    // Later requests carry the chosen store 12 instead of the loaded store 11.
    expect(fakes.server.last('ApiDouyinGroupbuy/verify')!.body.mdid).toBe(12)
  })

  it('scans a code into the field, and shows why where there is no scanner', async () => {
    const page = await openRedemption()
    await page.tap('@dy-open')
    fakes.scanner.willScan('  DY1002\n')
    await page.tap('@dy-scan')
    // Spaces and the line break around a scanned code are removed, as with typed input.
    expect((page.$('@dy-code') as HTMLInputElement).value).toBe('DY1002')
    fakes.scanner.results.push({ errMsg: 'scanCode:fail 当前环境不支持扫码' })
    await page.tap('@dy-scan')
    // The toast shows the reason without the `scanCode:fail` prefix.
    expect(fakes.ui.toast?.title).toBe('当前环境不支持扫码')
  })
})
